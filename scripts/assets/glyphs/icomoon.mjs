// Glyphs of the small second icon font of the sign-up photo step, on a 1024 grid (y down).
import { circle, frame, line, outline, polygon, polyline, rect, ring } from '../lib/shapes.mjs';

export const family = 'icomoon';

export const glyphs = [
  {
    name: 'photo-copy', tag: 'photo copy', code: 0xe900, id: 60, order: 140, iconIdx: 0,
    shapes: [
      // The frame, open at the lower right where the plus badge sits.
      polyline([[824, 540], [824, 160], [96, 160], [96, 760], [600, 760]], 64),
      circle(320, 360, 76) + outline('M170 700L390 460L520 590L600 510V700Z'),
      ring(800, 780, 170, 56) + line([800, 700], [800, 860], 56) + line([720, 780], [880, 780], 56),
    ],
  },
  {
    name: 'back-3', tag: 'back 3', code: 0xe901, id: 59, order: 139, iconIdx: 1,
    shapes: [polyline([[640, 120], [260, 512], [640, 904]], 48)],
  },
  {
    name: 'plus-4', tag: 'plus (4)', code: 0xe902, id: 57, order: 134, iconIdx: 3,
    shapes: [line([512, 128], [512, 896], 96) + line([128, 512], [896, 512], 96)],
  },
  {
    name: 'trash', tag: 'trash', code: 0xe903, id: 56, order: 133, iconIdx: 4,
    shapes: [
      rect(140, 190, 744, 72, 36) + frame(400, 96, 224, 100, 30, 56) +
        polygon([[210, 310], [814, 310], [760, 928], [264, 928]]) + polygon([[282, 376], [742, 376], [700, 862], [324, 862]], true),
      polygon([[374, 450], [424, 446], [450, 780], [400, 784]]),
      rect(487, 450, 50, 334, 25),
      polygon([[600, 446], [650, 450], [624, 784], [574, 780]]),
    ],
  },
];
