// Glyphs of the app's main icon font, drawn on a 1024 grid (y down). Each entry lists its
// shapes; one shape is one path of the selection. Multicolour glyphs give a fill per shape
// and take one code point per shape.
import { arc, arrowHead, circle, frame, line, outline, polygon, polyline, rect, ring, rotate } from '../lib/shapes.mjs';

/**
 * Measured in grid units, so it scales with the icon: 80 of 1024 is about 1.9 pixels in an icon 24
 * pixels high. Glyphs that pass W, such as `remove`, `history` and `search-1`, change together
 * when it is edited. Others give their weight as a number, for example 56 for the rays of
 * `light-bulb`, 48 in `x-mark` and 64 in `cross`, and keep it.
 */
const W = 80; // stroke weight of the line glyphs
/**
 * The middle of the 1024 grid, passed as both x and y for centred rings and discs, as in `remove`,
 * `clock-3` and `world`. It is a shorthand and not a setting: the marks inside those rings use
 * plain coordinates, such as the cross in `remove` that runs from 370 to 654 around 512. Moving C
 * alone would shift the rings and leave their marks behind.
 */
const C = 512;

/**
 * Takes three points in the order arm end, tip, arm end; the middle point decides where the arrow
 * points. `next` has its tip at x 730 and its arms at x 380, so it points right, while `back` has
 * its tip at x 280 and points left. Since y grows downwards, `down-arrow-1` has its tip at the
 * larger y, 690 against 340. `next` takes the default weight, and the other two pass 100 for a
 * heavier line.
 */
const chevron = (points, w = W) => polyline(points, w);
/**
 * Gives the first shape of `light-bulb`; the two base bars and the rays are separate shapes in
 * that entry. The glass has radius 250 around y 430 and so reaches down to 680, while the neck
 * starts at 560. This overlap of 120 joins the two without a gap, so moving or shrinking one means
 * checking the other. The neck spans x 392 to 632, centred on 512 like the glass.
 */
const bulbBody = () => {
  // Round glass over a narrow neck, drawn as one outline with the inside cut out.
  const outer = circle(512, 430, 250) + rect(392, 560, 240, 170, 40);
  // The final `true` marks a piece to be cut out and not filled. The inner circle shares the outer
  // one's centre, so the glass wall is 250 - 170 = 80 thick. That equals W but does not follow it:
  // if the stroke weight changes, this radius must be changed by hand to match. The inner
  // rectangle is set in by 60 from the left, right and bottom edges of the outer one.
  const inner = circle(512, 430, 170, true) + rect(452, 560, 120, 110, 20, true);
  // Both parts go back as one string because a hole can cut only into the path it belongs to. The
  // selection stores each shape as a path of its own and the preview paints each one separately,
  // so an inner part listed as a second shape would appear there as a solid patch over the glass.
  // Other glyphs with holes, such as `warning` and `location-pin-1`, join their pieces with `+`
  // for the same reason.
  return outer + inner;
};

/**
 * build.mjs uses this one value as the font's internal name, as the name in the selection record
 * and as the file name of both the TTF and the preview sheet, here tovalo.ttf and tovalo.png.
 * Changing it therefore writes a new font file beside the old one, which stays in place, and
 * whatever loads the font by file or family name has to change with it.
 */
export const family = 'tovalo';

/**
 * Position matters for entries without a `code`: they are numbered in list order, so `next` gets
 * code 0xe9a0, id 12 and order 692, `plus` gets 0xe9a1, and so on up to `female-copy-2` at 0xe9bb.
 * Add a new one at the end, since inserting or removing one earlier moves the codes of those after
 * it. In a multicolour glyph the shape order is also the painting order: the white panel of
 * `chat-2` must follow the black bubble it lies on, and its dots must follow the panel.
 */
export const glyphs = [
  {
    name: 'light-bulb', code: 0xe99e, id: 98, order: 772,
    shapes: [
      bulbBody(),
      rect(402, 760, 220, 56, 28) + rect(422, 840, 180, 56, 28),
      line([512, 64], [512, 130], 56),
      line([200, 170], [246, 216], 56),
      line([824, 170], [778, 216], 56),
      line([90, 420], [156, 420], 56),
      line([934, 420], [868, 420], 56),
    ],
  },
  {
    name: 'right-arrow-3', code: 0xe99d, id: 97, order: 674,
    shapes: [polygon([[112, 412], [560, 412], [560, 212], [912, 512], [560, 812], [560, 612], [112, 612]])],
  },
  {
    name: 'view', code: 0xe99a, id: 96, order: 675,
    shapes: [
      // The eye outline: two arcs meeting at the corners, hollow inside.
      outline('M96 600Q512 180 928 600Q512 1020 96 600Z') + outline('M220 600Q512 300 804 600Q512 900 220 600Z', true),
      ring(512, 600, 150, 56),
      circle(512, 600, 70),
      line([512, 96], [512, 190], 56),
      line([300, 140], [340, 220], 56),
      line([724, 140], [684, 220], 56),
      line([130, 250], [190, 310], 56),
      line([894, 250], [834, 310], 56),
    ],
  },
  {
    name: 'remove', code: 0xe99b, id: 95, order: 676,
    shapes: [ring(C, C, 400, W), line([370, 370], [654, 654], W), line([654, 370], [370, 654], W)],
  },
  {
    name: 'delete', code: 0xe99c, id: 94, order: 677,
    shapes: [
      // Lid with its handle, and the tapering bin below, one outline.
      rect(120, 200, 784, 80, 40) + frame(392, 104, 240, 110, 30, 60) +
        polygon([[200, 320], [824, 320], [770, 920], [254, 920]]) + polygon([[280, 390], [744, 390], [700, 850], [324, 850]], true),
      rect(384, 450, 56, 330, 28),
      rect(484, 450, 56, 330, 28),
      rect(584, 450, 56, 330, 28),
    ],
  },
  {
    name: 'fi-rr-upload', code: 0xe998, id: 93, order: 678,
    shapes: [
      line([512, 140], [512, 640], W) + polyline([[300, 350], [512, 140], [724, 350]], W),
      polyline([[120, 620], [120, 884], [904, 884], [904, 620]], W),
    ],
  },
  {
    name: 'checked-3', code: 0xe999, id: 92, order: 679,
    shapes: [polyline([[300, 500], [470, 670], [920, 220]], W), arc(500, 540, 390, W, -20, 290)],
  },
  {
    name: 'history', code: 0xe997, id: 0, order: 680,
    shapes: [
      polyline([[540, 300], [540, 540], [700, 640]], W),
      arc(540, 520, 380, W, 190, 520) + arrowHead([110, 560], [170, 380], 150),
    ],
  },
  {
    name: 'enter', code: 0xe996, id: 1, order: 681,
    shapes: [
      line([100, 512], [560, 512], W),
      arrowHead([680, 512], [400, 512], 200),
      arc(560, 512, 380, W, 230, 490),
    ],
  },
  {
    name: 'photo-camera-interface-symbol-for-button', code: 0xe994, id: 2, order: 682,
    shapes: [
      rect(80, 280, 864, 600, 110) + rect(340, 180, 344, 160, 60) + circle(512, 580, 220, true) + circle(512, 580, 140),
    ],
  },
  {
    name: 'microphone-6', code: 0xe995, id: 3, order: 683,
    shapes: [
      rect(372, 80, 280, 540, 140),
      arc(512, 480, 270, W, 0, 180) + line([242, 480], [242, 420], W) + line([782, 480], [782, 420], W) +
        line([512, 750], [512, 900], W) + line([340, 920], [684, 920], W),
    ],
  },
  {
    name: 'check-5', code: 0xe990, id: 4, order: 684,
    shapes: [ring(C, C, 400, W), polyline([[330, 520], [460, 650], [710, 390]], W)],
  },
  {
    name: 'clock-3', code: 0xe991, id: 5, order: 685,
    shapes: [ring(C, C, 400, W), polyline([[512, 260], [512, 540], [690, 640]], W)],
  },
  {
    name: 'warning', code: 0xe992, id: 6, order: 686,
    shapes: [
      polygon([[512, 80], [960, 880], [64, 880]]) + polygon([[512, 250], [820, 800], [204, 800]], true),
      rect(472, 380, 80, 250, 40),
      circle(512, 710, 48),
    ],
  },
  {
    name: 'x-mark', code: 0xe993, id: 7, order: 687,
    shapes: [ring(C, C, 410, 48), line([380, 380], [644, 644], 48), line([644, 380], [380, 644], 48)],
  },
  {
    name: 'chat-2', code: 0xe976, id: 8, order: 688,
    shapes: [
      { d: rect(300, 300, 640, 460, 140) + polygon([[760, 700], [900, 900], [620, 740]]), fill: 'rgb(0, 0, 0)' },
      { d: rect(84, 140, 580, 420, 130) + polygon([[180, 500], [120, 700], [320, 540]]), fill: 'rgb(0, 0, 0)' },
      { d: rect(144, 200, 460, 300, 100), fill: 'rgb(255, 255, 255)' },
      { d: circle(254, 350, 44), fill: 'rgb(0, 0, 0)' },
      { d: circle(374, 350, 44), fill: 'rgb(0, 0, 0)' },
      { d: circle(494, 350, 44), fill: 'rgb(0, 0, 0)' },
      { d: circle(246, 342, 18), fill: 'rgb(255, 255, 255)' },
      { d: circle(366, 342, 18), fill: 'rgb(255, 255, 255)' },
      { d: circle(486, 342, 18), fill: 'rgb(255, 255, 255)' },
    ],
  },
  {
    name: 'insurance', code: 0xe97f, id: 9, order: 689,
    shapes: [
      outline('M512 64L880 200V480Q880 800 512 960Q144 800 144 480V200Z') + circle(512, 500, 220, true),
      polyline([[420, 500], [490, 570], [620, 440]], 56),
    ],
  },
  {
    name: 'logout-5', code: 0xe980, id: 10, order: 690,
    shapes: [
      polyline([[560, 160], [160, 160], [160, 864], [560, 864]], W) + line([380, 512], [800, 512], W) +
        arrowHead([940, 512], [700, 512], 200),
    ],
  },
  {
    name: 'volume', code: 0xe981, id: 11, order: 691,
    shapes: [
      { d: rect(80, 380, 200, 264, 40), fill: 'rgb(250, 213, 87)' },
      { d: polygon([[280, 380], [520, 180], [520, 844], [280, 644]]), fill: 'rgb(252, 177, 43)' },
      { d: arc(520, 512, 170, 64, -50, 50), fill: 'rgb(114, 163, 252)' },
      { d: arc(520, 512, 320, 64, -55, 55), fill: 'rgb(40, 146, 252)' },
      { d: rect(100, 400, 60, 224, 30), fill: 'rgb(252, 177, 43)' },
      { d: rect(470, 230, 40, 564, 20), fill: 'rgb(250, 213, 87)' },
      { d: circle(180, 512, 36), fill: 'rgb(253, 164, 41)' },
    ],
  },

  // The further glyphs that screens draw by name.
  { name: 'next', shapes: [chevron([[380, 160], [730, 512], [380, 864]])] },
  { name: 'plus', shapes: [line([512, 140], [512, 884], W) + line([140, 512], [884, 512], W)] },
  { name: 'close-4', shapes: [line([200, 200], [824, 824], W) + line([824, 200], [200, 824], W)] },
  { name: 'more-2', shapes: [circle(512, 200, 90) + circle(512, 512, 90) + circle(512, 824, 90)] },
  {
    name: 'video-camera-1',
    shapes: [rect(64, 260, 640, 504, 110) + polygon([[744, 440], [960, 300], [960, 724], [744, 584]])],
  },
  {
    name: 'end-call-1',
    // A handset lying on its back: the receiver bar with both ends turned down.
    shapes: [
      outline('M96 560Q96 380 512 380Q928 380 928 560L928 640Q928 680 888 680L720 650Q680 640 680 600L680 540Q512 500 344 540L344 600Q344 640 304 650L136 680Q96 680 96 640Z'),
    ],
  },
  { name: 'back', shapes: [chevron([[660, 120], [280, 512], [660, 904]], 100)] },
  {
    name: 'location-pin-1',
    shapes: [outline('M512 960Q180 620 180 400C180 180 340 68 512 68C684 68 844 180 844 400Q844 620 512 960Z') + circle(512, 400, 130, true)],
  },
  { name: 'cross', shapes: [line([240, 240], [784, 784], 64) + line([784, 240], [240, 784], 64)] },
  { name: 'search-1', shapes: [ring(440, 440, 280, W) + line([650, 650], [900, 900], 100)] },
  { name: 'search-2', shapes: [ring(430, 430, 290, 110) + line([660, 660], [910, 910], 120)] },
  {
    name: 'checked-2',
    shapes: [circle(C, C, 440) + polygon([[300, 470], [440, 610], [730, 320], [800, 390], [440, 750], [230, 540]], true)],
  },
  {
    name: 'share',
    shapes: [
      circle(760, 220, 130) + circle(260, 512, 130) + circle(760, 804, 130) +
        line([260, 512], [760, 220], 64) + line([260, 512], [760, 804], 64),
    ],
  },
  {
    name: 'whatsapp-4',
    // A round speech bubble with a handset in it.
    shapes: [
      ring(540, 480, 360, 72) + polygon([[180, 700], [96, 940], [360, 840], [300, 760]]) +
        outline('M380 330Q400 290 440 300L480 390Q470 430 440 440Q480 540 580 590Q600 560 640 550L720 600Q730 640 700 660Q640 700 560 670Q420 610 360 470Q340 400 380 330Z'),
    ],
  },
  { name: 'send-2', shapes: [polygon([[80, 470], [940, 100], [600, 940], [470, 600]]) + polygon([[360, 540], [470, 600], [760, 300]], true)] },
  {
    name: 'facebook-3',
    shapes: [
      rect(96, 96, 832, 832, 180) +
        polygon([[560, 928], [560, 600], [450, 600], [450, 480], [560, 480], [560, 400], [600, 300], [720, 280], [720, 390], [680, 390], [670, 420], [670, 480], [720, 480], [710, 600], [670, 600], [670, 928]], true),
    ],
  },
  {
    name: 'link-2',
    shapes: [frame(120, 380, 440, 260, 130, W) + frame(464, 380, 440, 260, 130, W)],
  },
  { name: 'chat', shapes: [rect(96, 140, 832, 600, 150) + polygon([[260, 700], [220, 920], [480, 720]]) + rect(176, 220, 672, 440, 90, true)] },
  {
    name: 'attach-paperclip-diagonal-symbol-1',
    // An upright clip of three nested loops, laid on the diagonal.
    shapes: [
      rotate(
        line([632, 330], [632, 760], 56) + arc(512, 760, 120, 56, 0, 180) + line([392, 760], [392, 240], 56) +
          arc(487, 240, 95, 56, 180, 360) + line([582, 240], [582, 700], 56) + arc(527, 700, 55, 56, 0, 180) +
          line([472, 700], [472, 330], 56),
        45,
      ),
    ],
  },
  { name: 'down-arrow-1', shapes: [chevron([[160, 340], [512, 690], [864, 340]], 100)] },
  {
    name: 'cards',
    shapes: [frame(150, 200, 400, 600, 60, 64) + outline('M560 180L900 260L770 850L520 790L540 720L710 760L810 310L560 250Z')],
  },
  {
    name: 'alarm',
    shapes: [
      outline('M512 100Q760 100 780 400L800 680L900 780V820H124V780L224 680L244 400Q264 100 512 100Z') +
        outline('M512 190Q350 190 330 410L310 710L280 740H744L714 710L694 410Q674 190 512 190Z', true) +
        circle(512, 900, 80),
    ],
  },
  {
    name: 'world',
    shapes: [
      ring(C, C, 400, 64) + outline('M512 112Q330 300 330 512Q330 724 512 912L556 882Q394 712 394 512Q394 312 556 142Z') +
        outline('M512 112Q694 300 694 512Q694 724 512 912L468 882Q630 712 630 512Q630 312 468 142Z') + rect(112, 480, 800, 64, 0) +
        rect(190, 300, 644, 56, 0) + rect(190, 668, 644, 56, 0),
    ],
  },
  {
    name: 'chat-1',
    shapes: [ring(540, 480, 380, 72) + polygon([[190, 680], [96, 940], [380, 840]]) + circle(380, 480, 50) + circle(540, 480, 50) + circle(700, 480, 50)],
  },
  { name: 'profile', shapes: [ring(512, 300, 190, 72) + arc(512, 900, 340, 72, 180, 360) + line([172, 900], [852, 900], 72)] },
  { name: 'check', shapes: [polyline([[180, 540], [400, 760], [860, 280]], 96)] },
  { name: 'male-copy', shapes: [ring(420, 600, 250, W) + line([600, 420], [860, 160], W) + polyline([[620, 160], [860, 160], [860, 400]], W)] },
  { name: 'female-copy-2', shapes: [ring(512, 370, 260, W) + line([512, 630], [512, 950], W) + line([350, 800], [674, 800], W)] },
];
