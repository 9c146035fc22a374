/*
 * Answers two PUT routes that need a session and are logged before their handler runs. A profile
 * view is kept in the feature state under 'profile-views', as a map from the viewed user's id to
 * the set of viewer ids; the IP route checks its body and stores nothing.
 */
import { fail, ok } from '../envelope';
import type { Route, RouteModule } from '../router';
import { featureState } from '../state';
import { blockedBetween } from '../blocks';
import { actAllowed } from '../socket/discover';
import { isRecord, logged } from './api-common';

// The changes of stored data in the app's REST table that no feature module answers
// (the own profile's name, biography and photos are in profile.ts).

const put = (path: string, handler: Route['handler'], auth = true): Route => ({
  method: 'PUT',
  path: `/api${path}`,
  auth,
  handler: logged(handler),
});

const parameterError = (what: string) => fail(405, `Parameter error: ${what}`);
const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

export const apiPut: RouteModule = {
  name: 'api-put',
  routes: [
    put('/user/v1/viewProfile', ({ state, user, body }) => {
      const id = isRecord(body) ? body.userId : undefined;
      if (!text(id) || !state.users.has(id) || blockedBetween(state, user!._id, id)) return parameterError('userId');
      // The id is checked first, so a bad one gets 405 without asking the limiter; one's own
      // profile does not ask it either.
      if (id !== user!._id && !actAllowed(state, user!._id)) return fail(429, 'Too many likes and visits; wait a moment');
      const views = featureState(state, 'profile-views', () => new Map<string, Set<string>>());
      if (id !== user!._id) {
        // A set, so a second visit by the same viewer adds no entry.
        if (!views.has(id)) views.set(id, new Set());
        views.get(id)!.add(user!._id);
      }
      return ok({});
    }),
    put('/location/v1/setIpToLocation', ({ body }) => (isRecord(body) && text(body.ip) ? ok({}) : parameterError('ip'))),
  ],
};
