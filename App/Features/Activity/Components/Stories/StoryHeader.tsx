import React from 'react';
import { Animated, Pressable, View } from 'react-native';
import Strings from '@i18n/Strings';
import { IconNames } from '@shell/Constants/Constants';
import FontIcon from '@theme/Icons/FontIcon';
import { width as W } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/** The time line's track; its thumb is as wide and slides in from the left. */
export const TIME_LINE_WIDTH = W / 1.4;

/** The thumb's shift for a share played (0 to 96): hidden at 0, full from 96 on. */
export const thumbShift = (progress: Animated.Value) =>
  progress.interpolate({ inputRange: [0, 96], outputRange: [-TIME_LINE_WIDTH, 0], extrapolate: 'clamp' });

export type StoryHeaderProps = {
  closeViewStory: () => void;
  onPressReport?: () => void;
  /** The thumb's sideways position. */
  transform?: Animated.AnimatedInterpolation<number> | number;
  hideTimeLine?: boolean;
};

/** The story top bar: close, the time line, and the more button where there is one. */
export function StoryHeader({ closeViewStory, onPressReport, transform = 0, hideTimeLine }: StoryHeaderProps) {
  const [styles, { colors }] = getThemedStyles(themed);
  return (
    <View style={[styles.row, !onPressReport && styles.reversed]} testID="story-header">
      <Pressable onPress={closeViewStory} accessibilityRole="button" accessibilityLabel={Strings.CLOSE} testID="story-close" hitSlop={12}>
        <View style={styles.plate}>
          <FontIcon name={IconNames.CLOSE_ICON} size={18} color={colors.textPrimary} />
        </View>
      </Pressable>
      {!hideTimeLine && (
        <View style={styles.line} testID="story-time-line">
          <View style={[styles.track, { backgroundColor: colors.timeStoryTrack }]} />
          <Animated.View
            testID="story-time-thumb"
            style={[styles.thumb, { backgroundColor: colors.timeStoryThumb, transform: [{ translateX: transform }] }]}
          />
        </View>
      )}
      {onPressReport && (
        <Pressable onPress={onPressReport} accessibilityRole="button" accessibilityLabel={Strings.MORE} testID="story-more" hitSlop={12}>
          <View style={[styles.plate, styles.turned]}>
            <FontIcon name={IconNames.MORE_ICON} size={18} color={colors.textPrimary} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const themed = styleSheetFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12, width: '100%' },
  reversed: { flexDirection: 'row-reverse' },
  line: { width: TIME_LINE_WIDTH, height: 1, overflow: 'hidden' },
  track: { position: 'absolute', left: 0, right: 0, height: 1 },
  thumb: { position: 'absolute', left: 0, width: TIME_LINE_WIDTH, height: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  // The glyphs sit on the story's picture or the camera's: a light plate keeps them readable on any of it.
  plate: { padding: 5, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.8)' },
}));

export default StoryHeader;
