/**
 * The decimal text of a value rounded to `decimals` places, half-way cases away from zero. Rounds on the
 * decimal text rather than on the binary value, so 1.005 gives "1.01" and not "1.00". No sign for a result
 * of zero. Not finite values give the empty text.
 */
export function roundedDecimalText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '';
  const places = Math.max(0, Math.floor(decimals));
  const magnitude = Math.abs(value);
  let text: string;
  // Beyond 15 significant digits the binary value is all there is; toFixed rounds it well enough.
  if (magnitude >= 1e15 || String(magnitude).includes('e')) {
    text = magnitude.toFixed(Math.min(places, 100));
  } else {
    const scaled = Math.round(Number(`${magnitude}e${places}`));
    const digits = String(scaled).padStart(places + 1, '0');
    text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  }
  const isZero = /^[0.]*$/.test(text);
  return value < 0 && !isZero ? `-${text}` : text;
}

/** The value rounded to `decimals` places as a number, half-way cases away from zero. */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  if (decimals < 0) {
    const factor = 10 ** -Math.floor(decimals);
    return Math.sign(value) * Math.round(Math.abs(value) / factor) * factor;
  }
  return Number(roundedDecimalText(value, decimals));
}
