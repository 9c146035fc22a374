/*
 * Fills the space under the cover with the theme background and places the info card in it, with
 * free room at the bottom; the name is passed straight through.
 */
import React from 'react';
import { View } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { ProfileInfo } from './ProfileInfo';

/** The area under the cover picture. */
export function ProfileBody({ name }: { name: string }) {
  const [styles] = getThemedStyles(themed);
  return (
    <View style={styles.body}>
      <ProfileInfo name={name} />
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  body: { flex: 1, backgroundColor: colors.background, paddingBottom: 70 },
}));

export default ProfileBody;
