/*
 * Maps each write of the REST API to a path and a JSON body, and adds the upload methods to the
 * same object. The body is a copy of the caller's record, a set of named fields, or one value
 * wrapped under its key. The uploads run on the same client as the posts: `client` is placed after
 * the spread `uploadDeps`, so it wins.
 */
import apiClient, { type ApiClient } from './ApiClient';
import { createUploads, type UploadDeps } from './uploads';
import { isRecord } from './outcome';

/**
 * A shallow copy: later changes to the caller's top-level fields do not touch the body, but nested
 * objects are still shared. Anything that is not a record is posted as {}.
 */
const copy = (v: unknown) => (isRecord(v) ? { ...v } : {});
/**
 * Reads a key without throwing when the caller passes null or nothing. The undefined it gives then
 * drops out of the JSON.
 */
const field = (v: unknown, key: string) => (isRecord(v) ? v[key] : undefined);

/** The app's writes to the REST API and its uploads; each hands back the client's result as it came. */
export function createApiService(client: ApiClient, uploadDeps: Omit<UploadDeps, 'client'> = {}) {
  const post = (path: string, body: unknown) => client.post(path, body);
  return {
    SignupByEmail: (email: string) => post('/user/v1/signupByEmail', { email }),
    // Renames `code` for the server: { sessionId: 's', code: '12' } is posted as { sessionId: 's',
    // verificationCode: '12' }.
    codeSubmit: (data: { sessionId?: unknown; code?: unknown }) =>
      post('/user/v1/verifyByEmail', { sessionId: field(data, 'sessionId'), verificationCode: field(data, 'code') }),
    // Only these five fields are sent, with `userEmail` going out as `email` and `code` as
    // `verificationCode`; anything else in the record is left behind.
    setPassword: (data: { sessionId?: unknown; userEmail?: unknown; password?: unknown; code?: unknown; deviceInfo?: unknown }) =>
      post('/user/v1/setPassword', {
        sessionId: field(data, 'sessionId'),
        email: field(data, 'userEmail'),
        password: field(data, 'password'),
        verificationCode: field(data, 'code'),
        deviceInfo: field(data, 'deviceInfo'),
      }),
    createProfile: (data: unknown) => post('/user/v1/createProfile', copy(data)),
    signIn: (data: unknown) => post('/user/v1/signingByEmail', copy(data)),
    userUpdate: (data: unknown) => post('/user/v1/user', copy(data)),
    postFBSocialData: (data: unknown) => post('/user/v1/signupBySocial', copy(data)),
    likeUser: (userId: string) => post('/like/v1/likeUser', { userId }),
    userUnLike: (userId: string) => post('/like/v1/unLikeUser', { userId }),
    setAddress: (data: unknown) => post('/address/v1/setAddress', copy(data)),
    reportUser: (data: unknown) => post('/user/v1/reportUser', copy(data)),
    // The value is wrapped as it is, without a copy or a check of its shape.
    setInterests: (interests: unknown) => post('/interest/v1/setInterests', { interests }),
    setQuestion: (questions: unknown) => post('/question/v1/setQuestion', { questions }),
    randomMatch: (data: unknown) => post('/randomMatch/v1/randomMatchV2', copy(data)),
    ...createUploads({ ...uploadDeps, client }),
  };
}

export type ApiService = ReturnType<typeof createApiService>;

export const apiService = createApiService(apiClient);

export default apiService;
