import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import type { CameraHandle, CameraPreviewProps, CameraRecorderService, RecordOutcome } from './types';

export * from './types';

// The phone binding: the device camera in video mode. The camera library talks to its
// native side as soon as it loads, so it is loaded when a preview first mounts: code
// that never records (and every test runner) can import this module safely.

type CameraModule = typeof import('expo-camera');
let cameraModule: CameraModule | null | undefined;

function camera(): CameraModule | null {
  if (cameraModule === undefined) {
    try {
      cameraModule = require('expo-camera') as CameraModule;
    } catch {
      cameraModule = null;
    }
  }
  return cameraModule;
}

const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : 'The recording failed');

/** What the camera records: the phones' own container. */
export const PHONE_RECORDING_TYPE = 'video/mp4';

function PhonePreview({ settings, handleRef, mirror, style, testID }: CameraPreviewProps) {
  const lib = camera();
  const view = useRef<InstanceType<CameraModule['CameraView']> | null>(null);
  const [ready, setReady] = useState(false);

  const handle = useMemo<CameraHandle>(
    () => ({
      async record(): Promise<RecordOutcome> {
        const cam = view.current;
        if (!cam) return { error: 'The camera is not running' };
        try {
          const result = await cam.recordAsync({
            maxDuration: settings.maxDurationMs / 1000,
            ...(Platform.OS === 'ios' && settings.iosCodec ? { codec: settings.iosCodec } : {}),
          });
          return result?.uri ? { data: { uri: result.uri, type: PHONE_RECORDING_TYPE } } : { error: 'The recording brought no file' };
        } catch (e) {
          return { error: messageOf(e) };
        }
      },
      stop() {
        try {
          view.current?.stopRecording();
        } catch {
          // Nothing was recording.
        }
      },
    }),
    [settings.iosCodec, settings.maxDurationMs],
  );
  useImperativeHandle<CameraHandle | null, CameraHandle | null>(handleRef, () => (ready ? handle : null), [handle, ready]);

  if (!lib) return <View style={style} testID={testID} />;
  const { CameraView } = lib;
  return (
    <CameraView
      ref={view}
      style={style}
      testID={testID}
      facing={settings.facing}
      mode="video"
      videoQuality={settings.quality}
      videoBitrate={settings.videoBitrate}
      mirror={mirror}
      onCameraReady={() => setReady(true)}
    />
  );
}

export const cameraRecorder = { Preview: PhonePreview } satisfies CameraRecorderService;

export default cameraRecorder;
