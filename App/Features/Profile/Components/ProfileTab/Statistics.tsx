/*
 * Reads two counters from the store and shows them as equal halves of one bar. The values are
 * treated as unknown and reduced to plain numbers first, so the bar shows zeros until the counters
 * are there. A press passes the cell's title and list type to the follower list screen.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppSelector } from '@shell/Store/hooks';
import { FontIcon } from '@theme/Icons';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

type Counters = { likedBy?: unknown; viewedBy?: unknown } | null | undefined;

/**
 * Anything but a finite number counts as 0, including NaN and the string '5'.
 */
const countOf = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The user's two counters; each opens the list of those people while it is not 0. */
export function Statistics() {
  const [styles, { colors }] = getThemedStyles(themed);
  // The cast describes the slice as optional, so a store without it gives undefined here instead
  // of throwing.
  const counters = useAppSelector((s) => (s as { statistics?: { statistics?: Counters } }).statistics?.statistics);
  // With `likedBy` 12 and `viewedBy` missing, the cells show 12 and 0, and a press works on the
  // first alone.
  const cells = [
    { key: 'likes', count: countOf(counters?.likedBy), label: Strings.MY_LIKES, type: 'MY_LIKES_TYPE' },
    { key: 'views', count: countOf(counters?.viewedBy), label: Strings.VIEWED, type: 'VIEWED_TYPE' },
  ];
  return (
    <View style={styles.row} testID="profile-statistics">
      {cells.map((cell, i) => (
        <TouchableOpacity
          key={cell.key}
          testID={`profile-statistics-${cell.key}`}
          accessibilityRole="button"
          style={[styles.cell, i > 0 && { borderLeftWidth: 2, borderLeftColor: colors.background }]}
          onPress={() => {
            // A count of 0 makes the press do nothing, so an empty list is not opened.
            if (counters && cell.count !== 0) navigate(Routes.FOLLOWER_LIST_SCREEN, { title: cell.label, type: cell.type });
          }}
        >
          <Text style={styles.count}>{cell.count}</Text>
          <View style={styles.labelRow}>
            <Text style={styles.label}>{cell.label} </Text>
            <FontIcon name="next" size={8} color={colors.text} />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The line between the halves has the page's background colour, so it looks like a gap in the bar.
 */
const themed = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', width: '91%', height: 60, alignSelf: 'center', backgroundColor: colors.staticsBg, borderRadius: 10 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontWeight: 'bold', color: colors.text },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text, fontSize: 12 },
}));

export default Statistics;
