const STEPS: readonly (readonly [number, string])[] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
  [1, ''],
];

/**
 * A short form of a count: 1500 with one decimal gives "1.5k". Zeros at the end of the
 * decimals go; a value below 1 (or not a number) gives "0". There is no carry after
 * rounding, so 999 999 with one decimal gives "1000k".
 */
export function nFormatter(value: unknown, decimals = 0): string {
  const n = typeof value === 'number' ? value : Number.NaN;
  const step = STEPS.find(([size]) => n >= size);
  if (!step) return '0';
  const places = Math.max(0, Math.floor(decimals || 0));
  const scale = 10 ** places;
  // Round half up on the decimal digits, not on the float's binary neighbour.
  const quotient = n / step[0];
  const rounded = Math.round(Number((quotient * scale).toPrecision(15))) / scale;
  let text = rounded.toFixed(places);
  if (places > 0) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text + step[1];
}

export default nFormatter;
