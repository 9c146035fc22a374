import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '@theme/themeIndex';
import { useInsets } from '../insets';

type GoesBack = { goBack: () => void };

export type BackChevronProps = {
  goBack?: () => void;
  /** Goes back on this navigator when no `goBack` is given; else on the one of the screen. */
  navigation?: GoesBack;
  color?: string;
  size?: number;
  backgroundColor?: string;
  customStyle?: StyleProp<ViewStyle>;
  /** Replaces the chevron's own inner spacing (a header that places it sets none). */
  customPadding?: StyleProp<ViewStyle>;
  /**
   * Whether the chevron keeps clear of the notch itself. A header that already sits
   * below the inset turns this off, or the chevron would drop twice as far.
   */
  insetTop?: boolean;
  testID?: string;
};

export const BACK_CHEVRON_TOP = 15;

/** The back button with a chevron glyph. */
export function BackChevron({
  goBack,
  navigation,
  color,
  size = 26,
  backgroundColor,
  customStyle,
  customPadding,
  insetTop = true,
  testID = 'back-chevron',
}: BackChevronProps) {
  const screenNavigation = useContext(NavigationContext) as GoesBack | undefined;
  const { top } = useInsets();
  const onPress = () => {
    if (goBack) goBack();
    else (navigation ?? screenNavigation)?.goBack();
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Strings.BACK}
      onPress={onPress}
      style={[
        base,
        customPadding,
        customStyle,
        // Always this far below the parent's top, whatever the custom style says.
        { marginTop: BACK_CHEVRON_TOP + (insetTop ? top : 0), backgroundColor },
      ]}
    >
      <Ionicons name="chevron-back" size={size} color={color} />
    </TouchableOpacity>
  );
}

const base: ViewStyle = { width: 50, height: 35, justifyContent: 'center', paddingStart: 15 };

export default BackChevron;
