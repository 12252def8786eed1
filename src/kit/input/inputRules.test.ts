/*
 * Checks the rules that decide when a field's text is in error, which texts go with it and how it
 * is stored and displayed, by calling the plain functions directly without drawing a component.
 * Where a case depends on a kind's preset lengths, one helper builds the options from those
 * presets, so a changed limit shows up as a changed result or hint. The cases share no state and
 * can run in any order.
 */
import { kindSettings, type InputKind } from './inputKinds';
import { accessibilityLabelText, errorTextFor, lengthHint, placeholderText } from './inputTexts';
import { validateInput } from './validateInput';
import { shownForm, storedForm } from './valueForms';

// Jest lifts this call above the imports, so the region settings are replaced before the modules
// under test load. The factory fetches the double through `requireActual` because it may not refer
// to variables of this file, imports included. Expected forms such as "1.234,50" depend on the
// German marks.
jest.mock(
  '../../platform/regionSettings',
  () => jest.requireActual('../testing/platformDoubles').germanRegionSettings,
);

/**
 * Already in the stored form, upper case without blanks, so it serves both as a valid input and as
 * the expected result of `storedForm`.
 */
const VALID_IBAN = 'AT611904300234573201';
const VALID_VSNR = '1237010180';

/** A field of the kind with the kind's own length limits, as the ready-made controls give it. */
const fieldOf = (kind: InputKind, extra: { required?: boolean } = {}) => ({
  inputType: kind,
  minLength: kindSettings(kind).minLength,
  maxLength: kindSettings(kind).maxLength,
  ...extra,
});

describe('validity', () => {
  // The last column is true for an error, not for a valid text. Username and password are tried on
  // both sides of their minimum: 2 characters fail and 3 pass, 7 fail and 8 pass. The IBAN in
  // lower case with blanks has to pass as typed, while the same number with its last digit changed
  // from 1 to 2 fails.
  test.each<[InputKind, string, boolean]>([
    ['plain', 'x', false],
    ['username', 'ab', true],
    ['username', 'abc', false],
    ['password', '1234567', true],
    ['password', '12345678', false],
    ['emailAddress', 'name.example.at', true],
    ['emailAddress', 'name@example.at', false],
    ['URL', 'not a link', true],
    ['URL', 'www.velkora.at', false],
    ['number', 'x', true],
    ['number', '1,5', false],
    ['currency', '12', false],
    ['creditCardNumber', '4111 1111 1111 1111', false],
    ['creditCardNumber', '41111111111111', true],
    ['IBAN', 'at61 1904 3002 3457 3201', false],
    ['IBAN', 'AT611904300234573202', true],
    ['BIC', 'GIBAATWW', false],
    ['BIC', 'GIB1ATWW', true],
    ['VSNR', VALID_VSNR, false],
    ['VSNR', '123701018', true],
    ['VPNR', '123456', true],
    ['postalCode', '101', true],
    ['postalCode', '1010', false],
  ])('%s with %j is in error: %p', (kind, text, inError) => {
    // These fields are not required and no text here is empty, so the result comes from the kind's
    // validator or its minimum length. `validateInput` does not read the `maxLength` that
    // `fieldOf` passes along.
    expect(validateInput(text, fieldOf(kind))).toBe(inError);
  });

  it('judges a non-empty identifier by its validator alone, not by its length', () => {
    // 20 characters of a valid IBAN are fewer than a caller's minimum of 30, and still not in error.
    expect(validateInput(VALID_IBAN, { inputType: 'IBAN', minLength: 30 })).toBe(false);
  });

  it('treats an empty field as missing only when it is required and has a minimum length', () => {
    // A missing `minLength` counts as 0, and `required` has an effect only together with a minimum
    // above 0.
    expect(validateInput('', { inputType: 'plain', required: true })).toBe(false);
    expect(validateInput('', { inputType: 'plain', required: true, minLength: 1 })).toBe(true);
    expect(validateInput('', fieldOf('emailAddress', { required: true }))).toBe(false);
    // Without `required` an empty text returns before the length test, although 0 is below the
    // minimum of 3.
    expect(validateInput('', fieldOf('username'))).toBe(false);
    expect(validateInput(undefined, fieldOf('username', { required: true }))).toBe(true);
  });
});

describe('texts', () => {
  it.each<[InputKind, boolean, string]>([
    ['emailAddress', false, 'Email (optional)'],
    ['emailAddress', true, 'Email'],
    ['search', false, 'Suche'],
    ['search', true, 'Suche'],
    ['username', true, 'Benutzername'],
  ])('the placeholder of %s (required %p) is %j', (kind, required, text) => {
    expect(placeholderText(kind, undefined, required)).toBe(text);
  });

  it('prefers the caller placeholder and names the field without the optional suffix', () => {
    // The suffix is added to the caller's text just as to the kind's own. The accessible name
    // takes no `required` argument, so it cannot carry the suffix.
    expect(placeholderText('plain', 'Ihre Nachricht', false)).toBe('Ihre Nachricht (optional)');
    expect(accessibilityLabelText('plain', 'Ihre Nachricht')).toBe('Ihre Nachricht');
    expect(accessibilityLabelText('password', undefined)).toBe('Passwort');
  });

  // `errorTextFor` does not test validity: "abc" is a valid username and still gets the kind's
  // text. Only the hint depends on the value, and it goes once the length is in range, here 3 of 3
  // to 25. Where minimum and maximum are equal, as with 6 and 6, the hint names a single number.
  test.each<[InputKind, string, string]>([
    ['username', '', 'Ungültiger Benutzername (3...25 Zeichen)'],
    ['username', 'ab', 'Ungültiger Benutzername (3...25 Zeichen)'],
    ['username', 'abc', 'Ungültiger Benutzername'],
    ['VSNR', '', 'Ungültige Sozialversicherungsnummer (10 Stellen)'],
    ['VPNR', '12', 'Ungültige Vertragspartnernummer (6 Stellen)'],
    ['mobileNumber', '0664', 'Ungültige Mobiltelefonnummer (10...20 Stellen)'],
    ['IBAN', 'AT61', 'Ungültiger IBAN (15...34 Zeichen)'],
    ['emailAddress', 'x', 'Ungültige Emailadresse'],
  ])('the error text of %s with %j is %j', (kind, value, text) => {
    expect(errorTextFor(kind, value, fieldOf(kind))).toBe(text);
  });

  // Every kind's own text with the hint on its preset lengths, as an empty field shows it.
  test.each<[InputKind, string]>([
    ['plain', ''],
    ['multiline', ''],
    ['number', 'Ungültige Nummer'],
    ['currency', 'Ungültiger Betrag (1...13 Stellen)'],
    ['search', ''],
    ['username', 'Ungültiger Benutzername (3...25 Zeichen)'],
    ['password', 'Ungültiges Passwort (8...25 Zeichen)'],
    ['newPassword', 'Passwort zu kurz (8...25 Zeichen)'],
    ['oneTimeCode', ' (3...25 Zeichen)'],
    ['emailAddress', 'Ungültige Emailadresse'],
    ['URL', 'Ungültige Link Adresse'],
    ['creditCardNumber', 'Ungültige Kreditkartennummer (13...16 Stellen)'],
    ['telephoneNumber', 'Ungültige Telefonnummer (8...25 Stellen)'],
    ['mobileNumber', 'Ungültige Mobiltelefonnummer (10...20 Stellen)'],
    ['lastName', 'Familienname erforderlich (2...40 Zeichen)'],
    ['firstName', 'Vorname erforderlich (1...30 Zeichen)'],
    ['middleName', ' (1...30 Zeichen)'],
    ['name', ' (4...60 Zeichen)'],
    ['namePrefix', ' (1...20 Zeichen)'],
    ['nameSuffix', ' (1...20 Zeichen)'],
    ['nickname', ' (1...20 Zeichen)'],
    ['addressCity', 'Ungültiger Stadtname (2...30 Zeichen)'],
    ['postalCode', 'Ungültige PLZ (4...7 Stellen)'],
    ['streetAddressLine1', ' (5...50 Zeichen)'],
    ['streetAddressLine2', ' (5...50 Zeichen)'],
    ['countryName', 'Ungültiger Ländername (3...40 Zeichen)'],
    ['jobTitle', 'Job Titel erforderlich (2...50 Zeichen)'],
    ['organizationName', 'Organisationsname erforderlich (1...50 Zeichen)'],
    ['IBAN', 'Ungültiger IBAN (15...34 Zeichen)'],
    ['BIC', 'Ungültiger BIC (8...11 Zeichen)'],
    ['VSNR', 'Ungültige Sozialversicherungsnummer (10 Stellen)'],
    ['VPNR', 'Ungültige Vertragspartnernummer (6 Stellen)'],
  ])('an empty %s field has the error text %j', (kind, text) => {
    // Length 0 lies outside the range of every kind whose minimum is above 0, so a row without a
    // hint also tells that the kind's preset minimum is 0.
    expect(errorTextFor(kind, '', fieldOf(kind))).toBe(text);
  });

  it('lets the caller error text replace the kind text and its hint', () => {
    expect(errorTextFor('username', '', { ...fieldOf('username'), errorText: 'Bitte Namen eingeben' })).toBe(
      'Bitte Namen eingeben',
    );
  });

  it('uses one bound, 255, for both the range test and the hint of an unlimited field', () => {
    const field = { inputType: 'plain' as const, minLength: 2 };
    // Length 1 is below the minimum of 2. The bound itself is inclusive, so 255 gives no hint and
    // 256 does.
    expect(lengthHint('plain', 'x'.length, field)).toBe(' (2...255 Zeichen)');
    expect(lengthHint('plain', 255, field)).toBe('');
    expect(lengthHint('plain', 256, field)).toBe(' (2...255 Zeichen)');
  });
});

describe('value forms', () => {
  test.each<[InputKind, string, string, string]>([
    // kind, typed, stored, shown when not editing
    ['number', '1234.5', '1234,5', '1.234,50'],
    ['number', '1,23', '1,23', '1,23'],
    ['number', '', '', ''],
    ['currency', '0', '', ''],
    ['currency', '99,9', '99,9', '99,90'],
    ['IBAN', 'at61 1904 3002 3457 3201', VALID_IBAN, 'AT61 1904 3002 3457 3201'],
    ['BIC', ' gibaatww ', 'GIBAATWW', 'GIBAATWW'],
    ['VSNR', '1237 010180 9', VALID_VSNR, '1237 01 01 80'],
    ['VPNR', '12-34-56', '123456', '123456'],
    ['creditCardNumber', '4111-1111-1111-1111', '4111111111111111', '4111 1111 1111 1111'],
    ['plain', ' a b ', ' a b ', ' a b '],
  ])('%s typed as %j is stored as %j and shown as %j', (kind, typed, stored, shown) => {
    // The shown form is made from the stored one, not from the typed text. For "1234.5" the mark
    // first becomes a comma, then grouping and the default two decimals give "1.234,50". A
    // currency of "0" is stored as empty, and an empty text is shown as empty.
    expect(storedForm(kind, typed)).toBe(stored);
    expect(shownForm(kind, storedForm(kind, typed))).toBe(shown);
  });

  it('shows numbers with the field grouping and decimals', () => {
    // Dropping decimals rounds: 1234,5 becomes 1235. Options left out keep their defaults, so the
    // next case still groups.
    expect(shownForm('number', '1234,5', { grouping: false, decimals: 0 })).toBe('1235');
    expect(shownForm('number', '1234,5', { decimals: 1 })).toBe('1.234,5');
  });
});
