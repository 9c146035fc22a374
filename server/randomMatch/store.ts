import { blockedBetween } from '../blocks';
import { endSignalChannel } from '../signal/relay';
import { randomBytes } from 'node:crypto';
import { featureState, type StandInState, type UserRecord } from '../state';

// The random video match: who is searching with which filters, the pairings made of them
// and the searches each user has left today. Two searchers meet when each one's filters
// take the other; the first to have searched is the pairing's master.

export type GenderFilter = 'BOTH' | 'FEMALE' | 'MALE';

export interface Search {
  userId: string;
  /** A country name, or "all". */
  country: string;
  gender: GenderFilter;
  since: number;
}

export type PairingState = 'offered' | 'accepted';

export interface Pairing {
  match: string;
  /** The master of the call: the one who searched first. */
  initialUser: string;
  opponentUser: string;
  state: PairingState;
  acceptedBy: Set<string>;
  channelName: string | null;
  masterConnected: boolean;
  /** Set when the server showed a video in place of a partner. */
  serverVideo: boolean;
}

export interface RandomMatchStore {
  searching: Map<string, Search>;
  pairings: Map<string, Pairing>;
  searchesToday: Map<string, number>;
  /** Searches a user may start a day before the 406 answer; tests lower it. */
  dailyLimit: number;
  /** Users whose next search gets the server's video in place of a partner; tests add to it. */
  serverVideoFor: Set<string>;
  /** The last "Log" records phones sent, newest last. */
  logs: Array<{ userId: string; at: number; bytes: number }>;
}

export const DAILY_LIMIT = 200;
export const LOG_KEEP = 50;
export const SERVER_VIDEO_PATH = '/media/random/present.webm';

export const randomMatchStore = (state: StandInState) =>
  featureState<RandomMatchStore>(state, 'randomMatch', () => ({
    searching: new Map(),
    pairings: new Map(),
    searchesToday: new Map(),
    dailyLimit: DAILY_LIMIT,
    serverVideoFor: new Set(),
    logs: [],
  }));

/** Asks the stand-in to answer this user's next search with its video (for tests). */
export function offerServerVideo(state: StandInState, userId: string): void {
  randomMatchStore(state).serverVideoFor.add(userId);
}

export const newMatchId = () => randomBytes(12).toString('hex');

const takes = (search: Search, other: UserRecord) =>
  (search.gender === 'BOTH' || other.gender.toUpperCase() === search.gender) &&
  (search.country === 'all' || search.country.toLowerCase() === other.country.toLowerCase());

/** The longest-waiting searcher that this search and that searcher both take. */
export function partnerFor(state: StandInState, search: Search): Search | null {
  const store = randomMatchStore(state);
  const me = state.users.get(search.userId);
  if (!me) return null;
  let best: Search | null = null;
  for (const other of store.searching.values()) {
    if (other.userId === search.userId) continue;
    const user = state.users.get(other.userId);
    if (!user || !takes(search, user) || !takes(other, me) || blockedBetween(state, search.userId, other.userId)) continue;
    if (!best || other.since < best.since) best = other;
  }
  return best;
}

export const pairingOf = (state: StandInState, userId: string): Pairing | undefined =>
  [...randomMatchStore(state).pairings.values()].find((p) => p.initialUser === userId || p.opponentUser === userId);

export const partnerIn = (pairing: Pairing, userId: string) => (pairing.initialUser === userId ? pairing.opponentUser : pairing.initialUser);

/** Drops a user's search and any pairing they are part of; returns the pairing that ended. */
export function leave(state: StandInState, userId: string): Pairing | undefined {
  const store = randomMatchStore(state);
  store.searching.delete(userId);
  const pairing = pairingOf(state, userId);
  if (pairing) {
    store.pairings.delete(pairing.match);
    endSignalChannel(state, pairing.channelName);
  }
  return pairing;
}
