/*
 * Stores call and match entries as bare user ids and turns them into public profiles only when
 * someone reads them. A read filters the shared list down to the signed-in user, sorts a copy,
 * replaces ids with profiles, drops entries whose party no longer exists, and pages last. The
 * lists live in the server's state, so each server has its own. The mannequins are instead fixed
 * data built once at load, and their pictures are drawn on first request and kept for the life of
 * the process.
 */
import { randomBytes } from 'node:crypto';
import type { JsonReply, RawReply } from '../envelope';
import { portraitPng, type PortraitStyle } from '../media/png';
import type { Route, RouteModule } from '../router';
import { featureState, type StandInState, type UserRecord } from '../state';
import { addBounded, CALL_LOG_PER_USER, CALL_LOG_TOTAL } from '../limits';
import { intParam, logged, page, publicUser } from './api-common';

// The activity tab's reads: the one-to-one call history (all, incoming, outgoing), the
// user's past random video calls, and the live list's server-supplied profiles by region.
// The one-to-one call events (socket/calls.ts) write every ended call through
// `recordCall`; random video calls go in through `recordRandomMatch`. Each list is
// bounded so a long session cannot grow it without end.

export const HISTORY_LIMIT = 2000;

export type CallStatus = 'COMPLETED' | 'MISSED' | 'REJECTED' | 'CANCELLED';

/**
 * Both parties share this one entry; whether it is incoming or outgoing is worked out on reading,
 * by which side the reader is on. `createdAt` is an ISO string in UTC, which `ordered` relies on
 * to sort as text.
 */
interface CallEntry {
  _id: string;
  caller: string;
  callee: string;
  callStatus: CallStatus;
  createdAt: string;
}

interface RandomMatchEntry {
  _id: string;
  initialBy: string;
  opponentId: string;
  createdAt: string;
}

/**
 * Hands out the stored array itself, which the record functions change in place. Readers must
 * therefore not sort or splice it directly.
 */
const callsOf = (state: StandInState) => featureState(state, 'activity.calls', () => [] as CallEntry[]);
const randomMatchesOf = (state: StandInState) => featureState(state, 'activity.randomMatches', () => [] as RandomMatchEntry[]);

/**
 * Twelve random bytes give 24 hex characters.
 */
const newId = () => randomBytes(12).toString('hex');

/**
 * Drops from the front, so what goes first is what was added first, whatever its `createdAt` says.
 * The limit covers all users together: entry 2001 pushes out entry 1, whoever they belong to.
 */
function bounded<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > HISTORY_LIMIT) list.splice(0, list.length - HISTORY_LIMIT);
}

/** Writes one ended (or refused, or unanswered) one-to-one call into both parties' history. */
export function recordCall(
  state: StandInState,
  call: { caller: string; callee: string; callStatus: CallStatus; at?: Date },
): string {
  const entry: CallEntry = {
    _id: newId(),
    caller: call.caller,
    callee: call.callee,
    callStatus: call.callStatus,
    createdAt: (call.at ?? new Date()).toISOString(),
  };
  // Kept per caller too: ringing and cancelling again and again fills only the caller's share.
  addBounded(callsOf(state), entry, (e) => e.caller, CALL_LOG_PER_USER, CALL_LOG_TOTAL);
  return entry._id;
}

/** Writes one established random video call into both participants' list of partners. */
export function recordRandomMatch(state: StandInState, initialBy: string, opponentId: string, at = new Date()): string {
  const entry: RandomMatchEntry = { _id: newId(), initialBy, opponentId, createdAt: at.toISOString() };
  bounded(randomMatchesOf(state), entry);
  return entry._id;
}

/** Newest first unless the app asks for order 1 (oldest first). */
const ordered = <T extends { createdAt: string }>(list: T[], query: URLSearchParams): T[] => {
  // Only the exact text "1" turns the order round; "-1", a missing value or anything else gives
  // newest first.
  const oldestFirst = query.get('orderType') === '1';
  // Sorting works in place, so it is done on a copy: reordering the stored list would change which
  // entries the next trim removes. ISO strings of equal length compare as text in the same order
  // as in time.
  return [...list].sort((a, b) => (oldestFirst ? a.createdAt.localeCompare(b.createdAt) : b.createdAt.localeCompare(a.createdAt)));
};

type Direction = 'all' | 'incoming' | 'outgoing';

/**
 * Paging comes after entries with a missing party are dropped, so they leave no gaps. With limit 2
 * and three calls, the newest having a deleted party, page 1 still holds the two remaining calls.
 */
function callHistory(state: StandInState, me: UserRecord, query: URLSearchParams, direction: Direction) {
  const mine = callsOf(state).filter((c) => {
    if (direction === 'incoming') return c.callee === me._id;
    if (direction === 'outgoing') return c.caller === me._id;
    return c.caller === me._id || c.callee === me._id;
  });
  const shown = ordered(mine, query).flatMap((c) => {
    const caller = state.users.get(c.caller);
    const callee = state.users.get(c.callee);
    // A party whose account is gone takes its calls out of the history with it.
    if (!caller || !callee) return [];
    // The spread keeps the id, status and time, and the two user ids are then overwritten by
    // profiles as `me` may see them. Spreading last would put the bare ids back.
    return [{ ...c, caller: publicUser(caller, me), callee: publicUser(callee, me) }];
  });
  return page(shown, query);
}

/** The call history sits in `data.callHistory`, beside the envelope's usual `payload`. */
const historyReply = (callHistory: unknown[]): JsonReply => ({
  status: 200,
  body: { code: 200, message: 'OK', data: { payload: null, callHistory } as never },
});

/**
 * A missing or unknown filter shows every call the user took part in instead of failing.
 */
const directionOf = (value: string | null): Direction =>
  value === 'incomingCalls' ? 'incoming' : value === 'outgoingCalls' ? 'outgoing' : 'all';

/**
 * Same steps as `callHistory`, without a direction: the user may be on either side.
 */
function randomMatches(state: StandInState, me: UserRecord, query: URLSearchParams) {
  const mine = randomMatchesOf(state).filter((m) => m.initialBy === me._id || m.opponentId === me._id);
  const shown = ordered(mine, query).flatMap((m) => {
    const initialBy = state.users.get(m.initialBy);
    const opponent = state.users.get(m.opponentId);
    if (!initialBy || !opponent) return [];
    // `opponentId` holds a whole profile in the reply, although in the stored entry it is an id.
    return [{ ...m, initialBy: publicUser(initialBy, me), opponentId: publicUser(opponent, me) }];
  });
  return page(shown, query);
}

// The live list's profiles. They are not accounts: a call to one rings nobody.
export type Region = 'India' | 'Turkey' | 'Global';

/**
 * `region` and `style` serve only filtering and drawing; `mannequinRecord` leaves them out of the
 * reply.
 */
interface MannequinSeed {
  id: string;
  name: string;
  country: string;
  region: Region;
  status: 'Available' | 'On Call';
  style: PortraitStyle;
}

const STYLES: PortraitStyle[] = [
  { top: [250, 170, 120], bottom: [150, 60, 60], figure: [255, 230, 210] },
  { top: [120, 200, 180], bottom: [30, 80, 90], figure: [240, 250, 240] },
  { top: [200, 160, 230], bottom: [70, 40, 110], figure: [250, 235, 250] },
  { top: [240, 220, 120], bottom: [120, 90, 30], figure: [255, 245, 220] },
];

const NAMES: Record<Region, { country: string; names: string[] }> = {
  India: { country: 'India', names: ['Aarohi', 'Meera', 'Kavya', 'Ishita', 'Diya', 'Anaya', 'Riya', 'Saanvi', 'Tara', 'Nisha', 'Pooja', 'Lavanya'] },
  Turkey: { country: 'Turkey', names: ['Elif', 'Zeynep', 'Defne', 'Ece', 'Selin', 'Ayla', 'Derya', 'Melis', 'Naz', 'Yaren', 'Cansu'] },
  Global: { country: 'Global', names: ['Luna', 'Maya', 'Sofia', 'Chloe', 'Nora', 'Ivy', 'Mila', 'Zoe', 'Lea', 'Iris', 'Noa', 'Ava', 'Emma'] },
};

/**
 * An id is "3a11", two letters of the region and the index padded to 18 digits, 24 characters in
 * all, which the picture route's pattern requires; the first Indian profile is "3a11in" and
 * eighteen zeros. Ids stay unique only while no two regions share their first two letters. Indexes
 * 2, 6 and 10 are on call, and styles repeat every four, so index 5 uses the second. Inserting a
 * name in the middle shifts the id, status and style of those after it.
 */
export const MANNEQUINS: readonly MannequinSeed[] = (Object.keys(NAMES) as Region[]).flatMap((region) =>
  NAMES[region].names.map((name, i) => ({
    id: `3a11${region.slice(0, 2).toLowerCase()}${String(i).padStart(18, '0')}`,
    name,
    country: NAMES[region].country,
    region,
    status: i % 4 === 2 ? ('On Call' as const) : ('Available' as const),
    style: STYLES[i % STYLES.length],
  })),
);

/**
 * Has to list the same names as `Region`, since the compiler does not compare them. The match is
 * exact, so "india" falls back to Global.
 */
const REGIONS = new Set<string>(['India', 'Turkey', 'Global']);

/**
 * The image paths must keep the form `mannequinPicture` parses: the id, an optional "-thumb" and
 * ".png".
 */
function mannequinRecord(baseUrl: string, m: MannequinSeed) {
  return {
    _id: m.id,
    name: m.name,
    image: `${baseUrl}/media/mannequin/${m.id}.png`,
    thumbnail: `${baseUrl}/media/mannequin/${m.id}-thumb.png`,
    country: m.country,
    status: m.status,
  };
}

/**
 * Keyed by file name, so the full picture and the thumbnail are separate entries. Only names of
 * known mannequins are stored, so it cannot exceed two pictures for each of the 36 profiles. It
 * belongs to the module, so servers in one process share it.
 */
const pictures = new Map<string, Buffer>();
const notFound = (): RawReply => ({ status: 404, raw: 'Not Found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

function mannequinPicture(file: string): RawReply {
  // Anchored at both ends and limited to lower-case letters and digits, so a name with a slash or
  // extra dots cannot match. Group 1 is the id; group 2 is set only for a thumbnail.
  const m = /^([0-9a-z]{24})(-thumb)?\.png$/.exec(file);
  const seed = m ? MANNEQUINS.find((x) => x.id === m[1]) : undefined;
  if (!m || !seed) return notFound();
  let png = pictures.get(file);
  if (!png) {
    // Both sizes are drawn from the same style, so the thumbnail keeps the colours of the full
    // picture.
    png = m[2] ? portraitPng(120, 170, seed.style, 1) : portraitPng(420, 600, seed.style, 1);
    pictures.set(file, png);
  }
  return { status: 200, raw: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } };
}

/**
 * Marks the route `auth`, which is what lets the handlers below use `user!` without checking for
 * null. The picture route is written out separately because it has neither the session requirement
 * nor the /api prefix.
 */
const get = (path: string, handler: Route['handler']): Route => ({ method: 'GET', path: `/api${path}`, auth: true, handler: logged(handler) });

export const activityRoutes: RouteModule = {
  name: 'activity',
  routes: [
    get('/call/v1/callHistoryByType', ({ state, user, query }) =>
      historyReply(callHistory(state, user!, query, directionOf(query.get('callStatus')))),
    ),
    get('/call/v1/incomingCalls', ({ state, user, query }) => historyReply(callHistory(state, user!, query, 'incoming'))),
    get('/call/v1/outgoingCalls', ({ state, user, query }) => historyReply(callHistory(state, user!, query, 'outgoing'))),
    get('/randomMatch/v1/myRandomMatches', ({ state, user, query }) => ({
      status: 200,
      body: { code: 200, message: 'OK', data: { payload: randomMatches(state, user!, query) } },
    })),
    get('/mannequin/v1/getMannequins', ({ state, query }) => {
      // A missing country becomes an empty string, which is no region, so it answers with the
      // Global profiles just as an unknown name does.
      const asked = query.get('country') ?? '';
      const region = REGIONS.has(asked) ? asked : 'Global';
      // Holds the whole region before paging, so `totalCount` stays the same on each page: 12 for
      // India, even when ten are returned.
      const all = MANNEQUINS.filter((m) => m.region === region).map((m) => mannequinRecord(state.baseUrl, m));
      const limit = intParam(query, 'limit', 10, 50);
      return {
        status: 200,
        body: { code: 200, message: 'OK', data: { payload: { result: page(all, query, 'page'), totalCount: all.length, limit } } },
      };
    }),
    { method: 'GET', path: '/media/mannequin/:file', handler: ({ params }) => mannequinPicture(params.file) },
  ],
};
