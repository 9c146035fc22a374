/*
 * Draws a two-part unit switch that holds no state. The lit half follows shown, and a press only
 * reports the other unit through onSwitch, so nothing changes on screen until the parent passes a
 * new shown.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type DistanceUnitSwitchProps = { units?: string[]; shown?: string; onSwitch: (unit: string) => void };

/** Two halves, one per unit; a press anywhere shows the other unit. */
export function DistanceUnitSwitch({ units, shown, onSwitch }: DistanceUnitSwitchProps) {
  const [styles] = getThemedStyles(themedStyles);
  // Without units there is nothing to press, but an empty box of the same style keeps the row's
  // layout steady until they arrive.
  if (!Array.isArray(units) || units.length === 0) return <View testID="distance-unit-switch" style={styles.box} />;
  // Only the first two units count; further entries are ignored.
  const [first, second] = units;
  const half = (unit: string | undefined) => (
    <View style={[styles.half, unit === shown ? styles.lit : null]}>
      <Text style={[styles.text, unit === shown ? styles.litText : null]}>{unit ?? ''}</Text>
    </View>
  );
  // With units Km and Mi, a press while Km is shown reports Mi. When shown matches neither, a
  // press reports the first.
  return (
    <TouchableOpacity
      testID="distance-unit-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: shown !== first }}
      aria-checked={shown !== first}
      style={styles.box}
      onPress={() => onSwitch(shown === first ? second : first)}
    >
      {half(first)}
      {half(second)}
    </TouchableOpacity>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  box: { flexDirection: 'row', minWidth: 84, height: 28, borderRadius: 14, overflow: 'hidden', backgroundColor: colors.activeDistanceBg },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  lit: { backgroundColor: colors.sliderSelected },
  text: { fontSize: Fonts.regInp.fontSize, color: colors.text },
  litText: { color: colors.whiteText, fontWeight: '600' },
}));
