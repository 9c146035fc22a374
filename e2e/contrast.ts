import type { Page } from '@playwright/test';

// Contrast of every visible text against what is really painted behind it. axe-core gives
// up ("incomplete") on most of react-native-web's stacked views, so this check works the
// background out itself: at the middle of each line box of a text it asks the page which
// boxes lie under that point (with every box made hit-testable for the moment, so that
// overlays without pointer events count too), skips text that something painted covers,
// and composites the translucent backgrounds below the text down to the first opaque one
// (the page's white when there is none). Over a picture or a video any colour may show, so
// the text must read against both black and white seen through whatever lies between (a
// scrim); where it does not, it is reported as text over a picture, never passed. An icon
// font's glyph is held to 3:1, like large text. Text off the viewport is measured against
// its own ancestors.

export type ContrastFinding = {
  kind: 'low' | 'picture';
  text: string;
  /** The nearest test id and the element, to find it by. */
  where: string;
  colour?: string;
  background?: string;
  ratio?: number;
  required?: number;
};

export type ContrastResult = { measured: number; findings: ContrastFinding[] };

/**
 * Runs in the page. Self-contained: Playwright ships its source, not its closure. `only`
 * limits it to the texts inside those elements (selectors), and keeps the verdicts of
 * earlier runs.
 */
function measureContrast(only: string[] | null): ContrastResult {
  type RGBA = [number, number, number, number];
  type Win = Window & { __contrastVerdict?: WeakMap<Node, string> };
  const verdicts = (only && (window as Win).__contrastVerdict) || new WeakMap<Node, string>();
  (window as Win).__contrastVerdict = verdicts;
  const roots: Element[] = only ? only.map((t) => document.querySelector(t)).filter((e): e is Element => !!e) : [document.body];

  const canvas = document.createElement('canvas').getContext('2d');
  const parse = (text: string): RGBA => {
    const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+%?))?\s*\)$/.exec(text.trim());
    if (m) {
      const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? Number(m[4].slice(0, -1)) / 100 : Number(m[4]);
      return [Number(m[1]), Number(m[2]), Number(m[3]), a];
    }
    if (text === 'transparent') return [0, 0, 0, 0];
    if (canvas) {
      // Any other notation the browser computes: let a canvas bring it to rgb(a) or #hex.
      canvas.fillStyle = '#000';
      canvas.fillStyle = text;
      const v = String(canvas.fillStyle);
      if (v.startsWith('#') && v.length === 7) return [parseInt(v.slice(1, 3), 16), parseInt(v.slice(3, 5), 16), parseInt(v.slice(5, 7), 16), 1];
      if (v.startsWith('rgb')) return parse(v);
    }
    return [0, 0, 0, 1];
  };
  const over = (top: RGBA, bottom: RGBA): RGBA => {
    const a = top[3];
    return [top[0] * a + bottom[0] * (1 - a), top[1] * a + bottom[1] * (1 - a), top[2] * a + bottom[2] * (1 - a), 1];
  };
  const luminance = ([r, g, b]: RGBA) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratioOf = (a: RGBA, b: RGBA) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: RGBA) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

  const opacities = new Map<Element, number>();
  const opacity = (el: Element | null): number => {
    if (!el) return 1;
    const known = opacities.get(el);
    if (known !== undefined) return known;
    const own = Number(getComputedStyle(el).opacity);
    const value = (Number.isFinite(own) ? own : 1) * opacity(el.parentElement);
    opacities.set(el, value);
    return value;
  };

  const PICTURES = new Set(['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'OBJECT', 'EMBED']);
  type Layer = { picture: true } | { picture: false; colours: RGBA[] };
  /** What an element paints behind its content, its opacity included; null when nothing. */
  const layerOf = (el: Element): Layer | null => {
    const alpha = opacity(el);
    if (alpha < 0.02) return null;
    if (PICTURES.has(el.tagName)) return { picture: true };
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') return null;
    const image = style.backgroundImage;
    if (image && image !== 'none') {
      if (/url\(/.test(image)) return { picture: true };
      // A gradient: every colour stop is a background the text may sit on.
      const stops = (image.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}\b/gi) ?? []).map(parse);
      if (stops.length) return { picture: false, colours: stops.map((c) => [c[0], c[1], c[2], c[3] * alpha] as RGBA) };
    }
    const bg = parse(style.backgroundColor);
    if (bg[3] * alpha < 0.01) return null;
    return { picture: false, colours: [[bg[0], bg[1], bg[2], bg[3] * alpha]] };
  };
  const opaque = (l: Layer) => !l.picture && l.colours.every((c) => c[3] >= 0.995);

  /** The backgrounds composited under a text: one per gradient stop, two bounds over a picture. */
  let sawPicture = false;
  const backgroundsOf = (layers: Element[]): RGBA[] => {
    const painted: Layer[] = [];
    for (const el of layers) {
      const layer = layerOf(el);
      if (!layer) continue;
      // Under a picture any colour may show: its darkest and lightest bound what the text sits on.
      if (layer.picture) {
        painted.push({ picture: false, colours: [[0, 0, 0, 1], [255, 255, 255, 1]] });
        sawPicture = true;
        break;
      }
      painted.push(layer);
      if (opaque(layer)) break;
    }
    let bases: RGBA[] = [[255, 255, 255, 1]];
    for (const layer of painted.reverse()) {
      if (layer.picture) continue;
      const next: RGBA[] = [];
      for (const base of bases) for (const c of layer.colours) next.push(over(c, base));
      bases = next.slice(0, 32);
    }
    return bases;
  };

  // Off the viewport the page cannot be asked what lies under a point: what lies behind is
  // the text's ancestors, and the boxes there that come before it in the document (painted
  // earlier, so below it: react-native-web positions every view, so document order is paint
  // order wherever no z-index says otherwise), nearest first.
  let boxes: { el: Element; r: DOMRect }[] | null = null;
  const underneath = (el: Element, x: number, y: number): Element[] => {
    boxes ??= [...document.body.querySelectorAll('*')].map((e) => ({ el: e, r: e.getBoundingClientRect() }));
    const below: Element[] = [];
    for (const { el: e, r } of boxes) {
      if (e === el) continue;
      // An ancestor is always behind (the text may be scrolled or slid out of its box).
      if (e.contains(el)) below.push(e);
      else if (r.left <= x && x < r.right && r.top <= y && y < r.bottom && el.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_PRECEDING) below.push(e);
    }
    below.reverse();
    below.push(document.documentElement);
    return below;
  };

  const whereOf = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return `${id ? `[data-testid=${id}] ` : ''}${el.tagName.toLowerCase()}`;
  };

  const findings: ContrastFinding[] = [];
  let measured = 0;
  const force = document.createElement('style');
  // An id in the selector outweighs the class rules react-native-web marks pointerEvents="none"
  // with, so a badge that takes no touches still counts as painted behind its text.
  force.textContent = ':not(#\\0), :not(#\\0)::before, :not(#\\0)::after { pointer-events: auto !important; }';
  document.head.appendChild(force);
  try {
    // The texts: every text node, a text field's value, and while it is empty its
    // placeholder, in the placeholder's own colour, and what a typed value would look like.
    type Item = { node: Node; el: Element; text: string; boxes: DOMRect[]; ink: string };
    const items: Item[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (!text || !el || el.closest('script, style, noscript, title')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5).slice(0, 6);
        const style = getComputedStyle(el);
        items.push({ node, el, text, boxes, ink: el instanceof SVGElement ? style.fill : style.color });
      }
    }
    const fields = roots.flatMap((root) => [
      ...(root.matches('input, textarea') ? [root as HTMLInputElement] : []),
      ...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    ]);
    for (const field of fields) {
      if (field instanceof HTMLInputElement && !['text', 'search', 'email', 'tel', 'url', 'password', 'number', ''].includes(field.type)) continue;
      const text = field.value.trim() || field.placeholder.trim();
      if (!text) continue;
      const ink = getComputedStyle(field).color;
      const r = field.getBoundingClientRect();
      const boxes = r.width > 0.5 && r.height > 0.5 ? [r] : [];
      items.push({ node: field, el: field, text, boxes, ink });
      if (!field.value.trim()) {
        // Its own node stands for the placeholder, so its verdict is kept apart from the field's.
        items.push({ node: field.ownerDocument.createComment('placeholder'), el: field, text: `placeholder: ${text}`, boxes, ink: getComputedStyle(field, '::placeholder').color });
      }
    }

    for (const { node, el, text, boxes, ink: inkText } of items) {
      const style = getComputedStyle(el);
      // An inactive control owes no contrast; it must look inactive.
      if (el.closest('[aria-disabled="true"], :disabled')) {
        verdicts.set(node, 'inactive');
        continue;
      }
      if (style.visibility !== 'visible' || opacity(el) < 0.02 || !boxes.length) {
        verdicts.set(node, 'hidden');
        continue;
      }
      const ink = parse(inkText);
      const fg: RGBA = [ink[0], ink[1], ink[2], ink[3] * opacity(el)];
      if (fg[3] < 0.02) {
        verdicts.set(node, 'hidden');
        continue;
      }
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      // An icon font's glyph is a picture of a control, not text: held to 3:1 like one.
      const icon = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}\s]+$/u.test(text);
      const required = large || icon ? 3 : 4.5;

      let seen = false;
      let worst: { ratio: number; colour: RGBA; background: RGBA } | null = null;
      let picture = false;
      for (const box of boxes) {
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        let layers: Element[];
        if (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) {
          const stack = document.elementsFromPoint(x, y);
          const at = stack.indexOf(el);
          // Not hit at its own middle: clipped away by a scrolling or hiding parent.
          if (at < 0) continue;
          // Painted boxes above the text (not its own children) cover it: not visible here.
          const covered = stack.slice(0, at).some((e) => {
            if (el.contains(e)) return false;
            const layer = layerOf(e);
            return layer !== null && (layer.picture || layer.colours.some((c) => c[3] > 0.3));
          });
          if (covered) continue;
          layers = stack.slice(at);
        } else {
          layers = [el, ...underneath(el, x, y)];
        }
        seen = true;
        sawPicture = false;
        const backgrounds = backgroundsOf(layers);
        if (sawPicture) {
          picture = true;
          // A picture showing through in the text's own shade: nothing is readable there.
          const [dark, light] = backgrounds.map((b) => luminance(over(fg, b)) - luminance(b));
          if (backgrounds.length === 2 && Math.sign(dark) !== Math.sign(light)) {
            worst = { ratio: 1, colour: over(fg, backgrounds[0]), background: backgrounds[0] };
            continue;
          }
        }
        for (const background of backgrounds) {
          const colour = over(fg, background);
          const ratio = ratioOf(colour, background);
          if (!worst || ratio < worst.ratio) worst = { ratio, colour, background };
        }
      }
      if (!seen) {
        verdicts.set(node, 'hidden');
        continue;
      }
      verdicts.set(node, 'measured');
      measured += 1;
      const shown = text.length > 60 ? `${text.slice(0, 57)}...` : text;
      if (worst && worst.ratio < required - 1e-9) {
        findings.push({
          kind: picture ? 'picture' : 'low',
          text: shown,
          where: whereOf(el),
          colour: hex(worst.colour),
          background: hex(worst.background),
          ratio: Math.round(worst.ratio * 100) / 100,
          required,
        });
      }
    }
  } finally {
    force.remove();
  }
  return { measured, findings };
}

/** Measures every text of the page, or only those inside the elements `only` selects. */
export async function contrast(page: Page, only: string[] | null = null): Promise<ContrastResult> {
  return page.evaluate(measureContrast, only);
}

/** Whether every text inside each element (an axe target) got a verdict from the last `contrast` run. */
export async function judgedByContrast(page: Page, selectors: string[]): Promise<boolean[]> {
  return page.evaluate((targets) => {
    const verdicts = (window as Window & { __contrastVerdict?: WeakMap<Node, string> }).__contrastVerdict;
    return targets.map((target) => {
      const el = document.querySelector(target);
      if (!el || !verdicts) return false;
      if (verdicts.has(el)) return true;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let any = false;
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!(n.textContent ?? '').trim()) continue;
        any = true;
        if (!verdicts.has(n)) return false;
      }
      return any;
    });
  }, selectors);
}

export function describeFinding(f: ContrastFinding): string {
  return f.kind === 'picture'
    ? `text over a picture, not readable over every picture (${f.ratio}:1 at worst < ${f.required}:1): "${f.text}" ${f.where} (${f.colour} on ${f.background})`
    : `contrast ${f.ratio}:1 < ${f.required}:1: "${f.text}" ${f.where} (${f.colour} on ${f.background})`;
}
