/*
 * Lays out a user's thumbnails in rows and reports a tap by the picture's place in the full list.
 * gridRows filters and groups the pictures; this component only draws its cells.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import Strings from '@i18n/Strings';
import { height, width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { gridRows } from './profileText';

type Props = { pics?: unknown; onImageZoom?: (index: number) => void };

/** Three columns of thumbnails; the body around it scrolls. A tap opens the viewer at that picture. */
export function PicsGrid({ pics, onImageZoom }: Props) {
  const [styles] = getThemedStyles(themed);
  // Indexes count skipped pictures too: if the second of three has no web thumbnail, the cells
  // carry 0 and 2. Rows without cells are dropped, so row[0] exists for the key below.
  const rows = gridRows(pics);
  if (rows.length === 0) return null;
  return (
    <View style={styles.grid} testID="profile-pics">
      {rows.map((row) => (
        <View key={row[0].index} style={styles.row}>
          {row.map(({ picture, index }) => (
            <Pressable key={index} onPress={() => onImageZoom?.(index)} style={styles.cell} testID={`profile-pic-${index}`} role="button" accessibilityLabel={`${Strings.PHOTO} ${index + 1}`}>
              <Image source={{ uri: picture.thumbnail }} style={styles.image} resizeMode="cover" />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * With a width of 390 a cell is 110 wide with 11.7 to its right.
 */
const themed = styleSheetFactory(({ colors }) => ({
  grid: { paddingHorizontal: 20, marginTop: 14 },
  row: { flexDirection: 'row' },
  cell: {
    width: width / 3 - 20,
    height: height * 0.215,
    borderRadius: 15,
    overflow: 'hidden',
    marginVertical: 10,
    marginRight: width * 0.03,
    backgroundColor: colors.staticsBg,
  },
  image: { width: '100%', height: '100%' },
}));
