import type { AnimationDocument, ColorFilter } from './types';

/** '#rgb', '#rrggbb', '#rrggbbaa' or 'rgb(a)(...)' as the players' 0..1 channels. */
export function colourChannels(colour: string): [number, number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(colour.trim());
  if (hex) {
    let h = hex[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
    if (h.length !== 6 && h.length !== 8) return undefined;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
    return [n(0), n(2), n(4), h.length === 8 ? n(6) : 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/i.exec(colour.trim());
  if (rgb) {
    const [r, g, b, a = '1'] = rgb[1].split(',').map((s) => s.trim());
    return [Number(r) / 255, Number(g) / 255, Number(b) / 255, Number(a)];
  }
  return undefined;
}

type Node = { nm?: string; ty?: string | number; it?: Node[]; shapes?: Node[]; c?: { a: number; k: unknown } };

const children = (n: Node): Node[] => n.it ?? n.shapes ?? [];

function paint(node: Node, rgba: number[]) {
  if ((node.ty === 'fl' || node.ty === 'st') && node.c) node.c = { a: 0, k: rgba };
  for (const child of children(node)) paint(child, rgba);
}

function visit(nodes: Node[], path: string[], rgba: number[]) {
  if (path.length === 0) return;
  const [head, ...rest] = path;
  for (const node of nodes) {
    if (head === '**') {
      // Any depth: this node itself, or anything below it, may match what follows.
      if (rest.length === 0) paint(node, rgba);
      else {
        visit([node], rest, rgba);
        visit(children(node), path, rgba);
      }
    } else if (head === '*' || node.nm === head) {
      if (rest.length === 0) paint(node, rgba);
      else visit(children(node), rest, rgba);
    }
  }
}

/**
 * A copy of the document with the filters applied, for players that cannot recolour by
 * layer path themselves. The document given is left as it was.
 */
export function recolour(doc: AnimationDocument, filters: ColorFilter[] = []): AnimationDocument {
  const copy: AnimationDocument = JSON.parse(JSON.stringify(doc));
  for (const { keypath, color } of filters) {
    const rgba = colourChannels(color);
    if (rgba) visit(copy.layers as Node[], keypath.split('.'), rgba);
  }
  return copy;
}
