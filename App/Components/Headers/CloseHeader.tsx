/*
 * Draws a row with a close button and no title. A press runs the caller's function or, without
 * one, pops the screen from the navigation object in the props or else from the surrounding
 * navigator. Row height and glyph size are fractions of the screen size, and the inset is added as
 * a margin above that height.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Strings } from '@theme/themeIndex';
import { useInsets } from '../insets';

/**
 * `pop` is optional because only stack navigators offer it.
 */
type Pops = { pop?: () => void };

export type CloseHeaderProps = {
  navigation?: Pops;
  onPress?: () => void;
};

// Sized from the whole screen, as the consent pages that use it are laid out.
const screen = Dimensions.get('screen');

/** A top row with a close glyph at its start. */
export function CloseHeader({ navigation, onPress }: CloseHeaderProps) {
  // Undefined outside a navigator, which is fine as long as onPress is given.
  const screenNavigation = useContext(NavigationContext) as Pops | undefined;
  const { top } = useInsets();
  // onPress replaces the pop rather than running before it, so a caller that passes it must close
  // the screen itself. A navigation object without `pop` makes the press do nothing.
  const close = () => {
    if (onPress) onPress();
    else (navigation ?? screenNavigation)?.pop?.();
  };
  return (
    <View testID="close-header-row" style={[styles.row, { marginTop: top }]}>
      <View style={styles.side}>
        <TouchableOpacity testID="close-header" accessibilityRole="button" accessibilityLabel={Strings.CLOSE} style={styles.touch} onPress={close}>
          <Ionicons name="close" size={screen.width / 12} color={Colors.mainColor} />
        </TouchableOpacity>
      </View>
      <View style={styles.middle} />
      <View style={styles.side} />
    </View>
  );
}

/**
 * The screen is measured once, when the module loads, so a later rotation does not resize the row.
 * A screen 360 by 800 gives a row 100 high and a glyph of 30.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: screen.height / 8, flexDirection: 'row' },
  side: { width: '23.333%', height: '100%' },
  middle: { width: '53.333%', height: '100%' },
  touch: { height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
});

export default CloseHeader;
