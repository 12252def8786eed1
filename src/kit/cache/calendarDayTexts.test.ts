/**
 * @jest-environment ./jest/westOfGreenwichEnvironment.js
 */
import { dateOf } from './valueCache';

// Guards the tests below: midnight UTC on 20 May is still the 19th only west of Greenwich. In
// another zone they could pass without testing the shift.
test('the time zone of this file is west of Greenwich', () => {
  expect(new Date(Date.UTC(2024, 4, 20)).getDate()).toBe(19);
});

describe('dateOf, west of Greenwich', () => {
  test.each([
    ['2024-05-20', [2024, 5, 20]],
    ['1999-01-01', [1999, 1, 1]],
    ['2024-02-29', [2024, 2, 29]],
  ])('reads the date-only text %s as that local calendar day', (text, [year, month, day]) => {
    expect(dateOf(text)).toEqual(new Date(year, month - 1, day));
  });

  test('a day the calendar does not have is no date', () => {
    // setFullYear rolls 30 February 2023 over to 2 March, and dateOf notices the changed month.
    expect(dateOf('2023-02-30')).toBeUndefined();
  });

  test('a text with a time keeps its own zone', () => {
    expect(dateOf('2024-05-20T00:00:00Z')).toEqual(new Date(Date.UTC(2024, 4, 20)));
  });
});
