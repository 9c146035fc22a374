import './testing/mocks';
import { SEED_IDS, SEED_TOKENS, type StandIn } from '../../../../server';
import type { Method } from '../../../../server/router';
import secureStorage from '@platform/SecureStorage';
import { apiService } from '@shell/Api/PostApi';
import { nodeFetch } from '@shell/Api/testing/nodeFetch';
import { errorReporter } from '@shell/ErrorReporter/ErrorReporter';
import { AppDataTypes } from '@features/Discover';
import { SigninTypes } from '../State/Signin';
import { CREATE_PROFILE_PAUSE_MS } from './createProfile';
import { createAccountStore, eventually, sleep, startBackEnd, answer as answerRoute, type Answer } from './testing/accountStore';
import { actionsOf, steps, timeOf } from './testing/timeline';


/**
 * The cast exposes the `data` map behind the storage used in these tests, so a token can be set or
 * read directly.
 */
const tokens = secureStorage as unknown as { data: Map<string, string> };

let standIn: StandIn;
let running: ReturnType<typeof createAccountStore> | null = null;
let report: jest.SpyInstance;
beforeEach(async () => {
  standIn = await startBackEnd();
  tokens.data.clear();
  // Elif signed up but never finished her profile.
  tokens.data.set('TOKEN', SEED_TOKENS.elif);
  running = createAccountStore(standIn);
  await running.restored;
  // The spy has no replacement, so the reporter's own method still runs while its calls are
  // recorded.
  report = jest.spyOn(errorReporter, 'sendException');
});
afterEach(async () => {
  // The store is stopped before the server closes, so no running task is left calling a server
  // that is gone. The `?.` covers a setup that failed before a store was made.
  running?.stop();
  report.mockRestore();
  jest.restoreAllMocks();
  await standIn.close();
});

/**
 * Looked up on each call, because `running` is replaced before each test.
 */
const store = () => running!.store;

const answer = (method: Method, path: string, reply: Answer) => answerRoute(standIn, method, path, reply);

/**
 * Posts a tiny image as the given account and returns the id the server assigned, which the
 * profile request then lists in `profilePics`.
 */
async function uploadPhoto(token: string): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'png');
  const res = await nodeFetch(`${standIn.url}/api/v1/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return (await res.json()).data.payload._id;
}

/**
 * The first picture doubles as the cover; with an empty list `profileCover` is undefined, which
 * suffices for the refusal cases.
 */
const request = (pics: string[]) => ({
  firstName: 'Elif',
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
  lang: 'en',
  timeZone: 'Europe/Istanbul',
});

/**
 * Steps a successful creation produces; the refusal cases check that none of them happened.
 */
const FAILURE_FREE = ['PROFILE_CREATED', 'SET_USER_PROFILE', 'reset:TAB_SCREENS'];
const toasts = () => actionsOf('SET_TOAST_MESSAGES').map((a) => a.list);

describe('a created profile', () => {
  it('keeps the user record, opens the tabs, then loads the current user and the report reasons', async () => {
    const pics = [await uploadPhoto(SEED_TOKENS.elif), await uploadPhoto(SEED_TOKENS.elif)];
    const started = Date.now();
    store().dispatch(SigninTypes.createProfile(request(pics)));
    // Waits for the last expected step, so the list compared below is complete.
    await eventually(() => steps().includes('GET_REPORT_REASONS'));

    expect(steps().filter((s) => s !== 'CREATE_PROFILE')).toEqual([
      'SET_ERROR',
      'SET_CREATE_PROFILE_LOADING',
      'SET_USER_PROFILE',
      'PROFILE_CREATED',
      'SET_CREATE_PROFILE_LOADING',
      'reset:TAB_SCREENS',
      'SET_USER_PROFILE',
      'SET_GENDER_FILTER',
      'GET_REPORT_REASONS',
    ]);
    expect(timeOf('reset:TAB_SCREENS')! - started).toBeGreaterThanOrEqual(CREATE_PROFILE_PAUSE_MS);
    // The profile is set twice: first from the creation's answer, which has no `userId`, then from
    // the current-user answer, where `userId` is filled with the same value as `_id`.
    const [fromCreation, fromCurrentUser] = actionsOf('SET_USER_PROFILE').map((a) => a.data);
    expect(fromCreation).toMatchObject({ _id: SEED_IDS.elif, firstName: 'Elif', isProfileCreated: true });
    expect(fromCreation.userId).toBeUndefined();
    expect(fromCurrentUser).toMatchObject({ _id: SEED_IDS.elif, userId: SEED_IDS.elif });
    expect(fromCurrentUser.profilePics.map((p: { _id: string }) => p._id)).toEqual(pics);
    expect(actionsOf('SET_GENDER_FILTER')).toEqual([{ type: 'SET_GENDER_FILTER', gender: { gender: 0, title: 'Both' } }]);
    expect(store().getState().signin.profileCreated).toBe(true);
    expect(store().getState().profile.createProfileLoading).toBe(false);
    // the session token was stored at sign-up and stays as it is
    expect(tokens.data.get('TOKEN')).toBe(SEED_TOKENS.elif);
    expect(report).not.toHaveBeenCalled();
  });

  it('loads no report reasons when some are stored', async () => {
    store().dispatch(AppDataTypes.setReportReasons([{ _id: 'r1' }]));
    store().dispatch(SigninTypes.createProfile(request([await uploadPhoto(SEED_TOKENS.elif)])));
    await eventually(() => steps().includes('SET_GENDER_FILTER'));
    // On success the reasons are requested right after the gender filter, so a short extra wait
    // would reveal an unwanted request.
    await sleep(100);
    expect(steps()).not.toContain('GET_REPORT_REASONS');
  });

  it('keeps the record of the creation when the current user cannot be read, on the tabs already', async () => {
    answer('GET', '/api/user/v1/currentUser', () => ({ status: 500, body: { code: 500, message: 'down', data: { payload: null } } }));
    store().dispatch(SigninTypes.createProfile(request([await uploadPhoto(SEED_TOKENS.elif)])));
    await eventually(() => steps().includes('GET_REPORT_REASONS'));
    // The one record is the creation's. The failed read skips the second record and the gender
    // filter, yet the report reasons are still requested.
    expect(actionsOf('SET_USER_PROFILE')).toHaveLength(1);
    expect(steps()).toContain('reset:TAB_SCREENS');
    expect(steps()).not.toContain('SET_GENDER_FILTER');
    expect(store().getState().profile.userProfileData).toMatchObject({ _id: SEED_IDS.elif });
  });
});

describe('a creation the server refuses', () => {
  it('for an account it no longer knows returns to the landing screen, and tells why 700 ms later', async () => {
    // Replaced after the store has started, so the case relies on the request using the token now
    // in storage.
    tokens.data.set('TOKEN', 'a-session-that-outlived-its-account');
    store().dispatch(SigninTypes.createProfile(request([])));
    await eventually(() => toasts().length > 0);
    expect(steps().filter((s) => s !== 'CREATE_PROFILE')).toEqual([
      'SET_ERROR',
      'SET_CREATE_PROFILE_LOADING',
      'SET_CREATE_PROFILE_LOADING',
      'reset:MAIN_SCREEN',
      'SET_TOAST_MESSAGES',
    ]);
    // The 5 ms allowance absorbs rounding between timers and timestamps.
    expect(timeOf('SET_TOAST_MESSAGES')! - timeOf('reset:MAIN_SCREEN')!).toBeGreaterThanOrEqual(CREATE_PROFILE_PAUSE_MS - 5);
    expect(toasts()).toEqual([[{ message: 'User Not Exist', type: 'danger' }]]);
    expect(report).toHaveBeenCalledWith('CREATE PROFILE ERROR', expect.objectContaining({ response: expect.objectContaining({ status: 405 }) }));
  });

  it.each<[string, Answer]>([
    ['a success status whose envelope says 201', () => ({ status: 200, body: { code: 201, message: 'Created?', data: { payload: { _id: 'x' } } } })],
    ['a success status whose envelope says 400', () => ({ status: 200, body: { code: 400, message: 'No', data: { payload: null } } })],
    ['a success status without an envelope', () => ({ status: 200, raw: 'hello', headers: { 'Content-Type': 'text/plain' } })],
    ['a refusal with 400', () => ({ status: 400, body: { code: 400, message: 'Bad parameter', data: { payload: null } } })],
    ['a server failure', () => ({ status: 500, body: { code: 500, message: 'Internal', data: { payload: null } } })],
    ['no answer at all', () => 'hang up'],
  ])('takes the failure path for %s: no profile, no tabs, the photo step stays', async (_name, handler) => {
    // Overrides just this route. A 200 status is not enough for success: the rows also send
    // envelopes with code 201 or 400, and a plain text body.
    answer('POST', '/api/user/v1/createProfile', handler);
    store().dispatch(SigninTypes.createProfile(request([])));
    await eventually(() => toasts().length > 0);
    // The toast is the same for all rows: a server message such as "Bad parameter" is not shown to
    // the user.
    expect(toasts()).toEqual([[{ message: 'CREATE ACCOUNT FAILED', type: 'danger' }]]);
    for (const step of FAILURE_FREE) expect(steps()).not.toContain(step);
    // Going back to the landing screen is kept for the unknown account above; these failures leave
    // the user in place to try again.
    expect(steps()).not.toContain('reset:MAIN_SCREEN');
    expect(store().getState().signin.profileCreated).toBe(false);
    expect(store().getState().profile.createProfileLoading).toBe(false);
    expect(report).toHaveBeenCalledWith('CREATE PROFILE ERROR', expect.anything());
  });

  it('reports a failure inside the task as a value and lowers the loading flag', async () => {
    // Throws synchronously instead of returning a rejected promise, so the failure arises before
    // there is any response to inspect.
    jest.spyOn(apiService, 'createProfile').mockImplementation(() => {
      throw new Error('the request could not be built');
    });
    store().dispatch(SigninTypes.createProfile(request([])));
    await eventually(() => toasts().length > 0);
    // The action carries the plain string "ERROR", while the reporter below receives the real
    // `Error` object.
    expect(actionsOf('ON_FAILURE')).toEqual([{ type: 'ON_FAILURE', error: 'ERROR' }]);
    expect(toasts()).toEqual([[{ message: 'CREATE ACCOUNT FAILED', type: 'danger' }]]);
    expect(store().getState().profile.createProfileLoading).toBe(false);
    expect(report).toHaveBeenCalledWith('CREATE PROFILE ERROR', expect.any(Error));
  });

  it('lets a newer creation replace one still running', async () => {
    const pic = await uploadPhoto(SEED_TOKENS.elif);
    store().dispatch(SigninTypes.createProfile(request([pic])));
    // 50 ms is well short of the creation pause, so the first task is still under way when the
    // second arrives.
    await sleep(50);
    store().dispatch(SigninTypes.createProfile({ ...request([pic]), firstName: 'Elifnur' }));
    await eventually(() => steps().includes('GET_REPORT_REASONS'));
    // Waits one more full pause, so a first task that had survived would have time to add a second
    // `PROFILE_CREATED`.
    await sleep(CREATE_PROFILE_PAUSE_MS);
    expect(actionsOf('PROFILE_CREATED')).toHaveLength(1);
    expect(actionsOf('SET_USER_PROFILE').at(-1)!.data.firstName).toBe('Elifnur');
  });
});
