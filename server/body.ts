import type { IncomingMessage } from 'node:http';
import { BODY_LIMIT, JSON_DEPTH_LIMIT } from './limits';
export { BODY_LIMIT, JSON_DEPTH_LIMIT };

export type BodyResult = { ok: true; body: unknown } | { ok: false; status: 400 | 413 | 415; message: string };


/**
 * The deepest nesting of arrays and objects in a JSON text, counted without parsing it
 * (brackets inside strings do not count), stopping as soon as `limit` is passed.
 */
export function jsonDepth(text: string, limit = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

function readRaw(req: IncomingMessage, limit: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Reads a JSON or form body. Bad input becomes a failure value for the
 * caller to answer with, never an exception that could take the server down:
 * a body over `limit` bytes is 413 without being kept, and JSON nested deeper
 * than JSON_DEPTH_LIMIT is 400 before it is parsed.
 */
export async function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<BodyResult> {
  let raw: Buffer | 'too-large';
  try {
    raw = await readRaw(req, limit);
  } catch {
    return { ok: false, status: 400, message: 'Bad Request' };
  }
  if (raw === 'too-large') return { ok: false, status: 413, message: 'Payload Too Large' };
  if (raw.length === 0) return { ok: true, body: undefined };

  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return { ok: true, body: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (type === '' || type.includes('json') || type.startsWith('text/plain')) {
    if (jsonDepth(text, JSON_DEPTH_LIMIT) > JSON_DEPTH_LIMIT) {
      return { ok: false, status: 400, message: `JSON nested deeper than ${JSON_DEPTH_LIMIT} levels` };
    }
    try {
      return { ok: true, body: JSON.parse(text) };
    } catch {
      return { ok: false, status: 400, message: 'Malformed JSON body' };
    }
  }
  return { ok: false, status: 415, message: 'Unsupported Media Type' };
}
