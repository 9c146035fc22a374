import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { inCall, rtc } from './index';
import { FakeStream } from './fake';
import { VideoView } from './VideoView';

// Under jest the WebRTC library and the audio router are the small stand-ins of the
// native-preset setup; these tests hold the binding's promises about failures.

describe('the phone WebRTC binding', () => {
  it('reports a capture the device refuses as a rejection, not a crash', async () => {
    await expect(rtc.getUserMedia({ audio: true, video: true })).rejects.toThrow();
    await expect(rtc.enumerateDevices()).resolves.toEqual([]);
  });

  it('routes audio best effort: a missing native side never throws', async () => {
    const manager = jest.requireMock('react-native-incall-manager').default;
    jest.spyOn(manager, 'setMicrophoneMute').mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => inCall.setMicrophoneMute(true)).not.toThrow();
    expect(() => inCall.start({ media: 'video' })).not.toThrow();
    await expect(inCall.requestRecordPermission()).resolves.toBe('denied');
  });

  it('draws a stream through the native view by its address, and nothing without one or while unseen', () => {
    const stream = Object.assign(new FakeStream(), { toURL: () => 'stream-1' });
    render(<VideoView stream={stream} mirror testID="remote" />);
    expect(screen.getByTestId('remote').props.streamURL).toBe('stream-1');
    screen.unmount();
    render(<VideoView stream={null} testID="none" />);
    expect(screen.getByTestId('none').props.streamURL).toBeUndefined();
    screen.unmount();
    // a native surface would show through the overlay above it
    render(<VideoView stream={stream} unseen testID="unseen" />);
    expect(screen.getByTestId('unseen').props.streamURL).toBeUndefined();
  });
});
