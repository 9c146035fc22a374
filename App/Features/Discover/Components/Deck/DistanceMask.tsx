/*
 * Shows an already converted distance and its unit as one chip; the wording is put together by
 * chipText from the translated text, so no conversion happens here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { chipText } from './deckRules';

/** "12 Km Away" on a dark chip at the card's top. */
export function DistanceMask({ distance, metric }: { distance: string; metric: string }) {
  return (
    <View style={styles.chip} testID="distance-chip">
      <Text style={styles.text}>{chipText(distance, metric, Strings.MATCH_AWAY)}</Text>
    </View>
  );
}

/**
 * The capitalising is visual only: the text in the tree keeps its own case. No width is set, so
 * the chip follows its text.
 */
const styles = StyleSheet.create({
  chip: { height: 28, borderRadius: 6, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  text: { fontSize: 14, fontWeight: '700', color: '#fff', textTransform: 'capitalize' },
});

export default DistanceMask;
