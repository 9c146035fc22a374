import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

// The app's own art in the browser, in both themes: every picture, font and video the web
// build ships opens, every glyph of the icon fonts draws, and nothing on screen is missing.

const THEME_KEY = 'TOVALO_APP::IS_THEME_DARK';
const ROOT = path.resolve(__dirname, '..', '..');
const SELECTIONS: Record<string, string> = {
  tovalo: 'App/Theme/Icons/iconSelection.json',
  icomoon: 'App/Theme/Icons/icoMoonSelection.json',
};

/** The app's asset files in the export, as addresses on the served page. */
function shippedAssets(staticDir: string): string[] {
  const base = path.join(staticDir, 'assets', 'App', 'Assets');
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else found.push(`/${path.relative(staticDir, full).split(path.sep).join('/')}`);
    }
  };
  walk(base);
  return found;
}

/** The code points of a font's selection, with every path of a multicolour glyph. */
function codePoints(family: string): number[] {
  const selection = JSON.parse(readFileSync(path.join(ROOT, SELECTIONS[family]), 'utf8'));
  return selection.icons.flatMap((i: any) => i.properties.codes ?? [i.properties.code]);
}

// Page-side code is given as text: the page must not receive the test runner's compiled helpers.
const inPage = <T>(page: Page, body: string, arg: unknown): Promise<T> => page.evaluate(`(${body})(${JSON.stringify(arg)})`) as Promise<T>;

const BROKEN_PICTURES = `async (list) => {
  const bad = [];
  await Promise.all(list.map(async (src) => {
    const img = new Image();
    img.src = src;
    try {
      await img.decode();
      if (!img.naturalWidth) bad.push(src);
    } catch (e) {
      bad.push(src);
    }
  }));
  return bad;
}`;

// A glyph is missing when the font leaves it to the fallback font or draws it empty.
const MISSING_GLYPHS = `async ({ src, list }) => {
  const face = new FontFace('glyph-probe', 'url(' + src + ')');
  await face.load();
  document.fonts.add(face);
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const g = canvas.getContext('2d');
  const draw = (font, ch) => {
    g.clearRect(0, 0, 64, 64);
    g.font = '48px ' + font;
    g.textBaseline = 'middle';
    g.fillText(ch, 8, 32);
    const data = g.getImageData(0, 0, 64, 64).data;
    let ink = 0;
    const alpha = [];
    for (let i = 3; i < data.length; i += 4) { ink += data[i]; alpha.push(data[i]); }
    return { ink, print: alpha.join(',') };
  };
  return list.filter((code) => {
    const ch = String.fromCodePoint(code);
    const ours = draw('"glyph-probe", monospace', ch);
    return ours.ink === 0 || ours.print === draw('monospace', ch).print;
  }).map((code) => code.toString(16));
}`;

const VIDEO_PLAYS = `(src) => new Promise((resolve) => {
  const v = document.createElement('video');
  v.muted = true;
  v.onloadeddata = () => resolve(v.videoWidth > 0);
  v.onerror = () => resolve(false);
  v.src = src;
})`;

const ON_SCREEN = `async () => {
  await document.fonts.ready;
  const pictures = Array.from(document.images).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src);
  const fonts = Array.from(document.fonts).filter((f) => f.status === 'error').map((f) => f.family);
  return { pictures, fonts };
}`;

for (const [name, flag] of [['dark', 'true'], ['light', 'false']]) {
  test(`the ${name} theme finds every picture, font and glyph it ships`, async ({ user, staticDir }) => {
    const { page } = await user(`${name} theme`, { storage: { [THEME_KEY]: flag } });
    await page.goto('/');
    await expect(page.getByTestId('first-screen')).toBeVisible();
    expect(await inPage<string | null>(page, '(key) => localStorage.getItem(key)', THEME_KEY), 'the stored theme flag').toBe(flag);

    // What the screen draws has loaded.
    const onScreen = await inPage<{ pictures: string[]; fonts: string[] }>(page, ON_SCREEN, null);
    expect(onScreen, 'pictures and fonts on screen that did not load').toEqual({ pictures: [], fonts: [] });

    // Everything the build ships opens.
    const assets = shippedAssets(staticDir);
    const pictures = assets.filter((a) => a.endsWith('.png') || a.endsWith('.jpg'));
    expect(pictures.length, 'pictures the build ships').toBeGreaterThanOrEqual(191);
    expect(await inPage<string[]>(page, BROKEN_PICTURES, pictures), 'pictures that do not open').toEqual([]);

    for (const font of assets.filter((a) => a.endsWith('.ttf'))) {
      const family = Object.keys(SELECTIONS).find((f) => path.basename(font).startsWith(`${f}.`));
      if (!family) continue;
      const missing = await inPage<string[]>(page, MISSING_GLYPHS, { src: font, list: codePoints(family) });
      expect(missing, `code points ${family} draws no glyph for`).toEqual([]);
    }
    for (const video of assets.filter((a) => a.endsWith('.mp4'))) {
      expect(await inPage<boolean>(page, VIDEO_PLAYS, video), `the video ${video} plays`).toBe(true);
    }
  });
}
