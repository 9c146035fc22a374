import { randomBytes } from 'node:crypto';
import { SESSIONS_PER_USER } from './limits';

export interface Picture {
  _id: string;
  path: string;
  thumbnail: string;
}

export interface QuestionAnswer {
  pref_id: string;
  selectedValue: string[];
}

/** The user profile record, as the back end hands it to the app. */
export interface UserRecord {
  _id: string;
  email: string;
  firstName: string;
  dob: string;
  gender: string;
  bio: string;
  city: string;
  country: string;
  countryCode: string;
  location: { latitude: number; longitude: number };
  profileCover: Picture | null;
  profilePics: Picture[];
  interests: number[];
  questionPreferences: QuestionAnswer[];
  myLikes: string[];
  registerType: 'GOOGLE' | 'FACEBOOK';
  isProfileCreated: boolean;
  onlineStatus: '0' | '1';
}

/** Limits of the stand-in that tests may tighten; `npm start` runs with the defaults. */
export interface StandInSettings {
  /** A session token stops working this long after it was issued. */
  sessionLifetimeMs: number;
  /** Pause before answering the n-th failed secret (code, password) of an address or client within the window. */
  failureDelayMs: (failures: number) => number;
  /** The clock of sessions and failure windows. */
  now: () => number;
  /** Where each mail the stand-in would send is printed (`npm start`: the console); null keeps mail in the outbox only. */
  printMail: ((text: string) => void) | null;
}

export const DEFAULT_SETTINGS: StandInSettings = {
  sessionLifetimeMs: 30 * 24 * 60 * 60_000,
  // The first few slips are free; after that each failure waits twice as long, up to 2 s.
  failureDelayMs: (failures) => (failures <= 3 ? 0 : Math.min(2000, 100 * 2 ** (failures - 4))),
  now: () => Date.now(),
  printMail: null,
};

export interface StandInState {
  /** Origin the stand-in answers on, e.g. http://127.0.0.1:8080; picture addresses start with it. */
  baseUrl: string;
  users: Map<string, UserRecord>;
  /** session token → user id */
  sessions: Map<string, string>;
  /** session token → when it was issued (settings.now); a token missing here counts as issued at start. */
  sessionIssued: Map<string, number>;
  settings: StandInSettings;
  uploadsDir: string;
  /** Per-feature state, keyed by feature name (see featureState). */
  features: Map<string, unknown>;
  startedAt: number;
}

export function createState(baseUrl: string, uploadsDir: string, settings: Partial<StandInSettings> = {}): StandInState {
  const all = { ...DEFAULT_SETTINGS, ...settings };
  return { baseUrl, users: new Map(), sessions: new Map(), sessionIssued: new Map(), settings: all, uploadsDir, features: new Map(), startedAt: all.now() };
}

/**
 * A feature's own corner of the state, made on first use, so feature modules
 * need not touch the shared state type.
 */
export function featureState<T>(state: StandInState, key: string, init: () => T): T {
  if (!state.features.has(key)) state.features.set(key, init());
  return state.features.get(key) as T;
}

/** The app sends "Bearer <token>"; other clients send the bare token. */
export function tokenFrom(header: string | string[] | undefined | null): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  const match = /^Bearer\s+(.+)$/i.exec(trimmed);
  const token = (match ? match[1] : trimmed).trim();
  return token.length > 0 ? token : null;
}

/** The user of a live session; an expired token is ended here, on its first use after its lifetime. */
export function userForToken(state: StandInState, header: string | string[] | undefined | null): UserRecord | null {
  const token = tokenFrom(header);
  if (!token) return null;
  const userId = state.sessions.get(token);
  if (!userId) return null;
  const issued = state.sessionIssued.get(token) ?? state.startedAt;
  if (state.settings.now() - issued >= state.settings.sessionLifetimeMs) {
    endSession(state, token);
    return null;
  }
  return state.users.get(userId) ?? null;
}

/** Opens a new session for a user (sign-in) and returns its token. */
export function issueSession(state: StandInState, userId: string): string {
  const token = randomBytes(24).toString('hex');
  // An account keeps its newest few sessions (a phone, a browser or two): past that a
  // sign-in ends the oldest, so signing in again and again cannot grow the table.
  const mine = [...state.sessions].filter(([, owner]) => owner === userId).map(([t]) => t);
  for (const old of mine.slice(0, Math.max(0, mine.length - (SESSIONS_PER_USER - 1)))) endSession(state, old);
  state.sessions.set(token, userId);
  state.sessionIssued.set(token, state.settings.now());
  return token;
}

export function endSession(state: StandInState, token: string): void {
  state.sessions.delete(token);
  state.sessionIssued.delete(token);
}

/** Ends every session of a user (account deleted, banned, logged out by the server, password reset). */
export function endSessionsOf(state: StandInState, userId: string): void {
  for (const [token, owner] of state.sessions) if (owner === userId) endSession(state, token);
}
