/*
 * Pages through a list in a horizontal scroll view and keeps the current index in state, from
 * which the dots and the choice between next and done follow. The index changes in two ways, a
 * press on next and the end of a swipe, and both go through `settle`, which keeps it in range and
 * reports changes. The page width is state as well, since it turns scroll offsets into indexes and
 * back; a layout change updates it and scrolls the current page back into place.
 */
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '@theme/themeIndex';
import { styleSheetFactory, getThemedStyles } from '@theme/styleSheetFactory';

export type IntroSliderProps<T> = {
  data: readonly T[];
  /**
   * Used as the React key for both the pages and the dots, so it must be unique within `data` and
   * stable between renders.
   */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The button that turns to the next page. */
  renderNextButton: () => ReactNode;
  /** The button on the last page. */
  renderDoneButton: () => ReactNode;
  /**
   * Runs on a press of the done button; the slider itself does nothing further then.
   */
  onDone: () => void;
  /**
   * Gets the new index when the page changes. It is not called for the first page on mount, nor
   * when a swipe falls back to the same page.
   */
  onSlideChange?: (index: number) => void;
};

/** A horizontal pager of full-width pages with dots and a next button that turns into a done button. */
export function IntroSlider<T>({ data, keyOf, renderItem, renderNextButton, renderDoneButton, onDone, onSlideChange }: IntroSliderProps<T>) {
  const [styles] = getThemedStyles(themed);
  const scroller = useRef<ScrollView>(null);
  // The window's width is a first guess that lets the pages draw at once; `onLayout` replaces it
  // with the measured one.
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  // For three items this is 2. For an empty list it is -1, so `index >= last` holds and the done
  // button shows straight away.
  const last = data.length - 1;

  const settle = useCallback(
    (next: number) => {
      // With three pages, 3 becomes 2 and -1 becomes 0. The outer `Math.max` also gives 0 for an
      // empty list, where `last` is -1.
      const clamped = Math.max(0, Math.min(last, next));
      setIndex((current) => {
        // The comparison uses the latest state, so when the scroll started by `next` comes to rest
        // on the page already set, the change is not reported twice.
        if (current !== clamped) onSlideChange?.(clamped);
        return clamped;
      });
    },
    [last, onSlideChange],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width would break the division in `onScrollEnd`, and an unchanged one needs neither a
    // render nor a scroll.
    if (w > 0 && w !== width) {
      setWidth(w);
      // Keeps the same page in view when the window is resized.
      scroller.current?.scrollTo({ x: index * w, animated: false });
    }
  };

  // Rounding absorbs offsets that are slightly off: at width 390, an offset of 778 gives 1.99 and
  // so page 2.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(Math.round(e.nativeEvent.contentOffset.x / width));

  const next = () => {
    const target = Math.min(last, index + 1);
    scroller.current?.scrollTo({ x: target * width, animated: true });
    // Sets the index without waiting for the animation, so the dots and the button change at once
    // and a quick second press counts from the new page.
    settle(target);
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="intro-slider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={16}
      >
        {data.map((item, i) => (
          <View key={keyOf(item)} style={[styles.page, { width }]} testID={`intro-slide-${i}`}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.dots}>
          {data.map((item, i) => (
            <View key={keyOf(item)} style={[styles.dot, i === index && styles.activeDot]} testID={i === index ? 'intro-dot-active' : 'intro-dot'} />
          ))}
        </View>
        {index >= last ? (
          <TouchableOpacity testID="intro-done" accessibilityRole="button" accessibilityLabel="Done" style={styles.button} onPress={onDone}>
            {renderDoneButton()}
          </TouchableOpacity>
        ) : (
          <TouchableOpacity testID="intro-next" accessibilityRole="button" accessibilityLabel="Next" style={styles.button} onPress={next}>
            {renderNextButton()}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The bottom bar lies over the pages, so they fill the whole frame. The button is placed
 * absolutely inside it, which keeps the dots centred whatever the button shows.
 */
const themed = styleSheetFactory(() => ({
  frame: { flex: 1 },
  page: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center', justifyContent: 'center', height: 50 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: Colors.blackTint06 },
  activeDot: { backgroundColor: Colors.white },
  button: { position: 'absolute', right: 20, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
}));

export default IntroSlider;
