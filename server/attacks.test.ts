import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { JSON_DEPTH_LIMIT } from './body';
import { MAX_FAILURES_PER_ADDRESS, MAX_FAILURES_PER_CLIENT } from './limits';
import { LOG_BYTES, requestLog } from './routes/api-common';
import { lastSignupCode, setEmailPassword } from './routes/email';
import { issueCredential } from './routes/identity';
import { NEIGHBOURS } from './neighbours';
import { SEED_IDS, SEED_TOKENS, SEED_USERS } from './seed';
import { createStandIn, type StandIn, type StandInOptions } from './standIn';
import { rawRequest } from './testing/http';

// What a probe with bad input, floods and impersonation tried against the stand-in,
// written as tests: each must end without a crash, a 5xx, a takeover or a leak.

let standIn: StandIn;
/**
 * The server's idea of now, in milliseconds. It stands still until a test adds to it, and `start`
 * sets it back to the real time.
 */
let clock: number;
/**
 * Sockets opened by a test, kept here so that afterEach can disconnect them even when the test
 * fails halfway.
 */
const clients: Socket[] = [];

/**
 * Starts a server and puts it in `standIn`. Settings are merged one by one, so a test that passes
 * only `sessionLifetimeMs` still gets the manual clock and the zero failure delay. It does not
 * close a server that is already running: the caller must do that first, or afterEach loses its
 * only reference to it.
 */
async function start(options: StandInOptions = {}) {
  clock = Date.now();
  standIn = await createStandIn({ port: 0, log: () => {}, ...options, settings: { failureDelayMs: () => 0, now: () => clock, ...options.settings } });
}
beforeEach(() => start());
afterEach(async () => {
  clients.splice(0).forEach((c) => c.disconnect());
  await standIn.close();
});

/**
 * A string body goes out exactly as given, which is how malformed or very deep JSON reaches the
 * server; any other value is serialised first. Without a body, neither content nor a Content-Type
 * header is sent.
 */
const send = (method: string, p: string, body?: unknown, token?: string) =>
  rawRequest(standIn.url, p, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Builds JSON text, not a value: `nested(3)` is `[[[]]]`. Being text, it can be far deeper than a
 * recursive serialiser might manage.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('a flood of large bodies without a token', () => {
  it('answers each in the envelope and keeps the request log bounded in bytes', async () => {
    // 500,000 opening and as many closing brackets make 1,000,000 bytes. Both bodies stay below
    // the 1,048,576 characters that the size case further down sends, so the expected answer is
    // 400 for what they contain and not 413 for their length.
    const deep = nested(500_000); // 1 MB
    const wide = JSON.stringify({ socialId: 'x'.repeat(1000 * 1000 - 100), email: 'a@b.c', registerType: 'GOOGLE' });
    for (let round = 0; round < 4; round++) {
      // Each round sends 25 requests at once, 13 wide and 12 deep, which makes 100 requests and
      // about 100 MB over the four rounds.
      const replies = await Promise.all(
        Array.from({ length: 25 }, (_, i) => send('POST', '/api/user/v1/signupBySocial', i % 2 ? deep : wide)),
      );
      for (const r of replies) {
        expect(r.status).toBe(400);
        expect(r.json()).toMatchObject({ code: 400, data: { payload: null } });
      }
    }
    // Measures the log as serialised text, so a few huge entries count as much as many small ones;
    // 4096 characters are allowed on top of the limit.
    expect(JSON.stringify(requestLog(standIn.state)).length).toBeLessThanOrEqual(LOG_BYTES + 4096);
    expect((await send('GET', '/api/version/v1/version')).status).toBe(200);
  });

  // The first case is a single level too deep and so pins the boundary. The last is flat but has
  // 1,048,576 letters plus 8 characters of wrapping, 1,048,584 in all, and must give 413 where the
  // nested ones give 400.
  it.each([
    ['just past the nesting limit', nested(JSON_DEPTH_LIMIT + 1), 400],
    ['an object chain', '{"a":'.repeat(5000) + '1' + '}'.repeat(5000), 400],
    ['over the size limit', JSON.stringify({ a: 'x'.repeat(1024 * 1024) }), 413],
  ])('refuses a body %s before parsing it', async (_name, body, status) => {
    const r = await send('POST', '/api/user/v1/signingByEmail', body);
    expect(r.status).toBe(status);
    expect(r.json()).toMatchObject({ code: status });
  });

  it('takes nesting inside strings as text', async () => {
    // The quote and the backslash between the two runs are escaped once serialised. A depth
    // scanner that took the escaped quote for the end of the string would start counting the 100
    // braces after it as nesting.
    const r = await send('POST', '/api/user/v1/signupByEmail', { email: 'brackets@example.test', note: `${'['.repeat(100)}"\\${'{'.repeat(100)}` });
    expect(r.json().code).toBe(200);
  });

  it('never keeps a secret in the log, wherever it sits in the body', async () => {
    // One secret sits at the top level and one inside `extra`, so masking only the outer fields
    // would fail here. The log is searched as a whole, whatever entry or field a secret might end
    // up in.
    await send('POST', '/api/user/v1/signupBySocial', { socialId: 's', email: '', registerType: 'GOOGLE', idToken: 'the-credential', extra: { password: 'p4ss' } });
    const text = JSON.stringify(requestLog(standIn.state));
    expect(text).not.toContain('the-credential');
    expect(text).not.toContain('p4ss');
  });
});

describe('free-form records a user stores', () => {
  const bob = SEED_TOKENS.bruno;
  // Each case is a function, so its value is built when its test runs. The first returns JSON text
  // and the other two return values: 20 nested arrays, and a flat list of 5000 entries.
  it.each([
    ['a deep nesting', () => nested(100_000)],
    ['a nesting under the parser limit', () => JSON.parse(nested(20))],
    ['a large record', () => ({ list: Array.from({ length: 5000 }, (_, i) => `entry-${i}`) })],
  ])('refuses %s before it is stored, and later reads still answer', async (_name, make) => {
    const body = make();
    // Text is spliced into the envelope by hand, because passing it as a value would turn it into
    // one long JSON string with no nesting at all.
    const wrapped = typeof body === 'string' ? `{"preferences":${body}}` : { preferences: body };
    const prefs = await send('PUT', '/api/preferences/v1/setPreferences', wrapped, bob);
    const address = await send('POST', '/api/address/v1/setAddress', typeof body === 'string' ? `{"formatted":${body}}` : { formatted: body }, bob);
    // Only success is ruled out, so the parser and the record checks may refuse with different
    // codes. The reads that follow show that nothing stored breaks Bruno's later answers.
    for (const r of [prefs, address]) expect(r.json().code).not.toBe(200);
    expect((await send('GET', '/api/preferences/v1/getPreferences', undefined, bob)).status).toBe(200);
    expect((await send('GET', '/api/user/v1/currentUser', undefined, bob)).status).toBe(200);
  });
});

describe('taking over an account by its address', () => {
  it('a "new account" of the identity page cannot claim a victim\'s address', async () => {
    // Mallory asks the identity page for a new account under Amara's address. The profile must
    // come back with another address, and signing up with the credential it issued must not lead
    // to Amara's user id.
    const token = await send('POST', '/identity/v1/token', { provider: 'google', account: 'new', email: 'amara@example.test', firstName: 'Mallory' });
    const { credential, profile } = token.json().data.payload;
    expect(profile.email).not.toBe('amara@example.test');
    const r = await send('POST', '/api/user/v1/signupBySocial', { socialId: profile.id, email: '', registerType: 'GOOGLE', idToken: credential });
    expect(r.json().data.payload.userId).not.toBe(SEED_IDS.amara);
  });

  it('a provider account with the same address does not join the existing account', async () => {
    // The credential is issued directly in the server's state, because the identity page does not
    // hand out a new account with a taken address. That leaves the signup route alone to notice
    // the clash, which it answers with 409.
    const credential = issueCredential(standIn.state, 'facebook', { id: 'facebook-other', email: 'dana@example.test', firstName: 'D', lastName: 'X' });
    const r = await send('POST', '/api/user/v1/signupBySocial', { socialId: 'facebook-other', email: '', registerType: 'FACEBOOK', accessToken: credential });
    expect(r.json()).toMatchObject({ code: 409, data: { payload: null } });
    // Sessions map a token to a user id. The one entry left for Dana is her seeded session, so the
    // refused signup opened no other.
    expect([...standIn.state.sessions.values()].filter((id) => id === SEED_IDS.dana)).toHaveLength(1);
  });

  it('the seeded users still sign in with either provider', async () => {
    for (const provider of ['google', 'facebook'] as const) {
      const { credential, profile } = (await send('POST', '/identity/v1/token', { provider, account: 'chiara' })).json().data.payload;
      // The credential travels in a different field for each provider, and `registerType` is the
      // provider's name in capitals.
      const field = provider === 'google' ? 'idToken' : 'accessToken';
      const r = await send('POST', '/api/user/v1/signupBySocial', { socialId: profile.id, email: profile.email, registerType: provider.toUpperCase(), [field]: credential });
      expect(r.json()).toMatchObject({ code: 200, data: { payload: { userId: SEED_IDS.chiara } } });
    }
  });
});

describe('guessing the e-mail code and passwords', () => {
  const victim = 'victim@example.test';
  // Always differs from the real code: "0000" gives "0001", and any other code gives "0000".
  const wrong = (code: string) => (code === '0000' ? '0001' : '0000');

  // Each call requests a new signup session, so the code must be read with `lastSignupCode` after
  // it and not before.
  async function newSession(email: string) {
    return (await send('POST', '/api/user/v1/signupByEmail', { email })).json().data.payload.sessionId as string;
  }

  it('counts wrong codes per address across sessions and then refuses even the right code', async () => {
    const codes: number[] = [];
    // Every guess gets a session of its own, so a count kept per session would never pass 1. With
    // the count kept per address, the first MAX_FAILURES_PER_ADDRESS guesses answer 400 and the
    // remaining five answer 429.
    for (let i = 0; i < MAX_FAILURES_PER_ADDRESS + 5; i++) {
      const sessionId = await newSession(victim);
      const code = lastSignupCode(standIn.state, victim)!;
      codes.push((await send('POST', '/api/user/v1/verifyByEmail', { sessionId, verificationCode: wrong(code) })).json().code);
    }
    expect(codes.slice(0, MAX_FAILURES_PER_ADDRESS)).toEqual(Array(MAX_FAILURES_PER_ADDRESS).fill(400));
    expect(new Set(codes.slice(MAX_FAILURES_PER_ADDRESS))).toEqual(new Set([429]));
    const sessionId = await newSession(victim);
    const right = await send('POST', '/api/user/v1/verifyByEmail', { sessionId, verificationCode: lastSignupCode(standIn.state, victim) });
    expect(right.json().code).toBe(429);

    // The window passes: the address may try again.
    clock += 16 * 60_000;
    const later = await newSession(victim);
    expect((await send('POST', '/api/user/v1/verifyByEmail', { sessionId: later, verificationCode: lastSignupCode(standIn.state, victim) })).json().code).toBe(200);
  });

  it('counts wrong codes per client across addresses', async () => {
    let last = 0;
    for (let i = 0; last !== 429 && i <= MAX_FAILURES_PER_CLIENT; i++) {
      // Changes the address after every nine guesses: 0 to 8 use spray-0, 9 to 17 use spray-1.
      // Nine has to stay below MAX_FAILURES_PER_ADDRESS, otherwise the 429 could come from the
      // address limit and the test would say nothing about the client limit.
      const email = `spray-${Math.floor(i / 9)}@example.test`;
      const sessionId = await newSession(email);
      last = (await send('POST', '/api/user/v1/verifyByEmail', { sessionId, verificationCode: wrong(lastSignupCode(standIn.state, email)!) })).json().code;
    }
    expect(last).toBe(429);
  });

  it('locks out an address after repeated wrong passwords, and slows each failure more', async () => {
    await standIn.close();
    const delays: number[] = [];
    // The comma expression records the failure number and returns 0, so the growing delay can be
    // checked without waiting for it.
    await start({ settings: { failureDelayMs: (n) => (delays.push(n), 0) } });
    await setEmailPassword(standIn.state, SEED_IDS.dana, 'dana-pass');
    const tries = async (password: string) =>
      (await send('POST', '/api/user/v1/signingByEmail', { email: 'dana@example.test', password })).json().code;
    const codes = [];
    for (let i = 0; i < MAX_FAILURES_PER_ADDRESS + 2; i++) codes.push(await tries(`guess-${i}`));
    // A wrong password answers 405 until the limit is reached; the two further guesses answer 429,
    // and so does the correct password after them.
    expect(codes.filter((c) => c === 405)).toHaveLength(MAX_FAILURES_PER_ADDRESS);
    expect(codes.slice(-2)).toEqual([429, 429]);
    expect(await tries('dana-pass')).toBe(429);
    // The numbers run 1, 2, 3 up to the limit and stop there, so attempts refused by the lockout
    // ask for no delay of their own.
    expect(delays).toEqual(Array.from({ length: MAX_FAILURES_PER_ADDRESS }, (_, i) => i + 1));
  });
});

describe('what other users see', () => {
  it('search answers the fields the cards show, the distance instead of coordinates', async () => {
    // The live list's profiles reach past the deck's distance limit, so Amara is among Bruno's.
    const r = await send('GET', '/api/search/v2/searchResult?limit=10&offset=1', undefined, SEED_TOKENS.bruno);
    const users: Record<string, unknown>[] = r.json().data.payload.users;
    expect(users.length).toBeGreaterThan(0);
    for (const u of users) {
      // These fields must be absent, not merely empty. `toMatchObject` below ignores extra fields,
      // so it could not catch one that leaks.
      for (const hidden of ['email', 'dob', 'location', 'myLikes', 'registerType', 'isProfileCreated']) expect(u).not.toHaveProperty(hidden);
      expect(u).toMatchObject({ _id: expect.any(String), firstName: expect.any(String), age: expect.any(Number), distance: expect.any(Number) });
    }
    const amara = users.find((u) => u._id === SEED_IDS.amara)!;
    // Lagos to São Paulo, in whole kilometres.
    expect(amara.distance).toBeGreaterThan(6000);
    expect(amara.distance).toBeLessThan(6600);
    expect(Number.isInteger(amara.distance)).toBe(true);
  });

  it('shows nobody to an account without a profile', async () => {
    const r = await send('GET', '/api/search/v2/searchResult', undefined, SEED_TOKENS.elif);
    expect(r.json()).toMatchObject({ code: 406, data: { payload: null } });
  });

  it('likes and visitors lists carry the same public view', async () => {
    // The like is written straight into Amara's record, which makes her the entry to expect when
    // Bruno asks who liked him.
    standIn.state.users.get(SEED_IDS.amara)!.myLikes.push(SEED_IDS.bruno);
    const r = await send('GET', '/api/like/v1/likedBy', undefined, SEED_TOKENS.bruno);
    const [amara] = r.json().data.payload;
    expect(amara).toMatchObject({ _id: SEED_IDS.amara, age: expect.any(Number) });
    expect(amara).not.toHaveProperty('email');
    expect(amara).not.toHaveProperty('myLikes');
  });

  it('the address check tells an anonymous caller no account id', async () => {
    // Searches the raw reply, so an id in any field or message would be found.
    const text = (await send('GET', '/api/user/v1/verifyEmail?email=amara%40example.test')).text;
    expect(text).not.toContain(SEED_IDS.amara);
  });
});

describe('sessions', () => {
  it('end after their lifetime, seeded ones too', async () => {
    await standIn.close();
    // With a lifetime of 60 s, the token works at 59 s and is refused at 61 s. The request at 59 s
    // therefore does not prolong the session, since only 2 s have passed since that use.
    await start({ settings: { sessionLifetimeMs: 60_000 } });
    await setEmailPassword(standIn.state, SEED_IDS.dana, 'dana-pass');
    const { accessToken } = (await send('POST', '/api/user/v1/signingByEmail', { email: 'dana@example.test', password: 'dana-pass' })).json().data.payload;
    clock += 59_000;
    expect((await send('GET', '/api/user/v1/currentUser', undefined, accessToken)).status).toBe(200);
    clock += 2_000;
    expect((await send('GET', '/api/user/v1/currentUser', undefined, accessToken)).status).toBe(401);
    expect((await send('GET', '/api/user/v1/currentUser', undefined, SEED_TOKENS.amara)).status).toBe(401);
    // The expired session is removed from the map, not just refused.
    expect(standIn.state.sessions.has(accessToken)).toBe(false);
  });

  // Resolves once connected and rejects when the server refuses the token. `forceNew` gives each
  // call its own connection, and without reconnection a socket that the server closes stays
  // closed. The socket is listed for cleanup before the wait, so a refused one is covered as well.
  async function socketOf(token: string) {
    const c = connect(`${standIn.url}/client`, { transports: ['websocket'], reconnection: false, forceNew: true, query: { authorization: token } });
    clients.push(c);
    await new Promise<void>((resolve, reject) => {
      c.once('connect', () => resolve());
      c.once('connect_error', reject);
    });
    return c;
  }

  it('a deleted account\'s session and socket end at once', async () => {
    const c = await socketOf(SEED_TOKENS.chiara);
    // Listens before the account is deleted, since the disconnect may arrive before the HTTP reply
    // does.
    const closed = new Promise((resolve) => c.once('disconnect', resolve));
    expect((await send('PUT', '/api/user/v1/deleteUser', { userId: SEED_IDS.chiara }, SEED_TOKENS.chiara)).json().code).toBe(200);
    await closed;
    expect((await send('GET', '/api/user/v1/currentUser', undefined, SEED_TOKENS.chiara)).status).toBe(401);
  });

  it('a socket whose session has expired is refused its next event and closed', async () => {
    await standIn.close();
    await start({ settings: { sessionLifetimeMs: 60_000 } });
    const c = await socketOf(SEED_TOKENS.dana);
    // The last argument of `emit` is the acknowledgement callback, so the promise resolves with
    // the server's answer to this event.
    expect(await new Promise<any>((resolve) => c.emit('OnlineStatus', { onlineStatus: '1', lang: 'en' }, resolve))).toMatchObject({ code: 200 });
    clock += 61_000;
    const closed = new Promise((resolve) => c.once('disconnect', resolve));
    // The expired session shows at the next event: that event is still answered, with 401, and
    // then the socket closes. A new connection with the same token is refused too.
    expect(await new Promise<any>((resolve) => c.emit('OnlineStatus', { onlineStatus: '1', lang: 'en' }, resolve))).toMatchObject({ code: 401 });
    await closed;
    await expect(socketOf(SEED_TOKENS.dana)).rejects.toThrow();
  });
});

describe('the identity page', () => {
  const authorize = (origin: string) => send('GET', `/identity/v1/authorize?provider=google&state=s1&origin=${encodeURIComponent(origin)}`);

  it('hands the credential only to the origin that serves the app', async () => {
    const port = new URL(standIn.url).port;
    expect((await authorize(standIn.url)).status).toBe(200);
    expect((await authorize(`http://localhost:${port}`)).status).toBe(200);
    // Each origin is wrong in its own way: another port, https in place of http, no port, and a
    // foreign host. Comparing host names alone would let the first three through.
    for (const other of [`http://127.0.0.1:${Number(port) + 1}`, `https://127.0.0.1:${port}`, 'http://localhost', 'http://evil.test']) {
      expect((await authorize(other)).status).toBe(400);
    }
  });

  it('runs only its own script, by nonce, and cannot be framed', async () => {
    const page = await authorize(standIn.url);
    const csp = String(page.headers['content-security-policy']);
    // Takes the nonce from the header and looks for the same value on the script tag; if the two
    // differed, the browser would block the page's script.
    const nonce = /'nonce-([^']+)'/.exec(csp)![1];
    expect(page.text).toContain(`<script nonce="${nonce}">`);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).not.toContain('unsafe-inline');
  });
});

describe('the served pages', () => {
  let dist: string;
  // Runs after the outer beforeEach, so a server without static files is already up and must be
  // closed before one that serves this directory replaces it.
  beforeEach(async () => {
    await standIn.close();
    dist = mkdtempSync(path.join(os.tmpdir(), 'standin-pages-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    await start({ staticDir: dist });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Covers the index, an app route, a missing script and a missing picture. The status is not
  // checked: the headers must be there whatever the answer is.
  it.each(['/', '/some/screen', '/missing.js', '/media/seed/nobody/0.png'])('%s goes out with a policy, nosniff and no framing', async (p) => {
    const res = await send('GET', p);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'self'.*frame-ancestors 'none'/);
    // `[^;]*` keeps the match inside the script-src directive, so an "unsafe" value in another
    // directive does not fail the test.
    expect(res.headers['content-security-policy']).not.toMatch(/script-src[^;]*unsafe/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it('REST answers are not sniffed either', async () => {
    expect((await send('GET', '/api/version/v1/version')).headers['x-content-type-options']).toBe('nosniff');
  });
});

it('seeded picture ids are unique and never a user id', () => {
  const ids = [...standIn.state.users.values()].flatMap((u) => u.profilePics.map((p) => p._id));
  // The expected total is the sum of the `photos` numbers in the seed data. Two users with 3 and 2
  // photos would need 5 ids, and the set below must then also hold 5, since a duplicate would
  // shrink it.
  expect(ids.length).toBe([...SEED_USERS, ...NEIGHBOURS].reduce((n, u) => n + u.photos, 0));
  expect(new Set(ids).size).toBe(ids.length);
  for (const id of ids) expect(standIn.state.users.has(id)).toBe(false);
});
