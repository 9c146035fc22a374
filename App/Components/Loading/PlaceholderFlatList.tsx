import React, { type ReactElement } from 'react';
import { FlatList, Text, View, type FlatListProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type PlaceholderFlatListProps<T> = FlatListProps<T> & {
  /** While true the placeholder stands in for the whole list. */
  showplaceholder?: boolean;
  renderPalceHolder?: ReactElement | null;
  showLoadMore?: boolean;
  renderLoadMore?: ReactElement | null;
  emptyMessage?: string;
  useSafeAreaView?: boolean;
};

export const EMPTY_LIST_TEXT = 'List Is Empty';

/** A list with a loading placeholder, a load-more footer and an empty message. */
export function PlaceholderFlatList<T>({
  showplaceholder,
  renderPalceHolder,
  showLoadMore,
  renderLoadMore,
  emptyMessage,
  useSafeAreaView = true,
  ...listProps
}: PlaceholderFlatListProps<T>) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <View style={styles.fill}>
      {useSafeAreaView ? <SafeAreaView edges={['top']} style={styles.spacer} /> : null}
      {showplaceholder ? (
        (renderPalceHolder ?? null)
      ) : (
        <FlatList
          {...listProps}
          ListFooterComponent={
            showLoadMore && renderLoadMore ? <View style={styles.centred}>{renderLoadMore}</View> : null
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{emptyMessage || EMPTY_LIST_TEXT}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  fill: { flex: 1, backgroundColor: colors.background },
  spacer: { backgroundColor: colors.background },
  centred: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: { width: '100%', alignItems: 'center' },
  // The list lies on the theme background, which is white in both themes: white text
  // would not be seen there.
  emptyText: { color: colors.text, fontSize: Fonts.titleText.fontSize },
}));

export default PlaceholderFlatList;
