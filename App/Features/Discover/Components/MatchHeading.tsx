/*
 * Places the filter button over the deck and plays a single spring animation on the empty space
 * beside it when the row mounts.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import Strings from '@i18n/Strings';
import Images from '@theme/Images';

/** The row over the deck: the filter button on the left, and room that bounces in. */
export function MatchHeading({ onFilterPress }: { onFilterPress: () => void }) {
  // Held in a ref so that a later render keeps the same animated value and the spring does not
  // start again from 0.
  const bounce = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Low friction lets the scale overshoot 1 before it settles. The native driver is turned off
    // on the web, where there is no native animation module to run it.
    Animated.spring(bounce, { toValue: 1, friction: 4, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [bounce]);
  return (
    <View style={styles.row} testID="match-heading">
      <Pressable onPress={onFilterPress} style={styles.filter} accessibilityRole="button" accessibilityLabel={Strings.FILTERS} testID="match-filter">
        <Image source={Images.filter} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Animated.View style={[styles.rest, { transform: [{ scale: bounce }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  filter: { height: 40, marginLeft: 25, justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  rest: { flex: 1 },
});

export default MatchHeading;
