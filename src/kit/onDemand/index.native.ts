// On the phones the form controls are part of the app's one bundle.
export {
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
} from './formControls';

/** The navigator's code as it is: the form controls are there already. */
export const withFormControls = <T>(loading: Promise<T>): Promise<T> => loading;
