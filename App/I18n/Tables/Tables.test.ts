/*
 * Checks the translation tables against each other and then through the Strings container the app
 * reads from. One block runs per language code and compares that table's keys, value types,
 * blanks, paragraph counts and shared texts with the constants declared first. Smaller blocks pin
 * the interest names and the English keys defined twice. The last block loads the tables into
 * Strings, which is shared, mutable state, so each case sets its language before reading and
 * English is restored at the end.
 */
import Strings, { loadLanguage } from '../Strings';
import { tables } from './all';
import type { TextTable } from './index';
import { interests_data } from '@features/Profile/Data/appStaticData';

const ENGLISH_ONLY = [
  'CLICK_HERE_TO_CHANGE_THE_FILTER_SETTING',
  'ENTER_ADDRESS',
  'FRANCE',
  'GERMANY',
  'ITALY',
  'OFFLINE',
  'PORTUGAL',
  'QUOBE_POP',
  'RUSSIA',
  'TURKEY',
  'WOMANN',
];
/**
 * Turkish is French plus this one key, hence 471 against 470 in SIZES.
 */
const TURKISH_EXTRA = ['YOU_CAN_CHECK_THE'];
/**
 * English starts from the Turkish set, drops these 3 and adds the 11 of ENGLISH_ONLY: 471 - 3 + 11
 * = 479, the base size SIZES gives it.
 */
const NOT_IN_ENGLISH = ['ENTER_EMAIL_TITLE', 'ERKEK', 'KADIN'];
/**
 * The order matters: the triples in PARAGRAPHS are matched to these keys by position.
 */
const PARAGRAPH_KEYS = ['DATA_ANALYSIS_DESCRIPTION', 'CUSTOMIZED_ADS_DESC', 'PERSONAL_ADS_DESC'] as const;
const LIST_KEYS = new Set<string>([...PARAGRAPH_KEYS, 'READ_COOKIES', 'INTEREST_NAMES']);
const FURTHER = ['es', 'de', 'pt', 'el', 'ru', 'pol', 'hi'];

const topKeys = (table: TextTable) => Object.keys(table).filter((key) => key !== 'errorMessages');
/**
 * Removes duplicates and sorts, so two key sets compare equal whatever order the tables list them
 * in.
 */
const sorted = (keys: Iterable<string>) => [...new Set(keys)].sort();
const without = (keys: string[], drop: string[]) => keys.filter((key) => !drop.includes(key));

// Key sets are defined relative to each other: French is the set every non-English table holds.
const expectedKeys: Record<string, () => string[]> = {
  // French is compared with itself here, so its entry in SIZES is what really pins its key set.
  // The entries are functions because the English one calls expectedKeys.tr, which does not exist
  // yet while this object is being built.
  fr: () => topKeys(tables.fr),
  tr: () => [...topKeys(tables.fr), ...TURKISH_EXTRA],
  en: () => [...without(expectedKeys.tr(), NOT_IN_ENGLISH), ...ENGLISH_ONLY],
  ...Object.fromEntries(FURTHER.map((code) => [code, () => topKeys(tables.fr)])),
};

// Keys the app added to every table beyond the catalogue (texts heard by screen readers).
const ADDED_EVERYWHERE = [
  'BACK', 'DELETE_PHOTO', 'MOVE_LEFT', 'MOVE_RIGHT', 'SHOW_PASSWORD', 'HIDE_PASSWORD', 'ZOOM_IN', 'ZOOM_OUT',
  'CHAT_VIDEO_CALL', 'CHAT_ATTACH_PHOTO', 'CHAT_PHOTO',
  'CHAT_SEND_MESSAGE', 'CHAT_LIKES_VISITORS', 'CHAT_NEW_MATCH',
  'LIVE_HANG_UP',
  'CHAT_RECORD_VOICE', 'CHAT_PLAY_VOICE', 'CHAT_STOP_VOICE',
  'POPUP',
  'COVER_PHOTO', 'COPY_ID', 'CLOSE_SEARCH',
  'STORY_RECORD', 'STORY_RETAKE', 'STORY_CARD',
  'LIVE_LOADING',
  'CALL_BACK', 'LIKES', 'VISITORS', 'SLIDER_FROM', 'SLIDER_TO',
  // Catalogue texts of English (and Turkish) only, given to every language so no screen shows them in English.
  'ALL_LOGS', 'REGION', 'REGION_PREFERENCES',
  // The edit profile screen's question rows and interest chips.
  'QUESTION_TITLE_PURPOSE', 'QUESTION_TITLE_ALCOHOL', 'QUESTION_TITLE_CIGARET', 'QUESTION_TITLE_SPORT', 'QUESTION_TITLE_HIGHT', 'INTEREST_NAMES',
];

/**
 * The numbers are catalogue sizes without errorMessages; the 40 keys of ADDED_EVERYWHERE are added
 * on top, so French must hold 510, Turkish 511 and English 519. A key added to every table belongs
 * in ADDED_EVERYWHERE, and these base numbers then stay as they are.
 */
const SIZES: [code: string, topLevel: number][] = [
  ['tr', 471],
  ['en', 479],
  ['fr', 470],
  ...FURTHER.map((code): [string, number] => [code, 470]),
].map(([code, size]) => [code as string, (size as number) + ADDED_EVERYWHERE.length]);

// Paragraph counts where they are fixed; the others only need two or more.
const PARAGRAPHS: Record<string, readonly [number, number, number] | undefined> = {
  en: [3, 4, 3],
  de: [2, 4, 3],
  es: [2, 4, 3],
  pt: [3, 7, 6],
  el: [2, 4, 3],
  ru: [2, 4, 3],
  pol: [2, 4, 6],
  hi: [2, 4, 3],
};

/**
 * Turkish must leave exactly these four blank. For the languages in FURTHER they are the most that
 * may be blank, with the first one required.
 */
const SOMETIMES_BLANK = ['DESCRIPTION_RESET_PASSWROD', 'FOR', 'WE_PAY_ATTENTION_TO_THE', 'ACCESS_EMAIL'];
const BLANK: Record<string, { exact: boolean; keys: string[] }> = {
  en: { exact: true, keys: ['DESCRIPTION_RESET_PASSWROD'] },
  tr: { exact: true, keys: SOMETIMES_BLANK },
  fr: { exact: true, keys: ['FOR', 'WE_PAY_ATTENTION_TO_THE', 'ACCESS_EMAIL'] },
  ...Object.fromEntries(FURTHER.map((code) => [code, { exact: false, keys: ['DESCRIPTION_RESET_PASSWROD'] }])),
};

const SAME_TEXT = [
  ['GETINGS_POPUPS_FAILED', 'GETINGS_POPUPS_FAILED_MORE'],
  ['GETINGS_LIKES_FAILED', 'GETINGS_VIEWED_FAILED'],
  ['MALE', 'MAN', 'MEN'],
  ['FEMALE', 'WOMAN', 'WOMEN'],
  ['BOTH', 'BOTH_GENDER'],
];

const ONE_LINE_BREAK = [
  ['USER_HAVE_NOT_ACCOUNT', false],
  ['WE_HAVE_PREPARED_A_NEW_UPDATE_FOR_YOU_DOWNLOAD_AND_DISCOVER', false],
  ['SERVER_PROBLEM', true],
] as const;

describe.each(SIZES)('the %s table', (code, topLevel) => {
  const table = tables[code];
  // The cast at each call site picks string or list, since a table value can be either.
  const text = (key: string) => table[key];

  it('holds its key set', () => {
    expect(topKeys(table)).toHaveLength(topLevel);
    expect(sorted(topKeys(table))).toEqual(sorted(expectedKeys[code]()));
  });

  it('holds the same 38 errorMessages keys as English', () => {
    expect(Object.keys(table.errorMessages)).toHaveLength(38);
    // For English this compares the table with itself, so there the fixed count of 38 does the
    // work.
    expect(sorted(Object.keys(table.errorMessages))).toEqual(sorted(Object.keys(tables.en.errorMessages)));
  });

  it('holds texts, and lists only under the list-valued keys', () => {
    for (const [key, value] of Object.entries(table)) {
      if (key === 'errorMessages') continue;
      if (LIST_KEYS.has(key)) {
        expect(Array.isArray(value)).toBe(true);
        // An empty piece would still count towards the list lengths checked below, so it is
        // refused here.
        for (const piece of value as string[]) expect(piece.trim()).not.toBe('');
      } else {
        expect(typeof value).toBe('string');
      }
    }
    for (const value of Object.values(table.errorMessages)) {
      expect(typeof value).toBe('string');
      expect(value.trim()).not.toBe('');
    }
  });

  it('cuts the cookie line in three and gives each consent section its paragraphs', () => {
    expect(text('READ_COOKIES')).toHaveLength(3);
    // Turkish and French have no entry, so fixed is undefined and they only need two paragraphs
    // per section. For pt the triple [3, 7, 6] asks for 3 paragraphs of DATA_ANALYSIS_DESCRIPTION,
    // 7 of CUSTOMIZED_ADS_DESC and 6 of PERSONAL_ADS_DESC.
    const fixed = PARAGRAPHS[code];
    PARAGRAPH_KEYS.forEach((key, index) => {
      const paragraphs = text(key) as readonly string[];
      if (fixed) expect(paragraphs).toHaveLength(fixed[index]);
      else expect(paragraphs.length).toBeGreaterThanOrEqual(2);
    });
  });

  it('leaves blank only the texts meant to be blank', () => {
    // Blank means empty or only white space. The type test keeps lists out, as they have no trim.
    const blank = topKeys(table).filter((key) => typeof text(key) === 'string' && (text(key) as string).trim() === '');
    const { exact, keys } = BLANK[code];
    if (exact) expect(sorted(blank)).toEqual(sorted(keys));
    else {
      // Two checks bound the set from both sides: the required key must be blank, and nothing
      // outside SOMETIMES_BLANK may be. Blank DESCRIPTION_RESET_PASSWROD and FOR would pass; a
      // blank CANCEL as well would fail.
      expect(blank).toEqual(expect.arrayContaining(keys));
      expect(without(blank, SOMETIMES_BLANK)).toEqual([]);
    }
    // Blank is not enough for this key: it must be exactly one space, so an empty string fails.
    if (blank.includes('ACCESS_EMAIL')) expect(text('ACCESS_EMAIL')).toBe(' ');
  });

  // Each row is spread into arguments, so MALE arrives as first and MAN and MEN as others.
  it.each(SAME_TEXT)('gives %s and its partners one text', (first, ...others) => {
    for (const key of others) expect(text(key)).toBe(text(first));
  });

  it.each(ONE_LINE_BREAK)('breaks %s into two lines', (key, nested) => {
    // The flag in each row tells whether the key lives under errorMessages or at the top level.
    // Two pieces after the split mean exactly one line break.
    const value = (nested ? table.errorMessages[key] : text(key)) as string;
    expect(value.split('\n')).toHaveLength(2);
  });

  it('names every interest once, in the order of the indices the server stores', () => {
    const names = text('INTEREST_NAMES') as readonly string[];
    expect(names).toHaveLength(interests_data.en.length);
    // Names are compared without case or outer spaces, so "Music" and " music" would count as one
    // and fail.
    expect(new Set(names.map((n) => n.trim().toLowerCase())).size).toBe(names.length);
  });

  if (code !== 'tr') {
    // Turkish puts the partner's name before this text; every other language appends "  name ?".
    it('ends the delete-chat question with a line break and leaves the question mark to the screen', () => {
      const value = text('DELETE_CHAT_DESC') as string;
      expect(value.endsWith('\n')).toBe(true);
      expect(value).not.toContain('?');
    });
  }
});

describe('the interest names', () => {
  it('of English and Turkish are the static profile tables\' own', () => {
    expect(tables.en.INTEREST_NAMES).toEqual(interests_data.en);
    expect(tables.tr.INTEREST_NAMES).toEqual(interests_data.tr);
  });
});

describe('keys that stand twice in the English table', () => {
  // In an object literal the later of two equal keys wins, and these are the texts that must
  // survive when such a pair is merged.
  it.each([
    ['REPORT', 'Suggestion/Complaint'],
    ['HELP', 'Help'],
    ['ADD_BIO', 'Add Bio'],
    ['LOCATION', 'LOCATION'],
  ])('%s keeps its later text', (key, later) => {
    expect(tables.en[key]).toBe(later);
  });
});

describe('reads through the container', () => {
  // With every table fetched, as after the user has tried each language.
  beforeAll(() => Promise.all(Object.keys(tables).map(loadLanguage)));
  // Strings keeps the last language set, so it is put back to English once the block is done.
  afterAll(() => Strings.setLanguage('en'));
  // pt_br and it have no table of their own; they stand for languages that must read in English.
  const LANGUAGES = ['en', 'tr', 'de', 'pt_br', 'fr', 'hi', 'es', 'pol', 'pt', 'ru', 'el', 'it'];

  // Several pairs need a fallback: QUOBE_POP is in English only, while ENTER_EMAIL_TITLE is
  // missing from English and must come from another table. Getting the key's own name back counts
  // as a failure.
  it.each([
    ['tr', 'ALL_LOGS'],
    ['tr', 'QUOBE_POP'],
    ['fr', 'REGION_PREFERENCES'],
    ['en', 'ENTER_EMAIL_TITLE'],
    ['pt_br', 'CANCEL'],
    ['it', 'CANCEL'],
  ])('with %s current, %s answers a text', (language, key) => {
    Strings.setLanguage(language);
    const value = Strings[key];
    expect(typeof value).toBe('string');
    expect(value.trim()).not.toBe('');
    expect(value).not.toBe(key);
  });

  it.each(LANGUAGES)('switching to %s answers that language, or English without a table', (language) => {
    Strings.setLanguage(language);
    expect(Strings.getLanguage()).toBe(language);
    // For a language without a table getLanguage still answers its own code, while the texts come
    // from English.
    const source = tables[language] ?? tables.en;
    expect(Strings.CANCEL).toBe(source.CANCEL);
    expect(Strings.errorMessages.SERVER_PROBLEM).toBe(source.errorMessages.SERVER_PROBLEM);
    // toBe compares identity, so the container must hand out the table's own array and not a copy.
    expect(Strings.READ_COOKIES).toBe(source.READ_COOKIES);
  });
});
