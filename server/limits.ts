import type { IncomingMessage } from 'node:http';
import { featureState, type StandInState } from './state';

// Every bound of the stand-in, in one place. The stand-in keeps everything in memory, so
// each store is bounded per user (one account cannot take the room of everyone else) and
// in total (many accounts together cannot take the process down). Where a rate is
// limited, the answer past it is 429 (on the socket, the acknowledgement's code); the
// figures sit far above what a person using the app does.

const MB = 1024 * 1024;

// --- Profiles and what others see of them
export const NAME_MAX = 60;
export const BIO_MAX = 250;
export const PLACE_NAME_MAX = 100;
/** Combining marks allowed on one letter (scripts with stacked vowels and tones need three). */
export const COMBINING_MARKS_MAX = 3;
export const MIN_AGE = 18;
export const MAX_AGE = 120;

// --- Pages: the most entries one request may ask for
export const PAGE_LIMIT_MAX = 100;

// --- Chats
export const MESSAGE_LENGTH_MAX = 5000;
/** Beyond this a chat takes no more messages. */
export const MESSAGES_PER_CHAT = 20_000;
/** Chats a user may open (a first message to someone new opens one). */
export const CHATS_PER_USER = 300;
/** What the messages one user sent may hold, counted in characters, and all messages together. */
export const MESSAGE_CHARS_PER_SENDER = 4 * MB;
export const MESSAGE_CHARS_TOTAL = 128 * MB;
/**
 * Messages one sender may send: a burst of this many (a queue of messages written offline
 * goes out at once on reconnecting), then this many a second.
 */
export const MESSAGE_BURST = 600;
export const MESSAGES_PER_SECOND = 10;

// --- Blocks one user may keep
export const BLOCKS_PER_USER = 5000;

// --- Sockets: a user's connections to "/client"; past it the oldest one is closed
export const SOCKETS_PER_USER = 8;

// --- Sessions: live tokens of one account; a sign-in past it ends the oldest
export const SESSIONS_PER_USER = 20;

// --- New accounts the identity page makes on request; past it the oldest are forgotten
export const IDENTITY_ACCOUNTS_KEPT = 10_000;

// --- E-mail sign-ups waiting for their code
export const SIGNUP_SESSIONS_KEPT = 10_000;

// --- Sign-ups per client
export const SIGNUPS_PER_WINDOW = 30;
export const SIGNUP_WINDOW_MS = 60 * 60_000;

// --- Pushes a user's acts cause to another ("Statistics"): likes, unlikes, visits
export const ACTS_PER_WINDOW = 300;
export const ACT_WINDOW_MS = 60_000;
/** Counters pushed to one user at most this often; a push held back goes with the latest figures. */
export const STATISTICS_PUSH_GAP_MS = 1000;

// --- Location: positions are snapped to a grid before any distance is computed
export const LOCATION_GRID_KM = 5;
/** Moves of a user's stored position within a window. */
export const MOVES_PER_WINDOW = 10;
export const MOVE_WINDOW_MS = 60 * 60_000;

// --- Calls
/** A call nobody answers stops ringing after this: a little after the phone's own ringing gives up (60 s), so the app's road is unchanged. */
export const RING_TIMEOUT_MS = 70_000;
/** Entries of the call history, per caller and in total. */
export const CALL_LOG_PER_USER = 200;
export const CALL_LOG_TOTAL = 2000;
/** Relayed signalling messages waiting for a side of a call, per channel and over all channels. */
export const RELAY_PENDING_PER_CHANNEL_BYTES = 256 * 1024;
export const RELAY_PENDING_TOTAL_BYTES = 64 * MB;
/** How often the relay writes its summary of dropped frames. */
export const RELAY_DROP_SUMMARY_MS = 10_000;

// --- Stories and reports, per user and in total
export const STORIES_PER_USER = 20;
export const STORIES_TOTAL = 500;
export const REPORTS_PER_USER = 50;
export const REPORTS_TOTAL = 1000;

// --- Uploads
export const UPLOAD_FILE_MAX = 25 * MB;
export const UPLOAD_BYTES_PER_USER = 100 * MB;
export const UPLOAD_BYTES_TOTAL = 2048 * MB;
export const UPLOADS_IN_FLIGHT_PER_USER = 4;

// --- Request bodies, socket frames, logs and stored free-form records
/** The browser push service: devices registered, topics per device, open streams per device. */
export const DEVICE_LIMIT = 1000;
export const TOPICS_PER_DEVICE = 50;
export const STREAMS_PER_DEVICE = 2;
export const LOG_LIMIT = 500;
/** What the whole log may hold, counted as the JSON of its entries. */
export const LOG_BYTES = 512 * 1024;
/** Free-form records the client sends (preferences, addresses) are kept only this small and flat. */
export const STORED_DEPTH_LIMIT = 8;
export const STORED_BYTES_LIMIT = 32 * 1024;
/** socket.io's own frame limit, stated so it is not lost to a default. */
export const MAX_EVENT_BYTES = 1_000_000;
export const BODY_LIMIT = 1024 * 1024;
/** The app's bodies nest a few levels; anything far deeper is an attack on the parser or on later reads. */
export const JSON_DEPTH_LIMIT = 32;
/** Messages to a side that has not connected yet wait this long, so the order in which the two phones connect does not matter. */
export const PENDING_TTL_MS = 30_000;
/** Per recipient: this many messages, and this many bytes, whichever comes first. */
export const PENDING_MAX = 64;
export const PENDING_BYTES = 1024 * 1024;
/** Recipients a channel may hold messages for that have not connected. */
export const PENDING_RECIPIENTS = 8;
/** An address lets its holder join for this long. */
export const SIGNAL_KEY_LIFETIME_MS = 6 * 60 * 60_000;
/** Mails kept in the outbox, and geocoder requests kept in its log. */
export const OUTBOX_LIMIT = 200;
export const GEOCODER_LOG_LIMIT = 200;

/**
 * Adds `entry` to a list shared by many users, keeping each owner to `perOwner` entries
 * and the list to `total`. At the total, the oldest entry of the owner holding the most
 * goes, so many accounts together cannot push out the entries of someone who holds few.
 * `newestFirst` says at which end the list adds.
 */
export function addBounded<T>(
  list: T[],
  entry: T,
  ownerOf: (e: T) => string,
  perOwner: number,
  total: number,
  newestFirst = false,
): void {
  if (newestFirst) list.unshift(entry);
  else list.push(entry);
  const owner = ownerOf(entry);
  const oldestOf = (who: string) => {
    if (newestFirst) {
      for (let i = list.length - 1; i >= 0; i--) if (ownerOf(list[i]) === who) return i;
    } else for (let i = 0; i < list.length; i++) if (ownerOf(list[i]) === who) return i;
    return -1;
  };
  let own = 0;
  for (const e of list) if (ownerOf(e) === owner) own++;
  while (own > perOwner) {
    list.splice(oldestOf(owner), 1);
    own--;
  }
  while (list.length > total) {
    const counts = new Map<string, number>();
    for (const e of list) counts.set(ownerOf(e), (counts.get(ownerOf(e)) ?? 0) + 1);
    let heaviest = owner;
    for (const [who, n] of counts) if (n > (counts.get(heaviest) ?? 0)) heaviest = who;
    list.splice(oldestOf(heaviest), 1);
  }
}

interface Bucket {
  tokens: number;
  at: number;
}

const buckets = (state: StandInState) => featureState(state, 'rate-buckets', () => new Map<string, Bucket>());

/**
 * A token bucket under `key`: `capacity` acts at once, refilled at `perSecond`. Says
 * whether one more act is allowed now and, when it is, takes its token.
 */
export function withinBucket(state: StandInState, key: string, capacity: number, perSecond: number): boolean {
  const table = buckets(state);
  const now = state.settings.now();
  let b = table.get(key);
  if (!b) {
    // Full buckets hold nothing worth keeping: they go as the table grows.
    if (table.size > 50_000) for (const [k, old] of table) if (old.tokens + ((now - old.at) / 1000) * perSecond >= capacity) table.delete(k);
    table.set(key, (b = { tokens: capacity, at: now }));
  }
  b.tokens = Math.min(capacity, b.tokens + ((now - b.at) / 1000) * perSecond);
  b.at = now;
  if (b.tokens < 1) return false;
  b.tokens -= 1;
  return true;
}

interface RateWindow {
  start: number;
  count: number;
}

const rates = (state: StandInState) => featureState(state, 'rate-windows', () => new Map<string, RateWindow>());

/**
 * Counts one act under `key` and says whether it is within `limit` acts per window. A
 * refused act is not counted, so a caller that waits is let through once the window has gone by.
 */
export function withinRate(state: StandInState, key: string, limit: number, windowMs: number): boolean {
  const table = rates(state);
  const now = state.settings.now();
  let w = table.get(key);
  if (!w || now - w.start >= windowMs) {
    if (w) table.delete(key);
    // Expired windows go as the table grows; each key is one user, client or pair.
    if (table.size > 50_000) for (const [k, old] of table) if (now - old.start >= Math.max(windowMs, MOVE_WINDOW_MS, SIGNUP_WINDOW_MS)) table.delete(k);
    table.set(key, (w = { start: now, count: 0 }));
  }
  if (w.count >= limit) return false;
  w.count++;
  return true;
}

/** Whether the client may open one more account now. */
export const signupAllowed = (state: StandInState, req: IncomingMessage) => withinRate(state, `signup:${clientOf(req)}`, SIGNUPS_PER_WINDOW, SIGNUP_WINDOW_MS);

// Failed guesses of a secret (e-mail code, password) are counted per address and per
// client over a window, so neither a new sign-up session nor a new connection starts the
// count again. Past a few failures each answer waits longer; past the limit the key is
// refused until the window has gone by.

export const FAILURE_WINDOW_MS = 15 * 60_000;
export const MAX_FAILURES_PER_ADDRESS = 10;
export const MAX_FAILURES_PER_CLIENT = 100;

interface Window {
  start: number;
  count: number;
}

const windows = (state: StandInState) => featureState(state, 'failure-windows', () => new Map<string, Window>());

/** The client a request comes from, as the socket sees it (headers can be forged). */
export const clientOf = (req: IncomingMessage) => `client:${req.socket.remoteAddress ?? 'unknown'}`;
export const addressKey = (email: string) => `address:${email}`;

function current(state: StandInState, key: string): Window | undefined {
  const w = windows(state).get(key);
  if (w && state.settings.now() - w.start >= FAILURE_WINDOW_MS) {
    windows(state).delete(key);
    return undefined;
  }
  return w;
}

const limitOf = (key: string) => (key.startsWith('client:') ? MAX_FAILURES_PER_CLIENT : MAX_FAILURES_PER_ADDRESS);

/** Whether any of these keys has used up its failures in the current window. */
export function lockedOut(state: StandInState, keys: readonly string[]): boolean {
  return keys.some((key) => (current(state, key)?.count ?? 0) >= limitOf(key));
}

/** Counts a failure against every key and waits as long as the most-failed key asks. */
export async function failed(state: StandInState, keys: readonly string[]): Promise<void> {
  let most = 0;
  const table = windows(state);
  for (const key of keys) {
    let w = current(state, key);
    if (!w) table.set(key, (w = { start: state.settings.now(), count: 0 }));
    w.count++;
    most = Math.max(most, w.count);
  }
  // The table holds one entry per address or client tried; expired ones go as it grows.
  if (table.size > 10_000) for (const key of [...table.keys()]) current(state, key);
  const delay = state.settings.failureDelayMs(most);
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
}
