/*
 * Checks the pure rules behind the deck, mostly as tables of input and expected result: paging and
 * interstitials from the paging module, distance chip and swipe guide from the deck rules. No
 * screen or store is involved.
 */
import { convertKmToMil, chipText, distanceChip, guideAnimation } from '../../Components/Deck/deckRules';
import { AD_CARD, deckList, interstitialDue, storedPages, wantsNextPage } from './paging';

const users = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `u${i}` }));

describe('the deck list', () => {
  it('puts the ad card first: a page of 10 makes 11 cards, nothing makes the ad card alone', () => {
    expect(deckList(users(10))).toHaveLength(11);
    expect(deckList(users(10))[0]).toBe(AD_CARD);
    expect(deckList(null)).toEqual([AD_CARD]);
    expect(deckList([null, 'x', { _id: 'a' }])).toEqual([AD_CARD, { _id: 'a' }]);
  });

  // Exactly 8 cards must be left: with 11 cards index 3 fits, while 2 leaves 9 and 4 leaves 7, so
  // one pass over the deck asks once. The last row has 8 left, but all 25 users are held.
  it.each([
    // deck length, card index, total, wanted
    [11, 3, 25, true],
    [11, 2, 25, false],
    [11, 4, 25, false],
    [11, 3, 10, false],
    [11, 3, null, false],
    [21, 13, 25, true],
    [26, 18, 25, false],
  ])('with %i cards at index %i and %p users in all, the next page is due: %p', (length, index, total, wanted) => {
    expect(wantsNextPage(length, index, total)).toBe(wanted);
  });

  // Part pages count as whole ones, 11 users as 2, and an empty deck still counts as 1.
  it.each([
    [0, 1],
    [7, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [25, 3],
  ])('a stored deck of %i users holds %i pages', (n, pages) => {
    expect(storedPages(users(n))).toBe(pages);
  });

  it('asks for an interstitial at every tenth card and never at the first', () => {
    // 0 is a multiple of ten too, so the rule has to exclude it separately.
    expect([0, 1, 5, 9, 10, 11, 20, 30, 35].filter(interstitialDue)).toEqual([10, 20, 30]);
  });
});

describe('the distance chip', () => {
  const km = { selectedUnit: 'Km', optionsUnits: ['Km', 'Mi'] };
  const mi = { selectedUnit: 'Mi', optionsUnits: ['Km', 'Mi'] };
  it.each([
    [0.3, km, '1 Km Away'],
    [0.3, null, '1 Km Away'],
    [10, mi, '6 Mi Away'],
    [10, km, '10 Km Away'],
    [12.6, undefined, '13 Km Away'],
    [0.9, mi, '1 Mi Away'],
    [200, mi, '124 Mi Away'],
  ])('shows %p km with %j as "%s"', (distance, pref, text) => {
    const chip = distanceChip(distance, pref);
    expect(chip && chipText(chip.distance, chip.metric, 'Away')).toBe(text);
  });

  it.each([[undefined], ['12'], [NaN], [-1]])('shows no chip for a distance of %p', (distance) => {
    expect(distanceChip(distance, km)).toBeNull();
  });

  // One kilometre is cut to 0 miles here, so the chip's minimum of 1 has to come from
  // distanceChip.
  it('cuts miles to a whole number', () => {
    expect([50, 200, 1].map(convertKmToMil)).toEqual([31, 124, 0]);
  });
});

describe('the swipe guide', () => {
  it('plays right, pauses, taps, plays left, and then ends', () => {
    expect([0, 1, 2, 3, 4].map(guideAnimation)).toEqual(['right', null, 'tap', 'left', null]);
  });
});
