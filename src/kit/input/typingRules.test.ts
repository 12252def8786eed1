import { normaliseNumericTyping } from './typingRules';

describe('normaliseNumericTyping', () => {
  test.each([
    // text, decimals, result
    ['12,5', undefined, '125'],
    ['12.5', 0, '125'],
    ['1,234', 2, '1,23'],
    ['1.234', 2, '1.23'],
    ['1,2,3', 2, '1,23'],
    ['1.2,3', 1, '1.2'],
    ['-12-3', undefined, '-123'],
    ['--5', undefined, '-5'],
    ['5-', 2, '5'],
    ['1 234,5 €', 2, '1234,5'],
    ['abc', 2, ''],
    ['', 2, ''],
    [',5', 2, ',5'],
    ['7,', 2, '7,'],
  ])('%j with %p decimals leaves %j', (text, decimals, expected) => {
    expect(normaliseNumericTyping(text, decimals)).toBe(expected);
  });

  it('never lets dropped characters before the mark make room for extra decimals', () => {
    expect(normaliseNumericTyping('1a,234', 2)).toBe('1,23');
    expect(normaliseNumericTyping('x x1,2345', 3)).toBe('1,234');
  });
});
