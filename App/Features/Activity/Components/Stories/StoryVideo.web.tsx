import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { StoryVideoProps } from './storyVideoTypes';

export type { StoryVideoProps };

/** The seekable end of what is loaded; a fresh recording reports no duration until it has been read through. */
function seekableEnd(element: HTMLVideoElement): number {
  const ranges = element.seekable;
  if (ranges && ranges.length > 0) return ranges.end(ranges.length - 1);
  return Number.isFinite(element.duration) ? element.duration : 0;
}

/** Looped playback of a story in the browser's own video element. */
export function StoryVideo({ uri, mirror, muted, onProgress, style, testID }: StoryVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const report = useRef(onProgress);
  report.current = onProgress;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A browser lets a video start by itself only while it is muted; the property, not the attribute, counts.
    element.muted = !!muted;
    const onTime = () => report.current?.(element.currentTime, seekableEnd(element));
    element.addEventListener('timeupdate', onTime);
    element.play?.()?.catch?.(() => {
      element.muted = true;
      element.play?.()?.catch?.(() => {});
    });
    return () => {
      element.removeEventListener('timeupdate', onTime);
      element.pause?.();
    };
  }, [uri, muted]);

  return (
    <View style={style} testID={testID} pointerEvents="none">
      {React.createElement('video', {
        ref,
        src: uri,
        'data-testid': testID ? `${testID}-video` : undefined,
        loop: true,
        autoPlay: true,
        playsInline: true,
        preload: 'auto',
        disablePictureInPicture: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block', transform: mirror ? 'scaleX(-1)' : undefined },
      })}
    </View>
  );
}

export default StoryVideo;
