/*
 * Builds one touchable whose inside is exactly one of three things: a spinner, a caller's
 * component, or a title with an optional icon. The look comes from a style list in which later
 * entries win, so the order of that list decides what a caller can override. Theme values come
 * from the factory at the bottom of the module, while fill, border and title colours come in as
 * props. Presses are blocked both when disabled and while loading, but only the disabled state
 * changes the fill.
 */
import React, { type ComponentType } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import FontIcon from '@theme/Icons/FontIcon';
import { Colors, Fonts } from '@theme/themeIndex';
import { dHeight, dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type ButtonCurveProps = {
  title?: string;
  /** The fill; without one the button has none. */
  color?: string;
  /**
   * Colours the title only; the icon takes its colour from the theme.
   */
  txtColor?: string;
  borderColor?: string;
  /**
   * Switches the border width between 1 and 0, so borderColor shows nothing without it.
   */
  border?: boolean;
  width?: DimensionValue;
  disabled?: boolean;
  loading?: boolean;
  loadingColor?: string;
  isAbsoulute?: boolean;
  /**
   * Comes after the width, fill and border entries and so overrides them, but an icon still forces
   * a row and disabled still forces grey.
   */
  customStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A glyph of the app's icon font drawn before the title. */
  icon?: string;
  /** Drawn in place of the title and icon. */
  ContentComponent?: ComponentType;
  onPress?: () => void;
  testID?: string;
};

export const DISABLED_BUTTON_COLOR = '#626162';

/** The main pill-shaped button. */
export function ButtonCurve({
  title,
  color,
  txtColor,
  borderColor,
  border,
  width = '90%',
  disabled,
  loading,
  loadingColor = Colors.white,
  isAbsoulute,
  customStyle,
  textStyle,
  icon,
  ContentComponent,
  onPress,
  testID,
}: ButtonCurveProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);

  // Loading is tested first, so a loading button with a ContentComponent shows the spinner, and
  // the component is unmounted until loading ends.
  let content;
  if (loading) content = <ActivityIndicator size={20} color={loadingColor} />;
  else if (ContentComponent) content = <ContentComponent />;
  else {
    content = (
      <>
        {icon ? <FontIcon name={icon} size={20} color={colors.textPrimary} style={styles.icon} /> : null}
        <Text style={[styles.title, { color: txtColor }, textStyle]}>{title}</Text>
      </>
    );
  }

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.5}
      // A spinning button must not send the same request twice.
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      onPress={onPress}
      style={[
        styles.button,
        { borderWidth: border ? 1 : 0 },
        isAbsoulute && styles.absolute,
        { width, backgroundColor: color ?? Colors.transparent, borderColor },
        customStyle,
        !!icon && styles.row,
        // Grey wins over any custom fill: a disabled button must look disabled.
        disabled && styles.disabled,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The icon is positioned absolutely, so it takes no room in the row and the title stays centred
 * with or without it.
 */
const themedStyles = styleSheetFactory(() => ({
  button: {
    height: 55,
    borderRadius: 30,
    marginVertical: 10,
    padding: dWidth(3.8),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  absolute: { position: 'absolute', bottom: dHeight(4) },
  row: { flexDirection: 'row' },
  disabled: { backgroundColor: DISABLED_BUTTON_COLOR },
  title: { fontSize: Fonts.input.fontSize, fontWeight: 'bold' },
  icon: { position: 'absolute', left: dWidth(15) },
}));

export default ButtonCurve;
