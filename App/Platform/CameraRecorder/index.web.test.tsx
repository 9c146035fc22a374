/*
 * Builds the browser recorder from replaceable parts, so no real camera or media recorder is
 * needed. setup() returns the mocks, and mount() renders a preview and waits for the stream before
 * handing back the controls. A test then calls record() and ends the take through stop() or the
 * clock. Fake timers run throughout because the length limit is a setTimeout.
 */
import { act, render } from '@testing-library/react';
import React, { createRef } from 'react';
import { createBrowserCameraRecorder, RECORDING_TYPES } from './index.web';
import type { CameraHandle, RecordingSettings } from './types';

// The browser binding over a stand-in camera stream and media recorder: what it asks the
// browser for, how a recording ends, and that the camera is let go.

const SETTINGS: RecordingSettings = { facing: 'front', quality: '720p', maxDurationMs: 7000, videoBitrate: 500000 };

function setup({ supported = RECORDING_TYPES as readonly string[], chunks = [new Blob(['webm'], { type: 'video/webm' })] } = {}) {
  const track = { stop: jest.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = jest.fn(async () => stream);
  const recorders: any[] = [];
  const service = createBrowserCameraRecorder({
    mediaDevices: () => ({ getUserMedia }),
    isTypeSupported: (type) => supported.includes(type),
    createObjectURL: () => 'blob:http://127.0.0.1/rec',
    createRecorder: (_s, options) => {
      const recorder: any = {
        options,
        state: 'inactive',
        mimeType: options.mimeType ?? '',
        ondataavailable: null,
        onstop: null,
        onerror: null,
        start: jest.fn(() => (recorder.state = 'recording')),
        stop: jest.fn(() => {
          // The order matters: the data is delivered before onstop, because the binding builds its
          // file inside onstop from the chunks gathered so far.
          recorder.state = 'inactive';
          for (const data of chunks) recorder.ondataavailable?.({ data });
          recorder.onstop?.();
        }),
      };
      recorders.push(recorder);
      return recorder;
    },
  });
  return { service, track, getUserMedia, recorders };
}

async function mount(service: ReturnType<typeof setup>['service']) {
  const handle = createRef<CameraHandle | null>();
  const view = render(<service.Preview settings={SETTINGS} handleRef={handle} testID="camera" />);
  // This empty act lets the getUserMedia promise settle and the preview render again; until then
  // the handle is null.
  await act(async () => {});
  return { handle, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // jsdom has no media playback.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for the front camera and the microphone, and records the first type the browser supports', async () => {
  const { service, getUserMedia, recorders } = setup({ supported: ['video/webm'] });
  const { handle } = await mount(service);
  // 'front' turns into 'user', and '720p' into 1280 by 720 as ideal sizes.
  expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 720 } }, audio: true });
  const done = handle.current!.record();
  // record() creates its recorder before it returns, so recorders[0] is there without awaiting.
  expect(recorders[0].options).toEqual({ mimeType: 'video/webm', videoBitsPerSecond: 500000 });
  handle.current!.stop();
  await expect(done).resolves.toEqual({ data: { uri: 'blob:http://127.0.0.1/rec', type: 'video/webm' } });
});

it('a recording nobody stops ends by itself at its longest', async () => {
  const { service, recorders } = setup();
  const { handle } = await mount(service);
  const done = handle.current!.record();
  // With maxDurationMs at 7000, nothing may happen at 6999 ms, and one more millisecond must fire
  // the limit.
  jest.advanceTimersByTime(6999);
  expect(recorders[0].stop).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // The recorder was made with 'video/webm;codecs=vp8,opus', so this also shows that the codec
  // part is cut off the type.
  await expect(done).resolves.toMatchObject({ data: { type: 'video/webm' } });
});

it('an empty recording is a failure, not a file', async () => {
  const { service } = setup({ chunks: [] });
  const { handle } = await mount(service);
  const done = handle.current!.record();
  handle.current!.stop();
  // Any text will do here; the test fixes that an error comes back, not its wording.
  await expect(done).resolves.toEqual({ error: expect.any(String) });
});

it('lets the camera go when the preview goes, and offers no controls without a stream', async () => {
  const { service, track } = setup();
  const { handle, view } = await mount(service);
  expect(handle.current).not.toBeNull();
  view.unmount();
  expect(track.stop).toHaveBeenCalled();

  // The other parts can stay at their defaults, since without a stream there is no handle and
  // recording is never reached.
  const refused = createBrowserCameraRecorder({ mediaDevices: () => ({ getUserMedia: () => Promise.reject(new Error('NotAllowedError')) }) });
  const { handle: none } = await mount(refused);
  expect(none.current).toBeNull();
});
