// Every picture the app ships, by its file under App/Assets/Images (without ".png").
// `node scripts/assets/build.mjs pictures` writes them as SVG sources into
// scripts/assets/images/, and `images` renders those to PNG.
import { B, P, disc, icon, linear, place, radial, sparkles, svg } from './kit.mjs';
import { cast, flag, flagNames, person } from './people.mjs';

// ---------------------------------------------------------------------------- the mark

/** The app's mark: a round speech bubble holding a heart. */
const markBody = (bubble, heart) =>
  `<path d="M512 96C760 96 936 262 936 480C936 698 760 864 512 864C450 864 392 854 340 834L150 920L196 748C128 676 88 584 88 480C88 262 264 96 512 96Z" fill="${bubble}"/>` +
  place(B.heart, heart, 292, 240, 440);

/**
 * `bubble` and `heart` are colours here, and `bubble` hides the drawing function of that name
 * further down. The body is drawn on the 1024 grid and scaled as a group, so the 320 splash mark
 * uses a factor of 0.3125. `bg` is not a colour but ready markup. It goes in front of the group in
 * document order, so it is painted underneath, and it is measured in final pixels because the
 * scale does not apply to it.
 */
const mark = (bubble, heart, size = 240, bg) =>
  svg(size, size, (bg ?? '') + `<g transform="scale(${size / 1024})">${markBody(bubble, heart)}</g>`);

/**
 * All measures are shares of `size`, so the tile keeps its proportions at other sizes. The margin
 * of 0.18 on both sides and the mark's 0.64 add up to 1, which is what centres it: at 240 that is
 * 43.2 + 153.6 + 43.2. Change one of the two and the other has to follow. The three colours of the
 * gradient fall at the start, the middle and the end of the diagonal.
 */
const markOnTile = (size = 240) =>
  svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#t)"/><g transform="translate(${size * 0.18} ${size * 0.18}) scale(${(size * 0.64) / 1024})">${markBody(P.white, P.purple)}</g>`,
    linear('t', [P.lilac, P.purple, P.deep]),
  );

// ---------------------------------------------------------------------------- scenes

const blob = (cx, cy, rx, ry, fill = P.mist) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
/**
 * Bars that stand for lines of text, one for each width, all starting at `x`. `gap` is the
 * distance from top to top, not the space between bars: with the defaults 22 - 12 leaves 10 free.
 * In noChat three bars from y = 100 start at 100, 122 and 144 and end at 156, inside a bubble that
 * ends at 180. Bars taller than `gap` would overlap, which is why emptyData raises both values.
 */
const lines = (x, y, widths, fill = P.silver, gap = 22, h = 12) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`).join('');
/**
 * The height covers only the rounded box, and the tail hangs another 30 units below it. A bubble
 * at y = 70 with height 110 ends at 180 but its tip reaches 210, so leave room for it in a scene.
 * The tail starts 4 units above the lower edge so that the two shapes overlap and no gap shows,
 * and 30 units in from the side, just past the corner radius of 28. With `tailLeft` false the same
 * triangle is mirrored to the right.
 */
const bubble = (x, y, w, h, fill, tailLeft = true) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28" fill="${fill}"/>` +
  (tailLeft
    ? `<path d="M${x + 30} ${y + h - 4}L${x + 10} ${y + h + 30}L${x + 70} ${y + h - 4}Z" fill="${fill}"/>`
    : `<path d="M${x + w - 30} ${y + h - 4}L${x + w - 10} ${y + h + 30}L${x + w - 70} ${y + h - 4}Z" fill="${fill}"/>`);
/**
 * A tiny bust whose parts all scale with `r`, the radius of the shirt-coloured disc that forms the
 * shoulders. The head has radius 0.42r and is raised by 0.18r, so its top is 0.6r above the
 * centre. The hair's outer curve peaks at the same height, halfway between its ends at 0.25r and
 * its control point at 0.95r. For r = 60 at y = 140 both are at 104. Changing one of these factors
 * alone leaves a bald strip or a floating cap. Hair is painted last so it covers the forehead.
 */
const face = (cx, cy, r, skin, hair, shirt) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shirt}"/>` +
  `<circle cx="${cx}" cy="${cy - r * 0.18}" r="${r * 0.42}" fill="${skin}"/>` +
  `<path d="M${cx - r * 0.44} ${cy - r * 0.25}Q${cx} ${cy - r * 0.95} ${cx + r * 0.44} ${cy - r * 0.25}Q${cx} ${cy - r * 0.5} ${cx - r * 0.44} ${cy - r * 0.25}Z" fill="${hair}"/>`;
/**
 * Fixes the canvas at 480 x 360. The coordinates in the scenes below are written for that size and
 * do not adapt, so a different size would crop them or leave them off centre.
 */
const scene = (body, defs = '') => svg(480, 360, body, defs);
/**
 * Each entry is centre x, centre y, side and colour. sparkles turns the centre into a corner, so
 * the first one, 26 wide at (60, 70), is drawn from (47, 57). The list is shared by the scenes and
 * only read. live1 takes a slice without the first entry, which would otherwise lie on the corner
 * of its left card at (60, 70).
 */
const SPARK = [
  [60, 70, 26, P.gold],
  [420, 60, 20, P.neon],
  [430, 290, 28, P.pink],
  [52, 300, 16, P.lilac],
];

/**
 * Each scene is a finished SVG string, built once when the module loads. Markup order is depth:
 * the pale blob comes first, then the subject, then the sparkles. `place` takes a top-left corner,
 * so a glyph goes into a badge at the badge's centre minus half its side: the tick in checkEmail,
 * 60 wide, sits at (340, 230) in a circle centred at (370, 260). Move both together. Gradient ids
 * need to be unique only within a scene, so live1 and live2 can both use 'a' with different
 * colours.
 */
const scenes = {
  noChat: scene(
    blob(240, 190, 200, 150) +
      bubble(70, 70, 220, 110, P.purple) + lines(100, 100, [150, 110, 70], P.white) +
      bubble(200, 190, 210, 100, P.neon, false) + lines(230, 218, [140, 90], P.white) + sparkles(SPARK),
  ),
  profileSignup: scene(
    blob(240, 190, 200, 150) +
      `<rect x="130" y="50" width="220" height="270" rx="26" fill="${P.white}" stroke="${P.silver}" stroke-width="4"/>` +
      face(240, 140, 60, '#f1c7a6', P.ink, P.lilac) + lines(170, 225, [140, 100, 120], P.silver) +
      place(B['checked-2'], P.green, 310, 40, 70) + sparkles(SPARK),
  ),
  activitySignup: scene(
    blob(240, 190, 200, 150) +
      `<rect x="160" y="30" width="160" height="300" rx="30" fill="${P.night}"/><rect x="172" y="56" width="136" height="248" rx="14" fill="url(#s)"/>` +
      place(B.heart, P.pink, 200, 110, 80) + place(B.heart, P.white, 300, 150, 60) + place(B.heart, P.coral, 110, 170, 70) + place(B.flame, P.gold, 330, 60, 60) +
      sparkles(SPARK),
    linear('s', [P.lilac, P.purple]),
  ),
  checkEmail: scene(
    blob(240, 190, 200, 150) + `<rect x="100" y="90" width="280" height="190" rx="24" fill="${P.purple}"/>` +
      `<path d="M110 110L240 200L370 110" stroke="${P.white}" stroke-width="14" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<circle cx="370" cy="260" r="46" fill="${P.green}"/>` + place(B.check, P.white, 340, 230, 60) + sparkles(SPARK),
  ),
  imagePicker: scene(
    blob(240, 190, 200, 150) +
      `<g transform="rotate(-10 240 180)"><rect x="120" y="70" width="220" height="180" rx="20" fill="${P.lilac}"/></g>` +
      `<g transform="rotate(6 240 180)"><rect x="130" y="90" width="220" height="180" rx="20" fill="${P.white}" stroke="${P.silver}" stroke-width="4"/>` +
      `<rect x="146" y="106" width="188" height="148" rx="12" fill="url(#sky)"/><circle cx="190" cy="145" r="18" fill="${P.gold}"/>` +
      `<path d="M146 254L210 180L260 230L290 200L334 254Z" fill="${P.green}"/></g>` + sparkles(SPARK),
    linear('sky', [P.sky, P.white], 0, 1),
  ),
  live1: scene(
    blob(240, 190, 210, 150) +
      `<rect x="60" y="70" width="170" height="220" rx="22" fill="url(#a)"/><rect x="250" y="70" width="170" height="220" rx="22" fill="url(#b)"/>` +
      face(145, 200, 70, '#eab896', P.ink, P.neon) + face(335, 200, 70, '#f6d5c1', '#8e3b2a', P.pink) +
      `<circle cx="86" cy="94" r="9" fill="${P.coral}"/>` + place(B.heart, P.pink, 220, 40, 44) + sparkles(SPARK.slice(1)),
    linear('a', [P.lilac, P.purple]) + linear('b', [P.sky, P.deep]),
  ),
  live2: scene(
    blob(240, 190, 210, 150) + `<rect x="150" y="30" width="180" height="300" rx="30" fill="${P.night}"/>` +
      `<rect x="162" y="52" width="156" height="256" rx="16" fill="url(#a)"/>` + face(240, 200, 80, '#c98e65', P.ink, P.gold) +
      `<rect x="250" y="70" width="54" height="70" rx="10" fill="${P.lilac}" stroke="${P.white}" stroke-width="4"/>` +
      place(B.heart, P.pink, 350, 90, 50) + place(B.heart, P.coral, 380, 160, 34) + place(B.heart, P.pink, 96, 140, 40) + sparkles(SPARK),
    linear('a', [P.purple, P.deep]),
  ),
  layerPopup: scene(
    blob(240, 190, 200, 150) + place(B.layers, P.purple, 140, 60, 200) + place(B.sparkle, P.neon, 320, 70, 50) + sparkles(SPARK),
  ),
  tovaloPopup: scene(
    blob(240, 190, 200, 150) + `<g transform="translate(150 80) scale(${180 / 1024})">${markBody(P.purple, P.white)}</g>` +
      [[80, 80, P.gold], [390, 110, P.pink], [110, 260, P.neon], [380, 270, P.lilac], [250, 40, P.coral], [300, 320, P.gold]]
        .map(([x, y, c], i) => `<rect x="${x}" y="${y}" width="18" height="8" rx="4" fill="${c}" transform="rotate(${i * 37} ${x} ${y})"/>`)
        .join('') + sparkles(SPARK),
  ),
  updated: scene(
    blob(240, 190, 200, 150) + `<circle cx="240" cy="180" r="120" fill="none" stroke="${P.lilac}" stroke-width="14" stroke-dasharray="40 22"/>` +
      place(B.rocket, P.purple, 150, 90, 180) + sparkles(SPARK),
  ),
  emptyData: scene(
    blob(240, 190, 200, 150) + `<rect x="150" y="60" width="180" height="240" rx="20" fill="${P.white}" stroke="${P.silver}" stroke-width="5"/>` +
      `<rect x="200" y="44" width="80" height="36" rx="12" fill="${P.purple}"/>` + lines(180, 120, [120, 90, 110, 70], P.silver, 34, 14) +
      `<circle cx="340" cy="260" r="44" fill="${P.lilac}"/>` + place(B['search-1'], P.white, 312, 232, 56) + sparkles(SPARK),
  ),
  banned: scene(
    blob(240, 190, 200, 150) + place(B.shield, P.purple, 140, 60, 200) +
      `<circle cx="240" cy="160" r="46" fill="${P.coral}"/>` + place(B['close-4'], P.white, 212, 132, 56) + sparkles(SPARK),
  ),
};

// ---------------------------------------------------------------------------- larger pictures

const background = svg(
  720,
  1280,
  `<rect width="720" height="1280" fill="url(#g)"/><circle cx="120" cy="260" r="420" fill="url(#a)"/><circle cx="640" cy="980" r="480" fill="url(#b)"/>` +
    `<circle cx="560" cy="360" r="220" fill="url(#c)"/>`,
  linear('g', [P.night, P.navy], 0, 1) + radial('a', P.purple, P.purple, 0.55) + radial('b', P.neon, P.neon, 0.28) + radial('c', P.pink, P.pink, 0.2),
);

/**
 * Sparkles alone on a transparent ground, meant to be laid over something else. Every centre lies
 * within 80 units of an edge, which keeps the middle clear. Since positions are centres, half the
 * side must still fit: the one at (210, 380) with side 28 ends at 394 of 400.
 */
const glitters = svg(
  400,
  400,
  sparkles([
    [60, 80, 46, P.gold],
    [330, 60, 36, P.neon],
    [360, 300, 50, P.pink],
    [70, 320, 40, P.lilac],
    [200, 30, 24, P.white],
    [30, 200, 22, P.neon],
    [380, 180, 26, P.gold],
    [210, 380, 28, P.neon],
  ]),
);

/**
 * Stars are given by centre and side, and half the side is subtracted as in sparkles, so the one
 * at (120, 130) with side 60 is placed at (90, 100). It calls `place` directly because sparkles
 * can draw only its own shape and takes no opacity. The extra attribute needs its leading space,
 * as it is pasted right behind the closing quote of the fill.
 */
const starBg = svg(
  240,
  240,
  `<rect width="240" height="240" rx="30" fill="#a75fff"/>` +
    [[50, 60, 40], [170, 50, 28], [120, 130, 60], [60, 190, 26], [190, 180, 36]].map(([x, y, s]) => place(B.star, P.white, x - s / 2, y - s / 2, s, ' opacity="0.85"')).join(''),
);

/**
 * A landscape in which only the colours vary. `sky` runs from top to bottom, and `hills` must hold
 * two colours: the far range first, then the near one, which is painted over it. Both ranges are
 * closed along the lower edge, so no sky shows beneath them. The sun is drawn before the hills,
 * but it ends at y = 210 and the far peak below it is at 220, so it stays whole. A lower sun would
 * sink behind the ridge.
 */
const post = (sky, sun, hills) =>
  svg(
    480,
    480,
    `<rect width="480" height="480" fill="url(#s)"/><circle cx="340" cy="150" r="60" fill="${sun}"/>` +
      `<path d="M0 360L120 240L220 330L320 220L480 350V480H0Z" fill="${hills[0]}"/><path d="M0 420L160 320L300 410L400 350L480 400V480H0Z" fill="${hills[1]}"/>`,
    linear('s', sky, 0, 1),
  );

/**
 * A banner without words: white bars take the place of the headline and the line under it, and the
 * gold pill that of a button. The faint circle is larger than the corner it sits in, reaching x =
 * 680 on a canvas 640 wide, and the picture's edge cuts it. The gift box ends at x = 580, leaving
 * 60 on the right, the same as the bars have on the left.
 */
const ad = svg(
  640,
  360,
  `<rect width="640" height="360" fill="url(#g)"/><circle cx="520" cy="80" r="160" fill="${P.white}" opacity="0.12"/>` +
    `<rect x="60" y="90" width="260" height="36" rx="18" fill="${P.white}"/><rect x="60" y="146" width="200" height="24" rx="12" fill="${P.white}" opacity="0.7"/>` +
    `<rect x="60" y="230" width="150" height="56" rx="28" fill="${P.gold}"/>` + place(B.gift, P.white, 380, 90, 200),
  linear('g', [P.purple, P.pink]),
);

/**
 * The pin is drawn in final pixels while the map is a 1024-grid body scaled to 180, so resizing
 * the map does not move the pin. Its tip at (120, 190) has to stay over the map, which covers y 40
 * to 220 at most. The panels of the map are holes, so the pale tile shows through them and must be
 * painted first.
 */
const mapScene = svg(
  240,
  240,
  `<rect width="240" height="240" rx="40" fill="${P.mist}"/>` + place(B.mapPin, P.lilac, 30, 40, 180) +
    `<path d="M120 60C150 60 170 80 170 108C170 140 120 190 120 190C120 190 70 140 70 108C70 80 90 60 120 60Z" fill="${P.coral}"/><circle cx="120" cy="106" r="18" fill="${P.white}"/>`,
);

/**
 * The glyph's box is 200 wide and starts at 20, which centres it on the 240 canvas. The disc
 * behind it is 220 across, so a narrow gradient rim stays visible around the globe. The slight
 * transparency lets the gradient tint the white lines.
 */
const earth = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="110" fill="url(#e)"/>` + place(B.world, P.white, 20, 20, 200, ' opacity="0.9"'),
  linear('e', [P.neon, P.purple]),
);

// ---------------------------------------------------------------------------- the list

const ICON = 96;
/**
 * Names the colour of the drawing, not of the ground it is shown on: backIcon and backIconLight
 * are the same body and differ only in this.
 */
const dark = P.ink;
/**
 * These icons have no ground of their own, so they are white on transparent and look empty when
 * opened on a white page.
 */
const light = P.white;

/**
 * Each key is an output path and each value a complete SVG string, so renaming a key renames the
 * file that is made from it. Several entries hold the same drawing under different names, such as
 * searchIconLight and whiteSearchIcon, and each name yields its own picture. A key written twice
 * raises no error and the later value wins. `icon` is 96 wide by default, so ICON changes nothing
 * there, but `disc` defaults to 240, so there it does. An unknown body name does not throw either:
 * the path data becomes the text "undefined" and nothing is drawn.
 */
export const pictures = {
  // top level
  facebookLight: disc(B.fLetter, P.purple, P.white, 120, { scale: 0.8 }),
  facebook: disc(B.fLetter, P.white, '#1f5fe0', 120, { scale: 0.8 }),
  google: disc(B.gLetter, P.purple, P.white, 120, { scale: 0.62 }),
  apple: disc(B.apple, P.white, P.ink, 120, { scale: 0.62 }),
  marizo_pop: disc(B.rocket, P.white, null, 360, { scale: 0.56, gradient: [P.pink, P.purple] }),
  logo: mark(P.purple, P.white),
  logoLight: mark(P.white, P.purple),
  logo2: mark(P.neon, P.purple),
  ic_splash: mark(P.white, P.purple, 320),
  tovaloWithBg: markOnTile(),
  background,
  downArrowLang: icon(B['down-arrow-1'], dark, ICON),
  downArrowLangLight: icon(B['down-arrow-1'], light, ICON),
  smilingWoman: person(cast.smilingWoman),
  bookmarkIcon: icon(B.bookmark, P.purple),
  sendIcon: icon(B['send-2'], P.purple),
  backIcon: icon(B.back, dark),
  backIconLight: icon(B.back, light),
  whiteBackIcon: icon(B.back, light),
  playIcon: icon(B.playCircle, light),
  moreIcon: icon(B['more-2'], dark),
  searchIcon: icon(B['search-1'], dark),
  searchIconLight: icon(B['search-1'], light),
  whiteSearchIcon: icon(B['search-1'], light),
  rect: svg(96, 96, `<rect width="96" height="96" rx="20" fill="${P.purple}"/>`),
  langIcon: icon(B.world, P.purple),
  noChat: scenes.noChat,
  Ellipse: svg(200, 200, `<circle cx="100" cy="100" r="100" fill="url(#e)"/>`, linear('e', [P.lilac, P.purple])),
  downArrow: icon(B['down-arrow-1'], P.grey),
  successTick: disc(B.check, P.white, P.green, ICON, { scale: 0.56 }),
  profileSignup: scenes.profileSignup,
  activitySignup: scenes.activitySignup,
  plusUploadIcon: icon(B.plusCircle, P.purple),
  checkEmail: scenes.checkEmail,
  imagePicker: scenes.imagePicker,
  live1: scenes.live1,
  live2: scenes.live2,
  magic: icon(B.wand, P.purple),
  layers: icon(B.layers, P.purple),
  layerPopup: scenes.layerPopup,
  gender: icon(B.both, P.purple),
  earth,
  tovaloPopup: scenes.tovaloPopup,
  heart: icon(B.heart, P.pink, 160),
  placeholder: svg(
    400,
    400,
    `<rect width="400" height="400" fill="#e6e6ee"/><circle cx="200" cy="160" r="80" fill="#c8c8d6"/><path d="M60 400Q60 260 200 260Q340 260 340 400Z" fill="#c8c8d6"/>`,
  ),
  updated: scenes.updated,
  circleLocation: icon(B.pinCircle, P.purple),
  // read by file by the connectivity popup, which tints it
  disconnected: icon(B.cloudSlash, P.ink, 240),

  // live
  'live/location': icon(B['location-pin-1'], light),
  'live/gender2': icon(B.both, light),
  'live/filters': icon(B.sliders, light),
  'live/magic_wand': icon(B.wand, light),
  'live/rotateCamera': icon(B.rotateCam, light),
  'live/noVid': icon(B.videoSlash, P.grey, 160),
  'live/reload': icon(B.reload, light),
  'live/backCallWhite': icon(B.back, light),
  'live/bothGender': disc(B.both, P.white, null, 120, { gradient: [P.lilac, P.purple] }),
  'live/woman': disc(B['female-copy-2'], P.white, P.pink, 120),
  'live/man': disc(B['male-copy'], P.white, P.blue, 120),

  // permission popups
  'modals/camera': disc(B['photo-camera-interface-symbol-for-button'], P.white, null, 240, { gradient: [P.lilac, P.purple] }),
  'modals/microphone': disc(B['microphone-6'], P.white, null, 240, { gradient: [P.neon, P.purple] }),
  'modals/location2': disc(B['location-pin-1'], P.white, null, 240, { gradient: [P.pink, P.purple] }),

  // sign-up
  'signup/male': disc(B['male-copy'], P.white, null, 240, { gradient: [P.sky, P.blue] }),
  'signup/female': disc(B['female-copy-2'], P.white, null, 240, { gradient: [P.pink, '#f06eaa'] }),

  'editProfile/edit': disc(B.pencil, P.white, P.purple, ICON, { scale: 0.5 }),

  // profile, dark theme
  'profile/dark/shareIcon': icon(B.share, dark),
  'profile/dark/settingsIcon': icon(B.gear, dark),
  'profile/dark/glitters': glitters,
  'profile/dark/nextWhiteIcon': icon(B.next, light),
  'profile/dark/infoProfile': icon(B.infoSolid, dark),
  'profile/dark/notifDark': icon(B.alarm, dark),
  'profile/dark/closeNotifIcon': icon(B.closeCircleSolid, P.coral),
  'profile/dark/closeNotifIconPlain': icon(B['close-4'], dark),
  'profile/dark/closeNotifIconDark': icon(B['close-4'], dark),
  'profile/dark/uploadIcon': svg(
    300,
    300,
    `<circle cx="150" cy="150" r="150" fill="${P.navy}" opacity="0.55"/>` + place(B['photo-camera-interface-symbol-for-button'], P.white, 100, 100, 100),
  ),
  // profile, light theme
  'profile/light/notifLight': icon(B.alarm, light),
  'profile/light/closeNotifIconLight': icon(B['close-4'], light),
  'profile/light/shareIcon': icon(B.share, light),
  'profile/light/settingsIcon': icon(B.gear, light),
  'profile/light/infoProfile': icon(B.infoSolid, light),
  'profile/light/uploadIcon': icon(B['fi-rr-upload'], light),
  // profile questions
  'profile/tovaloBlink': mark(P.purple, P.pink),
  'profile/toast': icon(B.glasses, P.purple),
  'profile/toast2': icon(B.glasses, P.neon),
  'profile/magnifier': icon(B['search-2'], P.purple),
  'profile/cigarette': icon(B.cigarette, P.purple),
  'profile/cigarette2': icon(B.cigarette, P.neon),
  'profile/crossfit': icon(B.dumbbell, P.purple),
  'profile/crossfit2': icon(B.dumbbell, P.neon),
  'profile/ruler': icon(B.ruler, P.purple),
  'profile/ruler2': icon(B.ruler, P.neon),
  'profile/language2': icon(B.langBubble, P.neon),
  'profile/myLanguages': icon(B.langBubble, P.purple),

  // pictures that stand in for glyphs
  'FontImages/videoCall': disc(B['video-camera-1'], P.white, P.purple, ICON, { scale: 0.5 }),
  'FontImages/addRequests': disc(B.heart, P.white, null, 120, { gradient: [P.pink, P.purple] }),
  'FontImages/smilingWomanRound': person(cast.smilingWomanRound),
  'FontImages/womanInBlueRound': person(cast.womanInBlueRound),
  'FontImages/addViewGreen': disc(B.eye, P.white, P.green, ICON, { scale: 0.6 }),
  'FontImages/scratch': icon(B.scratch, P.gold),
  'FontImages/addUser': icon(B.personPlus, light),
  'FontImages/addUserColor': icon(B.personPlusSolid, P.purple),
  'FontImages/addUser2': icon(B.personPlus, P.purple),
  'FontImages/addUserMini': icon(B.personPlusSolid, light, 64),

  'videoChat/logOut': icon(B['logout-5'], light),
  'videoChat/dark/genderBoth': icon(B.both, dark),
  'videoChat/dark/genderMen': icon(B['male-copy'], dark),
  'videoChat/dark/genderWomen': icon(B['female-copy-2'], dark),
  'videoChat/dark/genderBoth2': icon(B.both, P.navy),
  'videoChat/dark/genderMen2': icon(B['male-copy'], P.navy),
  'videoChat/dark/genderWomen2': icon(B['female-copy-2'], P.navy),
  'videoChat/light/genderBoth': icon(B.both, light),
  'videoChat/light/genderMen': icon(B['male-copy'], light),
  'videoChat/light/genderWomen': icon(B['female-copy-2'], light),
  'videoChat/light/genderBoth2': icon(B.both, P.purple),
  'videoChat/light/genderMen2': icon(B['male-copy'], P.purple),
  'videoChat/light/genderWomen2': icon(B['female-copy-2'], P.purple),

  'activity/outgoing': icon(B.arrowUpRight, P.green, 64),
  'activity/incoming': icon(B.arrowDownLeft, P.coral, 64),
  'activity/emptyData': scenes.emptyData,

  'matches/distanceSend': icon(B['send-2'], light),
  'matches/declineIcon': icon(B['close-4'], light),
  'matches/envelopeIcon': icon(B.envelopeSolid, light),
  'matches/filter': icon(B.sliders, P.purple),
  'matches/envelopeGreen': icon(B.envelopeSolid, P.green),
  'matches/addFriend': icon(B.personPlusSolid, light),
  'matches/loveIcon': icon(B.heart, light),
  'matches/infoIcon': icon(B.infoSolid, light),
  'matches/infoDark': icon(B.infoSolid, dark),
  'matches/light/playIcon': icon(B.playCircle, P.purple),

  'catch/dark/fbRound': disc(B.fLetter, P.white, '#1f5fe0', ICON, { scale: 0.7 }),
  'catch/dark/contactsRound': disc(B.contacts, P.white, P.green, ICON, { scale: 0.5 }),
  'catch/dark/addRound': disc(B.plus, P.white, P.purple, ICON, { scale: 0.45 }),
  'catch/light/fbRound': disc(B.fLetter, '#1f5fe0', P.white, ICON, { scale: 0.7 }),
  'catch/light/contactsRound': disc(B.contacts, P.green, P.white, ICON, { scale: 0.5 }),
  'catch/light/addRound': disc(B.plus, P.purple, P.white, ICON, { scale: 0.45 }),

  'setting/accept': icon(B.docCheck, P.purple),
  'setting/information': icon(B.infoSolid, P.purple),
  'setting/language': icon(B['light-bulb'], P.purple),
  'setting/report': icon(B.flag, P.purple),
  'setting/theme': icon(B.moon, P.purple),
  'setting/user1': icon(B.personSolid, P.purple),
  'setting/verified': icon(B.badgeCheck, P.purple),

  'navigation/active/activityA': icon(B.alarm, P.purple),
  'navigation/active/matchesA': icon(B.cards, P.purple),
  'navigation/active/chatsA': icon(B['chat-1'], P.purple),
  'navigation/active/profileA': icon(B.profile, P.purple),
  'navigation/active/liveA': icon(B.world, P.purple),
  'navigation/diactive/activityD': icon(B.alarm, P.grey),
  'navigation/diactive/matchesD': icon(B.cards, P.grey),
  'navigation/diactive/chatsD': icon(B['chat-1'], P.grey),
  'navigation/diactive/profileD': icon(B.profile, P.grey),
  'navigation/diactive/liveD': icon(B.world, P.grey),
  'navigation/deactiveLight/activityD': icon(B.alarm, light),
  'navigation/deactiveLight/matchesD': icon(B.cards, light),
  'navigation/deactiveLight/chatsD': icon(B['chat-1'], light),
  'navigation/deactiveLight/profileD': icon(B.profile, light),
  'navigation/deactiveLight/liveD': icon(B.world, light),

  'signin/banned': scenes.banned,
  'signin/logoSignin': markOnTile(240),

  'mock/ad': ad,
  'mock/post1': post([P.sky, P.white], P.gold, [P.green, '#23c042']),
  'mock/post2': post([P.coral, P.gold], P.white, [P.purple, P.deep]),
  'mock/post3': post([P.night, P.purple], P.white, ['#2f314a', P.navy]),
  'mock/post4': post([P.neon, P.sky], P.gold, [P.blue, '#003fdf']),
  'mock/post5': post([P.pink, P.lilac], P.white, [P.deep, '#230f72']),
  'mock/post6': post(['#fde99f', P.orange], P.coral, ['#8e3b2a', '#5a3821']),

  'genderFilters/global': icon(B.world, light),
  'searchChat/search': icon(B['search-1'], P.purple),
  'searchChat/searchMap': mapScene,
  'support/ic_support_avatar': person(cast.ic_support_avatar),
  'support/ic_support_check': disc(B.check, P.white, P.neon, ICON, { scale: 0.56 }),
  'support/supportBot': disc(B.robot, P.white, null, 240, { scale: 0.56, gradient: [P.neon, P.purple] }),
  'features/quobeGift': disc(B.gift, P.white, null, 240, { scale: 0.56, gradient: [P.gold, P.pink] }),
  'tabBar/cardsActive': icon(B.cards, P.purple),
  'tabBar/cardsDeactive': icon(B.cards, P.grey),

  // read by file by the story recorder
  'stories/star-bg': starBg,
};

// The names are listed by hand because four members of the cast do not belong here: smilingWoman,
// smilingWomanRound, womanInBlueRound and ic_support_avatar are filed under other paths in the
// table above. A new cast member gets no picture until it is named here or in the table. A name
// that is not in the cast makes person throw while the module loads, because it cannot take
// undefined apart.
for (const key of ['profilePic', 'profilePic2', 'manProfile', 'hotgirl', 'girlVidCall', 'mPic1', 'mPic2', 'mPic3', 'mPic4', 'mPic5', 'msg1', 'msg2', 'msg3', 'msg4', 'msg5', 'msg6', 'msg7', 'flw1', 'flw2', 'flw3', 'flw4', 'flw5']) {
  // Adds to the exported object while the module is still being evaluated, so importers see the
  // full table. The mock/ prefix is shared with the ad, the posts and the flags, and a repeated
  // name would silently replace the earlier picture.
  pictures[`mock/${key}`] = person(cast[key]);
}
// Takes each flag under the exact key it has in people.mjs, aliases included, so german and
// germany become two pictures with the same content. Adding a flag there is enough to have it
// built. This loop runs last, so a flag named like a portrait would replace it.
for (const name of flagNames) pictures[`mock/${name}`] = flag(name);
