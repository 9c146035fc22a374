import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { FontIcon } from '@theme/Icons';
import { Images } from '@theme/themeIndex';
import { GRID_GAP, GRID_TILE_MARGIN, GRID_TILE_WIDTH, HEIGHT_EDIT_PROFILE_PICTURES, STRIP_TILE_HEIGHT, STRIP_TILE_WIDTH, addSlotPosition } from './tileSize';

export type AddPictureSlotProps = {
  /** A photo is on its way: the slot takes no press. */
  loading: boolean;
  addImage: (fromCamera?: boolean) => void;
  /** Its place in the grid (0 to 5): where it is laid, and with `test` whether the arriving photo lands here. */
  index?: number;
  /** Added to the slot's left offset over the grid. */
  extraPadding?: number;
  /** Laid in the flow as a tile of its own instead of over the grid at `index`. */
  normal?: boolean;
  /** The current photo list. */
  test?: readonly unknown[];
  /** The sign-up strip's narrower tile. */
  signIn?: boolean;
  /** A drag runs: the slot is drawn below the tiles. */
  dragLocal?: boolean;
  testID?: string;
};

/**
 * An empty place of a photo list: opens the photo source, or spins while the photo that
 * fills it is being uploaded (only the slot the photo lands in spins).
 */
export function AddPictureSlot({
  loading,
  addImage,
  index,
  extraPadding = 0,
  normal = false,
  test,
  signIn = false,
  dragLocal = false,
  testID = 'add-picture-slot',
}: AddPictureSlotProps) {
  const spins = loading && (normal || index === undefined || test === undefined || index === test.length);
  const placed = !normal && index !== undefined;
  const box = signIn ? styles.stripTile : placed ? [styles.placed, addSlotPosition(index, extraPadding)] : styles.inline;
  return (
    <Pressable
      testID={testID}
      style={[box, styles.tile, placed && (dragLocal ? styles.below : styles.above)]}
      onPress={() => addImage(false)}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={Strings.UPLOAD_PICTURE}
      accessibilityState={{ disabled: loading, busy: spins }}
    >
      {spins ? (
        <ActivityIndicator testID={`${testID}-loading`} size={signIn ? 'small' : 13} color={Colors.mainColor} />
      ) : (
        <>
          {signIn ? (
            <Image source={Images.uploadIcon} style={styles.icon} resizeMode="contain" />
          ) : (
            <FontIcon name="fi-rr-upload" size={30} color={Colors.mainColor} />
          )}
          <Text style={styles.text}>{Strings.UPLOAD_PICTURE}</Text>
          <View style={signIn ? styles.badgeSmall : styles.badge}>
            <FontIcon name="plus" size={16} color={Colors.white} />
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stripTile: { width: STRIP_TILE_WIDTH, height: STRIP_TILE_HEIGHT },
  inline: { width: GRID_TILE_WIDTH, height: HEIGHT_EDIT_PROFILE_PICTURES, marginLeft: GRID_GAP, marginBottom: GRID_TILE_MARGIN },
  placed: {
    position: 'absolute',
    width: GRID_TILE_WIDTH,
    height: HEIGHT_EDIT_PROFILE_PICTURES,
    marginVertical: GRID_TILE_MARGIN,
    marginRight: GRID_GAP,
  },
  tile: {
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.lighterPrimary,
    backgroundColor: Colors.lightWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  above: { zIndex: 1 },
  below: { zIndex: -1 },
  icon: { width: 30, height: 30 },
  text: { color: Colors.mainColor, fontSize: 12, marginTop: 8, textAlign: 'center', paddingHorizontal: 6 },
  badgeSmall: {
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
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AddPictureSlot;
