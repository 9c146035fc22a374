/*
 * Draws a fixed-size button holding one picture: the caller picks the background colour, one of
 * two picture sizes and the press handler, and `label` becomes the button's accessible name.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

type Props = { icon: ImageSourcePropType; onPress?: () => void; color: string; smIcon?: boolean; testID?: string; /** What a screen reader says: the button shows only a picture. */ label: string };

export function ProfilePopupButton({ icon, onPress, color, smIcon = false, testID, label }: Props) {
  return (
    <Pressable onPress={onPress} style={[styles.button, { backgroundColor: color }]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image accessibilityLabel="" source={icon} style={smIcon ? styles.smIcon : styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * A radius of 20 on a side of 60 gives a rounded square; 30 would make it a circle.
 */
const styles = StyleSheet.create({
  button: { width: 60, height: 60, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  smIcon: { width: 20, height: 20 },
});
