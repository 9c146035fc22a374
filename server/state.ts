import { randomBytes } from 'node:crypto';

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

export interface StandInState {
  /** Origin the stand-in answers on, e.g. http://127.0.0.1:8080; picture addresses start with it. */
  baseUrl: string;
  users: Map<string, UserRecord>;
  /** session token → user id */
  sessions: Map<string, string>;
  uploadsDir: string;
  /** Per-feature state, keyed by feature name (see featureState). */
  features: Map<string, unknown>;
}

export function createState(baseUrl: string, uploadsDir: string): StandInState {
  return { baseUrl, users: new Map(), sessions: new Map(), uploadsDir, features: new Map() };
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

export function userForToken(state: StandInState, header: string | string[] | undefined | null): UserRecord | null {
  const token = tokenFrom(header);
  if (!token) return null;
  const userId = state.sessions.get(token);
  return (userId && state.users.get(userId)) || null;
}

/** Opens a new session for a user (sign-in) and returns its token. */
export function issueSession(state: StandInState, userId: string): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, userId);
  return token;
}

export function endSession(state: StandInState, token: string): void {
  state.sessions.delete(token);
}
