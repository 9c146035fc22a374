import type { Handler, RouteContext } from '../router';
import { featureState, type StandInState, type UserRecord } from '../state';
import { jsonDepth } from '../body';
import { LOCATION_GRID_KM, MOVE_WINDOW_MS, MOVES_PER_WINDOW, PAGE_LIMIT_MAX, withinRate, LOG_LIMIT, LOG_BYTES, STORED_DEPTH_LIMIT, STORED_BYTES_LIMIT } from '../limits';
import { blockedBetween } from '../blocks';
export { LOG_LIMIT, LOG_BYTES, STORED_DEPTH_LIMIT, STORED_BYTES_LIMIT };

// Shared by the REST modules. A route gets the stand-in's limits by using these:
// - bodies are read by the stand-in (size and nesting checked before parsing) unless `rawBody`;
// - `logged(handler)` records the request with its body cut and its secrets redacted, the log
//   bounded in entries and bytes;
// - `storable(value)` before keeping a free-form record the client sent;
// - `publicUser(user, viewer)` for every record of another user that leaves the server.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  userId: string | null;
}

const CUT = { text: 256, items: 20, keys: 40, depth: 6 };

/** Fields whose values never reach the log, wherever they sit in a body. */
export const SECRET_FIELDS = ['password', 'confirmPassword', 'currentPassword', 'resetToken', 'verificationCode', 'accessToken', 'idToken', 'refreshToken'];

interface RequestLog {
  entries: LoggedRequest[];
  sizes: number[];
  bytes: number;
}

const logOf = (state: StandInState) => featureState<RequestLog>(state, 'api-requests', () => ({ entries: [], sizes: [], bytes: 0 }));

export function requestLog(state: StandInState): LoggedRequest[] {
  return logOf(state).entries;
}

/** A small copy of a body for the log: long texts, lists and deep parts cut, secrets redacted. */
export function loggable(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length > CUT.text ? `${value.slice(0, CUT.text)}…[cut ${value.length - CUT.text}]` : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= CUT.depth) return '[cut]';
  if (Array.isArray(value)) {
    const kept = value.slice(0, CUT.items).map((v) => loggable(v, depth + 1));
    return value.length > CUT.items ? [...kept, `…[cut ${value.length - CUT.items}]`] : kept;
  }
  const entries = Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries.slice(0, CUT.keys)) {
    out[k] = SECRET_FIELDS.includes(k) && v != null && v !== '' ? '[redacted]' : loggable(v, depth + 1);
  }
  if (entries.length > CUT.keys) out['…'] = `[cut ${entries.length - CUT.keys} fields]`;
  return out;
}

export function logRequest(ctx: Pick<RouteContext, 'method' | 'path' | 'query' | 'body' | 'user' | 'state'>): void {
  const log = logOf(ctx.state);
  const entry: LoggedRequest = {
    method: ctx.method,
    path: ctx.path.slice(0, CUT.text),
    query: loggable(Object.fromEntries([...ctx.query].slice(0, CUT.keys))) as Record<string, string>,
    body: loggable(ctx.body),
    userId: ctx.user?._id ?? null,
  };
  const size = JSON.stringify(entry).length;
  log.entries.push(entry);
  log.sizes.push(size);
  log.bytes += size;
  while (log.entries.length > LOG_LIMIT || (log.bytes > LOG_BYTES && log.entries.length > 1)) {
    log.entries.shift();
    log.bytes -= log.sizes.shift()!;
  }
}

/** Wraps a handler so every request it answers is logged first (never the session token, never a secret). */
export function logged(handler: Handler): Handler {
  return (ctx: RouteContext) => {
    logRequest(ctx);
    return handler(ctx);
  };
}


/** Whether a record the client sent may be kept: shallow enough and small enough that every later read of it works. */
export function storable(value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value) ?? '';
  } catch {
    return false;
  }
  return text.length <= STORED_BYTES_LIMIT && jsonDepth(text, STORED_DEPTH_LIMIT) <= STORED_DEPTH_LIMIT;
}

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A positive whole number from the query, or the fallback. */
export function intParam(query: URLSearchParams, name: string, fallback: number, max = PAGE_LIMIT_MAX): number {
  const raw = query.get(name);
  const n = raw === null ? NaN : Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** Page `offset` (counted from 1) of `limit` entries. */
export function page<T>(list: readonly T[], query: URLSearchParams, pageParam = 'offset'): T[] {
  const limit = intParam(query, 'limit', 10);
  const number = intParam(query, pageParam, 1, 10_000);
  return list.slice((number - 1) * limit, number * limit);
}

/** Whole years from a birth date to now; null when the date cannot be read. */
export function ageOf(dob: string, now = new Date()): number | null {
  const born = new Date(dob);
  if (!dob || Number.isNaN(born.getTime())) return null;
  let age = now.getUTCFullYear() - born.getUTCFullYear();
  const before = now.getUTCMonth() < born.getUTCMonth() || (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  if (before) age--;
  return age >= 0 ? age : null;
}

const KM_PER_DEGREE = 111.32;

/**
 * The centre of the grid cell a position lies in: cells LOCATION_GRID_KM high and, at
 * their latitude, as wide. Distances are figured from cell centres only, so moving around
 * and watching the figure change tells where someone's cell is, never where in it they are.
 */
export function snapToGrid(p: UserRecord['location']): UserRecord['location'] {
  const latStep = LOCATION_GRID_KM / KM_PER_DEGREE;
  const row = Math.floor((p.latitude + 90) / latStep);
  const latitude = Math.min(90, -90 + (row + 0.5) * latStep);
  const width = Math.max(1e-6, Math.cos((latitude * Math.PI) / 180));
  const lonStep = Math.min(360, LOCATION_GRID_KM / (KM_PER_DEGREE * width));
  const column = Math.floor((p.longitude + 180) / lonStep);
  const longitude = -180 + (column + 0.5) * lonStep;
  return { latitude, longitude: longitude > 180 ? longitude - 360 : longitude };
}

/**
 * Whether a user may move their stored position to `to` now. Staying where one is costs
 * nothing; a real move counts against a few per window, so nobody can walk around someone
 * else's figure to corner them.
 */
export function moveAllowed(state: StandInState, user: UserRecord, to: UserRecord['location']): boolean {
  if (user.location.latitude === to.latitude && user.location.longitude === to.longitude) return true;
  return withinRate(state, `move:${user._id}`, MOVES_PER_WINDOW, MOVE_WINDOW_MS);
}

/** Distance between the grid cells of two positions, in whole kilometres (at least 1). */
export function distanceKm(a: UserRecord['location'], b: UserRecord['location']): number {
  return exactDistanceKm(snapToGrid(a), snapToGrid(b));
}

function exactDistanceKm(a: UserRecord['location'], b: UserRecord['location']): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return Math.max(1, Math.round(2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)))));
}

export interface PublicUser {
  _id: string;
  firstName: string;
  age: number | null;
  gender: string;
  bio: string;
  city: string;
  country: string;
  countryCode: string;
  profileCover: UserRecord['profileCover'];
  profilePics: UserRecord['profilePics'];
  interests: number[];
  questionPreferences: UserRecord['questionPreferences'];
  onlineStatus: UserRecord['onlineStatus'];
  /** Kilometres from the viewer; only when the viewer is known. */
  distance?: number;
}

/**
 * What other users may see of a user: what the deck card, the profile screen and the
 * likes and visitors cards show. The age instead of the birth date, the distance from the
 * viewer instead of coordinates; no e-mail, likes, sign-in type or account state.
 */
export function publicUser(user: UserRecord, viewer?: UserRecord | null): PublicUser {
  const view: PublicUser = {
    _id: user._id,
    firstName: user.firstName,
    age: ageOf(user.dob),
    gender: user.gender,
    bio: user.bio,
    city: user.city,
    country: user.country,
    countryCode: user.countryCode,
    profileCover: user.profileCover,
    profilePics: user.profilePics,
    interests: user.interests,
    questionPreferences: user.questionPreferences,
    onlineStatus: user.onlineStatus,
  };
  if (viewer) view.distance = distanceKm(viewer.location, user.location);
  return view;
}

/** The small summary records shared with others carry (messages, chats, matches, calls): name, picture, age and place. */
export function userSummary(user: UserRecord) {
  return {
    _id: user._id,
    firstName: user.firstName,
    age: ageOf(user.dob),
    gender: user.gender,
    city: user.city,
    country: user.country,
    countryCode: user.countryCode,
    profileCover: user.profileCover,
    onlineStatus: user.onlineStatus,
  };
}

/** The users another may come across (deck, live list, likes lists): never two of whom one blocked the other. */
export const otherUsers = (state: StandInState, me: UserRecord | null) =>
  [...state.users.values()].filter((u) => u._id !== me?._id && u.isProfileCreated && !(me && blockedBetween(state, me._id, u._id)));
