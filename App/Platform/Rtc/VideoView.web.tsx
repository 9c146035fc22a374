/*
 * The stream reaches the video element in an effect, because a stream object is assigned as a
 * property and cannot be written as an attribute. Hiding is done by opacity and muting alone, so
 * the element and its playback survive a change of `unseen`. One effect attaches and starts a new
 * stream, the other plays again once sound is allowed.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

/** Draws a media stream in a video element of the page. */
export function VideoView({ stream, mirror, fit = 'cover', muted, unseen, style, testID }: VideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.srcObject = (stream as unknown as MediaStream) ?? null;
    // play() rejects when the browser blocks playback or a new source interrupts it; swallowing
    // that avoids an unhandled rejection.
    if (stream) video.play().catch(() => {});
  }, [stream]);

  // A browser may pause a player that was playing silently when its sound comes on.
  const silent = !!muted || !!unseen;
  useEffect(() => {
    const video = ref.current;
    if (video && stream && !silent) video.play().catch(() => {});
  }, [silent, stream]);

  return (
    <View style={[styles.box, style, unseen && styles.unseen]} testID={testID} aria-hidden={unseen || undefined}>
      {stream
        ? React.createElement('video', {
            ref,
            autoPlay: true,
            playsInline: true,
            muted: silent,
            'data-testid': testID ? `${testID}-video` : undefined,
            style: {
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: '100%',
              objectFit: fit,
              transform: mirror ? 'scaleX(-1)' : undefined,
              display: 'block',
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' }, unseen: { opacity: 0 } });
