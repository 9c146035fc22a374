import { Asset } from 'expo-asset';
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LoopingVideoProps = { source: number | string | { uri?: string }; style?: StyleProp<ViewStyle>; testID?: string };

function addressOf(source: LoopingVideoProps['source']): string | undefined {
  if (typeof source === 'number') {
    try {
      return Asset.fromModule(source).uri;
    } catch {
      // Not a packed asset: nothing to play, and nothing to break over.
      return undefined;
    }
  }
  if (typeof source === 'string') return source;
  return source?.uri;
}

/** The browser's own video element: muted (so it may start by itself), looping, covering its box. */
export function LoopingVideo({ source, style, testID }: LoopingVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // React leaves the muted attribute to the property, and a browser lets only a muted
    // video play without a gesture.
    element.muted = true;
    element.play?.()?.catch?.(() => {});
    return () => element.pause?.();
  }, []);
  return (
    <View style={style} pointerEvents="none">
      {React.createElement('video', {
        ref: video,
        'data-testid': testID,
        src: addressOf(source),
        muted: true,
        loop: true,
        autoPlay: true,
        playsInline: true,
        preload: 'auto',
        disablePictureInPicture: true,
        style: fill,
      })}
    </View>
  );
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

export default LoopingVideo;
