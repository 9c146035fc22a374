/*
 * Maps each read of the REST API to a path and its query values. Nearly every method goes through
 * the local `get`, which hands the client a params option only when there are values, and the
 * paged ones first narrow the caller's record with `pick`. Nothing here inspects or unwraps a
 * result, so failures reach the caller as values. `getApi` is the instance bound to the app's
 * shared client.
 */
import apiClient, { type ApiClient } from './ApiClient';
import type { Query } from './types';
import { isRecord } from './outcome';

type Page = { limit?: number; offset?: number };
type OrderedPage = Page & { orderType?: unknown };

/**
 * Copies just the named keys, so extra fields on the caller's record never reach the address. A
 * missing key becomes undefined, which the client leaves out of the query: pick({ limit: 10, x: 1
 * }, ['limit', 'offset']) sends only limit=10. Without a record every key is undefined and no
 * query is sent.
 */
const pick = <K extends string>(record: unknown, keys: readonly K[]): Query => {
  const source = isRecord(record) ? record : {};
  const out: Query = {};
  for (const key of keys) out[key] = source[key];
  return out;
};

/** The app's reads of the REST API; each hands back the client's result as it came. */
export function createGetApi(client: ApiClient) {
  const get = (path: string, params?: Query) => client.get(path, params ? { params } : undefined);
  return {
    verifyByEmail: (email: string) => get('/user/v1/verifyEmail', { email }),
    // The missing leading slash makes no difference, as the client joins base and path with a
    // single one.
    getCurrentUser: () => get('user/v1/currentUser'),
    getSearchResult: (data?: Page) => get('search/v1/searchResult', pick(data, ['limit', 'offset'])),
    getSearchResultTovaloPopUp: (data?: Page) => get('search/v2/searchResult', pick(data, ['limit', 'offset'])),
    getPreferences: () => get('/preferences/v1/getPreferences'),
    // The defaults stand in for undefined only; a null passed here stays null and is dropped from
    // the query.
    getMyLikes: (limit = 10, offset = 1) => get('/like/v1/likedBy', { limit, offset }),
    getViewedBy: () => get('/user/v1/viewedBy'),
    // Here the record goes through whole, unlike the picked reads, so every non-null key the
    // caller sets ends up in the query.
    getChats: (params?: Query) => get('/chat/v1/myChat', isRecord(params) ? params : undefined),
    getMatches: (params?: Query) => get('/match/v1/myMatches', isRecord(params) ? params : undefined),
    // The argument is accepted and ignored, so nothing the caller passes is sent.
    getReportReasons: (_unused?: unknown) => get('/reason/v1/getReasons'),
    getActivity: (data?: OrderedPage & { callStatus?: unknown }) =>
      get('/call/v1/callHistoryByType', pick(data, ['limit', 'offset', 'orderType', 'callStatus'])),
    getRecentlyLiveCalls: (data?: Page) => get('/randomMatch/v1/myRandomMatches', pick(data, ['limit', 'offset'])),
    getStories: (data?: OrderedPage) => get('/story/v1/stories', pick(data, ['limit', 'offset', 'orderType'])),
    getIncomingCalls: (data?: OrderedPage) => get('/call/v1/incomingCalls', pick(data, ['limit', 'offset', 'orderType'])),
    getOutGoingCalls: (data?: OrderedPage) => get('/call/v1/outgoingCalls', pick(data, ['limit', 'offset', 'orderType'])),
    getMyLikesList: (data?: Page) => get('/like/v1/myLikes', pick(data, ['limit', 'offset'])),
    getLikedBy: (data?: Page) => get('/like/v1/likedBy', pick(data, ['limit', 'offset'])),
    getMyUnLikes: (data?: Page) => get('/like/v1/myUnLikes', pick(data, ['limit', 'offset'])),
    getLatestAppVersion: (data?: { type?: number }) => get('/version/v1/version', pick(data, ['type'])),
    getRandomImage: (_unused?: unknown) => get('/randomMatch/v1/getImageV2'),
    // The country comes from the user's address; it travels encoded like every other value.
    getMannequins: (limit: number = 10, page: number = 1, country: string = 'India') =>
      get('mannequin/v1/getMannequins', { limit, page, country }),
  };
}

export type GetApi = ReturnType<typeof createGetApi>;

export const getApi = createGetApi(apiClient);

export default getApi;
