import { rsInput } from '../resources/lookup';
import { countsDigits, type InputKind } from './inputKinds';

/**
 * The upper bound of the length hint when a field has no maximum: its range test and the number it shows
 * use the same bound, so the hint never names a limit the test does not apply.
 */
export const UNLIMITED_LENGTH_BOUND = 255;

/** The kind's own placeholder, or the caller's. */
const basePlaceholder = (kind: InputKind, placeholder: string | undefined): string =>
  placeholder || rsInput(`placeholder_${kind}`);

/** The placeholder shown in an empty field: optional fields say so, except search fields. */
export function placeholderText(kind: InputKind, placeholder: string | undefined, required: boolean): string {
  const text = basePlaceholder(kind, placeholder);
  return required || kind === 'search' ? text : text + rsInput('placeholder_optional_addition');
}

/** The field's accessible name: the placeholder without the " (optional)" suffix. */
export const accessibilityLabelText = basePlaceholder;

export interface ErrorTextOptions {
  errorText?: string;
  minLength: number;
  maxLength?: number;
}

/** The hint on the allowed length, shown only while the value's length is outside the range. */
export function lengthHint(
  kind: InputKind,
  valueLength: number,
  { minLength, maxLength }: ErrorTextOptions,
): string {
  const max = maxLength ?? UNLIMITED_LENGTH_BOUND;
  if (valueLength >= minLength && valueLength <= max) return '';
  const unit = countsDigits(kind) ? 'Digits' : 'Chars';
  const template = minLength === max ? rsInput(`exactNumberOf${unit}`) : rsInput(`minMax${unit}`);
  return template.replace('[MIN]', String(minLength)).replace('[MAX]', String(max));
}

/** The text of the error line: the caller's text, else the kind's text followed by the length hint. */
export function errorTextFor(kind: InputKind, value: string, options: ErrorTextOptions): string {
  if (options.errorText) return options.errorText;
  return rsInput(`errorText_${kind}`) + lengthHint(kind, value.length, options);
}
