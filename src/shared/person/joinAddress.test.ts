/*
 * Holds joinAddress to exact texts for persons with some address parts missing; null, an empty
 * string and an absent field count alike.
 */
import { joinAddress } from './joinAddress';

describe('joinAddress', () => {
  test.each([
    [
      'every part',
      {
        buildingStreet: 'Kundmanngasse',
        buildingNumber: '21',
        buildingPostalCode: '1030',
        buildingCity: 'Wien',
      },
      'Kundmanngasse 21, 1030 Wien',
    ],
    ['a street alone keeps its comma', { buildingStreet: 'Kundmanngasse' }, 'Kundmanngasse,'],
    ['a number alone', { buildingNumber: '3' }, '3,'],
    [
      'postal code and city without a leading comma',
      { buildingPostalCode: '3100', buildingCity: 'St. Pölten' },
      '3100 St. Pölten',
    ],
    ['a city alone', { buildingCity: 'Graz', buildingStreet: null }, 'Graz'],
    ['no part at all', {}, undefined],
    ['only empty parts', { buildingStreet: '', buildingNumber: '', buildingPostalCode: null }, undefined],
  ])('%s', (_case, person, address) => {
    // A street alone grows to "Kundmanngasse, " before the last trim, which takes the blank and
    // leaves the comma.
    expect(joinAddress(person)).toBe(address);
  });
});
