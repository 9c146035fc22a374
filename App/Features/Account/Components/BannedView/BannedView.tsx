/*
 * Stacks two pictures and two texts from `Strings` in a single column. It takes no props and keeps
 * no state, so whoever renders it decides when a user counts as banned. Its styles live in a
 * separate sheet that uses the same colours in both themes.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { SCREEN_TITLE } from '@components/Headers';
import { Images, Strings } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { bannedViewStyles } from './BannedViewStyles';

/** What a banned user sees in place of the landing content: no controls, nothing to press. */
export function BannedView() {
  const [styles] = getThemedStyles(bannedViewStyles);
  return (
    <View style={styles.column} testID="banned-view">
      <Image source={Images.logoSignin} style={styles.logo} resizeMode="contain" />
      <Image source={Images.banned} style={styles.banned} resizeMode="contain" />
      <Text style={styles.title} {...SCREEN_TITLE}>
        {Strings.ACCESS_BARRIER}
      </Text>
      <Text style={styles.message}>{Strings.YOUR_ACCESS_TO_THE_APP_HAS_BEEN_BLOCKED}</Text>
    </View>
  );
}

export default BannedView;
