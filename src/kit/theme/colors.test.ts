/*
 * Measures the kit's text colours against the backgrounds they are drawn on, so a palette change
 * that makes a text too faint fails here.
 */
import { contrast } from '../../app/testing/contrast';
import { colors } from './colors';

const c = colors();
const GROUNDS = {
  panel: c.background,
  field: c.input.backgroundColor,
  form: c.input.formBackgroundColor,
};

describe('text colours of the kit', () => {
  // Every text role on every ground the kit draws text on: AA asks 4.5:1 for text of normal size.
  const texts = Object.entries({
    ...c.texts,
    listItemTitle: c.listItem.title,
    listItemText: c.listItem.text,
    listItemTopText: c.listItem.topText,
    currencySign: c.input.currencySignColor,
  });
  test.each(Object.entries(GROUNDS))('reach 4.5:1 on the %s ground', (_, ground) => {
    // Collects the names of the failing roles instead of stopping at the first, so one run shows
    // each role to correct.
    const failing = texts.filter(([, colour]) => contrast(colour, ground) < 4.5).map(([role]) => role);
    expect(failing).toEqual([]);
  });

  // This ground is not among GROUNDS, so just the two search colours are held to it.
  test('the search field keeps its text and hint readable on its own ground', () => {
    for (const colour of [c.texts.search, c.texts.searchHint]) {
      expect(contrast(colour, c.input.searchBackgroundColor)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
