import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '@theme/themeIndex';

export type SafeAreaProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A safe-area view that fills its parent on the brand colour. */
export function SafeArea({ children, style }: SafeAreaProps) {
  return <SafeAreaView style={[styles.fill, style]}>{children}</SafeAreaView>;
}

/** The safe-area view around the chat tabs' header: only the top edge is kept clear. */
export function SafeAreaTopTab({ children, style }: SafeAreaProps) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={style}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.primary } });
