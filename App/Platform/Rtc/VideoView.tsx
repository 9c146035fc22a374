import React from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

// Loaded with the first view drawn, for the reason the service binding gives.
let RTCView: React.ComponentType<any> | undefined;

/** Draws a media stream (the phone library's native view). */
export function VideoView({ stream, mirror, fit = 'cover', unseen, style, testID }: VideoViewProps) {
  // A native video surface is not hidden by its parents' opacity.
  if (!stream || unseen) return <View style={style} testID={testID} />;
  RTCView ??= (require('react-native-webrtc') as typeof import('react-native-webrtc')).RTCView as React.ComponentType<any>;
  const url = (stream as unknown as { toURL?: () => string }).toURL?.();
  return <RTCView streamURL={url} mirror={mirror} objectFit={fit} zOrder={mirror ? 1 : 0} style={style} testID={testID} />;
}
