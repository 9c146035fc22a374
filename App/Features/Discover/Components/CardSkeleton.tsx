/*
 * Draws a placeholder with the outline of a swipe card: a distance chip at the top, then name, bio
 * lines and three buttons at the bottom. It takes no props and reads no state, so whoever shows it
 * decides when it goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer } from '@components/Loading';
import { SWIPE_HEIGHT, width } from '@theme/Metrics';

/**
 * One colour for all the shimmering pieces, a little darker than the card behind them.
 */
const SHAPE = '#848388';

/** A grey stand-in for the top card while the deck first lays out. */
export function CardSkeleton() {
  return (
    <View style={styles.card} testID="card-skeleton">
      <Shimmer color={SHAPE} style={styles.distance} />
      <View style={styles.bottom}>
        <View style={styles.titleRow}>
          <Shimmer color={SHAPE} style={styles.title} />
          <Shimmer color={SHAPE} style={styles.circle} />
        </View>
        <Shimmer color={SHAPE} style={styles.description} />
        <Shimmer color={SHAPE} style={styles.short} />
        <View style={styles.buttons}>
          {[0, 1, 2].map((i) => (
            <Shimmer key={i} color={SHAPE} style={styles.button} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Width and height come from the same metrics as the real card, and the buttons repeat the deck's
 * 70 by 70 size with radius 25, so a change there belongs here too. Side gaps scale with the
 * screen: at a width of 400 the chip is 100 wide and stands 24 from the right.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', top: 60, width, height: SWIPE_HEIGHT, borderRadius: 30, backgroundColor: '#a4a4a4', overflow: 'hidden' },
  distance: { position: 'absolute', top: 25, right: width * 0.06, width: width / 4, height: 28, borderRadius: 6 },
  bottom: { position: 'absolute', bottom: 30, left: width * 0.05, right: width * 0.05 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { width: '60%', height: 24, borderRadius: 6 },
  circle: { width: 14, height: 14, borderRadius: 7, marginLeft: 10 },
  description: { width: '70%', height: 14, borderRadius: 6, marginTop: 12 },
  short: { width: '30%', height: 14, borderRadius: 6, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  button: { width: 70, height: 70, borderRadius: 25 },
});

export default CardSkeleton;
