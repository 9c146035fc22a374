/*
 * Guards the fixed interest, language and question tables against edits that would change what a
 * stored value means. Records hold indices, names and ids, so the cases pin lengths, positions and
 * exact characters. They also cover the readers: interestName resolves its value through
 * interestIndex, textLangOf picks the language, and questionStep turns the first remaining
 * question into a route parameter.
 */
import { interestIndex, interestName, interests_data, langueges_data, lottieLeftHandColor, questionStep, questions_data, QUESTION_IDS, TABLE_LANGS, textLangOf } from './appStaticData';

describe('static profile data', () => {
  it('every language key holds the same interests in the same order; two names keep their trailing blank', () => {
    // Equal lengths catch an entry added to one language alone; with 74 entries the last valid
    // index is 73.
    for (const lang of TABLE_LANGS) expect(interests_data[lang]).toHaveLength(74);
    expect(interests_data.en[59]).toBe('Graffiti Art ');
    expect(interests_data.en[62]).toBe('Diarize ');
    expect([interests_data.en[16], interests_data.en[58]]).toEqual(['Cook', 'Cooking']);
    expect(interests_data.de).toEqual(interests_data.en);
    expect(interests_data.tr[0]).toBe('Müzik');
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    [0, 0],
    ['', null],
    [' ', null],
    ['3a', null],
    [1.5, null],
    [-1, null],
    [74, null],
    [null, null],
  ])('a stored interest %j stands for the index %p, on every screen alike', (value, index) => {
    // ' 12 ' is trimmed to 12, while ' ' trims to nothing and fails the digits check, so it does
    // not become interest 0 as Number(' ') would.
    expect(interestIndex(value)).toBe(index);
    expect(interestName(value, 'en')).toBe(index === null ? '' : interests_data.en[index]);
  });

  it.each([
    [{ value: 'tr', lang: 'tr' }, 'tr'],
    [{ value: 'de', lang: 'de' }, 'en'],
    [{ value: 'fr' }, 'en'],
    [null, 'en'],
  ])('interface %j reads the tables in %s', (entry, lang) => {
    expect(textLangOf(entry)).toBe(lang);
  });

  it('right-to-left language names carry their marks, which are part of the server value', () => {
    expect(langueges_data).toHaveLength(83);
    expect(langueges_data[65]).toBe('\u200Fעברית');
    for (const i of [66, 67, 68, 69]) expect(langueges_data[i]).toMatch(/^\u200F.+\u200F$/);
    expect(langueges_data.filter((n) => n.includes('\u200F'))).toHaveLength(5);
  });

  it('the six questions keep their ids and order; height has no options, languages no title or picture', () => {
    expect(questions_data.map((q) => q.type)).toEqual(['LANGUAGE', 'PURPOSE', 'ALCOHOL', 'CIGARET', 'SPORT', 'HIGHT']);
    // Object.values follows the order in which the ids are declared, so the questions have to be
    // listed in that same order.
    expect(questions_data.map((q) => q._id)).toEqual(Object.values(QUESTION_IDS));
    const [language, , , , , height] = questions_data;
    expect(language).not.toHaveProperty('title');
    expect(language).not.toHaveProperty('image');
    expect(language.answer).toEqual({ en: langueges_data, tr: langueges_data });
    expect(height.answer).toBeUndefined();
    expect(height.title?.en).toBe('What\u2019s your height?');
  });

  it('a question step is built in the text language; the height step is a slider', () => {
    // Leaves the sport and height questions, so the further slice(1) below starts at height.
    const rest = questions_data.slice(4);
    // The step's title is taken from the question text, not from the title field, which is 'Spor'
    // for this entry.
    expect(questionStep(rest, 'tr')).toEqual({
      incompleteds: rest,
      title: 'Spor Yapıyor Musun?',
      image: 'crossfit',
      options: ['Yeni Başladım', 'Sadece Kardiyo', 'Spor Hastası', 'Cevap Yok'],
      slider: false,
      _id: QUESTION_IDS.SPORT,
      type: 'SPORT',
    });
    expect(questionStep(rest.slice(1), 'en')).toMatchObject({ title: 'How tall are you?', options: false, slider: true });
  });

  it('the swipe hint is coloured in fourteen layers, all in the brand colour', () => {
    expect(lottieLeftHandColor).toHaveLength(14);
    expect(new Set(lottieLeftHandColor.map((o) => o.color)).size).toBe(1);
    expect(lottieLeftHandColor[13].keypath).toBe('hand 3');
  });
});
