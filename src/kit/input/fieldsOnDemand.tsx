import { lazy, type ComponentType } from 'react';

/*
 * Text fields load with the first screen that has one: five features draw them, the start pages none, and
 * code that several features share would otherwise be loaded at start (the web export puts it into the
 * chunk that the page loads first). A feature's navigator loads them with its own code (`withTextFields`),
 * so its screens draw their fields at once; a field drawn before that suspends into the screen's loading
 * view. A failed load fails the navigator's load too, and a field drawn after it reaches the error view:
 * the failure is kept for every drawing until the navigator's retry loads again.
 */

export type TextFields = typeof import('./textFields');

/** The text fields of `load`, and the loading of a navigator together with them. */
export function textFieldsOnDemand(load: () => Promise<TextFields>) {
  let loaded: TextFields | undefined;
  let loading: Promise<TextFields> | undefined;
  let failed = false;
  const loadOnce = (): Promise<TextFields> => {
    loading ??= load().then(
      (fields) => (loaded = fields),
      (failure: unknown) => {
        failed = true;
        throw failure;
      },
    );
    return loading;
  };
  interface PickedProps {
    pick: (fields: TextFields) => ComponentType<object>;
    fieldProps: object;
  }
  // Until they have arrived: React keeps this one's failure for every drawing, like the navigator's own.
  const arriving = () =>
    lazy(() =>
      loadOnce().then((fields) => ({
        default: function PickedField({ pick, fieldProps }: PickedProps) {
          const Field = pick(fields);
          return <Field {...fieldProps} />;
        },
      })),
    );
  let Arriving = arriving();
  const loadAgainAfterFailure = (): Promise<TextFields> => {
    if (failed) {
      failed = false;
      loading = undefined;
      Arriving = arriving();
    }
    return loadOnce();
  };

  function onDemand<Props extends object>(name: string, pick: (fields: TextFields) => ComponentType<Props>) {
    function FieldOnDemand(props: Props) {
      // Drawn once they have arrived: the first drawing after their arrival already takes this way.
      if (!loaded) return <Arriving pick={pick as PickedProps['pick']} fieldProps={props} />;
      const Field = pick(loaded);
      return <Field {...props} />;
    }
    FieldOnDemand.displayName = name;
    return FieldOnDemand;
  }

  return {
    /** The navigator's code once it and the text fields have arrived. */
    withTextFields: <T,>(navigator: Promise<T>): Promise<T> =>
      Promise.all([navigator, loadAgainAfterFailure()]).then(([code]) => code),
    TQInput: onDemand('TQInput', (fields) => fields.TQInput),
    TQInputEmailAddress: onDemand('TQInputEmailAddress', (fields) => fields.TQInputEmailAddress),
    TQInputMultiline: onDemand('TQInputMultiline', (fields) => fields.TQInputMultiline),
    TQInputPassword: onDemand('TQInputPassword', (fields) => fields.TQInputPassword),
    TQInputUsername: onDemand('TQInputUsername', (fields) => fields.TQInputUsername),
  };
}

export const {
  withTextFields,
  TQInput,
  TQInputEmailAddress,
  TQInputMultiline,
  TQInputPassword,
  TQInputUsername,
} = textFieldsOnDemand(() => import('./textFields'));
