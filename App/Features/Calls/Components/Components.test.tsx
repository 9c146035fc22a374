/*
 * Checks the shared pieces of the call screens: ring growth as a plain function, and the incoming
 * call popup, the on-call header and the fade mask as rendered components. Those that need the
 * store are drawn under a Provider over a recording store, so a test can press a button and read
 * which actions came out. Server replies are played by a fake socket put into the same store,
 * which lets a like run from press to reply within one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { getAge } from '@components/Helpers/getAge';
import { ProfileTypes } from '@features/Profile/State/Profile';
import { SocketTypes } from '@shell/Socket/SocketState';
import { recordingStore } from '../testing/recordingStore';
import { ChatFadeMask, OnCallHeader } from './InCallControls';
import { callerTitle, IncomingCallPopup } from './IncomingCallPopup';
import { growRings, type Ring } from './Pulse';

// The rings grow on timers of their own; the tests here look at one moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A test that calls wrap twice keeps the same store, so anything dispatched between the two, such
 * as another socket, is what the second tree reads.
 */
function withStore() {
  const { store, actions } = recordingStore();
  // The icon font's load lands inside act before the test looks.
  const wrap = async (el: React.ReactElement) => {
    render(<Provider store={store}>{el}</Provider>);
    await act(async () => {});
  };
  return { store, actions, wrap };
}

describe('Pulse', () => {
  it('a ring grows by 2 a step, reaches the largest size in 50 steps from 220 to 320, then starts again from 0', () => {
    // The offset of 50 is (320 - 220) / 2, the same value growRings works out for itself at each
    // step.
    let rings: Ring[] = [{ key: 1, diameter: 220, opacity: 0.5, offset: 50 }];
    for (let i = 0; i < 50; i++) rings = growRings(rings, 320);
    // At 320 the offset is (320 - 320) / 2 = 0 and the opacity |1 - 320 / 320| = 0.
    expect(rings[0]).toMatchObject({ diameter: 320, offset: 0, opacity: 0 });
    // Two steps are needed: 320 is not above the largest size, so the first goes to 322 and only
    // the second back to 0. There |1 - 0| = 1 is capped to 0.5.
    rings = growRings(growRings(rings, 320), 320);
    expect(rings[0].diameter).toBe(0);
    expect(rings[0].opacity).toBe(0.5);
  });
});

describe('IncomingCallPopup', () => {
  // In the first row the age of 99 must lose to the birth date; the expected title calls getAge as
  // well, so it stays right as the years pass. The last title keeps its trailing space.
  it.each([
    [{ firstName: 'Amara', dob: '1996-04-12T00:00:00.000Z', age: 99 }, `Amara ${getAge('1996-04-12T00:00:00.000Z')}`],
    [{ firstName: 'Amara', age: 29 }, 'Amara 29'],
    [{ firstName: 'Amara' }, 'Amara '],
  ])('names the caller %j as "%s"', (user, title) => {
    expect(callerTitle(user)).toBe(title);
  });

  it('reject and accept hand the whole payload unchanged to the call tasks', async () => {
    const { wrap, actions } = withStore();
    // The function in the payload shows that nothing is copied out or dropped on the way: toEqual
    // compares functions by identity.
    const payload = { callId: 'c1', masterUser: { _id: 'u', firstName: 'Amara' }, cancel: () => {} };
    await wrap(<IncomingCallPopup extraData={payload} contentType="CALL_MODAL" onPressClose={() => {}} />);
    // found by the names a screen reader reads out
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(actions.filter((a) => a.type.startsWith('ON_VIDEO_CALL'))).toEqual([
      { type: 'ON_VIDEO_CALL_REJECTED', rejectData: payload },
      { type: 'ON_VIDEO_CALL_ACCEPTED', acceptData: payload },
    ]);
  });

  // The record has no profileCover, so this covers the popup's fallback to an empty cover; without
  // it, reading the path would throw.
  it('a caller without a picture still draws', async () => {
    const { wrap } = withStore();
    await wrap(<IncomingCallPopup extraData={{ callId: 'c1', masterUser: { firstName: 'Amara' } }} contentType="CALL_MODAL" onPressClose={() => {}} />);
    expect(screen.getByTestId('incoming-call-name')).toHaveTextContent('Amara');
  });
});

describe('OnCallHeader', () => {
  // The emit acknowledges synchronously with the given code, so the header's reply handler has
  // already run when the press returns.
  function socketAnswering(code: number) {
    const emits: any[] = [];
    return { emits, socket: { connected: true, emit: (event: string, payload: unknown, ack: (a: unknown) => void) => (emits.push({ event, payload }), ack({ code })) } };
  }

  // The cover wins over the avatar, and with neither the picture element is left out altogether.
  it.each([
    [{ cover: { thumbnail: 'cover.png' }, avatar: { thumbnail: 'avatar.png' } }, 'cover.png'],
    [{ avatar: { thumbnail: 'avatar.png' } }, 'avatar.png'],
    [{}, null],
  ])('picture of %j', async (user, shown) => {
    const { wrap } = withStore();
    await wrap(<OnCallHeader user={{ _id: 'u', ...user }} />);
    if (shown) expect(screen.getByTestId('on-call-picture').props.source).toEqual({ uri: shown });
    else expect(screen.queryByTestId('on-call-picture')).toBeNull();
  });

  it.each([
    [{ name: 'Bruno', targetUserName: 'B' }, 'Bruno'],
    [{ targetUserName: 'B' }, 'B'],
    [{}, ''],
  ])('name of %j', async (user, name) => {
    const { wrap } = withStore();
    await wrap(<OnCallHeader user={user} />);
    expect(screen.getByTestId('on-call-name').props.children).toBe(name);
  });

  it('a like the server takes hides the button; a repeated one raises its toast and keeps it', async () => {
    const { wrap, store, actions } = withStore();
    // Starting with no likes makes the button visible, so its absence later can only come from the
    // like itself.
    store.dispatch(ProfileTypes.setUserProfile({ _id: 'me', myLikes: [] }));
    const ok = socketAnswering(200);
    // The header reads its socket from the store; without one a press would emit nothing.
    store.dispatch(SocketTypes.initialSuccess(ok.socket as any));
    await wrap(<OnCallHeader user={{ _id: 'u-bruno', name: 'Bruno' }} />);
    act(() => fireEvent.press(screen.getByTestId('on-call-like')));
    expect(ok.emits).toEqual([{ event: 'LikeUser', payload: { userId: 'u-bruno' } }]);
    expect(actions.some((a) => a.type === 'SET_MY_LIKES')).toBe(true);
    expect(screen.queryByTestId('on-call-like')).toBeNull();

    // The second half needs another user: u-bruno is in the likes by now, so his header has no
    // button to press.
    const again = socketAnswering(412);
    screen.unmount();
    store.dispatch(SocketTypes.initialSuccess(again.socket as any));
    await wrap(<OnCallHeader user={{ _id: 'u-chiara', name: 'Chiara' }} />);
    act(() => fireEvent.press(screen.getByTestId('on-call-like')));
    expect(actions.filter((a) => a.type === 'SET_TOAST_MESSAGES').pop()?.list).toEqual([{ message: 'You’ve allready sent a request to this user.' }]);
    expect(screen.getByTestId('on-call-like')).toBeOnTheScreen();
  });

  it('the more menu carries the screenshot flag it was given', async () => {
    const { wrap, actions } = withStore();
    await wrap(<OnCallHeader user={{ _id: 'u', cover: { path: 'p.png' } }} screenShot />);
    fireEvent.press(screen.getByTestId('on-call-more'));
    // The menu gets the cover's path, not its thumbnail. A partial match is enough, as the payload
    // also has a navigation key that is undefined here.
    expect(actions.find((a) => a.type === 'SHOW_MODAL')).toMatchObject({
      contentType: 'MORE_PRESSED',
      extraData: { targetUserAvatar: 'p.png', targetUserId: 'u', screenShot: true },
    });
  });
});

describe('ChatFadeMask', () => {
  it('a list not yet on view is drawn without its mask, and keeps the mask once it has been shown', () => {
    const fade = <View testID="fade" />;
    // Rerendering keeps the component's state, which is what the middle steps test: going from
    // true back to false must not take the mask away.
    const list = (shown?: boolean) => (
      <ChatFadeMask element={fade} shown={shown}>
        <Text>messages</Text>
      </ChatFadeMask>
    );
    render(list(false));
    expect(screen.queryByTestId('fade')).toBeNull();
    expect(screen.getByText('messages')).toBeOnTheScreen();
    screen.rerender(list(true));
    expect(screen.getByTestId('fade')).toBeOnTheScreen();
    screen.rerender(list(false));
    expect(screen.getByTestId('fade')).toBeOnTheScreen();
    // A fresh mount without the prop checks the default, which is to show the mask from the start.
    screen.unmount();
    render(list());
    expect(screen.getByTestId('fade')).toBeOnTheScreen();
  });
});
