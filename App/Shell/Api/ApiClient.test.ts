/*
 * Exercises the REST client over HTTP against a local recording server, checking both what reaches
 * the server and what the caller gets back. The server runs for the whole file, while its request
 * list, its answer, the token store and the client are renewed before each test. A test sets an
 * answer or a token first, makes the call, then reads `server.requests` or the returned value.
 * Since the client turns failures into values, the failure cases await a result and never expect a
 * rejection.
 */
import { createFakeSecureStorage, type FakeSecureStorage } from '@platform/SecureStorage/fake';
import { createApiClient, type ApiClient } from './ApiClient';
import { isApiResponse } from './envelope';
import { nodeTransport } from './testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let tokens: FakeSecureStorage;
let client: ApiClient;

/**
 * The body the client recognises as an envelope: envelope(406, { reason: 'no profile' }) becomes
 * {"code":406,"message":"m","data":{"payload":{"reason":"no profile"}}}, and the payload is null
 * when left out.
 */
const envelope = (code: number, payload: unknown = null) => JSON.stringify({ code, message: 'm', data: { payload } });

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that requests[0] is the first request of the test itself, not one left over from an
  // earlier test.
  server.requests.length = 0;
  server.setAnswer(() => ({}));
  tokens = createFakeSecureStorage();
  client = createApiClient({ baseURL: `${server.url}/api`, tokenStore: tokens, ...nodeTransport });
});

describe('session token', () => {
  it.each([
    ['no token stored', undefined, undefined],
    ['an empty token stored', '', undefined],
    ['a token stored', 'tok-1', 'Bearer tok-1'],
  ])('with %s the Authorization header is %p', async (_name, stored, header) => {
    // Undefined leaves the store untouched, while '' is really written, so a missing token and an
    // empty one are separate cases.
    if (stored !== undefined) await tokens.setItem('TOKEN', stored);
    await client.get('/x');
    expect(server.requests[0].headers.authorization).toBe(header);
    // Reading an absent header and one set to undefined gives the same value; the `in` check
    // proves the name itself was not sent.
    expect('authorization' in server.requests[0].headers).toBe(header !== undefined);
  });

  it('uses a token written by sign-in on the very next request, and drops it after logout', async () => {
    await client.get('/a');
    await tokens.setItem('TOKEN', 'fresh');
    await client.get('/b');
    await tokens.removeItem('TOKEN');
    await client.get('/c');
    // One client makes all three requests, so a token cached at creation or at first use would
    // show up here as a wrong second or third entry.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer fresh', undefined]);
  });

  it('sends nothing and fails without response when the token cannot be read', async () => {
    // The rejection happens in the client's request hook, before anything is sent; toFailure then
    // keeps the error's own message and, with no response to report, adds nothing else.
    const broken = createApiClient({
      baseURL: `${server.url}/api`,
      tokenStore: { getItem: () => Promise.reject(new Error('keystore locked')) },
      ...nodeTransport,
    });
    const result = await broken.get('/x');
    expect(result).toEqual({ message: 'keystore locked' });
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the token out of every result, success or failure', async () => {
    await tokens.setItem('TOKEN', 'secret-token-value');
    const ok = await client.get('/x');
    server.setAnswer(() => ({ status: 500, body: envelope(500) }));
    const failed = await client.post('/y', { a: 1 });
    // Serialising both results searches every nested field, so a request configuration or header
    // carried along by mistake would be found.
    expect(JSON.stringify([ok, failed])).not.toContain('secret-token-value');
  });
});

describe('addresses and bodies', () => {
  it.each([
    ['base without slash, path with', '/api', '/user/v1/updateName'],
    ['base without slash, path without', '/api', 'user/v1/updateName'],
    ['base with slash, path with', '/api/', '/user/v1/updateName'],
    ['base with slash, path without', '/api/', 'user/v1/updateName'],
  ])('%s reaches the same address', async (_name, base, path) => {
    const c = createApiClient({ baseURL: `${server.url}${base}`, tokenStore: tokens, ...nodeTransport });
    await c.put(path, {});
    // Exactly one slash must join base and path in all four combinations; '/api/' with
    // '/user/v1/updateName' must not produce a double one.
    expect(server.requests[0].path).toBe('/api/user/v1/updateName');
  });

  it('leaves out null and absent query values and encodes the rest', async () => {
    await client.get('/q', { params: { limit: 10, callStatus: null, orderType: undefined, country: 'Côte d’Ivoire & co', zero: 0 } });
    // Zero is falsy but still a value, so it has to arrive, as the text '0'. Only null and
    // undefined are dropped.
    expect(server.requests[0].query).toEqual({ limit: '10', country: 'Côte d’Ivoire & co', zero: '0' });
  });

  it('sends a record as JSON', async () => {
    await client.post('/p', { email: 'a@b.c', nested: { n: [1, 2] } });
    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
    expect(server.requests[0].json()).toEqual({ email: 'a@b.c', nested: { n: [1, 2] } });
  });
});

describe('results', () => {
  // The envelope's code and the HTTP status are separate: the answer here is HTTP 200 carrying
  // code 406, so the client returns data and leaves judging the code to the caller.
  it('counts a 2xx envelope with code 406 as a success of the client', async () => {
    server.setAnswer(() => ({ body: envelope(406, { reason: 'no profile' }) }));
    const result = await client.get('/x');
    expect(isApiResponse(result)).toBe(true);
    expect(result).toMatchObject({ status: 200, data: { code: 406, data: { payload: { reason: 'no profile' } } } });
  });

  it.each([
    [401, envelope(401)],
    [403, envelope(403)],
    [405, envelope(405, { field: 'email' })],
    [500, envelope(500)],
  ])('hands an HTTP %i back as a failure with response and no data', async (status, body) => {
    server.setAnswer(() => ({ status, body }));
    const result = await client.get('/x');
    expect(result.data).toBeUndefined();
    // The test callers make on a result; on a failure it has to be false without throwing.
    expect(result.data?.code === 200).toBe(false);
    expect(result).toMatchObject({ message: expect.any(String), response: { status, data: JSON.parse(body) } });
  });

  it('turns a dropped connection into a failure without response', async () => {
    server.setAnswer(() => 'drop');
    const result = await client.get('/x');
    // toEqual also rules out timedOut: true, so a dropped connection stays distinguishable from a
    // time-out.
    expect(result).toEqual({ message: expect.any(String) });
  });

  it('gives up on a server that never answers after the injected time-out', async () => {
    server.setAnswer(() => 'hang');
    const quick = createApiClient({ baseURL: `${server.url}/api`, tokenStore: tokens, timeout: 150, ...nodeTransport });
    const result = await quick.get('/x');
    expect(result).toEqual({ message: expect.stringMatching(/timeout/i), timedOut: true });
  });

  describe('with the default time-out', () => {
    // Only the clock is faked. Network traffic and promises still need the real nextTick,
    // setImmediate and queueMicrotask to move forward.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('waits 12000 ms and then fails without response', async () => {
      server.setAnswer(() => 'hang');
      const settled = jest.fn();
      const pending = client.get('/slow').then((r) => {
        settled(r);
        return r;
      });
      // The clock may move only once the request is under way; advancing it earlier could pass
      // before the client has set its timer.
      await server.received(1);
      jest.advanceTimersByTime(11999);
      // Gives already queued promise callbacks a real turn, so a result that came too early would
      // have reached `settled` before the check.
      await new Promise((r) => setImmediate(r));
      expect(settled).not.toHaveBeenCalled();
      // 11999 + 1 = 12000, the exact moment the request must give up.
      jest.advanceTimersByTime(1);
      const result = await pending;
      expect(result).toEqual({ message: 'timeout of 12000ms exceeded', timedOut: true });
    });
  });
});
