import { Validate } from '../format/Validate';
import { kindSettings, type InputKind } from './inputKinds';

/** The options of a field that its validity depends on. */
export interface ValidityOptions {
  inputType?: InputKind;
  required?: boolean;
  minLength?: number;
}

/**
 * Whether the text is in error for a field with these options. An empty field is in error only when it is
 * required and has a minimum length; a non-empty one is judged by its kind's validator where it has one,
 * otherwise by the minimum length alone.
 */
export function validateInput(text: string | null | undefined, options: ValidityOptions): boolean {
  const kind = options.inputType ?? 'plain';
  const minLength = options.minLength ?? 0;
  const n = text?.length ?? 0;
  if (options.required === true && minLength > 0 && n === 0) return true;
  if (n === 0) return false;
  const { test } = kindSettings(kind);
  if (test === 'length') return n < minLength;
  return !Validate[test](text as string);
}
