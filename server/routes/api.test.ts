import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { Router } from '../router';
import { requestLog } from './api-common';
import { routeModules } from './index';

let standIn: StandIn;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built on standIn.url and
  // not on a fixed address.
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

const auth = { Authorization: `Bearer ${SEED_TOKENS.amara}` };
/**
 * Sends with amara's session unless other headers are given; passing {} drops the session. Without
 * a body there is no Content-Type either, while anything else, a list included, goes out as JSON.
 */
const send = (method: string, path: string, body?: unknown, headers: Record<string, string> = auth) =>
  rawRequest(standIn.url, path, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

// Every path of the app's REST table, as the app sends it.
const rows: Array<[string, string, unknown?]> = [
  ['GET', '/api/user/v1/verifyEmail?email=amara%40example.test'],
  ['GET', '/api/user/v1/currentUser'],
  ['GET', '/api/search/v1/searchResult?limit=10&offset=1'],
  ['GET', '/api/search/v2/searchResult?limit=10&offset=1'],
  ['GET', '/api/preferences/v1/getPreferences'],
  ['GET', '/api/like/v1/likedBy?limit=10&offset=1'],
  ['GET', '/api/user/v1/viewedBy'],
  ['GET', '/api/chat/v1/myChat?limit=20&offset=1'],
  ['GET', '/api/match/v1/myMatches?limit=10&offset=1'],
  ['GET', '/api/reason/v1/getReasons'],
  ['GET', '/api/call/v1/callHistoryByType?limit=10&offset=1&orderType=DESC'],
  ['GET', '/api/randomMatch/v1/myRandomMatches?limit=10&offset=2'],
  ['GET', '/api/story/v1/stories?limit=10&offset=1&orderType=DESC'],
  ['GET', '/api/call/v1/incomingCalls?limit=10&offset=1&orderType=DESC'],
  ['GET', '/api/call/v1/outgoingCalls?limit=10&offset=1&orderType=DESC'],
  ['GET', '/api/like/v1/myLikes?limit=10&offset=1'],
  ['GET', '/api/like/v1/myUnLikes?limit=10&offset=1'],
  ['GET', '/api/version/v1/version?type=1'],
  ['GET', '/api/randomMatch/v1/getImageV2'],
  ['GET', '/api/mannequin/v1/getMannequins?limit=10&page=1&country=India'],
  ['POST', '/api/user/v1/signupByEmail', { email: 'new@example.test' }],
  ['POST', '/api/user/v1/verifyByEmail', { sessionId: 's1', verificationCode: '1234' }],
  ['POST', '/api/user/v1/setPassword', { sessionId: 's1', email: 'new@example.test', password: 'pw', verificationCode: '1234' }],
  ['POST', '/api/user/v1/createProfile', { firstName: 'Amara' }],
  ['POST', '/api/user/v1/user', { bio: 'x' }],
  ['POST', '/api/like/v1/likeUser', { userId: SEED_IDS.bruno }],
  ['POST', '/api/like/v1/unLikeUser', { userId: SEED_IDS.bruno }],
  ['POST', '/api/address/v1/setAddress', { city: 'Lagos' }],
  ['POST', '/api/user/v1/reportUser', { targetUserId: SEED_IDS.bruno, reason: 'reason-spam' }],
  ['POST', '/api/interest/v1/setInterests', { interests: [1, 2] }],
  ['POST', '/api/question/v1/setQuestion', { questions: [{ pref_id: '60b7452f099efe019a7b56d7', selectedValue: ['1'] }] }],
  ['POST', '/api/randomMatch/v1/randomMatchV2', { country: 'all', gender: 'BOTH' }],
  ['PUT', '/api/user/v1/resetPassword', { email: 'amara@example.test' }],
  ['PUT', '/api/user/v1/updatePassword', { password: 'pw' }],
  ['PUT', '/api/user/v1/updateName', { firstName: 'Ama' }],
  ['PUT', '/api/user/v1/updateBio', { bio: 'hello' }],
  ['PUT', '/api/user/v1/updateProfileImages', { profilePics: [] }],
  ['PUT', '/api/preferences/v1/setPreferences', { preferences: [{ pref_id: 'pref-distance', selectedValue: [0, 50], selectedUnit: 'Km' }] }],
  ['PUT', '/api/user/v1/viewProfile', { userId: SEED_IDS.bruno }],
  ['PUT', '/api/location/v1/setLocation', { location: { latitude: 1, longitude: 2 }, countryCode: 'ng', country: 'Nigeria', city: 'Lagos' }],
  ['PUT', '/api/user/v1/profileUpdatePassword', { password: 'pw' }],
  ['PUT', '/api/location/v1/setIpToLocation', { ip: '127.0.0.1' }],
  ['PUT', '/api/user/v1/deleteUser', { userId: SEED_IDS.amara }],
];
// Every row as three cells, so jest hands the test three arguments and no callback.
const table = rows.map(([method, path, body]) => [method, path, body] as [string, string, unknown]);

describe('the REST table', () => {
  // The e-mail path's writes need a mailed code or link and a real password, and the log keeps
  // no secret: their own tests are in email.test.ts.
  const EMAIL_SECRETS = /verifyByEmail|setPassword|updatePassword/i;
  // The pattern ignores case and matches anywhere in the path, so 'setPassword' also leaves out
  // resetPassword, and 'updatePassword' also leaves out profileUpdatePassword.
  it.each(table.filter(([, path]) => !EMAIL_SECRETS.test(path)))('%s %s answers code 200 in the envelope and logs what arrived', async (method, path, body) => {
    const res = await send(method, path, body);
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ code: 200, message: expect.any(String) });
    expect(res.json().data).toHaveProperty('payload');
    // The host only lets URL parse a relative path. The log holds the decoded query, so %40 in a
    // row is expected as @.
    const url = new URL(path, 'http://x');
    // New entries are pushed at the end, so the last one belongs to this request. The rows stay
    // below the log's cuts and hold no secret field, so the logged body equals the sent one.
    // toEqual ignores undefined properties, which lets rows without a body match too.
    expect(requestLog(standIn.state).at(-1)).toEqual({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      userId: SEED_IDS.amara,
    });
  });

  // These paths answer with a refusal, so they stand apart from the table, whose rows must all
  // give 200.
  it.each([
    ['POST', '/api/user/v1/signingByEmail', 400],
    // without a provider credential the body proves nobody
    ['POST', '/api/user/v1/signupBySocial', 400],
  ])('%s %s is left to sign-in proper and says so in the envelope', async (method, path, status) => {
    const res = await send(method, path, { email: 'a@b.c' });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ code: status, data: { payload: null } });
  });

  // Left out are the paths that are not expected to ask for a session. This pattern does heed
  // case: 'updatePassword$' matches updatePassword but not profileUpdatePassword, whose row
  // therefore stays in and must give 401.
  it.each(table.filter(([, path]) => !/verifyEmail|signupByEmail|verifyByEmail|setPassword|resetPassword|updatePassword$|version|getReasons/.test(path)))(
    '%s %s needs a session',
    async (method, path, body) => {
      const res = await send(method, path, body, {});
      expect(res.status).toBe(401);
      expect(res.json().code).toBe(401);
    },
  );
});

describe('what the writes change', () => {
  it('keeps a new name and biography and hands back the user', async () => {
    await send('PUT', '/api/user/v1/updateName', { firstName: '  Ami ' });
    // The answer to this second write must also carry the name from the first, trimmed of its
    // spaces, so both changes have to land on the same user.
    const res = await send('PUT', '/api/user/v1/updateBio', { bio: 'new bio' });
    expect(res.json().data.payload).toMatchObject({ _id: SEED_IDS.amara, firstName: 'Ami', bio: 'new bio' });
    expect((await send('GET', '/api/user/v1/currentUser')).json().data.payload).toMatchObject({ firstName: 'Ami', bio: 'new bio' });
  });

  it('lists a like under the liked user and a visit under the visited one', async () => {
    await send('POST', '/api/like/v1/likeUser', { userId: SEED_IDS.bruno });
    await send('PUT', '/api/user/v1/viewProfile', { userId: SEED_IDS.bruno });
    // The lists belong to the user who was liked or visited, so they are read with bruno's session
    // and not with that of the one who acted.
    const bruno = { Authorization: `Bearer ${SEED_TOKENS.bruno}` };
    const liked = (await send('GET', '/api/like/v1/likedBy?limit=10&offset=1', undefined, bruno)).json().data.payload;
    const viewed = (await send('GET', '/api/user/v1/viewedBy', undefined, bruno)).json().data.payload;
    // The whole list is compared, so one like must give exactly one entry and nobody else may
    // appear.
    expect(liked.map((u: { _id: string }) => u._id)).toEqual([SEED_IDS.amara]);
    expect(viewed.map((u: { _id: string }) => u._id)).toEqual([SEED_IDS.amara]);
    expect(liked[0]).not.toHaveProperty('email');
  });

  it('ends every session of a deleted account', async () => {
    await send('PUT', '/api/user/v1/deleteUser', { userId: SEED_IDS.amara });
    // The token sent is the same as before the deletion; only the session behind it has ended.
    expect((await send('GET', '/api/user/v1/currentUser')).status).toBe(401);
  });

  // Each row is a label, a method, a path and a body, and the title shows the label alone. The
  // rows cover empty, wrongly typed, too long and unknown values, and one account acting on
  // another; 501 characters must already be too many for a biography.
  it.each([
    ['a name that is only spaces', 'PUT', '/api/user/v1/updateName', { firstName: '   ' }],
    ['a name that is not text', 'PUT', '/api/user/v1/updateName', { firstName: 42 }],
    ['a bio that is too long', 'PUT', '/api/user/v1/updateBio', { bio: 'x'.repeat(501) }],
    ['an unknown picture id', 'PUT', '/api/user/v1/updateProfileImages', { profileCover: 'nope', profilePics: ['nope'] }],
    ['a like of nobody', 'POST', '/api/like/v1/likeUser', { userId: '../../etc' }],
    ['interests that are not a list', 'POST', '/api/interest/v1/setInterests', { interests: 'all' }],
    ['deleting someone else', 'PUT', '/api/user/v1/deleteUser', { userId: SEED_IDS.bruno }],
    ['a body that is a list', 'POST', '/api/user/v1/reportUser', [1, 2]],
  ])('refuses %s with a parameter error and changes nothing', async (_name, method, path, body) => {
    // Taken as text before the request, so even a partly applied write to a user record, such as a
    // new entry in myLikes, makes the two snapshots differ.
    const before = JSON.stringify([...standIn.state.users.values()]);
    const res = await send(method, path, body);
    expect(res.json()).toMatchObject({ code: 405, data: { payload: null } });
    expect(JSON.stringify([...standIn.state.users.values()])).toBe(before);
  });
});

describe('the route modules', () => {
  // A route that an earlier module already answers is never reached: it only misleads.
  const reachable = routeModules.flatMap((module, at) =>
    module.routes.map((route) => {
      // Each route gets its own router holding only the modules before its own. For the first
      // module slice(0, 0) is empty, so nothing can match. Built while the tests are being
      // declared, because it.each needs its rows then.
      const earlier = new Router();
      for (const m of routeModules.slice(0, at)) earlier.use(m);
      return [module.name, route.method, route.path, earlier] as const;
    }),
  );
  it.each(reachable)('%s %s %s is not shadowed by an earlier module', (_module, method, path, earlier) => {
    // A path parameter is filled with a plain value so the pattern can be matched like a request:
    // '/a/:id' becomes '/a/x'.
    const sample = path.replace(/:\w+/g, 'x');
    // Only a found route would answer in place of the later one, so every other result passes.
    expect(earlier.match(method, sample).kind).not.toBe('found');
  });
});
