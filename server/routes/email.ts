import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { fail, ok, type JsonReply } from '../envelope';
import type { IncomingMessage } from 'node:http';
import { addressKey, clientOf, failed, lockedOut, OUTBOX_LIMIT, SIGNUP_SESSIONS_KEPT, signupAllowed } from '../limits';
import type { Handler, Route, RouteModule } from '../router';
import { endSessionsOf, featureState, issueSession, type StandInState, type UserRecord } from '../state';
import { isRecord, logged } from './api-common';
import { isBanned, newUser } from './account';

// The e-mail account path: sign-up with a mailed four-digit code, a password of one's own,
// sign-in with e-mail and password, and the password reset by a mailed link. Nothing is
// really mailed: each mail lands in the stand-in's outbox, which tests read, and is printed
// on the console when the stand-in runs with `printMail` (as `npm start` does).

export const APP_SCHEME = 'tovalo://';
export const MIN_PASSWORD_LENGTH = 6;
export const CODE_TTL_MS = 15 * 60_000;
export const RESET_TTL_MS = 60 * 60_000;
/** A four-digit code is guessed in a few thousand tries; a session allows only these. */
export const MAX_CODE_ATTEMPTS = 5;

export type Mail =
  | { to: string; kind: 'code'; code: string; sessionId: string; at: number }
  | { to: string; kind: 'reset'; link: string; at: number };

interface StoredPassword {
  salt: string;
  hash: string;
}

interface SignupSession {
  sessionId: string;
  email: string;
  code: string;
  expiresAt: number;
  attempts: number;
  verified: boolean;
}

interface ResetGrant {
  userId: string;
  expiresAt: number;
}

interface EmailState {
  /** user id → scrypt hash of the password; never the password itself. */
  passwords: Map<string, StoredPassword>;
  signups: Map<string, SignupSession>;
  /** SHA-256 of a reset token → its grant; the token itself lives only in the mail. */
  resets: Map<string, ResetGrant>;
  outbox: Mail[];
  now: () => number;
}

const emailState = (state: StandInState) =>
  featureState<EmailState>(state, 'email', () => ({
    passwords: new Map(),
    signups: new Map(),
    resets: new Map(),
    outbox: [],
    now: () => Date.now(),
  }));


/** A mail as a development mail catcher would show it; a reset link in the form the browser build opens. */
export function mailText(baseUrl: string, message: Mail): string {
  const lines =
    message.kind === 'code'
      ? ['Subject: Your Tovalo sign-up code', `Code: ${message.code}`]
      : ['Subject: Reset your Tovalo password', `Link: ${baseUrl}/?link=${encodeURIComponent(message.link)}`, `(in the app: ${message.link})`];
  return [`--- mail to ${message.to} ---`, ...lines, '---'].join('\n');
}

function mail(state: StandInState, message: Mail): void {
  const { outbox } = emailState(state);
  outbox.push(message);
  if (outbox.length > OUTBOX_LIMIT) outbox.splice(0, outbox.length - OUTBOX_LIMIT);
  state.settings.printMail?.(mailText(state.baseUrl, message));
}

// ---- passwords ----

const SCRYPT_KEYLEN = 64;

function scryptHash(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, SCRYPT_KEYLEN, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

async function storePassword(state: StandInState, userId: string, password: string): Promise<void> {
  const salt = randomBytes(16).toString('hex');
  const hash = (await scryptHash(password, salt)).toString('hex');
  emailState(state).passwords.set(userId, { salt, hash });
}

async function passwordMatches(state: StandInState, userId: string, password: string): Promise<boolean> {
  const stored = emailState(state).passwords.get(userId);
  if (!stored) return false;
  const given = await scryptHash(password, stored.salt);
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Equal texts, compared in a time that does not tell how much of a guess was right. */
function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(sha256(a), 'hex');
  const y = Buffer.from(sha256(b), 'hex');
  return timingSafeEqual(x, y);
}

// ---- addresses and accounts ----

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const address = (v: unknown): string | null => {
  if (typeof v !== 'string') return null;
  const text = v.trim().toLowerCase();
  return ADDRESS.test(text) && text.length <= 254 ? text : null;
};
const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

const userByEmail = (state: StandInState, email: string) => [...state.users.values()].find((u) => u.email.toLowerCase() === email);

const parameterError = (what: string) => fail(405, `Parameter error: ${what}`);

// The shared record type knows only the providers; an e-mail account says what it is.
const newEmailUser = (email: string) => newUser(email, '', 'EMAIL' as UserRecord['registerType']);

const session = (state: StandInState, userId: string) => ({
  accessToken: issueSession(state, userId),
  refId: randomBytes(8).toString('hex'),
  userId,
  refreshToken: randomBytes(24).toString('hex'),
});

// ---- sign-up ----

function openSignup(state: StandInState, email: string): SignupSession {
  const { signups, now } = emailState(state);
  // A new code replaces every earlier one for the address: only the latest mail counts.
  for (const [id, s] of signups) if (s.email === email) signups.delete(id);
  const signup: SignupSession = {
    sessionId: randomBytes(12).toString('hex'),
    email,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    expiresAt: now() + CODE_TTL_MS,
    attempts: 0,
    verified: false,
  };
  signups.set(signup.sessionId, signup);
  // Anyone may start a sign-up for any address: expired sessions go, then the oldest, past the bound.
  if (signups.size > SIGNUP_SESSIONS_KEPT) for (const [id, s] of signups) if (now() >= s.expiresAt) signups.delete(id);
  while (signups.size > SIGNUP_SESSIONS_KEPT) signups.delete(signups.keys().next().value as string);
  mail(state, { to: email, kind: 'code', code: signup.code, sessionId: signup.sessionId, at: now() });
  return signup;
}

function liveSignup(state: StandInState, sessionId: unknown): SignupSession | null {
  if (!text(sessionId)) return null;
  const { signups, now } = emailState(state);
  const signup = signups.get(sessionId);
  if (!signup) return null;
  if (now() >= signup.expiresAt) {
    signups.delete(sessionId);
    return null;
  }
  return signup;
}

function signupByEmail(state: StandInState, body: unknown): JsonReply {
  const email = address(isRecord(body) ? body.email : undefined);
  if (!email) return parameterError('email');
  // The address already has an account: the app turns the sign-up into a sign-in.
  if (userByEmail(state, email)) return fail(400, 'An account already uses this e-mail');
  const { signups } = emailState(state);
  const underWay = [...signups.values()].some((s) => s.email === email);
  const signup = openSignup(state, email);
  const payload = { email, sessionId: signup.sessionId };
  return underWay ? fail(406, 'A sign-up is under way for this e-mail; a new code was sent', payload) : ok(payload, 'A code was sent');
}

const tooManyTries = () => fail(429, 'Too many wrong tries; wait a few minutes and try again');

async function verifyCode(state: StandInState, req: IncomingMessage, body: unknown): Promise<JsonReply> {
  if (!isRecord(body) || !text(body.sessionId) || body.verificationCode == null) return parameterError('sessionId, verificationCode');
  const signup = liveSignup(state, body.sessionId);
  if (!signup) return fail(400, 'The code has expired; ask for a new one');
  // Counted per address and per client as well as per session: a new session is one request away.
  const keys = [addressKey(signup.email), clientOf(req)];
  if (lockedOut(state, keys)) return tooManyTries();
  if (!sameSecret(String(body.verificationCode), signup.code)) {
    signup.attempts += 1;
    if (signup.attempts >= MAX_CODE_ATTEMPTS) emailState(state).signups.delete(signup.sessionId);
    await failed(state, keys);
    if (lockedOut(state, keys)) {
      const { signups } = emailState(state);
      for (const [id, s] of signups) if (s.email === signup.email) signups.delete(id);
    }
    return fail(400, 'The code is wrong');
  }
  signup.verified = true;
  return ok({ email: signup.email, sessionId: signup.sessionId });
}

async function setPassword(state: StandInState, body: unknown, req: IncomingMessage): Promise<JsonReply> {
  if (!isRecord(body) || !text(body.sessionId) || typeof body.password !== 'string') return parameterError('sessionId, password');
  const signup = liveSignup(state, body.sessionId);
  if (!signup || !signup.verified) return fail(400, 'The e-mail is not confirmed in this session');
  if (address(body.email) !== signup.email) return parameterError('email');
  if (body.password.length < MIN_PASSWORD_LENGTH) return fail(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  emailState(state).signups.delete(signup.sessionId);
  if (userByEmail(state, signup.email)) return fail(400, 'An account already uses this e-mail');
  if (!signupAllowed(state, req)) return fail(429, 'Too many new accounts from here; try again later');

  const user = newEmailUser(signup.email);
  state.users.set(user._id, user);
  await storePassword(state, user._id, body.password);
  return ok(session(state, user._id));
}

/** Stands where the account's id would be; the app only asks whether there is one. */
export const EXISTING_ACCOUNT = 'existing-account';

function verifyEmail(state: StandInState, query: URLSearchParams): JsonReply {
  const email = address(query.get('email'));
  if (!email) return parameterError('email');
  // The caller is not signed in: it learns that an account exists (the sign-in screen's next step), not which.
  if (userByEmail(state, email)) return ok({ userId: EXISTING_ACCOUNT });
  // A confirmed sign-up without a password yet goes on to set one.
  const confirmed = [...emailState(state).signups.values()].find((s) => s.email === email && s.verified);
  if (confirmed && liveSignup(state, confirmed.sessionId)) return ok({ sessionId: confirmed.sessionId });
  return fail(406, 'No account uses this e-mail');
}

// ---- sign-in ----

async function signInByEmail(state: StandInState, req: IncomingMessage, body: unknown): Promise<JsonReply> {
  if (!isRecord(body) || typeof body.password !== 'string' || body.password.length === 0) return fail(400, 'email and password are required');
  const email = address(body.email);
  const keys = email ? [addressKey(email), clientOf(req)] : [clientOf(req)];
  if (lockedOut(state, keys)) return tooManyTries();
  const user = email ? userByEmail(state, email) : undefined;
  if (!user) return fail(404, 'There is no account with this e-mail');
  if (!(await passwordMatches(state, user._id, body.password))) {
    await failed(state, keys);
    return fail(405, 'Wrong password');
  }
  if (isBanned(state, user._id)) return fail(403, 'This account is blocked');
  const auth = session(state, user._id);
  if (!user.isProfileCreated) return fail(406, 'The profile is not created yet', { accessToken: auth.accessToken, userId: user._id });
  return ok(auth);
}

// ---- password reset ----

function issueReset(state: StandInState, user: UserRecord, ttlMs: number): string {
  const { resets, now } = emailState(state);
  for (const [key, grant] of resets) if (now() >= grant.expiresAt) resets.delete(key);
  const token = randomBytes(32).toString('hex');
  resets.set(sha256(token), { userId: user._id, expiresAt: now() + ttlMs });
  const link = `${APP_SCHEME}reset/${token}`;
  mail(state, { to: user.email.toLowerCase(), kind: 'reset', link, at: now() });
  return link;
}

function resetPassword(state: StandInState, body: unknown): JsonReply {
  const email = address(isRecord(body) ? body.email : undefined);
  if (!email) return parameterError('email');
  const user = userByEmail(state, email);
  if (!user) return fail(404, 'There is no account with this e-mail');
  issueReset(state, user, RESET_TTL_MS);
  return ok({}, 'A reset link was sent');
}

function checkNewPassword(body: Record<string, unknown>): JsonReply | null {
  const { password, confirmPassword } = body;
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    return fail(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (confirmPassword !== password) return fail(400, 'The passwords differ');
  return null;
}

async function updatePassword(state: StandInState, body: unknown): Promise<JsonReply> {
  if (!isRecord(body)) return parameterError('password, resetToken');
  const { resets, now } = emailState(state);
  const key = text(body.resetToken) ? sha256(body.resetToken) : null;
  const grant = key ? resets.get(key) : undefined;
  // An unknown token is one already used or replaced: to the user it is a link gone stale.
  if (!key || !grant || now() >= grant.expiresAt) {
    if (key) resets.delete(key);
    return fail(405, 'The reset link has expired');
  }
  const refused = checkNewPassword(body);
  if (refused) return refused;
  const user = state.users.get(grant.userId);
  if (!user) {
    resets.delete(key);
    return fail(405, 'The reset link has expired');
  }
  await storePassword(state, user._id, body.password as string);
  // The link proves the mailbox, not the old sessions: every link and session of the account ends.
  for (const [k, g] of resets) if (g.userId === user._id) resets.delete(k);
  endSessionsOf(state, user._id);
  return ok({ email: user.email });
}

async function profileUpdatePassword(state: StandInState, req: IncomingMessage, user: UserRecord, body: unknown): Promise<JsonReply> {
  if (!isRecord(body)) return parameterError('password');
  const refused = checkNewPassword(body);
  if (refused) return refused;
  // A session alone must not replace a password: whoever holds a stolen token would keep the account.
  if (emailState(state).passwords.has(user._id)) {
    const keys = [addressKey(user.email.toLowerCase()), clientOf(req)];
    if (lockedOut(state, keys)) return tooManyTries();
    if (typeof body.currentPassword !== 'string' || !(await passwordMatches(state, user._id, body.currentPassword))) {
      await failed(state, keys);
      return fail(400, 'The current password is wrong');
    }
  }
  await storePassword(state, user._id, body.password as string);
  return ok({});
}

// ---- routes ----

// The request log redacts the secrets of these bodies (passwords, codes, reset tokens) itself.
const route = (method: Route['method'], path: string, handler: Handler, auth = false): Route => ({
  method,
  path: `/api${path}`,
  auth,
  handler: logged(handler),
});

export const emailRoutes: RouteModule = {
  name: 'email',
  routes: [
    route('POST', '/user/v1/signupByEmail', ({ state, body }) => signupByEmail(state, body)),
    route('POST', '/user/v1/verifyByEmail', ({ state, req, body }) => verifyCode(state, req, body)),
    route('POST', '/user/v1/setPassword', ({ state, body, req }) => setPassword(state, body, req)),
    route('GET', '/user/v1/verifyEmail', ({ state, query }) => verifyEmail(state, query)),
    route('POST', '/user/v1/signingByEmail', ({ state, req, body }) => signInByEmail(state, req, body)),
    route('PUT', '/user/v1/resetPassword', ({ state, body }) => resetPassword(state, body)),
    route('PUT', '/user/v1/updatePassword', ({ state, body }) => updatePassword(state, body)),
    route('PUT', '/user/v1/profileUpdatePassword', ({ state, req, user, body }) => profileUpdatePassword(state, req, user!, body), true),
  ],
};

// ---- test hooks (called in-process by tests; no route reaches them) ----

/** Gives an account an e-mail password, as if it had set one. */
export function setEmailPassword(state: StandInState, userId: string, password: string): Promise<void> {
  if (!state.users.has(userId)) throw new Error(`no user ${userId}`);
  return storePassword(state, userId, password);
}

/** Whatever the stand-in "mailed" to an address, oldest first. */
export function mailsTo(state: StandInState, email: string): Mail[] {
  const to = email.trim().toLowerCase();
  return emailState(state).outbox.filter((m) => m.to === to);
}

/** The link of the last reset mail sent to an address. */
export function lastResetLink(state: StandInState, email: string): string | null {
  const found = mailsTo(state, email).filter((m) => m.kind === 'reset').at(-1);
  return found && found.kind === 'reset' ? found.link : null;
}

/** The code of the last sign-up mail sent to an address. */
export function lastSignupCode(state: StandInState, email: string): string | null {
  const found = mailsTo(state, email).filter((m) => m.kind === 'code').at(-1);
  return found && found.kind === 'code' ? found.code : null;
}

/** Mails a reset link now, as the reset request would, with a lifetime of the test's choosing. */
export function issueResetLink(state: StandInState, email: string, { ttlMs = RESET_TTL_MS }: { ttlMs?: number } = {}): string {
  const user = userByEmail(state, email.trim().toLowerCase());
  if (!user) throw new Error(`no account for ${email}`);
  return issueReset(state, user, ttlMs);
}

/** Moves the stand-in's clock for codes and reset links (tests of expiry). */
export function setEmailClock(state: StandInState, now: () => number): void {
  emailState(state).now = now;
}
