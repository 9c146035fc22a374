import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const WHEEL_HEIGHT = 215;
export const WHEEL_ROW_HEIGHT = 43;
const VISIBLE_ROWS = Math.round(WHEEL_HEIGHT / WHEEL_ROW_HEIGHT);
const PADDING_ROWS = Math.floor(VISIBLE_ROWS / 2);
/** A scroll counts as come to rest once no scroll event has arrived for this long. */
export const WHEEL_SETTLE_MS = 120;

export type WheelPickerProps = {
  items: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** What the column holds, for screen readers ("Day", "Month", "Year"). */
  label: string;
  width: number;
  textColor: string;
  selectedColor: string;
  testID?: string;
};

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0));

/**
 * One column of a wheel: a list that comes to rest on whole rows, the middle row being the
 * choice. Turning it, tapping a row and the screen reader's adjust gestures all choose.
 */
export function WheelPicker({ items, selectedIndex, onChange, label, width, textColor, selectedColor, testID }: WheelPickerProps) {
  const list = useRef<FlatList<string>>(null);
  const offset = useRef(selectedIndex * WHEEL_ROW_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where a tapped row's animated turn is going, and how far off it the wheel last was. A
  // busy device can leave a gap between two frames of that turn long enough to look like
  // rest; the tapped row stays the choice until the wheel gets there or is turned away.
  const heading = useRef<{ offset: number; distance: number } | null>(null);
  const latest = useRef({ items, selectedIndex, onChange });
  latest.current = { items, selectedIndex, onChange };

  const scrollTo = useCallback((index: number, animated: boolean) => {
    const target = index * WHEEL_ROW_HEIGHT;
    if (Math.abs(offset.current - target) < 1 && !animated) return;
    list.current?.scrollToOffset({ offset: target, animated });
  }, []);

  // A choice made from outside (a day brought within a shorter month) turns the wheel too.
  useEffect(() => {
    scrollTo(clampIndex(selectedIndex, items.length), true);
  }, [selectedIndex, items.length, scrollTo]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const choose = useCallback(
    (index: number) => {
      const { items: now, selectedIndex: current, onChange: notify } = latest.current;
      const next = clampIndex(index, now.length);
      const target = next * WHEEL_ROW_HEIGHT;
      heading.current = { offset: target, distance: Math.abs(offset.current - target) };
      scrollTo(next, true);
      if (next !== current) notify(next);
    },
    [scrollTo],
  );

  const settle = useCallback(() => {
    settleTimer.current = null;
    const aim = heading.current;
    if (aim) {
      if (Math.abs(offset.current - aim.offset) >= 1) {
        list.current?.scrollToOffset({ offset: aim.offset, animated: true });
        return;
      }
      heading.current = null;
    }
    const index = Math.round(offset.current / WHEEL_ROW_HEIGHT);
    // Phones snap by themselves; the browser's scroll is brought onto the row here.
    if (Math.abs(offset.current - index * WHEEL_ROW_HEIGHT) >= 1) scrollTo(clampIndex(index, latest.current.items.length), true);
    const next = clampIndex(index, latest.current.items.length);
    if (next !== latest.current.selectedIndex) latest.current.onChange(next);
  }, [scrollTo]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    const aim = heading.current;
    if (aim) {
      const distance = Math.abs(offset.current - aim.offset);
      // Moving away from the tapped row: the person has taken the wheel over.
      if (distance > aim.distance + 1) heading.current = null;
      else aim.distance = distance;
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const onLayout = (_e: LayoutChangeEvent) => {
    list.current?.scrollToOffset({ offset: clampIndex(selectedIndex, items.length) * WHEEL_ROW_HEIGHT, animated: false });
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') choose(selectedIndex + 1);
    if (e.nativeEvent.actionName === 'decrement') choose(selectedIndex - 1);
  };

  const selected = clampIndex(selectedIndex, items.length);

  return (
    <View
      style={[styles.column, { width }]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: items[selected] ?? '' }}
      aria-valuetext={items[selected] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View pointerEvents="none" style={[styles.band, { borderColor: selectedColor }]} />
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item) => item}
        extraData={selected}
        initialNumToRender={items.length}
        getItemLayout={(_, index) => ({ length: WHEEL_ROW_HEIGHT, offset: (index + PADDING_ROWS) * WHEEL_ROW_HEIGHT, index })}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          if (settleTimer.current) clearTimeout(settleTimer.current);
          settle();
        }}
        onLayout={onLayout}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => choose(index)}
            testID={testID ? `${testID}-${item}` : undefined}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, { color: index === selected ? selectedColor : textColor }, index === selected && styles.selectedText]}
            >
              {item}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: WHEEL_HEIGHT, overflow: 'hidden' },
  content: { paddingVertical: PADDING_ROWS * WHEEL_ROW_HEIGHT },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: PADDING_ROWS * WHEEL_ROW_HEIGHT,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
  selectedText: { fontSize: 21, fontWeight: '600' },
});

export default WheelPicker;
