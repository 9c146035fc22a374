import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { banUser } from './account';
import { birthDay } from './signup';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

/**
 * Without a body neither the content type nor a payload is sent, and without a token there is no
 * `Authorization` header, which is how the 401 case below is made.
 */
const send = (method: string, path: string, body?: unknown, token?: string) =>
  rawRequest(standIn.url, path, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A fresh Google account without a profile, as the landing screen's sign-up leaves it. */
async function newAccount(): Promise<{ token: string; userId: string }> {
  // The identity answer supplies both halves of the sign-up: the profile's id and e-mail, and the
  // credential that goes along as `idToken`.
  const { credential, profile } = (await send('POST', '/identity/v1/token', { provider: 'google', account: 'new' })).json().data.payload;
  const res = await send('POST', '/api/user/v1/signupBySocial', {
    socialId: profile.id,
    email: profile.email,
    registerType: 'GOOGLE',
    idToken: credential,
  });
  expect(res.json().code).toBe(201);
  const { accessToken, userId } = res.json().data.payload;
  return { token: accessToken, userId };
}

/**
 * The bytes are the same on each call, yet each upload gets its own id. The tests depend on that,
 * since a profile with a repeated id is refused.
 */
async function uploadPhoto(token: string): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'png');
  const encoded = new Response(form);
  const res = await rawRequest(standIn.url, '/api/v1/upload', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': encoded.headers.get('content-type')! },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  return res.json().data.payload._id;
}

/**
 * A body the route accepts when `pics` holds one to six of the user's own photos; `change` is
 * spread last and so replaces any default. With an empty `pics` the cover is undefined and JSON
 * leaves it out. The empty `email` asks for no change, and the push, device and language fields
 * are not read by the route.
 */
const profileBody = (pics: string[], change: Record<string, unknown> = {}) => ({
  firstName: 'Ayşe',
  dob: '946677600',
  gender: 0,
  email: '',
  profilePics: pics,
  profileCover: pics[0],
  location: { longitude: 12, latitude: 12 },
  voipIosPush: 'device push',
  apnsPush: 'device push',
  pushToken: '000000',
  deviceInfo: { uniqueId: 'device-1' },
  lang: 'tr',
  timeZone: 'Europe/Istanbul',
  ...change,
});

describe('profile creation', () => {
  it('turns the sign-up values and the uploaded photos into the profile that the current-user request then answers', async () => {
    const { token, userId } = await newAccount();
    // Before the profile exists the session is valid but the current-user request answers 406. The
    // same request answers 200 at the end of this test.
    expect((await send('GET', '/api/user/v1/currentUser', undefined, token)).json().code).toBe(406);
    const pics = [await uploadPhoto(token), await uploadPhoto(token)];

    // The photos are sent in the reverse of their upload order, so the result shows that the order
    // of the request is kept.
    const res = await send('POST', '/api/user/v1/createProfile', profileBody([pics[1], pics[0]], { profileCover: pics[1], gender: 1 }), token);
    expect(res.status).toBe(200);
    const created = res.json().data.payload;
    expect(created).toMatchObject({
      _id: userId,
      firstName: 'Ayşe',
      // local midnight in Istanbul (UTC+2 in the year 2000) is the previous evening in UTC
      dob: '2000-01-01T00:00:00.000Z',
      gender: 'MALE',
      isProfileCreated: true,
      location: { latitude: 12, longitude: 12 },
      profileCover: { _id: pics[1], path: expect.stringContaining('/media/uploads/') },
    });
    expect(created.profilePics.map((p: { _id: string }) => p._id)).toEqual([pics[1], pics[0]]);
    // the e-mail the provider vouched for stays
    expect(created.email).toMatch(/@/);

    // A second request shows that the profile was stored on the user, not just echoed in the
    // answer.
    const me = await send('GET', '/api/user/v1/currentUser', undefined, token);
    expect(me.json()).toMatchObject({ code: 200, data: { payload: { _id: userId, firstName: 'Ayşe' } } });
  });

  // The body has no photos and would earn a 400 by itself. Getting 401 or 405 shows that the
  // session is checked before the body.
  it.each([
    ['no session token at all', undefined, 401],
    ['a token of no session', 'no-such-session', 405],
  ])('answers %s with %i', async (_name, token, code) => {
    const res = await send('POST', '/api/user/v1/createProfile', profileBody([]), token);
    expect(res.status).toBe(code);
    expect(res.json()).toMatchObject({ code, data: { payload: null } });
  });

  it('answers 405 "User Not Exist" when the session outlived its account', async () => {
    const { token, userId } = await newAccount();
    // Only the user goes; the session stays. The token is then still sent but leads to no user,
    // which is the route's 405 case.
    standIn.state.users.delete(userId);
    const res = await send('POST', '/api/user/v1/createProfile', profileBody([]), token);
    expect(res.json()).toMatchObject({ code: 405, message: 'User Not Exist' });
  });

  it('refuses a banned account: the ban ended its session', async () => {
    banUser(standIn, SEED_IDS.bruno);
    // The code is 405 and not the 403 that the route keeps for a banned user, because with the
    // session ended no user is found and the ban check is not reached.
    expect((await send('POST', '/api/user/v1/createProfile', { firstName: 'Bruno' }, SEED_TOKENS.bruno)).json()).toMatchObject({ code: 405 });
    expect(standIn.state.users.get(SEED_IDS.bruno)?.isProfileCreated).toBe(true);
  });

  // Each row spoils one thing in an otherwise good body. `pics` are three photos of the new
  // account, `foreign` is one uploaded by another user. Limits are tried one step over: 26
  // characters against 25, and seven photos against six, made by repeating the three and cutting
  // the list at seven.
  it.each<[string, (pics: string[], foreign: string) => Record<string, unknown>]>([
    ['a body that is a list', () => [1] as unknown as Record<string, unknown>],
    ['no first name', (p) => profileBody(p, { firstName: '  ' })],
    ['a first name over 25 characters', (p) => profileBody(p, { firstName: 'A'.repeat(26) })],
    ['a birth date that is not whole seconds', (p) => profileBody(p, { dob: '1.5' })],
    ['a birth date given as a number', (p) => profileBody(p, { dob: 946677600 })],
    ['a gender other than 0 or 1', (p) => profileBody(p, { gender: 'Man' })],
    ['no photo', () => profileBody([])],
    ['seven photos', (p) => profileBody([...p, ...p, ...p, p[0]].slice(0, 7))],
    ['the same photo twice', (p) => profileBody([p[0], p[0]])],
    ['a photo id nobody uploaded', () => profileBody(['0123456789abcdef01234567'])],
    ["another user's photo", (p, foreign) => profileBody([p[0], foreign])],
    ['a cover that is not among the photos', (p, foreign) => profileBody(p, { profileCover: foreign })],
    ['a location without numbers', (p) => profileBody(p, { location: { latitude: '12' } })],
  ])('refuses %s with 400 and leaves the account without a profile', async (_name, build) => {
    const { token, userId } = await newAccount();
    const pics = [await uploadPhoto(token), await uploadPhoto(token), await uploadPhoto(token)];
    const foreign = await uploadPhoto(SEED_TOKENS.amara);
    const res = await send('POST', '/api/user/v1/createProfile', build(pics, foreign), token);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ code: 400, data: { payload: null } });
    // The route gathers its changes in a separate object and assigns them to the user only when
    // all fields have passed, so a bad location does not leave a new first name behind.
    expect(standIn.state.users.get(userId)?.isProfileCreated).toBe(false);
  });
});

describe('the birth day kept', () => {
  // The instants are 1999-12-31 22:00 UTC, which is midnight at UTC+2; 2000-01-01 05:00 UTC,
  // midnight at UTC-5; and 1959-12-31 22:00 UTC, a negative count of seconds. For the unknown zone
  // `Intl.DateTimeFormat` throws, and the day is then cut from the UTC time.
  it.each([
    ['local midnight east of UTC', 946677600, 'Europe/Istanbul', '2000-01-01T00:00:00.000Z'],
    ['local midnight west of UTC', 946702800, 'America/New_York', '2000-01-01T00:00:00.000Z'],
    ['a birthday before 1970', -315626400, 'Europe/Istanbul', '1960-01-01T00:00:00.000Z'],
    ['an unknown zone, read as UTC', 946684800, 'Mars/Olympus', '2000-01-01T00:00:00.000Z'],
  ])('%s', (_name, seconds, zone, day) => expect(birthDay(seconds, zone)).toBe(day));
});
