/*
 * Checks the Discover reducers as pure functions: actions are made with the real creators, folded
 * over a starting state, and the result is compared without a store. The cases cover resets,
 * refreshes, loading flags, toasts and the popup record, then the statistics and the swipe guide.
 */
import { AppDataTypes as T, INITIAL_STATE, reducer } from './AppData';
import * as match from './Match';
import * as statistics from './Statistics';

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (...actions: ReturnType<(typeof T)['setLoading']>[]) => actions.reduce(reducer, INITIAL_STATE);

describe('appData', () => {
  it('holds the three shared creators it answers, and leaves the shell\'s others to the shell', () => {
    // The object also holds the type strings, so only its functions count as creators.
    const creators = Object.keys(T).filter((key) => typeof (T as Record<string, unknown>)[key] === 'function');
    expect(creators).toEqual(expect.arrayContaining(['setToastMessages', 'setScreenLoading', 'setAppStatus']));
    for (const shellOnly of ['setLanguage', 'pushNotification', 'setTheme']) expect(creators).not.toContain(shellOnly);
    expect(T.setToastMessages([])).toEqual({ type: 'SET_TOAST_MESSAGES', list: [] });
  });

  it('a reset drops the fields only actions create and brings the deck and lists back', () => {
    // These actions create `loading`, `likedMe` and `refreshing`, the fields the initial state
    // lacks, and change several defaults, so the reset has something to undo.
    const used = run(
      T.searchResultSuccess([{ _id: 'u1' }]),
      T.preferenceSuccess({ gender: {}, age: {}, distance: {} }),
      T.getLikedMeSuccess([{ _id: 'l1' }]),
      T.setTopUserListRefresh(),
      T.setToastMessages([{ message: 'hi', type: 'success' }]),
      T.setReportReasons([{ _id: 'r1', type: 'SPAM', translations: {} }]),
      T.setChangeLogPopup(false),
      T.setAppStatus('background'),
    );
    const after = reducer(used, T.resetAppData());
    expect(after).toEqual(INITIAL_STATE);
    // `toEqual` ignores keys whose value is undefined, so the absence of each key is checked
    // separately.
    expect(after).not.toHaveProperty('loading');
    expect(after).not.toHaveProperty('refreshing');
    expect(after).not.toHaveProperty('likedMe');
    expect(after).toMatchObject({ matchItem: null, preferences: null, toasts: [], reportReasons: [], changeLogPopup: true, appStatus: 'active' });
  });

  it('a top-user refresh leaves an empty list, not a record, until the next page', () => {
    const loaded = run(T.getTopUserListSuccess({ list: [{ _id: 'a' }], totalCount: 1 }));
    // An old error is put in by hand to show that the refresh clears it.
    const refreshed = reducer({ ...loaded, error: 'old' }, T.setTopUserListRefresh());
    expect(refreshed).toMatchObject({ topUserList: [], refreshing: true, loading: false, error: '' });
    // A failure must end the refresh too, or `refreshing` would stay true.
    const failed = reducer(refreshed, T.onFailure('boom'));
    expect(failed).toMatchObject({ refreshing: false, loading: false, error: 'boom' });
  });

  it.each([
    ['viewUserProfile', T.viewUserProfile('u2'), false],
    ['viewUserProfileSuccess', T.viewUserProfileSuccess('OK'), false],
    ['getLikedMe', T.getLikedMe({ limit: 20, offset: 1 }), true],
    ['setInterests', T.setInterests([1, 2]), true],
    ['updatePreferencesSuccess', T.updatePreferencesSuccess('DONE'), false],
  ])('%s sets loading to %s', (_name, action, loading) => {
    // Starting from the opposite value makes an action that leaves `loading` untouched fail the
    // test.
    expect(reducer({ ...INITIAL_STATE, loading: !loading }, action).loading).toBe(loading);
  });

  it('an empty failure text clears the error', () => {
    expect(reducer({ ...INITIAL_STATE, error: 'Failed' }, T.onFailure('')).error).toBe('');
  });

  it('each toast hand-off is a new list, and a missing list is an empty one', () => {
    // The same text is shown, drained and shown again. `toBe` on the first state checks that the
    // reducer stores the very list it was given, not a copy.
    const toast = [{ message: 'same' }];
    const first = reducer(INITIAL_STATE, T.setToastMessages(toast));
    const drained = reducer(first, T.setToastMessages([]));
    const again = reducer(drained, T.setToastMessages([{ message: 'same' }]));
    expect(first.toasts).toBe(toast);
    expect(drained.toasts).toEqual([]);
    expect(again.toasts).toEqual([{ message: 'same' }]);
    // The creator called without a list must still leave an array for the toast layer.
    expect(reducer(first, T.setToastMessages()).toasts).toEqual([]);
  });

  it('the send-message popup record is shown with its data and hidden without', () => {
    const shown = reducer(INITIAL_STATE, T.setVisiblePopUpSendMessage({ story: 's1' }));
    expect(shown.popUpSendMessage).toEqual({ visible: true, data: { story: 's1' } });
    expect(reducer(shown, T.setHiddenPopUpSendMessage()).popUpSendMessage).toEqual({ visible: false, data: null });
  });

  it.each([
    ['userLike', T.userLike('u1')],
    ['userUnLikeSuccess', T.userUnLikeSuccess({})],
    ['getReportReasons', T.getReportReasons()],
  ])('%s leaves the slice as it is', (_name, action) => {
    // `toBe` checks identity: with no reducer case for these actions, the same state object must
    // come back, not an equal copy.
    expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
  });
});

describe('statistics and swipe guide', () => {
  it('a later counters record replaces the earlier one whole', () => {
    const { StatisticsTypes: S, reducer: r, INITIAL_STATE: init } = statistics;
    // The second record has no `viewedBy`, so merging the two would leave the 9 behind and fail
    // the comparison.
    const s = [S.statisticsSuccess({ likedBy: 1, viewedBy: 9 }), S.statisticsSuccess({ likedBy: 2 })].reduce(r, init);
    expect(s.statistics).toEqual({ likedBy: 2 });
  });

  it('setShowGuide only hides the guide; the reset shows it again', () => {
    const { MatchTypes: M, reducer: r, INITIAL_STATE: init } = match;
    // Dispatched twice because a toggle would pass after one call but show the guide again after
    // the second.
    const hidden = [M.setShowGuide(), M.setShowGuide()].reduce(r, init);
    expect(hidden.showGuide).toBe(false);
    expect(r(hidden, M.resetMatches()).showGuide).toBe(true);
  });
});
