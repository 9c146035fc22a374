/*
 * Draws a round check mark in one of two forms, chosen by whether a handler is given. With onPress
 * it is a full radio control that reports its index; without it, it is a picture hidden from
 * assistive technology, for use inside a row that is itself the control.
 */
import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type RadioButtonProps<I> = {
  index: I;
  selected: unknown;
  /** Without a handler the button is drawn only: the row around it is the control. */
  onPress?: (index: I) => void;
  disabled?: boolean;
  label?: string;
  testID?: string;
};

/** A round check button, filled while its index is the selection. */
export function RadioButton<I>({ index, selected, onPress, disabled, label, testID }: RadioButtonProps<I>) {
  const [styles, { colors }] = getThemedStyles(radioButtonStyles);
  // A missing selection never matches, even if index is undefined too. The comparison is strict,
  // so the index 1 is not selected by the string "1".
  const on = selected !== null && selected !== undefined && selected === index;
  const circle = (
    <View style={[styles.button, on ? styles.on : null]}>
      <Entypo name="check" size={12} color={on ? colors.blackText : colors.diActiveDistanceTxt} />
    </View>
  );
  // The enclosing row already announces the radio role and state. Hiding this copy keeps screen
  // readers from meeting the same choice twice.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.touch} importantForAccessibility="no-hide-descendants" aria-hidden>
        {circle}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled: !!disabled }}
      aria-checked={on}
      disabled={disabled}
      style={styles.touch}
      onPress={() => onPress(index)}
    >
      {circle}
    </TouchableOpacity>
  );
}

const radioButtonStyles = styleSheetFactory(({ colors }) => ({
  touch: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  button: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: colors.diActiveDistanceTxt, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: '#ffffff', borderColor: colors.sliderSelected },
}));
