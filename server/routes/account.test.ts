import { io as connect, type Socket } from 'socket.io-client';
import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { banUser, forceLogout, setLatestVersion } from './account';
import { seededSocialId, type Provider } from './identity';

/**
 * Replaced before each test, so a ban, deletion or version set by one test cannot reach the next.
 * Port 0 lets the system pick a free port, which is why requests are built from `standIn.url`.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

/**
 * An undefined body sends neither content nor a Content-Type, while null would be sent as JSON.
 * Without a token there is no Authorization header at all, so the request arrives signed out.
 */
const send = (method: string, path: string, body?: unknown, token?: string) =>
  rawRequest(standIn.url, path, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function credentialFor(provider: Provider, account: string) {
  const res = await send('POST', '/identity/v1/token', { provider, account });
  return res.json().data.payload as { credential: string; profile: { id: string; email: string; firstName: string } };
}

/**
 * Must agree with the field `signupBySocial` reads for each register type; a credential sent in
 * the other field counts as absent.
 */
const FIELD = { google: 'idToken', facebook: 'accessToken' } as const;
const REGISTER = { google: 'GOOGLE', facebook: 'FACEBOOK' } as const;

/**
 * `change` runs last, on the complete and valid body, so it can delete or overwrite a field and
 * leave that as the only difference from a sign-up that works.
 */
async function signUp(provider: Provider, account: string, change: (body: Record<string, unknown>) => void = () => {}) {
  const { credential, profile } = await credentialFor(provider, account);
  const body: Record<string, unknown> = {
    socialId: profile.id,
    email: profile.email,
    registerType: REGISTER[provider],
    [FIELD[provider]]: credential,
    deviceInfo: { uniqueId: 'd1' },
    deviceType: '2',
    lang: 'en',
  };
  change(body);
  return send('POST', '/api/user/v1/signupBySocial', body);
}

describe('sign-up and sign-in with a provider credential', () => {
  it.each([
    ['google', 'amara', 200],
    ['facebook', 'bruno', 200],
    // the provider vouches for the address, so another provider reaches the same account
    ['facebook', 'amara', 200],
    ['google', 'elif', 406],
    ['google', 'new', 201],
    ['facebook', 'new', 201],
  ] as const)('%s as %s answers %i', async (provider, account, code) => {
    // Seeded users are linked under both providers from the start, so facebook as amara is found
    // by its own link key and answers 200. A linked account without a profile answers 406, and an
    // unknown provider id creates an account with 201. The two "new" rows run on separate servers,
    // so neither meets the account the other made.
    const res = await signUp(provider, account);
    expect(res.status).toBe(code);
    expect(res.json().code).toBe(code);
    const { accessToken } = res.json().data.payload;
    expect(accessToken).toEqual(expect.any(String));
    // the token it hands out is a session of the account signed in
    const me = await send('GET', '/api/user/v1/currentUser', undefined, accessToken);
    // Accounts behind 406 and 201 have no profile, so currentUser answers 406 for them too. That
    // still proves the token: a bad one would be stopped with 401 before the handler ran. The cast
    // only satisfies the type checker; `account` may equally be bruno here.
    if (code === 200) expect(me.json().data.payload._id).toBe(SEED_IDS[account as 'amara']);
    else expect(me.json().code).toBe(406);
  });

  it('answers a full session record to an account with a profile and the address to a new one', async () => {
    // `toEqual` compares the whole payload, so an extra field in the session record fails this as
    // surely as a missing one.
    expect((await signUp('google', 'dana')).json().data.payload).toEqual({
      accessToken: expect.any(String),
      refId: expect.any(String),
      userId: SEED_IDS.dana,
      refreshToken: expect.any(String),
    });
    const { credential, profile } = await credentialFor('google', 'new');
    // Posted twice unchanged. The first post stores a link from the provider id to the new user;
    // the second follows that link, finds no profile and answers 406 with the same user id.
    const body = { socialId: profile.id, email: profile.email, registerType: 'GOOGLE', idToken: credential };
    const fresh = await send('POST', '/api/user/v1/signupBySocial', body);
    expect(fresh.json()).toMatchObject({ code: 201, data: { payload: { accessToken: expect.any(String), email: profile.email } } });
    // the same provider account comes back to the account it made, which has no profile yet
    const again = await send('POST', '/api/user/v1/signupBySocial', body);
    expect(again.json()).toMatchObject({ code: 406, data: { payload: { userId: fresh.json().data.payload.userId } } });
  });

  it.each<[string, (body: Record<string, unknown>) => void]>([
    ['without a credential', (b) => delete b.idToken],
    ['with another account id than its credential', (b) => (b.socialId = seededSocialId('google', 'bruno'))],
    ['with another e-mail than its credential', (b) => (b.email = 'bruno@example.test')],
    ['with a forged credential', (b) => (b.idToken = `${String(b.idToken).split('.')[0]}.AAAA`)],
    ['with a credential of the other provider', (b) => {
      // The register type decides which field is read, so the Google credential has to move to
      // `accessToken` as well. Otherwise the row would only test a missing credential.
      b.registerType = 'FACEBOOK';
      b.accessToken = b.idToken;
    }],
    ['with a credential whose claims were changed', (b) => {
      // A credential is base64url claims, a dot and a mac. The id inside the claims is rewritten
      // while the old mac is kept.
      const [claims, mac] = String(b.idToken).split('.');
      const changed = { ...JSON.parse(Buffer.from(claims, 'base64url').toString()), id: 'google-bruno' };
      b.idToken = `${Buffer.from(JSON.stringify(changed)).toString('base64url')}.${mac}`;
      // Brought into line with the altered claims, so the socialId comparison cannot be what
      // causes the 400; only the mac check is left to refuse it.
      b.socialId = 'google-bruno';
    }],
    ['of the Apple kind, which cannot be verified here', (b) => (b.registerType = 'APPLE')],
  ])('refuses a body %s and signs nobody in', async (_name, change) => {
    // An unchanged count shows that the refusal came before `issueSession`, and not merely that
    // the reply withheld a token.
    const sessions = standIn.state.sessions.size;
    const res = await signUp('google', 'amara', change);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ code: 400, data: { payload: null } });
    expect(standIn.state.sessions.size).toBe(sessions);
  });

  it.each([['a list', [1]], ['a number', 5], ['an empty record', {}]])('refuses %s as the body', async (_name, body) => {
    // None of these bodies has a text `socialId`, so the first check in `signupBySocial` answers
    // before any credential is looked at.
    expect((await send('POST', '/api/user/v1/signupBySocial', body)).json().code).toBe(400);
  });

  it('refuses a revoked Facebook token', async () => {
    // Bruno's Facebook credential signs in with 200 in the table above, so the revocation is what
    // turns the answer into 400.
    const { credential } = await credentialFor('facebook', 'bruno');
    const revoke = await rawRequest(standIn.url, '/identity/v1/graph/me/permissions', {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${credential}` },
    });
    expect(revoke.json()).toEqual({ success: true });
    // Built by hand because `signUp` would request another credential instead of presenting the
    // revoked one.
    const res = await send('POST', '/api/user/v1/signupBySocial', {
      socialId: seededSocialId('facebook', 'bruno'),
      email: 'bruno@example.test',
      registerType: 'FACEBOOK',
      accessToken: credential,
    });
    expect(res.status).toBe(400);
  });
});

describe('the version answer', () => {
  it('answers an unforced first build until a test sets another', async () => {
    // The handler does not read `type`, so the different values here and below do not affect the
    // answer.
    expect((await send('GET', '/api/version/v1/version?type=1')).json().data.payload).toEqual({ version: 1, force: false });
    setLatestVersion(standIn.state, { version: 7, force: true });
    expect((await send('GET', '/api/version/v1/version?type=0')).json().data.payload).toEqual({ version: 7, force: true });
  });
});

describe('account deletion', () => {
  it('deletes the account, ends its sessions and lets the provider account start afresh', async () => {
    const token = (await signUp('google', 'chiara')).json().data.payload.accessToken;
    const res = await send('PUT', '/api/user/v1/deleteUser', { userId: SEED_IDS.chiara }, token);
    expect(res.json().code).toBe(200);
    expect(standIn.state.users.has(SEED_IDS.chiara)).toBe(false);
    // This is the seeded token, not the one that asked for the deletion: all sessions of the
    // account have to end, not just the one in use.
    expect((await send('GET', '/api/user/v1/currentUser', undefined, SEED_TOKENS.chiara)).status).toBe(401);
    // With the user record gone, neither the link lookup nor the e-mail check finds chiara, so the
    // answer is 201 rather than 200 or 409.
    expect((await signUp('google', 'chiara')).json().code).toBe(201);
  });

  it('refuses to delete another account', async () => {
    const res = await send('PUT', '/api/user/v1/deleteUser', { userId: SEED_IDS.bruno }, SEED_TOKENS.amara);
    expect(res.json().code).toBe(405);
    expect(standIn.state.users.has(SEED_IDS.bruno)).toBe(true);
  });
});

describe('pushes that end a session', () => {
  const clients: Socket[] = [];
  // `splice(0)` empties the list as it hands the sockets over, so no test disconnects those of an
  // earlier one.
  afterEach(() => clients.splice(0).forEach((c) => c.disconnect()));

  // The event handler is attached before the connection is awaited, so a push sent right
  // afterwards is not missed. The promise is returned inside an object because an async function
  // that returned it directly would make `await listen(...)` wait for the event, which the test
  // only triggers later.
  async function listen(token: string, event: string) {
    const c = connect(`${standIn.url}/client`, { transports: ['websocket'], reconnection: false, forceNew: true, query: { authorization: token } });
    clients.push(c);
    const heard = new Promise<unknown>((resolve) => c.once(event, resolve));
    await new Promise<void>((resolve) => c.once('connect', () => resolve()));
    return { heard };
  }

  it('tells the user of a forced logout and ends the sessions with it', async () => {
    const { heard } = await listen(SEED_TOKENS.amara, 'Logout');
    // The hook returns how many sockets the event reached; amara has the single one opened above.
    expect(forceLogout(standIn, SEED_IDS.amara)).toBe(1);
    expect(await heard).toEqual({ code: 200, data: { messageType: 'Logout', payload: null } });
    expect((await send('GET', '/api/user/v1/currentUser', undefined, SEED_TOKENS.amara)).status).toBe(401);
  });

  it('tells the user of a ban, ends the banned sessions at once and refuses a new sign-in', async () => {
    const { heard } = await listen(SEED_TOKENS.bruno, 'BanUser');
    banUser(standIn, SEED_IDS.bruno);
    expect(await heard).toEqual({ code: 200, data: { messageType: 'BanUser', payload: null } });
    // 401 rather than 403, because the ban also ended the session and the request never reaches
    // the handler's own ban check.
    expect((await send('GET', '/api/user/v1/currentUser', undefined, SEED_TOKENS.bruno)).status).toBe(401);
    // Bruno's link still resolves, so the sign-up gets as far as the ban check and is refused
    // there.
    expect((await signUp('facebook', 'bruno')).status).toBe(403);
  });
});
