import { filterDiffers } from './createPagedListSlice';

describe('filterDiffers', () => {
  // A cleared date field is null in one place and absent in another; neither is a filter.
  test.each([
    ['null against absent', { from: null }, {}, false],
    ['absent against null', {}, { from: null }, false],
    ['undefined against null', { from: undefined }, { from: null }, false],
    ['the same values', { from: '2026-05-01', title: 'Hof' }, { title: 'Hof', from: '2026-05-01' }, false],
    ['a value against null', { from: '2026-05-01' }, { from: null }, true],
    ['a value against absent', {}, { title: 'Hof' }, true],
    ['an empty text against null', { title: '' }, { title: null }, true],
    ['another value', { title: 'Hof' }, { title: 'Haus' }, true],
  ])('%s: %j ~ %j differs: %s', (_case, filter, defaults, differs) => {
    expect(filterDiffers(filter, defaults)).toBe(differs);
  });
});
