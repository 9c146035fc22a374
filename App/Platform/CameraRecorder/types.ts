import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the story recorder expects of the camera: a live picture of the front camera, and
// one recording at a time on it that ends by itself at its longest or when stopped and
// then hands over the local address of the file. The phone binding records with the
// device camera; the browser records the camera stream with its own media recorder.

export type RecordingSettings = {
  facing: 'front' | 'back';
  quality: '720p' | '1080p' | '480p';
  /** The recording stops by itself after this long. */
  maxDurationMs: number;
  videoBitrate: number;
  /** The codec on iPhones; elsewhere the camera's own. */
  iosCodec?: 'hvc1' | 'avc1';
};

/** A finished recording: where the file is, and its type for the upload. */
export type Recording = { uri: string; type: string };

export type RecordOutcome = { data: Recording } | { error: string };

/** The controls of a mounted preview. */
export interface CameraHandle {
  /** Starts recording; resolves when the recording ends (stopped, or at its longest). */
  record(): Promise<RecordOutcome>;
  /** Ends a recording under way; nothing happens when none is. */
  stop(): void;
}

export type CameraPreviewProps = {
  settings: RecordingSettings;
  /** Receives the controls once the camera runs, and null when it goes. */
  handleRef: Ref<CameraHandle | null>;
  /** The picture is shown mirrored, as the user sees themself. */
  mirror?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface CameraRecorderService {
  /** The live camera; mount it only while the camera may run. */
  Preview: ComponentType<CameraPreviewProps>;
}
