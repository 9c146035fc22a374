/*
 * Draws grey shimmer blocks laid out like list rows: an avatar at the start, then a title bar and
 * a corner block above a shorter line. The two flags work independently, one setting the number of
 * rows and the other the height of the corner block. Sizes are mostly fractions of the width `W`,
 * so the rows keep their proportions on different screens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@theme/themeIndex';
import { width as W } from '@theme/Metrics';
import { Shimmer } from './Shimmer';

export type ListPlaceholderProps = {
  /** One row instead of four (a load-more footer). */
  single?: boolean;
  /** The activity rows carry a taller block at their top right. */
  isActivityPlaceholder?: boolean;
};

/** Skeleton rows that stand in for a list while it loads. */
export function ListPlaceholder({ single, isActivityPlaceholder }: ListPlaceholderProps) {
  const rows = single ? 1 : 4;
  // Both heights must fit the top half of a row, which grows with `W`; see the sums at the styles
  // below.
  const cornerHeight = isActivityPlaceholder ? 25 : 10;
  return (
    <View style={styles.outer}>
      <View style={styles.column}>
        {Array.from({ length: rows }, (_, i) => (
          <View key={i} testID="placeholder-row" style={styles.row}>
            <View style={styles.avatar}>
              <Shimmer color={Colors.lightGray} style={styles.avatarBlock} />
            </View>
            <View style={styles.textArea}>
              <View style={styles.topHalf}>
                <View style={styles.topStart}>
                  <Shimmer color={Colors.lightGray} style={styles.titleBar} />
                </View>
                <View style={styles.topGap} />
                <View style={styles.topEnd}>
                  <Shimmer testID="placeholder-corner" color={Colors.lightGray} style={[styles.corner, { height: cornerHeight }]} />
                </View>
              </View>
              <View style={styles.bottomHalf}>
                <View style={styles.bottomStart}>
                  <Shimmer color={Colors.lightGray} style={styles.lineBar} />
                </View>
                <View style={styles.bottomGap} />
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads. With a `W` of 404, a row is 80 high with corners of 10,
 * and the text area is about 75 high. Its two halves get some 37 each, and 70% of the top one is
 * about 26, just enough for the taller corner block of 25. The widths in each half add up to 100%:
 * 50, 35 and 15 above, 90 and 10 below, so changing one means changing its neighbours.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  column: { width: '100%', height: '83%', alignItems: 'center' },
  row: {
    width: '95%',
    height: W / 5.05,
    borderRadius: W / 40.4,
    paddingLeft: 10,
    marginTop: W / 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: W / 6, height: W / 6, borderRadius: W / 5.4, marginRight: W / 40 },
  avatarBlock: { width: W / 6, height: W / 6, borderRadius: 100 },
  textArea: { width: W / 1.45, height: W / 5.4, borderRadius: W / 40.4, marginRight: W / 20 },
  topHalf: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  topStart: { width: '50%', height: '70%', justifyContent: 'center' },
  titleBar: { width: '50%', height: 17 },
  topGap: { width: '35%' },
  topEnd: { width: '15%', height: '70%', justifyContent: 'center', alignItems: 'flex-end' },
  corner: { width: '100%' },
  bottomHalf: { flex: 1, flexDirection: 'row' },
  bottomStart: { width: '90%', height: '50%', justifyContent: 'center' },
  lineBar: { width: '10%', height: 13 },
  bottomGap: { width: '10%' },
});

export default ListPlaceholder;
