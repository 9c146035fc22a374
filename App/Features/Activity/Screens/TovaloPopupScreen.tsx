/*
 * Wraps the live list in a safe-area view that fills the screen, and hands the list the navigation
 * object it was given.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { LiveList } from '../Components/LiveList';
import { useScreenBox } from './screenHeight';

/** The live list's screen: the list on the theme background, inside the safe area. */
export function TovaloPopupScreen({ navigation }: { navigation: { goBack: () => void } }) {
  // box is placed after the fill style, so where both set the same property, the value from box
  // wins.
  const box = useScreenBox();
  const [styles] = getThemedStyles(themedStyles);
  return (
    <SafeAreaView style={[styles.fill, box]} testID="live-list-screen">
      <LiveList navigation={navigation} />
    </SafeAreaView>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({ fill: { flex: 1, backgroundColor: colors.background } }));

export default TovaloPopupScreen;
