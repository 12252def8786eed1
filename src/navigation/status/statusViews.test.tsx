/*
 * Renders the status views through the folder's index and checks what a user meets: texts, roles,
 * button order and the callbacks behind the buttons. The default texts are compared as literal
 * German, so a changed translation fails here as well. Opening an address is mocked, which lets
 * the outdated view's button be pressed and its argument inspected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openAddress } from '../../platform/linking';
import { AppOutdatedView, ErrorView, LoadingOverlay, LoadingView, NoResultView } from '.';

// Jest lifts this call above the imports, so the view already receives the mock when it loads. The
// mock returns a promise, like an asynchronous opener.
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));

describe('ErrorView', () => {
  test('shows the default texts and a retry button that calls onRetry', async () => {
    const onRetry = jest.fn();
    await render(<ErrorView onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: 'Das hätte nicht passieren dürfen' })).toBeTruthy();
    expect(
      screen.getByText('Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.'),
    ).toBeTruthy();
    // Comparing the whole list also proves that no close button is drawn when `onClose` is
    // missing.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Erneut versuchen',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('with onClose shows "Erneut versuchen" above "Schließen"', async () => {
    const onClose = jest.fn();
    // No `onRetry` is given: pressing the retry button must then do nothing, and above all must
    // not reach `onClose`.
    await render(<ErrorView title="Fehler" message="Kaputt" buttonText="Nochmal" onClose={onClose} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Nochmal',
      'Schließen',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    // Both buttons were pressed, so a count of one shows that only the close button is wired to
    // it.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('NoResultView shows its default title and message and no button', async () => {
  await render(<NoResultView />);
  expect(screen.getByRole('heading', { name: 'Keine Ergebnisse' })).toBeTruthy();
  expect(screen.getByText('Es wurden keine Ergebnisse gefunden.')).toBeTruthy();
  // The `query` variant returns an empty list where `getAllByRole` would throw.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

describe('LoadingView', () => {
  test('fills its area by default and shows "Bitte warten."', async () => {
    await render(<LoadingView />);
    expect(screen.getByText('Bitte warten.')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveStyle({ flex: 1 });
  });

  test('with fullScreen false takes only the height of its box', async () => {
    await render(<LoadingView fullScreen={false} loadingText="Lädt" paddingBottom={20} />);
    const area = screen.getByRole('progressbar');
    // The area keeps its full width; only `flex: 1` is left out, so its height follows the box of
    // 100 plus the padding of 20.
    expect(area).not.toHaveStyle({ flex: 1 });
    expect(area).toHaveStyle({ paddingBottom: 20 });
    expect(screen.getByText('Lädt')).toBeTruthy();
  });
});

test('LoadingOverlay covers the screen with a dimmed layer and "Bitte warten."', async () => {
  await render(<LoadingOverlay />);
  expect(screen.getByText('Bitte warten.')).toBeTruthy();
  // The progress role sits on the dimmed layer itself, not on the white box inside it, so the
  // colour is read from there.
  expect(screen.getByRole('progressbar')).toHaveStyle({ backgroundColor: '#00000040' });
});

describe('AppOutdatedView', () => {
  // Both cases share one mock. Clearing removes the recorded calls but keeps the implementation,
  // so a call from the first case cannot satisfy the second.
  beforeEach(() => jest.mocked(openAddress).mockClear());

  test('asks for the update and opens the store page', async () => {
    await render(<AppOutdatedView storeUrl="https://apps.apple.com/app/talvio" />);
    expect(screen.getByRole('heading', { name: 'Talvio' })).toBeTruthy();
    expect(
      screen.getByText(
        'Es steht eine neue Version von Talvio zur Verfügung. Bitte installieren Sie das Update.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update installieren' }));
    expect(openAddress).toHaveBeenCalledWith('https://apps.apple.com/app/talvio');
  });

  test('without a store address still shows the button; it hands over nothing to open', async () => {
    await render(<AppOutdatedView storeUrl="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Update installieren' }));
    // The view passes the address on as it got it; what to do with it is left to `openAddress`.
    expect(openAddress).toHaveBeenCalledWith('');
  });
});
