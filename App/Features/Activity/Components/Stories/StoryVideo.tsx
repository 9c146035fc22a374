import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { StoryVideoProps } from './storyVideoTypes';

export type { StoryVideoProps };

// Looped playback of a story video. The player's native half is missing where no phone
// runs the script (unit tests, a build without the module); there the area stays empty.

type VideoModule = typeof import('expo-video');
let video: VideoModule | null;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build without the module falls back
  video = require('expo-video') as VideoModule;
} catch {
  video = null;
}


function PlayingStory({ uri, mirror, muted, onProgress, style, testID }: StoryVideoProps) {
  const { useVideoPlayer, VideoView } = video!;
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = !!muted;
    p.timeUpdateEventInterval = 0.1;
    p.play();
  });
  useEffect(() => {
    if (!onProgress) return;
    const sub = player.addListener('timeUpdate', ({ currentTime }) => onProgress(currentTime, player.duration));
    return () => sub.remove();
  }, [onProgress, player]);
  return (
    <View style={[style, mirror ? { transform: [{ scaleX: -1 }] } : null]} testID={testID}>
      <VideoView player={player as never} style={{ flex: 1 }} contentFit="cover" nativeControls={false} allowsPictureInPicture={false} />
    </View>
  );
}

function NoVideo({ style, testID }: StoryVideoProps) {
  return <View style={style} testID={testID} />;
}

export const StoryVideo = video ? PlayingStory : NoVideo;

export default StoryVideo;
