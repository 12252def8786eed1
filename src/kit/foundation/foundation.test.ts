/*
 * Pins the number, rounding, identifier and spring helpers to exact results. The MathX and spring
 * tables hold finished results, since their calls run while the tables are being built; the
 * rounding table passes its inputs on to the test body. Helpers that draw random numbers are
 * sampled many times and checked for range or shape.
 */
import { MathX, clampedDecimals } from './MathX';
import { newUID } from './newUID';
import { roundedDecimalText } from './rounding';
import { opacityStyle, scaleStyle } from './springs';

describe('MathX', () => {
  // With reversed bounds, clamp(5, 10, 0) sorts them to 0 and 10 and leaves 5 alone. For
  // round(1.005, 2) the text "1.005e2" reads as 100.5, which rounds to 101 and becomes 1.01.
  test.each([
    ['clamp', MathX.clamp(5, 10, 0), 5],
    ['clamp below', MathX.clamp(-1, 10, 0), 0],
    ['clamp above', MathX.clamp(11, 0, 10), 10],
    ['inside, reversed bounds', MathX.inside(3, 5, 1), true],
    ['inside, at a bound', MathX.inside(5, 1, 5), true],
    ['outside', MathX.outside(6, 5, 1), true],
    ['outside, inside', MathX.outside(3, 1, 5), false],
    ['outside, absent', MathX.outside(undefined, 1, 5), false],
    ['incMax wraps', MathX.incMax(3, 1, 3), 1],
    ['incMax counts', MathX.incMax(2, 1, 3), 3],
    ['round', MathX.round(1.005, 2), 1.01],
    ['round negative', MathX.round(-2.5, 0), -3],
    ['round to tens', MathX.round(1234, -1), 1230],
    ['clampedDecimals default', clampedDecimals(), 0],
    ['clampedDecimals high', clampedDecimals(5), 2],
    ['clampedDecimals low', clampedDecimals(-1), 0],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('random stays in [min, max) and randomInt reaches both bounds', () => {
    const values = Array.from({ length: 500 }, () => MathX.random(2, 4));
    expect(values.every((v) => v >= 2 && v < 4)).toBe(true);
    // The draws lie in [1, 3): 1 comes from [1, 1.5) and 3 from [2.5, 3), a quarter each, so 500
    // draws practically always hit both.
    const ints = new Set(Array.from({ length: 500 }, () => MathX.randomInt(1, 3)));
    expect([...ints].sort()).toEqual([1, 2, 3]);
  });
});

describe('roundedDecimalText', () => {
  // For -0.001 the scaled value is 0, padded to "000" and cut to "0.00", and a zero result drops
  // the minus. 1e21 stays in exponent form because toFixed writes numbers of that size so.
  test.each([
    [1234.5, 2, '1234.50'],
    [1.005, 2, '1.01'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '0.00'],
    [0.07, 1, '0.1'],
    [1e21, 2, '1e+21'],
    [NaN, 2, ''],
    [Infinity, 0, ''],
  ])('%p with %p decimals', (value, decimals, text) => {
    expect(roundedDecimalText(value, decimals)).toBe(text);
  });
});

describe('newUID', () => {
  test('has ten characters by default and starts with a letter', () => {
    for (let i = 0; i < 200; i += 1) expect(newUID()).toMatch(/^[a-zA-Z][a-zA-Z0-9]{9}$/);
  });

  // The first letter is picked before the loop, which starts at 1 and so does not run for these
  // lengths.
  test.each([1, 0, -3])('length %p gives a single letter', (length) => {
    expect(newUID(length)).toMatch(/^[a-zA-Z]$/);
  });

  test('uses digits after the first character', () => {
    expect(/\d/.test(Array.from({ length: 50 }, () => newUID(20)).join(''))).toBe(true);
  });
});

describe('spring presets', () => {
  // "toString" exists on every plain object by inheritance; only the own-property check in the
  // lookup lets it come back as an unknown word.
  test.each([
    [scaleStyle('medium'), { stiffness: 250, damping: 40 }],
    [scaleStyle('slowAndBouncy'), { stiffness: 50, damping: 5 }],
    [scaleStyle(), { stiffness: 600, damping: 50 }],
    [opacityStyle('medium'), { stiffness: 50, damping: 50 }],
    [opacityStyle(), { stiffness: 100, damping: 50 }],
    [opacityStyle('none'), 'none'],
    [scaleStyle('toString'), 'toString'],
    [scaleStyle({ stiffness: 1, damping: 2 }), { stiffness: 1, damping: 2 }],
  ])('%#', (actual, expected) => {
    expect(actual).toEqual(expected);
  });

  test('a resolved preset is a copy the caller cannot use to change the preset', () => {
    // Were the preset itself handed out, this write would make the second call return a stiffness
    // of 1.
    const first = scaleStyle('fast') as { stiffness: number };
    first.stiffness = 1;
    expect(scaleStyle('fast')).toEqual({ stiffness: 600, damping: 50 });
  });
});
