// Small builders for Bodymovin documents: layers, groups, paths and keyframes written the
// way the animation players read them.

export const still = (k) => ({ a: 0, k });

/**
 * Both handles lie on the diagonal, so this easing runs at constant speed. The one-element arrays
 * are widened by keys() to the dimensions of the value.
 */
export const EASE = { i: { x: [0.833], y: [0.833] }, o: { x: [0.167], y: [0.167] } };
/**
 * Starts and ends at rest; its handles stay within 0 to 1, so a value never overshoots its target.
 */
export const EASE_BACK = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

/** Keyframes [[t, value], ...]; each but the last eases towards the next. */
export function keys(list, ease = EASE) {
  return {
    a: 1,
    k: list.map(([t, s], n) => {
      // A bare number is wrapped, so 35 becomes [35]. An outline has to come already wrapped in an
      // array, as [shape].
      const value = Array.isArray(s) ? s : [s];
      // The last keyframe has nothing to ease towards, so it carries no handles.
      if (n === list.length - 1) return { t, s: value };
      // Outlines ease as one value; numbers and points ease per dimension.
      if (typeof value[0] === 'object') {
        return { i: { x: ease.i.x[0], y: ease.i.y[0] }, o: { x: ease.o.x[0], y: ease.o.y[0] }, t, s: value };
      }
      const dims = value.length;
      // Repeats the first handle where a dimension has none of its own: with a three-part
      // position, [0.833] becomes [0.833, 0.833, 0.833].
      const spread = (v) => Array.from({ length: dims }, (_, i) => v[i] ?? v[0]);
      return { i: { x: spread(ease.i.x), y: spread(ease.i.y) }, o: { x: spread(ease.o.x), y: spread(ease.o.y) }, t, s: value };
    }),
  };
}

/**
 * Channels are scaled to 0 to 1 and rounded to three places: '#ff5363' gives [1, 0.325, 0.388, 1].
 * The bits are taken by position, so the colour must have six digits.
 */
export const rgba = (hex, a = 1) => {
  const n = parseInt(hex.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a].map((v) => Math.round(v * 1000) / 1000);
};

/**
 * Each property may be a plain value or an already built one. Numbers and arrays have no `a` and
 * are wrapped by still(); the results of keys() and still() pass through unchanged.
 */
export const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: p.a !== undefined ? p : still(p),
  a: a.a !== undefined ? a : still(a),
  s: s.a !== undefined ? s : still(s),
  r: r.a !== undefined ? r : still(r),
  o: o.a !== undefined ? o : still(o),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/**
 * Opacity is a separate property from 0 to 100; the colour's own alpha stays 1.
 */
export const fill = (hex, nm = 'Fill 1', opacity = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1, bm: 0, nm });
export const stroke = (hex, w, nm = 'Stroke 1') => ({ ty: 'st', c: still(rgba(hex)), o: still(100), w: still(w), lc: 2, lj: 2, bm: 0, nm });

/** A path from vertices with optional in and out tangents (relative to each vertex). */
export const shape = (v, { i, o, closed = true } = {}) => ({
  i: i ?? v.map(() => [0, 0]),
  o: o ?? v.map(() => [0, 0]),
  v,
  c: closed,
});

/**
 * An outline from shape() has no `a`, so it is wrapped as still, while keyed outlines are kept.
 */
export const path = (ks, nm = 'Path 1') => ({ ty: 'sh', ks: ks.a !== undefined ? ks : still(ks), nm, ind: 0 });
export const ellipse = (p, s, nm = 'Ellipse Path 1') => ({ ty: 'el', p: p.a !== undefined ? p : still(p), s: s.a !== undefined ? s : still(s), d: 1, nm });
export const rectangle = (p, s, r, nm = 'Rectangle Path 1') => ({ ty: 'rc', p: still(p), s: s.a !== undefined ? s : still(s), r: still(r), d: 1, nm });

/**
 * The transform goes last in the group, and np counts only the items before it.
 */
export const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)], np: items.length, bm: 0 });

const layerTransform = ({ p = [0, 0, 0], a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 } = {}) => ({
  o: o.a !== undefined ? o : still(o),
  r: r.a !== undefined ? r : still(r),
  p: p.a !== undefined ? p : still(p),
  a: a.a !== undefined ? a : still(a),
  s: s.a !== undefined ? s : still(s),
});

/**
 * `op` has no default and must be given: an undefined value would drop out of the written JSON.
 */
export const shapeLayer = (ind, nm, shapes, { ip = 0, op, st = 0, ks = {} }) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: layerTransform(ks),
  ao: 0,
  shapes,
  ip,
  op,
  st,
  bm: 0,
});

/**
 * refId has to equal the id of an entry in the document's assets.
 */
export const imageLayer = (ind, nm, refId, { ip = 0, op, st = 0, ks = {} }) => ({ ddd: 0, ind, ty: 2, nm, refId, sr: 1, ks: layerTransform(ks), ao: 0, ip, op, st, bm: 0 });

export const doc = ({ v = '5.7.4', fr, ip = 0, op, w, h, nm, assets = [], layers }) => ({ v, fr, ip, op, w, h, nm, ddd: 0, assets, layers, markers: [] });

/** A rounded rectangle as a path centred on (0, 0), for shapes whose outline is keyed. */
export function roundedBar(w, h, r) {
  const x = w / 2;
  const y = h / 2;
  // Handle length that makes a cubic curve follow a quarter circle: r = 60 gives about 33.1. Keep
  // r within half the shorter side, or neighbouring points cross.
  const k = r * 0.5523;
  // Each corner lies between two vertices whose facing tangents bend it; the zero tangents leave
  // the sides straight. Vertex 1 leaves by [0, k] and vertex 2 is entered by [k, 0], which rounds
  // the lower right corner, as y grows downwards.
  return shape(
    [[x, -y + r], [x, y - r], [x - r, y], [-x + r, y], [-x, y - r], [-x, -y + r], [-x + r, -y], [x - r, -y]],
    {
      i: [[0, -k], [0, 0], [k, 0], [0, 0], [0, k], [0, 0], [-k, 0], [0, 0]],
      o: [[0, 0], [0, k], [0, 0], [-k, 0], [0, 0], [0, -k], [0, 0], [k, 0]],
    },
  );
}
