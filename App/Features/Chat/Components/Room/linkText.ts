import { LinkifyIt } from 'linkify-it';

// Web addresses and e-mail addresses come from linkify-it; phone numbers, which it does not
// look for, from a pattern of its own: an optional "+", then digits with single blanks,
// dots, dashes or brackets between them, 7 to 15 digits in all.

export type LinkKind = 'url' | 'email' | 'phone';
export type TextPart = { text: string; kind?: LinkKind; href?: string };

const linkify = new LinkifyIt();
const PHONE = /(?:\+|\b)\d(?:[ .\-()]?\d){6,14}\b/g;

type Found = { start: number; end: number; kind: LinkKind; href: string };

function phones(text: string): Found[] {
  const found: Found[] = [];
  for (const m of text.matchAll(PHONE)) {
    const digits = m[0].replace(/\D/g, '');
    if (digits.length < 7 || digits.length > 15) continue;
    found.push({ start: m.index ?? 0, end: (m.index ?? 0) + m[0].length, kind: 'phone', href: `${m[0].startsWith('+') ? '+' : ''}${digits}` });
  }
  return found;
}

/** The message text cut into plain runs and links, in order; joined, the runs give the text back. */
export function linkParts(text: string): TextPart[] {
  if (!text) return [];
  const links: Found[] = (linkify.match(text) ?? [])
    .filter((m) => /^(https?:|mailto:)/i.test(m.url))
    .map((m) => ({ start: m.index, end: m.lastIndex, kind: m.schema === 'mailto:' || m.url.startsWith('mailto:') ? ('email' as const) : ('url' as const), href: m.url }));
  // A number inside an address belongs to the address.
  const all = [...links, ...phones(text).filter((p) => !links.some((l) => p.start < l.end && l.start < p.end))].sort((a, b) => a.start - b.start);
  const parts: TextPart[] = [];
  let at = 0;
  for (const f of all) {
    if (f.start < at) continue;
    if (f.start > at) parts.push({ text: text.slice(at, f.start) });
    parts.push({ text: text.slice(f.start, f.end), kind: f.kind, href: f.href });
    at = f.end;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
