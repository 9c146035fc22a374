// Takes emoji out of a typed password, so that no picture character is ever shown in the
// field or sent: keyboards offer them everywhere and they do not survive every device's
// input method alike. The tables are the emoji of Unicode Emoji 11.0; later emoji stay.

const ranges = (list: string): Set<number> => {
  const set = new Set<number>();
  for (const item of list.trim().split(/\s+/)) {
    const [from, to = from] = item.split('..').map((hex) => parseInt(hex, 16));
    for (let c = from; c <= to; c += 1) set.add(c);
  }
  return set;
};

/** Shown as a picture even without a variation selector (Emoji_Presentation). */
const PRESENTATION = ranges(`
  231A..231B 23E9..23EC 23F0 23F3 25FD..25FE 2614..2615 2648..2653 267F 2693 26A1 26AA..26AB 26BD..26BE
  26C4..26C5 26CE 26D4 26EA 26F2..26F3 26F5 26FA 26FD 2705 270A..270B 2728 274C 274E 2753..2755 2757
  2795..2797 27B0 27BF 2B1B..2B1C 2B50 2B55 1F004 1F0CF 1F18E 1F191..1F19A 1F1E6..1F1FF 1F201 1F21A 1F22F
  1F232..1F236 1F238..1F23A 1F250..1F251 1F300..1F320 1F32D..1F335 1F337..1F37C 1F37E..1F393 1F3A0..1F3CA
  1F3CF..1F3D3 1F3E0..1F3F0 1F3F4 1F3F8..1F43E 1F440 1F442..1F4FC 1F4FF..1F53D 1F54B..1F54E 1F550..1F567
  1F57A 1F595..1F596 1F5A4 1F5FB..1F64F 1F680..1F6C5 1F6CC 1F6D0..1F6D2 1F6EB..1F6EC 1F6F4..1F6F9
  1F910..1F93A 1F93C..1F93E 1F940..1F945 1F947..1F970 1F973..1F976 1F97A 1F97C..1F9A2 1F9B0..1F9B9
  1F9C0..1F9C2 1F9D0..1F9FF
`);

/** Every emoji code point (the Emoji property), pictures and text-style symbols alike. */
const EMOJI = ranges(`
  0023 002A 0030..0039 00A9 00AE 203C 2049 2122 2139 2194..2199 21A9..21AA 231A..231B 2328 23CF 23E9..23F3
  23F8..23FA 24C2 25AA..25AB 25B6 25C0 25FB..25FE 2600..2604 260E 2611 2614..2615 2618 261D 2620 2622..2623
  2626 262A 262E..262F 2638..263A 2640 2642 2648..2653 265F..2660 2663 2665..2666 2668 267B 267E..267F
  2692..2697 2699 269B..269C 26A0..26A1 26AA..26AB 26B0..26B1 26BD..26BE 26C4..26C5 26C8 26CE..26CF 26D1
  26D3..26D4 26E9..26EA 26F0..26F5 26F7..26FA 26FD 2702 2705 2708..270D 270F 2712 2714 2716 271D 2721 2728
  2733..2734 2744 2747 274C 274E 2753..2755 2757 2763..2764 2795..2797 27A1 27B0 27BF 2934..2935 2B05..2B07
  2B1B..2B1C 2B50 2B55 3030 303D 3297 3299 1F004 1F0CF 1F170..1F171 1F17E..1F17F 1F18E 1F191..1F19A
  1F1E6..1F1FF 1F201..1F202 1F21A 1F22F 1F232..1F23A 1F250..1F251 1F300..1F321 1F324..1F393 1F396..1F397
  1F399..1F39B 1F39E..1F3F0 1F3F3..1F3F5 1F3F7..1F4FD 1F4FF..1F53D 1F549..1F54E 1F550..1F567 1F56F..1F570
  1F573..1F57A 1F587 1F58A..1F58D 1F590 1F595..1F596 1F5A4..1F5A5 1F5A8 1F5B1..1F5B2 1F5BC 1F5C2..1F5C4
  1F5D1..1F5D3 1F5DC..1F5DE 1F5E1 1F5E3 1F5E8 1F5EF 1F5F3 1F5FA..1F64F 1F680..1F6C5 1F6CB..1F6D2
  1F6E0..1F6E5 1F6E9 1F6EB..1F6EC 1F6F0 1F6F3..1F6F9 1F910..1F93A 1F93C..1F93E 1F940..1F945 1F947..1F970
  1F973..1F976 1F97A 1F97C..1F9A2 1F9B0..1F9B9 1F9C0..1F9C2 1F9D0..1F9FF
`);

/** Emoji that take a skin tone (Emoji_Modifier_Base); they go even without one. */
const MODIFIER_BASE = ranges(`
  261D 26F9 270A..270D 1F385 1F3C2..1F3C4 1F3C7 1F3CA..1F3CC 1F442..1F443 1F446..1F450 1F466..1F469 1F46E
  1F470..1F478 1F47C 1F481..1F483 1F485..1F487 1F4AA 1F574..1F575 1F57A 1F590 1F595..1F596 1F645..1F647
  1F64B..1F64F 1F6A3 1F6B4..1F6B6 1F6C0 1F6CC 1F918..1F91C 1F91E..1F91F 1F926 1F930..1F939 1F93D..1F93E
  1F9B5..1F9B6 1F9B8..1F9B9 1F9D1..1F9DD
`);

const ZWJ = 0x200d;
const VS16 = 0xfe0f;
const KEYCAP = 0x20e3;
const TONES = [0x1f3fb, 0x1f3fc, 0x1f3fd, 0x1f3fe, 0x1f3ff];
const MAN = 0x1f468;
const WOMAN = 0x1f469;
const BOY = 0x1f466;
const GIRL = 0x1f467;
const HEART = [0x2764, VS16];
const FEMALE = [0x2640, VS16];
const MALE = [0x2642, VS16];

/** The recognised multi-character sequences, each as its code points joined by ",". */
function buildSequences(): Set<string> {
  const out = new Set<string>();
  const add = (...parts: number[][]) => out.add(parts.flat().join(','));
  const joined = (...parts: number[][]) => parts.flatMap((p, i) => (i === 0 ? p : [ZWJ, ...p]));
  // A person with or without a skin tone; a base that is no modifier base stays bare.
  const people = (base: number[]) => (MODIFIER_BASE.has(base[0]) ? [base, ...TONES.map((t) => [base[0], t])] : [base]);

  // keycaps
  for (const key of '0123456789#*') add([key.codePointAt(0)!, VS16, KEYCAP]);
  // the flags of England, Scotland and Wales
  for (const region of ['gbeng', 'gbsct', 'gbwls']) add([0x1f3f4, ...[...region].map((ch) => 0xe0000 + ch.charCodeAt(0)), 0xe007f]);

  // families
  const kids = [[BOY], [GIRL], [GIRL, BOY], [BOY, BOY], [GIRL, GIRL]];
  for (const parents of [[MAN, WOMAN], [MAN, MAN], [WOMAN, WOMAN], [MAN], [WOMAN]]) {
    for (const children of kids) add(joined(...parents.map((p) => [p]), ...children.map((c) => [c])));
  }
  // couples with a heart, and kisses
  for (const [a, b] of [[WOMAN, MAN], [MAN, MAN], [WOMAN, WOMAN]]) {
    add(joined([a], HEART, [b]));
    add(joined([a], HEART, [0x1f48b], [b]));
  }
  // professions and hair styles
  const roles = [
    [0x2695, VS16], [0x2696, VS16], [0x2708, VS16], [0x1f33e], [0x1f373], [0x1f393], [0x1f3a4], [0x1f3a8], [0x1f3eb], [0x1f3ed],
    [0x1f4bb], [0x1f4bc], [0x1f527], [0x1f52c], [0x1f680], [0x1f692], [0x1f9b0], [0x1f9b1], [0x1f9b2], [0x1f9b3],
  ];
  for (const person of [MAN, WOMAN]) for (const who of people([person])) for (const role of roles) add(joined(who, role));
  // gendered activities; the bases shown as text by default carry U+FE0F when bare
  const activities = [
    [0x26f9, VS16], [0x1f3c3], [0x1f3c4], [0x1f3ca], [0x1f3cb, VS16], [0x1f3cc, VS16], [0x1f46e], [0x1f46f], [0x1f471], [0x1f473],
    [0x1f477], [0x1f481], [0x1f482], [0x1f486], [0x1f487], [0x1f575, VS16], [0x1f645], [0x1f646], [0x1f647], [0x1f64b], [0x1f64d],
    [0x1f64e], [0x1f6a3], [0x1f6b4], [0x1f6b5], [0x1f6b6], [0x1f926], [0x1f937], [0x1f938], [0x1f939], [0x1f93c], [0x1f93d],
    [0x1f93e], [0x1f9b8], [0x1f9b9], [0x1f9d6], [0x1f9d7], [0x1f9d8], [0x1f9d9], [0x1f9da], [0x1f9db], [0x1f9dc], [0x1f9dd],
    [0x1f9de], [0x1f9df],
  ];
  for (const base of activities) for (const who of people(base)) for (const sign of [FEMALE, MALE]) add(joined(who, sign));
  // rainbow flag, pirate flag, eye in a speech bubble
  add(joined([0x1f3f3, VS16], [0x1f308]));
  add(joined([0x1f3f4], [0x2620, VS16]));
  add(joined([0x1f441, VS16], [0x1f5e8, VS16]));
  return out;
}

const SEQUENCES = buildSequences();
const LONGEST = Math.max(...[...SEQUENCES].map((s) => s.split(',').length));

/** How many code points from `i` form an emoji to remove; 0 when the code point stays. */
function emojiLength(cps: number[], i: number): number {
  for (let length = Math.min(LONGEST, cps.length - i); length >= 2; length -= 1) {
    if (SEQUENCES.has(cps.slice(i, i + length).join(','))) return length;
  }
  const c = cps[i];
  // A skin-tone modifier is itself a presentation emoji, so a toned person goes whole.
  if (PRESENTATION.has(c)) return 1;
  if (EMOJI.has(c) && cps[i + 1] === VS16) return 2;
  if (MODIFIER_BASE.has(c)) return 1;
  return 0;
}

/** The text without its emoji; everything else, in its order. */
export function removeEmoji(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  const cps = Array.from(text, (ch) => ch.codePointAt(0)!);
  let out = '';
  for (let i = 0; i < cps.length; ) {
    const length = emojiLength(cps, i);
    if (length === 0) {
      out += String.fromCodePoint(cps[i]);
      i += 1;
    } else i += length;
  }
  return out;
}

/**
 * What a password field keeps of what was typed: no emoji, no blanks at the ends. The ends
 * are trimmed once more after the emoji go, so a blank that stood beside one is no end blank
 * left over, and a pasted mix of emoji and blanks leaves nothing.
 */
export const cleanPassword = (typed: string): string => (typeof typed === 'string' ? removeEmoji(typed.trim()).trim() : '');
