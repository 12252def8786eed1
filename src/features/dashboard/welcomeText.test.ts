/*
 * Pins the greeting for a given, an empty and a blank first name, and the cap of the tile badge:
 * 99 is shown as it is, 100 and 4711 both as "99+".
 */
import { badgeText } from '../../shared/tile/Tile';
import { welcomeText } from './welcomeText';

test.each([
  ['Maria', 'Maria, herzlich willkommen in der Talvio Mitarbeiter-App!'],
  ['', 'Herzlich willkommen in der Talvio Mitarbeiter-App!'],
  ['  ', 'Herzlich willkommen in der Talvio Mitarbeiter-App!'],
])('the greeting for the first name "%s"', (firstname, expected) => {
  expect(welcomeText(firstname)).toBe(expected);
});

test.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [4711, '99+'],
])('a badge counting %i shows "%s"', (count, expected) => {
  expect(badgeText(count)).toBe(expected);
});
