// On the phones the text fields are part of the app's one bundle.
export {
  TQInput,
  TQInputEmailAddress,
  TQInputMultiline,
  TQInputPassword,
  TQInputUsername,
} from './textFields';

/** The navigator's code as it is: the text fields are there already. */
export const withTextFields = <T>(loading: Promise<T>): Promise<T> => loading;
