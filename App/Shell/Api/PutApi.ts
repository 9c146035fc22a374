import apiClient, { type ApiClient } from './ApiClient';
import type { ApiResult } from './types';
import { isRecord } from './outcome';

const copy = (v: unknown) => (isRecord(v) ? { ...v } : {});

type Picture = { _id?: unknown; [key: string]: unknown } | null | undefined;
const pictureId = (p: Picture) => (isRecord(p) && (typeof p._id === 'string' ? p._id.length > 0 : typeof p._id === 'number') ? p._id : undefined);

/** The app's changes to stored server data; each hands back the client's result as it came. */
export function createPutApi(client: ApiClient) {
  const put = (path: string, body: unknown) => client.put(path, body);
  return {
    resetPassword: (email: string) => put('user/v1/resetPassword', { email }),
    updatePassword: (data: unknown) => put('user/v1/updatePassword', copy(data)),
    updateNameProfile: (firstName: string) => put('/user/v1/updateName', { firstName }),
    updateBioProfile: (bio: string) => put('/user/v1/updateBio', { bio }),
    /**
     * Sends picture ids only, never addresses, with the empty slots dropped.
     * Without a cover picture record or a slot list there is nothing to send.
     */
    updateImageProfile: async (data: { avatar?: Picture; cover?: Picture[] } | null | undefined): Promise<ApiResult | undefined> => {
      if (!isRecord(data) || data.avatar == null || !Array.isArray(data.cover)) return undefined;
      const profilePics = data.cover.map(pictureId).filter((id) => id !== undefined);
      // An avatar slot that holds no picture yet leaves the cover out rather than sending an empty id.
      return put('/user/v1/updateProfileImages', { profileCover: pictureId(data.avatar), profilePics });
    },
    updatePreference: (data: unknown) => put('/preferences/v1/setPreferences', copy(data)),
    profileView: (userId: string) => put('/user/v1/viewProfile', { userId }),
    deleteAccount: (userId: string) => put('/user/v1/deleteUser', { userId }),
    setLocation: (data: unknown) => put('/location/v1/setLocation', copy(data)),
    profileUpdatePassword: (data: unknown) => put('user/v1/profileUpdatePassword', copy(data)),
    setIpToLocation: (ip: string) => put('/location/v1/setIpToLocation', { ip }),
  };
}

export type PutApi = ReturnType<typeof createPutApi>;

export const putApi = createPutApi(apiClient);

export default putApi;
