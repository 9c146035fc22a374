/*
 * Lays content over a looping video that is taken out of the layout, so the children alone give
 * the outer view its size unless backgroundStyle sets one.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LoopingVideo, type LoopingVideoProps } from './LoopingVideo';

export type VideoBackgroundProps = {
  source: LoopingVideoProps['source'];
  backgroundStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A looping silent video with content laid over it. */
export function VideoBackground({ source, backgroundStyle, customStyle, children }: VideoBackgroundProps) {
  return (
    <View style={backgroundStyle}>
      <LoopingVideo testID="video-background" source={source} style={styles.video} />
      <View style={[customStyle, styles.content]}>{children}</View>
    </View>
  );
}

/**
 * Read once when the module loads, so the video keeps this size if the window changes later.
 */
const window = Dimensions.get('window');

/**
 * The content style comes after customStyle in the array, so a flex given by the caller is
 * overridden by 1.
 */
const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: window.width, height: window.height },
  content: { flex: 1 },
});

export default VideoBackground;
