/*
 * Feeds streamFilePart one hand-built multipart body, cut into chunks of chosen sizes, and
 * compares the result and the file on disk with what went in. A second group sends bodies that
 * must be refused and checks that the directory stays empty.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { streamFilePart } from './multipart';

let dir: string;
beforeEach(() => (dir = mkdtempSync(path.join(os.tmpdir(), 'multipart-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const boundary = '----b0undary';
/**
 * The i >> 8 term shifts the pattern every 256 bytes (byte 0 is 0, byte 256 is 1), so a lost or
 * swapped block shows up.
 */
const file = Buffer.from(Array.from({ length: 200_000 }, (_, i) => (i * 7 + (i >> 8)) % 256));
const body = Buffer.concat([
  Buffer.from(`preamble\r\n--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nfirst a field\r\n`),
  Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
  file,
  Buffer.from(`\r\n--${boundary}--\r\nepilogue`),
]);

/** A request that delivers `bytes` in the given chunk sizes (the last size repeats). */
function request(bytes: Buffer, sizes: number[]): IncomingMessage {
  const req = new PassThrough() as unknown as IncomingMessage & PassThrough;
  (req as { headers: Record<string, string> }).headers = { 'content-type': `multipart/form-data; boundary=${boundary}` };
  setImmediate(() => {
    let at = 0;
    for (let i = 0; at < bytes.length; i++) {
      const n = sizes[Math.min(i, sizes.length - 1)];
      req.write(bytes.subarray(at, at + n));
      at += n;
    }
    req.end();
  });
  return req;
}

describe('streamed multipart reading', () => {
  // The part headers end 195 bytes in, so 300 single-byte chunks split both delimiters and header
  // blocks ahead of the file at every position.
  it.each([
    ['the whole body in one chunk', [body.length]],
    ['small chunks', [1000]],
    ['a cut inside every delimiter', [70, 3, 5, 150, 7, 4096]],
    ['one byte at a time at the start', [...Array(300).fill(1), 65536]],
  ])('writes the exact file bytes with %s', async (_name, sizes) => {
    const target = path.join(dir, 'out.part');
    const result = await streamFilePart(request(body, sizes), 'files', target, 1024 * 1024);
    expect(result).toEqual({ ok: true, file: { filename: 'a.png', contentType: 'image/png', size: file.length } });
    expect(readFileSync(target).equals(file)).toBe(true);
  });

  // The first case fails on its first chunk, before a file is opened. The second loses the 28
  // bytes after the file and its last two bytes, so a partly written file has to be removed. The
  // third passes the 8 KiB header limit with 16,000 bytes of header lines.
  it.each([
    ['a body over the limit', body, 1000, 413],
    ['a body without its closing delimiter', body.subarray(0, body.length - 30), 1024 * 1024, 400],
    ['endless part headers', Buffer.from(`--${boundary}\r\n${'X-A: b\r\n'.repeat(2000)}`), 1024 * 1024, 400],
  ])('refuses %s and leaves no file', async (_name, bytes, limit, status) => {
    const result = await streamFilePart(request(bytes, [65536]), 'files', path.join(dir, 'out.part'), limit);
    expect(result).toMatchObject({ ok: false, status });
    expect(readdirSync(dir)).toEqual([]);
  });
});
