import React from 'react';
import { View } from 'react-native';

/** Phones play the server video with their own player; until it is wired the pane shows the header alone. */
export function PresentVideo(_props: { path: string; onEnd: () => void }) {
  return <View testID="present-video" />;
}
