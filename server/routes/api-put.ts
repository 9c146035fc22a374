import { fail, ok } from '../envelope';
import type { Route, RouteModule } from '../router';
import { featureState, type Picture } from '../state';
import { isRecord, logged } from './api-common';
import { findUpload } from './uploads';

// The changes of stored data in the app's REST table.

const put = (path: string, handler: Route['handler'], auth = true): Route => ({
  method: 'PUT',
  path: `/api${path}`,
  auth,
  handler: logged(handler),
});

const parameterError = (what: string) => fail(405, `Parameter error: ${what}`);
const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
const MAX_NAME = 60;
const MAX_BIO = 500;

export const apiPut: RouteModule = {
  name: 'api-put',
  routes: [
    put('/user/v1/updateName', ({ user, body }) => {
      const name = isRecord(body) && typeof body.firstName === 'string' ? body.firstName.trim() : '';
      if (!name || name.length > MAX_NAME) return parameterError('firstName');
      user!.firstName = name;
      return ok(user);
    }),
    put('/user/v1/updateBio', ({ user, body }) => {
      const bio = isRecord(body) ? body.bio : undefined;
      if (typeof bio !== 'string' || bio.length > MAX_BIO) return parameterError('bio');
      user!.bio = bio;
      return ok(user);
    }),
    put('/user/v1/updateProfileImages', ({ state, user, body }) => {
      if (!isRecord(body) || !Array.isArray(body.profilePics)) return parameterError('profilePics');
      const known = new Map<string, Picture>(user!.profilePics.map((p) => [p._id, p]));
      if (user!.profileCover) known.set(user!.profileCover._id, user!.profileCover);
      const resolve = (id: unknown): Picture | undefined => {
        if (!text(id)) return undefined;
        const existing = known.get(id);
        if (existing) return existing;
        const upload = findUpload(state, id);
        return upload && upload.userId === user!._id ? { _id: upload._id, path: upload.path, thumbnail: upload.thumbnail } : undefined;
      };
      const pics = body.profilePics.map(resolve);
      if (pics.some((p) => p === undefined)) return parameterError('profilePics: unknown picture');
      user!.profilePics = pics as Picture[];
      if (body.profileCover !== undefined) {
        const cover = resolve(body.profileCover);
        if (!cover) return parameterError('profileCover: unknown picture');
        user!.profileCover = cover;
      }
      return ok(user);
    }),
    put('/user/v1/viewProfile', ({ state, user, body }) => {
      const id = isRecord(body) ? body.userId : undefined;
      if (!text(id) || !state.users.has(id)) return parameterError('userId');
      const views = featureState(state, 'profile-views', () => new Map<string, Set<string>>());
      if (id !== user!._id) {
        if (!views.has(id)) views.set(id, new Set());
        views.get(id)!.add(user!._id);
      }
      return ok({});
    }),
    put('/location/v1/setIpToLocation', ({ body }) => (isRecord(body) && text(body.ip) ? ok({}) : parameterError('ip'))),
  ],
};
