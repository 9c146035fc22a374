#!/usr/bin/env node
// Builds the app's own art from the sources beside this script:
//   pictures    scripts/assets/art/pictures.mjs -> scripts/assets/images/**/*.svg (the picture sources)
//   images      scripts/assets/images/**/*.svg  -> App/Assets/Images/**/*.png (at each SVG's width and height)
//   fonts       scripts/assets/glyphs/*.mjs     -> App/Assets/Fonts/*.ttf and the glyph selections in App/Theme/Icons/
//   animations  scripts/assets/animations/*.mjs -> App/Assets/Animations/*.json
//   video       ffmpeg                          -> App/Assets/Videos/Login/loginBg.mp4
// `node scripts/assets/build.mjs [pictures|images|fonts|animations|video|preview]...` (all but preview by default).
// A picture changed by hand in images/ is overwritten by the next `pictures` run: change it
// in art/ instead, or build only `images`.
// The outputs are committed, so nothing else needs ffmpeg or this script.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath, pathToFileURL } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { renderPicture, renderSvg } from './lib/render.mjs';

/**
 * Paths start from this module's own URL and not from the working directory, so the script finds
 * the same folders wherever it is started.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = (...p) => join(root, 'App', ...p);

/**
 * Searches depth first and returns full paths. Names are sorted within each folder because
 * readdirSync promises no order, and the preview sheet places its cells by position in this list.
 * A missing folder throws.
 */
function walk(dir, ext) {
  const found = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    // The directory test comes first, so a folder whose own name ends in the extension is
    // searched, not listed as a file.
    if (statSync(full).isDirectory()) found.push(...walk(full, ext));
    else if (name.endsWith(ext)) found.push(full);
  }
  return found;
}

function write(file, data) {
  // A recursive mkdir accepts a folder that already exists, and lets picture and animation keys
  // contain slashes for subfolders not made yet.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}


// ---------------------------------------------------------------------------- pictures

async function buildPictures() {
  // The import takes a file URL because an absolute Windows path, with its drive letter, is not a
  // valid module specifier.
  const { pictures } = await import(pathToFileURL(join(here, 'art', 'pictures.mjs')).href);
  // Nothing is deleted here: an SVG whose key has gone from `pictures` stays in images/ and is
  // still picked up by buildImages.
  for (const [name, source] of Object.entries(pictures)) write(join(here, 'images', `${name}.svg`), source);
  console.log(`pictures: ${Object.keys(pictures).length} sources`);
}

// ---------------------------------------------------------------------------- images

const hasFfmpeg = (() => {
  try {
    // Runs once as the module loads, whichever steps are asked for. A missing program and a
    // failing exit code both throw, and so both give false.
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

// Opaque pictures (portraits, scenes) shrink to a fifth as 256-colour PNGs; pictures with
// soft transparent edges stay full colour, as a palette would make their edges ragged.
function compact({ png, opaque }) {
  if (!hasFfmpeg || !opaque) return png;
  // The PNG goes in through stdin and comes back on stdout. The picture is split because
  // palettegen must read the whole frame before paletteuse can map the other copy to its colours.
  // maxBuffer is raised because execFileSync throws once the output passes its much smaller
  // default.
  const small = execFileSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-f', 'png_pipe', '-i', '-', '-vf', 'split[a][b];[a]palettegen=max_colors=256:stats_mode=full[p];[b][p]paletteuse=dither=sierra2_4a', '-pred', 'mixed', '-f', 'image2pipe', '-c:v', 'png', '-'],
    { input: png, maxBuffer: 64 * 1024 * 1024 },
  );
  // On a small or plain picture the palette and dithering can cost more than they save, so the
  // result must be strictly smaller to be used.
  return small.length < png.length ? small : png;
}

function buildImages() {
  const src = join(here, 'images');
  let count = 0;
  let bytes = 0;
  for (const file of walk(src, '.svg')) {
    const rel = relative(src, file).replace(/\.svg$/, '.png');
    const png = compact(renderPicture(readFileSync(file, 'utf8')));
    write(out('Assets', 'Images', rel), png);
    count++;
    bytes += png.length;
  }
  console.log(`images: ${count} pictures, ${Math.round(bytes / 1024)} KiB`);
}

// ---------------------------------------------------------------------------- fonts

const tagOf = (name) => name.replace(/-(\d+)$/, ' ($1)');

const preferences = (family) => ({
  showGlyphs: true,
  showQuickUse: true,
  showQuickUse2: true,
  showSVGs: true,
  fontPref: {
    prefix: 'icon-',
    metadata: { fontFamily: family, majorVersion: 1, minorVersion: 0 },
    metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    embed: false,
    showSelector: false,
    showMetrics: false,
  },
  imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215, classSelector: '.icon' },
  historySize: 50,
  showCodes: true,
  showLiga: true,
  gridSize: 16,
});

/** The selection record the icon components are made from, in the icon tool's export layout. */
function selection(family, glyphs, { setId, colorPermutations }) {
  // Counters for glyphs that state no numbers, restarted for each font. They begin past the main
  // font's stated ids 0 to 11, its orders 674 to 691 and its highest code, 0xe99e. That font also
  // states ids 92 to 98 and order 772, which the 81st unnumbered glyph would reach.
  let nextCode = 0xe9a0;
  let nextId = 12;
  let nextOrder = 692;
  const icons = glyphs.map((g, index) => {
    const shapes = g.shapes.map((s) => (typeof s === 'string' ? { d: s } : s));
    const multicolor = shapes.some((s) => s.fill);
    // A shape without a fill still gives an empty object, so attrs and paths stay paired by index,
    // as the preview reads them.
    const attrs = shapes.map((s) => (s.fill ? { fill: s.fill } : {}));
    const code = g.code ?? nextCode++;
    // `??` and not `||`, because 0 is a real value: `history` has id 0. A counter moves on only
    // when the glyph gives no number.
    const properties = { order: g.order ?? nextOrder++, id: g.id ?? nextId++, name: g.name, prevSize: 32, code };
    // One code per shape, counted up from the first: the nine shapes of `chat-2` take 0xe976 to
    // 0xe97e, and `insurance` follows at 0xe97f. nextCode moves by one per glyph, so a multicolour
    // glyph must state its own code, with enough free codes after it.
    if (multicolor) properties.codes = shapes.map((_, i) => code + i);
    const icon = {
      paths: shapes.map((s) => s.d),
      attrs,
      isMulticolor: multicolor,
      isMulticolor2: false,
      grid: 0,
      tags: [g.tag ?? tagOf(g.name)],
    };
    if (colorPermutations) icon.colorPermutations = { [colorPermutations]: shapes.map(() => ({})) };
    return { icon, attrs, properties, setIdx: 0, setId, iconIdx: g.iconIdx ?? index };
  });
  return { IcoMoonType: 'selection', icons, height: 1024, metadata: { name: family }, preferences: preferences(family) };
}

const glyphSvg = (paths) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${paths
    .map((d) => `<path d="${d}"/>`)
    .join('')}</svg>`;

/** One font glyph per code point: a one-colour glyph is all its paths, a multicolour one a path per code. */
function fontGlyphs(sel) {
  const list = [];
  for (const { icon, properties } of sel.icons) {
    if (properties.codes) {
      // `volume` becomes `volume-0` at 0xe981 to `volume-6` at 0xe987. Fills are not passed on, as
      // these font glyphs hold outlines alone.
      properties.codes.forEach((code, i) => list.push({ name: `${properties.name}-${i}`, code, paths: [icon.paths[i]] }));
    } else list.push({ name: properties.name, code: properties.code, paths: icon.paths });
  }
  return list;
}

async function ttf(family, sel) {
  // The font height equals the viewBox height in glyphSvg, so one grid unit is one font unit. The
  // descent of 64 matches the 6.25 percent baseline in `preferences` (0.0625 * 1024 = 64); change
  // them together.
  const stream = new SVGIcons2SVGFontStream({ fontName: family, fontHeight: 1024, descent: 64, normalize: false, log: () => {} });
  const chunks = [];
  stream.on('data', (c) => chunks.push(c));
  // The handlers are attached before the first glyph is written, so neither an early error nor the
  // end can be missed.
  const done = new Promise((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const g of fontGlyphs(sel)) {
    const glyph = Readable.from([glyphSvg(g.paths)]);
    // The font stream takes the code point and name from this property, so it must be set before
    // the write.
    glyph.metadata = { unicode: [String.fromCodePoint(g.code)], name: g.name };
    stream.write(glyph);
  }
  stream.end();
  await done;
  const svgFont = Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
  // A fixed ts replaces the build time in the font, so a rebuild of unchanged glyphs does not
  // alter the committed file for that reason.
  return Buffer.from(svg2ttf(svgFont, { ts: 0, version: 'Version 1.0', description: `${family} icons` }).buffer);
}

const FONTS = [
  { module: 'main.mjs', selectionFile: 'iconSelection.json', setId: 4 },
  { module: 'icomoon.mjs', selectionFile: 'icoMoonSelection.json', setId: 7, colorPermutations: '12552552551' },
];

async function loadFont(f) {
  const { family, glyphs } = await import(pathToFileURL(join(here, 'glyphs', f.module)).href);
  return { family, sel: selection(family, glyphs, f) };
}

async function buildFonts() {
  for (const f of FONTS) {
    // The JSON and the TTF are made from one `sel`, which keeps their code points in agreement.
    const { family, sel } = await loadFont(f);
    write(out('Theme', 'Icons', f.selectionFile), `${JSON.stringify(sel, null, 1)}\n`);
    write(out('Assets', 'Fonts', `${family}.ttf`), await ttf(family, sel));
    console.log(`fonts: ${family}, ${sel.icons.length} glyphs`);
  }
}

/** Contact sheets of every glyph and picture, for looking the art over. */
async function buildPreview() {
  const dir = join(root, 'tmp', 'art-preview');
  for (const f of FONTS) {
    const { family, sel } = await loadFont(f);
    const cells = sel.icons.map(({ icon, properties }, i) => {
      // Eight cells of 140 by 160 fill the sheet's width of 1120. Glyph 10 lands in column 2, row
      // 1, at x 280 and y 160.
      const x = (i % 8) * 140;
      const y = Math.floor(i / 8) * 160;
      const paths = icon.paths
        .map((d, k) => `<path d="${d}" fill="${icon.attrs[k]?.fill ?? '#222'}"/>`)
        .join('');
      return `<g transform="translate(${x + 10} ${y + 10}) scale(0.117)"><rect width="1024" height="1024" fill="#eee"/>${paths}</g><text x="${x + 70}" y="${y + 150}" font-size="9" text-anchor="middle">${properties.name.slice(0, 24)}</text>`;
    });
    const rows = Math.ceil(sel.icons.length / 8);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1120" height="${rows * 160}"><rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>`;
    write(join(dir, `${family}.png`), renderSvg(svg, { systemFonts: true }));
  }
  const files = walk(join(here, 'images'), '.svg');
  const cells = files.map((file, i) => {
    const x = (i % 12) * 110;
    const y = Math.floor(i / 12) * 120;
    // Each picture is embedded as a finished PNG, so ids inside one SVG cannot clash with those of
    // another on the sheet.
    const href = `data:image/png;base64,${renderSvg(readFileSync(file, 'utf8')).toString('base64')}`;
    return `<rect x="${x + 5}" y="${y + 5}" width="100" height="100" fill="${i % 2 ? '#ddd' : '#bbb'}"/><image x="${x + 5}" y="${y + 5}" width="100" height="100" href="${href}" preserveAspectRatio="xMidYMid meet"/>` +
      `<text x="${x + 55}" y="${y + 116}" font-size="8" text-anchor="middle">${relative(join(here, 'images'), file).replace(/\.svg$/, '').slice(-26)}</text>`;
  });
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="1320" height="${Math.ceil(files.length / 12) * 120}"><rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>`;
  write(join(dir, 'pictures.png'), renderSvg(sheet, { systemFonts: true }));
  console.log(`preview: ${relative(root, dir)}`);
}

// ---------------------------------------------------------------------------- animations

async function buildAnimations() {
  const src = join(here, 'animations');
  // A leading underscore keeps a module in this folder from being built as a source, so it need
  // not export `documents`.
  const files = readdirSync(src).filter((n) => n.endsWith('.mjs') && !n.startsWith('_'));
  for (const name of files) {
    const mod = await import(pathToFileURL(join(src, name)).href);
    for (const [key, doc] of Object.entries(mod.documents)) {
      write(out('Assets', 'Animations', `${key}.json`), JSON.stringify(doc));
    }
  }
  console.log(`animations: ${files.length} sources`);
}

// ---------------------------------------------------------------------------- video

function buildVideo() {
  const file = out('Assets', 'Videos', 'Login', 'loginBg.mp4');
  // ffmpeg writes this file itself, without going through `write`, and does not create missing
  // folders.
  mkdirSync(dirname(file), { recursive: true });
  // Two soft light spots drifting over the night-purple base on a 6 s period, so the loop
  // has no seam; a gentle vignette keeps the buttons over it readable.
  const T = 6;
  // A Gaussian spot: 1 at its centre, about 0.61 at a distance of r times the width. The bare T is
  // ffmpeg's time in seconds, while the interpolated one is the period of 6. With cx 0.3 the
  // centre swings between 0.12 and 0.48 of the width.
  const spot = (cx, cy, r, phase) =>
    `exp(-(pow(X-W*(${cx}+0.18*sin(2*PI*(T/${T}+${phase}))),2)+pow(Y-H*(${cy}+0.12*cos(2*PI*(T/${T}+${phase}))),2))/(2*pow(W*${r},2)))`;
  const a = spot(0.3, 0.3, 0.28, 0);
  // Phase 0.5 puts this spot half a period behind the first, so the two move in opposite
  // directions.
  const b = spot(0.7, 0.72, 0.32, 0.5);
  // Each channel is a base plus both spots. Blue could reach 25 + 200 + 140 = 365, hence the clip
  // to 255. The single quotes keep the commas inside from being read as filter separators.
  const geq = [
    `r='clip(12+80*${a}+20*${b},0,255)'`,
    `g='clip(18+40*${a}+150*${b},0,255)'`,
    `b='clip(25+200*${a}+140*${b},0,255)'`,
  ].join(':');
  // Unlike compact, this step cannot do without ffmpeg: if it is missing, the call throws and the
  // run ends. Six seconds at 24 frames give 144 frames, so the frame equal to the first is not
  // repeated at the end.
  execFileSync('ffmpeg', [
    '-y', '-hide_banner', '-loglevel', 'error',
    '-f', 'lavfi', '-i', `color=c=black:s=360x640:r=24:d=${T}`,
    '-vf', `format=rgb24,geq=${geq},vignette=PI/5,format=yuv420p`,
    '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30', '-profile:v', 'main', '-movflags', '+faststart', '-an',
    file,
  ]);
  console.log(`video: ${relative(root, file)} (${statSync(file).size} bytes)`);
}

// ---------------------------------------------------------------------------- main

const steps = { pictures: buildPictures, images: buildImages, fonts: buildFonts, animations: buildAnimations, video: buildVideo, preview: buildPreview };
const asked = process.argv.slice(2);
// Steps run one at a time in the order given. By default pictures comes before images, which reads
// the SVGs it writes. A name is checked when its turn comes, so steps before an unknown one have
// already written their files.
for (const name of asked.length ? asked : ['pictures', 'images', 'fonts', 'animations', 'video']) {
  if (!steps[name]) throw new Error(`unknown step ${name}`);
  await steps[name]();
}
