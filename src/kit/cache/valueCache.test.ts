import { keyValueStorage } from '../../platform/keyValueStorage';
import {
  cacheTextOf,
  dateOf,
  getInitialValueBoolean,
  getInitialValueDate,
  getInitialValueString,
  saveKeyToCache,
} from './valueCache';

// The map is created inside the factory because Jest hoists the mock above the imports, before
// outer variables are set. A missing key gives null, which the cache code treats as no entry.
jest.mock('../../platform/keyValueStorage', () => {
  const items = new Map<string, string>();
  return {
    keyValueStorage: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    },
  };
});

const storage = jest.mocked(keyValueStorage);
/**
 * Builds a form reader over a plain object; a key that is not in it reads as undefined, which
 * counts as empty.
 */
const form = (data: Record<string, unknown>) => (key: string) => data[key];

beforeEach(async () => {
  await storage.removeItem('autoFill_user');
  await storage.removeItem('autoFill_stay');
  await storage.removeItem('autoFill_from');
});

describe('getInitialValueString', () => {
  // Runs after the file-wide clean-up, so each test here starts with a cached text. A case that
  // expects something else therefore shows that the cache was passed over.
  beforeEach(() => saveKeyToCache('autoFill_user', 'cached'));

  test.each<[string, ((key: string) => unknown) | undefined, unknown, boolean, string]>([
    ['form value first', form({ user: 'from form' }), 'from owner', true, 'from form'],
    ['owner value when the form has none', form({ user: '' }), 'from owner', true, 'from owner'],
    ['owner value outside a form', undefined, 'from owner', true, 'from owner'],
    ['cached text when nothing is given', form({}), '', true, 'cached'],
    ['no cache without autoFill', form({}), undefined, false, ''],
    ['a number from the form as text', form({ user: 12.5 }), undefined, false, '12.5'],
  ])('%s', async (_name, getValue, value, autoFill, expected) => {
    await expect(getInitialValueString(getValue, 'user', 'user', value, autoFill)).resolves.toBe(expected);
  });

  test('without a cache key the cache is not read', async () => {
    // Clears the recorded calls from earlier tests but keeps the in-memory implementation.
    storage.getItem.mockClear();
    await expect(getInitialValueString(undefined, undefined, undefined, undefined, true)).resolves.toBe('');
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  test('a storage that cannot be read counts as empty', async () => {
    // Rejects the next read only. "cached" is stored at this point, so the empty result comes from
    // the failed read and not from a missing entry.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(getInitialValueString(undefined, 'user', 'user', undefined, true)).resolves.toBe('');
  });
});

describe('saveKeyToCache', () => {
  test('a failed write is logged without the text and does not fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The next write fails once; later writes reach the map again.
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(saveKeyToCache('autoFill_user', 'secret text')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain('secret text');
    warn.mockRestore();
  });
});

describe('getInitialValueBoolean', () => {
  // The fourth column is the text to store beforehand, with null for none. False from the form or
  // the owner counts as given, so it beats a cached "true".
  test.each<[string, ((key: string) => unknown) | undefined, boolean | undefined, string | null, boolean]>([
    ['form flag wins', form({ stay: false }), true, 'true', false],
    ['form text "true"', form({ stay: 'true' }), undefined, null, true],
    ['owner flag wins over the cache', form({}), false, 'true', false],
    ['cached "true"', form({}), undefined, 'true', true],
    ['cached other text', form({}), undefined, 'yes', false],
    ['nothing', undefined, undefined, null, false],
  ])('%s', async (_name, getValue, selected, cached, expected) => {
    if (cached !== null) await saveKeyToCache('autoFill_stay', cached);
    await expect(getInitialValueBoolean(getValue, 'stay', 'stay', selected, true)).resolves.toBe(expected);
  });
});

describe('getInitialValueDate', () => {
  // Months count from 0, so this is 1 January 1999 at local midnight, the same moment dateOf
  // builds from the English text.
  const day = new Date(1999, 0, 1);

  test('form value as the form stores it, as English date text', async () => {
    const result = await getInitialValueDate(
      form({ from: 'Fri Jan 01 1999' }),
      'from',
      'from',
      undefined,
      false,
    );
    expect(result).toEqual(day);
  });

  test('owner date when the form has none', async () => {
    // toBe asks for the very same object: dateOf hands a valid Date back unchanged.
    await expect(getInitialValueDate(form({ from: '' }), 'from', 'from', day, false)).resolves.toBe(day);
  });

  test('a cached date survives the round trip through its cache text', async () => {
    // Built in local time and cached as an ISO text in UTC; both name the same instant, so the
    // result is equal in any time zone.
    const moment = new Date(2021, 5, 30, 14, 15);
    await saveKeyToCache('autoFill_from', cacheTextOf(moment));
    await expect(getInitialValueDate(undefined, 'from', 'from', undefined, true)).resolves.toEqual(moment);
  });

  test('nothing readable gives no date', async () => {
    // Both sources hold text that is no date. Unreadable form text does not end the search as it
    // would for a string: each source is parsed before the next is tried.
    await saveKeyToCache('autoFill_from', 'irgendwann');
    await expect(getInitialValueDate(form({ from: 'bald' }), 'from', 'from', undefined, true)).resolves.toBe(
      undefined,
    );
  });
});

describe('dateOf', () => {
  // The English text is read as local wall-clock time and its "GMT+0100" is ignored, whereas the
  // ISO text keeps its UTC instant. The time stamp 0 is a valid date, not an empty value.
  test.each<[string, unknown, Date | undefined]>([
    [
      'English date text with time',
      'Fri Jan 01 1999 13:45:10 GMT+0100 (CET)',
      new Date(1999, 0, 1, 13, 45, 10),
    ],
    ['ISO text', '1999-01-01T12:00:00.000Z', new Date(Date.UTC(1999, 0, 1, 12))],
    ['time stamp', 0, new Date(0)],
    ['invalid date', new Date(NaN), undefined],
    ['unknown month', 'Fri Foo 01 1999', undefined],
    ['other text', '01.01.1999', undefined],
    ['flag', true, undefined],
  ])('%s', (_name, value, expected) => {
    expect(dateOf(value)).toEqual(expected);
  });
});
