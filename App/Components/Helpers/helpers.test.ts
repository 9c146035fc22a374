/*
 * Tests the small pure helpers for number, age, gender and block texts, and the chevron choice,
 * mainly through tables of inputs and expected results. Age cases pass a fixed present moment so
 * that they do not depend on the day they run. The chevron cases change a global layout flag,
 * which is put back after each one.
 */
import { I18nManager } from 'react-native';
import Strings from '@i18n/Strings';
import { checkBlockUserStatus } from './checkBlockUserStatus';
import { GetStringWithTxt, genderConvertor, layoutIconHandler } from './commonHelpers';
import { getAge } from './getAge';
import { nFormatter } from './nFormatter';

describe('nFormatter', () => {
  // The rows with 1050 and 1005 guard the rounding: 1.005 times 100 is slightly under 100.5 as a
  // float, and only after the cut to 15 digits does it round up to 101, giving "1.01k". Below 1 no
  // step matches, so 0.5, negatives, NaN and the text '1500' all give "0".
  it.each([
    [1500, 1, '1.5k'],
    [1000, 1, '1k'],
    [999, 1, '999'],
    [1_250_000, 2, '1.25M'],
    [100, undefined, '100'],
    [1050, 1, '1.1k'],
    [1005, 2, '1.01k'],
    [2_000_000_000, 0, '2G'],
    [3.2e12, 1, '3.2T'],
    [7e15, 0, '7P'],
    [1.5e18, 1, '1.5E'],
    [999_999, 1, '1000k'],
    [0.5, 1, '0'],
    [0, 1, '0'],
    [-1500, 1, '0'],
    [Number.NaN, 1, '0'],
    ['1500', 1, '0'],
  ])('%p with %p decimals gives %p', (value, decimals, text) => {
    expect(nFormatter(value, decimals)).toBe(text);
  });
});

describe('getAge counts completed years', () => {
  const now = new Date(2024, 5, 15, 12, 0); // 15 June 2024, local time

  // Born 1993-12-15: 2024 - 1993 is 31, less one because June comes before December, so 30. Born
  // 1994-06-16 loses a year by a single day. A birth in 2030 would give -6 and is raised to 0.
  it.each([
    ['exactly 30 years back', '1994-06-15', '30'],
    ['30 years and 6 months back', '1993-12-15', '30'],
    ['25 years and 7 months back', '1998-11-15', '25'],
    ['25 years and 5 months back', '1999-01-15', '25'],
    ['the day before the birthday', '1994-06-16', '29'],
    ['a stored date with a time', '1994-06-15T00:00:00.000Z', '30'],
    ['a birth date less than a year back', '2024-01-01', '0'],
    ['a birth date in the future', '2030-01-01', '0'],
    ['a text that is no date', 'someday', ''],
  ])('%s (%s) gives %p', (_label, birth, age) => {
    expect(getAge(birth, now)).toBe(age);
  });

  it('takes a date as well as a text', () => {
    // Months count from 0, so this is 16 June 2000, one day short of the birthday: 24 - 1 = 23.
    expect(getAge(new Date(2000, 5, 16), now)).toBe('23');
  });

  it('counts to the present moment when no time is given', () => {
    const tenYearsAgo = new Date();
    tenYearsAgo.setFullYear(tenYearsAgo.getFullYear() - 10);
    expect(getAge(tenYearsAgo)).toBe('10');
  });
});

describe('GetStringWithTxt', () => {
  // The expected texts are functions so that Strings is read when the test runs, not when the
  // table is built.
  it.each([
    ['male', () => Strings.MALE],
    ['FEMALE', () => Strings.FEMALE],
    ['no such key at all', () => Strings.BOTH_GENDER],
  ])('%p gives the matching text', (value, expected) => {
    expect(GetStringWithTxt(value)).toBe(expected());
  });

  // The object with its own toUpperCase shows that the type is checked first; merely having the
  // method is not enough.
  it.each([[12], [null], [undefined], [{ toUpperCase: () => 'MALE' }]])('a value that is not a text (%p) gives ""', (value) => {
    expect(GetStringWithTxt(value)).toBe('');
  });
});

describe('genderConvertor', () => {
  // The codes are compared strictly as numbers, so the texts '1' and '2' fall through to BOTH.
  it.each([
    [1, 'FEMALE'],
    [2, 'MALE'],
    [0, 'BOTH'],
    [undefined, 'BOTH'],
    ['1', 'BOTH'],
    ['2', 'BOTH'],
    [3, 'BOTH'],
  ])('%p gives %s', (code, text) => {
    expect(genderConvertor(code)).toBe(text);
  });
});

describe('layoutIconHandler', () => {
  const original = I18nManager.isRTL;
  // I18nManager is shared by the whole test file, so a flag left changed would leak into later
  // tests.
  afterEach(() => {
    (I18nManager as { isRTL: boolean }).isRTL = original;
  });

  // The glyph points left when `back` and right-to-left differ. An undefined `back` counts as
  // false, the same as asking for the end edge.
  it.each([
    [false, true, 'chevron-thin-left'],
    [false, false, 'chevron-thin-right'],
    [false, undefined, 'chevron-thin-right'],
    [true, true, 'chevron-thin-right'],
    [true, false, 'chevron-thin-left'],
  ])('right-to-left %s, towards the start %p: %s', (rtl, back, glyph) => {
    (I18nManager as { isRTL: boolean }).isRTL = rtl;
    expect(layoutIconHandler(back)).toBe(glyph);
  });
});

describe('checkBlockUserStatus', () => {
  const me = 'me';
  const them = 'them';
  // The status is relative to who opened the chat: '2' is the other member's block, so in a chat
  // opened by "them" it is mine. An opener who is neither of the pair gives no banner.
  it.each([
    ['0', me, undefined],
    ['', me, undefined],
    ['3', me, { title: 'This Chat Is Blocked', type: 0 }],
    ['1', me, { title: 'You Blocked This User', type: 0 }],
    ['2', them, { title: 'You Blocked This User', type: 0 }],
    ['1', them, { title: 'You Are Blocked By Ada', type: 1 }],
    ['2', me, { title: 'You Are Blocked By Ada', type: 1 }],
    ['1', 'stranger', undefined],
    ['2', 'stranger', undefined],
  ])('status %p in a chat opened by %s', (blockStatus, initiatedBy, banner) => {
    expect(checkBlockUserStatus({ blockStatus, initiatedBy, currentUser: me, targetUser: them, targetUserName: 'Ada' })).toEqual(banner);
  });
});
