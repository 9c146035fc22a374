import { createWriteStream, type WriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';

// A multipart/form-data reader that streams one file field to disk as it arrives: the
// body is never held whole, only a chunk and a boundary's length of it at a time, so an
// upload costs the same little memory whatever its size. Other fields are read and
// dropped; the whole body, every field counted, may not pass `limit`.

export interface StoredPart {
  /** The file name the client gave, unchecked: never use it as a path. */
  filename: string;
  contentType: string;
  size: number;
}

export type MultipartResult = { ok: true; file: StoredPart } | { ok: false; status: 400 | 413 | 415; message: string };

const HEADER_LIMIT = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

interface PartHeaders {
  name: string | null;
  filename: string | null;
  contentType: string;
}

function readHeaders(block: string): PartHeaders {
  const headers: PartHeaders = { name: null, filename: null, contentType: 'application/octet-stream' };
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      headers.name = /;\s*name="([^"]*)"/i.exec(value)?.[1] ?? null;
      headers.filename = /;\s*filename="([^"]*)"/i.exec(value)?.[1] ?? null;
    } else if (key === 'content-type') headers.contentType = value;
  }
  return headers;
}

/**
 * Reads the request's multipart body and writes the first part named `field` that is a
 * file (has a file name) to `target`. On any failure the partly written file is removed.
 */
export function streamFilePart(req: IncomingMessage, field: string, target: string, limit: number): Promise<MultipartResult> {
  const boundary = boundaryOf(String(req.headers['content-type'] ?? ''));
  if (!boundary) return Promise.resolve({ ok: false, status: 415, message: 'Expected multipart/form-data with a boundary' });
  const delimiter = Buffer.from(`\r\n--${boundary}`);

  return new Promise((resolve) => {
    // The body's first delimiter has no line break before it; one is put in front so every delimiter looks alike.
    let buf: Buffer = CRLF;
    let phase: 'preamble' | 'after-delimiter' | 'headers' | 'body' | 'done' = 'preamble';
    let total = 0;
    let part: PartHeaders | null = null;
    let out: WriteStream | null = null;
    let stored: StoredPart | null = null;
    let writing: StoredPart | null = null;
    let failure: MultipartResult | null = null;
    let settled = false;
    let closing: Promise<void> = Promise.resolve();

    const finish = async (result: MultipartResult) => {
      if (settled) return;
      settled = true;
      if (out) {
        const stream = out;
        out = null;
        await new Promise<void>((r) => stream.end(() => r()));
      }
      await closing;
      if (!result.ok && (stored || writing)) await unlink(target).catch(() => {});
      resolve(result);
    };
    // A stream that is ending or gone emits no 'drain': whoever paused the request for it resumes it.
    const release = (stream: WriteStream) => {
      stream.removeAllListeners('drain');
      req.resume();
    };
    const fail = (status: 400 | 413, message: string) => {
      failure ??= { ok: false, status, message };
      phase = 'done';
      if (out) {
        release(out);
        out.destroy();
        out = null;
      }
    };

    const emit = (data: Buffer) => {
      if (data.length === 0 || !out || !writing) return;
      writing.size += data.length;
      if (!out.write(data)) {
        req.pause();
        out.once('drain', () => req.resume());
      }
    };

    const step = (): boolean => {
      switch (phase) {
        case 'preamble': {
          const at = buf.indexOf(delimiter);
          if (at < 0) {
            buf = buf.subarray(Math.max(0, buf.length - delimiter.length));
            return false;
          }
          buf = buf.subarray(at + delimiter.length);
          phase = 'after-delimiter';
          return true;
        }
        case 'after-delimiter': {
          if (buf.length < 2) return false;
          if (buf[0] === 0x2d && buf[1] === 0x2d) {
            phase = 'done';
            return false;
          }
          // Transport padding may follow a delimiter before its line break.
          const eol = buf.indexOf(CRLF);
          if (eol < 0) {
            if (buf.length > 256) fail(400, 'Malformed multipart body');
            return false;
          }
          buf = buf.subarray(eol + 2);
          phase = 'headers';
          return true;
        }
        case 'headers': {
          const end = buf.indexOf(HEADER_END);
          if (end < 0) {
            if (buf.length > HEADER_LIMIT) fail(400, 'Multipart headers too long');
            return false;
          }
          part = readHeaders(buf.subarray(0, end).toString('utf8'));
          buf = buf.subarray(end + HEADER_END.length);
          if (!stored && !writing && part.name === field && part.filename !== null) {
            writing = { filename: part.filename, contentType: part.contentType, size: 0 };
            out = createWriteStream(target, { flags: 'wx' });
            out.on('error', () => fail(400, 'The upload could not be stored'));
          }
          phase = 'body';
          return true;
        }
        case 'body': {
          const at = buf.indexOf(delimiter);
          if (at < 0) {
            // Keep what could be the start of a delimiter cut by the chunk's end.
            const keep = Math.min(buf.length, delimiter.length - 1);
            emit(buf.subarray(0, buf.length - keep));
            buf = Buffer.from(buf.subarray(buf.length - keep));
            return false;
          }
          emit(buf.subarray(0, at));
          buf = buf.subarray(at + delimiter.length);
          if (writing && out) {
            stored = writing;
            writing = null;
            const stream = out;
            release(stream);
            closing = new Promise<void>((r) => stream.end(() => r()));
            out = null;
          }
          part = null;
          phase = 'after-delimiter';
          return true;
        }
        default:
          return false;
      }
    };

    req.on('data', (chunk: Buffer) => {
      if (phase === 'done') return;
      total += chunk.length;
      if (total > limit) return fail(413, 'Payload Too Large');
      buf = buf.length ? Buffer.concat([buf, chunk]) : chunk;
      while (step());
    });
    req.on('error', () => {
      fail(400, 'Bad Request');
      void finish(failure!);
    });
    req.on('end', () => {
      if (failure) return void finish(failure);
      if (phase !== 'done') return void finish({ ok: false, status: 400, message: 'Malformed multipart body' });
      if (!stored) return void finish({ ok: false, status: 400, message: `No file under the field "${field}"` });
      void finish({ ok: true, file: stored });
    });
  });
}
