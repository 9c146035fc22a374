/*
 * Checks the pane that looks for a random partner, with the parts of the server and the connection
 * played by hand. The pane helper renders it on a recording store and a fake socket; a test then
 * dispatches a search result, a connection config, the show flag or the streams, and reads the
 * emits, the recorded actions, the state and the screen. A pairing is accepted over the socket,
 * and the answer decides whether START_CONFIG follows. Once both streams are there the pane hands
 * over through gotoVideoCall, and the videoCallParams it leaves in the store are what the call
 * pane reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { FakeStream } from '@platform/Rtc/fake';
import { SocketTypes } from '@shell/Socket/SocketState';
import { selectToasts } from '@shell/Store/shared';
import { ProfileTypes } from '@features/Profile/State/Profile';
import { RandomMatchTypes } from '../../State/RandomMatch';
import { VideoCallTypes } from '../../State/VideoCall';
import { fakeSocket } from '../../testing/fakeSocket';
import { recordingStore } from '../../testing/recordingStore';
import { RandomSearchPane, type SearchPaneProps } from './RandomSearchPane';

jest.mock('@platform/Rtc', () => jest.requireActual('@platform/Rtc/fake').fakeRtcModule());

/**
 * A step of 0 matters here: it runs what the pane puts off with a zero timeout, such as the way
 * home from the back button.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // the shared guards are freed by timers: let them run out here
  act(() => void jest.advanceTimersByTime(6000));
  // Must come last: timers still pending on the fake clock can no longer be advanced after the
  // switch.
  jest.useRealTimers();
});

// Amara's side of a pairing she did not start: the partner is the initial user, Bruno.
const pairing = {
  match: 'm1',
  initialUser: 'u-bruno',
  initialUserName: 'Bruno',
  initialUserGender: 'male',
  initialUserCity: 'São Paulo',
  initialUserCountry: 'Brazil',
  initialUserDob: '1990-01-01T00:00:00.000Z',
  initialUserAvatar: { path: 'b.jpg', thumbnail: 'b-t.jpg' },
  opponentUser: 'me',
  opponentUserName: 'Amara',
};

/**
 * The given props are spread last and so override the defaults; startAnimation 0 is the active
 * pane.
 */
function pane(props: Partial<SearchPaneProps> = {}) {
  const { store, ofType } = recordingStore();
  const socket = fakeSocket();
  store.dispatch(SocketTypes.initialSuccess(socket as any));
  // The same id as opponentUser in the pairing, which puts this user on the side that did not
  // start it.
  store.dispatch(ProfileTypes.setUserProfile({ _id: 'me', userId: 'me' }));
  const gotoVideoCall = jest.fn();
  const resetAnimation = jest.fn();
  const view = render(
    <Provider store={store}>
      <RandomSearchPane startAnimation={0} resetAnimation={resetAnimation} gotoVideoCall={gotoVideoCall} {...props} />
    </Provider>,
  );
  return { store, ofType, socket, gotoVideoCall, resetAnimation, view };
}

it('accepts a live partner and starts the connection only once the server says accepted', async () => {
  const t = pane();
  act(() => void t.store.dispatch(RandomMatchTypes.setSearchResult(pairing)));
  await tick(0);
  const [accept] = t.socket.sent('AcceptRandomMatch');
  expect(accept.payload).toEqual({ match: 'm1' });
  // The config arrives while the acceptance is still unanswered, so the pane has to hold it back;
  // the 200 below lets it go.
  act(() => void t.store.dispatch(RandomMatchTypes.setKinesisConfig({ webSocketURL: 'ws://127.0.0.1:1/signal', iceServers: [], role: 'VIEWER' })));
  expect(t.ofType('START_CONFIG')).toHaveLength(0);
  act(() => accept.ack!({ code: 200 }));
  // Comparing the whole list proves a single start, while objectContaining leaves the other fields
  // of the config open.
  expect(t.ofType('START_CONFIG').map((a: any) => a.configParams)).toEqual([
    expect.objectContaining({ role: 'VIEWER', matchId: 'm1', isRandom: true, targetUserId: 'u-bruno', name: 'Bruno' }),
  ]);
});

it('a refused acceptance raises the danger toast and starts nothing', async () => {
  const t = pane();
  act(() => void t.store.dispatch(RandomMatchTypes.setSearchResult(pairing)));
  await tick(0);
  // Here the answer comes before the config, the reverse of the test above, and a code other than
  // 200 must keep the later config from starting anything.
  act(() => t.socket.sent('AcceptRandomMatch')[0].ack!({ code: 409 }));
  act(() => void t.store.dispatch(RandomMatchTypes.setKinesisConfig({ webSocketURL: 'ws://x', iceServers: [], role: 'MASTER' })));
  expect(selectToasts(t.store.getState())).toEqual([{ message: 'TO DO ADD EMIT ACCEPTED CALL ERROR', type: 'danger' }]);
  expect(t.ofType('START_CONFIG')).toHaveLength(0);
});

it('hands over with the record the call pane reads, the partner shown as age and "city,country"', async () => {
  const t = pane();
  // One act for the three dispatches, so the effects meet the pairing, the config and the show
  // flag together.
  act(() => {
    t.store.dispatch(RandomMatchTypes.setSearchResult(pairing));
    t.store.dispatch(RandomMatchTypes.setKinesisConfig({ webSocketURL: 'ws://x', iceServers: [], role: 'VIEWER' }));
    t.store.dispatch(RandomMatchTypes.setShowOpponent(true));
  });
  expect(screen.getByTestId('random-search-name').props.children).toBe('Bruno');
  // Only digits are asked for, since the age worked out from the 1990 birth date grows with the
  // clock.
  expect(screen.getByTestId('random-search-pill-male')).toHaveTextContent(/^\d+$/);
  expect(screen.getByTestId('random-search-gender-male')).toBeTruthy();
  expect(screen.getByTestId('random-search-place')).toHaveTextContent('São Paulo,Brazil');
  // Shown and connecting: no way out but the hardware back, as the card is about to become a call.
  expect(screen.getByTestId('random-search-connecting')).toHaveTextContent('Connecting...');
  expect(screen.queryByTestId('random-search-exit')).toBeNull();
  expect(screen.queryByTestId('random-search-back')).toBeNull();
  // Both streams trigger the hand-over. The acceptance is never answered in this test, so the
  // hand-over itself does not wait for that answer.
  act(() => {
    t.store.dispatch(VideoCallTypes.setLocalStream(new FakeStream()));
    t.store.dispatch(VideoCallTypes.setRemoteStream(new FakeStream()));
  });
  await tick(0);
  expect(t.gotoVideoCall).toHaveBeenCalledWith({ targetUserId: 'u-bruno', targetUserName: 'Bruno' });
  // The record is read 300 ms after the hand-over. The call pane allows for such a gap by holding
  // its keep-alive until the parameters are there.
  await tick(300);
  // The first three fields come from the config, the partner's from the initialUser fields of the
  // pairing, and matchId from its match. toEqual treats an undefined field as absent, so
  // presentStream may be missing altogether.
  expect(t.store.getState().randomMatch.videoCallParams).toEqual({
    webSocketURL: 'ws://x',
    iceServers: [],
    role: 'VIEWER',
    name: 'Bruno',
    dob: expect.stringMatching(/^\d+$/),
    city: 'São Paulo',
    gender: 'male',
    country: 'Brazil',
    mainAvatar: { path: 'b.jpg', thumbnail: 'b-t.jpg' },
    initialUser: 'u-bruno',
    opponentUser: 'me',
    matchId: 'm1',
    presentStream: undefined,
  });
});

it('leaving the pane clears the match; an inactive pane neither searches nor accepts', async () => {
  // With -1 the pane is not in front, and the reset is already recorded when the first render is
  // done.
  const t = pane({ startAnimation: -1 });
  expect(t.ofType('RESET_DATA')).toHaveLength(1);
  expect(t.ofType('START_SEARCHING')).toHaveLength(0);
  act(() => void t.store.dispatch(RandomMatchTypes.setSearchResult(pairing)));
  await tick(0);
  expect(t.socket.sent('AcceptRandomMatch')).toHaveLength(0);
  // The same store with the pane now in front: the pairing that came while it was inactive is
  // still there and is accepted once.
  t.view.rerender(
    <Provider store={t.store}>
      <RandomSearchPane startAnimation={0} resetAnimation={t.resetAnimation} gotoVideoCall={t.gotoVideoCall} />
    </Provider>,
  );
  await tick(0);
  expect(t.socket.sent('AcceptRandomMatch')).toHaveLength(1);
});

it('while it searches: the question mark, the back and exit buttons, both of which go home', async () => {
  const t = pane();
  expect(screen.getByTestId('random-search-question')).toBeTruthy();
  expect(screen.queryByTestId('random-search-connecting')).toBeNull();
  fireEvent.press(screen.getByTestId('random-search-back'));
  // The back button goes home a timer turn later, so nothing has been called right after the
  // press.
  expect(t.resetAnimation).not.toHaveBeenCalled();
  await tick(0);
  expect(t.resetAnimation).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('random-search-exit'));
  // The exit button calls home within the press: the count reaches 2 with no tick between.
  expect(t.resetAnimation).toHaveBeenCalledTimes(2);
  // A lower bound, as the number of resets beyond the two is left open.
  expect(t.ofType('RESET_DATA').length).toBeGreaterThanOrEqual(2);
});

// Columns: title, changed pairing fields, pill suffix, gender icon, and whether the place is
// shown. FEMALE in capitals still gives the female icon but shares the pill "other" with an empty
// gender, and an empty country hides the place although the city is still set.
it.each([
  ['a woman', { initialUserGender: 'FEMALE' }, 'other', 'female', true],
  ['no gender and no country', { initialUserGender: '', initialUserCountry: '' }, 'other', 'search', false],
])('the pill of %s', async (_name, fields, pill, icon, place) => {
  const t = pane();
  act(() => {
    // The row's fields are spread after the pairing, so they replace Bruno's values and leave the
    // rest.
    t.store.dispatch(RandomMatchTypes.setSearchResult({ ...pairing, ...fields }));
    t.store.dispatch(RandomMatchTypes.setShowOpponent(true));
  });
  expect(screen.getByTestId(`random-search-pill-${pill}`)).toBeTruthy();
  expect(screen.getByTestId(`random-search-gender-${icon}`)).toBeTruthy();
  // queryByTestId gives null for a missing element, so the double negation turns presence into the
  // boolean of the row.
  expect(!!screen.queryByTestId('random-search-place')).toBe(place);
});
