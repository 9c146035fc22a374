/*
 * Darkens the window behind a popup and turns a press outside the children, or the back key, into
 * a close call. It never hides itself: the owner has to unmount it when `onPressClose` or
 * `handleBackButton` runs. Only the background colour fades; the children stay fully visible until
 * they are removed.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useBackKey } from '@components/Helpers';
import Strings from '@i18n/Strings';

const FADE_MS = 280;

export type PopupBackdropProps = {
  children?: ReactNode;
  popup?: boolean;
  /** Close at once, without the fade. */
  force?: boolean;
  transparent?: boolean;
  onPressClose?: () => void;
  handleBackButton?: () => void;
};

/** A layer over the whole window, in front of everything, holding its children centred. */
export function PopupBackdrop({ children, popup, force, transparent, onPressClose = () => {}, handleBackButton = () => {} }: PopupBackdropProps) {
  const shade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!transparent) Animated.timing(shade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [shade, transparent]);

  // Calls `then` when the animation ends, even if it was stopped early. With `transparent` the
  // shade is already 0, so nothing visible changes, but the call still waits for the duration.
  const fadeThen = (then: () => void) => Animated.timing(shade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => then());

  // Without `force` or `popup` the back key does nothing here, whereas a press on the backdrop
  // closes in either case.
  useBackKey(() => {
    if (force) handleBackButton();
    else if (popup) fadeThen(handleBackButton);
  });

  const press = () => (force ? onPressClose() : fadeThen(onPressClose));
  const background = shade.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: background }]} testID="popup-backdrop">
      <Pressable style={StyleSheet.absoluteFill} onPress={press} accessibilityRole="button" accessibilityLabel={Strings.CLOSE} testID="popup-backdrop-close" />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});

export default PopupBackdrop;
