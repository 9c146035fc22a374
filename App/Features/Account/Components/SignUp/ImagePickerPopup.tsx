/*
 * Lets the user choose between camera and library in a sheet over a dimmed backdrop. The parent
 * owns visible: the popup plays its entrance when that turns true and asks to be hidden through
 * onClose. There are two ways out: dismiss plays the exit first and then calls onClose, while pick
 * calls onClose at once and then hands over the choice.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, BackHandler, Dimensions, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { dWidth } from '@theme/Metrics';
import { Images } from '@theme/themeIndex';

export const PICKER_POPUP_MS = 280;

export type PhotoSourceChoice = 'camera' | 'library';

export type ImagePickerPopupProps = {
  visible: boolean;
  onClose: () => void;
  /** The popup is already closed when this runs. */
  onPick: (source: PhotoSourceChoice) => void;
};

const useNativeDriver = Platform.OS !== 'web';

/** Camera or gallery for the photo step: a sheet that slides up over a dimmed screen. */
export function ImagePickerPopup({ visible, onClose, onPick }: ImagePickerPopupProps) {
  // Moved down by the window's height, the sheet lies below the bottom edge of the screen.
  const offscreen = Dimensions.get('window').height;
  const fade = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(offscreen)).current;
  // True from the start of an exit until the next opening, so a second backdrop press or back key
  // can't start the exit again and call onClose twice.
  const closing = useRef(false);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    // Both values still hold what the last exit or pick left in them. After a pick that is the
    // open position, so without this reset the next entrance would have nothing to animate.
    fade.setValue(0);
    slide.setValue(offscreen);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: PICKER_POPUP_MS, useNativeDriver }),
      Animated.timing(slide, { toValue: 0, duration: PICKER_POPUP_MS, useNativeDriver }),
    ]).start();
  }, [visible, fade, slide, offscreen]);

  const dismiss = () => {
    if (closing.current) return;
    closing.current = true;
    // The call to onClose waits for the animation, because the popup draws nothing once visible is
    // false.
    Animated.parallel([
      Animated.timing(fade, { toValue: 0, duration: PICKER_POPUP_MS, useNativeDriver }),
      Animated.timing(slide, { toValue: offscreen, duration: PICKER_POPUP_MS, useNativeDriver }),
    ]).start(() => onClose());
  };

  // The system back key closes the popup and goes no further back.
  useEffect(() => {
    // With no dependency list this effect runs after every render, so the handler holds the latest
    // dismiss, and with it the current onClose.
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => sub.remove();
  });

  if (!visible) return null;

  const pick = (source: PhotoSourceChoice) => {
    // Setting the flag keeps the backdrop and the back key from starting an exit as well. There is
    // no exit animation on this path, and onClose comes before onPick to keep the order promised
    // on that prop.
    closing.current = true;
    onClose();
    onPick(source);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="image-picker-popup">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]}>
        <Pressable style={styles.fill} onPress={dismiss} testID="image-picker-backdrop" accessibilityLabel={Strings.CLOSE} />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {Strings.IMAGE_PICKER_UPLOAD_YOUR_AVATAR}
        </Text>
        <Image source={Images.imagePicker} style={styles.picture} resizeMode="contain" />
        <Pressable testID="image-picker-camera" style={[styles.button, styles.camera]} onPress={() => pick('camera')} accessibilityRole="button">
          <Text style={styles.cameraText}>{Strings.IMAGE_PICKER_OPEN_YOUR_CAMERA}</Text>
        </Pressable>
        <Pressable testID="image-picker-gallery" style={[styles.button, styles.gallery]} onPress={() => pick('library')} accessibilityRole="button">
          <Text style={styles.galleryText}>{Strings.IMAGE_PICKER_CHOOSE_FROM_GALERY}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The backdrop's 0.6 alpha is multiplied by the fade value, so at a fade of 0.5 the screen is
 * dimmed by 0.3.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 20,
    paddingBottom: 36,
    paddingHorizontal: dWidth(8),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 17, fontWeight: '700', color: Colors.blackText, textAlign: 'center' },
  picture: { width: dWidth(40), height: dWidth(40), alignSelf: 'center', marginVertical: 12 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  camera: { backgroundColor: Colors.mainColor },
  cameraText: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  gallery: { backgroundColor: Colors.whiteCream },
  galleryText: { color: Colors.blackText, fontWeight: '700', fontSize: 15 },
});

export default ImagePickerPopup;
