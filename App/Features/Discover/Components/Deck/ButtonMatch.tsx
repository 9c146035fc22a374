import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type ButtonMatchProps = {
  icon: ImageSourcePropType;
  onPress?: () => void;
  color: string;
  smIcon?: boolean;
  customStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  /** What a screen reader says for the button, which shows only an icon. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The deck's round-cornered square button; the profile screen and the story viewer use it too. */
export function ButtonMatch({ icon, onPress, color, smIcon = false, customStyle, disabled = false, accessibilityLabel, testID }: ButtonMatchProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image source={icon} style={[smIcon ? styles.smIcon : styles.icon, customStyle]} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 70, height: 70, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  icon: { width: 30, height: 30 },
  smIcon: { width: 20, height: 20 },
});

export default ButtonMatch;
