import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, fail } from '../envelope';
import type { RouteModule } from '../router';
import { recordRandomMatch } from '../routes/activity';
import { ageOf, isRecord, logged } from '../routes/api-common';
import { seedPicture, SEED_IDS } from '../seed';
import { signalUrl } from '../signal/relay';
import { iceServersFor } from '../turn';
import type { StandInState, UserRecord } from '../state';
import { ack, ackFail, type Realtime, type SocketAck, type SocketContext, type SocketModule } from '../socket/types';
import {
  LOG_KEEP,
  SERVER_VIDEO_PATH,
  leave,
  newMatchId,
  pairingOf,
  partnerFor,
  partnerIn,
  randomMatchStore,
  type GenderFilter,
  type Pairing,
} from './store';

export { offerServerVideo, randomMatchStore, SERVER_VIDEO_PATH } from './store';

// The random match over REST (the search request, the teaser pictures) and the socket
// (accepting, the master's ready call, in-call lines, hang-up, cancel, the phones' logs).
// Only the two users of a pairing act on it; a line or a hang-up reaches only the partner.

const GENDERS: readonly GenderFilter[] = ['BOTH', 'FEMALE', 'MALE'];
const text = (value: unknown, max = 200) => (typeof value === 'string' && value.length > 0 && value.length <= max ? value : null);
export const CALL_MESSAGE_MAX = 1000;

/** A birth date that gives the user's age and no more: the day itself stays private. */
function ageDob(user: UserRecord, now = new Date()): string {
  const age = ageOf(user.dob, now);
  if (age === null) return '';
  return new Date(Date.UTC(now.getUTCFullYear() - age, 0, 1)).toISOString();
}

const avatar = (user: UserRecord) =>
  user.profileCover ? { path: user.profileCover.path, thumbnail: user.profileCover.thumbnail } : { path: '', thumbnail: '' };

function side(prefix: 'initialUser' | 'opponentUser', user: UserRecord) {
  return {
    [`${prefix}Name`]: user.firstName,
    [`${prefix}Gender`]: user.gender.toLowerCase(),
    [`${prefix}Dob`]: ageDob(user),
    [`${prefix}City`]: user.city,
    [`${prefix}Country`]: user.country,
    [`${prefix}Avatar`]: avatar(user),
  };
}

function pairingInfo(state: StandInState, p: Pairing, presenter?: UserRecord) {
  const initial = state.users.get(p.initialUser)!;
  const opponent = presenter ?? state.users.get(p.opponentUser)!;
  const info: Record<string, unknown> = {
    match: p.match,
    initialUser: p.initialUser,
    opponentUser: p.opponentUser,
    ...side('initialUser', initial),
    ...side('opponentUser', opponent),
  };
  if (p.serverVideo) info.stream = { path: `${state.baseUrl}${SERVER_VIDEO_PATH}` };
  return info;
}

const matchEvent = (info: unknown) => ({ code: 200, data: { messageType: 'RandomMatch', payload: info } });
const resultEvent = (messageType: string, payload: unknown) => ({ code: 200, data: { result: { messageType, payload } } });

/** Who stands in as the partner of a server video: a seeded user other than the searcher. */
function presenterFor(state: StandInState, me: UserRecord): UserRecord | undefined {
  return [...state.users.values()].find((u) => u._id !== me._id && u.isProfileCreated && Object.values(SEED_IDS).includes(u._id));
}

function search(state: StandInState, realtime: Realtime, me: UserRecord, body: unknown) {
  if (!isRecord(body)) return fail(400, 'A search is required');
  const gender = GENDERS.find((g) => g === body.gender);
  const country = text(body.country, 100);
  if (!gender || !country) return fail(400, 'country and gender are required');
  const store = randomMatchStore(state);
  const used = store.searchesToday.get(me._id) ?? 0;
  if (used >= store.dailyLimit) return fail(406, 'Video call limit exceeded', null, 406);
  store.searchesToday.set(me._id, used + 1);
  // A new search ends whatever this user was in before.
  endFor(state, realtime, me._id);

  if (store.serverVideoFor.delete(me._id)) {
    const presenter = presenterFor(state, me);
    if (presenter) {
      const p: Pairing = {
        match: newMatchId(),
        initialUser: me._id,
        opponentUser: presenter._id,
        state: 'accepted',
        acceptedBy: new Set(),
        channelName: null,
        masterConnected: false,
        serverVideo: true,
      };
      store.pairings.set(p.match, p);
      // After the answer, as a real pairing would come.
      setTimeout(() => realtime.emitTo(me._id, 'RandomMatch', matchEvent(pairingInfo(state, p, presenter))), 50);
      return ok({ searching: true });
    }
  }

  const mine = { userId: me._id, country, gender, since: Date.now() };
  const other = partnerFor(state, mine);
  if (!other) {
    store.searching.set(me._id, mine);
    return ok({ searching: true });
  }
  store.searching.delete(other.userId);
  const p: Pairing = {
    match: newMatchId(),
    initialUser: other.userId,
    opponentUser: me._id,
    state: 'offered',
    acceptedBy: new Set(),
    channelName: null,
    masterConnected: false,
    serverVideo: false,
  };
  store.pairings.set(p.match, p);
  const event = matchEvent(pairingInfo(state, p));
  setTimeout(() => {
    if (!store.pairings.has(p.match)) return;
    realtime.emitTo(p.initialUser, 'RandomMatch', event);
    realtime.emitTo(p.opponentUser, 'RandomMatch', event);
  }, 50);
  return ok({ searching: true });
}

/** Ends the user's search and pairing; a partner of a pairing still running hears of it. */
function endFor(state: StandInState, realtime: Realtime, userId: string, partnerEvent = 'RandomMatchHangup'): Pairing | undefined {
  const ended = leave(state, userId);
  if (ended && !ended.serverVideo) {
    const event = ended.state === 'accepted' ? partnerEvent : 'ConnectionExpired';
    realtime.emitTo(partnerIn(ended, userId), event, resultEvent(event, { match: ended.match }));
  }
  return ended;
}

// A short clip made in Chromium from drawn frames (canvas capture and MediaRecorder).
let video: Buffer | null = null;
const presentVideo = () => (video ??= readFileSync(join(__dirname, '..', 'media', 'present.webm')));

/** Five teaser pictures of seeded users, the same for everyone. */
function teasers(state: StandInState) {
  const ids = Object.values(SEED_IDS).filter((id) => state.users.get(id)?.isProfileCreated);
  return ids.slice(0, 5).map((id) => {
    const pic = seedPicture(state.baseUrl, id, 0);
    return { path: pic.path, thumbnail: pic.thumbnail };
  });
}

export const randomMatchRoutes: RouteModule = {
  name: 'randomMatch',
  routes: [
    {
      method: 'POST',
      path: '/api/randomMatch/v1/randomMatchV2',
      auth: true,
      handler: logged(({ state, realtime, user, body }) => search(state, realtime, user!, body)),
    },
    {
      method: 'GET',
      path: '/api/randomMatch/v1/getImageV2',
      auth: true,
      handler: logged(({ state }) => ok(teasers(state))),
    },
    {
      method: 'GET',
      path: SERVER_VIDEO_PATH,
      handler: () => ({ status: 200, raw: presentVideo(), headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' } }),
    },
  ],
};

/** The pairing named by `match` that this user is in. */
function minePairing(ctx: SocketContext, payload: unknown): Pairing | SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A match id is required');
  const id = text(payload.match);
  const p = id ? randomMatchStore(ctx.state).pairings.get(id) : undefined;
  if (!p || (p.initialUser !== ctx.user._id && p.opponentUser !== ctx.user._id)) return ackFail(404, 'No such match');
  return p;
}
const isAck = (v: Pairing | SocketAck): v is SocketAck => 'code' in v && 'error' in v;

function configFor(state: StandInState, p: Pairing, userId: string) {
  const master = userId === p.initialUser;
  const channelName = p.channelName!;
  return {
    // The viewer's phone names itself "1" on the relay.
    webSocketURL: master ? signalUrl(state.baseUrl, channelName, 'MASTER') : signalUrl(state.baseUrl, channelName, 'VIEWER', '1'),
    iceServers: iceServersFor(state, channelName),
    role: master ? 'MASTER' : 'VIEWER',
    channelName,
    matchId: p.match,
    targetUserId: partnerIn(p, userId),
  };
}

function acceptRandomMatch(ctx: SocketContext, payload: unknown): SocketAck {
  const p = minePairing(ctx, payload);
  if (isAck(p)) return p;
  if (p.serverVideo) return ackFail(409, 'Nothing to accept');
  if (p.state === 'accepted') return ack({ match: p.match });
  p.acceptedBy.add(ctx.user._id);
  if (p.acceptedBy.size === 2) {
    p.state = 'accepted';
    p.channelName = `random-${p.match}`;
    // One entry serves both: each finds the other among their recent video partners.
    recordRandomMatch(ctx.state, p.initialUser, p.opponentUser);
    for (const userId of [p.initialUser, p.opponentUser]) {
      ctx.realtime.emitTo(userId, 'RandomMatchAccepted', resultEvent('RandomMatchAccepted', configFor(ctx.state, p, userId)));
    }
  }
  return ack({ match: p.match });
}

function masterConnected(ctx: SocketContext, payload: unknown): SocketAck {
  const p = pairingOf(ctx.state, ctx.user._id);
  const target = isRecord(payload) ? text(payload.targetUserId) : null;
  if (!p || p.state !== 'accepted' || p.serverVideo || p.initialUser !== ctx.user._id || p.opponentUser !== target) {
    return ackFail(404, 'No call to be master of');
  }
  p.masterConnected = true;
  ctx.realtime.emitTo(p.opponentUser, 'MasterConnectedSuccessfully', resultEvent('MasterConnectedSuccessfully', { match: p.match }));
  return ack({ match: p.match });
}

function callMessage(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A message is required');
  const message = text(payload.message, CALL_MESSAGE_MAX);
  if (!message) return ackFail(400, `A message of 1 to ${CALL_MESSAGE_MAX} characters is required`);
  const p = pairingOf(ctx.state, ctx.user._id);
  const target = text(payload.targetUserId);
  if (!p || p.state !== 'accepted' || p.serverVideo || partnerIn(p, ctx.user._id) !== target) return ackFail(404, 'Not in a call with that user');
  ctx.realtime.emitTo(target, 'CallMessage', resultEvent('CallMessage', { match: p.match, senderId: ctx.user._id, message: { message } }));
  return ack({ match: p.match });
}

function hangupRandomMatch(ctx: SocketContext, payload: unknown): SocketAck {
  const p = minePairing(ctx, payload);
  // Hanging up what has already ended (the partner went first) is no fault.
  if (isAck(p)) return p.code === 404 ? ack({ ended: false }) : p;
  endFor(ctx.state, ctx.realtime, ctx.user._id);
  return ack({ ended: true, match: p.match });
}

function cancelRandomMatch(ctx: SocketContext): SocketAck {
  const store = randomMatchStore(ctx.state);
  store.searching.delete(ctx.user._id);
  // A pairing that was offered but not yet taken up by both ends here; an accepted one runs on.
  const p = pairingOf(ctx.state, ctx.user._id);
  if (p && p.state === 'offered') endFor(ctx.state, ctx.realtime, ctx.user._id);
  return ack({ cancelled: true });
}

function log(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A log record is required');
  const logs = randomMatchStore(ctx.state).logs;
  logs.push({ userId: ctx.user._id, at: Date.now(), bytes: JSON.stringify(payload).length });
  if (logs.length > LOG_KEEP) logs.splice(0, logs.length - LOG_KEEP);
  return ack(null);
}

export const randomMatchSocket: SocketModule = {
  name: 'randomMatch',
  events: {
    AcceptRandomMatch: acceptRandomMatch,
    MasterConnectedSuccessfully: masterConnected,
    CallMessage: callMessage,
    HangupRandomMatch: hangupRandomMatch,
    CancelRandomMatch: cancelRandomMatch,
    Log: log,
  },
  // A user gone from every socket leaves the search; a partner in a call hears a hang-up.
  onDisconnect(ctx) {
    if (ctx.realtime.isOnline(ctx.user._id)) return;
    endFor(ctx.state, ctx.realtime, ctx.user._id);
  },
};
