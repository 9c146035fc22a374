import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type VideoModule = typeof import('expo-video');
export type LoopingVideoProps = { source: import('expo-video').VideoSource; style?: StyleProp<ViewStyle>; testID?: string };

// The player's native half is missing where no phone runs the script (the unit tests, a
// build without the module); there the video background stays an empty box rather than
// taking the screen down with it.
let video: VideoModule | null;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily: a build without the module falls back
  video = require('expo-video') as VideoModule;
} catch {
  video = null;
}

/**
 * A silent video that repeats without end behind other content. It never takes the
 * phone's audio focus, so music the user plays goes on, and it keeps running in the background.
 */
function PlayingVideo({ source, style, testID }: LoopingVideoProps) {
  const { useVideoPlayer, VideoView } = video!;
  const player = useVideoPlayer(source, (p) => {
    p.muted = true;
    p.volume = 0;
    p.loop = true;
    p.playbackRate = 1;
    p.staysActiveInBackground = true;
    p.audioMixingMode = 'mixWithOthers';
    p.play();
  });
  return (
    <VideoView
      testID={testID}
      // The type checker reads the browser typings of the view (its module suffixes put
      // .web first); this file is only ever bundled for phones.
      player={player as never}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

function NoVideo({ style, testID }: LoopingVideoProps) {
  return <View testID={testID} style={style} />;
}

export const LoopingVideo = video ? PlayingVideo : NoVideo;

export default LoopingVideo;
