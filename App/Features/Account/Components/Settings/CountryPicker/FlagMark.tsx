import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { flagOf } from './countries';

/** A country's flag, drawn by the phone's emoji font. */
export function FlagMark({ cca2 }: { cca2: string }) {
  return <Text style={styles.flag}>{flagOf(cca2)}</Text>;
}

const styles = StyleSheet.create({ flag: { fontSize: 20, width: 34 } });

export default FlagMark;
