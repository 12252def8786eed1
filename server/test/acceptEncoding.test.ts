/*
 * Checks which coding chooseEncoding picks for an Accept-Encoding header out of those a file has:
 * the higher q-value wins, q=0 rules a coding out, and undefined means the file goes out as it is.
 */
import { chooseEncoding, type Encoding } from '../src/web/acceptEncoding';

const both = new Set<Encoding>(['br', 'gzip']);

describe('choosing the answer’s coding by Accept-Encoding', () => {
  // At equal weight br wins over gzip, also for a bare star.
  test.each([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip', both, 'gzip'],
    ['br;q=0.5, gzip', both, 'gzip'],
    ['GZIP;Q=0.8, BR;Q=0.9', both, 'br'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['*', both, 'br'],
    ['*;q=0.1, gzip', both, 'gzip'],
    ['br', new Set<Encoding>(['gzip']), undefined],
    ['identity', both, undefined],
    ['', both, undefined],
    [undefined, both, undefined],
    ['gzip;q=abc, br', both, 'br'],
  ] as const)('%p with %p answers %p', (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});
