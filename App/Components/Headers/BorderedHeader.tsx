/*
 * Draws a bordered title row whose back button leaves the screen. The press goes to the caller's
 * function if there is one, otherwise to a navigation object, taken from the props or from the
 * surrounding navigator. The top inset is added as padding on the outer container, so the row
 * starts below the notch.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SCREEN_TITLE } from './screenTitle';
import { BorderBottom } from '../Containers';
import { useInsets } from '../insets';
import { Fonts, Images, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

type GoesBack = { goBack: () => void };

export type BorderedHeaderProps = {
  title?: string;
  /**
   * Replaces going back altogether: when it is given, no navigation object is called.
   */
  onBack?: () => void;
  navigation?: GoesBack;
};

/** A header with a back picture, a title and a line under it. */
export function BorderedHeader({ title, onBack, navigation }: BorderedHeaderProps) {
  const [styles] = getThemedStyles(themedStyles);
  // Read from the context because useNavigation throws outside a navigator, while this just gives
  // undefined and the header still draws.
  const screenNavigation = useContext(NavigationContext) as GoesBack | undefined;
  const { top } = useInsets();
  // The order is onBack, then the navigation prop, then the screen's navigator. With none of them
  // the press does nothing.
  const back = () => (onBack ? onBack() : (navigation ?? screenNavigation)?.goBack());
  return (
    <BorderBottom testID="bordered-header" style={{ paddingTop: top }}>
      <View style={styles.row}>
        <TouchableOpacity testID="bordered-header-back" accessibilityRole="button" accessibilityLabel={Strings.BACK} style={styles.back} onPress={back}>
          <Image source={Images.backIcon} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <Text {...SCREEN_TITLE} style={styles.title}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </BorderBottom>
  );
}

/**
 * The `back` style is also worn by the empty view at the end of the row: equal widths of 50 on
 * both sides keep the title in the middle.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  back: { width: 50, paddingStart: 15 },
  backIcon: { width: 20, height: 20 },
  title: { fontSize: Fonts.h6.fontSize, fontWeight: '600', color: colors.title },
}));

export default BorderedHeader;
