import { fail, ok } from '../envelope';
import type { Route, RouteModule } from '../router';
import { featureState, type StandInState, type UserRecord } from '../state';
import { blockedBetween } from '../blocks';
import { intParam, isRecord, logged, moveAllowed, otherUsers, page, publicUser } from './api-common';

// The discover tab's traffic: the deck's pages, the filter preferences, who liked and
// who visited the user, and the report reasons.

const get = (path: string, handler: Route['handler']): Route => ({ method: 'GET', path: `/api${path}`, auth: true, handler: logged(handler) });
const put = (path: string, handler: Route['handler']): Route => ({ method: 'PUT', path: `/api${path}`, auth: true, handler: logged(handler) });

export const PREF_IDS = { gender: 'pref-gender', age: 'pref-age', distance: 'pref-distance' } as const;

export interface FilterPreference {
  _id: string;
  OptionsValue: Array<string | number>;
  optionsUnits: string[];
  selectedValue: Array<string | number>;
  selectedUnit: string;
}

/** The three preferences in the order the app reads them: gender, age, distance. */
export type Preferences = [FilterPreference, FilterPreference, FilterPreference];

export function defaultPreferences(me: UserRecord): Preferences {
  return [
    { _id: PREF_IDS.gender, OptionsValue: ['MALE', 'FEMALE'], optionsUnits: [], selectedValue: [me.gender === 'MALE' ? 'FEMALE' : 'MALE'], selectedUnit: '' },
    { _id: PREF_IDS.age, OptionsValue: [18, 70], optionsUnits: ['Age'], selectedValue: [18, 70], selectedUnit: 'Age' },
    { _id: PREF_IDS.distance, OptionsValue: [1, 200], optionsUnits: ['Km', 'Mi'], selectedValue: [0, 200], selectedUnit: 'Km' },
  ];
}

const preferencesOf = (state: StandInState) => featureState(state, 'discover.preferences', () => new Map<string, Preferences>());

export function preferencesFor(state: StandInState, me: UserRecord): Preferences {
  return preferencesOf(state).get(me._id) ?? defaultPreferences(me);
}

export const REPORT_REASONS = [
  { _id: 'reason-fake', type: 'FAKE', translations: { en: 'Fake profile', tr: 'Sahte profil' } },
  { _id: 'reason-rude', type: 'RUDE', translations: { en: 'Rude or abusive', tr: 'Kaba veya taciz edici' } },
  { _id: 'reason-spam', type: 'SPAM', translations: { en: 'Spam or advertising', tr: 'Spam veya reklam' } },
  { _id: 'reason-text', type: 'TEXT', translations: { en: 'Something else', tr: 'Başka bir şey' } },
];

/** The entries that are numbers (or number texts), as numbers; anything else is dropped. */
const numbers = (list: unknown[]) =>
  list.filter((v) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')).map(Number).filter((n) => Number.isFinite(n));

/** One card as the deck shows it: what the searcher may see of the user, with the distance from the searcher. */
const cardOf = (me: UserRecord, user: UserRecord) => publicUser(user, me) as ReturnType<typeof publicUser> & { distance: number };

/**
 * The deck's answer: everyone the searcher's preferences let through, nearest first,
 * a page at a time, with the number of all matching users.
 */
export function searchAnswer(state: StandInState, me: UserRecord, query: URLSearchParams) {
  // Nobody is shown to an account that has no profile itself yet.
  if (!me.isProfileCreated) return null;
  const [gender, age, distance] = preferencesFor(state, me);
  const genders = gender.selectedValue.map(String);
  const [minAge, maxAge] = numbers(age.selectedValue);
  const maxKm = numbers(distance.selectedValue)[1];
  const matching = otherUsers(state, me)
    .map((u) => cardOf(me, u))
    .filter((c) => genders.length === 0 || genders.includes(c.gender))
    .filter((c) => c.age === null || ((minAge === undefined || c.age >= minAge) && (maxAge === undefined || c.age <= maxAge)))
    .filter((c) => maxKm === undefined || c.distance <= maxKm)
    .sort((a, b) => a.distance - b.distance);
  return { users: page(matching, query), totalCount: matching.length };
}

/** The live list's profiles: everyone, in the order they joined, 20 a page as the app asks. */
function topUsersAnswer(state: StandInState, me: UserRecord, query: URLSearchParams) {
  const all = otherUsers(state, me).map((u) => cardOf(me, u));
  return { users: page(all, query), totalCount: all.length };
}

const parameterError = (what: string) => fail(405, `Parameter error: ${what}`);

/** Takes the entries of a PreferencesUpdate that name a known preference and whose values fit it. */
function applyUpdate(current: Preferences, entries: unknown[]): Preferences | string {
  const next = structuredClone(current) as Preferences;
  for (const entry of entries) {
    if (!isRecord(entry) || !Array.isArray(entry.selectedValue)) return 'preferences';
    const target = next.find((p) => p._id === entry.pref_id);
    if (!target) return 'pref_id';
    const values = entry.selectedValue;
    if (target._id === PREF_IDS.gender) {
      if (values.length !== 1 || !target.OptionsValue.includes(values[0] as string)) return 'gender';
      target.selectedValue = [String(values[0])];
      continue;
    }
    const pair = numbers(values);
    if (pair.length !== 2 || pair[0] > pair[1] || pair[0] < 0 || pair[1] > 20_000) return target._id;
    target.selectedValue = pair;
    if (typeof entry.selectedUnit === 'string') {
      if (target.optionsUnits.length && !target.optionsUnits.includes(entry.selectedUnit)) return 'selectedUnit';
      target.selectedUnit = entry.selectedUnit;
    }
  }
  return next;
}

export const discoverRoutes: RouteModule = {
  name: 'discover',
  routes: [
    get('/search/v1/searchResult', ({ state, user, query }) => {
      const answer = searchAnswer(state, user!, query);
      return answer ? ok(answer) : fail(406, 'The profile is not created yet');
    }),
    get('/search/v2/searchResult', ({ state, user, query }) =>
      user!.isProfileCreated ? ok(topUsersAnswer(state, user!, query)) : fail(406, 'The profile is not created yet'),
    ),
    get('/preferences/v1/getPreferences', ({ state, user }) => ok(preferencesFor(state, user!))),
    put('/preferences/v1/setPreferences', ({ state, user, body }) => {
      if (!isRecord(body) || !Array.isArray(body.preferences)) return parameterError('preferences');
      const next = applyUpdate(preferencesFor(state, user!), body.preferences);
      if (typeof next === 'string') return parameterError(next);
      const location = body.location;
      if (isRecord(location)) {
        const { latitude, longitude } = location;
        if (typeof latitude === 'number' && typeof longitude === 'number' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180) {
          if (!moveAllowed(state, user!, { latitude, longitude })) return fail(429, 'The location was changed too often; try again later');
          user!.location = { latitude, longitude };
        }
      }
      preferencesOf(state).set(user!._id, next);
      return ok(next);
    }),
    get('/like/v1/likedBy', ({ state, user, query }) =>
      ok(page(otherUsers(state, user).filter((u) => u.myLikes.includes(user!._id)), query).map((u) => cardOf(user!, u))),
    ),
    get('/user/v1/viewedBy', ({ state, user, query }) => {
      const viewers = visitorsOf(state, user!);
      const limit = intParam(query, 'limit', 50);
      return ok(viewers.slice(0, limit).map((u) => cardOf(user!, u)));
    }),
    // The start-up asks for the reasons on every road, the landing screen's too, before anyone has signed in.
    { method: 'GET', path: '/api/reason/v1/getReasons', handler: logged(() => ok(REPORT_REASONS)) },
  ],
};

/** Who visited whom: visited user id → visitor ids. Shared with the REST visit record. */
export const profileViews = (state: StandInState) => featureState(state, 'profile-views', () => new Map<string, Set<string>>());

/** The users who visited this one and are still there, but for those of whom one blocked the other. */
function visitorsOf(state: StandInState, me: UserRecord): UserRecord[] {
  return [...(profileViews(state).get(me._id) ?? [])]
    .map((id) => state.users.get(id))
    .filter((u): u is UserRecord => u !== undefined && !blockedBetween(state, me._id, u._id));
}

/** The counters the app shows: how many users liked and how many visited this one. */
export function statisticsOf(state: StandInState, me: UserRecord) {
  return {
    likedBy: otherUsers(state, me).filter((u) => u.myLikes.includes(me._id)).length,
    viewedBy: visitorsOf(state, me).length,
  };
}
