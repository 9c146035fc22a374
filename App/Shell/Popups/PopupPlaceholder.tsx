import React from 'react';
import { Text, View } from 'react-native';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { ModalType } from '../Constants/Constants';

// Drawn for a popup type whose feature has not registered its content yet, so the sheet
// still opens visibly and shows what was asked for; the back button and the backdrop
// close it as they would the real content.
export function PopupPlaceholder({ contentType }: { contentType: ModalType }) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <View style={styles.card} testID="popup-placeholder">
      <Text style={styles.title}>{contentType}</Text>
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  card: {
    alignSelf: 'center',
    width: dWidth(70),
    paddingVertical: dWidth(6),
    paddingHorizontal: dWidth(4),
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.secondaryBackground,
  },
  title: { color: colors.modalsTxt, fontSize: dWidth(4), fontWeight: '600' },
}));

export default PopupPlaceholder;
