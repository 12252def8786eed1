import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { InputKind } from '../resources/resStrings';

export type { InputKind };

/** The validator that judges a non-empty text; "length" means only the minimum length counts. */
export type KindTest =
  'length' | 'number' | 'currency' | 'email' | 'URL' | 'creditCardNumber' | 'IBAN' | 'BIC' | 'VSNR' | 'VPNR';

export interface KindSettings {
  minLength: number;
  /** Absent: the text field takes any number of characters. */
  maxLength?: number;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: NonNullable<TextInputProps['autoCapitalize']>;
  /** Capitals that the caller cannot turn off (identifiers written in capitals). */
  capitalsFixed: boolean;
  test: KindTest;
  /** What the platform's autofill offers for the field. */
  autoComplete: NonNullable<TextInputProps['autoComplete']>;
}

const DIGIT_KINDS: ReadonlySet<InputKind> = new Set([
  'number',
  'currency',
  'creditCardNumber',
  'telephoneNumber',
  'mobileNumber',
  'postalCode',
  'VSNR',
  'VPNR',
]);

type Row = [
  min: number,
  max: number | undefined,
  keyboard: KeyboardTypeOptions,
  capitals: KindSettings['autoCapitalize'],
  test: KindTest,
  autoComplete: KindSettings['autoComplete'],
];

const TABLE: Record<InputKind, Row> = {
  plain: [0, undefined, 'default', 'sentences', 'length', 'off'],
  multiline: [0, undefined, 'default', 'sentences', 'length', 'off'],
  number: [0, 15, 'decimal-pad', 'none', 'number', 'off'],
  currency: [1, 13, 'decimal-pad', 'none', 'currency', 'off'],
  search: [0, undefined, 'default', 'none', 'length', 'off'],
  username: [3, 25, 'default', 'none', 'length', 'username'],
  password: [8, 25, 'default', 'none', 'length', 'current-password'],
  newPassword: [8, 25, 'default', 'none', 'length', 'new-password'],
  oneTimeCode: [3, 25, 'default', 'none', 'length', 'one-time-code'],
  emailAddress: [0, 70, 'email-address', 'none', 'email', 'email'],
  URL: [0, 70, 'default', 'none', 'URL', 'url'],
  creditCardNumber: [13, 16, 'decimal-pad', 'none', 'creditCardNumber', 'cc-number'],
  telephoneNumber: [8, 25, 'phone-pad', 'none', 'length', 'tel'],
  mobileNumber: [10, 20, 'phone-pad', 'none', 'length', 'tel'],
  lastName: [2, 40, 'default', 'words', 'length', 'family-name'],
  firstName: [1, 30, 'default', 'words', 'length', 'given-name'],
  middleName: [1, 30, 'default', 'words', 'length', 'additional-name'],
  name: [4, 60, 'default', 'words', 'length', 'name'],
  namePrefix: [1, 20, 'default', 'words', 'length', 'honorific-prefix'],
  nameSuffix: [1, 20, 'default', 'words', 'length', 'honorific-suffix'],
  nickname: [1, 20, 'default', 'words', 'length', 'nickname'],
  addressCity: [2, 30, 'default', 'words', 'length', 'postal-address-locality'],
  postalCode: [4, 7, 'default', 'none', 'length', 'postal-code'],
  streetAddressLine1: [5, 50, 'default', 'words', 'length', 'address-line1'],
  streetAddressLine2: [5, 50, 'default', 'words', 'length', 'address-line2'],
  countryName: [3, 40, 'default', 'words', 'length', 'country'],
  jobTitle: [2, 50, 'default', 'words', 'length', 'organization-title'],
  organizationName: [1, 50, 'default', 'words', 'length', 'organization'],
  IBAN: [15, 34, 'default', 'characters', 'IBAN', 'off'],
  BIC: [8, 11, 'default', 'characters', 'BIC', 'off'],
  VSNR: [10, 10, 'decimal-pad', 'none', 'VSNR', 'off'],
  VPNR: [6, 6, 'decimal-pad', 'none', 'VPNR', 'off'],
};

export function kindSettings(kind: InputKind): KindSettings {
  const [minLength, maxLength, keyboardType, autoCapitalize, test, autoComplete] = TABLE[kind];
  return {
    minLength,
    maxLength,
    keyboardType,
    autoCapitalize,
    capitalsFixed: kind === 'IBAN' || kind === 'BIC',
    test,
    autoComplete,
  };
}

/** Automatic correction helps free text only; it would rewrite names, codes and identifiers. */
export const autoCorrectByDefault = (kind: InputKind): boolean =>
  kind === 'plain' || kind === 'multiline' || kind === 'search';

/** Typed characters are hidden for passwords. */
export const hidesEntry = (kind: InputKind): boolean => kind === 'password' || kind === 'newPassword';

/** Secrets are never kept in the value cache, whatever the caller asks for. */
export const neverAutoFills = (kind: InputKind): boolean =>
  kind === 'password' || kind === 'newPassword' || kind === 'oneTimeCode';

/** Whether the length hint counts digits rather than characters. */
export const countsDigits = (kind: InputKind): boolean => DIGIT_KINDS.has(kind);

/** Kinds whose value is normalised while typing and shown with separators when not editing. */
export const isNumeric = (kind: InputKind): kind is 'number' | 'currency' =>
  kind === 'number' || kind === 'currency';

/** Kinds whose text is drawn as it is, never replaced by a formatted overlay. */
export const showsRawText = (kind: InputKind): boolean =>
  kind === 'password' || kind === 'newPassword' || kind === 'multiline';
