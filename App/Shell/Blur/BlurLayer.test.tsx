/*
 * Mounts BlurLayer over a real store and opens and closes popups by dispatching, then looks for
 * the blur by its test ID. Time is faked, because the layer learns which view to blur only after a
 * quiet moment and a delay. Tests that expect blur must therefore advance the clock first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ModalType } from '../Constants/Constants';
import { PopupTypes } from '../Popups/PopupsState';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { BLUR_TARGET_DELAY, BlurLayer } from './BlurLayer';

function setup() {
  // The empty root saga keeps background tasks out, so popup state changes only through the
  // actions a test dispatches.
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  render(
    <Provider store={store}>
      <BlurLayer>
        <Text>screen</Text>
      </BlurLayer>
    </Provider>,
  );
  const dispatch = (action: object) => act(() => void store.dispatch(action as any));
  return { dispatch };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const blurred = () => screen.queryByTestId('screen-blur') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('blur layer', () => {
  it('blurs the screen only while the message-request popup is open', () => {
    const { dispatch } = setup();
    // The extra 100 ms leaves room for whenQuiet to call back, since the 250 ms delay starts only
    // then.
    advance(BLUR_TARGET_DELAY + 100);
    expect(screen.getByText('screen')).toBeOnTheScreen();
    expect(blurred()).toBe(false);

    dispatch(PopupTypes.showModal('SEND_MESSAGE', { user: 'u1' }));
    expect(blurred()).toBe(true);
    // The message request was never hidden here; opening another popup in its place is enough to
    // end the blur.
    dispatch(PopupTypes.showModal('CONFIRM_MODAL', {}));
    expect(blurred()).toBe(false);
    dispatch(PopupTypes.showModal('SEND_MESSAGE', { user: 'u1' }));
    dispatch(PopupTypes.hideModal('SEND_MESSAGE'));
    expect(blurred()).toBe(false);
  });

  it.each<ModalType>(['CONFIRM_MODAL', 'PROFILE_MODAL', 'REPORT_MODAL', 'MORE_PRESSED'])('leaves the screen sharp under %s', (type) => {
    const { dispatch } = setup();
    advance(BLUR_TARGET_DELAY + 100);
    dispatch(PopupTypes.showModal(type, {}));
    expect(blurred()).toBe(false);
  });

  it('on Android shows a message request opened before the blurred view is known without blur, then blurs', () => {
    // No platform is set, so this case needs a default other than iOS, where the blur would show
    // at once.
    const { dispatch } = setup();
    dispatch(PopupTypes.showModal('SEND_MESSAGE', { user: 'u1' }));
    expect(blurred()).toBe(false);
    advance(BLUR_TARGET_DELAY + 100);
    expect(blurred()).toBe(true);
  });
});
