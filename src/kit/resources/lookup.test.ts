/*
 * Checks the German lookups through their public functions, with region settings mocked to name no
 * locale. Each row pairs a lookup with an id and the literal text expected from it. A second test
 * goes through the list of input kinds, whose ids are generated rather than written out.
 */
import { INPUT_KINDS } from './resStrings';
import { rsDateField, rsDropdown, rsError, rsGeneral, rsInput, rsTimeField } from './lookup';

// A device that tells no locale: the kit runs on its German default.
jest.mock('../../platform/regionSettings', () => ({ getRegionSettings: () => ({}) }));

describe('German texts', () => {
  test.each([
    [rsGeneral, 'male', 'Männlich'],
    [rsError, 'invalidInput', 'Ungültige Eingabe!'],
    [rsDropdown, 'placeholder', 'Bitte auswählen ...'],
    [rsDateField, 'placeholder', 'Bitte Datum auswählen ...'],
    [rsTimeField, 'placeholder', 'Bitte Zeit auswählen ...'],
    [rsInput, 'placeholder_optional_addition', ' (optional)'],
    [rsInput, 'minMaxDigits', ' ([MIN]...[MAX] Stellen)'],
    [rsInput, 'placeholder_username', 'Benutzername'],
    [rsInput, 'errorText_VSNR', 'Ungültige Sozialversicherungsnummer'],
    [rsInput, 'errorText_search', ''],
  ])('%#: %s', (lookup, id, text) => {
    expect(lookup(id)).toBe(text);
  });

  // A lookup answers an unknown id with the empty text, so comparing with '' finds both a missing
  // id and a blank placeholder.
  test('every input kind has a placeholder', () => {
    const missing = INPUT_KINDS.filter((kind) => rsInput(`placeholder_${kind}`) === '');
    expect(missing).toEqual([]);
  });
});
