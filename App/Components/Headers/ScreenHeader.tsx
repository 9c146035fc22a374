/*
 * Draws a screen's title row with an optional back arrow, optional items at the right, a dark
 * gradient behind it and a line below. Props switch these parts on or off, and the themed styles
 * give the colours the caller leaves out. A back press goes through the shared goBack helper,
 * which acts on the next turn of the event loop, so a test or caller must not expect the screen to
 * be gone right after the press. Both right items report to one handler.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { SCREEN_TITLE } from './screenTitle';
import { LineSpacer } from '../Badges/LineSpacer';
import { layoutIconHandler } from '../Helpers/commonHelpers';
import { goBack } from '../Settings/goBack';
import { useInsets } from '../insets';
import IcoMoonIcon from '@theme/Icons/IcoMoonIcon';
import { Colors, Fonts, Strings } from '@theme/themeIndex';
import { dHeight, isIos } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type ScreenHeaderProps = {
  /**
   * Handed to the goBack helper on a press. The arrow depends on isIntro alone, so it is drawn
   * even when this is absent.
   */
  navigation?: { goBack: () => void };
  title?: string;
  /**
   * Colours the title only; the arrow keeps the theme's colour.
   */
  color?: string;
  /** The first step of a flow has nowhere to go back to. */
  isIntro?: boolean;
  /**
   * The line under the header, drawn unless this is false.
   */
  spacer?: boolean;
  /**
   * An empty text counts as none, so no empty touch area is left in the row.
   */
  rightItemTitle?: string;
  rightItemStyle?: StyleProp<TextStyle>;
  /**
   * This flag alone makes the icon appear; a rightIconName without it draws nothing.
   */
  rightItemIcon?: boolean;
  rightIconName?: string;
  rightIconColor?: string;
  rightItemIconSize?: number;
  /**
   * Called by the right title and the right icon alike, with nothing to tell the caller which was
   * pressed.
   */
  onRightTitlemPress?: () => void;
  /** Darkens the top of a photo lying beneath the header. */
  overlayDark?: boolean;
};

/** The common screen header: back arrow, centred title, optional right items. */
export function ScreenHeader({
  navigation,
  title,
  color,
  isIntro = false,
  spacer = true,
  rightItemTitle,
  rightItemStyle,
  rightItemIcon,
  rightIconName,
  rightIconColor,
  rightItemIconSize = 18,
  onRightTitlemPress,
  overlayDark,
}: ScreenHeaderProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  // Used twice: as the header's top padding, and in the height of the overlay. The overlay is
  // placed absolutely from the header's upper edge and ignores that padding, so it needs the inset
  // added: with an inset of 44 it is 44 points taller than dHeight(9) and still darkens the area
  // behind the title.
  const { top } = useInsets();
  return (
    <View testID="screen-header" style={[styles.outer, { paddingTop: top }]}>
      {overlayDark ? (
        <LinearGradient
          testID="header-overlay"
          colors={[Colors.blackTint06, Colors.transparent]}
          style={[styles.overlay, { height: top + dHeight(9) }]}
          pointerEvents="none"
        />
      ) : null}
      <View style={styles.row}>
        <Text {...SCREEN_TITLE} style={[styles.title, { color: color ?? colors.commonHeaderTitle }]}>
          {title}
        </Text>
        {isIntro ? null : (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel={Strings.BACK}
            style={styles.back}
            onPress={() => goBack(navigation)}
          >
            <Entypo name={layoutIconHandler(true)} size={17} color={colors.blackText} />
          </TouchableOpacity>
        )}
        {rightItemTitle ? (
          <TouchableOpacity testID="header-right-title" style={styles.right} onPress={onRightTitlemPress}>
            <Text style={[styles.rightTitle, rightItemStyle]}>{rightItemTitle}</Text>
          </TouchableOpacity>
        ) : null}
        {rightItemIcon ? (
          <TouchableOpacity testID="header-right-icon" style={styles.right} onPress={onRightTitlemPress}>
            <IcoMoonIcon name={rightIconName ?? ''} color={rightIconColor} size={rightItemIconSize} />
          </TouchableOpacity>
        ) : null}
      </View>
      {spacer ? <LineSpacer width="100%" style={styles.spacer} /> : null}
    </View>
  );
}

/**
 * The back button and right items are placed absolutely and take no width from the title, so a
 * long title can run beneath them. The row's vertical space is 14 above and 24 below on iOS, 30 on
 * both sides elsewhere.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  outer: { zIndex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    ...(isIos ? { marginTop: 14, marginBottom: 24 } : { paddingVertical: 30 }),
  },
  // The title spans the row, so it stays centred whatever stands at the sides.
  title: { flex: 1, textAlign: 'center', fontWeight: '700', fontSize: Fonts.h6.fontSize },
  back: { position: 'absolute', left: 0, paddingHorizontal: 15, paddingVertical: 10 },
  right: { position: 'absolute', right: 0, padding: 15 },
  rightTitle: { textAlign: 'right', color: colors.commonHeaderEditTxt },
  spacer: { marginTop: 0 },
}));

export default ScreenHeader;
