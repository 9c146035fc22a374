import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

/**
 * What the web build needs and nothing wider: its own scripts only, the inline styles
 * react-native-web writes, pictures and sounds from this origin (also as data: and blob:
 * addresses), and REST, the socket and signalling on this origin (plus the blob: and data:
 * addresses the photo steps read back). No page may frame it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Sent with every page and file the stand-in serves. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type Resolved = { kind: 'inside'; file: string } | { kind: 'outside' } | { kind: 'bad' };

/**
 * Maps a request path onto a file under `root`. The decoded path is
 * normalised and must stay under the root; anything that climbs out
 * ("..", encoded slashes, NUL bytes) is refused rather than clamped.
 */
export function resolveInside(root: string, rawPath: string): Resolved {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'bad' };
  }
  if (decoded.includes('\0')) return { kind: 'bad' };
  const base = path.resolve(root);
  const file = path.join(base, decoded.replace(/\\/g, '/'));
  if (file !== base && !file.startsWith(base + path.sep)) return { kind: 'outside' };
  return { kind: 'inside', file };
}

async function fileAt(candidate: string, realRoot: string): Promise<string | null> {
  try {
    let stat = await fs.stat(candidate);
    if (stat.isDirectory()) {
      candidate = path.join(candidate, 'index.html');
      stat = await fs.stat(candidate);
    }
    if (!stat.isFile()) return null;
    // A symlink inside the export must not lead out of it either.
    const real = await fs.realpath(candidate);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return null;
    return real;
  } catch {
    return null;
  }
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...PAGE_HEADERS });
  res.end(text);
}

/** Text-like files the web export stores beside a brotli (`.br`) and a gzip (`.gz`) copy. */
export const PRECOMPRESSED_EXTENSIONS = ['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.ico', '.ttf', '.otf', '.wasm'];

export const isCompressible = (file: string) => PRECOMPRESSED_EXTENSIONS.includes(path.extname(file).toLowerCase());

type Coding = 'br' | 'gzip';
const SUFFIX: Record<Coding, string> = { br: '.br', gzip: '.gz' };

/**
 * The codings an Accept-Encoding header allows, best first: brotli before gzip, and
 * neither when it is refused with `q=0` (explicitly or through `*;q=0`).
 */
export function acceptedCodings(header: string | string[] | undefined): Coding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=(.*)$/.exec(p);
      // A weight that is not a number refuses the coding rather than guessing at it.
      if (m) weight = m[1].trim() === '' ? NaN : Number(m[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const allowed = (c: Coding) => (q.get(c) ?? q.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(allowed);
}

/** A content hash in the name (`index-<hash>.js`, `logo.<hash>.png`): the file at that address never changes. */
export const isHashedName = (rawPath: string) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(rawPath);

function stream(req: IncomingMessage, res: ServerResponse, file: string, size: number, headers: Record<string, string>): void {
  res.writeHead(200, { 'Content-Type': contentTypeFor(file), 'Content-Length': size, ...headers, ...PAGE_HEADERS });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const s = createReadStream(file);
  s.on('error', () => res.destroy());
  s.pipe(res);
}

/** The precompressed copy of `file` in the best coding the client takes, if the export made one. */
async function compressedCopy(file: string, realRoot: string, accept: string | string[] | undefined) {
  for (const coding of acceptedCodings(accept)) {
    const copy = await fileAt(file + SUFFIX[coding], realRoot);
    if (copy) return { coding, copy, size: (await fs.stat(copy)).size };
  }
  return null;
}

/**
 * Serves the web export. Paths without a file extension that match no file
 * get index.html, so a reload on any screen still boots the app; a missing
 * file with an extension is a plain 404.
 */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method Not Allowed');
    return;
  }
  const resolved = resolveInside(root, rawPath);
  if (resolved.kind === 'bad') return send(res, 400, 'Bad Request');
  if (resolved.kind === 'outside') return send(res, 403, 'Forbidden');

  let realRoot: string;
  try {
    realRoot = await fs.realpath(root);
  } catch {
    return send(res, 404, 'Not Found: the web build is missing (run the web export)');
  }

  let file = await fileAt(resolved.file, realRoot);
  let fallback = false;
  if (!file && path.extname(resolved.file) === '') {
    file = await fileAt(path.join(realRoot, 'index.html'), realRoot);
    fallback = true;
  }
  if (!file) return send(res, 404, 'Not Found');

  // Bundles (under _expo/static) and assets carry a content hash in their names; the page
  // that names them must be asked for again each time.
  const immutable = !fallback && (rawPath.startsWith('/_expo/static/') || isHashedName(rawPath));
  const headers: Record<string, string> = { 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' };
  if (!isCompressible(file)) return stream(req, res, file, (await fs.stat(file)).size, headers);

  headers.Vary = 'Accept-Encoding';
  const compressed = await compressedCopy(file, realRoot, req.headers['accept-encoding']);
  if (!compressed) return stream(req, res, file, (await fs.stat(file)).size, headers);
  // The copy goes out under the original's type.
  stream(req, res, compressed.copy, compressed.size, { ...headers, 'Content-Type': contentTypeFor(file), 'Content-Encoding': compressed.coding });
}
