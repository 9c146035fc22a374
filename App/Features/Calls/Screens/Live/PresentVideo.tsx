import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The player's native module is loaded with the first server video, not with the live tab.
const Player = React.lazy(() => import('./PresentVideoPlayer'));

/** The server's video in place of a partner, full-screen, to its end. */
export function PresentVideo(props: { path: string; onEnd: () => void }) {
  return (
    <Suspense fallback={<View style={StyleSheet.absoluteFill} />}>
      <Player {...props} />
    </Suspense>
  );
}
