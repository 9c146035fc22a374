/*
 * Pins down the exact texts, chips and photo rows that the profile derives from a user record,
 * with most cases about missing or odd input. Stray blanks and commas in the expected strings are
 * part of the contract.
 */
import { QUESTION_IDS } from '../../Data/appStaticData';
import { answerChips, capitalizeWords, gridRows, locationText, profileTitle, roundDistance, showsLocationPin } from './profileText';

describe('what the profile shows', () => {
  // Only an exact 0 becomes 1; 0.4 is rounded like any other number and gives 0.
  it.each([
    [0, 1],
    [0.4, 0],
    [12.4, 12],
    [12.5, 13],
    [3, 3],
  ])('a distance of %p km is shown as %p', (km, shown) => {
    expect(roundDistance(km)).toBe(shown);
  });

  // The comma comes with the country and the blank always stays, which is why an empty record
  // reads as a single blank.
  it.each([
    [{ city: 'Milan', country: 'Italy', distance: 12.4 }, 'Milan, Italy (12Km)'],
    [{ city: 'Milan', country: 'Italy', distance: 0 }, 'Milan, Italy (1Km)'],
    [{ city: 'Milan' }, 'Milan '],
    [{ country: 'Italy' }, ', Italy'],
    [{}, ' '],
  ])('the location line of %j reads %p', (item, text) => {
    expect(locationText(item, 'Km')).toBe(text);
  });

  it('the pin shows with any of city, country or distance, a distance of 0 included', () => {
    expect(showsLocationPin({})).toBe(false);
    // A distance counts by being a finite number, not by being truthy.
    expect(showsLocationPin({ distance: 0 })).toBe(true);
    expect(showsLocationPin({ city: 'Milan' })).toBe(true);
  });

  // Without an age the blank after the name remains.
  it.each([
    [{ firstName: 'bruno', age: 34 }, 'Bruno ,34'],
    [{ firstName: 'mary ann' }, 'Mary Ann '],
  ])('the title of %j is %p', (item, title) => {
    expect(profileTitle(item)).toBe(title);
  });

  it('capitalises each word and leaves the rest', () => {
    expect(capitalizeWords("i've just started")).toBe("I've Just Started");
  });

  it('answers become chips in list order, in the display language; empty, unknown and out-of-range ones as the Part says', () => {
    const answers = [
      { pref_id: QUESTION_IDS.HIGHT, selectedValue: ['175'] },
      { pref_id: 'unknown', selectedValue: ['1'] },
      { pref_id: QUESTION_IDS.PURPOSE, selectedValue: [] },
      { pref_id: QUESTION_IDS.SPORT, selectedValue: ['0'] },
      { pref_id: QUESTION_IDS.LANGUAGE, selectedValue: ['English', 'Türkçe'] },
      { pref_id: QUESTION_IDS.ALCOHOL, selectedValue: ['9'] },
      { pref_id: QUESTION_IDS.CIGARET },
    ];
    // Three of the seven answers vanish: the unknown question, the empty list and the one without
    // `selectedValue`. The option index 9 keeps its chip but has no text.
    expect(answerChips(answers, 'en').map((c) => [c.icon, c.text])).toEqual([
      ['ruler2', '175'],
      ['crossfit2', "I've Just Started"],
      ['language2', 'English, Türkçe'],
      ['toast2', ''],
    ]);
    // Sport is the second chip left, hence index 1.
    expect(answerChips(answers, 'tr')[1].text).toBe('Yeni Başladım');
    expect(answerChips(null, 'en')).toEqual([]);
  });

  it('a picture whose thumbnail is no web address shortens its row', () => {
    const pic = (t?: string) => ({ _id: String(t), path: `p${t}`, thumbnail: t as string });
    // Groups form before filtering: entries 0 to 2 lose the file address, and entries 3 and 4 lose
    // the one without a thumbnail. Entry 3 does not move up to fill the gap.
    const rows = gridRows([pic('http://a'), pic('file://b'), pic('http://c'), pic('https://d'), pic()]);
    expect(rows.map((r) => r.map((c) => c.index))).toEqual([[0, 2], [3]]);
    expect(gridRows([])).toEqual([]);
  });
});
