import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { findUpload } from './uploads';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

const auth = { Authorization: `Bearer ${SEED_TOKENS.amara}` };

async function multipart(parts: Array<[string, Blob | string, string?]>) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const encoded = new Response(form);
  return { type: encoded.headers.get('content-type')!, body: Buffer.from(await encoded.arrayBuffer()) };
}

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
    expect(record.path).toMatch(/\/media\/uploads\/[a-f0-9]{24}\.bin$/);
    const served = await fetch(record.path);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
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
    expect(res.json()).toMatchObject({ code: status, data: { payload: null } });
  });

  it.each(['../state.json', '%2e%2e%2fsecret', 'aaaaaaaaaaaaaaaaaaaaaaaa.png', 'x.png'])('answers 404 for the stored-file name %s', async (name) => {
    const res = await rawRequest(standIn.url, `/media/uploads/${name}`);
    expect(res.status).toBe(404);
  });
});
