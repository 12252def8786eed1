/*
 * Checks that a date loses its time of day and becomes text, while other values pass through
 * unchanged.
 */
import { storedFormValue } from './storedFormValue';

describe('storedFormValue', () => {
  it('stores a date as its English date text', () => {
    expect(storedFormValue(new Date(1999, 0, 1, 13, 45))).toBe('Fri Jan 01 1999');
  });

  it.each([[42], [true], ['text'], [undefined]])('keeps %p as it is', (value) => {
    expect(storedFormValue(value)).toBe(value);
  });
});
