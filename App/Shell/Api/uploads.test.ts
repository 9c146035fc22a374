/*
 * Sends both uploads over real sockets to a recording server and compares what arrived with what
 * went in. The picture upload goes through the plain fetch passed in and the video upload through
 * the REST client, so their failures look different: an object without `code` for one, undefined
 * for the other. The server is shared by the whole run, while its records, its answer and the
 * token store are reset before each test.
 */
import { DeviceEventEmitter } from 'react-native';
import { createFakeSecureStorage, type FakeSecureStorage } from '@platform/SecureStorage/fake';
import { createApiClient } from './ApiClient';
import { caculatePercent, createUploads } from './uploads';
import { nodeFetch, nodeTransport } from './testing/nodeFetch';
import { startRecordingServer, type Recorded, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let tokens: FakeSecureStorage;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps pushing into this same array.
  server.requests.length = 0;
  server.setAnswer(() => ({ body: JSON.stringify({ code: 200, message: '', data: { payload: { _id: 'u1', path: 'p', thumbnail: 't' } } }) }));
  // A new store each time, since tests remove the token or replace getItem on it.
  tokens = createFakeSecureStorage({ TOKEN: 'tok' });
});

/**
 * Called inside the tests, not at load, because `server` is set only once beforeAll has run.
 */
const make = (timeout?: number) =>
  createUploads({
    // The base address is wrong on purpose: the story upload names its own.
    client: createApiClient({ baseURL: 'http://127.0.0.1:9/api', tokenStore: tokens, timeout, ...nodeTransport }),
    tokenStore: tokens,
    fetch: nodeFetch,
    uploadUrl: `${server.url}/api/v1/upload`,
    videoUploadUrl: `${server.url}/video/api/v1/upload`,
  });

/**
 * The pattern repeats every 251 bytes, out of step with power-of-two blocks: byte 256 holds 5, not
 * 0. A block lost or moved on the way would therefore show in the comparison.
 */
const PICTURE = new Uint8Array(Array.from({ length: 64 * 1024 }, (_, i) => i % 251));
const form = (type = 'image/jpeg', name = 'jpeg') => {
  const f = new FormData();
  f.append('files', new Blob([PICTURE], { type }), name);
  return f;
};

/**
 * Lets the standard Request parse the recorded body. The original content-type header must go with
 * it, as it carries the boundary that separates the parts.
 */
async function filesPart(req: Recorded) {
  const parsed = await new Request('http://x/', {
    method: 'POST',
    headers: { 'content-type': String(req.headers['content-type']) },
    body: new Uint8Array(req.body),
  }).formData();
  const part = (parsed as unknown as { get(name: string): unknown }).get('files') as File;
  return { name: part.name, type: part.type, bytes: Buffer.from(await part.arrayBuffer()).toString('base64') };
}

// Fractions round up: 100 of 300 is 33.3 and gives 34, and 1 of 300 gives 1 rather than 0. A zero
// total or a NaN gives 0 before any division.
describe('caculatePercent', () => {
  it.each([
    [1, 300, 1],
    [150, 300, 50],
    [100, 300, 34],
    [300, 300, 100],
    [0, 300, 0],
    [10, 0, 0],
    [Number.NaN, 300, 0],
  ])('%p of %p is %p', (loaded, total, percent) => {
    expect(caculatePercent(loaded, total)).toBe(percent);
  });
});

describe.each([
  ['uploadImage', 'image/png', '/api/v1/upload'],
  ['uploadVideo', 'video/mp4', '/video/api/v1/upload'],
] as const)('%s', (member, type, path) => {
  it('sends the file under "files" with its name and type, and the session token', async () => {
    const result = await make()[member](form(type, member === 'uploadVideo' ? 'videoStory' : 'png'));
    expect(result).toMatchObject({ code: 200, data: { payload: { _id: 'u1' } } });
    const [req] = server.requests;
    expect({ method: req.method, path: req.path, auth: req.headers.authorization, accept: req.headers.accept }).toEqual({
      method: 'POST',
      path,
      auth: 'Bearer tok',
      accept: 'application/json',
    });
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await filesPart(req)).toEqual({ name: member === 'uploadVideo' ? 'videoStory' : 'png', type, bytes: Buffer.from(PICTURE).toString('base64') });
  });

  it('sends no Authorization header when no token is stored', async () => {
    // Must come before the upload, which reads the token from the store when it is called.
    await tokens.removeItem('TOKEN');
    await make()[member](form(type));
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });
});

describe('uploadImage', () => {
  it('hands back the envelope of an error status: its code decides', async () => {
    // The HTTP status is 500 as well, yet uploadImage returns the parsed envelope without looking
    // at it.
    server.setAnswer(() => ({ status: 500, body: JSON.stringify({ code: 500, message: 'disk full', data: { payload: null } }) }));
    expect(await make().uploadImage(form())).toEqual({ code: 500, message: 'disk full', data: { payload: null } });
  });

  // The two rows fail at different stages: the dropped connection rejects the fetch, the locked
  // store rejects before any request is made. Both must end as a returned message, not a throw.
  it.each([
    ['the connection drops', () => server.setAnswer(() => 'drop')],
    ['the token cannot be read', () => (tokens.getItem = () => Promise.reject(new Error('locked')))],
  ])('gives a failure without code when %s', async (_name, arrange) => {
    arrange();
    const result = await make().uploadImage(form());
    expect(result).toEqual({ message: expect.any(String) });
  });
});

describe('uploadVideo', () => {
  it('reports its progress as "uploadProgress" percentages up to 100', async () => {
    const seen: number[] = [];
    // `make` passes no `emit`, so progress takes the default way through DeviceEventEmitter.
    const sub = DeviceEventEmitter.addListener('uploadProgress', (p: number) => seen.push(p));
    try {
      await make().uploadVideo(form('video/mp4', 'videoStory'));
    } finally {
      // Removed even when the upload throws, or the listener would go on collecting in later
      // tests.
      sub.remove();
    }
    expect(seen.length).toBeGreaterThan(0);
    // Equal to its own sorted copy means the percentages never fall. The copy is needed because
    // sort works in place, and the comparator because the default order is by text, with 100
    // before 20.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(100);
  });

  // Only the hanging row sets a time-out, 200 ms, so that the test ends soon; the other rows get
  // an answer and leave it unset.
  it.each([
    ['an error status', () => server.setAnswer(() => ({ status: 500, body: JSON.stringify({ code: 500, message: 'x', data: { payload: null } }) })), undefined],
    ['a 2xx answer that is no envelope', () => server.setAnswer(() => ({ body: '<html></html>' })), undefined],
    ['no answer within the time-out', () => server.setAnswer(() => 'hang'), 200],
  ])('returns no value on %s', async (_name, arrange, timeout) => {
    arrange();
    expect(await make(timeout).uploadVideo(form('video/mp4'))).toBeUndefined();
  });
});
