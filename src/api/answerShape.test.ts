/*
 * Feeds values to the basic shapes, to records, to lists and to a whole answer, and compares what
 * comes back. `undefined` is the sign of a refused value throughout, so a refusal deep inside an
 * answer shows up as a refusal of the parts that require it.
 */
import { count, flag, key, listOf, record, resultOf, text, type Shape } from './answerShape';

/**
 * One required key and three optional fields, so the record and list cases can tell a failed
 * record from a record that merely loses a field.
 */
const ENTRY = record({ entryID: key }, { title: text, hasMore: flag, total: count });

describe('answer shapes', () => {
  test.each<[string, Shape, unknown, unknown]>([
    ['a text', text, 'a', 'a'],
    ['a number is no text', text, 1, undefined],
    ['false is a flag', flag, false, false],
    ['0 is a count', count, 0, 0],
    ['NaN is no count', count, Number.NaN, undefined],
    ['a key as text', key, '7', '7'],
    ['a key as number', key, 7, 7],
    ['a key is never a record', key, { id: 7 }, undefined],
  ])('%s', (_, shape, value, expected) => {
    expect(shape(value)).toEqual(expected);
  });

  test.each([
    ['keeps unknown fields', { entryID: 1, extra: { a: 1 } }, { entryID: 1, extra: { a: 1 } }],
    ['fails without a required field', { title: 'x' }, undefined],
    ['fails on a required field of another shape', { entryID: null }, undefined],
    ['leaves out an optional field of another shape', { entryID: 1, title: 5 }, { entryID: 1 }],
    ['leaves out an optional field written as null', { entryID: 1, title: null }, { entryID: 1 }],
    [
      'keeps a field named like an object member',
      { entryID: 1, constructor: 'x' },
      { entryID: 1, constructor: 'x' },
    ],
    ['a list is no record', [{ entryID: 1 }], undefined],
    ['null is no record', null, undefined],
  ])('a record %s', (_, value, expected) => {
    expect(ENTRY(value)).toEqual(expected);
  });

  test('a list drops the entries that are not of the shape and keeps the order', () => {
    // Four of the six entries go: `null`, a text, a record without `entryID` and a nested list.
    // The remaining keys, 2 and 'a', show that numbers and texts may be mixed.
    expect(listOf(ENTRY)([{ entryID: 2 }, null, 'x', { title: 'ohne id' }, [1], { entryID: 'a' }])).toEqual([
      { entryID: 2 },
      { entryID: 'a' },
    ]);
  });

  test.each(['x', { 0: { entryID: 1 } }, null, undefined])('%p is no list', (value) => {
    expect(listOf(ENTRY)(value)).toBeUndefined();
  });

  test('a result checks the payload deeply and keeps what data holds beside it', () => {
    const answer = resultOf(record({ entries: listOf(ENTRY) }), { successful: flag });
    expect(answer({ successful: true, result: { entries: [null, { entryID: 1 }], pagination: {} } })).toEqual(
      {
        successful: true,
        result: { entries: [{ entryID: 1 }], pagination: {} },
      },
    );
    // `entries` is required and a text is no list, so the failure climbs from the list through the
    // inner record to the whole answer.
    expect(answer({ result: { entries: 'x' } })).toBeUndefined();
    expect(answer({ data: null })).toBeUndefined();
  });
});
