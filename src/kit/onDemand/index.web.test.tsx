/*
 * Checks how form controls behave when their code arrives separately: loaded ahead together with a
 * navigator, drawn too early, or lost on the way. Each test hands its own loader to
 * formControlsOnDemand and draws the controls it gets back. withFormControls takes the promise of
 * a navigator and settles with that navigator's value, or with the loader's error. The fallback
 * 'Laden' and the error text 'Fehler' show which state a drawn control is in.
 */
import '@testing-library/jest-dom';
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';

import { formControlsOnDemand, type FormControls } from './index';

const field = (label: string) =>
  function Field({ value }: { value?: string }) {
    return <input aria-label={label} defaultValue={value} />;
  };

// Stand-ins for the kit's controls, each a text box named after the control.
const CONTROLS = {
  TQInput: field('plain'),
  TQInputEmailAddress: field('email'),
  TQInputMultiline: field('multiline'),
  TQInputPassword: field('password'),
  TQInputUsername: field('username'),
} as unknown as FormControls;

/**
 * An error boundary has to be a class in React. Once failed is true nothing here resets it, so a
 * fresh attempt needs a new mount.
 */
class ErrorView extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Fehler</p> : this.props.children;
  }
}

describe('form controls loaded on demand in the browser', () => {
  it('draw at once, with their props, once a navigator has loaded them with its code; they load once', async () => {
    const load = jest.fn(async () => CONTROLS);
    const { TQInput, TQInputPassword, withFormControls } = formControlsOnDemand(load);
    await expect(withFormControls(Promise.resolve('navigator'))).resolves.toBe('navigator');
    await withFormControls(Promise.resolve('another navigator'));
    render(
      <Suspense fallback={<p>Laden</p>}>
        <TQInput value="Huber" />
        <TQInputPassword />
      </Suspense>,
    );
    // Queried right after render without waiting, so a control that suspended even briefly would
    // be caught here.
    expect(screen.queryByText('Laden')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'plain' })).toHaveValue('Huber');
    expect(screen.getByRole('textbox', { name: 'password' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drawn before they have arrived, leave the loading view in their place until they have', async () => {
    // Replaced by the promise's own resolve when the loader runs, which lets the test decide when
    // the controls arrive.
    let arrive: (fields: FormControls) => void = () => undefined;
    const { TQInputUsername } = formControlsOnDemand(() => new Promise((resolve) => (arrive = resolve)));
    render(
      <Suspense fallback={<p>Laden</p>}>
        <TQInputUsername />
      </Suspense>,
    );
    expect(screen.getByText('Laden')).toBeInTheDocument();
    await act(async () => arrive(CONTROLS));
    expect(await screen.findByRole('textbox', { name: 'username' })).toBeInTheDocument();
    expect(screen.queryByText('Laden')).not.toBeInTheDocument();
  });

  it('that fail to arrive fail the navigator and reach the error view until the navigator loads again', async () => {
    const load = jest
      .fn<Promise<FormControls>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(CONTROLS);
    const { TQInputEmailAddress, withFormControls } = formControlsOnDemand(load);
    await expect(withFormControls(Promise.resolve('navigator'))).rejects.toThrow('chunk lost');
    const { unmount } = render(
      <ErrorView>
        <Suspense fallback={<p>Laden</p>}>
          <TQInputEmailAddress />
        </Suspense>
      </ErrorView>,
    );
    expect(await screen.findByText('Fehler')).toBeInTheDocument();
    unmount();
    await expect(withFormControls(Promise.resolve('navigator'))).resolves.toBe('navigator');
    render(<TQInputEmailAddress />);
    expect(screen.getByRole('textbox', { name: 'email' })).toBeInTheDocument();
    // One call was rejected for the first navigator and one succeeded for the second; drawing the
    // failed control in between must not have called the loader.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
