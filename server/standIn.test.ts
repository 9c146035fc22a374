import { ok } from './envelope';
import type { RouteModule } from './router';
import { SEED_IDS, SEED_TOKENS } from './seed';
import { createStandIn, type StandIn } from './standIn';
import { rawRequest } from './testing/http';

// A route module of the kind features add, to exercise the plumbing.
const echo: RouteModule = {
  name: 'echo',
  routes: [
    { method: 'POST', path: '/api/echo', handler: ({ body }) => ok(body) },
    { method: 'GET', path: '/api/me', auth: true, handler: ({ user }) => ok({ _id: user!._id, firstName: user!.firstName }) },
    { method: 'GET', path: '/api/items/:id', handler: ({ params, query }) => ok({ id: params.id, limit: query.get('limit') }) },
    {
      method: 'GET',
      path: '/api/boom',
      // Throws synchronously, but the server calls handlers inside an async function, so this
      // arrives as a rejected promise and is caught where the request was taken in.
      handler: () => {
        throw new Error('handler failure');
      },
    },
  ],
};

let standIn: StandIn;
// Port 0 lets the system pick a free port, so requests must be built from `standIn.url`. The
// silent `log` keeps the stack trace of the deliberate failure out of the test output.
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, extraRoutes: [echo], log: () => {} });
});
afterAll(() => standIn.close());

describe('REST envelope', () => {
  it('answers unknown /api routes with a 404 envelope', async () => {
    // Bare `/api` is matched by its own equality check, the others by the `/api/` prefix. A path
    // outside both would get a plain-text 404 here, since no static folder is set.
    for (const path of ['/api/nothing/here', '/api', '/api/user/v1/whatever?x=1']) {
      const res = await rawRequest(standIn.url, path);
      expect(res.status).toBe(404);
      expect(res.headers['content-type']).toMatch(/application\/json/);
      expect(res.json()).toEqual({ code: 404, message: 'Not Found', data: { payload: null } });
    }
  });

  it('wraps a handler result as {code, message, data: {payload}}, with params and query', async () => {
    // The doubled slash is collapsed before matching and `%20` is decoded in the parameter, giving
    // `a b`. Query values stay text, so the limit is `'10'` and not a number.
    const res = await rawRequest(standIn.url, '/api//items/a%20b?limit=10');
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ code: 200, message: 'OK', data: { payload: { id: 'a b', limit: '10' } } });
  });

  it('answers a wrong method with 405 and an Allow header', async () => {
    // The path is known, but only for POST, so the router reports a wrong method instead of no
    // match and lists what would work.
    const res = await rawRequest(standIn.url, '/api/echo', { method: 'GET' });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('POST');
    expect(res.json().code).toBe(405);
  });

  it('turns a throwing handler into a 500 envelope and keeps serving', async () => {
    const res = await rawRequest(standIn.url, '/api/boom');
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({ code: 500, message: 'Internal Server Error', data: { payload: null } });
    // A second request shows that the failure ended only its own request and not the process.
    expect((await rawRequest(standIn.url, '/api/health')).status).toBe(200);
  });
});

describe('request bodies', () => {
  // The oversized case is valid JSON, 1,048,588 bytes with its two quotes, or 12 over 1 MiB, so
  // its size is the only ground for refusing it.
  it.each([
    ['malformed JSON', 'application/json', '{"a":', 400],
    ['truncated JSON without a type', '', '[1,2', 400],
    ['binary garbage as JSON', 'application/json', Buffer.from([0xff, 0x00, 0xfe]), 400],
    ['an unsupported type', 'application/xml', '<a/>', 415],
    ['an oversized body', 'application/json', `"${'x'.repeat(1024 * 1024 + 10)}"`, 413],
  ])('refuses %s with an envelope and stays up', async (_name, type, body, status) => {
    // An empty type in the table means that no Content-Type header is set at all, which is still
    // read as JSON and so fails with 400.
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const res = await rawRequest(standIn.url, '/api/echo', { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ code: status, data: { payload: null } });
    const after = await rawRequest(standIn.url, '/api/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"still":"up"}' });
    expect(after.json().data.payload).toEqual({ still: 'up' });
  });

  it('reads form bodies and treats an empty body as none', async () => {
    const form = await rawRequest(standIn.url, '/api/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b=two',
    });
    // Form fields carry no types, so `1` comes back as text.
    expect(form.json().data.payload).toEqual({ a: '1', b: 'two' });
    const empty = await rawRequest(standIn.url, '/api/echo', { method: 'POST' });
    expect(empty.status).toBe(200);
    // With no body the handler echoes `undefined`, which JSON leaves out, so `data` has no
    // `payload` key. Failures differ: they send `payload: null`.
    expect(empty.json().data).toEqual({});
  });
});

describe('session auth', () => {
  it.each([
    ['a Bearer header', `Bearer ${SEED_TOKENS.bruno}`, 200],
    ['the raw token', SEED_TOKENS.bruno, 200],
    ['a lower-case bearer', `bearer ${SEED_TOKENS.bruno}`, 200],
    ['an unknown token', 'Bearer not-a-session', 401],
    ['"Bearer " with nothing after it', 'Bearer ', 401],
    ['no header', undefined, 401],
  ])('%s → %d', async (_name, authorization, status) => {
    // The header is left out entirely for `undefined`, which keeps "no header" apart from a header
    // with an empty token.
    const res = await rawRequest(standIn.url, '/api/me', { headers: authorization === undefined ? {} : { Authorization: authorization } });
    // The session check runs before the body is read and the handler is called, so `/api/me` can
    // rely on `user` being set.
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json().data.payload).toEqual({ _id: SEED_IDS.bruno, firstName: 'Bruno' });
    else expect(res.json()).toEqual({ code: 401, message: 'Unauthorized', data: { payload: null } });
  });
});

describe('seeded users', () => {
  it('serves the photos their records point at', async () => {
    const amara = standIn.state.users.get(SEED_IDS.amara)!;
    expect(amara.profilePics).toHaveLength(3);
    // One full picture and one thumbnail, from different entries, stand for the set. Their
    // addresses begin with this server's own url because the state is seeded only once the port is
    // known.
    for (const pic of [amara.profilePics[0].path, amara.profilePics[2].thumbnail]) {
      expect(pic.startsWith(`${standIn.url}/`)).toBe(true);
      // Only the path is passed on, since the base url is already the first argument.
      const res = await rawRequest(standIn.url, new URL(pic).pathname);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
    // A picture number with no seeded photo behind it must give 404 rather than some default
    // image.
    expect((await rawRequest(standIn.url, `/media/seed/${SEED_IDS.amara}/3.png`)).status).toBe(404);
  });

  it('keeps one user whose profile is not created yet', () => {
    const notCreated = [...standIn.state.users.values()].filter((u) => !u.isProfileCreated);
    // Compares the whole list, so seeding a second user without a created profile fails here, as
    // does completing this one.
    expect(notCreated.map((u) => u._id)).toEqual([SEED_IDS.elif]);
  });
});
