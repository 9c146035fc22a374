// Filled outlines for icon-font glyphs. A font has no strokes and fills by the non-zero
// rule, so every shape here is a closed outline: solids run clockwise on screen (y down),
// holes anticlockwise. Overlapping solids merge; a hole cuts only what it lies inside.

let precision = 10;
/** Decimal places kept in the path data (1 suits the 1024 glyph grid, 2 small view boxes). */
export function setPrecision(decimals) {
  precision = 10 ** decimals;
}
const r1 = (n) => Math.round(n * precision) / precision;
const pt = (p) => `${r1(p[0])} ${r1(p[1])}`;

const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const len = (a) => Math.hypot(a[0], a[1]);
const unit = (a) => mul(a, 1 / (len(a) || 1));
const cross = (a, b) => a[0] * b[1] - a[1] * b[0];
const polar = (c, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
};

/** Signed area; positive means clockwise on a y-down screen. */
export function area(points) {
  let s = 0;
  for (let i = 0; i < points.length; i++) s += cross(points[i], points[(i + 1) % points.length]);
  return s / 2;
}

/** A closed polygon, solid (clockwise) unless `hole`. */
export function polygon(points, hole = false) {
  const cw = area(points) > 0;
  const ordered = cw !== hole ? points : [...points].reverse();
  return `M${ordered.map(pt).join('L')}Z`;
}

/** Full circle as two half arcs. */
export function circle(cx, cy, r, hole = false) {
  const s = hole ? 0 : 1;
  return `M${pt([cx - r, cy])}A${r1(r)} ${r1(r)} 0 1 ${s} ${pt([cx + r, cy])}A${r1(r)} ${r1(r)} 0 1 ${s} ${pt([cx - r, cy])}Z`;
}

/** A ring of centre line radius `r` and thickness `w`. */
export function ring(cx, cy, r, w) {
  return circle(cx, cy, r + w / 2) + circle(cx, cy, r - w / 2, true);
}

/** Rounded rectangle. */
export function rect(x, y, w, h, rad = 0, hole = false) {
  const r = Math.min(rad, w / 2, h / 2);
  if (r <= 0) return polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], hole);
  const s = hole ? 0 : 1;
  const a = (p) => `A${r1(r)} ${r1(r)} 0 0 ${s} ${pt(p)}`;
  if (!hole) {
    return (
      `M${pt([x + r, y])}L${pt([x + w - r, y])}${a([x + w, y + r])}L${pt([x + w, y + h - r])}${a([x + w - r, y + h])}` +
      `L${pt([x + r, y + h])}${a([x, y + h - r])}L${pt([x, y + r])}${a([x + r, y])}Z`
    );
  }
  return (
    `M${pt([x + r, y])}${a([x, y + r])}L${pt([x, y + h - r])}${a([x + r, y + h])}L${pt([x + w - r, y + h])}` +
    `${a([x + w, y + h - r])}L${pt([x + w, y + r])}${a([x + w - r, y])}Z`
  );
}

/** Rounded-rectangle outline: a frame of thickness `t`. */
export function frame(x, y, w, h, rad, t) {
  return rect(x - t / 2, y - t / 2, w + t, h + t, rad + t / 2) + rect(x + t / 2, y + t / 2, w - t, h - t, Math.max(rad - t / 2, 0), true);
}

/** A straight stroke of width `w` with round caps from p to q. */
export function line(p, q, w) {
  const r = w / 2;
  const d = unit(sub(q, p));
  let n = [-d[1], d[0]];
  // Pick the side so that the outline runs clockwise.
  if (area([add(p, mul(n, r)), add(q, mul(n, r)), add(q, mul(d, r)), sub(q, mul(n, r)), sub(p, mul(n, r))]) < 0) n = mul(n, -1);
  // Both caps bulge outwards, which on a clockwise outline is a clockwise arc.
  const a = `A${r1(r)} ${r1(r)} 0 0 1 `;
  return `M${pt(add(p, mul(n, r)))}L${pt(add(q, mul(n, r)))}${a}${pt(sub(q, mul(n, r)))}L${pt(sub(p, mul(n, r)))}${a}${pt(add(p, mul(n, r)))}Z`;
}

/** A stroked polyline with round joins and caps. */
export function polyline(points, w) {
  let d = '';
  for (let i = 0; i + 1 < points.length; i++) d += line(points[i], points[i + 1], w);
  return d;
}

/** A stroked circular arc from angle a0 to a1 (degrees, clockwise on screen), round caps. */
export function arc(cx, cy, r, w, a0, a1) {
  const c = [cx, cy];
  const span = a1 - a0;
  const big = Math.abs(span) > 180 ? 1 : 0;
  const [from, to] = span >= 0 ? [a0, a1] : [a1, a0];
  const ro = r + w / 2;
  const ri = r - w / 2;
  const cr = w / 2;
  return (
    `M${pt(polar(c, ro, from))}A${r1(ro)} ${r1(ro)} 0 ${big} 1 ${pt(polar(c, ro, to))}` +
    `A${r1(cr)} ${r1(cr)} 0 0 1 ${pt(polar(c, ri, to))}` +
    `A${r1(ri)} ${r1(ri)} 0 ${big} 0 ${pt(polar(c, ri, from))}` +
    `A${r1(cr)} ${r1(cr)} 0 0 1 ${pt(polar(c, ro, from))}Z`
  );
}

/** The slice of a disc between two angles (degrees, clockwise on screen). */
export function pie(cx, cy, r, a0, a1) {
  const c = [cx, cy];
  const big = a1 - a0 > 180 ? 1 : 0;
  return `M${pt(c)}L${pt(polar(c, r, a0))}A${r1(r)} ${r1(r)} 0 ${big} 1 ${pt(polar(c, r, a1))}Z`;
}

/** A filled triangle arrow head pointing along the direction from `from` to `tip`. */
export function arrowHead(tip, from, size) {
  const d = unit(sub(tip, from));
  const n = [-d[1], d[0]];
  const base = sub(tip, mul(d, size));
  return polygon([tip, add(base, mul(n, size * 0.75)), sub(base, mul(n, size * 0.75))]);
}

export const geometry = { add, sub, mul, unit, polar };

/**
 * A free outline written as absolute path data (M, L, H, V, Q, C, Z), sampled into a
 * polygon and turned so that it runs the right way; each subpath becomes its own outline.
 */
export function outline(d, hole = false, steps = 10) {
  const tokens = d.match(/[MLHVQCZ]|-?\d*\.?\d+/g) ?? [];
  const subpaths = [];
  let points = [];
  let cur = [0, 0];
  let i = 0;
  let cmd = '';
  const num = () => Number(tokens[i++]);
  const bezier = (ctrl, end) => {
    const start = cur;
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      if (ctrl.length === 1) {
        const [c] = ctrl;
        points.push([u * u * start[0] + 2 * u * t * c[0] + t * t * end[0], u * u * start[1] + 2 * u * t * c[1] + t * t * end[1]]);
      } else {
        const [a, b] = ctrl;
        points.push([
          u ** 3 * start[0] + 3 * u * u * t * a[0] + 3 * u * t * t * b[0] + t ** 3 * end[0],
          u ** 3 * start[1] + 3 * u * u * t * a[1] + 3 * u * t * t * b[1] + t ** 3 * end[1],
        ]);
      }
    }
    cur = end;
  };
  while (i < tokens.length) {
    if (/[MLHVQCZ]/.test(tokens[i])) cmd = tokens[i++];
    if (cmd === 'M') {
      if (points.length) subpaths.push(points);
      cur = [num(), num()];
      points = [cur];
      cmd = 'L';
    } else if (cmd === 'L') {
      cur = [num(), num()];
      points.push(cur);
    } else if (cmd === 'H') {
      cur = [num(), cur[1]];
      points.push(cur);
    } else if (cmd === 'V') {
      cur = [cur[0], num()];
      points.push(cur);
    } else if (cmd === 'Q') {
      const c = [num(), num()];
      bezier([c], [num(), num()]);
    } else if (cmd === 'C') {
      const a = [num(), num()];
      const b = [num(), num()];
      bezier([a, b], [num(), num()]);
    } else if (cmd === 'Z') {
      if (points.length) subpaths.push(points);
      points = [];
    }
  }
  if (points.length) subpaths.push(points);
  return subpaths
    .map((p) => {
      const last = p[p.length - 1];
      const closed = last[0] === p[0][0] && last[1] === p[0][1] ? p.slice(0, -1) : p;
      return polygon(closed, hole);
    })
    .join('');
}

/** Turns path data made by these helpers (M, L, A, Z) by `deg` about (cx, cy). */
export function rotate(d, deg, cx = 512, cy = 512) {
  const a = (deg * Math.PI) / 180;
  const turn = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return pt([cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)]);
  };
  return d.replace(/([ML])(-?[\d.]+) (-?[\d.]+)|A(-?[\d.]+) (-?[\d.]+) (\d) (\d) (\d) (-?[\d.]+) (-?[\d.]+)/g, (m, c, x, y, rx, ry, rot, big, sweep, ax, ay) =>
    c ? `${c}${turn(+x, +y)}` : `A${rx} ${ry} ${rot} ${big} ${sweep} ${turn(+ax, +ay)}`,
  );
}

/** Scales and shifts path data made by these helpers (M, L, A, Z). */
export function transform(d, k, dx = 0, dy = 0) {
  const p = (x, y) => pt([x * k + dx, y * k + dy]);
  return d.replace(/([ML])(-?[\d.]+) (-?[\d.]+)|A(-?[\d.]+) (-?[\d.]+) (\d) (\d) (\d) (-?[\d.]+) (-?[\d.]+)/g, (m, c, x, y, rx, ry, rot, big, sweep, ax, ay) =>
    c ? `${c}${p(+x, +y)}` : `A${r1(rx * k)} ${r1(ry * k)} ${rot} ${big} ${sweep} ${p(+ax, +ay)}`,
  );
}
