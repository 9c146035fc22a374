import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { RtcMediaStream } from './types';

export type VideoViewProps = {
  stream: RtcMediaStream | null | undefined;
  mirror?: boolean;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  fit?: 'cover' | 'contain';
  /** The own preview is silent, so the speaker does not play the microphone back. */
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Loaded with the first view drawn, for the reason the service binding gives.
let RTCView: React.ComponentType<any> | undefined;

/** Draws a media stream (the phone library's native view). */
export function VideoView({ stream, mirror, fit = 'cover', style, testID }: VideoViewProps) {
  if (!stream) return <View style={style} testID={testID} />;
  RTCView ??= (require('react-native-webrtc') as typeof import('react-native-webrtc')).RTCView as React.ComponentType<any>;
  const url = (stream as unknown as { toURL?: () => string }).toURL?.();
  return <RTCView streamURL={url} mirror={mirror} objectFit={fit} zOrder={mirror ? 1 : 0} style={style} testID={testID} />;
}
