import { fail, ok } from '../envelope';
import type { Route, RouteModule } from '../router';
import { featureState } from '../state';
import { blockedBetween } from '../blocks';
import { actAllowed } from '../socket/discover';
import { isRecord, logged, storable } from './api-common';
import { cleanBio, cleanCountryCode, cleanDob, cleanName, cleanPlace, GENDERS } from './fields';

// The writes of the app's REST table that no feature module answers yet (sign-in,
// e-mail paths, profile creation and the own profile's answers and interests have
// modules of their own).

const post = (path: string, handler: Route['handler'], auth = true): Route => ({
  method: 'POST',
  path: `/api${path}`,
  auth,
  handler: logged(handler),
});

const parameterError = (what: string) => fail(405, `Parameter error: ${what}`);
const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** Each field of the whole-profile write, with the rule of its own editor or sign-up step; null refuses. */
const PROFILE_FIELDS: Record<string, (v: unknown) => string | null> = {
  firstName: (v) => cleanName(v),
  dob: (v) => cleanDob(v),
  gender: (v) => (GENDERS.includes(v as never) ? (v as string) : null),
  bio: cleanBio,
  city: cleanPlace,
  country: cleanPlace,
  countryCode: cleanCountryCode,
};

export const apiPost: RouteModule = {
  name: 'api-post',
  routes: [
    post('/user/v1/user', ({ user, body }) => {
      if (!isRecord(body)) return parameterError('user');
      // Checked whole before anything is kept: one bad field leaves the profile as it was.
      const changes: Record<string, string> = {};
      for (const [key, clean] of Object.entries(PROFILE_FIELDS)) {
        if (body[key] === undefined) continue;
        const value = clean(body[key]);
        if (value === null) return parameterError(key);
        changes[key] = value;
      }
      Object.assign(user!, changes);
      return ok(user);
    }),
    post('/like/v1/likeUser', ({ state, user, body }) => {
      const id = isRecord(body) ? body.userId : undefined;
      if (!text(id) || !state.users.has(id) || id === user!._id || blockedBetween(state, user!._id, id)) return parameterError('userId');
      if (!actAllowed(state, user!._id)) return fail(429, 'Too many likes and visits; wait a moment');
      if (!user!.myLikes.includes(id)) user!.myLikes.push(id);
      return ok({ userId: id });
    }),
    post('/like/v1/unLikeUser', ({ state, user, body }) => {
      const id = isRecord(body) ? body.userId : undefined;
      if (!text(id)) return parameterError('userId');
      if (!actAllowed(state, user!._id)) return fail(429, 'Too many likes and visits; wait a moment');
      user!.myLikes = user!.myLikes.filter((liked) => liked !== id);
      return ok({ userId: id });
    }),
    post('/address/v1/setAddress', ({ state, user, body }) => {
      if (!isRecord(body) || !storable(body)) return parameterError('address');
      featureState(state, 'addresses', () => new Map<string, unknown>()).set(user!._id, body);
      return ok(body);
    }),
  ],
};
