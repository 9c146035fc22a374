import { fail, ok } from '../envelope';
import type { Route, RouteModule } from '../router';
import { featureState } from '../state';
import { isRecord, logged, storable } from './api-common';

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

const PROFILE_FIELDS = ['firstName', 'dob', 'gender', 'bio', 'city', 'country', 'countryCode'] as const;

export const apiPost: RouteModule = {
  name: 'api-post',
  routes: [
    post('/user/v1/user', ({ user, body }) => {
      if (!isRecord(body)) return parameterError('user');
      for (const key of PROFILE_FIELDS) if (typeof body[key] === 'string') user![key] = body[key] as string;
      return ok(user);
    }),
    post('/like/v1/likeUser', ({ state, user, body }) => {
      const id = isRecord(body) ? body.userId : undefined;
      if (!text(id) || !state.users.has(id)) return parameterError('userId');
      if (!user!.myLikes.includes(id)) user!.myLikes.push(id);
      return ok({ userId: id });
    }),
    post('/like/v1/unLikeUser', ({ user, body }) => {
      const id = isRecord(body) ? body.userId : undefined;
      if (!text(id)) return parameterError('userId');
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
