import { SEED_IDS } from '../../../../server';
import { recordCall, recordRandomMatch } from '../../../../server/routes/activity';
import { ActivityTypes } from '../State/Activity';
import {
  callRecord,
  eventually,
  historyReply,
  payloadReply,
  randomCall,
  startActivity,
} from '../testing/activityStore';
import { CALLS_FAILED, LIVE_CALLS_FAILED } from './activityTasks';

// babel-jest lifts this call above the imports, so the factory reaches the fake through
// `jest.requireActual` instead of an imported name that would not be set yet.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());

const { amara, bruno, chiara } = SEED_IDS;
/**
 * A null status becomes the string "null" in `requestFor`, which is the key of the request for all
 * calls.
 */
const logPage = (callStatus: string | null = null, offset = 1) => ({ offset, limit: 10, orderType: -1, callStatus });

let app: Awaited<ReturnType<typeof startActivity>>;
beforeEach(async () => {
  app = await startActivity('amara');
});
afterEach(() => app.stop());

const activity = () => app.store.getState().activity;
/**
 * The wait ends the first time the flag reads false, so it counts on the dispatch having raised
 * the flag already.
 */
const settled = (flag: 'loading' | 'loadingLiveCalls' = 'loading') => eventually(() => activity()[flag] === false);
/**
 * One entry per toast action, each entry being that action's whole list, hence the nested arrays
 * in the expectations.
 */
const toasts = () => app.ofType('SET_TOAST_MESSAGES').map((a) => a.list);

describe('call log', () => {
  it('lists the calls the stand-in recorded, per direction, under their own key', async () => {
    recordCall(app.standIn.state, { caller: amara, callee: bruno, callStatus: 'COMPLETED', at: new Date('2026-01-01T10:00:00Z') });
    recordCall(app.standIn.state, { caller: chiara, callee: amara, callStatus: 'REJECTED', at: new Date('2026-01-01T11:00:00Z') });
    app.store.dispatch(ActivityTypes.getActivity(logPage()));
    await settled();
    // The 11:00 call comes before the 10:00 one: the newest call leads, and the saga compares just
    // that first entry to detect a change.
    expect(activity().calls?.allcalls?.map((c: any) => c.callStatus)).toEqual(['REJECTED', 'COMPLETED']);
    app.store.dispatch(ActivityTypes.getActivity(logPage('incomingCalls')));
    // The `incoming` key is absent until its first load is stored, so its appearance marks the end
    // of this second load.
    await eventually(() => activity().calls?.incoming !== undefined);
    expect(activity().calls?.incoming?.map((c: any) => c.caller._id)).toEqual([chiara]);
    // Storing one direction spreads the old log around the new key, so the two calls under
    // `allcalls` survive.
    expect(activity().calls?.allcalls).toHaveLength(2);
  });

  it('keeps the stored list when the newest call is the same, even if later ones differ', async () => {
    app.answer('/api/call/v1/callHistoryByType', historyReply([callRecord('c1', amara, bruno), callRecord('c2', bruno, amara)]));
    app.store.dispatch(ActivityTypes.getActivity(logPage()));
    await settled();
    const first = activity().calls;
    // The first id is still c1, so the saga puts the stored log back and the new c9 is not taken
    // in.
    app.answer('/api/call/v1/callHistoryByType', historyReply([callRecord('c1', amara, bruno), callRecord('c9', chiara, amara)]));
    app.store.dispatch(ActivityTypes.getActivity(logPage()));
    await settled();
    // Identity, not equality: a rebuilt copy of the same calls would fail here.
    expect(activity().calls).toBe(first);
  });

  // With nothing stored yet the log counts as changed, so even an empty list is written. In the
  // second row `{ _id: 'x' }` has an id but no caller or callee, and the last two entries are not
  // records.
  it.each([
    ['an answer without a list stores an empty one', historyReply(undefined), []],
    ['entries that cannot be drawn are left out', historyReply([callRecord('c1', amara, bruno), { _id: 'x' }, 'junk', null]), ['c1']],
  ])('%s', async (_name, reply, ids) => {
    app.answer('/api/call/v1/callHistoryByType', reply);
    app.store.dispatch(ActivityTypes.getActivity(logPage()));
    await settled();
    expect(activity().calls?.allcalls?.map((c: any) => c._id)).toEqual(ids);
  });

  // A refusal or a server error is a failure the screen offers to retry, never "no calls".
  it.each([
    ['a refusal with a body', payloadReply(null, 500, 200)],
    ['a server error', payloadReply(null, 500, 500)],
    ['a list that is not a list', historyReply('three calls')],
    ['a dropped connection', 'hang up' as const],
  ])('%s fails with the text and no toast, keeping the stored list', async (_name, reply) => {
    // A good load comes first, so that the failure has a stored list it could damage.
    app.answer('/api/call/v1/callHistoryByType', historyReply([callRecord('c1', amara, bruno)]));
    app.store.dispatch(ActivityTypes.getActivity(logPage()));
    await settled();
    app.answer('/api/call/v1/callHistoryByType', reply);
    app.store.dispatch(ActivityTypes.getActivity(logPage()));
    await settled();
    expect(activity()).toMatchObject({ error: CALLS_FAILED, loading: false });
    expect(activity().calls?.allcalls?.map((c: any) => c._id)).toEqual(['c1']);
    // These answers make `callsOf` return null, which records the failure without throwing; the
    // toast belongs to the catch in `toldOnThrow`.
    expect(toasts()).toEqual([]);
  });

  it('an unknown direction asks nothing and ends with the text and a danger toast', async () => {
    // No request is listed under "sideways", so `requestFor` throws before the call is made and
    // `toldOnThrow` records the failure and shows the toast.
    app.store.dispatch(ActivityTypes.getActivity(logPage('sideways')));
    await settled();
    expect(activity().error).toBe(CALLS_FAILED);
    expect(toasts()).toEqual([[{ message: CALLS_FAILED, type: 'danger' }]]);
  });
});

describe('all calls', () => {
  const thirty = Array.from({ length: 30 }, (_, i) => callRecord(`c${i}`, amara, bruno));

  it('page 1 empties the list at once; later pages append; an empty page leaves it', async () => {
    app.answer('/api/call/v1/callHistoryByType', historyReply(thirty));
    app.store.dispatch(ActivityTypes.getAllActivity({ ...logPage(), limit: 30 }));
    await settled();
    expect(activity().allActivities).toHaveLength(30);
    // The prefix gives the second page ids of its own. Pages are joined as they come, so 30 stored
    // and 15 new make 45.
    app.answer('/api/call/v1/callHistoryByType', historyReply(thirty.slice(0, 15).map((c: any) => ({ ...c, _id: `p2-${c._id}` }))));
    app.store.dispatch(ActivityTypes.getAllActivity({ ...logPage(null, 2), limit: 30 }));
    await settled();
    expect(activity().allActivities).toHaveLength(45);
    app.answer('/api/call/v1/callHistoryByType', historyReply([]));
    app.store.dispatch(ActivityTypes.getAllActivity({ ...logPage(null, 3), limit: 30 }));
    await settled();
    expect(activity().allActivities).toHaveLength(45);

    app.answer('/api/call/v1/callHistoryByType', 'hang up');
    app.store.dispatch(ActivityTypes.getAllActivity({ ...logPage(), limit: 30 }));
    // Read in the same tick as the dispatch, before any reply: the reducer empties the list, not
    // the saga. The failure that follows therefore has no old calls to bring back.
    expect(activity().allActivities).toEqual([]);
    await settled();
    expect(activity()).toMatchObject({ allActivities: [], error: CALLS_FAILED });
  });

  it('the outgoing list goes to its own endpoint', async () => {
    recordCall(app.standIn.state, { caller: amara, callee: bruno, callStatus: 'COMPLETED' });
    recordCall(app.standIn.state, { caller: bruno, callee: amara, callStatus: 'MISSED' });
    app.store.dispatch(ActivityTypes.getAllActivity({ ...logPage('outgoingCalls'), limit: 30 }));
    await settled();
    // Of the two recorded calls just the one amara made may appear; the missed call from bruno
    // would show amara as callee.
    expect(activity().allActivities?.map((c: any) => c.callee._id)).toEqual([bruno]);
  });
});

describe('random call partners', () => {
  const path = '/api/randomMatch/v1/myRandomMatches';
  const strip = () => activity().recentlyLiveCalls as { recentlyCallsList?: { _id: string }[] } | null;

  it('reads the partners the stand-in recorded', async () => {
    recordRandomMatch(app.standIn.state, amara, bruno);
    app.store.dispatch(ActivityTypes.getRecentlyLiveCalls({ offset: 1, limit: 10 }));
    await settled('loadingLiveCalls');
    expect(strip()?.recentlyCallsList?.map((m: any) => m.opponentId._id)).toEqual([bruno]);
  });

  it('an empty first page turns the initial empty list, and a stored record, into null; null stays null', async () => {
    app.answer(path, payloadReply([]));
    // The slice starts with an empty list, which is not null, so this empty first page takes the
    // branch that stores null.
    app.store.dispatch(ActivityTypes.getRecentlyLiveCalls({ offset: 1, limit: 10 }));
    await settled('loadingLiveCalls');
    expect(strip()).toBeNull();
    app.store.dispatch(ActivityTypes.getRecentlyLiveCalls({ offset: 1, limit: 10 }));
    await settled('loadingLiveCalls');
    expect(strip()).toBeNull();
    // The second load finds null and puts the same null back, so both loads dispatch the action
    // and the loading flag can drop each time.
    expect(app.ofType('SET_RECENTLY_LIVE_CALLS').map((a) => a.data)).toEqual([null, null]);
  });

  it('page 2 appends to the list stored when it was asked for; an empty page 2 keeps it', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => randomCall(`r${i}`, amara, bruno));
    app.answer(path, payloadReply(ten));
    app.store.dispatch(ActivityTypes.getRecentlyLiveCalls({ offset: 1, limit: 10 }));
    await settled('loadingLiveCalls');
    app.answer(path, payloadReply([randomCall('r10', chiara, amara)]));
    // Offset 2 makes the saga append to what it selected at its start: 10 stored and 1 new give
    // 11.
    app.store.dispatch(ActivityTypes.getRecentlyLiveCalls({ offset: 2, limit: 10 }));
    await settled('loadingLiveCalls');
    expect(strip()?.recentlyCallsList).toHaveLength(11);
    app.answer(path, payloadReply([]));
    // An empty later page puts the stored record back instead of null, which is kept for an empty
    // first page.
    app.store.dispatch(ActivityTypes.getRecentlyLiveCalls({ offset: 3, limit: 10 }));
    await settled('loadingLiveCalls');
    expect(strip()?.recentlyCallsList).toHaveLength(11);
  });

  // The refusal carries a drawable entry, r1, to show that the code decides and not the payload.
  // The object payload arrives with a good code but fails the array check.
  it.each([
    ['a refusal', payloadReply([randomCall('r1', amara, bruno)], 412)],
    ['a payload that is not a list', payloadReply({ list: [] })],
    ['a dropped connection', 'hang up' as const],
  ])('%s fails with its own flag and keeps the strip', async (_name, reply) => {
    app.answer(path, payloadReply([randomCall('r0', amara, bruno)]));
    app.store.dispatch(ActivityTypes.getRecentlyLiveCalls({ offset: 1, limit: 10 }));
    await settled('loadingLiveCalls');
    app.answer(path, reply);
    app.store.dispatch(ActivityTypes.getRecentlyLiveCalls({ offset: 1, limit: 10 }));
    await settled('loadingLiveCalls');
    // `error` belongs to the call lists; a failed strip must leave it false, or their screens
    // would show a failure too.
    expect(activity()).toMatchObject({ errorLiveCalls: LIVE_CALLS_FAILED, error: false });
    expect(strip()?.recentlyCallsList?.map((m) => m._id)).toEqual(['r0']);
  });
});
