import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { banUser } from './account';
import { requestLog } from './api-common';
import {
  EXISTING_ACCOUNT,
  MAX_CODE_ATTEMPTS,
  RESET_TTL_MS,
  issueResetLink,
  lastResetLink,
  lastSignupCode,
  setEmailClock,
  setEmailPassword,
} from './email';

/**
 * Shared by the helpers below, which read it at call time, so a test may put another instance here
 * and `send` follows it.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
// Closes whichever instance the variable holds when the test ends; a test that replaces it has to
// close the earlier one itself.
afterEach(() => standIn.close());

/**
 * Only an undefined body is left out: null is sent as the JSON text `null`, which the
 * malformed-body cases depend on.
 */
const send = (method: string, path: string, body?: unknown, token?: string) =>
  rawRequest(standIn.url, `/api${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const signIn = (email: string, password: string) =>
  send('POST', '/user/v1/signingByEmail', { email, password, confirmPassword: '', lang: 'en', deviceInfo: { uniqueId: 'd' } });

/**
 * Cuts by length without checking the prefix, and a null link throws here, so a mail that was not
 * sent fails the test at once.
 */
const tokenOf = (link: string | null) => link!.slice('tovalo://reset/'.length);

/** A new address through sign-up, code and password; answers the set-password reply. */
async function signUp(email: string, password = 'secret-1') {
  // Each step needs the one before: the code belongs to this session, and setPassword refuses a
  // session that is unverified or opened for another address.
  const { sessionId } = (await send('POST', '/user/v1/signupByEmail', { email })).json().data.payload;
  await send('POST', '/user/v1/verifyByEmail', { sessionId, verificationCode: lastSignupCode(standIn.state, email) });
  return send('POST', '/user/v1/setPassword', { sessionId, email, password, deviceInfo: {} });
}

describe('sign-up by e-mail', () => {
  it.each([
    ['a new address', 'new@example.test', 200],
    ['an address with an account', 'Amara@Example.test', 400],
    ['no address at all', 'not-an-address', 405],
  ])('for %s answers %i', async (_name, email, code) => {
    const res = await send('POST', '/user/v1/signupByEmail', { email });
    // Compares the HTTP status and the envelope's own code together, as the two must agree.
    expect([res.status, res.json().code]).toEqual([code, code]);
  });

  it('answers 406 with a fresh session and code while a sign-up is under way, and only the latest code counts', async () => {
    const first = (await send('POST', '/user/v1/signupByEmail', { email: 'twice@example.test' })).json();
    // Has to be read before the second request, because the hook returns the code of the latest
    // mail only.
    const oldCode = lastSignupCode(standIn.state, 'twice@example.test');
    const again = await send('POST', '/user/v1/signupByEmail', { email: 'twice@example.test' });
    expect(again.status).toBe(406);
    const { email, sessionId } = again.json().data.payload;
    expect(email).toBe('twice@example.test');
    expect(sessionId).not.toBe(first.data.payload.sessionId);
    // Refused because the second sign-up deleted the first session, before any codes are compared.
    // The result therefore holds even if both random codes happen to be equal.
    expect((await send('POST', '/user/v1/verifyByEmail', { sessionId: first.data.payload.sessionId, verificationCode: oldCode })).status).toBe(400);
    const newCode = lastSignupCode(standIn.state, 'twice@example.test');
    expect((await send('POST', '/user/v1/verifyByEmail', { sessionId, verificationCode: newCode })).json().code).toBe(200);
  });

  it('makes an account without a profile whose session the app can use, and signs in with the password', async () => {
    const res = await signUp('fresh@example.test', 'secret-1');
    expect(res.json()).toMatchObject({ code: 200, data: { payload: { accessToken: expect.any(String), userId: expect.any(String) } } });
    const me = await send('GET', '/user/v1/currentUser', undefined, res.json().data.payload.accessToken);
    // 406 is the expected answer here: the token is accepted, but the account has no profile.
    // Sign-in below answers the same code and still hands over an access token.
    expect(me.json().code).toBe(406);
    const again = await signIn('fresh@example.test', 'secret-1');
    expect(again.json()).toMatchObject({ code: 406, data: { payload: { accessToken: expect.any(String) } } });
  });

  it('locks a session after too many wrong codes, even for the right one', async () => {
    const { sessionId } = (await send('POST', '/user/v1/signupByEmail', { email: 'guess@example.test' })).json().data.payload;
    const right = lastSignupCode(standIn.state, 'guess@example.test')!;
    // Picks a code that is certain to be wrong, even when the random one is 0000.
    const wrong = right === '0000' ? '1111' : '0000';
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i += 1) {
      // The fifth wrong try deletes the session yet still answers 400. Expecting 400 throughout
      // also means the lockout per address and client, which answers 429, must not set in during
      // these tries.
      expect((await send('POST', '/user/v1/verifyByEmail', { sessionId, verificationCode: wrong })).status).toBe(400);
    }
    // The session is looked up before the lockout is checked, so a deleted session gives 400 and
    // not 429.
    expect((await send('POST', '/user/v1/verifyByEmail', { sessionId, verificationCode: right })).status).toBe(400);
  });

  // Each row breaks one condition and keeps the others valid, so a refusal can be traced to a
  // single check; `short` has 5 characters where 6 are needed.
  it.each([
    ['an unconfirmed session', false, 'set@example.test', 'secret-1'],
    ['another address than the session', true, 'other@example.test', 'secret-1'],
    ['a short password', true, 'set@example.test', 'short'],
  ])('refuses a password for %s', async (_name, confirm, email, password) => {
    const { sessionId } = (await send('POST', '/user/v1/signupByEmail', { email: 'set@example.test' })).json().data.payload;
    if (confirm) await send('POST', '/user/v1/verifyByEmail', { sessionId, verificationCode: lastSignupCode(standIn.state, 'set@example.test') });
    const res = await send('POST', '/user/v1/setPassword', { sessionId, email, password });
    expect(res.json().code).not.toBe(200);
    // Looks into the state as well, since a refusal that had already stored the user would leave
    // the address taken.
    expect([...standIn.state.users.values()].some((u) => u.email === 'set@example.test')).toBe(false);
  });
});

describe('the address check', () => {
  it.each([
    // Only that there is an account: its id is not for a caller who has not signed in.
    ['a known account', 'bruno@example.test', 200, { userId: EXISTING_ACCOUNT }],
    ['an unknown address', 'nobody@example.test', 406, null],
    ['a malformed address', 'nobody', 405, null],
  ])('for %s answers %i', async (_name, email, code, payload) => {
    const res = await send('GET', `/user/v1/verifyEmail?email=${encodeURIComponent(email)}`);
    expect(res.json()).toMatchObject({ code, data: { payload } });
  });

  it('answers the session of a confirmed sign-up that has no password yet', async () => {
    const { sessionId } = (await send('POST', '/user/v1/signupByEmail', { email: 'half@example.test' })).json().data.payload;
    expect((await send('GET', '/user/v1/verifyEmail?email=half%40example.test')).json().code).toBe(406);
    await send('POST', '/user/v1/verifyByEmail', { sessionId, verificationCode: lastSignupCode(standIn.state, 'half@example.test') });
    // The exact match matters: a `userId` in the payload would mean that an account exists, while
    // this address still has to set its password.
    expect((await send('GET', '/user/v1/verifyEmail?email=half%40example.test')).json().data.payload).toEqual({ sessionId });
  });
});

describe('sign-in by e-mail and password', () => {
  beforeEach(() => setEmailPassword(standIn.state, SEED_IDS.dana, 'dana-pass'));

  // Addresses ignore letter case, passwords do not. Amara has no stored password, which counts as
  // a mismatch and so answers 405 like a wrong one.
  it.each([
    ['the right password', 'dana@example.test', 'dana-pass', 200],
    ['the address in other letter case', 'DANA@example.test', 'dana-pass', 200],
    ['a wrong password', 'dana@example.test', 'dana-Pass', 405],
    ['an account without an e-mail password', 'amara@example.test', 'anything', 405],
    ['an unknown address', 'nobody@example.test', 'dana-pass', 404],
  ])('with %s answers %i', async (_name, email, password, code) => {
    const res = await signIn(email, password);
    expect([res.status, res.json().code]).toEqual([code, code]);
    if (code === 200) {
      expect(res.json().data.payload).toEqual({ accessToken: expect.any(String), refId: expect.any(String), userId: SEED_IDS.dana, refreshToken: expect.any(String) });
      const me = await send('GET', '/user/v1/currentUser', undefined, res.json().data.payload.accessToken);
      expect(me.json().data.payload._id).toBe(SEED_IDS.dana);
    }
  });

  it('refuses a banned account only once the password is right', async () => {
    banUser(standIn, SEED_IDS.dana);
    // The password is checked before the ban, so a caller without the right one gets the usual 405
    // and does not learn of the ban.
    expect((await signIn('dana@example.test', 'wrong-one')).status).toBe(405);
    expect((await signIn('dana@example.test', 'dana-pass')).status).toBe(403);
  });

  it('keeps no password in clear, neither in its state nor in its request log', async () => {
    await signIn('dana@example.test', 'dana-pass');
    // JSON.stringify writes a Map as `{}`, so without this replacer the stored passwords and
    // sessions would be skipped and the check would pass whatever they held.
    const everything = JSON.stringify([...standIn.state.features.entries()], (_k, v) => (v instanceof Map ? [...v.entries()] : v));
    expect(everything).not.toContain('dana-pass');
    expect(requestLog(standIn.state).at(-1)).toMatchObject({ path: '/api/user/v1/signingByEmail', body: { email: 'dana@example.test', password: '[redacted]' } });
  });
});

describe('password reset', () => {
  beforeEach(() => setEmailPassword(standIn.state, SEED_IDS.dana, 'old-pass'));

  // With two arguments the confirmation equals the password. The e-mail can stay empty because the
  // account is found through the token's grant.
  const update = (resetToken: unknown, password = 'new-pass', confirmPassword = password) =>
    send('PUT', '/user/v1/updatePassword', { password, confirmPassword, email: '', resetToken });

  it.each([
    ['an account', 'dana@example.test', 200],
    ['an unknown address', 'nobody@example.test', 404],
    ['a malformed address', 'dana', 405],
  ])('mails a link for %s only (%i)', async (_name, email, code) => {
    const res = await send('PUT', '/user/v1/resetPassword', { email });
    expect(res.json().code).toBe(code);
    // The link may reach the user by mail only; in the reply it would let any caller who knows an
    // address reset its password.
    expect(JSON.stringify(res.json())).not.toMatch(/tovalo:/);
    expect(lastResetLink(standIn.state, email) !== null).toBe(code === 200);
  });

  it('sets a new password from the mailed link: the old one stops working, sessions end, the link is spent', async () => {
    await send('PUT', '/user/v1/resetPassword', { email: 'dana@example.test' });
    const link = lastResetLink(standIn.state, 'dana@example.test');
    // The token is 32 random bytes written in hex, hence 64 digits.
    expect(link).toMatch(/^tovalo:\/\/reset\/[0-9a-f]{64}$/);

    const res = await update(tokenOf(link));
    expect(res.json()).toMatchObject({ code: 200, data: { payload: { email: 'dana@example.test' } } });
    expect((await signIn('dana@example.test', 'old-pass')).status).toBe(405);
    expect((await signIn('dana@example.test', 'new-pass')).status).toBe(200);
    // Dana's seeded session was open before the reset, so 401 shows that a reset ends sessions it
    // did not create.
    expect((await send('GET', '/user/v1/currentUser', undefined, SEED_TOKENS.dana)).status).toBe(401);
    // `other-pass` would be accepted as a password, so the 405 can come only from the spent token.
    expect((await update(tokenOf(link), 'other-pass')).status).toBe(405);
  });

  it('answers 405 to an expired link and to one it never sent', async () => {
    let now = Date.now();
    // The clock reads the variable at each call, so raising `now` later moves the time. It is set
    // before the link is issued so that the expiry counts from the same moment.
    setEmailClock(standIn.state, () => now);
    const link = issueResetLink(standIn.state, 'dana@example.test');
    // Lands exactly on the expiry time, which already counts as expired because the route compares
    // with `>=`.
    now += RESET_TTL_MS;
    expect((await update(tokenOf(link))).status).toBe(405);
    expect((await update('f'.repeat(64))).status).toBe(405);
    // An undefined token is dropped from the JSON, so this request carries no `resetToken` field.
    expect((await update(undefined)).status).toBe(405);
    expect((await signIn('dana@example.test', 'old-pass')).status).toBe(200);
  });

  it.each([
    ['too short', 'short', 'short'],
    ['not confirmed', 'new-pass', 'new-Pass'],
  ])('refuses a new password that is %s and keeps the link', async (_name, password, confirm) => {
    const link = issueResetLink(standIn.state, 'dana@example.test');
    expect((await update(tokenOf(link), password, confirm)).status).toBe(400);
    // The new password is checked before the grant is removed, so a typing mistake does not cost
    // the user the link.
    expect((await update(tokenOf(link))).status).toBe(200);
  });

  it('changes a signed-in password only with the current one', async () => {
    const change = (body: object) => send('PUT', '/user/v1/profileUpdatePassword', { updateProfile: true, ...body }, SEED_TOKENS.dana);
    // The new password is valid and confirmed, so this 400 comes from the missing current one.
    expect((await change({ password: 'next-pass', confirmPassword: 'next-pass' })).status).toBe(400);
    expect((await change({ password: 'next-pass', confirmPassword: 'next-pass', currentPassword: 'old-pass' })).status).toBe(200);
    expect((await signIn('dana@example.test', 'next-pass')).status).toBe(200);
    // an account that never had an e-mail password may set its first one
    const amara = await send('PUT', '/user/v1/profileUpdatePassword', { password: 'amara-pass', confirmPassword: 'amara-pass' }, SEED_TOKENS.amara);
    expect(amara.status).toBe(200);
  });
});

it.each([
  ['POST', '/user/v1/signupByEmail'],
  ['POST', '/user/v1/verifyByEmail'],
  ['POST', '/user/v1/setPassword'],
  ['POST', '/user/v1/signingByEmail'],
  ['PUT', '/user/v1/resetPassword'],
  ['PUT', '/user/v1/updatePassword'],
])('%s %s answers malformed bodies with a failure envelope and stays up', async (method, path) => {
  // The first three bodies are not records; the last one is, but its fields have the wrong types,
  // so it gets past the first check and tests the ones on each field.
  for (const body of [null, [1, 2], 'text', { email: 42, password: {}, sessionId: [], resetToken: 7 }]) {
    const res = await send(method, path, body);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.json()).toMatchObject({ code: res.status, data: { payload: null } });
  }
  expect((await send('GET', '/version/v1/version')).status).toBe(200);
});

describe('mail on the console', () => {
  it('prints each mail as it would go out: to, subject, the code, the reset link in the form the browser opens', async () => {
    // The shared hook started an instance without `printMail`; it is closed here because the
    // variable is about to point to another.
    await standIn.close();
    const printed: string[] = [];
    standIn = await createStandIn({ port: 0, log: () => {}, settings: { printMail: (text) => printed.push(text) } });
    await send('POST', '/user/v1/signupByEmail', { email: 'Printed@Example.test' });
    await send('PUT', '/user/v1/resetPassword', { email: 'dana@example.test' });
    const code = lastSignupCode(standIn.state, 'printed@example.test')!;
    const token = tokenOf(lastResetLink(standIn.state, 'dana@example.test'));
    expect(printed).toHaveLength(2);
    // The request used capitals; the address is lowercased before it is stored and mailed.
    expect(printed[0]).toMatch(/to printed@example\.test/);
    expect(printed[0]).toMatch(/Subject: .*code/);
    expect(printed[0]).toContain(`Code: ${code}`);
    expect(printed[1]).toMatch(/to dana@example\.test/);
    expect(printed[1]).toMatch(/Subject: .*password/i);
    // The app link travels as a query value, so its `://` and `/` are percent-encoded, while the
    // hex token stays as it is.
    expect(printed[1]).toContain(`${standIn.url}/?link=tovalo%3A%2F%2Freset%2F${token}`);
  });
});
