/*
 * Draws the coloured panel that sends the user to the filter, with one button whose press goes
 * straight to the caller's onPress. It keeps no state of its own: loading alone decides whether
 * the button shows its label or a spinner. The text sizes follow the window metrics through size,
 * which the style sheet calls for each text style.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import Images from '@theme/Images';
import { height, SWIPE_HEIGHT, width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * Worked out once when the module loads, so a later change of the window does not alter it. A
 * height of exactly 700 still counts as large.
 */
const small = height < 700;
/**
 * Both arguments are shares of the width: at a width of 400, size(0.06, 0.05) gives 24, or 20 when
 * small is true.
 */
const size = (large: number, reduced: number) => width * (small ? reduced : large);

/** What the tab shows once every card has been swiped: a way to the filter. */
export function EmptyDeckView({ onPress, loading }: { onPress: () => void; loading?: boolean }) {
  const [styles] = getThemedStyles(themed);
  return (
    <View style={styles.panel} testID="empty-deck">
      <Text style={styles.title}>{Strings.WE_COULDN_T_FIND_ANY_USERS_AROUND}</Text>
      <Text style={styles.text}>{Strings.INTERACT_WITH_MORE_PEOPLE_BY_CHANGING_FILTER_SETTINGS_YOU_CAN_INSTALL}</Text>
      <Image source={Images.quobeGift} style={styles.gift} resizeMode="contain" />
      <Text style={styles.hint}>{Strings.CLICK_HERE_TO_CHANGE_THE_FILTER_SETTING}</Text>
      <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID="empty-deck-filter">
        {loading ? <ActivityIndicator size={17} color="#00A8F4" /> : <Text style={styles.buttonText}>{Strings.FILTER_SETTINGS}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The panel is placed absolutely, so it takes no room among its siblings. The button's fixed
 * height keeps it the same size when the spinner replaces the label.
 */
const themed = styleSheetFactory(({ colors }) => ({
  panel: {
    position: 'absolute',
    top: 70,
    width,
    height: SWIPE_HEIGHT,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
  },
  title: { color: '#fff', fontWeight: '700', textAlign: 'center', fontSize: size(0.06, 0.05) },
  text: { color: '#fff', textAlign: 'center', fontSize: size(0.042, 0.036) },
  gift: { width: width * 0.45, height: width * 0.45 },
  hint: { color: '#fff', textAlign: 'center', fontSize: size(0.038, 0.032) },
  button: { width: width * 0.75, height: 50, borderRadius: 25, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#006399', fontWeight: '700', fontSize: size(0.045, 0.04) },
}));

export default EmptyDeckView;
