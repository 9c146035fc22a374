/*
 * Folds short action sequences over each slice's initial state, calling the activity and stories
 * reducers directly, with no store or sagas. The actions come from the slices' own creators, so a
 * case covers the creator's argument names as well as the reducer's answer. Most checks use
 * `toMatchObject`, which ignores fields left out of the expectation, so each one names the fields
 * its rule is about.
 */
import * as activity from './Activity';
import * as stories from './Stories';

describe('activity', () => {
  const { ActivityTypes: T, reducer, INITIAL_STATE } = activity;
  const page = [{ _id: 'c1' }, { _id: 'c2' }] as never[];

  // The reducer keeps the list only when `Number(data?.offset) > 1`. Offset 1 gives [], the text
  // '3' becomes 3 and keeps the page, and missing data becomes NaN, which is not above 1, so the
  // list empties.
  it.each([
    ['a first page empties the list at once', { offset: 1, limit: 10 }, []],
    ['a later page keeps it', { offset: 2, limit: 10 }, page],
    ['a page given as text still counts', { offset: '3' }, page],
    ['a request without data starts afresh', undefined, []],
  ])('getAllActivity: %s', (_name, data, expected) => {
    const s = reducer({ ...INITIAL_STATE, allActivities: page, refreshing: true, loading: false }, T.getAllActivity(data));
    expect(s).toMatchObject({ allActivities: expected, loading: true, error: false, refreshing: false });
  });

  it('the call log and the all-calls screen share one failure flag', () => {
    const failed = reducer(INITIAL_STATE, T.onFailure('Failed To Load Calls'));
    expect(failed).toMatchObject({ error: 'Failed To Load Calls', loading: false });
    expect(reducer(failed, T.getActivity({ offset: 1, limit: 10, orderType: -1, callStatus: null }))).toMatchObject({ error: false, loading: true });
  });

  it('the random-call partners have flags of their own', () => {
    const s = [T.getRecentlyLiveCalls({ offset: 1, limit: 10 }), T.onFailureRecentlyLiveCalls('Failed To Load Live Calls')].reduce(
      reducer,
      INITIAL_STATE,
    );
    // `loading: true` is the value from INITIAL_STATE: neither action touches it, which shows that
    // a failed partner request leaves the call log's flags alone.
    expect(s).toMatchObject({ errorLiveCalls: 'Failed To Load Live Calls', loadingLiveCalls: false, error: false, loading: true });
    expect(reducer(s, T.setRecentlyLiveCalls(null))).toMatchObject({ recentlyLiveCalls: null, errorLiveCalls: false });
  });
});

describe('stories', () => {
  const { StoriesTypes: T, reducer, INITIAL_STATE } = stories;
  const upload = { videoRecordedURI: 'file:///story.mp4' };

  it('a failed upload stays marked as uploading with its data kept for a retry', () => {
    // The order matters: `uploadVideo` sets `retryUpload` to null, so the retry data must be
    // stored after it. `onFailure` then changes only `error`, `loading` and `finished`.
    const s = [T.uploadVideo(upload), T.retryUpload(upload), T.onFailure('Upload Failed')].reduce(reducer, INITIAL_STATE);
    expect(s).toMatchObject({
      loading: false, error: 'Upload Failed', finished: false, uploading: true, imagevideo: upload.videoRecordedURI, retryUpload: upload,
    });
  });

  it('the next upload clears the retry data and its success replaces the list', () => {
    const failed = [T.uploadVideo(upload), T.retryUpload(upload)].reduce(reducer, INITIAL_STATE);
    expect(reducer(failed, T.uploadVideo(upload)).retryUpload).toBeNull();
    const list = ['add', { _id: 's1' }];
    expect(reducer(failed, T.uploadFinished(list))).toMatchObject({
      stories: list, finished: true, uploading: false, imagevideo: null, retryUpload: null, loading: false,
    });
  });

  it('an upload without data does not throw', () => {
    expect(reducer(INITIAL_STATE, T.uploadVideo()).uploading).toBe(true);
  });

  it('a refresh empties the list and the reset leaves exactly the four first fields', () => {
    const s = [T.setStories(['add', { _id: 's1' }]), T.storyRefresh()].reduce(reducer, INITIAL_STATE);
    expect(s).toMatchObject({ stories: [], refreshing: true, loading: false });
    // The upload adds optional keys such as `finished` and `imagevideo`. `toStrictEqual` tells a
    // key set to undefined from an absent one, so the reset has to drop them.
    const used = [T.uploadVideo(upload), T.uploadFinished(['add'])].reduce(reducer, s);
    expect(reducer(used, T.resetStories())).toStrictEqual({ loading: false, error: false, stories: [], refreshing: false });
  });
});
