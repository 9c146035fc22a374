import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

/** The server's video in place of a partner, full-screen, never paused, to its end. */
export default function PresentVideoPlayer({ path, onEnd }: { path: string; onEnd: () => void }) {
  const player = useVideoPlayer(path, (p) => {
    // Start after 2.5 s of picture and keep up to 50 s ahead, so a slow line stalls less.
    p.bufferOptions = { minBufferForPlayback: 2.5, preferredForwardBufferDuration: 50 };
    p.loop = false;
    p.play();
  });
  useEffect(() => {
    const ended = player.addListener('playToEnd', onEnd);
    return () => ended.remove();
  }, [player, onEnd]);
  // The type checker reads the browser's declarations of the player; this file is the phones'.
  return <VideoView player={player as never} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} testID="present-video" />;
}
