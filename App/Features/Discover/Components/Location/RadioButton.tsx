import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type RadioButtonProps<I> = { index: I; selected: unknown; onPress: (index: I) => void; disabled?: boolean; testID?: string };

/** A round check button, filled while its index is the selection. */
export function RadioButton<I>({ index, selected, onPress, disabled, testID }: RadioButtonProps<I>) {
  const [styles, { colors }] = getThemedStyles(radioButtonStyles);
  const on = selected !== null && selected !== undefined && selected === index;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: on, disabled: !!disabled }}
      aria-checked={on}
      disabled={disabled}
      style={styles.touch}
      onPress={() => onPress(index)}
    >
      <View style={[styles.button, on ? styles.on : null]}>
        <Entypo name="check" size={12} color={on ? colors.blackText : colors.diActiveDistanceTxt} />
      </View>
    </TouchableOpacity>
  );
}

const radioButtonStyles = styleSheetFactory(({ colors }) => ({
  touch: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  button: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: colors.diActiveDistanceTxt, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: '#ffffff', borderColor: colors.sliderSelected },
}));
