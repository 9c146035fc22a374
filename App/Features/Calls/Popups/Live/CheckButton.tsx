/*
 * Draws a tick box that does not hold its own selection: the row is ticked when `index` equals
 * `active`, and a press hands `index` to the parent, which must pass back a new `active`. One
 * animated value from 0 to 1 drives both the fill colour and the tick's opacity.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useRef } from 'react';
import { Animated, TouchableOpacity } from 'react-native';

export type CheckButtonProps = {
  /** Index of the selected row. */
  active: number;
  /** This row's index. */
  index: number;
  onPressItem: (index: number) => void;
  /**
   * Side of the drawn box; the touch area stays 30 by 30. The tick is 2 smaller, so 18 gives 16,
   * and never below 1.
   */
  size?: number;
  /**
   * Colour of the tick itself; border and fill come from `item.checkBox.color`.
   */
  colorActive?: string;
  item: { checkBox: { color: string } };
  label?: string;
  testID?: string;
};

const FADE_MS = 200;

/** The square tick box of a filter row; its fill fades in when it mounts and at every press. */
export function CheckButton({ active, index, onPressItem, size = 30, colorActive = '#53547a', item, label, testID }: CheckButtonProps) {
  const fade = useRef(new Animated.Value(0)).current;
  const presses = useRef(0);
  const selected = index === active;

  // Starts again from 0 even if a fade is still running. The native driver is off because it
  // cannot animate a background colour.
  const run = () => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(run, []);

  const color = item.checkBox.color;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      style={{ width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}
      onPress={() => {
        presses.current += 1;
        run();
        onPressItem(index);
      }}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: 4,
          borderWidth: 1.5,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? fade.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0,0,0,0)', color] }) : 'transparent',
        }}
      >
        <Animated.View style={{ opacity: selected ? fade : 0 }}>
          <Feather name="check" size={Math.max(size - 2, 1)} color={colorActive} />
        </Animated.View>
      </Animated.View>
    </TouchableOpacity>
  );
}

export default CheckButton;
