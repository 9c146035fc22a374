/*
 * Exercises the discover tasks (deck, likes, counters, lists, preferences, interests) through a
 * store and a local server, both created anew for each test. A test dispatches actions, polls with
 * `eventually` until the state or the recorded actions show the outcome, then checks state,
 * toasts, navigation or the server's own records. Socket work needs `connect` first, while the
 * list and deck requests go over REST and do without it. To provoke failures, a test redirects the
 * REST client, overrides one route or puts a hand-made socket into the store before it dispatches.
 */
import { SEED_IDS, SEED_TOKENS, type StandIn } from '../../../../server';
import { neighbourId } from '../../../../server/neighbours';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import { SocketTypes } from '@shell/Socket/SocketState';
import { AppDataTypes } from '../State/AppData';
import { StatisticsTypes } from '../State/Statistics';
import { SEARCH_FAILED } from './discovery';
import { createDiscoverStore, eventually, startBackEnd } from './testing/discoverStore';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the fake with
// `requireActual` and spells the token out instead of reading the imported seed constants.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule({ TOKEN: 'seed-token-amara' }));
/**
 * Log of navigation calls as [route, params] pairs. The `mock` prefix is what lets a lifted mock
 * factory refer to an outer variable; the array is read when a navigation function runs, by which
 * time it exists.
 */
const mockNavigation: [string, unknown][] = [];
jest.mock('@shell/Navigation/NavigationService', () => {
  const navigate = (route: string, params?: unknown) => mockNavigation.push([route, params]);
  const naviagetPop = () => mockNavigation.push(['pop', undefined]);
  // A reset is logged just like a plain navigate, and a pop as ['pop', undefined]. Going back and
  // popping to the top leave no entry, so a test cannot see them in the log.
  const service = { navigate, naviagetPop, navigateAndReset: navigate, naviagetgoBack: () => {}, naviagetPopToTop: () => {}, getCurrentRouteName: () => undefined };
  return { __esModule: true, ...service, default: service, navigationRef: { current: null }, isReadyRef: { current: true } };
});

let standIn: StandIn;
let app: ReturnType<typeof createDiscoverStore>;
beforeEach(async () => {
  // Emptied in place, because the mocked functions hold on to this very array.
  mockNavigation.length = 0;
  standIn = await startBackEnd();
  app = createDiscoverStore(standIn);
});
// The order matters: the socket is stopped while the store's tasks still run, then the tasks end,
// and the server closes last, once they can no longer call it.
afterEach(async () => {
  app.store.dispatch(SocketTypes.stopSocket());
  app.stop();
  await standIn.close();
});

const state = () => app.store.getState() as any;
const dispatch = (action: any) => app.store.dispatch(action);
/**
 * Gathers every toast announced since the test began from the recorded actions, not the ones
 * currently on show, so an exact match also proves that no extra toast appeared.
 */
const toasts = () => app.ofType('SET_TOAST_MESSAGES').flatMap((a) => a.list);
/** Aims the REST client at a path the stand-in does not answer, so every request fails at HTTP level. */
const breakServer = () => pointApiClientAt(`${standIn.url}/gone`);

/**
 * Waits for `connected`, not just for a socket in the store; a like sent too early would take the
 * failure path that the "without a socket" cases check.
 */
async function connect() {
  dispatch(SocketTypes.initialSocket(SEED_TOKENS.amara));
  await eventually(() => state().socket.socket?.connected === true);
}

describe('deck pages', () => {
  it('appends each page to the deck and keeps the server total', async () => {
    dispatch(AppDataTypes.searchResult({ offset: 1, limit: 10 }));
    await eventually(() => state().appData.matchItem?.length === 10);
    expect(state().appData.totalCountCard).toBeGreaterThanOrEqual(25);
    expect(state().appData.matchItem[0]).toMatchObject({ _id: neighbourId(1), distance: expect.any(Number) });

    // `offset` counts pages, not cards: offset 2 with limit 10 brings cards 11 to 20. The set of
    // 20 distinct ids below would shrink if page 1 were dealt again.
    dispatch(AppDataTypes.searchResult({ offset: 2, limit: 10 }));
    await eventually(() => state().appData.matchItem?.length === 20);
    expect(new Set(state().appData.matchItem.map((u: any) => u._id)).size).toBe(20);
    expect(state().appData).toMatchObject({ loading: false, error: '' });
  });

  it('does not deal again a card the deck already holds, as after a restart', async () => {
    dispatch(AppDataTypes.searchResult({ offset: 1, limit: 10 }));
    await eventually(() => state().appData.matchItem?.length === 10);
    dispatch(AppDataTypes.searchResult({ offset: 1, limit: 10 }));
    // The deck holds 10 cards before and after the repeated page, so its length cannot signal the
    // end; `loading` does.
    await eventually(() => state().appData.loading === false);
    expect(state().appData.matchItem).toHaveLength(10);
  });

  it('starts a new deck from a page that arrives after the deck was cleared', async () => {
    dispatch(AppDataTypes.searchResultSuccess([{ _id: 'old' }]));
    dispatch(AppDataTypes.searchResult({ offset: 1, limit: 10 }));
    // Cleared while the page is still on its way. The result must be built on the deck as it
    // stands on arrival; joining it to the deck seen at request time would bring 'old' back.
    dispatch(AppDataTypes.matchItem(null));
    await eventually(() => state().appData.loading === false);
    expect(state().appData.matchItem.map((u: any) => u._id)).not.toContain('old');
    expect(state().appData.matchItem).toHaveLength(10);
  });

  it('keeps the cards of a failed page, records the failure and says so', async () => {
    dispatch(AppDataTypes.searchResultSuccess([{ _id: 'kept' }]));
    breakServer();
    dispatch(AppDataTypes.searchResult({ offset: 2, limit: 10 }));
    await eventually(() => state().appData.error === SEARCH_FAILED);
    expect(state().appData.matchItem).toEqual([{ _id: 'kept' }]);
    expect(state().appData.loading).toBe(false);
    expect(toasts()).toEqual([{ message: 'Server Error Unable To Load Cards.', type: 'danger' }]);
  });
});

describe('likes and passes', () => {
  // The two likes go out back to back, so handling the second must not cancel the first. Only the
  // like of the neighbour who had already liked Amara completes a match, hence two recorded likes
  // but one match event.
  it('sends each like once, refreshes the counters and records the liked user; a returned like arrives as the server event', async () => {
    await connect();
    // Tunde (the nearest neighbour) liked Amara at the start; Chiara did not.
    dispatch(AppDataTypes.userLike(neighbourId(1)));
    dispatch(AppDataTypes.userLike(SEED_IDS.chiara));
    await eventually(() => app.ofType('SET_MY_LIKES').length === 2);
    // Sorted on both sides because the two acknowledgements may be recorded in either order; the
    // server's own list below is compared in the order sent.
    expect(app.ofType('SET_MY_LIKES').map((a) => a.data).sort()).toEqual([neighbourId(1), SEED_IDS.chiara].sort());
    expect(app.ofType('EMIT_USER_STATISTICS')).toHaveLength(2);
    expect(standIn.state.users.get(SEED_IDS.amara)!.myLikes).toEqual([neighbourId(1), SEED_IDS.chiara]);
    await eventually(() => app.ofType('USER_MATCHES').length === 1);
    // The event carries the match, Tunde as the first liker and as the partner.
    expect(app.ofType('USER_MATCHES')[0].match).toMatchObject({
      messageType: 'MatchUser',
      payload: { firstLikedBy: neighbourId(1), secondLikedBy: SEED_IDS.amara, targetUser: [{ _id: neighbourId(1) }] },
    });
    await eventually(() => state().statistics.statistics !== null);
    expect(toasts()).toEqual([]);
  });

  it('says a second like of the same user was sent before, and changes nothing else', async () => {
    await connect();
    dispatch(AppDataTypes.userLike(SEED_IDS.chiara));
    // The first like has to be accepted before the second goes out, so that the second meets a
    // stored like and the count of 1 below is meaningful.
    await eventually(() => app.ofType('SET_MY_LIKES').length === 1);
    dispatch(AppDataTypes.userLike(SEED_IDS.chiara));
    await eventually(() => toasts().length === 1);
    expect(toasts()).toEqual([{ message: 'You’ve allready sent a request to this user.' }]);
    expect(app.ofType('SET_MY_LIKES')).toHaveLength(1);
  });

  it('records a pass and takes the user off the liked list', async () => {
    await connect();
    dispatch(AppDataTypes.userUnLike(neighbourId(3)));
    await eventually(() => app.ofType('REMOVE_MY_LIKE').length === 1);
    expect(app.ofType('REMOVE_MY_LIKE')[0].data).toBe(neighbourId(3));
  });

  // No `connect` here, so the store has no socket. Each task writes its own text into
  // `appData.error`, which tells the three apart.
  it.each([
    ['like', AppDataTypes.userLike, 'ERROR userLikeSaga'],
    ['pass', AppDataTypes.userUnLike, 'ERROR userDisLikeSaga'],
    ['visit', AppDataTypes.viewUserProfile, 'ERROR viewProfileSaga'],
  ])('records a %s without a socket as a failure', async (_name, creator, error) => {
    dispatch(creator(SEED_IDS.bruno));
    await eventually(() => state().appData.error === error);
  });
});

describe('counters', () => {
  it('asks the server for the counters and stores them', async () => {
    await connect();
    dispatch(StatisticsTypes.emitUserStatistics());
    await eventually(() => state().statistics.statistics !== null);
    // The single like is the one the nearest neighbour gave before the test began.
    expect(state().statistics.statistics).toEqual({ likedBy: 1, viewedBy: 0 });
  });

  it('says so when there is no socket yet and stores nothing', async () => {
    dispatch(StatisticsTypes.emitUserStatistics());
    await eventually(() => toasts().length === 1);
    expect(toasts()).toEqual([{ message: 'SOCKET NOT INITIATED', type: 'danger' }]);
    expect(state().statistics.statistics).toBeNull();
  });

  it('keeps the stored counters when the server refuses', async () => {
    // A minimal socket that acknowledges at once with a refusal code. Dispatching `initialSuccess`
    // puts it in the store where the real one would be.
    const refusing = { connected: true, emit: (_e: string, _p: unknown, ack: (a: unknown) => void) => ack({ code: 413, data: null }) };
    // Values unlike the server's usual 1 and 0, so an overwrite or a reset would show.
    dispatch(StatisticsTypes.statisticsSuccess({ likedBy: 4, viewedBy: 2 }));
    dispatch(SocketTypes.initialSuccess(refusing));
    dispatch(StatisticsTypes.emitUserStatistics());
    await eventually(() => toasts().length === 1);
    expect(toasts()).toEqual([{ message: 'STATISTICS ERROR 413', type: 'danger' }]);
    expect(state().statistics.statistics).toEqual({ likedBy: 4, viewedBy: 2 });
  });
});

describe('who liked and who visited', () => {
  it('stores the lists the server answers', async () => {
    dispatch(AppDataTypes.getLikedMe({ limit: 20, offset: 1 }));
    await eventually(() => Array.isArray(state().appData.likedMe));
    expect(state().appData.likedMe.map((u: any) => u._id)).toEqual([neighbourId(1)]);
    dispatch(AppDataTypes.viewedBy());
    // Waits for an array rather than for entries, since the right answer here is an empty list.
    await eventually(() => Array.isArray(state().appData.viewedBy));
    expect(state().appData.viewedBy).toEqual([]);
  });

  // Columns: name, action, state field, error text, toast. The two likes lists share both texts,
  // so the failed flags separate them: the 'likedMe' row expects [true, false], 'viewedBy' [false,
  // true] and 'myLikes' [false, false].
  it.each([
    ['liked-me list', () => AppDataTypes.getLikedMe({ limit: 20, offset: 1 }), 'likedMe', 'ERROR getMyLikesSaga', 'ERROR IN FETCH LIKES'],
    ['my likes', () => AppDataTypes.getMyLikes(), 'myLikes', 'ERROR getMyLikesSaga', 'ERROR IN FETCH LIKES'],
    ['visitor list', () => AppDataTypes.viewedBy(), 'viewedBy', 'ERROR viewedBySaga', 'ERROR IN FETCH VIEWED BY'],
  ])('takes a server error for the %s as a failure, not as an empty list', async (_name, action, field, error, message) => {
    dispatch(AppDataTypes.viewedBySuccess([{ _id: 'kept' }]));
    dispatch(AppDataTypes.getLikedMeSuccess([{ _id: 'kept' }]));
    dispatch(AppDataTypes.getMyLikesSuccess([{ _id: 'kept' }]));
    breakServer();
    dispatch(action());
    await eventually(() => state().appData.error === error);
    expect(state().appData[field]).toEqual([{ _id: 'kept' }]);
    expect(toasts()).toEqual([{ message, type: 'danger' }]);
    // The likes screen's panes each follow their own list's request.
    expect([state().appData.likedMeFailed === true, state().appData.viewedByFailed === true]).toEqual([field === 'likedMe', field === 'viewedBy']);
  });
});

describe('preferences, report reasons and interests', () => {
  it('stores the three preferences by name', async () => {
    dispatch(AppDataTypes.getPreferences());
    await eventually(() => state().appData.preferences !== null);
    // Compares the keys in order too, so the record has to be filled as gender, age, distance.
    expect(Object.keys(state().appData.preferences)).toEqual(['gender', 'age', 'distance']);
    expect(state().appData.preferences.distance).toMatchObject({ _id: 'pref-distance', optionsUnits: ['Km', 'Mi'] });
  });

  it('empties the deck, saves the filter, reloads preferences and page 1, returns to the tabs and says so', async () => {
    dispatch(AppDataTypes.searchResultSuccess([{ _id: 'old' }]));
    dispatch(
      AppDataTypes.updatePreferences({
        age: { pref_id: 'pref-age', selectedValue: [20, 40], selectedUnit: 'Age' },
        distance: { pref_id: 'pref-distance', selectedValue: [0, 5], selectedUnit: 'Km' },
        gender: { pref_id: 'pref-gender', selectedValue: ['MALE'] },
        countryCode: 'ng',
        latitude: 6.5244,
        longitude: 3.3792,
        city: 'Lagos',
        country: 'Nigeria',
      }),
    );
    // Checked without waiting: the deck must be cleared by the dispatch itself, before the server
    // has answered.
    expect(state().appData.matchItem).toBeNull();
    // The toast is the last step waited for, so the navigation and the request for page 1 must
    // already be recorded when it appears.
    await eventually(() => toasts().length === 1);
    expect(toasts()).toEqual([{ message: 'Filters Updated Successfully.', type: 'success' }]);
    expect(mockNavigation).toEqual([['TAB_SCREENS', undefined]]);
    expect(app.ofType('SEARCH_RESULT')).toEqual([{ type: 'SEARCH_RESULT', data: { limit: 10, offset: 1 } }]);
    await eventually(() => Array.isArray(state().appData.matchItem));
    // The saved range is [0, 5] Km around the new point, so a card from further away would mean
    // that the page was fetched with the old filter.
    expect(state().appData.matchItem.every((u: any) => u.distance <= 5)).toBe(true);
    expect(state().appData.preferences.age.selectedValue).toEqual([20, 40]);
  });

  it('leaves the deck empty and asks for no page when the filter cannot be saved', async () => {
    breakServer();
    dispatch(AppDataTypes.updatePreferences({}));
    await eventually(() => state().appData.error === 'ERROR updatePreferences');
    expect(toasts()).toEqual([{ message: 'Filter Update Failed.', type: 'danger' }]);
    expect(app.ofType('SEARCH_RESULT')).toEqual([]);
    expect(state().appData.matchItem).toBeNull();
  });

  it('keeps the report reasons only from a good answer, silently otherwise', async () => {
    dispatch(AppDataTypes.getReportReasons());
    await eventually(() => state().appData.reportReasons.length > 0);
    const reasons = state().appData.reportReasons;
    breakServer();
    dispatch(AppDataTypes.getReportReasons());
    // A silent failure leaves nothing to poll for, so the test pauses for a fixed 100 ms. `toBe`
    // then demands the same array object, not just equal contents.
    await new Promise((r) => setTimeout(r, 100));
    expect(state().appData.reportReasons).toBe(reasons);
    expect(toasts()).toEqual([]);
  });

  it('saves the interests, then closes the editor', async () => {
    dispatch(AppDataTypes.setInterests([2, 7]));
    // The pop comes after the save, so once it is logged the server must already hold [2, 7].
    await eventually(() => mockNavigation.length === 1);
    expect(app.ofType('UPDATE_INTERESTS')[0].data).toEqual([2, 7]);
    expect(mockNavigation).toEqual([['pop', undefined]]);
    expect(standIn.state.users.get(SEED_IDS.amara)!.interests).toEqual([2, 7]);
  });
});

describe('bad answers', () => {
  // Builds a route handler that answers HTTP 200 with the given body, so that what goes wrong is
  // the content and not the transport.
  const json = (body: unknown) => () => ({ status: 200, body: body as any });

  // The last column is the number of cards the page adds. In the third row three of the four
  // entries are no records and are dropped, so the deck grows from 1 to 2; the total must remain a
  // number even when the server sends 'many'.
  it.each([
    ['a payload that is a text', 'nothing', 0],
    ['users that is not a list', { users: { a: 1 }, totalCount: 3 }, 0],
    ['users with entries that are no records', { users: [null, 'x', 7, { _id: 'ok' }], totalCount: 'many' }, 1],
  ])('reads %s as a page of the records it holds and keeps the deck', async (_name, payload, added) => {
    standIn.override('GET', '/api/search/v1/searchResult', json({ code: 200, message: 'OK', data: { payload } }));
    dispatch(AppDataTypes.searchResultSuccess([{ _id: 'kept' }]));
    dispatch(AppDataTypes.searchResult({ offset: 2, limit: 10 }));
    await eventually(() => state().appData.loading === false);
    expect(state().appData.matchItem).toHaveLength(1 + added);
    expect(state().appData.matchItem[0]).toEqual({ _id: 'kept' });
    expect(typeof state().appData.totalCountCard).toBe('number');
  });

  it.each([
    ['a visitor list that is a record', '/api/user/v1/viewedBy', () => AppDataTypes.viewedBy(), 'viewedBy', { users: [] }],
    ['a liked-me list refused with code 500', '/api/like/v1/likedBy', () => AppDataTypes.getLikedMe({ limit: 20, offset: 1 }), 'likedMe', null],
  ])('keeps the stored list for %s', async (_name, path, action, field, payload) => {
    // A null payload stands for the refused case: the body carries code 500 although HTTP says
    // 200. The other row has code 200 but a record where a list belongs. Both have to end as
    // errors.
    standIn.override('GET', path, json({ code: payload === null ? 500 : 200, message: 'x', data: { payload } }));
    dispatch(AppDataTypes.viewedBySuccess([{ _id: 'kept' }]));
    dispatch(AppDataTypes.getLikedMeSuccess([{ _id: 'kept' }]));
    dispatch(action());
    // The two tasks report different texts, so the wait accepts whatever begins with 'ERROR'.
    await eventually(() => typeof state().appData.error === 'string' && state().appData.error.startsWith('ERROR'));
    expect(state().appData[field]).toEqual([{ _id: 'kept' }]);
  });

  // The first answer has a good code but no counters in it, the second is not even a record;
  // neither may replace the stored 4 and 2.
  it.each([
    ['an answer without a payload', { code: 200, data: {} }],
    ['an answer that is a text', 'ok'],
  ])('keeps the counters for %s', async (_name, ack) => {
    const client = { connected: true, emit: (_e: string, _p: unknown, reply: (a: unknown) => void) => reply(ack) };
    dispatch(StatisticsTypes.statisticsSuccess({ likedBy: 4, viewedBy: 2 }));
    dispatch(SocketTypes.initialSuccess(client));
    dispatch(StatisticsTypes.emitUserStatistics());
    await eventually(() => toasts().length === 1);
    expect(state().statistics.statistics).toEqual({ likedBy: 4, viewedBy: 2 });
  });
});
