/*
 * Stands in for the camera with a plain view and a handle whose recordings last until a timer or a
 * stop ends them. Previews from one factory call share the state object and the single
 * finishCurrent slot: record() fills the slot and the end of the take empties it. Tests read the
 * counts from state and ask `recording` whether a take is open.
 */
import React, { useEffect, useImperativeHandle, useMemo } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraPreviewProps, CameraRecorderService, RecordOutcome } from './types';

/**
 * An in-memory camera with the controls a test needs: a recording ends when it is
 * stopped, at the settings' longest (on the test's clock), or when the test ends it.
 */
export function createFakeCameraRecorder({ uri = 'file:///fake/story.mp4', type = 'video/mp4' } = {}) {
  const state = {
    mounted: 0,
    recordings: 0,
    stops: 0,
    settings: null as CameraPreviewProps['settings'] | null,
    failNext: null as string | null,
  };
  let finishCurrent: ((outcome: RecordOutcome) => void) | null = null;

  function FakePreview({ settings, handleRef, style, testID }: CameraPreviewProps) {
    const handle = useMemo<CameraHandle>(
      () => ({
        record() {
          state.recordings++;
          state.settings = settings;
          // A set failNext fails one call only, as it is cleared before the error goes out. The
          // failed call still counts in recordings.
          if (state.failNext) {
            const error = state.failNext;
            state.failNext = null;
            return Promise.resolve({ error });
          }
          return new Promise<RecordOutcome>((resolve) => {
            const n = state.recordings;
            const limit = setTimeout(() => finish(), settings.maxDurationMs);
            // A stopped take resolves with a file just like one that reached the limit.
            const finish = () => {
              clearTimeout(limit);
              finishCurrent = null;
              resolve({ data: { uri: n === 1 ? uri : `${uri}#${n}`, type } });
            };
            finishCurrent = finish;
          });
        },
        stop() {
          state.stops++;
          finishCurrent?.({ error: '' });
        },
      }),
      [settings],
    );
    useImperativeHandle(handleRef, () => handle, [handle]);
    useEffect(() => {
      state.mounted++;
      return () => {
        state.mounted--;
      };
    }, []);
    return <View style={style} testID={testID ?? 'fake-camera'} />;
  }

  const service = { Preview: FakePreview } satisfies CameraRecorderService;
  return {
    service,
    state,
    /** Whether a recording is under way. */
    get recording() {
      // Being a getter, this is worked out at each read; destructuring it would freeze the value.
      return finishCurrent !== null;
    },
  };
}

/** A module in the binding's shape, for `jest.mock('@platform/CameraRecorder', ...)`. */
export function fakeCameraRecorderModule(options?: Parameters<typeof createFakeCameraRecorder>[0]) {
  const fake = createFakeCameraRecorder(options);
  return { __esModule: true, default: fake.service, cameraRecorder: fake.service, fake };
}
