import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { View } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type FilterSliderProps = {
  values: number[];
  min: number;
  max: number;
  width: number;
  onChange: (values: number[]) => void;
  onRelease: (values: number[]) => void;
  testID?: string;
};

/** A range slider with one or two markers and whole steps. */
export function FilterSlider({ values, min, max, width, onChange, onRelease, testID }: FilterSliderProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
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
        markerStyle={styles.marker}
        pressedMarkerStyle={styles.marker}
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
