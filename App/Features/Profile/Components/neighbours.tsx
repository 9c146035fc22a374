import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

// What the profile uses of the deck and the ads until their features export it: the
// deck's action button, the name of the device-wide event the deck listens to, and the
// profile's native ad block, which shows nothing until the ads feature provides it.

export const PROFILE_EVENT = 'profileEvent';

export type ButtonMatchProps = {
  icon: ImageSourcePropType;
  onPress?: () => void;
  color: string;
  smIcon?: boolean;
  customStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  testID?: string;
};

export function ButtonMatch({ icon, onPress, color, smIcon = false, customStyle, disabled = false, testID }: ButtonMatchProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image source={icon} style={[smIcon ? styles.smIcon : styles.icon, customStyle]} resizeMode="contain" />
    </Pressable>
  );
}

export function ProfileNativeAd() {
  return null;
}

const styles = StyleSheet.create({
  button: { width: 70, height: 70, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  smIcon: { width: 20, height: 20 },
});
