/*
 * Sends real HTTP requests from the GET, POST and PUT wrappers to one server that runs for the
 * whole file. The server's address is known only once it has started, so the clients are built
 * inside each test and not at load time. Requests carry the seeded token from a fake secure store,
 * and the server's request log serves as a second witness beside the returned envelopes. Server
 * state is shared: what one test writes is still there for the next.
 */
import { createStandIn, SEED_TOKENS, type StandIn } from '../../../server';
import { requestLog } from '../../../server/routes/api-common';
import { createFakeSecureStorage } from '@platform/SecureStorage/fake';
import { createApiClient } from './ApiClient';
import { createGetApi } from './GetApi';
import { createApiService } from './PostApi';
import { createPutApi } from './PutApi';
import { createUploadForm } from './uploadForm.web';
import { nodeFetch, nodeTransport } from './testing/nodeFetch';

// The app's wrappers against the stand-in back end: every path they name is one
// the stand-in answers, and a picture uploaded from a browser form comes back as sent.

let standIn: StandIn;
// Port 0 asks the system for a free port, so the address has to be read back from standIn.url.
// Nothing may call make() before this has finished.
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterAll(() => standIn.close());

/**
 * One store for all clients made here, holding the token under the key TOKEN.
 */
const tokens = createFakeSecureStorage({ TOKEN: SEED_TOKENS.bruno });
/**
 * Builds the three wrapper tables over a single client, so they share its base address and token
 * store. Picture and video uploads have their own full addresses and fetch function, passed in
 * separately from the client's transport.
 */
const make = () => {
  const client = createApiClient({ baseURL: `${standIn.url}/api`, tokenStore: tokens, ...nodeTransport });
  return {
    get: createGetApi(client),
    post: createApiService(client, { tokenStore: tokens, fetch: nodeFetch, uploadUrl: `${standIn.url}/api/v1/upload`, videoUploadUrl: `${standIn.url}/api/v1/upload` }),
    put: createPutApi(client),
  };
};

it('answers every read and write the app sends with code 200, as it sent it', async () => {
  const { get, post, put } = make();
  const page = { limit: 10, offset: 1, orderType: 'DESC' };
  // Each entry is a function, not a started request. The loop below can therefore read the log
  // length before the request goes out, and the writes reach the shared state in the listed order.
  const calls = [
    () => get.getCurrentUser(),
    () => get.getSearchResult(page),
    () => get.getSearchResultTovaloPopUp(page),
    () => get.getPreferences(),
    () => get.getMyLikes(),
    () => get.getViewedBy(),
    () => get.getChats({ limit: 20, offset: 1 }),
    () => get.getMatches({ limit: 10, offset: 1 }),
    () => get.getReportReasons(),
    () => get.getActivity({ ...page, callStatus: null }),
    () => get.getRecentlyLiveCalls(page),
    () => get.getStories(page),
    () => get.getIncomingCalls(page),
    () => get.getOutGoingCalls(page),
    () => get.getMyLikesList(page),
    () => get.getLikedBy(page),
    () => get.getMyUnLikes(page),
    () => get.getLatestAppVersion({ type: 1 }),
    () => get.getRandomImage(),
    () => get.getMannequins(),
    () => get.verifyByEmail('amara@example.test'),
    () => post.setInterests([1, 2]),
    () => post.setQuestion([{ pref_id: '60b7452f099efe019a7b56d7', selectedValue: ['1'] }]),
    () => post.reportUser({ targetUserId: '65a000000000000000000001', reason: 'reason-spam' }),
    () => post.randomMatch({ country: 'all', gender: 'BOTH' }),
    () => post.likeUser('65a000000000000000000001'),
    () => post.userUnLike('65a000000000000000000001'),
    () => post.setAddress({ city: 'x' }),
    () => post.createProfile({ firstName: 'Bruno' }),
    () => post.userUpdate({ bio: 'b' }),
    () => post.SignupByEmail('new@example.test'),
    () => put.updateNameProfile('Bruno'),
    () => put.updateBioProfile('drums'),
    () => put.updatePreference({ preferences: [{ pref_id: 'pref-distance', selectedValue: [0, 50], selectedUnit: 'Km' }] }),
    () => put.profileView('65a000000000000000000001'),
    () => put.setLocation({ location: { latitude: 1, longitude: 2 }, countryCode: 'ng', country: 'Nigeria', city: 'Lagos' }),
    () => put.setIpToLocation('127.0.0.1'),
    () => put.resetPassword('bruno@example.test'),
    // The code check, the new account's password and the reset need a mailed code or link: see the e-mail tests.
    () => put.profileUpdatePassword({ password: 'secret-1', confirmPassword: 'secret-1' }),
  ];
  // One call at a time: run in parallel, the log could grow by more than one between the two
  // length readings.
  for (const call of calls) {
    const before = requestLog(standIn.state).length;
    const result = (await call()) as { data?: { code?: number } };
    // The source text of the call stands on both sides so that a mismatch names the wrapper at
    // fault. A failed request has no data field, so its code reads as undefined and does not equal
    // 200.
    expect({ call: String(call), code: result.data?.code }).toEqual({ call: String(call), code: 200 });
    expect(requestLog(standIn.state)).toHaveLength(before + 1);
  }
  // getActivity was called with callStatus null, and the logged query has no such key. The numbers
  // 10 and 1 arrive as the texts '10' and '1'.
  expect(requestLog(standIn.state).find((r) => r.path === '/api/call/v1/callHistoryByType')?.query).toEqual({
    limit: '10',
    offset: '1',
    orderType: 'DESC',
  });
});

it('stores a picture uploaded from a browser form and uses it as a profile picture', async () => {
  const { post, put } = make();
  const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  const uri = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
  // uploadImage hands back the envelope itself, with code at the top, while the PUT result further
  // down holds its envelope one level deeper, under data.
  const uploaded = await post.uploadImage(await createUploadForm({ uri, name: 'png', type: 'image/png' }));
  expect(uploaded).toMatchObject({ code: 200, data: { payload: { _id: expect.any(String), filename: 'png' } } });
  const record = (uploaded as { data: { payload: { _id: string; path: string } } }).data.payload;

  // The stored path is fetched as it stands, and the answer must match the eight uploaded bytes
  // one for one.
  const served = await nodeFetch(record.path);
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

  // The null slot is dropped before sending, so the list goes out with one id. The answer turns
  // ids back into records, and toMatchObject also compares list lengths, so a second entry in
  // profilePics would fail.
  const updated = await put.updateImageProfile({ avatar: record, cover: [record, null] });
  expect(updated).toMatchObject({ data: { code: 200, data: { payload: { profileCover: { _id: record._id }, profilePics: [{ _id: record._id }] } } } });
});
