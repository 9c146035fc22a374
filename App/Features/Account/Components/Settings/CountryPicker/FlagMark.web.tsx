import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@theme/themeIndex';

/**
 * Browsers on several systems have no flag glyphs and would draw two empty boxes, so the
 * browser shows the country's code in a small badge instead.
 */
export function FlagMark({ cca2 }: { cca2: string }) {
  return (
    <View style={styles.slot}>
      <Text style={styles.badge}>{cca2}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: 34 },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 11,
    fontWeight: '700',
    color: Colors.white,
    backgroundColor: Colors.lightGray,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    overflow: 'hidden',
  },
});

export default FlagMark;
