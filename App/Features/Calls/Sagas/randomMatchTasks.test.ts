import { runSaga, stdChannel } from 'redux-saga';
import { createStandIn, SEED_IDS, SEED_TOKENS, type StandIn } from '../../../../server';
import { fail } from '../../../../server/envelope';
import { requestLog } from '../../../../server/routes/api-common';
import { randomMatchStore } from '../../../../server/randomMatch';
import { secureStorage } from '@platform/SecureStorage';
import { getApi } from '@shell/Api';
import { CONSTANTS } from '@shell/Constants/Constants';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { createSocketStore, eventually } from '@shell/Socket/testing/socketStore';
import { SocketTypes } from '@shell/Socket/SocketState';
import { selectToasts } from '@shell/Store/shared';
import { RandomMatchTypes } from '../State/RandomMatch';
import { randomMatchRootSaga } from '.';
import { getRandomImagesSagaController, randomCallHandlers } from './randomMatchTasks';

// Jest lifts this above the imports, so the modules loaded by them already get the fake storage.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());

let standIn: StandIn;
/** The REST client's session: the phone whose request goes next. */
const signInAs = async (user: 'amara' | 'bruno') => secureStorage.setItem(CONSTANTS.TOKEN, SEED_TOKENS[user]);
/**
 * Noted here on creation, so afterEach also shuts down the phones of a test that failed halfway.
 */
const phones: ReturnType<typeof createSocketStore>[] = [];
beforeEach(async () => {
  // A new server for each test means an empty request log, on which the exact counts below rely.
  standIn = await createStandIn({ port: 0, log: () => {} });
  pointApiClientAt(`${standIn.url}/api`);
});
afterEach(async () => {
  // A test may leave fake timers on, and the awaited server close below could then hang.
  jest.useRealTimers();
  // splice(0) hands over the phones and empties the list in one step, so the next test starts with
  // none.
  for (const p of phones.splice(0)) {
    // Reset comes before the socket stops, because a search that ends still emits
    // CancelRandomMatch on that socket.
    p.store.dispatch(RandomMatchTypes.resetData());
    p.store.dispatch(RandomMatchTypes.stopCheckActivity());
    p.store.dispatch(SocketTypes.stopSocket());
  }
  await standIn.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function phone(user: 'amara' | 'bruno') {
  const p = createSocketStore(standIn.url, { sagas: [randomMatchRootSaga()] });
  phones.push(p);
  p.store.dispatch(SocketTypes.initialSocket(SEED_TOKENS[user]));
  // A search reads the socket from the store once, at its start, and fails without one; a phone is
  // therefore handed out only when connected.
  await eventually(() => p.store.getState().socket.socket?.connected === true);
  return p;
}

const BOTH = { country: 'all', gender: 'BOTH' };
/**
 * Counts what reached the server, not what was dispatched, so a request cancelled during its delay
 * does not show.
 */
const searches = () => requestLog(standIn.state).filter((r) => r.path.endsWith('/randomMatchV2'));

describe('a search', () => {
  it('pairs two phones through the stand-in and stores the acceptance with its configuration', async () => {
    const [a, b] = await Promise.all([phone('amara'), phone('bruno')]);
    for (const [p, user] of [[a, 'amara'], [b, 'bruno']] as const) {
      await signInAs(user);
      // The search listens before the request goes out, so the pairing cannot arrive unheard.
      p.store.dispatch(RandomMatchTypes.startSearching(BOTH));
      p.store.dispatch(RandomMatchTypes.sendRandomRequest(BOTH, jest.fn()));
      // The request leaves 2000 ms after its action and uses the token stored by then. Signing in
      // the second user before the first request is logged would send both under one name.
      await eventually(() => searches().some((r) => r.userId === SEED_IDS[user]));
    }
    await eventually(() => !!a.store.getState().randomMatch.opponentUser && !!b.store.getState().randomMatch.opponentUser);
    const match = a.store.getState().randomMatch.opponentUser!.match;
    expect(b.store.getState().randomMatch.opponentUser!.match).toBe(match);
    // One request per phone: after a 200 the request task idles and does not ask again.
    expect(searches()).toHaveLength(2);

    for (const p of [a, b]) p.store.getState().socket.socket!.emit('AcceptRandomMatch', { match });
    await eventually(() => !!a.store.getState().randomMatch.kinesisConfigs && !!b.store.getState().randomMatch.kinesisConfigs);
    // The two configurations mirror each other: opposite roles, each naming the other phone's user
    // as target.
    expect(a.store.getState().randomMatch.kinesisConfigs).toMatchObject({ role: 'MASTER', targetUserId: SEED_IDS.bruno });
    expect(b.store.getState().randomMatch.kinesisConfigs).toMatchObject({ role: 'VIEWER', targetUserId: SEED_IDS.amara });
    expect(a.ofType('CHECK_ACTIVITY')).toHaveLength(1);
  });

  it('sends no request when reset within 2000 ms, and cancels on the socket', async () => {
    const a = await phone('amara');
    await signInAs('amara');
    a.store.dispatch(RandomMatchTypes.startSearching(BOTH));
    a.store.dispatch(RandomMatchTypes.sendRandomRequest(BOTH, jest.fn()));
    // Reset in the same turn: the first request's 2000 ms cannot have run out.
    a.store.dispatch(RandomMatchTypes.resetData());
    await eventually(() => diagnostics.randomStatistics.cancelRandomMatch === true);
    // Comes from the search's own cleanup, which stops the watchdog even when no pairing was ever
    // accepted.
    expect(a.ofType('STOP_CHECK_ACTIVITY').length).toBeGreaterThan(0);
    // A later search's request is the only one: had the first gone, it would have come first.
    const later = { country: 'all', gender: 'FEMALE' };
    a.store.dispatch(RandomMatchTypes.sendRandomRequest(later, jest.fn()));
    await eventually(() => searches().length > 0);
    // The two searches differ in gender, so the body tells which of them was sent.
    expect(searches().map((r) => r.body)).toEqual([later]);
    a.store.dispatch(RandomMatchTypes.resetData());
  });

  it('answers 406 with the limit toast and the way home', async () => {
    const a = await phone('amara');
    await signInAs('amara');
    // A limit of 0 makes the very first search count as over the limit.
    randomMatchStore(standIn.state).dailyLimit = 0;
    const home = jest.fn();
    a.store.dispatch(RandomMatchTypes.sendRandomRequest(BOTH, home));
    // The way home is called after the toast has been put, so the toast is in the store once this
    // wait ends.
    await eventually(() => home.mock.calls.length === 1);
    expect(selectToasts(a.store.getState())).toEqual([{ message: 'Video call limit exceeded', type: 'info' }]);
  });

  // A search the server did not take ends with the failure text, never "Searching…" for ever.
  it.each([
    ['a 500 with an envelope', () => fail(500, 'down', null, 500), true],
    ['a 200 whose envelope refuses', () => fail(503, 'busy', null, 200), true],
    ['a body that is no envelope', () => ({ status: 200, raw: Buffer.from('<html>'), headers: { 'Content-Type': 'text/html' } }), false],
  ])('%s: the failure toast and the way home', async (_name, handler, enveloped) => {
    const a = await phone('amara');
    await signInAs('amara');
    // The override belongs to this test's server and goes away with it.
    standIn.override('POST', '/api/randomMatch/v1/randomMatchV2', handler as any);
    const home = jest.fn();
    a.store.dispatch(RandomMatchTypes.sendRandomRequest(BOTH, home));
    // All three cases fail the check for code 200. The two envelopes carry 500 and 503 as numeric
    // codes and are reported first; the HTML body has no code and goes straight to the toast.
    await eventually(() => home.mock.calls.length === 1);
    expect(selectToasts(a.store.getState())).toEqual([{ message: 'Please try again later.', type: 'danger' }]);
    // Whatever its status, an envelope is taken as the answer of the search.
    expect(a.ofType(RandomMatchTypes.SEARCHING_SUCCESS)).toHaveLength(enveloped ? 1 : 0);
  });

  it('passes over a pairing whose code is not 200', async () => {
    const a = await phone('amara');
    a.store.dispatch(RandomMatchTypes.startSearching(BOTH));
    const socket = a.store.getState().socket.socket!;
    // A pairing sent before the search has attached its listener would be lost, and the test would
    // wait in vain.
    await eventually(() => socket.listeners('RandomMatch').length === 1);
    // This one is a proper record refused for its code, while the plain string after it already
    // fails the record check.
    standIn.emitTo(SEED_IDS.amara, 'RandomMatch', { code: 412, data: { messageType: 'RandomMatch', payload: { match: 'm' } } });
    standIn.emitTo(SEED_IDS.amara, 'RandomMatch', 'garbage');
    // A good one behind them: once it is stored, the two before it have been heard and passed over.
    standIn.emitTo(SEED_IDS.amara, 'RandomMatch', { code: 200, data: { messageType: 'RandomMatch', payload: { match: 'ok' } } });
    // Takes at least 400 ms, the pause the search makes before it stores a pairing.
    await eventually(() => a.store.getState().randomMatch.opponentUser !== null);
    expect(a.ofType(RandomMatchTypes.SET_SEARCH_RESULT).map((x: any) => x.opponentUser.match)).toEqual(['ok']);
    a.store.dispatch(RandomMatchTypes.resetData());
  });

});

describe('teaser pictures', () => {
  // images(2, 'b') gives the paths b0 and b1 with the thumbnails b0t and b1t; the tag tells a
  // refetched list from the first.
  const images = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => ({ path: `${tag}${i}`, thumbnail: `${tag}${i}t` }));
  // The saga reads the list from data.data.payload and wants a numeric code beside it; without the
  // code it would end before showing a picture.
  const answer = (list: unknown[]) => ({ status: 200, data: { code: 200, data: { payload: list } } });

  async function run(lists: unknown[][], ms: number) {
    // Must precede the saga's start, since its intervals and delays have to be created on the fake
    // clock.
    jest.useFakeTimers();
    const spy = jest.spyOn(getApi, 'getRandomImage');
    // Used up in order: the first list answers the opening request, the second the refetch after
    // 40000 ms.
    lists.forEach((l) => spy.mockResolvedValueOnce(answer(l) as any));
    const put: any[] = [];
    runSaga({ channel: stdChannel(), dispatch: (a: any) => put.push(a), getState: () => ({}) }, getRandomImagesSagaController);
    // Small asynchronous steps let the saga's promises settle between timers; one big jump could
    // fire several ticks before the saga is ready to take them.
    for (let t = 0; t < ms; t += 100) await jest.advanceTimersByTimeAsync(100);
    return put.filter((a) => a.type === RandomMatchTypes.NEW_IMAGE_RANDOM_SUCCESS).map((a) => a.image.path);
  }

  it.each([
    ['play last-first and stop when used up', [images(3)], 60000, ['a2', 'a1', 'a0']],
    ['none for an empty list', [[]], 20000, []],
    ['start over from a refetched list', [images(8), images(2, 'b')], 60000, ['a7', 'a6', 'a5', 'a4', 'a3', 'a2', 'a1', 'b1', 'b0']],
  ])('%s', async (_name, lists, ms, expected) => {
    // In the refetch case pictures come at 0, 6, … 36 s, seven in all, a7 to a1. The fetch at 40 s
    // replaces the list while a0 is still left, so 42 s and 48 s bring b1 and b0, and the saga
    // ends.
    expect(await run(lists, ms)).toEqual(expected);
  });
});

describe('call-entry handlers', () => {
  it('two hand-overs within 500 ms count once; the parameters pass through null', async () => {
    jest.useFakeTimers();
    const dispatched: any[] = [];
    const dispatch = (a: any) => void dispatched.push(a);
    const toPane = jest.fn();
    const target = { targetUserId: 'u', targetUserName: 'U' };
    randomCallHandlers.goToVideoCallHandler(toPane, dispatch, { matchId: 'm' }, target, () => 4);
    randomCallHandlers.goToVideoCallHandler(toPane, dispatch, { matchId: 'm' }, target, () => 5);
    expect(toPane).toHaveBeenCalledTimes(1);
    // Only the first call ran: its count of 4 became 5, and the second call's reader was never
    // asked. The null goes out at once, the real parameters 300 ms later.
    expect(dispatched).toEqual([RandomMatchTypes.setVideoCallCount(5), RandomMatchTypes.setVideoCallParams(null)]);
    jest.advanceTimersByTime(300);
    expect(dispatched[2]).toEqual(RandomMatchTypes.setVideoCallParams({ matchId: 'm' }));
    // Now 900 ms in, past both releases at 500 ms, so the next hand-over runs.
    jest.advanceTimersByTime(600);
    randomCallHandlers.goToVideoCallHandler(toPane, dispatch, {}, target, () => 5);
    expect(toPane).toHaveBeenCalledTimes(2);
  });

  it('the guard is free 500 ms after the call that ran, however many repeats came since', () => {
    jest.useFakeTimers();
    const dispatched: any[] = [];
    const dispatch = (a: any) => void dispatched.push(a);
    // Calls at 0, 100, … 400 ms set releases for 500, 600, … 900 ms. Only the first call runs, and
    // its release falls due as the loop ends.
    for (let t = 0; t < 500; t += 100) {
      randomCallHandlers.startConfigVideoCall(dispatch, { role: 'VIEWER' });
      jest.advanceTimersByTime(100);
    }
    // At 500 ms the guard has just been freed, so this is the second START_CONFIG. Had repeats
    // pushed the release back, it would still be blocked.
    randomCallHandlers.startConfigVideoCall(dispatch, { role: 'VIEWER' });
    expect(dispatched.filter((a) => a.type === 'START_CONFIG')).toHaveLength(2);
    // The guard belongs to the module, not to this test. The releases still pending, the last due
    // at 1000 ms, run out here and leave it free.
    jest.advanceTimersByTime(1000);
  });
});
