/*
 * Checks the three sides of the kit's value handling against each other: Parse brings typed text
 * to its stored form, Format and Validate both start from that parsed form for numbers and
 * identifiers. Example tables fix the edge cases, and generated values cover the check-digit
 * rules, with the weights written out again here so that a changed weight in the code is noticed.
 * The region mock returns no settings, so the expected texts rely on the default separators.
 */
import fc from 'fast-check';
import { composeIBAN } from 'ibantools';

import { Format } from './Format';
import { Parse } from './Parse';
import { Validate } from './Validate';

// A device that tells no locale: decimal ",", grouping ".".
jest.mock('../../platform/regionSettings', () => ({ getRegionSettings: () => ({}) }));

describe('Format.number and Format.currency', () => {
  // An undefined grouping or decimals argument selects the defaults, true and 2. The rounding rows
  // guard against plain binary arithmetic: 1.005 * 100 is 100.49999999999999 and would round down
  // to 1,00 instead of 1,01. A negative value that rounds to zero, such as -0.004, must lose its
  // minus sign, and 999.995 must carry into a new thousands group.
  test.each<[unknown, boolean | undefined, number | undefined, string]>([
    [1234.5, undefined, undefined, '1.234,50'],
    ['1234,5', undefined, undefined, '1.234,50'],
    [1234.5, false, undefined, '1234,50'],
    [1234.6, true, 0, '1.235'],
    [1234.6, false, 0, '1235'],
    [1234567.891, true, 2, '1.234.567,89'],
    [-1234.5, true, 1, '-1.234,5'],
    [-0.004, true, 2, '0,00'],
    [0.125, true, 2, '0,13'],
    [1.005, true, 2, '1,01'],
    [999.995, true, 2, '1.000,00'],
    [0, undefined, undefined, '0,00'],
    ['', undefined, undefined, '0,00'],
    ['x', undefined, undefined, ''],
    [NaN, undefined, undefined, ''],
    [12, true, 3, '12,000'],
  ])('%p grouping %p decimals %p', (value, grouping, decimals, text) => {
    expect(Format.number(value, grouping, decimals)).toBe(text);
    expect(Format.currency(value, grouping, decimals)).toBe(text);
  });
});

describe('Parse.number and Parse.currency', () => {
  // A "." anywhere outranks a ",": in "1.234,56" the point is the decimal mark and the comma is
  // dropped, giving 1.23456. With commas alone the last one is the mark, so "1,234,567" is
  // 1234.567. A "-" is kept wherever it stands, but reading stops before a trailing one, so "5-"
  // is 5. The empty text is 0, whereas blanks leave no digits to read and give NaN.
  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [42.5, 42.5],
    [{}, 0],
    ['1234,56', 1234.56],
    ['12 345', 12345],
    ['-5', -5],
    ['5-', 5],
    ['1.234,56', 1.23456],
    ['1,234,567', 1234.567],
    ['€ 1.200', 1.2],
    ['abc', NaN],
    ['-', NaN],
    ['  ', NaN],
  ])('%p gives %p', (value, number) => {
    // toBe compares with Object.is, so the NaN rows match; a === comparison would fail them.
    expect(Parse.number(value)).toBe(number);
    expect(Parse.currency(value)).toBe(number);
  });
});

describe('identifiers', () => {
  // The calls in the rows run while the table is built, so an exception in one of them breaks the
  // collection of the tests, not a single case. Digits are cut to the maximum before grouping:
  // "12-34-567" becomes 1234567 and then 123456. A digit count without a known grouping, such as a
  // 14-digit card or a nine-digit VSNR, comes back ungrouped.
  test.each([
    ['card, hyphens', Format.creditCardNumber('4111-1111-1111-1111'), '4111 1111 1111 1111'],
    ['card, 13 digits', Format.creditCardNumber('4222222222222'), '4222 222 222 222'],
    ['card, 15 digits', Format.creditCardNumber('378282246310005'), '3782 8224 6310 005'],
    ['card, 14 digits stay', Format.creditCardNumber('30569309025904'), '30569309025904'],
    ['card, 20 digits cut', Format.creditCardNumber('12345678901234567890'), '1234 5678 9012 3456'],
    ['card parse, no digits', Parse.creditCardNumber('abc'), ''],
    ['IBAN parse', Parse.IBAN(' at61-1904 3002 3457 3201 '), 'AT611904300234573201'],
    ['IBAN parse, any separator', Parse.IBAN('AT61.1904/3002_3457\t3201'), 'AT611904300234573201'],
    ['IBAN print', Format.IBAN('at611904300234573201'), 'AT61 1904 3002 3457 3201'],
    ['IBAN print, short last group', Format.IBAN('DE89370400440532013000'), 'DE89 3704 0044 0532 0130 00'],
    ['IBAN print, empty', Format.IBAN(''), ''],
    ['BIC', Format.BIC('  giboatwwxxx '), 'GIBOATWWXXX'],
    ['VSNR, ten digits', Format.VSNR('1237010180'), '1237 01 01 80'],
    ['VSNR, nine digits', Format.VSNR('123 701 018'), '123701018'],
    ['VSNR parse cuts', Parse.VSNR('1237 01 01 80 99'), '1237010180'],
    ['VPNR', Format.VPNR('12-34-567'), '123456'],
    ['VPNR parse, none', Parse.VPNR(undefined), ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('Validate', () => {
  // The BIC pattern is anchored at the start but not at the end, so extra characters after a match
  // are accepted, while "GIBAATW" fails because one character after the six letters is too few. In
  // "example.abcdefg" the top-level domain may take six letters at most and must then end at a
  // word boundary, which a seventh letter prevents.
  test.each<[string, boolean, boolean]>([
    ['number, text x', Validate.number('x'), false],
    ['number, empty text', Validate.number(''), true],
    ['number, NaN', Validate.number(NaN), false],
    ['currency, 12,50', Validate.currency('12,50'), true],
    ['card, 16 digits from 4 without checksum', Validate.creditCardNumber('4000 0000 0000 0001'), true],
    ['card, 13 digits from 3', Validate.creditCardNumber('3000000000000'), true],
    ['card, 14 digits', Validate.creditCardNumber('41111111111111'), false],
    ['card, starts with 7', Validate.creditCardNumber('7111111111111111'), false],
    ['IBAN, print form', Validate.IBAN('AT61 1904 3002 3457 3201'), true],
    ['IBAN, lower case', Validate.IBAN('de89370400440532013000'), true],
    ['IBAN, wrong check digits', Validate.IBAN('AT62 1904 3002 3457 3201'), false],
    ['IBAN, wrong length for country', Validate.IBAN('AT61 1904 3002 3457 320'), false],
    ['IBAN, unknown country', Validate.IBAN('XX61 1904 3002 3457 3201'), false],
    ['BIC, 8', Validate.BIC('GIBAATWW'), true],
    ['BIC, 9', Validate.BIC('GIBAATWWX'), true],
    ['BIC, 10', Validate.BIC('GIBAATWWXX'), true],
    ['BIC, 11, lower case', Validate.BIC('gibaatwwxxx'), true],
    ['BIC, longer text', Validate.BIC('GIBAATWWXXX123'), true],
    ['BIC, 7', Validate.BIC('GIBAATW'), false],
    ['BIC, digit in the first six', Validate.BIC('GIB4ATWWXXX'), false],
    ['URL, host', Validate.URL('www.velkora.at'), true],
    ['URL, address with path', Validate.URL('https://velkora.at/news?id=3'), true],
    ['URL, no top-level domain', Validate.URL('localhost'), false],
    ['URL, TLD too long', Validate.URL('example.abcdefg'), false],
    ['URL, empty', Validate.URL(''), false],
    ['email, plain', Validate.email('max.muster@velkora.at'), true],
    ['email, capitals', Validate.email('Max.Muster@Velkora.AT'), true],
    ['email, no @', Validate.email('max.velkora.at'), false],
    ['email, domain without dot', Validate.email('max@velkora'), false],
    ['email, label starting with -', Validate.email('max@-velkora.at'), false],
    ['email, empty', Validate.email(''), false],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The text is lower-cased before the search but mustContain is not, so callers pass it in lower
  // case. An empty mustContain counts as no requirement, just like undefined.
  test.each<[string, string | undefined, boolean]>([
    ['https://intranet.velkora.at', 'velkora', true],
    ['https://Intranet.VELKORA.at', 'velkora', true],
    ['https://example.com', 'velkora', false],
    ['https://example.com', '', true],
  ])('URL %p must contain %p', (text, mustContain, valid) => {
    expect(Validate.URL(text, mustContain)).toBe(valid);
  });

  test('email with mustContain checks the lower-cased text', () => {
    expect(Validate.email('Max@Velkora.at', '@velkora.at')).toBe(true);
    // This is a well-formed address, so the false answer comes from the required part alone.
    expect(Validate.email('max@example.at', '@velkora.at')).toBe(false);
  });
});

describe('values that are not text', () => {
  const identifiers = ['creditCardNumber', 'IBAN', 'BIC', 'VSNR', 'VPNR'] as const;
  // The first two numbers would be a valid VSNR and a valid card number if they were texts. They
  // show that values are not converted: anything but a string is parsed as the empty text, which
  // then fails every identifier check.
  const values: unknown[] = [1237010180, 4111111111111111, { iban: 'AT61' }, ['1237010180'], true];

  test.each(identifiers)('%s: Validate answers false and Format and Parse the empty text', (kind) => {
    for (const value of values) {
      expect(Validate[kind](value)).toBe(false);
      expect(Format[kind](value)).toBe('');
      expect(Parse[kind](value)).toBe('');
    }
  });

  // Both functions test the type before the pattern, because RegExp.test would otherwise convert
  // the value to text and match against that.
  test.each([Validate.URL, Validate.email])('%p answers false', (validate) => {
    for (const value of values) expect(validate(value)).toBe(false);
  });
});

describe('VSNR', () => {
  // For 1237010180 the weighted sum is 3 + 14 + 27 + 0 + 0 + 8 + 0 + 2 + 8 + 0 = 62, and 62 % 11 =
  // 7 equals the fourth digit. For 1000010180 the sum is 21 with remainder 10, which no single
  // digit can match, so such a number is invalid whatever its fourth digit. Months 13 and 14 are
  // accepted, 15 is not.
  test.each([
    ['valid', '1237010180', true],
    ['valid, print form', '1237 01 01 80', true],
    ['month 13', '1234011380', true],
    ['month 14', '1236011480', true],
    // Right in every other rule: the check digit of 0,2,3,_,0,1,0,1,8,0 is 4, day and month are 01.
    ['first digit 0', '0234010180', false],
    ['wrong check digit', '1238010180', false],
    ['remainder 10', '1000010180', false],
    ['day 00', '1233000110', false],
    ['day 32', '1238320180', false],
    ['month 00', '1235010080', false],
    ['month 15', '1238011580', false],
    ['nine digits', '123701018', false],
  ])('%s: %s', (_name, text, valid) => {
    expect(Validate.VSNR(text)).toBe(valid);
  });

  // The weight 0 belongs to the check digit's own place, so the sum is the same whatever digit
  // stands there.
  const weights = [3, 7, 9, 0, 5, 8, 4, 2, 1, 6];
  const checkDigit = (d: number[]) => d.reduce((sum, digit, i) => sum + digit * weights[i], 0) % 11;
  const digit = fc.integer({ min: 0, max: 9 });
  // Splits a number into its two digits, so 7 becomes [0, 7] and 31 becomes [3, 1].
  const twoDigits = (min: number, max: number) =>
    fc.integer({ min, max }).map((n) => [Math.floor(n / 10), n % 10]);
  // Meets every rule except the check digit: the first digit is not 0, the day is 1 to 31 and the
  // month 1 to 14. The fixed 0 in the fourth place is a placeholder that the test replaces.
  const candidate = fc
    .tuple(fc.integer({ min: 1, max: 9 }), digit, digit, twoDigits(1, 31), twoDigits(1, 14), digit, digit)
    .map(([d1, d2, d3, day, month, d9, d10]) => [d1, d2, d3, 0, ...day, ...month, d9, d10]);

  test('a number with a plausible birth date is valid exactly with its check digit', () => {
    fc.assert(
      fc.property(candidate, fc.integer({ min: 0, max: 9 }), (d, tried) => {
        const s = checkDigit(d);
        const withDigit = [...d.slice(0, 3), tried, ...d.slice(4)].join('');
        // With remainder 10 the expectation is false for every tried digit.
        expect(Validate.VSNR(withDigit)).toBe(s !== 10 && tried === s);
      }),
    );
  });
});

describe('VPNR', () => {
  // For 10000 the sum is 1 * 3, so r = 3 and the check digits 3 and 3 + 5 = 8 are both accepted.
  // For 00200 the sum is 2 * 5, so r = 10; that is no digit, which leaves (10 + 5) % 10 = 5 as the
  // one valid choice.
  test.each([
    ['remainder 3, check 3', '100003', true],
    ['remainder 3, check 8', '100008', true],
    ['remainder 3, check 4', '100004', false],
    ['remainder 10, check 5', '002005', true],
    ['remainder 10, check 0', '002000', false],
    ['five digits', '10000', false],
  ])('%s', (_name, text, valid) => {
    expect(Validate.VPNR(text)).toBe(valid);
  });

  test('exactly the check digits r (when a digit) and (r + 5) mod 10 are accepted', () => {
    const weights = [3, 7, 5, 1, 6];
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 5, maxLength: 5 }), (d) => {
        const r = d.reduce((sum, digit, i) => sum + digit * weights[i], 0) % 11;
        // Trying all ten digits proves both directions: the allowed ones pass and the remaining
        // ones fail.
        for (let check = 0; check <= 9; check += 1) {
          expect(Validate.VPNR(`${d.join('')}${check}`)).toBe(check === r || check === (r + 5) % 10);
        }
      }),
    );
  });
});

describe('IBAN round trips', () => {
  const digits = (n: number) => fc.array(fc.integer({ min: 0, max: 9 }), { minLength: n, maxLength: n });
  const letters = (n: number) =>
    fc.array(fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'), { minLength: n, maxLength: n });
  // The parts follow each country's account structure: 16 digits for AT, 18 for DE, four letters
  // and 14 digits for GB. composeIBAN adds the check digits. The lengths differ on purpose: 20
  // characters fill the groups of four, 22 leave a short last group.
  const validIBAN = fc.oneof(
    digits(16).map((d) => composeIBAN({ countryCode: 'AT', bban: d.join('') })),
    digits(18).map((d) => composeIBAN({ countryCode: 'DE', bban: d.join('') })),
    fc
      .tuple(letters(4), digits(14))
      .map(([l, d]) => composeIBAN({ countryCode: 'GB', bban: l.join('') + d.join('') })),
  );

  test('the print form parses back to the electronic form and stays valid', () => {
    fc.assert(
      fc.property(validIBAN, (iban) => {
        // The declared result of composeIBAN includes null, which the cast removes.
        const electronic = iban as string;
        const printed = Format.IBAN(electronic);
        expect(printed).toMatch(/^([A-Z0-9]{4} )*[A-Z0-9]{1,4}$/);
        expect(Parse.IBAN(printed)).toBe(electronic);
        expect(Validate.IBAN(printed)).toBe(true);
        // Lower case and hyphens disappear in Parse.IBAN, so a print form typed in another style
        // must give the same answer.
        expect(Validate.IBAN(printed.toLowerCase().replace(/ /g, '-'))).toBe(true);
      }),
    );
  });

  test('changing one digit of the account part is caught by the check digits', () => {
    fc.assert(
      fc.property(validIBAN, fc.nat(), fc.integer({ min: 1, max: 9 }), (iban, at, shift) => {
        const electronic = iban as string;
        // Skips the country code and the check digits in the first four places, and the letters of
        // a GB bank code, so a digit of the account part is changed.
        const positions = [...electronic].flatMap((ch, i) => (i >= 4 && /\d/.test(ch) ? [i] : []));
        const i = positions[at % positions.length];
        // A shift of 1 to 9 modulo 10 cannot give the same digit back: 7 shifted by 5 becomes 2.
        const changed = String((Number(electronic[i]) + shift) % 10);
        const wrong = electronic.slice(0, i) + changed + electronic.slice(i + 1);
        // Holds for every generated case: one changed digit alters the checked number by 1 to 9
        // times a power of ten, which is never a multiple of the prime 97.
        expect(Validate.IBAN(wrong)).toBe(false);
      }),
    );
  });
});
