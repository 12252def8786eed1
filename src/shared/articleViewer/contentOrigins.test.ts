/*
 * Checks which origins come out of the back end's address and the app data's allowed addresses.
 * The expected lists also fix the order: back end first, then the others as they first occur.
 */
import { articleContentOrigins } from './contentOrigins';

describe('the origins an article’s pictures and styles may come from', () => {
  test.each<[string, string, unknown[] | undefined, string[]]>([
    ['the back end alone without app data', 'http://127.0.0.1:8080', undefined, ['http://127.0.0.1:8080']],
    [
      'the https origins of the allowed addresses, each once, besides the back end',
      'https://app.velkora.at',
      ['https://www.velkora.at/leistungen', 'https://www.velkora.at', 'https://karriere.velkora.at/x?y=1'],
      ['https://app.velkora.at', 'https://www.velkora.at', 'https://karriere.velkora.at'],
    ],
    [
      'nothing from texts that are no https address',
      'https://app.velkora.at',
      ['www.velkora.at', 'http://www.velkora.at', 'javascript:alert(1)', 17, null, ''],
      ['https://app.velkora.at'],
    ],
  ])('%s', (_case, backEnd, allowed, expected) => {
    // In the second case three allowed addresses give two origins, because the first two differ
    // only in their path. The http back end of the first case stays, as the https test applies to
    // allowed addresses alone.
    expect(articleContentOrigins(backEnd, allowed)).toEqual(expected);
  });
});
