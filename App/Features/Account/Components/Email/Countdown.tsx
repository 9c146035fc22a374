import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { BounceIn } from './BounceIn';

export type CountdownProps = {
  /** Where it starts; a new countdown is a new mount (give it a new `key`). */
  seconds: number;
  onFinish?: () => void;
  testID?: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, as two digit groups. */
export const formatCountdown = (left: number) => `${two(Math.floor(left / 60))}:${two(left % 60)}`;

/**
 * Counts down to zero against the clock, not by adding up ticks, so a phone that slept
 * in between shows the time that is really left.
 */
export function Countdown({ seconds, onFinish, testID = 'countdown' }: CountdownProps) {
  const [styles] = getThemedStyles(themed);
  const deadline = useRef(Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    const tick = () => {
      const remaining = Math.max(0, Math.ceil((deadline.current - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(timer);
        finish.current?.();
      }
    };
    const timer = setInterval(tick, 250);
    return () => clearInterval(timer);
  }, []);

  const [minutes, secs] = formatCountdown(left).split(':');
  return (
    <BounceIn style={styles.row} testID={testID}>
      <View style={styles.row} accessibilityRole="timer" accessibilityLabel={formatCountdown(left)}>
        <Text style={styles.digits} testID={`${testID}-minutes`}>{minutes}</Text>
        <Text style={styles.digits}>:</Text>
        <Text style={styles.digits} testID={`${testID}-seconds`}>{secs}</Text>
      </View>
    </BounceIn>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  digits: { fontSize: 20, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
}));

export default Countdown;
