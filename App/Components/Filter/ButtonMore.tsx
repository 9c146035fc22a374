/*
 * Draws an arrow and a label that both follow didCollapsed: folded reads as see more, unfolded as
 * see less. It keeps no state and starts no animation; the parent owns the flag and the turning
 * values, and flips them in onPress.
 */
import React from 'react';
import { Animated, Text, TouchableOpacity } from 'react-native';
import { Fonts, Images, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * Either a running interpolation or a fixed angle string, as a rotate transform takes.
 */
type Turn = Animated.AnimatedInterpolation<string> | Animated.AnimatedInterpolation<number> | string;

export type ButtonMoreProps = {
  onPress?: () => void;
  /** The list below is folded. */
  didCollapsed?: boolean;
  /**
   * The arrow's turn while the list is unfolded.
   */
  animVal?: Turn;
  /**
   * The arrow's turn while the list is folded.
   */
  animVal2?: Turn;
};

/** The see-more switch under a folded list. */
export function ButtonMore({ onPress, didCollapsed, animVal, animVal2 }: ButtonMoreProps) {
  const [styles] = getThemedStyles(themedStyles);
  // Without a value for the current state the arrow gets no transform and is drawn as the image
  // is.
  const turn = didCollapsed ? animVal2 : animVal;
  return (
    <TouchableOpacity testID="button-more" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Animated.Image
        source={Images.downArrow}
        style={[styles.arrow, turn ? { transform: [{ rotate: turn as any }] } : null]}
        resizeMode="contain"
      />
      <Text style={styles.text}>{didCollapsed ? Strings.SEE_MORE : Strings.SEE_LESS}</Text>
    </TouchableOpacity>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  arrow: { width: 15, height: 15 },
  text: { fontSize: Fonts.normal.fontSize, color: colors.text, paddingHorizontal: 10 },
}));

export default ButtonMore;
