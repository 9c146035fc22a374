/*
 * Tests useBackKey by mounting a component that does nothing but call it, then sending the event
 * that Android's back button raises. The cases cover a changing handler, the order among
 * listeners, and when the hook listens at all.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { useBackKey } from './useBackKey';

function Screen({ onBack, active }: { onBack: () => void; active?: boolean }) {
  useBackKey(onBack, active);
  return null;
}

/**
 * Emits the native event itself, so the press passes through the real order of BackHandler's
 * listeners.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));

describe('useBackKey', () => {
  it('calls the latest handler, and a listener added after it keeps answering first when the handler changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Returning true stops the press here; listeners are asked from the newest to the oldest.
    const onTop = jest.fn(() => true);
    const view = render(<Screen onBack={first} />);
    const sub = BackHandler.addEventListener('hardwareBackPress', onTop);
    // If the new handler made the hook subscribe again, it would become the newest listener and
    // take the next press ahead of onTop.
    view.rerender(<Screen onBack={second} />);
    pressBack();
    expect(onTop).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    sub.remove();
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('listens only while active and mounted', () => {
    const onBack = jest.fn();
    const view = render(<Screen onBack={onBack} active={false} />);
    pressBack();
    view.rerender(<Screen onBack={onBack} active />);
    pressBack();
    view.unmount();
    pressBack();
    // Of the three presses only the middle one counts: the first came while inactive, the last
    // after unmounting.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
