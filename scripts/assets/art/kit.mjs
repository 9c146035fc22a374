// The drawing kit of the app's pictures: the palette, the icon bodies (filled outlines on a
// 1024 grid, shared with the icon font so glyphs and pictures look alike) and a few
// composition helpers. Everything is flat colour with soft gradients; no text, no photos.
import { glyphs } from '../glyphs/main.mjs';
import { arc, circle, frame, line, outline, polygon, polyline, rect, ring, rotate } from '../lib/shapes.mjs';

/**
 * The values are pasted as they are into SVG fill and stop-color attributes here, in people.mjs
 * and in pictures.mjs, so changing one entry recolours every picture that reads it. A misspelled
 * key raises no error: it yields undefined, which ends up in the markup as the text "undefined".
 */
export const P = {
  purple: '#6d50e0',
  deep: '#4836b2',
  lilac: '#977ff8',
  mist: '#efeaff',
  navy: '#0c1219',
  night: '#1b1f3b',
  neon: '#56f3de',
  pink: '#ff44c4',
  coral: '#ff5363',
  gold: '#fedb41',
  orange: '#efa320',
  green: '#3cb878',
  blue: '#2979ff',
  sky: '#6dcff6',
  ink: '#2B2B2B',
  grey: '#858585',
  silver: '#d6d6d6',
  white: '#ffffff',
};

/**
 * Each glyph's shapes, given either as plain path strings or as objects with a `d`, are joined
 * into one path string, and other properties of a shape are dropped. If two glyphs share a name,
 * the later one wins. B spreads this map first, so a drawing below with the same name replaces the
 * glyph in B, while videoSlash reads the font's camera straight from here. A glyph name used there
 * must exist, because undefined would be joined into the path as text.
 */
const fromFont = Object.fromEntries(glyphs.map((g) => [g.name, g.shapes.map((s) => (typeof s === 'string' ? s : s.d)).join('')]));

/**
 * The usual stroke thickness in units of the 1024 grid. Strokes are part of the filled body, so
 * they scale with the picture: in a 96 pixel icon 80 units come out at 80 * 96 / 1024 = 7.5
 * pixels.
 */
const W = 80;

/** Icon bodies by name: the font's glyphs plus shapes only pictures need. */
export const B = {
  ...fromFont,
  heart: outline('M512 900Q120 640 120 380Q120 180 310 170Q440 165 512 290Q584 165 714 170Q904 180 904 380Q904 640 512 900Z'),
  heartOutline:
    outline('M512 900Q120 640 120 380Q120 180 310 170Q440 165 512 290Q584 165 714 170Q904 180 904 380Q904 640 512 900Z') +
    outline('M512 800Q210 590 210 390Q210 260 320 255Q430 250 512 380Q594 250 704 255Q814 260 814 390Q814 590 512 800Z', true),
  sliders:
    line([140, 300], [884, 300], W) + line([140, 724], [884, 724], W) + circle(360, 300, 110) + circle(360, 300, 50, true) +
    circle(664, 724, 110) + circle(664, 724, 50, true),
  wand:
    line([180, 860], [620, 420], 96) + outline('M720 120L760 240L880 280L760 320L720 440L680 320L560 280L680 240Z') +
    outline('M400 160L420 220L480 240L420 260L400 320L380 260L320 240L380 220Z') + outline('M860 520L876 568L924 584L876 600L860 648L844 600L796 584L844 568Z'),
  bookmark: outline('M240 96H784V928L512 720L240 928Z') + outline('M320 176V770L512 624L704 770V176Z', true),
  envelope: frame(112, 220, 800, 584, 90, W) + polyline([[150, 280], [512, 560], [874, 280]], W),
  envelopeSolid: rect(80, 200, 864, 624, 100) + polygon([[170, 290], [512, 560], [854, 290], [854, 360], [512, 630], [170, 360]], true),
  gear: (() => {
    // The gear is a sum of overlapping parts: teeth, a solid disc, a hole punched by the `true`
    // argument, and a small ring standing in that hole.
    let teeth = '';
    // Eight copies of one upright tooth, turned by 0, 45 and so on up to 315 degrees. The tooth
    // spans y 60 to 260, that is 452 down to 252 units from the centre at 512, so its root is
    // buried in the disc of radius 330 yet stops short of the hole of radius 230. A longer tooth
    // would poke into the hole.
    for (let i = 0; i < 8; i++) teeth += rotate(rect(452, 60, 120, 200, 40), i * 45);
    return teeth + circle(512, 512, 330) + circle(512, 512, 230, true) + ring(512, 512, 110, W);
  })(),
  moon: outline('M600 96Q300 140 220 420Q160 700 420 880Q700 1000 900 720Q620 780 520 560Q420 330 600 96Z'),
  flag: line([220, 100], [220, 940], W) + outline('M260 140Q400 80 520 150Q640 220 820 150V560Q640 630 520 560Q400 490 260 560Z'),
  pencil: rotate(rect(420, 120, 184, 600, 40) + polygon([[420, 760], [604, 760], [512, 940]]), 45) + line([140, 930], [560, 930], 56),
  personPlus:
    ring(420, 320, 170, W) + arc(420, 880, 310, W, 180, 360) + line([110, 880], [730, 880], W) + line([820, 300], [820, 560], W) +
    line([690, 430], [950, 430], W),
  personPlusSolid:
    circle(420, 320, 200) + outline('M80 920Q80 600 420 600Q760 600 760 920Z') + line([820, 280], [820, 580], 96) + line([670, 430], [970, 430], 96),
  personSolid: circle(512, 330, 210) + outline('M140 940Q140 610 512 610Q884 610 884 940Z'),
  docCheck: frame(200, 96, 624, 832, 80, W) + polyline([[340, 560], [460, 680], [700, 420]], W) + line([340, 260], [680, 260], W),
  badgeCheck: (() => {
    // Outline points of the scalloped badge, collected in angular order because the polygon joins
    // them in the order given.
    const pts = [];
    // Points sit 15 degrees apart, with radius 430 for even and 360 for odd indexes, which makes
    // 12 tips and 12 valleys. Index 0 gives (942, 512), and index 6, at 90 degrees, gives (512,
    // 942), the bottom, since y grows downwards. The count must stay even, or two neighbours of
    // equal radius would meet where the outline closes.
    for (let i = 0; i < 24; i++) pts.push([512 + (i % 2 ? 360 : 430) * Math.cos((i * Math.PI) / 12), 512 + (i % 2 ? 360 : 430) * Math.sin((i * Math.PI) / 12)]);
    // The tick is a hole, so whatever lies behind the icon shows through and one fill colour is
    // enough. Its farthest corner, (780, 430), is about 280 units from the centre, well inside the
    // valleys at 360, so the cut does not break the rim.
    return polygon(pts) + polygon([[330, 500], [460, 630], [720, 370], [780, 430], [460, 750], [270, 560]], true);
  })(),
  glasses:
    rotate(outline('M200 140H440Q450 420 320 470Q190 420 200 140Z') + rect(296, 460, 48, 300, 20) + rect(220, 740, 200, 48, 24), -14, 320, 512) +
    rotate(outline('M584 140H824Q834 420 704 470Q574 420 584 140Z') + rect(680, 460, 48, 300, 20) + rect(604, 740, 200, 48, 24), 14, 704, 512) +
    line([470, 90], [500, 30], 40) + line([554, 90], [524, 30], 40),
  cigarette: rect(80, 560, 680, 150, 40) + rect(760, 560, 184, 150, 40) + outline('M700 480Q640 380 720 300Q800 220 740 120Q860 200 800 320Q760 400 800 480Z'),
  dumbbell: rect(80, 380, 90, 264, 30) + rect(180, 300, 110, 424, 40) + rect(734, 300, 110, 424, 40) + rect(854, 380, 90, 264, 30) + rect(290, 470, 444, 84, 0),
  ruler: rotate(
    frame(120, 380, 784, 264, 40, 64) + rect(260, 400, 40, 110, 0) + rect(400, 400, 40, 80, 0) + rect(540, 400, 40, 110, 0) + rect(680, 400, 40, 80, 0),
    -30,
  ),
  langBubble: frame(80, 120, 600, 440, 90, 64) + polygon([[180, 520], [160, 700], [340, 540]]) + outline('M330 200L440 480H380L355 410H255L230 480H170L280 200Z') +
    outline('M272 360H338L305 265Z', true) + rect(440, 460, 500, 400, 90) + polygon([[820, 820], [860, 960], [700, 850]]),
  arrowUpRight: line([220, 804], [760, 264], 96) + polyline([[380, 240], [784, 240], [784, 644]], 96),
  arrowDownLeft: line([804, 220], [264, 760], 96) + polyline([[240, 380], [240, 784], [644, 784]], 96),
  both: ring(380, 560, 200, 64) + line([520, 420], [740, 200], 64) + polyline([[560, 200], [740, 200], [740, 380]], 64) + ring(660, 420, 180, 64),
  layers: outline('M512 120L920 330L512 540L104 330Z') + polyline([[130, 520], [512, 720], [894, 520]], W) + polyline([[130, 700], [512, 900], [894, 700]], W),
  gift: rect(120, 400, 784, 160, 30) + rect(180, 580, 664, 340, 30) + rect(470, 400, 84, 520, 0) +
    outline('M512 400Q420 180 300 220Q220 260 290 340Q340 390 512 400Z') + outline('M512 400Q604 180 724 220Q804 260 734 340Q684 390 512 400Z'),
  rotateCam: rect(80, 300, 864, 560, 100) + rect(360, 200, 304, 140, 50) + arc(512, 580, 170, 56, 200, 470) + polygon([[300, 520], [400, 520], [350, 440]]),
  videoSlash: fromFont['video-camera-1'] + line([120, 120], [904, 904], 96),
  reload: arc(512, 512, 340, W, -60, 240) + polygon([[760, 100], [880, 340], [620, 330]]),
  cloudSlash:
    outline('M260 760Q100 760 100 610Q100 470 250 450Q280 270 470 260Q640 250 700 400Q900 390 920 580Q930 760 740 760Z') + line([150, 150], [874, 874], 90),
  headset: arc(512, 520, 330, W, 180, 360) + rect(130, 480, 170, 300, 60) + rect(724, 480, 170, 300, 60) + polyline([[810, 770], [810, 870], [560, 900]], 56),
  robot: rect(190, 300, 644, 520, 140) + circle(390, 540, 70, true) + circle(634, 540, 70, true) + line([512, 120], [512, 300], 56) + circle(512, 120, 60) +
    rect(90, 470, 80, 180, 30) + rect(854, 470, 80, 180, 30) + rect(400, 680, 224, 50, 25, true),
  star: outline('M512 80L630 380L950 400L700 600L790 920L512 740L234 920L324 600L74 400L394 380Z'),
  sparkle: outline('M512 40Q560 460 984 512Q560 564 512 984Q464 564 40 512Q464 460 512 40Z'),
  shield: outline('M512 64L880 200V480Q880 800 512 960Q144 800 144 480V200Z'),
  play: polygon([[360, 240], [800, 512], [360, 784]]),
  playCircle: ring(512, 512, 420, 64) + polygon([[420, 320], [720, 512], [420, 704]]),
  infoSolid: circle(512, 512, 440) + circle(512, 300, 60, true) + rect(462, 420, 100, 330, 50, true),
  closeCircleSolid: circle(512, 512, 440) + rotate(rect(472, 250, 80, 524, 40, true), 45) + rotate(rect(472, 250, 80, 524, 40, true), -45),
  plusCircle: ring(512, 512, 420, 64) + line([512, 300], [512, 724], W) + line([300, 512], [724, 512], W),
  pinCircle: ring(512, 512, 430, 56) + outline('M512 820Q300 580 300 440Q300 230 512 230Q724 230 724 440Q724 580 512 820Z') + circle(512, 440, 80, true),
  eye: outline('M80 512Q512 100 944 512Q512 924 80 512Z') + outline('M200 512Q512 810 824 512Q512 214 200 512Z', true) + circle(512, 512, 140),
  scratch: rect(120, 220, 784, 584, 80) + rotate(rect(200, 480, 624, 64, 32, true), -20) + rotate(rect(260, 600, 504, 50, 25, true), -20) + rotate(rect(320, 380, 384, 40, 20, true), -20),
  flame: outline('M512 940Q220 920 210 640Q200 420 420 240Q400 420 520 480Q500 300 640 100Q860 360 820 640Q800 920 512 940Z'),
  rocket: rotate(outline('M512 70Q650 200 650 480V700H374V480Q374 200 512 70Z') + circle(512, 380, 70, true) + outline('M374 520L250 680V820L374 740Z') + outline('M650 520L774 680V820L650 740Z') + outline('M440 720H584L512 900Z'), 40),
  mapPin: polygon([[80, 240], [340, 140], [684, 240], [944, 140], [944, 784], [684, 884], [340, 784], [80, 884]]) +
    polygon([[160, 300], [300, 248], [300, 728], [160, 780]], true) + polygon([[380, 248], [644, 330], [644, 800], [380, 718]], true) + polygon([[724, 330], [864, 278], [864, 728], [724, 780]], true),
  contacts: rect(180, 96, 664, 832, 90) + circle(512, 400, 130, true) + outline('M300 780Q300 590 512 590Q724 590 724 780Z', true),
  fLetter: outline('M560 928V600H450V480H560V400Q560 280 700 280H790V390H720Q680 390 680 430V480H790L770 600H680V928Z'),
  gLetter: arc(512, 512, 300, 110, 40, 320) + rect(512, 458, 300, 108, 0),
  apple: outline('M512 300Q560 190 680 180Q690 280 600 340Z') + outline('M512 370Q400 300 300 340Q160 400 180 600Q200 820 330 900Q400 940 512 880Q624 940 694 900Q824 820 850 640Q740 590 750 470Q760 380 830 350Q760 300 700 300Q600 300 512 370Z'),
};

// ---------------------------------------------------------------------------- documents

export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;

/** A 1024-grid body placed in a box of side `size` whose top-left is (x, y). */
export const place = (d, fill, x, y, size, extra = '') =>
  `<path transform="translate(${x} ${y}) scale(${size / 1024})" d="${d}" fill="${fill}"${extra}/>`;

/**
 * Returns markup for the `defs` argument of svg, to be used as url(#id). The coordinates are
 * fractions of the painted shape's box: the defaults run from corner to corner, and x2 = 0 with y2
 * = 1 runs straight down. Stops are spread evenly, so three colours land at 0, 0.5 and 1. At least
 * two are needed, since a single one would divide 0 by 0 and write NaN as its offset.
 */
export const linear = (id, stops, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('')}</linearGradient>`;

/**
 * A glow that starts at `opacity` in the middle and fades to nothing at the rim. Passing the same
 * colour twice, as the background picture does, changes only the transparency on the way out, not
 * the hue.
 */
export const radial = (id, inner, outer, opacity = 1) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`;

/** A plain icon picture: one body in one colour, square. */
export const icon = (body, fill, size = 96) => svg(size, size, place(body, fill, 0, 0, size));

/** A body on a disc. */
export function disc(body, fg, bg, size = 240, { scale = 0.52, gradient } = {}) {
  // Side of the square that the body's 1024 grid is fitted into. With the defaults it is 240 *
  // 0.52 = 124.8, leaving (240 - 124.8) / 2 = 57.6 on each side. The grid is centred, not the ink,
  // so a lopsided body looks lopsided on the disc too.
  const s = size * scale;
  // A gradient takes precedence over `bg`, which is why callers that pass one give null for the
  // colour. The fixed id 'd' is enough because each disc is a document of its own.
  const defs = gradient ? linear('d', gradient) : '';
  // The circle comes first so that the body is painted over it. It touches all four edges, and the
  // corners stay transparent.
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${gradient ? 'url(#d)' : bg}"/>` + place(body, fg, (size - s) / 2, (size - s) / 2, s),
    defs,
  );
}

/** Small four-point sparkles scattered around a scene. */
export const sparkles = (list) => list.map(([x, y, s, c]) => place(B.sparkle, c, x - s / 2, y - s / 2, s)).join('');
