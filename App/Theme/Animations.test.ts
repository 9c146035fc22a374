/*
 * Pins the content of three animation documents reached through the Animations table: the logo,
 * the gender animation and the play-pause control. The checks read the JSON directly, from its
 * size and frame range down to keyframes and vertices, and render nothing. Layers are taken by
 * position, so an export that reorders them fails here.
 */
import Animations from './Animations';

/**
 * Reduces a Bodymovin property to something comparable. With `a` set, `k` is a keyframe list and
 * becomes [frame, start value] pairs without the easing; otherwise `k` is the fixed value itself,
 * such as 100 for a constant opacity.
 */
const at = (prop: any) => (prop.a ? prop.k.map((k: any) => [k.t, k.s]) : prop.k);

describe('the bobbing mark', () => {
  const doc: any = Animations.logo;

  it('is a 65-frame, 500 by 500 document with two embedded pictures', () => {
    expect(doc).toMatchObject({ v: '5.5.7', fr: 29.9700012207031, ip: 0, op: 65.0000026475043, w: 500, h: 500, nm: 'Pre-comp 3', ddd: 0, markers: [] });
    expect(doc.assets.map((a: any) => [a.id, a.w, a.h, a.e])).toEqual([
      ['image_0', 500, 500, 1],
      ['image_1', 500, 500, 1],
    ]);
  });

  it('moves the body over a fixed foot', () => {
    const [body, foot] = doc.layers;
    expect([body.nm, body.ty, body.refId, body.ip, body.op]).toEqual(['body simple.ai', 2, 'image_0', 0, doc.op]);
    // The body sinks 16 units (y 242 to 258) over frames 10 to 30 and is back at 243 by frame 40.
    expect(at(body.ks.p)).toEqual([
      [10, [250, 242, 0]],
      [30, [250, 258, 0]],
      [40.0000016292334, [250, 243, 0]],
    ]);
    // at() drops the easing handles, so those of the first keyframe are checked separately.
    expect(body.ks.p.k[0].i.x[0]).toBe(0.833);
    expect(body.ks.p.k[0].o.x[0]).toBe(0.167);
    expect([foot.nm, foot.refId, at(foot.ks.p), at(foot.ks.a)]).toEqual(['foot simple.ai', 'image_1', [250, 428, 0], [250, 250, 0]]);
    // An animated property would come back as pairs, so plain values also prove that scale and
    // opacity have no keyframes.
    for (const layer of doc.layers) expect([at(layer.ks.s), at(layer.ks.o)]).toEqual([[100, 100, 100], 100]);
  });
});

it('the gender animation is a 1920 by 1080, 60 fps document of embedded pictures from 1 by 1 to 853 by 464', () => {
  const doc: any = Animations.genderIcon1;
  expect(doc).toMatchObject({ v: '5.7.3', fr: 60, ip: 0, op: 301, w: 1920, h: 1080, nm: 'GIRL FOR AFTER EFFECT', ddd: 0 });
  const ids = doc.assets.map((a: any) => a.id);
  // The slice pins image_0 to image_23 and leaves room for further assets.
  expect(ids.slice(0, 24)).toEqual(Array.from({ length: 24 }, (_, i) => `image_${i}`));
  const areas = doc.assets.map((a: any) => a.w * a.h);
  expect(doc.assets.find((a: any) => a.w * a.h === Math.min(...areas))).toMatchObject({ w: 1, h: 1 });
  expect(doc.assets.find((a: any) => a.w * a.h === Math.max(...areas))).toMatchObject({ w: 853, h: 464 });
  // In Bodymovin, `e` set to 1 marks a picture embedded in the document rather than loaded from a
  // file.
  expect(doc.assets.every((a: any) => a.e === 1)).toBe(true);
});

describe('play and pause', () => {
  const doc: any = Animations.audio_play_pause;
  const [play, right, left] = doc.layers;

  it('is three white shapes over 25 frames of a 1000 by 1000 box', () => {
    expect(doc).toMatchObject({ v: '5.5.7', fr: 25, ip: 0, op: 25, w: 1000, h: 1000, nm: 'Play', ddd: 0, assets: [], markers: [] });
    expect(doc.layers.map((l: any) => [l.nm, l.ty, l.ip, l.op, l.st])).toEqual([
      ['Play', 4, 0, 7, 2],
      ['Pause_Right', 4, 2, 15, 2],
      ['Pause_Left', 4, 7, 15, 2],
    ]);
    for (const layer of doc.layers) {
      const [group] = layer.shapes;
      const fill = group.it.find((i: any) => i.ty === 'fl');
      // Colour channels run from 0 to 1 and opacity from 0 to 100, so this is fully opaque white.
      expect([layer.shapes.length, group.ty, at(fill.c), at(fill.o)]).toEqual([1, 'gr', [1, 1, 1, 1], 100]);
      expect(group.it.find((i: any) => i.ty === 'sh').ks.k).toBeDefined();
    }
  });

  it('turns the play triangle into the left bar', () => {
    const shape = play.shapes[0].it.find((i: any) => i.ty === 'sh').ks;
    // Each keyframe's `s` wraps the path in a one-element array, hence `s[0].v` for the vertices
    // below.
    const [from, to] = shape.k;
    expect([from.t, to.t]).toEqual([2, 7]);
    expect(from.s[0].v).toEqual([
      [249.187, -51.099],
      [249.187, 51.098],
      [-185.59, 336.157],
      [-286.688, 285.058],
      [-286.688, -285.058],
      [-185.59, -336.155],
    ]);
    expect(to.s[0].v.slice(0, 2)).toEqual([
      [-75.002, -273.146],
      [-86.105, 295.35],
    ]);
    // Only the first two vertices move. The right edge goes from x 249.187 to -75.002 while the
    // left stays at -286.688, narrowing the outline from 535.875 to 211.686.
    expect(to.s[0].v.slice(2)).toEqual(from.s[0].v.slice(2));
    expect([from.i, from.o]).toEqual([{ x: 0.667, y: 1 }, { x: 0.333, y: 0 }]);
    const tr = play.shapes[0].it.find((i: any) => i.ty === 'tr');
    expect(at(tr.p)).toEqual([
      [2, [504.965, 500.964]],
      [7, [515.235, 500.964]],
    ]);
    expect([at(play.ks.p), at(play.ks.a), at(play.ks.s)]).toEqual([[504, 500, 0], [500, 500, 0], [90.071, 90.071, 100]]);
  });

  it('slides and fades the right bar in, and holds the left bar still', () => {
    // The bar slides 318 units over frames 2 to 7 but fades in over 5 to 8, so it is fully opaque
    // one frame after it stops.
    expect(at(right.ks.o)).toEqual([[5, [0]], [8, [100]]]);
    expect(at(right.ks.p)).toEqual([
      [2, [211.681, 510.181, 0]],
      [7, [529.681, 510.181, 0]],
    ]);
    expect(at(right.ks.a)).toEqual([249.432, 290.962, 0]);
    expect(at(right.shapes[0].it.find((i: any) => i.ty === 'tr').p)).toEqual([408.003, 290.962]);
    expect([at(left.ks.p), at(left.ks.a), at(left.shapes[0].it.find((i: any) => i.ty === 'tr').p)]).toEqual([
      [350.68, 507.898, 0],
      [100.431, 298.571, 0],
      [101.164, 300.855],
    ]);
    const bar = (layer: any) => layer.shapes[0].it.find((i: any) => i.ty === 'sh').ks;
    const xs = (v: number[][]) => Math.max(...v.map((p) => p[0])) - Math.min(...v.map((p) => p[0]));
    const ys = (v: number[][]) => Math.max(...v.map((p) => p[1])) - Math.min(...v.map((p) => p[1]));
    for (const layer of [right, left]) {
      const { v } = bar(layer).k;
      // Rounding to three decimals removes floating-point noise from the subtractions before the
      // exact comparison.
      expect([xs(v), ys(v)].map((n) => Math.round(n * 1000) / 1000)).toEqual([181.222, 581.424]);
    }
    expect(bar(left).x).toContain("content('Pause_Left')");
  });
});
