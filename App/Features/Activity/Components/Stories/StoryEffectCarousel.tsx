/*
 * Runs a snapping strip of cards in which the scroll offset decides everything: `scrollX` sets
 * each card's scale, and the same scroll events update `selected` through `selectedIndexAt`.
 * Offsets are whole multiples of `SLOT` when a card is centred. Two numberings are in use:
 * `selected` counts cards from 0, while list positions are one higher because of the left spacer.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type FlatList as FlatListType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Strings from '@i18n/Strings';
import Images from '@theme/Images';
import { width as W } from '@theme/Metrics';
import { cardChangePulse, heavyImpact } from './haptics';

/**
 * An entry without a `color` is drawn as a spacer, so a real card must have one.
 */
type Entry = { key: string; color?: string; picture?: boolean };

/** The carousel's entries: a spacer each side of the five cards. */
export const CAROUSEL_ENTRIES: Entry[] = [
  { key: 'empty-left' },
  { key: '1', color: 'white' },
  { key: '2', color: '#a75fff', picture: true },
  { key: '3', color: '#ff8295' },
  { key: '4', color: 'white' },
  { key: '5', color: '#38caff' },
  { key: 'empty-right' },
];

const SLOT = Dimensions.get('screen').width / 5;
/**
 * Lets the first and last card reach the middle. With a width of 400 and slots of 80 the spacer is
 * 160, so at offset 0 the first card spans 160 to 240, centred on 200.
 */
const SPACER = (W - SLOT) / 2;
const BLANK_HEIGHT = 350;

/** The index of the centred card for a scroll offset. */
export const selectedIndexAt = (offset: number) => Math.floor((offset + SLOT / 2) / SLOT);

/**
 * The card chooser: five cards on a horizontal strip that snaps card by card, the centred
 * one full size. A tap on the centred card calls `onPress`; a tap on another brings it to
 * the centre.
 */
export function StoryEffectCarousel({ onPress }: { onPress: () => void }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  // A ref, because nothing drawn depends on it and the handlers need the newest value at once. It
  // starts at 0, the card centred at offset 0.
  const selected = useRef(0);
  const list = useRef<FlatListType<Entry>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;

  // The entries arrive only after the first render, which therefore shows the blank view of fixed
  // height.
  useEffect(() => setEntries(CAROUSEL_ENTRIES), []);

  const select = (index: number) => {
    // Scroll events come many times per card; this lets the pulse through only when the centred
    // card changes.
    if (index === selected.current) return;
    selected.current = index;
    cardChangePulse();
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    // With slots of 80 the switch falls halfway between cards: offset 119 still gives index 1, and
    // 120 gives 2.
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => select(selectedIndexAt(e.nativeEvent.contentOffset.x)),
  });

  const pressCard = (position: number) => {
    heavyImpact();
    // `position` is the list index, so 1 is taken off to compare it with `selected`. The third
    // card is at position 3, has index 2 and is centred at offset 160.
    if (position - 1 === selected.current) {
      onPress();
      return;
    }
    list.current?.scrollToOffset({ offset: (position - 1) * SLOT, animated: true });
    selected.current = position - 1;
  };

  if (entries.length === 0) return <View style={{ height: BLANK_HEIGHT }} testID="story-carousel-blank" />;

  return (
    <Animated.FlatList
      ref={list as never}
      testID="story-carousel"
      data={entries}
      keyExtractor={(item) => item.key}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      snapToInterval={SLOT}
      decelerationRate={Platform.OS === 'ios' ? 0 : 0.28}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={styles.strip}
      renderItem={({ item, index }) => {
        if (!item.color) return <View style={{ width: SPACER }} />;
        // The offset at which this card is centred, and the peak of its scale. For position 3 and
        // slots of 80 it is 160; at offset 200 the card is half a slot away and its scale is 0.9.
        // Clamping keeps cards further off at 0.8.
        const centre = (index - 1) * SLOT;
        const scale = scrollX.interpolate({ inputRange: [centre - SLOT, centre, centre + SLOT], outputRange: [0.8, 1, 0.8], extrapolate: 'clamp' });
        return (
          <Pressable
            onPress={() => pressCard(index)}
            accessibilityRole="button"
            accessibilityLabel={`${Strings.STORY_CARD} ${item.key}`}
            testID={`story-card-${item.key}`}
            style={styles.slot}
          >
            <Animated.View style={[styles.frame, { transform: [{ scale }] }]}>
              <View style={[styles.card, { backgroundColor: item.color }]}>
                {item.picture ? <Image accessibilityLabel="" source={Images['star-bg']} style={styles.picture} /> : null}
              </View>
            </Animated.View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * A tenth of the slot stays free, so even the full-size centred card does not touch its
 * neighbours.
 */
const CARD = SLOT * 0.9;
const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  slot: { width: SLOT, alignItems: 'center', justifyContent: 'center' },
  frame: { width: CARD, height: CARD, borderRadius: CARD / 2, borderWidth: 3, borderColor: 'white', padding: 3 },
  card: { flex: 1, borderRadius: CARD / 2, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

export default StoryEffectCarousel;
