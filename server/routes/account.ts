import { randomBytes } from 'node:crypto';
import { envelope, fail, ok, type JsonReply } from '../envelope';
import type { Route, RouteModule } from '../router';
import { SEED_USERS } from '../seed';
import { endSessionsOf, featureState, issueSession, type StandInState, type UserRecord } from '../state';
import type { Realtime } from '../socket/types';
import type { IncomingMessage } from 'node:http';
import { forgetBlocksOf } from '../blocks';
import { signupAllowed } from '../limits';
import { leave as leaveRandomMatch } from '../randomMatch/store';
import { endCallsOf } from '../socket/calls';
import { removeStoriesOf } from '../stories';
import { isRecord, logged } from './api-common';
import { removeUploadsOf } from './uploads';
import { seededSocialId, verifyCredential, type Provider } from './identity';

// Sign-up and sign-in with a provider credential, the signed-in user, the app's latest
// version, account deletion, and the server's own pushes that end a session (a forced
// logout, a ban).

export interface VersionAnswer {
  version: number | string;
  force: boolean;
}

interface AccountState {
  version: VersionAnswer;
  /** `${registerType}:${socialId}` → user id */
  links: Map<string, string>;
  banned: Set<string>;
}

// The seeded users are known to both stand-in providers from the start.
const seededLinks = () =>
  new Map<string, string>(
    SEED_USERS.flatMap((u) => (['GOOGLE', 'FACEBOOK'] as const).map((t) => [`${t}:${seededSocialId(REGISTER_TYPES[t], u.key)}`, u.profile._id] as const)),
  );

const account = (state: StandInState) =>
  featureState<AccountState>(state, 'account', () => ({ version: { version: 1, force: false }, links: seededLinks(), banned: new Set() }));

/** Test hook: what the version request answers from now on. */
export function setLatestVersion(state: StandInState, answer: VersionAnswer): void {
  account(state).version = { ...answer };
}

type Server = { state: StandInState; realtime: Realtime };

const serverEvent = (messageType: string) => ({ code: 200, data: { messageType, payload: null } });

/** The user's sockets hear the event, then close: their sessions are over. */
function tellAndDisconnect(realtime: Realtime, userId: string, event: string): number {
  const reached = realtime.emitTo(userId, event, serverEvent(event));
  for (const socket of realtime.socketsOf(userId)) socket.disconnect(true);
  return reached;
}

/** Test hook: bans a user; the sockets of that user hear "BanUser", and every session of the account ends at once. */
export function banUser({ state, realtime }: Server, userId: string): number {
  account(state).banned.add(userId);
  endSessionsOf(state, userId);
  return tellAndDisconnect(realtime, userId, 'BanUser');
}

export function unbanUser(state: StandInState, userId: string): void {
  account(state).banned.delete(userId);
}

export const isBanned = (state: StandInState, userId: string) => account(state).banned.has(userId);

/** Test hook: the server ends a user's sessions; that user's sockets hear "Logout". Returns how many sockets got it. */
export function forceLogout({ state, realtime }: Server, userId: string): number {
  endSessionsOf(state, userId);
  return tellAndDisconnect(realtime, userId, 'Logout');
}

const REGISTER_TYPES = { GOOGLE: 'google', FACEBOOK: 'facebook' } as const satisfies Record<string, Provider>;
/** Where each provider's credential travels in the sign-up body. */
const CREDENTIAL_FIELD = { GOOGLE: 'idToken', FACEBOOK: 'accessToken' } as const;

const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
const created = (payload: unknown): JsonReply => ({ status: 201, body: envelope(201, 'Created', payload) });

/** A fresh account with no profile yet. */
export function newUser(email: string, firstName: string, registerType: UserRecord['registerType']): UserRecord {
  return {
    _id: randomBytes(12).toString('hex'),
    email,
    firstName,
    dob: '',
    gender: '',
    bio: '',
    city: '',
    country: '',
    countryCode: '',
    location: { latitude: 0, longitude: 0 },
    profileCover: null,
    profilePics: [],
    interests: [],
    questionPreferences: [],
    myLikes: [],
    registerType,
    isProfileCreated: false,
    onlineStatus: '0',
  };
}

function signupBySocial(state: StandInState, body: unknown, req: IncomingMessage): JsonReply {
  if (!isRecord(body) || !text(body.socialId) || typeof body.email !== 'string') return fail(400, 'socialId and email are required');
  const registerType = body.registerType;
  if (registerType !== 'GOOGLE' && registerType !== 'FACEBOOK') return fail(400, 'Only Google and Facebook sign-in are offered here');

  // The provider's signed credential says who signs in; the ids in the body only have to agree with it.
  const claims = verifyCredential(state, body[CREDENTIAL_FIELD[registerType]], REGISTER_TYPES[registerType]);
  if (!claims) return fail(400, `A valid ${CREDENTIAL_FIELD[registerType]} is required`);
  if (claims.id !== body.socialId) return fail(400, 'The credential does not belong to this socialId');
  if (body.email !== '' && body.email.toLowerCase() !== claims.email.toLowerCase()) return fail(400, 'The credential does not belong to this e-mail');

  const links = account(state).links;
  const linkKey = `${registerType}:${claims.id}`;
  // Only the provider's id joins an existing account: an address is not proof of owning it.
  const user = state.users.get(links.get(linkKey) ?? '');

  if (!user) {
    if ([...state.users.values()].some((u) => u.email.toLowerCase() === claims.email.toLowerCase())) {
      return fail(409, 'Another account already uses this e-mail');
    }
    if (!signupAllowed(state, req)) return fail(429, 'Too many new accounts from here; try again later');
    const fresh = newUser(claims.email, claims.firstName, registerType);
    state.users.set(fresh._id, fresh);
    links.set(linkKey, fresh._id);
    return created({ accessToken: issueSession(state, fresh._id), userId: fresh._id, email: fresh.email, firstName: fresh.firstName });
  }
  links.set(linkKey, user._id);
  if (isBanned(state, user._id)) return fail(403, 'This account is blocked');
  const accessToken = issueSession(state, user._id);
  if (!user.isProfileCreated) return fail(406, 'The profile is not created yet', { accessToken, userId: user._id });
  return ok({ accessToken, refId: randomBytes(8).toString('hex'), userId: user._id, refreshToken: randomBytes(24).toString('hex') });
}

const route = (method: Route['method'], path: string, handler: Route['handler'], auth: boolean): Route => ({
  method,
  path: `/api${path}`,
  auth,
  handler: logged(handler),
});

export const accountRoutes: RouteModule = {
  name: 'account',
  routes: [
    route('POST', '/user/v1/signupBySocial', ({ state, body, req }) => signupBySocial(state, body, req), false),
    route(
      'GET',
      '/user/v1/currentUser',
      ({ state, user }) => {
        if (isBanned(state, user!._id)) return fail(403, 'This account is blocked');
        if (!user!.isProfileCreated) return fail(406, 'The profile is not created yet');
        return ok(user);
      },
      true,
    ),
    route('GET', '/version/v1/version', ({ state }) => ok({ ...account(state).version }), false),
    route(
      'PUT',
      '/user/v1/deleteUser',
      async ({ state, realtime, user, body }) => {
        const id = isRecord(body) ? body.userId : undefined;
        if (id !== user!._id) return fail(405, 'Parameter error: userId');
        const me = user!._id;
        endSessionsOf(state, me);
        // Its sockets close while the account is still known, so their calls and random
        // match end as on any departure, with the other side told.
        for (const socket of realtime.socketsOf(me)) socket.disconnect(true);
        // Whatever else the account left for others goes with it: a call ringing while it
        // had no socket, its search, its stories and its files.
        endCallsOf(state, realtime, me);
        leaveRandomMatch(state, me);
        removeStoriesOf(state, me);
        await removeUploadsOf(state, me);
        forgetBlocksOf(state, me);
        state.users.delete(me);
        const links = account(state).links;
        for (const [key, owner] of links) if (owner === user!._id) links.delete(key);
        return ok({});
      },
      true,
    ),
  ],
};
