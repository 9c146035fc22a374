/*
 * Pins down what each listed wrapper puts on the wire, using a local server that records requests.
 * A row of the table names a call and the method, path, query and body it must produce; one shared
 * test body runs every row through freshly built wrappers and compares the single recorded request
 * with it. Two smaller groups cover the calls that must send nothing and the shape of a failure.
 * The recording server is shared by the whole file, so its request list and its answer are reset
 * before each test.
 */
import { createFakeSecureStorage } from '@platform/SecureStorage/fake';
import { createApiClient } from './ApiClient';
import { isApiResponse } from './envelope';
import { createGetApi } from './GetApi';
import { createApiService } from './PostApi';
import { createPutApi } from './PutApi';
import { nodeTransport } from './testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Setting the length to 0 empties the same array the server exposes, where assigning a new one
// here could leave the server filling the old. The answer is reset too, because the failure test
// below replaces it with a 409 that would otherwise stay in force for whatever runs after it.
beforeEach(() => {
  server.requests.length = 0;
  server.setAnswer(() => ({}));
});

/**
 * Reads server.url when called, so it works only after beforeAll. The fixed token 't' is what the
 * Authorization check in the table test expects to see.
 */
const client = () => createApiClient({ baseURL: `${server.url}/api`, tokenStore: createFakeSecureStorage({ TOKEN: 't' }), ...nodeTransport });
/**
 * All three tables share one client, yet each call of apis() makes a new one, so nothing a client
 * may hold passes from one row to the next. The POST table is built without upload options, and no
 * row here uploads a file.
 */
const apis = () => {
  const c = client();
  return { get: createGetApi(c), post: createApiService(c), put: createPutApi(c) };
};
/**
 * Derived from the builder, so a wrapper that is renamed or removed breaks the table rows at type
 * checking.
 */
type Apis = ReturnType<typeof apis>;

/**
 * The extra field shows which wrappers pick their parameters: it must be missing from every
 * expected query. orderType works the same way for the lists that expect limit and offset alone,
 * such as getSearchResult. getChats and getMatches pass on their whole record, so their rows use
 * literals of their own and not this object.
 */
const page = { limit: 20, offset: 2, orderType: 'DESC', extra: 'not sent' };
/**
 * Six slots, of which two hold a usable id. null, undefined, the empty record and the record with
 * only a path all give no id in pictureId, so the list shrinks to ['p1', 'p2'] with its order
 * kept. The paths must not show up in the body.
 */
const cover = [{ _id: 'p1', path: 'http://x/1.png' }, null, {}, { _id: 'p2', path: 'http://x/2.png' }, undefined, { path: 'no id' }];
/**
 * Nested on purpose: the sign-up wrappers must pass it through whole.
 */
const device = { os: 'android', version: '14' };

// name, call, method, path, query, body (undefined: no body)
const table: [string, (a: Apis) => Promise<unknown>, string, string, Record<string, string>, unknown][] = [
  ['verifyByEmail', (a) => a.get.verifyByEmail('a+b@c.d'), 'GET', '/api/user/v1/verifyEmail', { email: 'a+b@c.d' }, undefined],
  ['getCurrentUser', (a) => a.get.getCurrentUser(), 'GET', '/api/user/v1/currentUser', {}, undefined],
  ['getSearchResult', (a) => a.get.getSearchResult(page), 'GET', '/api/search/v1/searchResult', { limit: '20', offset: '2' }, undefined],
  ['getSearchResultTovaloPopUp', (a) => a.get.getSearchResultTovaloPopUp(page), 'GET', '/api/search/v2/searchResult', { limit: '20', offset: '2' }, undefined],
  ['getPreferences', (a) => a.get.getPreferences(), 'GET', '/api/preferences/v1/getPreferences', {}, undefined],
  ['getMyLikes with its defaults', (a) => a.get.getMyLikes(), 'GET', '/api/like/v1/likedBy', { limit: '10', offset: '1' }, undefined],
  ['getViewedBy', (a) => a.get.getViewedBy(), 'GET', '/api/user/v1/viewedBy', {}, undefined],
  ['getChats with the whole record', (a) => a.get.getChats({ limit: 20, offset: 1, search: 'x y' }), 'GET', '/api/chat/v1/myChat', { limit: '20', offset: '1', search: 'x y' }, undefined],
  ['getMatches with the whole record', (a) => a.get.getMatches({ limit: 10, offset: 3 }), 'GET', '/api/match/v1/myMatches', { limit: '10', offset: '3' }, undefined],
  ['getReportReasons without its argument', (a) => a.get.getReportReasons('ignored'), 'GET', '/api/reason/v1/getReasons', {}, undefined],
  ['getActivity without a null callStatus', (a) => a.get.getActivity({ ...page, callStatus: null }), 'GET', '/api/call/v1/callHistoryByType', { limit: '20', offset: '2', orderType: 'DESC' }, undefined],
  ['getActivity with a callStatus', (a) => a.get.getActivity({ ...page, callStatus: 2 }), 'GET', '/api/call/v1/callHistoryByType', { limit: '20', offset: '2', orderType: 'DESC', callStatus: '2' }, undefined],
  ['getRecentlyLiveCalls', (a) => a.get.getRecentlyLiveCalls(page), 'GET', '/api/randomMatch/v1/myRandomMatches', { limit: '20', offset: '2' }, undefined],
  ['getStories', (a) => a.get.getStories(page), 'GET', '/api/story/v1/stories', { limit: '20', offset: '2', orderType: 'DESC' }, undefined],
  ['getIncomingCalls', (a) => a.get.getIncomingCalls(page), 'GET', '/api/call/v1/incomingCalls', { limit: '20', offset: '2', orderType: 'DESC' }, undefined],
  ['getOutGoingCalls', (a) => a.get.getOutGoingCalls(page), 'GET', '/api/call/v1/outgoingCalls', { limit: '20', offset: '2', orderType: 'DESC' }, undefined],
  ['getMyLikesList', (a) => a.get.getMyLikesList(page), 'GET', '/api/like/v1/myLikes', { limit: '20', offset: '2' }, undefined],
  ['getLikedBy', (a) => a.get.getLikedBy(page), 'GET', '/api/like/v1/likedBy', { limit: '20', offset: '2' }, undefined],
  ['getMyUnLikes', (a) => a.get.getMyUnLikes(page), 'GET', '/api/like/v1/myUnLikes', { limit: '20', offset: '2' }, undefined],
  ['getLatestAppVersion', (a) => a.get.getLatestAppVersion({ type: 1 }), 'GET', '/api/version/v1/version', { type: '1' }, undefined],
  ['getRandomImage without its argument', (a) => a.get.getRandomImage({ any: 1 }), 'GET', '/api/randomMatch/v1/getImageV2', {}, undefined],
  ['getMannequins with its defaults', (a) => a.get.getMannequins(), 'GET', '/api/mannequin/v1/getMannequins', { limit: '10', page: '1', country: 'India' }, undefined],
  ['getMannequins with a country that needs encoding', (a) => a.get.getMannequins(undefined, undefined, 'Côte d’Ivoire&page=9'), 'GET', '/api/mannequin/v1/getMannequins', { limit: '10', page: '1', country: 'Côte d’Ivoire&page=9' }, undefined],

  ['SignupByEmail', (a) => a.post.SignupByEmail('a@b.c'), 'POST', '/api/user/v1/signupByEmail', {}, { email: 'a@b.c' }],
  ['codeSubmit', (a) => a.post.codeSubmit({ sessionId: 's', code: '1234' }), 'POST', '/api/user/v1/verifyByEmail', {}, { sessionId: 's', verificationCode: '1234' }],
  ['setPassword', (a) => a.post.setPassword({ sessionId: 's', userEmail: 'a@b.c', password: 'pw', code: '12', deviceInfo: device }), 'POST', '/api/user/v1/setPassword', {}, { sessionId: 's', email: 'a@b.c', password: 'pw', verificationCode: '12', deviceInfo: device }],
  ['createProfile', (a) => a.post.createProfile({ firstName: 'A', gender: 'FEMALE' }), 'POST', '/api/user/v1/createProfile', {}, { firstName: 'A', gender: 'FEMALE' }],
  ['signIn', (a) => a.post.signIn({ email: 'a@b.c', password: 'pw' }), 'POST', '/api/user/v1/signingByEmail', {}, { email: 'a@b.c', password: 'pw' }],
  ['userUpdate', (a) => a.post.userUpdate({ bio: 'b' }), 'POST', '/api/user/v1/user', {}, { bio: 'b' }],
  ['postFBSocialData', (a) => a.post.postFBSocialData({ accessToken: 'fb', deviceInfo: device }), 'POST', '/api/user/v1/signupBySocial', {}, { accessToken: 'fb', deviceInfo: device }],
  ['likeUser', (a) => a.post.likeUser('u1'), 'POST', '/api/like/v1/likeUser', {}, { userId: 'u1' }],
  ['userUnLike', (a) => a.post.userUnLike('u1'), 'POST', '/api/like/v1/unLikeUser', {}, { userId: 'u1' }],
  ['setAddress', (a) => a.post.setAddress({ city: 'Lagos' }), 'POST', '/api/address/v1/setAddress', {}, { city: 'Lagos' }],
  ['reportUser', (a) => a.post.reportUser({ userId: 'u1', reason: 'r', file: 'f1' }), 'POST', '/api/user/v1/reportUser', {}, { userId: 'u1', reason: 'r', file: 'f1' }],
  ['setInterests', (a) => a.post.setInterests([1, 2]), 'POST', '/api/interest/v1/setInterests', {}, { interests: [1, 2] }],
  ['setQuestion', (a) => a.post.setQuestion([{ pref_id: 'q', selectedValue: ['v'] }]), 'POST', '/api/question/v1/setQuestion', {}, { questions: [{ pref_id: 'q', selectedValue: ['v'] }] }],
  ['randomMatch', (a) => a.post.randomMatch({ gender: 0, region: 1 }), 'POST', '/api/randomMatch/v1/randomMatchV2', {}, { gender: 0, region: 1 }],

  ['resetPassword', (a) => a.put.resetPassword('a@b.c'), 'PUT', '/api/user/v1/resetPassword', {}, { email: 'a@b.c' }],
  ['updatePassword', (a) => a.put.updatePassword({ token: 'reset', password: 'pw' }), 'PUT', '/api/user/v1/updatePassword', {}, { token: 'reset', password: 'pw' }],
  ['updateNameProfile', (a) => a.put.updateNameProfile('Ama'), 'PUT', '/api/user/v1/updateName', {}, { firstName: 'Ama' }],
  ['updateBioProfile', (a) => a.put.updateBioProfile('hi'), 'PUT', '/api/user/v1/updateBio', {}, { bio: 'hi' }],
  ['updateImageProfile with ids only, empty slots dropped', (a) => a.put.updateImageProfile({ avatar: { _id: 'p1', path: 'x' }, cover }), 'PUT', '/api/user/v1/updateProfileImages', {}, { profileCover: 'p1', profilePics: ['p1', 'p2'] }],
  ['updateImageProfile with an empty avatar slot', (a) => a.put.updateImageProfile({ avatar: {}, cover }), 'PUT', '/api/user/v1/updateProfileImages', {}, { profilePics: ['p1', 'p2'] }],
  ['updatePreference', (a) => a.put.updatePreference({ gender: 1 }), 'PUT', '/api/preferences/v1/setPreferences', {}, { gender: 1 }],
  ['profileView', (a) => a.put.profileView('u1'), 'PUT', '/api/user/v1/viewProfile', {}, { userId: 'u1' }],
  ['deleteAccount', (a) => a.put.deleteAccount('me'), 'PUT', '/api/user/v1/deleteUser', {}, { userId: 'me' }],
  ['setLocation', (a) => a.put.setLocation({ latitude: 1, longitude: 2 }), 'PUT', '/api/location/v1/setLocation', {}, { latitude: 1, longitude: 2 }],
  ['profileUpdatePassword', (a) => a.put.profileUpdatePassword({ oldPassword: 'a', password: 'b' }), 'PUT', '/api/user/v1/profileUpdatePassword', {}, { oldPassword: 'a', password: 'b' }],
  ['setIpToLocation', (a) => a.put.setIpToLocation('10.0.0.1'), 'PUT', '/api/location/v1/setIpToLocation', {}, { ip: '10.0.0.1' }],
];

describe('REST wrappers', () => {
  // The wrappers write some paths with a leading slash and some without, as in
  // '/user/v1/updateName' and 'user/v1/resetPassword'. Both forms must arrive below /api with
  // exactly one slash between the parts.
  it.each(table)('%s sends its method, path, query and body', async (_name, call, method, path, query, body) => {
    const result = await call(apis());
    // Holds only when the result has a data record with a numeric code, so a request that failed
    // is caught here before its details are compared. The server's default answer has to satisfy
    // this as well.
    expect(isApiResponse(result as never)).toBe(true);
    // Exactly one: a wrapper that repeated its request or sent another beside it would fail here
    // even if the first one matched.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    // The query is compared after decoding, and its values are texts: limit 20 becomes '20'. The
    // country 'Côte d’Ivoire&page=9' must come back as one value with page still '1'; left
    // unencoded, its ampersand would start a second page parameter.
    expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method, path, query });
    // An undefined body in the row means not one byte was sent, which is stricter than an empty
    // JSON object. For the empty avatar slot, pictureId gives undefined and JSON leaves such a key
    // out, so the parsed body has profilePics alone; a profileCover of null would fail.
    if (body === undefined) expect(req.body.length).toBe(0);
    else expect(req.json()).toEqual(body);
    expect(req.headers.authorization).toBe('Bearer t');
  });

  // Each row trips a different part of the guard in updateImageProfile: the avatar is missing, the
  // cover is a text and not a list, or the argument is no record at all. An avatar of {} is not
  // among them, since an empty slot still sends the list.
  it.each([
    ['without an avatar', { cover }],
    ['with a cover that is not a list', { avatar: { _id: 'p1' }, cover: 'p1' }],
    ['without any argument', undefined],
  ])('updateImageProfile %s sends nothing and returns no value', async (_name, arg) => {
    // The cast lets wrongly typed arguments through the compiler, as untyped callers could pass
    // them. Awaiting the result first matters, because a request still on its way would not yet be
    // in the list.
    expect(await apis().put.updateImageProfile(arg as never)).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // One wrapper of each table is enough to show that none of the three reshapes or throws a
  // failure.
  it('hands a failure back as it came from the client', async () => {
    server.setAnswer(() => ({ status: 409, body: JSON.stringify({ code: 409, message: 'busy', data: { payload: null } }) }));
    const a = apis();
    // Promise.all rejects as soon as one promise does, so reaching the loop proves that the 409
    // was delivered as an ordinary value in all three cases.
    const results = await Promise.all([a.get.getStories(page), a.post.likeUser('u'), a.put.updateBioProfile('b')]);
    for (const result of results) {
      // Only the type of the message is fixed, not its wording. The rest must match exactly: a
      // further field with a value, such as headers or timedOut, would fail.
      expect(result).toEqual({ message: expect.any(String), response: { status: 409, data: { code: 409, message: 'busy', data: { payload: null } } } });
    }
  });
});
