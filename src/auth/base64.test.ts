/*
 * Pins Base64.encode with fixed pairs and then compares it with Node's Buffer for generated texts.
 */
import fc from 'fast-check';
import { Base64 } from './base64';

describe('Base64.encode', () => {
  // The last two rows reach the end of the alphabet: the final six bits of "??>" are 62, giving
  // "+", and those of "???" are 63, giving "/".
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['tester:Grüße', 'dGVzdGVyOkdyw7zDn2U='],
    ['€', '4oKs'],
    ['😀', '8J+YgA=='],
    ['??>', 'Pz8+'],
    ['???', 'Pz8/'],
  ])('%j -> %s', (text, expected) => {
    expect(Base64.encode(text)).toBe(expected);
  });

  test('a lone surrogate half is encoded as U+FFFD', () => {
    expect(Base64.encode('a\ud800')).toBe(Buffer.from('a\ufffd', 'utf8').toString('base64'));
  });

  test('agrees with the platform encoder for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(Base64.encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      }),
    );
  });
});
