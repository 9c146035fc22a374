import { fail, ok } from '../envelope';
import type { Route, RouteModule } from '../router';
import { featureState } from '../state';
import { logged, otherUsers, page, publicUser } from './api-common';

// The reads of the app's REST table. Payloads are the simplest that fit the
// app's readers; a feature module listed earlier in the registry takes a path over.

const get = (path: string, handler: Route['handler'], auth = true): Route => ({
  method: 'GET',
  path: `/api${path}`,
  auth,
  handler: logged(handler),
});

const empty = (payload: unknown) => () => ok(payload);

// Nobody is shown to an account that has no profile itself yet.
const search: Route['handler'] = ({ state, user, query }) => {
  if (!user!.isProfileCreated) return fail(406, 'The profile is not created yet');
  const all = otherUsers(state, user);
  return ok({ users: page(all, query).map((u) => publicUser(u, user)), totalCount: all.length });
};

export const apiGet: RouteModule = {
  name: 'api-get',
  routes: [
    get('/search/v1/searchResult', search),
    get('/search/v2/searchResult', search),
    get('/preferences/v1/getPreferences', ({ state, user }) =>
      ok(featureState(state, 'preferences', () => new Map<string, unknown>()).get(user!._id) ?? null),
    ),
    get('/like/v1/likedBy', ({ state, user, query }) =>
      ok(page(otherUsers(state, user).filter((u) => u.myLikes.includes(user!._id)), query).map((u) => publicUser(u, user))),
    ),
    get('/like/v1/myLikes', ({ state, user, query }) =>
      ok(page(otherUsers(state, user).filter((u) => user!.myLikes.includes(u._id)), query).map((u) => publicUser(u, user))),
    ),
    get('/like/v1/myUnLikes', empty([])),
    get('/user/v1/viewedBy', ({ state, user }) => {
      const views = featureState(state, 'profile-views', () => new Map<string, Set<string>>());
      const viewers = [...(views.get(user!._id) ?? [])].map((id) => state.users.get(id)).filter((u) => u !== undefined);
      return ok(viewers.map((u) => publicUser(u, user)));
    }),
    get('/reason/v1/getReasons', empty([])),
    get('/call/v1/callHistoryByType', empty({ callHistory: [] })),
    get('/call/v1/incomingCalls', empty({ callHistory: [] })),
    get('/call/v1/outgoingCalls', empty({ callHistory: [] })),
    get('/randomMatch/v1/myRandomMatches', empty([])),
    get('/story/v1/stories', empty([])),
    get('/randomMatch/v1/getImageV2', empty([])),
    get('/mannequin/v1/getMannequins', empty({ result: [] })),
  ],
};
