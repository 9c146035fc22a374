import React from 'react';
import { TouchableOpacity } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type CheckBoxProps = {
  checked?: boolean;
  onCheckPressed?: () => void;
  testID?: string;
  /** What the box chooses, for screen readers: the box itself shows no text. */
  label?: string;
};

/** A small round check box; its look follows `checked` only. */
export function CheckBox({ checked, onCheckPressed, testID = 'check-box', label }: CheckBoxProps) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked }}
      aria-checked={!!checked}
      accessibilityLabel={label}
      onPress={onCheckPressed}
      style={[styles.box, checked ? styles.checked : styles.unchecked]}
    />
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  box: { width: 15, height: 15, borderRadius: 15, borderWidth: 1, borderColor: colors.primaryColor },
  checked: { backgroundColor: colors.checkBoxChecked },
  unchecked: { backgroundColor: colors.checkBoxUnChecked },
}));

export default CheckBox;
