import { ok } from '../envelope';
import type { Route, RouteModule } from '../router';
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

export const apiGet: RouteModule = {
  name: 'api-get',
  routes: [
    get('/like/v1/myLikes', ({ state, user, query }) =>
      ok(page(otherUsers(state, user).filter((u) => user!.myLikes.includes(u._id)), query).map((u) => publicUser(u, user))),
    ),
    get('/like/v1/myUnLikes', empty([])),
  ],
};
