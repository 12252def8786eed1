/*
 * Checks how a number text is reduced, after each change, to digits, a leading minus and at most
 * one decimal mark. The marks are passed in explicitly, so the results do not depend on the
 * device's locale.
 */
import { normaliseNumericTyping } from './typingRules';

const GERMAN = { decimalChar: ',', groupingChar: '.' };
const ENGLISH = { decimalChar: '.', groupingChar: ',' };

describe('normaliseNumericTyping', () => {
  // Without decimals a lone mark is simply dropped and the digits join, so "12.5" gives "125".
  // With decimals the first "." or "," counts as the decimal mark, whichever the locale uses.
  test.each([
    // text, decimals, result
    ['12,5', undefined, '125'],
    ['12.5', 0, '125'],
    ['1,234', 2, '1,23'],
    ['1.234', 2, '1.23'],
    ['1,2,3', 2, '1,23'],
    ['-12-3', undefined, '-123'],
    ['--5', undefined, '-5'],
    ['5-', 2, '5'],
    ['1 234,5 €', 2, '1234,5'],
    ['abc', 2, ''],
    ['', 2, ''],
    [',5', 2, ',5'],
    ['7,', 2, '7,'],
  ])('%j with %p decimals leaves %j', (text, decimals, expected) => {
    expect(normaliseNumericTyping(text, decimals, GERMAN)).toBe(expected);
  });

  test.each([
    ['1.234,56', 2, '1234,56'],
    ['1.234.567,8', 1, '1234567,8'],
    ['1.2,3', 1, '12,3'],
    ['-1.234,5', 2, '-1234,5'],
    ['€ 1.234,56', 2, '1234,56'],
    ['1.234,56', 0, '1234'],
    ['1.234,56', undefined, '1234'],
  ])(
    'grouping marks before the decimal mark are dropped: %j with %p decimals leaves %j',
    (text, decimals, expected) => {
      expect(normaliseNumericTyping(text, decimals, GERMAN)).toBe(expected);
    },
  );

  it("reads the grouping marks of the device's locale", () => {
    expect(normaliseNumericTyping('1,234.56', 2, ENGLISH)).toBe('1234.56');
    // Here "," comes first and there is no "," after the ".": one decimal mark, read as before.
    expect(normaliseNumericTyping('1,234.56', 2, GERMAN)).toBe('1,23');
  });

  it('never lets dropped characters before the mark make room for extra decimals', () => {
    // The mark is at index 2 of the typed text but at 1 of the kept text. Cutting by the typed
    // index would leave "1,234".
    expect(normaliseNumericTyping('1a,234', 2, GERMAN)).toBe('1,23');
    expect(normaliseNumericTyping('x x1,2345', 3, GERMAN)).toBe('1,234');
  });
});
