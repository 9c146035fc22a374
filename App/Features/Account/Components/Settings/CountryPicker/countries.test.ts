/*
 * Checks the country table and the lookups built on it: the shape of its entries, finding a
 * country by code, making a flag from a code, and searching by name or calling code. The codes
 * helper reduces search results to their codes, so most expectations there cover order as well as
 * content.
 */
import { COUNTRIES, countryOf, flagOf, searchCountries } from './countries';

describe('the country table', () => {
  it('holds each code once, with digits for calling codes', () => {
    const codes = COUNTRIES.map((c) => c.cca2);
    expect(new Set(codes).size).toBe(codes.length);
    expect(COUNTRIES.every((c) => /^[A-Z]{2}$/.test(c.cca2) && /^\d{1,4}$/.test(c.callingCode) && c.name.length > 0)).toBe(true);
    expect(COUNTRIES.length).toBeGreaterThan(200);
  });

  // Lower case is accepted, and UK leads to the same country as GB.
  it.each([
    ['TR', 'Türkiye', '90'],
    ['gb', 'United Kingdom', '44'],
    ['UK', 'United Kingdom', '44'],
    ['US', 'United States', '1'],
  ])('%s is %s, +%s', (code, name, callingCode) => {
    expect(countryOf(code)).toMatchObject({ name, callingCode });
  });

  it.each([
    ['TR', '🇹🇷'],
    ['gb', '🇬🇧'],
    ['T', ''],
    ['12', ''],
  ])('the flag of %j is %j', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});

describe('country search', () => {
  const codes = (query: string, preferred: string[] = []) => searchCountries(query, preferred).map((c) => c.cca2);

  // Accents don't count, so cote finds CI. Lowercasing İ leaves an i plus a combining dot, which
  // the search has to ignore too.
  it.each([
    ['turk', ['TR', 'TM', 'TC']],
    ['TÜRKİYE'.toLowerCase(), ['TR']],
    ['Türkiye', ['TR']],
    ['cote', ['CI']],
    ['+90', ['TR']],
    ['de', expect.arrayContaining(['DE'])],
    ['zz zz', []],
  ])('%j finds %j', (query, expected) => {
    expect(codes(query)).toEqual(expected);
  });

  it('puts the preferred countries first, once, and ignores unknown ones', () => {
    const all = codes('', ['TR', 'UK', 'XX']);
    expect(all.slice(0, 2)).toEqual(['TR', 'GB']);
    expect(all.filter((c) => c === 'TR')).toHaveLength(1);
    expect(all).toHaveLength(COUNTRIES.length);
  });
});
