/*
 * Draws a user's pictures as a horizontal row of rounded thumbnails. The list hands each entry to
 * an item, which resolves it through pictureSource; that resolver is exported so a single picture,
 * such as a cover, follows the same rules.
 */
import React from 'react';
import { FlatList, Image, View } from 'react-native';
import { width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

type Picture = { thumbnail?: string } | string | null | undefined;

/** A picture entry's source: its thumbnail, or the entry itself when it is an address. */
export function pictureSource(entry: Picture) {
  if (entry && typeof entry === 'object' && typeof entry.thumbnail === 'string') return { uri: entry.thumbnail };
  // An empty address, null or an object without a text thumbnail gives no source, so the frame
  // stays but shows no picture.
  return typeof entry === 'string' && entry.length > 0 ? { uri: entry } : undefined;
}

export function PictureStripItem({ item }: { item: Picture }) {
  const [styles] = getThemedStyles(themed);
  return (
    <View style={styles.item}>
      <Image source={pictureSource(item)} style={styles.image} resizeMode="cover" />
    </View>
  );
}

export function PictureStrip({ data }: { data?: unknown }) {
  const [styles] = getThemedStyles(themed);
  // The record's field is untyped, so anything but an array becomes an empty row instead of
  // reaching the list.
  const pictures = Array.isArray(data) ? (data as Picture[]) : [];
  // Keys are built from the position because entries may be null or repeat the same address.
  return (
    <FlatList
      testID="profile-popup-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      data={pictures}
      keyExtractor={(_item, index) => `item-${index}-imageProfile`}
      renderItem={({ item }) => <PictureStripItem item={item} />}
    />
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  strip: { paddingLeft: 15 },
  item: { width: width / 5, height: width / 5, borderRadius: 25, borderWidth: 2, borderColor: colors.neonBorderPrimary, overflow: 'hidden', marginRight: 8 },
  image: { width: '100%', height: '100%' },
}));
