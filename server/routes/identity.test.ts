import { SEED_USERS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { issueCredential, seededProfile, verifyCredential } from './identity';

let standIn: StandIn;
// Port 0 lets the system pick a free port, so the address is known only through `standIn.url` once
// this has run.
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterAll(() => standIn.close());

const get = (path: string, headers: Record<string, string> = {}) => rawRequest(standIn.url, path, { headers });

describe('the sign-in page', () => {
  it('lists every seeded account and a new one, and posts only to the origin it was given', async () => {
    const res = await get('/identity/v1/authorize?provider=google&state=abc123');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    for (const u of SEED_USERS) expect(res.text).toContain(`data-account="${u.key}"`);
    expect(res.text).toContain('data-account="new"');
    expect(res.text).toContain(`"origin":"${standIn.url}"`);
  });

  it.each([
    ['an unknown provider', '/identity/v1/authorize?provider=apple&state=abc'],
    ['a state that could break out of the page', '/identity/v1/authorize?provider=google&state=%3C%2Fscript%3E'],
    ['an origin off the machine', '/identity/v1/authorize?provider=google&state=abc&origin=https%3A%2F%2Fexample.com'],
    ['no state', '/identity/v1/authorize?provider=facebook'],
  ])('refuses %s', async (_name, path) => {
    const res = await get(path);
    expect(res.status).toBe(400);
    expect(res.text).not.toContain('<script>');
  });
});

describe('credentials', () => {
  const profile = seededProfile('google', 'amara')!;

  it('verifies its own credential for its provider only, and not after it expires', () => {
    const now = 1_000_000;
    const credential = issueCredential(standIn.state, 'google', profile, now);
    expect(verifyCredential(standIn.state, credential, 'google', now)).toMatchObject({ id: 'google-amara', email: 'amara@example.test' });
    expect(verifyCredential(standIn.state, credential, 'facebook', now)).toBeNull();
    // Times are in seconds: issued at 1,000,000, the credential expires at 1,003,600, and that
    // very second already counts as expired.
    expect(verifyCredential(standIn.state, credential, 'google', now + 3600)).toBeNull();
  });

  // These stop at different checks: not a string, an empty body, a signature of the wrong length,
  // a third part, and more than 4096 characters.
  it.each([undefined, '', 'a.b', 'a.b.c', 42, 'x'.repeat(5000)])('takes %p for no credential', (value) => {
    expect(verifyCredential(standIn.state, value, 'google')).toBeNull();
  });

  it('does not take a credential another stand-in issued', async () => {
    const other = await createStandIn({ port: 0, log: () => {} });
    try {
      // Each state draws its own random secret, so the signature differs although provider,
      // account and expiry would pass.
      expect(verifyCredential(standIn.state, issueCredential(other.state, 'google', profile), 'google')).toBeNull();
    } finally {
      await other.close();
    }
  });

  it.each([
    [{ provider: 'google' }],
    [{ provider: 'myspace', account: 'amara' }],
    [{ provider: 'google', account: 'nobody' }],
    [[1, 2]],
  ])('refuses a token request %j', async (body) => {
    const res = await rawRequest(standIn.url, '/identity/v1/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The code is read from the reply's JSON body: 404 for the unknown account, 400 for the other
    // bodies.
    expect(res.json().code).toBeGreaterThanOrEqual(400);
  });
});

describe('the Graph reads of the Facebook sign-in', () => {
  it('answers "/me" for a valid access token and an OAuth error for anything else', async () => {
    const credential = issueCredential(standIn.state, 'facebook', seededProfile('facebook', 'bruno')!);
    const me = await get(`/identity/v1/graph/me?fields=${encodeURIComponent('id, email, first_name, last_name')}`, {
      Authorization: `Bearer ${credential}`,
    });
    expect(me.json()).toEqual({ id: 'facebook-bruno', email: 'bruno@example.test', first_name: 'Bruno', last_name: 'Seed' });
    // Without an Authorization header the token is taken from the query; "nope" has no dot, so it
    // has no signature part.
    const bad = await get('/identity/v1/graph/me?access_token=nope');
    expect(bad.status).toBe(400);
    expect(bad.json()).toMatchObject({ error: { type: 'OAuthException' } });
  });
});
