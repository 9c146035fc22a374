import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type ContainerProps = {
  children?: ReactNode;
  customStyle?: StyleProp<ViewStyle>;
  noSafeArea?: boolean;
  /** Kept for the screens written against it; the top spacer has no colour of its own. */
  SafeAreaViewColor?: string;
};

/** A full screen on black that closes the keyboard on any tap. */
export function Container({ children, customStyle, noSafeArea }: ContainerProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.container, customStyle]}>
        {noSafeArea ? null : <SafeAreaView edges={['top']} />}
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

export type BorderBottomProps = { children?: ReactNode; color?: string; style?: StyleProp<ViewStyle>; testID?: string };

/** A view with a 2-point line under it. */
export function BorderBottom({ children, color, style, testID }: BorderBottomProps) {
  return <View testID={testID} style={[styles.border, color ? { borderBottomColor: color } : null, style]}>{children}</View>;
}

export type ScrolledContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; backgroundColor?: string };

/** A vertical scroll view without a scroll bar. */
export function ScrolledContainer({ children, style, backgroundColor }: ScrolledContainerProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={[{ backgroundColor }, style]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'black' },
  border: { borderBottomWidth: 2 },
});
