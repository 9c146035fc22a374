/*
 * Opens the bundled pictures, video, fonts and animations from disk and checks that they are what
 * the tables claim. Small helpers map a required asset to its bytes and read PNG headers, and
 * drawnCodePoints parses a font far enough to tell which characters it really draws. The exact
 * counts make an asset added or removed without notice fail.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import Animations from './Animations';
import iconSelection from './Icons/iconSelection.json';
import icoMoonSelection from './Icons/icoMoonSelection.json';
import Images, { ImagesLight } from './Images';
import Videos from './Videos';

// Under jest a required asset is a record naming its file relative to react-native/jest.
const assetBase = resolve(dirname(require.resolve('react-native/package.json')), 'jest');
const fileOf = (asset: unknown) => resolve(assetBase, (asset as { testUri: string }).testUri);
const bytes = (asset: unknown) => readFileSync(fileOf(asset));

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The length test comes first and also turns down a file that is little more than a signature.
 */
const isPng = (b: Buffer) => b.length > 64 && b.subarray(0, 8).equals(PNG);
/**
 * In a PNG the header chunk follows the 8-byte signature; after its 4-byte length and 4-byte type,
 * width is at 16 and height at 20.
 */
const pngSize = (b: Buffer) => [b.readUInt32BE(16), b.readUInt32BE(20)];

/** The code points a TrueType font draws with a non-empty outline. */
function drawnCodePoints(font: Buffer): Set<number> {
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per table: the tag comes first and the
  // table's offset 8 bytes in.
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const at = 12 + i * 16;
    tables.set(font.toString('ascii', at, at + 4), font.readUInt32BE(at + 8));
  }
  const head = tables.get('head')!;
  const longLoca = font.readInt16BE(head + 50) === 1;
  const loca = tables.get('loca')!;
  // The short form of loca stores half the offset in 16 bits, hence the doubling.
  const offset = (g: number) => (longLoca ? font.readUInt32BE(loca + g * 4) : font.readUInt16BE(loca + g * 2) * 2);
  // A glyph's outline runs from its own offset to the next one's, so equal offsets mean a blank
  // glyph. Glyph 0 stands for a missing character and does not count.
  const hasOutline = (g: number) => g > 0 && offset(g + 1) > offset(g);

  const cmap = tables.get('cmap')!;
  const drawn = new Set<number>();
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Reads just format 4 subtables, which cover code points up to 0xffff; results from several
    // are merged into one set.
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const start = font.readUInt16BE(starts + s * 2);
      const end = font.readUInt16BE(ends + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      // 0xffff closes the segment list and is not a character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // The mask wraps the sum to 16 bits: 0xe900 is 59648, and with a delta of 5891 that gives
        // 65539, so glyph 3. A non-zero range is a byte distance counted from its own slot in the
        // ranges array.
        const g = range === 0 ? (c + delta) & 0xffff : font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
        if (hasOutline(g)) drawn.add(c);
      }
    }
  }
  return drawn;
}

describe('pictures', () => {
  it('the dark table has its 192 pictures and the light table 86 of the same keys', () => {
    expect(Object.keys(Images)).toHaveLength(192);
    expect(Object.keys(ImagesLight)).toHaveLength(86);
    expect(Object.keys(ImagesLight).filter((k) => !(k in Images))).toEqual([]);
  });

  it.each([
    ['Images', Images],
    ['ImagesLight', ImagesLight],
  ])('every key of %s is a picture file', (_name, table) => {
    // Collects the failing keys instead of stopping at the first, so the failure message names
    // them all.
    const notPictures = Object.entries(table).filter(([, asset]) => !isPng(bytes(asset)));
    expect(notPictures.map(([key]) => key)).toEqual([]);
  });

  it('the light table has 24 pictures of its own', () => {
    // A key counts as the light table's own when it resolves to a different file from the dark
    // one. The other 62 of its 86 keys share the dark picture.
    const own = Object.keys(ImagesLight).filter((k) => fileOf(ImagesLight[k as keyof typeof ImagesLight]) !== fileOf(Images[k as keyof typeof Images]));
    expect(own.sort()).toEqual(
      [
        'logo', 'downArrowLang', 'backIcon', 'searchIcon', 'shareIcon', 'settingsIcon', 'infoProfile', 'uploadIcon', 'closeNotifIcon',
        'fbRound', 'contactsRound', 'addRound', 'activityD', 'matchesD', 'chatsD', 'profileD', 'liveD', 'playIcon',
        'genderBoth', 'genderMen', 'genderWomen', 'genderBoth2', 'genderMen2', 'genderWomen2',
      ].sort(),
    );
  });

  it('"language" and "light-bulb" are one picture, and the light table has no white search icon', () => {
    expect(fileOf(Images.language)).toBe(fileOf(Images['light-bulb']));
    expect('whiteSearchIcon' in ImagesLight).toBe(false);
  });

  it.each([
    ['disconnected.png'],
    ['stories/star-bg.png'],
  ])('the picture read by file, %s, is there', (file) => {
    expect(isPng(readFileSync(resolve(__dirname, '../Assets/Images', file)))).toBe(true);
  });

  it('the splash picture is large enough for its 160-point box', () => {
    const [w, h] = pngSize(bytes(Images.ic_splash));
    // 320 pixels are two per point for a 160-point box, measured on the shorter side.
    expect(Math.min(w, h)).toBeGreaterThanOrEqual(320);
  });
});

describe('the landing video', () => {
  it('is a small MP4 loop', () => {
    const video = bytes(Videos.loginBg);
    // An MP4 opens with a box whose first 4 bytes are its size and the next 4 its type.
    expect(video.toString('ascii', 4, 8)).toBe('ftyp');
    expect(video.includes(Buffer.from('avc1'))).toBe(true);
    expect(video.length).toBeLessThan(1024 * 1024);
  });
});

describe('icon fonts', () => {
  const fonts = [
    ['tovalo', iconSelection, '../Assets/Fonts/tovalo.ttf'],
    ['icomoon', icoMoonSelection, '../Assets/Fonts/icomoon.ttf'],
  ] as const;

  it.each(fonts)('every glyph of the %s selection is drawn by its font file', (family, selection, file) => {
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe(family);
    const drawn = drawnCodePoints(readFileSync(resolve(__dirname, file)));
    // An icon may carry a list of codes instead of a single one, and then each of them has to be
    // drawn. Missing ones are reported in hex.
    const codes = selection.icons.flatMap((i) => ('codes' in i.properties ? (i.properties.codes as number[]) : [i.properties.code]));
    expect(codes.filter((c) => !drawn.has(c)).map((c) => c.toString(16))).toEqual([]);
  });

  it.each(fonts)('the %s selection names each glyph once, on its own code point', (_family, selection) => {
    const names = selection.icons.map((i) => i.properties.name);
    const codes = selection.icons.map((i) => i.properties.code);
    // A set drops duplicates, so a smaller size means a name or code is used twice.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('animation documents', () => {
  it('the table holds its fourteen documents', () => {
    expect(Object.keys(Animations)).toHaveLength(14);
  });

  it.each(Object.entries(Animations))('%s is a Bodymovin document a player can open', (_key, doc: any) => {
    expect(doc).toMatchObject({ v: expect.any(String), fr: expect.any(Number), ip: expect.any(Number), op: expect.any(Number), w: expect.any(Number), h: expect.any(Number) });
    // The out point has to lie after the in point, or there would be no frames to play.
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
    const ids = new Set(doc.assets.map((a: any) => a.id));
    // Layer type 2 is an image layer; its refId has to name an asset in the same document, or it
    // would have nothing to show.
    for (const layer of doc.layers) if (layer.ty === 2) expect(ids.has(layer.refId)).toBe(true);
    for (const asset of doc.assets) {
      // Marks the asset as embedded, so its picture travels in p as a data URI and needs no file
      // beside the document.
      expect(asset.e).toBe(1);
      const png = Buffer.from(asset.p.replace(/^data:image\/png;base64,/, ''), 'base64');
      expect(isPng(png)).toBe(true);
      // The size declared in the document has to match the pixels of the decoded picture.
      expect(pngSize(png)).toEqual([asset.w, asset.h]);
    }
  });
});
