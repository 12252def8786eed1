import { lazy, type ComponentType } from 'react';

/*
 * Form controls load with the first feature that draws one: most features do, the start pages not, and
 * code that several features share would otherwise be loaded at start (the web export puts it into the
 * chunk that the page loads first). A feature's navigator loads them with its own code
 * (`withFormControls`), so its screens draw their controls at once; a control drawn before that suspends
 * into the screen's loading view. A failed load fails the navigator's load too, and a control drawn after
 * it reaches the error view: the failure is kept for every drawing until the navigator's retry loads again.
 */

export type FormControls = typeof import('./formControls');

/** The form controls of `load`, and the loading of a navigator together with them. */
export function formControlsOnDemand(load: () => Promise<FormControls>) {
  let loaded: FormControls | undefined;
  let loading: Promise<FormControls> | undefined;
  let failed = false;
  const loadOnce = (): Promise<FormControls> => {
    loading ??= load().then(
      (controls) => (loaded = controls),
      (failure: unknown) => {
        failed = true;
        throw failure;
      },
    );
    return loading;
  };
  interface PickedProps {
    pick: (controls: FormControls) => ComponentType<object>;
    controlProps: object;
  }
  // Until they have arrived: React keeps this one's failure for every drawing, like the navigator's own.
  const arriving = () =>
    lazy(() =>
      loadOnce().then((controls) => ({
        default: function PickedControl({ pick, controlProps }: PickedProps) {
          const Control = pick(controls);
          return <Control {...controlProps} />;
        },
      })),
    );
  let Arriving = arriving();
  const loadAgainAfterFailure = (): Promise<FormControls> => {
    if (failed) {
      failed = false;
      loading = undefined;
      Arriving = arriving();
    }
    return loadOnce();
  };

  function onDemand<Props extends object>(
    name: string,
    pick: (controls: FormControls) => ComponentType<Props>,
  ) {
    function ControlOnDemand(props: Props) {
      // Drawn once they have arrived: the first drawing after their arrival already takes this way.
      if (!loaded) return <Arriving pick={pick as PickedProps['pick']} controlProps={props} />;
      const Control = pick(loaded);
      return <Control {...props} />;
    }
    ControlOnDemand.displayName = name;
    return ControlOnDemand;
  }

  return {
    /** The navigator's code once it and the form controls have arrived. */
    withFormControls: <T,>(navigator: Promise<T>): Promise<T> =>
      Promise.all([navigator, loadAgainAfterFailure()]).then(([code]) => code),
    TQActionSheet: onDemand('TQActionSheet', (controls) => controls.TQActionSheet),
    TQCheckbox: onDemand('TQCheckbox', (controls) => controls.TQCheckbox),
    TQDateField: onDemand('TQDateField', (controls) => controls.TQDateField),
    TQDropDown: onDemand('TQDropDown', (controls) => controls.TQDropDown),
    TQInput: onDemand('TQInput', (controls) => controls.TQInput),
    TQInputEmailAddress: onDemand('TQInputEmailAddress', (controls) => controls.TQInputEmailAddress),
    TQInputMultiline: onDemand('TQInputMultiline', (controls) => controls.TQInputMultiline),
    TQInputPassword: onDemand('TQInputPassword', (controls) => controls.TQInputPassword),
    TQInputUsername: onDemand('TQInputUsername', (controls) => controls.TQInputUsername),
    TQSegments: onDemand('TQSegments', (controls) => controls.TQSegments),
    TQSwitch: onDemand('TQSwitch', (controls) => controls.TQSwitch),
  };
}

export const {
  withFormControls,
  TQActionSheet,
  TQCheckbox,
  TQDateField,
  TQDropDown,
  TQInput,
  TQInputEmailAddress,
  TQInputMultiline,
  TQInputPassword,
  TQInputUsername,
  TQSegments,
  TQSwitch,
} = formControlsOnDemand(() => import('./formControls'));
