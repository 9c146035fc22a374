import React from 'react';
import { View } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/** The bar at the sheet's top edge; it lies over the space above the name line and takes none. */
export function DragHandle() {
  const [styles] = getThemedStyles(themed);
  return <View style={styles.bar} testID="profile-drag-handle" />;
}

const themed = styleSheetFactory(({ colors }) => ({
  bar: { position: 'absolute', top: 20, alignSelf: 'center', width: 100, height: 4, borderRadius: 2, backgroundColor: colors.lightgrayText },
}));
