import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { multiSlider } from '@components/Slider';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type FilterSliderProps = {
  values: number[];
  min: number;
  max: number;
  width: number;
  onChange: (values: number[]) => void;
  onRelease: (values: number[]) => void;
  /** What a screen reader calls each marker, in order. */
  labels: string[];
  testID?: string;
};

type Live = Pick<FilterSliderProps, 'values' | 'min' | 'max' | 'onChange' | 'onRelease' | 'labels'> & { markerStyle: object };

/** Where a key moves a marker: one step, ten, or to the end of its range (null for other keys). */
export function steppedValue(key: string, index: number, values: number[], min: number, max: number): number | null {
  // A marker stays on its side of the other one.
  const low = index === 1 ? values[0] : min;
  const high = index === 0 && values.length > 1 ? values[1] : max;
  const now = values[index];
  const to: Record<string, number> = {
    ArrowRight: now + 1,
    ArrowUp: now + 1,
    ArrowLeft: now - 1,
    ArrowDown: now - 1,
    PageUp: now + 10,
    PageDown: now - 10,
    Home: low,
    End: high,
  };
  if (!(key in to)) return null;
  return Math.min(high, Math.max(low, to[key]));
}

/**
 * A marker the keyboard and screen readers can work: a slider with its name and value,
 * moved by the arrow keys, Page Up/Down and Home/End. Made once per slider, reading the
 * slider's current props from a ref, so that a press never remounts the focused marker.
 */
function makeMarker(live: React.RefObject<Live>, index: number) {
  return function Marker({ currentValue }: { currentValue?: number }) {
    const { values, min, max, labels, markerStyle } = live.current;
    const onKeyDown = (event: { key: string; preventDefault(): void }) => {
      const now = live.current;
      const next = steppedValue(event.key, index, now.values, now.min, now.max);
      if (next === null) return;
      event.preventDefault();
      const changed = now.values.map((v, i) => (i === index ? next : v));
      now.onChange(changed);
      now.onRelease(changed);
    };
    return (
      <View
        style={markerStyle}
        role="slider"
        aria-label={labels[index]}
        aria-valuemin={index === 1 ? values[0] : min}
        aria-valuemax={index === 0 && values.length > 1 ? values[1] : max}
        aria-valuenow={currentValue ?? values[index]}
        focusable
        // react-native-web hands key presses to the page's element.
        {...({ onKeyDown } as object)}
      />
    );
  };
}

/** A range slider with one or two markers and whole steps. */
export function FilterSlider({ values, min, max, width, onChange, onRelease, labels, testID }: FilterSliderProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  const live = useRef<Live>({ values, min, max, onChange, onRelease, labels, markerStyle: styles.marker });
  live.current = { values, min, max, onChange, onRelease, labels, markerStyle: styles.marker };
  const [Left, Right] = useMemo(() => [makeMarker(live, 0), makeMarker(live, 1)], []);
  const MultiSlider = multiSlider.get();
  return (
    <View testID={testID} style={styles.wrap}>
      <MultiSlider
        values={values}
        min={min}
        max={max}
        step={1}
        snapped
        sliderLength={width}
        onValuesChange={onChange}
        onValuesChangeFinish={onRelease}
        selectedStyle={{ backgroundColor: colors.sliderSelected }}
        unselectedStyle={{ backgroundColor: colors.sliderMarkerBg }}
        isMarkersSeparated
        customMarkerLeft={Left}
        customMarkerRight={Right}
        trackStyle={styles.track}
        containerStyle={styles.container}
      />
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  wrap: { alignItems: 'center' },
  container: { height: 40 },
  track: { height: 4, borderRadius: 2 },
  marker: { height: 24, width: 24, borderRadius: 12, backgroundColor: colors.sliderSelected, borderWidth: 2, borderColor: colors.whiteText },
}));
