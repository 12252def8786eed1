/*
 * Builds the kit's two-language text table, grouped by the part of the interface that uses it. The
 * input group is partly generated: the list of kinds gives a type, the type demands one text
 * record per kind, and those records are flattened into ids that sit beside the hand-written input
 * texts. The table is assembled once, when the module loads. It holds both languages side by side;
 * choosing one is left to the lookup that reads a group.
 */
import { BUTTON_TEXTS } from './buttonTexts';
import type { ResGroup, ResText } from './resText';

export type { ResGroup, ResText } from './resText';

/**
 * A new group needs its name here and its texts in the table, or the compiler rejects the object.
 * The ids inside a group are plain strings and get no such check: a misspelled id compiles and
 * gives the empty text at run time.
 */
export interface ResStrings {
  GENERAL: ResGroup;
  ERROR: ResGroup;
  /**
   * The same object as in the buttons' own module, not a copy, so a button text is changed there
   * and shows up in both places.
   */
  BUTTON: ResGroup;
  DROPDOWN: ResGroup;
  DATEFIELD: ResGroup;
  TIMEFIELD: ResGroup;
  /**
   * Mixes fixed ids such as btnBack with two generated ids per input kind.
   */
  INPUT: ResGroup;
}

/** The 32 kinds of the typed text input, in the order of the kit's input table. */
export const INPUT_KINDS = [
  'plain',
  'multiline',
  'number',
  'currency',
  'search',
  'username',
  'password',
  'newPassword',
  'oneTimeCode',
  'emailAddress',
  'URL',
  'addressCity',
  'countryName',
  'creditCardNumber',
  'lastName',
  'firstName',
  'jobTitle',
  'middleName',
  'name',
  'namePrefix',
  'nameSuffix',
  'nickname',
  'organizationName',
  'postalCode',
  'streetAddressLine1',
  'streetAddressLine2',
  'telephoneNumber',
  'mobileNumber',
  'IBAN',
  'BIC',
  'VSNR',
  'VPNR',
] as const;

/**
 * Rests on the array's `as const`, which keeps the literal names. Without it this would be plain
 * string, and the text record would no longer have to name each kind.
 */
export type InputKind = (typeof INPUT_KINDS)[number];

/**
 * Both texts are required, so a kind without an error message has to say so with empty strings
 * instead of leaving the field out.
 */
interface KindTexts {
  placeholder: ResText;
  errorText: ResText;
}

/**
 * Takes the English text before the German one, first for the placeholder and then for the error.
 * All four are strings, so the compiler cannot catch a swap. For example, kind('Search', 'Suche',
 * '', '') gives the placeholder { en: 'Search', de: 'Suche' } and an error text that is empty in
 * both languages.
 */
const kind = (placeholderEn: string, placeholderDe: string, errorEn: string, errorDe: string): KindTexts => ({
  placeholder: { en: placeholderEn, de: placeholderDe },
  errorText: { en: errorEn, de: errorDe },
});

// Placeholder and error text of every input kind; an empty text means the kind has none.
const KIND_TEXTS: Readonly<Record<InputKind, KindTexts>> = {
  plain: kind('!!! no placeholder for text !!!', '!!! kein Platzhalter für text !!!', '', ''),
  multiline: kind('!!! no placeholder for multiline !!!', '!!! kein Platzhalter für multiline !!!', '', ''),
  number: kind(
    '!!! no placeholder for number !!!',
    '!!! kein Platzhalter für number !!!',
    'Invalid number',
    'Ungültige Nummer',
  ),
  currency: kind(
    '!!! no placeholder for currency !!!',
    '!!! kein Platzhalter für currency !!!',
    'Invalid amount',
    'Ungültiger Betrag',
  ),
  search: kind('Search', 'Suche', '', ''),
  username: kind('Username', 'Benutzername', 'This is not a valid username', 'Ungültiger Benutzername'),
  password: kind('Password', 'Passwort', 'Invalid password', 'Ungültiges Passwort'),
  newPassword: kind('New Password', 'Neues Passwort', 'Password too short', 'Passwort zu kurz'),
  oneTimeCode: kind('One Time Code', 'Einmaliger Code', '', ''),
  emailAddress: kind('Email', 'Email', 'Invalid email address', 'Ungültige Emailadresse'),
  URL: kind('Website URL', 'Website URL', 'Invalid link address', 'Ungültige Link Adresse'),
  addressCity: kind('City', 'Stadt', 'Invalid name of city', 'Ungültiger Stadtname'),
  countryName: kind('Country', 'Land', 'Invalid name of country', 'Ungültiger Ländername'),
  creditCardNumber: kind(
    'Credit Card Number',
    'Kreditkartennummer',
    'Invalid credit card number',
    'Ungültige Kreditkartennummer',
  ),
  lastName: kind('Last Name', 'Familienname', 'Last name required', 'Familienname erforderlich'),
  firstName: kind('First Name', 'Vorname', 'First name required', 'Vorname erforderlich'),
  jobTitle: kind('Job Title', 'Jobtitel', 'Job title required', 'Job Titel erforderlich'),
  middleName: kind('Middle Name', 'Zweiter Vorname', '', ''),
  name: kind('Name', 'Name', '', ''),
  namePrefix: kind('Title', 'Anrede', '', ''),
  nameSuffix: kind('Name Suffix', 'Titel hinten', '', ''),
  nickname: kind('Nickname', 'Spitzname', '', ''),
  organizationName: kind(
    'Organization Name',
    'Firmenname',
    'Organization name required',
    'Organisationsname erforderlich',
  ),
  postalCode: kind('Zip', 'PLZ', 'Invalid ZIP code', 'Ungültige PLZ'),
  streetAddressLine1: kind('Street Address 1', 'Straße 1', '', ''),
  streetAddressLine2: kind('Street Address 2', 'Straße 2', '', ''),
  telephoneNumber: kind('Phone Number', 'Telefonnummer', 'Invalid phone number', 'Ungültige Telefonnummer'),
  mobileNumber: kind(
    'Mobile Phone Number',
    'Mobiltelefonnummer',
    'Invalid mobile phone number',
    'Ungültige Mobiltelefonnummer',
  ),
  IBAN: kind('IBAN', 'IBAN', 'Invalid IBAN', 'Ungültiger IBAN'),
  BIC: kind('BIC', 'BIC', 'Invalid BIC', 'Ungültiger BIC'),
  VSNR: kind(
    'Social Security Nr.',
    'Sozialversicherungsnummer',
    'Invalid social security number',
    'Ungültige Sozialversicherungsnummer',
  ),
  VPNR: kind(
    'Partner Contract Nr.',
    'Vertragspartnernummer',
    'Invalid Vertragspartnernummer',
    'Ungültige Vertragspartnernummer',
  ),
};

/**
 * Turns each kind into two entries and joins them in one flat object, so 32 kinds give 64 ids; BIC
 * yields placeholder_BIC and errorText_BIC. The kind's exact spelling, capitals included, becomes
 * the end of the id. The result is spread last into the input group, so a kind called RadioGroup
 * would replace the hand-written errorText_RadioGroup without a compiler error.
 */
const perKindTexts = (): Record<string, ResText> =>
  Object.fromEntries(
    INPUT_KINDS.flatMap((k) => [
      [`placeholder_${k}`, KIND_TEXTS[k].placeholder],
      [`errorText_${k}`, KIND_TEXTS[k].errorText],
    ]),
  );

/** The kit's own texts. Texts that begin with a blank are suffixes; [MIN] and [MAX] are placeholders. */
export const resStrings: ResStrings = {
  GENERAL: {
    yes: { en: 'Yes', de: 'Ja' },
    no: { en: 'No', de: 'Nein' },
    male: { en: 'Male', de: 'Männlich' },
    female: { en: 'Female', de: 'Weiblich' },
  },
  ERROR: {
    invalidInput: { en: 'Invalid input!', de: 'Ungültige Eingabe!' },
  },
  BUTTON: BUTTON_TEXTS,
  DROPDOWN: {
    placeholder: { en: 'Please select ...', de: 'Bitte auswählen ...' },
  },
  DATEFIELD: {
    placeholder: { en: 'Please enter date ...', de: 'Bitte Datum auswählen ...' },
  },
  TIMEFIELD: {
    placeholder: { en: 'Please select a time ...', de: 'Bitte Zeit auswählen ...' },
  },
  INPUT: {
    placeholder_optional_addition: { en: ' (optional)', de: ' (optional)' },
    btnBack: { en: 'Back', de: 'Zurück' },
    btnNext: { en: 'Next', de: 'Weiter' },
    btnNextMissingData: {
      en: 'The following fields contain errors:',
      de: 'Die folgenden Felder sind fehlerhaft:',
    },
    exactNumberOfChars: { en: ' ([MIN] chars)', de: ' ([MIN] Zeichen)' },
    exactNumberOfDigits: { en: ' ([MIN] digits)', de: ' ([MIN] Stellen)' },
    minMaxChars: { en: ' ([MIN]...[MAX] chars)', de: ' ([MIN]...[MAX] Zeichen)' },
    minMaxDigits: { en: ' ([MIN]...[MAX] digits)', de: ' ([MIN]...[MAX] Stellen)' },
    errorText_RadioGroup: { en: 'Selection required', de: 'Auswahl verpflichtend' },
    ...perKindTexts(),
  },
};
