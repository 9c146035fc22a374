import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type LoaderProps = { bg?: string; color?: string; /** What a screen reader says of the spinner. */ label?: string };

/** Fills a screen with a spinner while its data loads. */
export function Loader({ bg, color, label }: LoaderProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  return (
    <View testID="loader" style={[styles.fill, bg ? { backgroundColor: bg } : null]}>
      <ActivityIndicator animating color={color ?? colors.loading} {...(label ? { accessibilityLabel: label, 'aria-label': label } : null)} />
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
}));

export default Loader;
