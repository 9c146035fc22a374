/*
 * Folds hand-built actions through the reducers of the two call slices, with no store and no
 * running tasks, and checks the state that comes out. The reducing cases start from INITIAL_STATE,
 * so none depends on what another left behind. The random-match half is about what a new search, a
 * data reset and a store reset clear or keep. The video-call half covers a new configuration, an
 * incoming call and the actions that leave the slice as it is.
 */
import * as random from './RandomMatch';
import * as call from './VideoCall';

describe('randomMatch', () => {
  const { RandomMatchTypes: T, reducer, INITIAL_STATE } = random;
  const partner = { match: 'm1', initialUser: 'me', opponentUser: 'you' };
  const config = { webSocketURL: 'ws://127.0.0.1:1', iceServers: [], role: 'MASTER' };

  it('names the picture type after the upper-case creator', () => {
    expect(T.NewImageRandomSuccess({ path: 'p', thumbnail: 't' })).toEqual({
      type: 'NEW_IMAGE_RANDOM_SUCCESS',
      image: { path: 'p', thumbnail: 't' },
    });
  });

  it('a new search clears the partner, the signalling and the shown opponent', () => {
    // The actions run in array order, each on the state the previous one returned, so the search
    // result has ended the searching before the new search starts it again.
    const paired = [T.setSearchResult(partner), T.setKinesisConfig(config), T.setShowOpponent(true)].reduce(reducer, INITIAL_STATE);
    expect(paired).toMatchObject({ opponentUser: partner, isSearching: false, kinesisConfigs: config, showOpponent: true });
    const again = reducer(paired, T.startSearching({ country: 'all', gender: 'BOTH' }));
    // toMatchObject compares just the listed fields; the rest of the slice may differ.
    expect(again).toMatchObject({
      loading: true, isSearching: true, opponentUser: null, kinesisConfigs: null, showOpponent: false, accepted: false, searchResult: null,
    });
  });

  it('resetData ends the search but keeps the call parameters, the shown opponent, the picture and the counter', () => {
    const params = { matchId: 'm1', role: 'VIEWER' };
    const image = { path: 'p', thumbnail: 't' };
    const used = [
      T.setVideoCallParams(params),
      T.setShowOpponent(true),
      T.NewImageRandomSuccess(image),
      T.setVideoCallCount(4),
      T.setSearchResult(partner),
      T.onFailure('ERROR'),
    ].reduce(reducer, INITIAL_STATE);
    // The whole slice is compared, not a selection: the partner and the error set just above must
    // be back at their initial values, or the spread of INITIAL_STATE would not match.
    expect(reducer(used, T.resetData())).toEqual({
      ...INITIAL_STATE,
      videoCallParams: params,
      showOpponent: true,
      randomImage: image,
      videoCallCounts: 4,
    });
  });

  it('the store reset forgets the picture and the counter', () => {
    const used = [T.NewImageRandomSuccess({ path: 'p', thumbnail: 't' }), T.setVideoCallCount(7)].reduce(reducer, INITIAL_STATE);
    const after = reducer(used, T.resetRandomMatch());
    // The key itself has to be gone; a picture reset to null would fail here.
    expect(after).not.toHaveProperty('randomImage');
    expect(after.videoCallCounts).toBe(0);
  });

  it('sendRandomRequest goes back to searching and keeps the earlier result out', () => {
    const s = [T.searchingSuccess({ code: 200, data: {} }), T.setSearchResult(partner)].reduce(reducer, INITIAL_STATE);
    expect(reducer(s, T.sendRandomRequest({ country: 'all', gender: 'MALE' }, () => undefined))).toMatchObject({
      searchResult: null, opponentUser: null, kinesisConfigs: null, isSearching: true,
    });
  });
});

describe('videoCall', () => {
  const { VideoCallTypes: T, reducer, INITIAL_STATE } = call;

  it('a new configuration object drops both streams', () => {
    const streaming = [T.setLocalStream({ id: 'local' }), T.setRemoteStream({ id: 'remote' })].reduce(reducer, INITIAL_STATE);
    const configObject = { peerConnection: {}, signalingClient: {} };
    // The streams were set first on purpose, since setting them after the configuration would keep
    // them.
    expect(reducer(streaming, T.setConfigObject(configObject))).toMatchObject({ configObject, localStream: null, remoteStream: null });
  });

  it('an incoming call drops the recorded error and leaves the call flag to the tasks', () => {
    const failed = reducer(INITIAL_STATE, T.onFailure('ERROR'));
    const ringing = reducer(failed, T.onVideoCallReceived({ callId: 'c1', masterUser: { _id: 'u' } }));
    // The reducer takes the key out instead of putting the initial false back, hence the check for
    // absence.
    expect(ringing).not.toHaveProperty('error');
    expect(ringing.isVideoCallActive).toBe(false);
    expect(reducer(ringing, T.setActiveCall(true)).isVideoCallActive).toBe(true);
  });

  it.each([
    ['onVideoCallAccepted', T.onVideoCallAccepted({ callId: 'c1' })],
    ['stopStream', T.stopStream({})],
    ['startHangupHandler', T.startHangupHandler(() => undefined)],
  ])('%s leaves the slice to its task', (_name, action) => {
    // toBe asks for the same object, so even an equal copy of the state would fail.
    expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
  });
});
