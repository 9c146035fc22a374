/*
 * Draws the two-button filter bar of the live tab and opens the gender or region popup through the
 * store. Its only link to the pane strip is the animated offset passed in, from which it derives
 * its own vertical shift; without an offset it stays in place.
 */
import React, { memo, useMemo } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppDataTypes } from '@features/Discover';
import Strings from '@i18n/Strings';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { useAppDispatch } from '@shell/Store/hooks';
import Images from '@theme/Images';
import { dHeight, dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/** Gender and region of the random match, above the home pane; it rises as the strip moves off. */
export const LiveFilterMenu = memo(function LiveFilterMenu({ AnimValue }: { AnimValue?: Animated.Value }) {
  const dispatch = useAppDispatch();
  const [styles] = getThemedStyles(themed);
  // Besides showing the popup this raises the `activeGender` flag. The back button on the live tab
  // relies on it: while it is set, back closes the popup instead of asking whether to leave the
  // app.
  const open = (type: 'GENDER_LIVE' | 'REGION_LIVE') => {
    dispatch(PopupTypes.showModal(MODAL_TYPES[type]));
    dispatch(AppDataTypes.setActiveGender(true));
  };
  // One mapping for the life of the bar: a new one at each drawing would be attached to the offset anew.
  const translateY = useMemo(
    () => (AnimValue ? AnimValue.interpolate({ inputRange: [-100, -50, 0], outputRange: [-60, 0, 0], extrapolate: 'clamp' }) : 0),
    [AnimValue],
  );
  // The bar holds still for the first 50 points of the strip's move, then rises: an offset of -75
  // gives -30, and -100 gives -60. Clamping keeps it at -60 for a full pane width.
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY }] }]} testID="live-filter-menu">
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => open('GENDER_LIVE')} testID="live-filter-gender">
        <Image source={Images.gender2} style={{ width: dWidth(5), height: dWidth(5) }} resizeMode="contain" />
        <Text style={styles.text}>{Strings.GENDER}</Text>
      </TouchableOpacity>
      <View style={styles.line} />
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => open('REGION_LIVE')} testID="live-filter-region">
        <Image source={Images.location} style={{ width: dWidth(3.8), height: dWidth(3.8) }} resizeMode="contain" />
        <Text style={styles.text}>{Strings.REGION}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
});

/**
 * Half of this is the corner radius, which rounds the ends fully, and the divider takes 0.55 of
 * it, 28.6 points.
 */
const BAR_HEIGHT = 52;

const themed = styleSheetFactory(({ colors }) => ({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: dHeight(14.5),
    width: dWidth(85),
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  text: { color: '#fff', marginLeft: 8, fontSize: 15, fontWeight: '600', textTransform: 'capitalize' },
  line: { width: StyleSheet.hairlineWidth * 2, height: BAR_HEIGHT * 0.55, backgroundColor: '#fff' },
}));
