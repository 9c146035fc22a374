/*
 * Draws a round photo control in which picture, overlay and label form one press area. The theme
 * decides the overlay: a full-size mask in the dark theme, a small centred icon in the light one.
 * Without an avatar the overlay stands alone.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { Images, ImagesLight } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type UploadPicProps = { onPress: () => void; avatar?: string };

/** The round picture with the upload mask over it and "Change Photo" under it. */
export function UploadPic({ onPress, avatar }: UploadPicProps) {
  // `isDark` picks the overlay image and its style together, since each image is drawn at its own
  // size.
  const [styles, { isDark }] = getThemedStyles(themed);
  return (
    <Pressable
      testID="upload-pic"
      accessibilityRole="button"
      accessibilityLabel={Strings.CHANGE_PHOTO}
      onPress={onPress}
      style={({ pressed }) => [styles.press, { opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={styles.circle}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.picture} resizeMode="cover" /> : null}
        <Image source={isDark ? Images.uploadIcon : ImagesLight.uploadIcon} style={isDark ? styles.mask : styles.icon} resizeMode="contain" />
      </View>
      <Text style={[styles.text, { color: isDark ? Colors.lightNeon : Colors.lightThemeNeon }]}>{Strings.CHANGE_PHOTO}</Text>
    </Pressable>
  );
}

/**
 * The layers are absolute, so the later one lies on top, and `overflow` cuts them to the circle.
 * The light icon is centred: (100 - 30) / 2 = 35.
 */
const themed = styleSheetFactory(() => ({
  press: { alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  picture: { position: 'absolute', width: 100, height: 100 },
  mask: { position: 'absolute', width: 100, height: 100 },
  icon: { position: 'absolute', width: 30, height: 30, top: 35, left: 35 },
  text: { marginTop: 15 },
}));

export default UploadPic;
