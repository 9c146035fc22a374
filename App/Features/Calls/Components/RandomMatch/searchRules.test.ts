/*
 * Checks the search request built from the filters, odd and missing values included, and the
 * counters at which an interstitial comes first.
 */
import { adComesFirst, searchParams } from './searchRules';

// Region 0 with an empty title falls back to all, a title under region 1 is ignored, and the
// unknown gender 7 counts as both.
it.each([
  [{ gender: 0 }, { region: 1, title: 'Global' }, { country: 'all', gender: 'BOTH' }],
  [{ gender: 1 }, { region: 0, title: 'Nigeria' }, { country: 'Nigeria', gender: 'FEMALE' }],
  [{ gender: 2 }, { region: 0, title: '' }, { country: 'all', gender: 'MALE' }],
  [undefined, undefined, { country: 'all', gender: 'BOTH' }],
  [{ gender: 7 }, { region: 1, title: 'Nigeria' }, { country: 'all', gender: 'BOTH' }],
])('filters %j and %j search for %j', (gender, region, expected) => {
  expect(searchParams(gender, region)).toEqual(expected);
});

it('puts the interstitial first at counters 1, 11 and 21, and only when it is ready', () => {
  const first = Array.from({ length: 25 }, (_, n) => n).filter((n) => adComesFirst(n, true));
  expect(first).toEqual([1, 11, 21]);
  expect(adComesFirst(1, false)).toBe(false);
  // A missing counter counts as 0, and (0 + 1) % 10 is 1, not 2.
  expect(adComesFirst(undefined, true)).toBe(false);
});
