import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import { CheckBox } from './CheckBox';
import { Colors, Fonts, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/** Rows above this position always show; the rest fold away with the list. */
export const ALWAYS_SHOWN_ROWS = 4;
export const FOLD_MS = 250;
const ROW_ROOM = 120;

export type CountryEntry = { id: string | number; country: string };

export type CountryItemProps = {
  country: string;
  checked?: boolean;
  collapse?: boolean;
  index: number;
  length: number;
};

/** A section that folds shut while `collapsed` and opens with a short slide when cleared. */
function Folding({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  const open = useRef(new Animated.Value(collapsed ? 0 : 1)).current;
  const [drawn, setDrawn] = useState(!collapsed);
  useEffect(() => {
    if (!collapsed) setDrawn(true);
    const run = Animated.timing(open, { toValue: collapsed ? 0 : 1, duration: FOLD_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && collapsed) setDrawn(false);
    });
    return () => run.stop();
  }, [collapsed, open]);
  if (!drawn) return null;
  return (
    <Animated.View
      style={{ overflow: 'hidden', opacity: open, maxHeight: open.interpolate({ inputRange: [0, 1], outputRange: [0, ROW_ROOM] }) }}
    >
      {children}
    </Animated.View>
  );
}

/** One country row: check box and name, a separator under all rows but the last. */
export function CountryItem({ country, checked, collapse, index, length }: CountryItemProps) {
  const [styles] = getThemedStyles(themedStyles);
  const row = (
    <View>
      <View style={styles.row}>
        <CheckBox checked={checked} label={country || Strings.RANDOM} />
        <Text style={styles.name}>{country || Strings.RANDOM}</Text>
      </View>
      {index === length - 1 ? null : <View testID="country-separator" style={styles.separator} />}
    </View>
  );
  if (index < ALWAYS_SHOWN_ROWS) return row;
  return <Folding collapsed={!!collapse}>{row}</Folding>;
}

export type CountryHocProps = {
  data: CountryEntry;
  index: number;
  length: number;
  isCollapsed?: boolean;
  /** Checked only when it is this very entry, not an equal one. */
  countrySelected?: CountryEntry | null;
  onItemPressed?: (data: CountryEntry) => void;
};

/** A pressable country row of a foldable list. */
export function CountryHoc({ data, index, length, isCollapsed, countrySelected, onItemPressed }: CountryHocProps) {
  return (
    <TouchableOpacity testID={`country-${index}`} activeOpacity={0.6} onPress={() => onItemPressed?.(data)}>
      <CountryItem
        country={data.country}
        checked={countrySelected === data}
        collapse={isCollapsed}
        index={index}
        length={length}
      />
    </TouchableOpacity>
  );
}

const themedStyles = styleSheetFactory(({ colors, isDark }) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  name: { fontSize: Fonts.regInp.fontSize, color: colors.text, paddingHorizontal: 20 },
  separator: {
    width: '80%',
    height: 0.5,
    alignSelf: 'center',
    backgroundColor: isDark ? Colors.cyanNeon : Colors.white,
    opacity: 0.5,
  },
}));

export default CountryHoc;
