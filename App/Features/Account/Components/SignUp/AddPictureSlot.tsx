/*
 * Draws a dashed tile that takes a press to add a picture and swaps its icon, caption and plus
 * badge for a spinner while loading is true. The caller owns both that flag and the action; the
 * tile keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { Images } from '@theme/themeIndex';
import { TILE_HEIGHT, TILE_WIDTH } from './tileSize';

export type AddPictureSlotProps = {
  /**
   * Blocks presses, shows the spinner and reports the tile as disabled and busy, so one flag keeps
   * all of these in step.
   */
  loading: boolean;
  addImage: () => void;
  /**
   * The spinner's own ID is built from this one: the default gives add-picture-slot-loading.
   */
  testID?: string;
};

/** The strip's last tile: opens the photo source popup, or spins while a photo is on its way. */
export function AddPictureSlot({ loading, addImage, testID = 'add-picture-slot' }: AddPictureSlotProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.tile}
      onPress={addImage}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={Strings.UPLOAD_PICTURE}
      accessibilityState={{ disabled: loading, busy: loading }}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-loading`} color={Colors.mainColor} />
      ) : (
        <>
          <Image source={Images.uploadIcon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>{Strings.UPLOAD_PICTURE}</Text>
          <View style={styles.badge}>
            <Ionicons name="add" size={16} color={Colors.white} />
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The tile's size is fixed here and not taken from its content, so it stays the same when the
 * spinner comes and goes. The badge is absolute, which keeps it out of the centred column of icon
 * and text.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.lighterPrimary,
    backgroundColor: Colors.lightWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  text: { color: Colors.mainColor, fontSize: 12, marginTop: 8, textAlign: 'center', paddingHorizontal: 6 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AddPictureSlot;
