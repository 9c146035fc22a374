/*
 * Shows full-width photos in a sideways list and keeps the page and the parent's index in step in
 * both directions. A changed index scrolls the list, and a swipe is reported through onIndexChange
 * once the list has come to rest. Both paths share the offset ref, the last known scroll position,
 * so a page reached by swiping isn't scrolled to again.
 */
import React, { useEffect, useRef } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { dHeight } from '@theme/Metrics';
import type { ProfilePhoto } from './photoList';

const SETTLE_MS = 120;

export type PhotoPagerProps = {
  photos: ProfilePhoto[];
  index: number;
  onIndexChange: (index: number) => void;
};

/** The large photo of the photo step, one page per photo, swiped sideways. */
export function PhotoPager({ photos, index, onIndexChange }: PhotoPagerProps) {
  const pageWidth = Dimensions.get('window').width;
  const list = useRef<FlatList<ProfilePhoto>>(null);
  const offset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refilled on each render, so a settle run by an older timer reads the current index, count and
  // callback.
  const latest = useRef({ index, onIndexChange, count: photos.length });
  latest.current = { index, onIndexChange, count: photos.length };

  useEffect(() => {
    // Skips an index that has no photo, and a list already within a point of the page.
    if (index >= 0 && index < photos.length && Math.abs(offset.current - index * pageWidth) >= 1) {
      list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    }
  }, [index, photos.length, pageWidth]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = () => {
    timer.current = null;
    const { index: current, onIndexChange: report, count } = latest.current;
    // With pages 390 wide, an offset of 800 gives 2.05 and so page 2. If only two photos are left
    // it is held to 1, and with none to 0.
    const shown = Math.min(Math.max(Math.round(offset.current / pageWidth), 0), Math.max(count - 1, 0));
    if (shown !== current) report(shown);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <FlatList
      ref={list}
      testID="photo-pager"
      data={photos}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(p) => p._id}
      getItemLayout={(_, i) => ({ length: pageWidth, offset: i * pageWidth, index: i })}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
        // Cancels the pending timer, so one stop isn't settled twice.
        if (timer.current) clearTimeout(timer.current);
        settle();
      }}
      renderItem={({ item, index: i }) => (
        <Image
          testID={`photo-page-${i}`}
          source={{ uri: item.path }}
          style={[styles.page, { width: pageWidth }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { height: dHeight(59) },
});

export default PhotoPager;
