import type { StyleProp, ViewStyle } from 'react-native';

export type StoryVideoProps = {
  uri: string;
  /** Shown left to right reversed, as the front camera saw it. */
  mirror?: boolean;
  muted?: boolean;
  /** The current time and the seekable duration, in seconds, as playback goes on. */
  onProgress?: (currentTime: number, seekableDuration: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
