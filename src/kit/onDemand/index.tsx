import { componentsOnDemand } from './componentsOnDemand';

// Form controls load with the first feature that draws one (`withFormControls`): most features do, the start
// pages not.

export type FormControls = typeof import('./formControls');

/** The form controls of `load`, and the loading of a navigator together with them. */
export function formControlsOnDemand(load: () => Promise<FormControls>) {
  const { withComponents, onDemand } = componentsOnDemand(load);

  return {
    /** The navigator's code once it and the form controls have arrived. */
    withFormControls: withComponents,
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
