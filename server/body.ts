import type { IncomingMessage } from 'node:http';

export type BodyResult = { ok: true; body: unknown } | { ok: false; status: 400 | 413 | 415; message: string };

export const BODY_LIMIT = 1024 * 1024;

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
 * caller to answer with, never an exception that could take the server down.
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
    try {
      return { ok: true, body: JSON.parse(text) };
    } catch {
      return { ok: false, status: 400, message: 'Malformed JSON body' };
    }
  }
  return { ok: false, status: 415, message: 'Unsupported Media Type' };
}
