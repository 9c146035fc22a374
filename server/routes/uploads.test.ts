import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { UPLOAD_LIMIT, findUpload } from './uploads';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

const auth = { Authorization: `Bearer ${SEED_TOKENS.amara}` };

/**
 * Each part is a name, a value and an optional file name. A string is appended as a plain text
 * field without a file name, which is how the "files holding text" case is made.
 */
async function multipart(parts: Array<[string, Blob | string, string?]>) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const encoded = new Response(form);
  return { type: encoded.headers.get('content-type')!, body: Buffer.from(await encoded.arrayBuffer()) };
}

/**
 * The content type is spread in last, so it keeps the boundary that belongs to this body. Passing
 * `{}` as headers sends the form without a session.
 */
const upload = async (parts: Array<[string, Blob | string, string?]>, headers: Record<string, string> = auth) => {
  const { type, body } = await multipart(parts);
  return rawRequest(standIn.url, '/api/v1/upload', { method: 'POST', headers: { ...headers, 'Content-Type': type }, body });
};

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('uploads', () => {
  it('stores the file under "files" and serves the same bytes back', async () => {
    const res = await upload([['files', new Blob([PNG], { type: 'image/png' }), 'jpeg']]);
    expect(res.status).toBe(200);
    const record = res.json().data.payload;
    // The sent name `jpeg` is kept in the record as a label only; the id and the type come from
    // elsewhere, the type here being the one given with the part.
    expect(record).toMatchObject({ _id: expect.stringMatching(/^[a-f0-9]{24}$/), filename: 'jpeg', userId: SEED_IDS.amara });
    expect(findUpload(standIn.state, record._id)).toMatchObject({ contentType: 'image/png', size: PNG.length });

    const served = await fetch(record.path);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    expect(record.thumbnail.startsWith(standIn.url)).toBe(true);
  });

  it('never lets the sent file name reach the disk, and serves unknown types only as downloads', async () => {
    const res = await upload([['files', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), '../../evil.html']]);
    const record = res.json().data.payload;
    // The name on disk is the 24-digit hex id plus an extension, `.bin` for a type that is not
    // known. Neither `../` nor `.html` from the sent name survives.
    expect(record.path).toMatch(/\/media\/uploads\/[a-f0-9]{24}\.bin$/);
    const served = await fetch(record.path);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    // As an attachment of a generic type the markup is downloaded by a browser rather than shown
    // as a page on this origin.
    expect(served.headers.get('content-disposition')).toBe('attachment');
  });

  it.each([
    ['no session', async () => upload([['files', new Blob([PNG], { type: 'image/png' }), 'a']], {}), 401],
    ['a form without "files"', async () => upload([['file', new Blob([PNG], { type: 'image/png' }), 'a']]), 400],
    ['"files" holding text', async () => upload([['files', 'just text']]), 400],
    ['an empty file', async () => upload([['files', new Blob([], { type: 'image/png' }), 'a']]), 400],
    [
      'a multipart type without boundary',
      async () => rawRequest(standIn.url, '/api/v1/upload', { method: 'POST', headers: { ...auth, 'Content-Type': 'multipart/form-data' }, body: 'x' }),
      415,
    ],
    [
      'a broken multipart body',
      async () =>
        rawRequest(standIn.url, '/api/v1/upload', {
          method: 'POST',
          headers: { ...auth, 'Content-Type': 'multipart/form-data; boundary=zzz' },
          body: '--zzz\r\nContent-Disposition: form-data; name="files"\r\n\r\nno end',
        }),
      400,
    ],
  ])('refuses %s with an envelope', async (_name, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    // The envelope repeats the HTTP status as `code`, also when the multipart parser is what gave
    // up.
    expect(res.json()).toMatchObject({ code: status, data: { payload: null } });
  });

  // Two names try to leave the directory, plainly and percent-encoded; one has the form of a
  // stored name but belongs to no upload; one does not have that form. All get the same 404.
  it.each(['../state.json', '%2e%2e%2fsecret', 'aaaaaaaaaaaaaaaaaaaaaaaa.png', 'x.png'])('answers 404 for the stored-file name %s', async (name) => {
    const res = await rawRequest(standIn.url, `/media/uploads/${name}`);
    expect(res.status).toBe(404);
  });

  /** Sends a multipart upload of `size` bytes in 64 kB chunks, so the test itself holds no large body. */
  function streamedUpload(size: number, token: string = SEED_TOKENS.amara, boundary = 'b0und4ry') {
    // One buffer is reused for every write, so a 24 MB upload, 384 chunks, costs the client about
    // two chunks of its own.
    const chunk = Buffer.alloc(64 * 1024, 7);
    // An mp4 starts with its file-type box.
    const first = Buffer.concat([Buffer.from('00000018667479706d703432', 'hex'), chunk.subarray(12)]);
    // The head and tail of the form are written by hand so that their lengths are known in
    // advance: `Content-Length` is head, `size` and tail together.
    const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`);
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    const { hostname, port } = new URL(standIn.url);
    return new Promise<{ status: number; body: any }>((resolve, reject) => {
      const req = http.request(
        {
          hostname,
          port,
          path: '/api/v1/upload',
          method: 'POST',
          agent: false,
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': head.length + size + tail.length },
        },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(parts).toString()) }));
        },
      );
      // If the connection breaks before an answer arrives the promise rejects, so a refusal counts
      // only when the client gets to read it.
      req.on('error', reject);
      req.write(head);
      let left = size;
      // Writes until the socket's buffer is full, then waits for `drain` and carries on. Without
      // that pause the request would queue the whole body in memory. `left` is lowered before the
      // write, so after a pause the loop goes on with the next piece instead of repeating one.
      const pump = () => {
        while (left > 0) {
          const n = Math.min(left, chunk.length);
          // Nothing has been sent while `left` still equals `size`, so only the first piece
          // carries the file-type box. It is as long as the others: 12 bytes of box and a chunk
          // short of its first 12.
          const piece = left === size ? first : chunk;
          left -= n;
          if (!req.write(n === piece.length ? piece : piece.subarray(0, n))) return void req.once('drain', pump);
        }
        req.end(tail);
      };
      pump();
    });
  }

  it('streams large uploads to disk: ten at once of 24 MB keep memory far below their size', async () => {
    const size = 24 * 1024 * 1024;
    const before = process.memoryUsage().rss;
    let peak = before;
    // Memory rises and falls during the transfers, so it is sampled every 5 ms; readings at the
    // start and end alone could miss the peak.
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    // Two each of five users: one user's quota holds fewer.
    const tokens = Object.values(SEED_TOKENS);
    // The index wraps around the tokens: with five users, uploads 0 and 5 belong to the same one.
    // All ten are started before any is awaited.
    const results = await Promise.all(Array.from({ length: 10 }, (_, i) => streamedUpload(size, tokens[i % tokens.length])));
    clearInterval(sampler);
    peak = Math.max(peak, process.memoryUsage().rss);
    for (const r of results) expect(r.body).toMatchObject({ code: 200, data: { payload: { size, contentType: 'video/mp4' } } });
    // The last segment of the served address is also the file's name in the upload directory. The
    // size there must be that of the file alone, without the multipart head and tail.
    const file = path.join(standIn.state.uploadsDir, path.basename(results[0].body.data.payload.path));
    expect(statSync(file).size).toBe(size);
    // Ten bodies held whole would be 240 MB, and several copies of each were; a generous bound, not a figure.
    expect(peak - before).toBeLessThan(120 * 1024 * 1024);
  });

  it('refuses an upload over the limit and leaves no file behind', async () => {
    const res = await streamedUpload(UPLOAD_LIMIT + 1024);
    expect(res).toMatchObject({ status: 413, body: { code: 413 } });
    expect(readdirSync(standIn.state.uploadsDir)).toEqual([]);
  });

  it('keeps the exact bytes when the boundary is cut across chunks', async () => {
    // 31 is odd, so the pattern runs through all 256 byte values before it repeats. Line breaks
    // and dashes therefore occur inside the file, and the parser must not take them for the start
    // of a boundary.
    const bytes = Buffer.from(Array.from({ length: 300_000 }, (_, i) => (i * 31) % 256));
    // The text field in front means the file does not start at the first part, and the parser has
    // to pass over a field it does not store.
    const res = await upload([['note', 'a text field first'], ['files', new Blob([bytes], { type: 'image/jpeg' }), 'p.jpg']]);
    const served = Buffer.from(await (await fetch(res.json().data.payload.path)).arrayBuffer());
    expect(createHash('sha256').update(served).digest('hex')).toBe(createHash('sha256').update(bytes).digest('hex'));
  });
});
