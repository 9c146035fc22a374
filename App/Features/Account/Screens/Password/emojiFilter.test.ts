/*
 * Pins down what is removed from typed passwords. `removeEmoji` takes out the emoji sequences it
 * recognises and leaves other characters alone, even invisible joiners and selectors standing by
 * themselves; `cleanPassword` also trims blanks at both ends.
 */
import { cleanPassword, removeEmoji } from './emojiFilter';

/**
 * Builds strings from code points, so that invisible characters can be seen in the tables.
 */
const u = (...cps: number[]) => String.fromCodePoint(...cps);
/**
 * Zero-width joiner: binds neighbouring emoji into one picture, so a family of four is seven code
 * points.
 */
const ZWJ = 0x200d;
/**
 * Asks for the picture form of the character before it: 0x2764 stays as text but goes when this
 * follows.
 */
const VS16 = 0xfe0f;

describe('removeEmoji', () => {
  it.each([
    ['letters, digits and signs', 'Abc-12#*_ç', 'Abc-12#*_ç'],
    ['a picture emoji between letters', `a${u(0x1f600)}b`, 'ab'],
    ['a text symbol made a picture by U+FE0F', `x${u(0x2764, VS16)}y`, 'xy'],
    ['text symbols without U+FE0F', u(0xa9, 0xae, 0x203c, 0x263a, 0x2764), u(0xa9, 0xae, 0x203c, 0x263a, 0x2764)],
    ['a keycap, which leaves no digit behind', `1${u(0x33, VS16, 0x20e3)}2`, '12'],
    ['a country flag', `de${u(0x1f1e9, 0x1f1ea)}`, 'de'],
    ['a single regional indicator', u(0x1f1e9), ''],
    ['a person with a skin tone', `hi${u(0x1f44b, 0x1f3fd)}`, 'hi'],
    ['a lone skin tone', u(0x1f3fd), ''],
    ['a modifier base shown as text', u(0x261d), ''],
    ['a family', u(0x1f468, ZWJ, 0x1f469, ZWJ, 0x1f467, ZWJ, 0x1f466), ''],
    ['a kiss', u(0x1f469, ZWJ, 0x2764, VS16, ZWJ, 0x1f48b, ZWJ, 0x1f468), ''],
    ['a toned profession', u(0x1f469, 0x1f3fe, ZWJ, 0x1f680), ''],
    ['a gendered activity on a text base', u(0x1f3cb, VS16, ZWJ, 0x2640, VS16), ''],
    ['the rainbow flag', u(0x1f3f3, VS16, ZWJ, 0x1f308), ''],
    ['the flag of Scotland', u(0x1f3f4, 0xe0067, 0xe0062, 0xe0073, 0xe0063, 0xe0074, 0xe007f), ''],
    ['joiners and selectors on their own', u(ZWJ, VS16, 0xfe0e), u(ZWJ, VS16, 0xfe0e)],
    ['tag characters on their own', u(0xe0067, 0xe007f), u(0xe0067, 0xe007f)],
    // only the recognised part of a broken sequence goes
    ['a health worker without U+FE0F', u(0x1f469, ZWJ, 0x2695), u(ZWJ, 0x2695)],
    ['a selector after a picture emoji', u(0x1f600, VS16), u(VS16)],
    // emoji that came with Emoji 12.0 and later are not in the tables
    ['a yawning face (12.0)', `a${u(0x1f971)}`, `a${u(0x1f971)}`],
    ['a melting face (14.0)', u(0x1fae0), u(0x1fae0)],
  ])('%s', (_name, input, expected) => {
    expect(removeEmoji(input)).toBe(expected);
  });
});

// Trimming has to follow the removal: 'abc 😀' first becomes 'abc ' and then 'abc', while trimming
// first would leave the blank behind.
describe('cleanPassword', () => {
  it.each([
    ['blanks at both ends', '  secret 1  ', 'secret 1'],
    ['a password of emoji and blanks', ` ${u(0x1f600)} ${u(0x1f525)} `, ''],
    ['only emoji', u(0x1f600, 0x1f525), ''],
    ['an emoji at the end, with the blank before it', `abc ${u(0x1f600)}`, 'abc'],
    ['a blank between two characters', 'ab cd', 'ab cd'],
  ])('%s', (_name, typed, kept) => {
    expect(cleanPassword(typed)).toBe(kept);
  });
});
