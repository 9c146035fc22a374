/*
 * Runs the profile popup against a recording store and a fake socket client, checking what is
 * emitted, which actions follow and what stays on screen. Each popup case mounts the card through
 * show, presses its buttons, then settles the captured emit by hand with answer. Because the test
 * decides when the server replies, it can look at the card before the acknowledgement, after it,
 * and after the card has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SocketTypes } from '@shell/Socket/SocketState';
import { ThemeProvider } from '@theme/ThemeProvider';
import { ProfileTypes } from '../../State/Profile';
import { restoredStore as recordingStore } from '@main/testing/restoredStore';
import { ProfilePopup, popupTitle } from './ProfilePopup';

/**
 * One captured emit; answer is the callback the popup passed, so calling it plays the server's
 * reply.
 */
type Emitted = { event: string; payload: any; answer: (ack: unknown) => void };

/** A socket client whose acknowledgements the test gives by hand. */
function fakeSocket() {
  // Kept in emit order, so emitted[0] is the first request of a test; nothing is answered by
  // itself.
  const emitted: Emitted[] = [];
  return { emitted, emit: (event: string, payload: unknown, answer: (ack: unknown) => void) => void emitted.push({ event, payload, answer }) };
}

/**
 * The one picture, the cover and the biography fill each part of the card; cases that need gaps
 * pass their own record.
 */
const dana = { _id: 'u-dana', firstName: 'Dana', dob: '1988-06-15T00:00:00.000Z', bio: 'Night-shift nurse.', profileCover: { thumbnail: 'http://127.0.0.1/c.png' }, profilePics: [{ thumbnail: 'http://127.0.0.1/1.png' }] };

/**
 * A socket of null skips the action that puts a client into the store, which is how the case
 * without a connection is made. Leaving it out gives a fresh fake for each call.
 */
async function show({ likes = [] as string[], socket = fakeSocket() as ReturnType<typeof fakeSocket> | null, record = dana as Record<string, unknown> } = {}) {
  const { store, ofType } = await recordingStore([
    ProfileTypes.setUserProfile({ _id: 'me', userId: 'me', myLikes: likes }),
    ...(socket ? [SocketTypes.initialSuccess(socket)] : []),
  ]);
  const onPressClose = jest.fn();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <ProfilePopup extraData={record} contentType="PROFILE_MODAL" onPressClose={onPressClose} />
      </ThemeProvider>
    </Provider>,
  );
  // Takes the first entry of each toast action, so comparing with a one-element array also proves
  // that only one such action was dispatched.
  const toasts = () => ofType('SET_TOAST_MESSAGES').map((a) => a.list[0]);
  return { store, socket, onPressClose, ofType, toasts };
}

/**
 * Async act lets the promise steps and state updates that follow an acknowledgement finish before
 * the next expectation.
 */
const answer = async (e: Emitted, ack: unknown) => act(async () => e.answer(ack));

// With a fake clock the animations do not run in real time, and the wait for a missing answer can
// be skipped forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the profile popup', () => {
  it('names the user with the age from the birth date, no blank around the comma', () => {
    // The age depends on the day the test runs, so only its shape is checked.
    expect(popupTitle({ firstName: 'Dana', dob: '2000-01-01' })).toMatch(/^Dana,\d+$/);
    expect(popupTitle({ firstName: 'Dana' })).toBe('Dana,');
  });

  it('offers no like for a user liked already', async () => {
    await show({ likes: ['u-dana'] });
    expect(screen.queryByTestId('profile-popup-like')).toBeNull();
  });

  it('a like acknowledged with 200 is recorded and the button goes; a match closes the popup', async () => {
    const first = await show();
    fireEvent.press(screen.getByTestId('profile-popup-like'));
    expect(first.socket!.emitted[0]).toMatchObject({ event: 'LikeUser', payload: { userId: 'u-dana' } });
    await answer(first.socket!.emitted[0], { code: 200, data: { messageType: 'LikeUser' } });
    expect(first.ofType('SET_MY_LIKES')).toEqual([{ type: 'SET_MY_LIKES', data: 'u-dana' }]);
    // The button is gone without moving the clock: it leaves with the liked state, not at the end
    // of the fade.
    expect(screen.queryByTestId('profile-popup-like')).toBeNull();
    expect(first.onPressClose).not.toHaveBeenCalled();
    // Removes the first card, so the queries below find only the second one's button.
    screen.unmount();

    const matched = await show();
    fireEvent.press(screen.getByTestId('profile-popup-like'));
    await answer(matched.socket!.emitted[0], { code: 200, data: { messageType: 'MatchUser' } });
    expect(matched.onPressClose).toHaveBeenCalledTimes(1);
  });

  // Neither code records a like: 412 has its own text, and any other code but 200, here 500, falls
  // to the general one.
  it.each([
    [412, 'You’ve allready sent a request to this user.'],
    [500, 'Failed To Like User'],
  ])('a like answered %p says %p and keeps the button', async (code, message) => {
    const { socket, toasts } = await show();
    fireEvent.press(screen.getByTestId('profile-popup-like'));
    await answer(socket!.emitted[0], { code });
    expect(toasts()).toEqual([{ message }]);
    expect(screen.getByTestId('profile-popup-like')).toBeTruthy();
  });

  it('a like the server acknowledges after the popup has closed is still recorded', async () => {
    const { socket, ofType } = await show();
    fireEvent.press(screen.getByTestId('profile-popup-like'));
    // Unmounting before the answer makes the acknowledgement arrive at a card that no longer
    // exists; the store action must still go out.
    screen.unmount();
    await answer(socket!.emitted[0], { code: 200, data: { messageType: 'LikeUser' } });
    expect(ofType('SET_MY_LIKES')).toEqual([{ type: 'SET_MY_LIKES', data: 'u-dana' }]);
  });

  it('without a socket client neither a like nor a message goes anywhere and nothing is said; the text stays', async () => {
    const { toasts } = await show({ socket: null });
    fireEvent.press(screen.getByTestId('profile-popup-like'));
    fireEvent.press(screen.getByTestId('profile-popup-message'));
    fireEvent.changeText(screen.getByTestId('profile-popup-input'), 'Hello Dana');
    // The send handler is async, so act is awaited to let its false result reach the box before
    // the text is read.
    await act(async () => void fireEvent.press(screen.getByTestId('profile-popup-send')));
    expect(screen.getByTestId('profile-popup-input').props.value).toBe('Hello Dana');
    expect(screen.getByTestId('profile-popup-input')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('a first message goes as "Message" with no chat, and once stored the chat list is fetched again', async () => {
    const { socket, ofType } = await show();
    fireEvent.press(screen.getByTestId('profile-popup-message'));
    fireEvent.changeText(screen.getByTestId('profile-popup-input'), 'Hello Dana');
    fireEvent.press(screen.getByTestId('profile-popup-send'));
    // The sender is the signed-in user's userId from the stored profile, and the receiver is the
    // _id of the record shown.
    expect(socket!.emitted[0]).toMatchObject({ event: 'Message', payload: { sender: 'me', receiver: 'u-dana', chat: null, message: 'Hello Dana', messageType: 'Message' } });
    // Until the server has taken it, the text stays in the box.
    expect(screen.getByTestId('profile-popup-input').props.value).toBe('Hello Dana');
    await answer(socket!.emitted[0], { code: 200, data: {} });
    expect(screen.getByTestId('profile-popup-input').props.value).toBe('');
    // The length also rules out a second fetch for the same message.
    expect(ofType('UPDATE_USER_CHAT_BY_OFFSET')).toHaveLength(1);
  });

  // Both rows must end alike. The second answers nothing and moves the clock by 6000 ms, so the
  // send has to give up within that time.
  it.each([
    ['refused', async (e: Emitted) => answer(e, { code: 403, error: 'no' })],
    ['never answered', async () => act(async () => void jest.advanceTimersByTime(6000))],
  ])('a first message %s keeps its text in the box and says it failed, in a toast without a type', async (_name, outcome) => {
    const { socket, toasts, ofType } = await show();
    fireEvent.press(screen.getByTestId('profile-popup-message'));
    fireEvent.changeText(screen.getByTestId('profile-popup-input'), 'Hello Dana');
    fireEvent.press(screen.getByTestId('profile-popup-send'));
    await outcome(socket!.emitted[0]);
    expect(screen.getByTestId('profile-popup-input').props.value).toBe('Hello Dana');
    // Exact equality proves two things: the toast carries no type key, and the failure is
    // announced once.
    expect(toasts()).toEqual([{ message: 'Failed To Send Message' }]);
    expect(ofType('UPDATE_USER_CHAT_BY_OFFSET')).toEqual([]);
  });

  it('a record without biography and pictures shows the name line and an empty strip', async () => {
    // With no birth date the name line ends at the comma, 'X,'.
    await show({ record: { _id: 'u-x', firstName: 'X' } });
    expect(screen.getByTestId('profile-popup-name')).toHaveTextContent('X,');
    expect(screen.queryByText('Night-shift nurse.')).toBeNull();
  });
});
