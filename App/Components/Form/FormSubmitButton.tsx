import { useFormikContext } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonCurve } from '../Buttons';
import Colors from '@theme/Colors';
import { medium } from '@theme/Metrics';

export type FormSubmitButtonProps = {
  title?: string;
  disabled?: boolean;
  loading?: boolean;
  color?: string;
  txtColor?: string;
  border?: boolean;
  disabledColor?: string;
  loadingColor?: string;
  testID?: string;
};

/**
 * Submits the surrounding form. Only `disabled` blocks it: a press on an enabled button
 * validates, marks every field touched and submits only valid values.
 */
export function FormSubmitButton({
  title,
  disabled = false,
  loading = false,
  color = Colors.white,
  txtColor,
  border,
  disabledColor = Colors.gray,
  loadingColor = Colors.white,
  testID = 'form-submit',
}: FormSubmitButtonProps) {
  const { handleSubmit } = useFormikContext();
  // The curved button greys every disabled button alike; this one is drawn in the colour
  // the screen chose, so it is kept enabled underneath and the row takes no touches instead.
  return (
    <View
      style={styles.row}
      pointerEvents={disabled ? 'none' : 'auto'}
      accessibilityState={{ disabled }}
      testID={`${testID}-row`}
    >
      <ButtonCurve
        testID={testID}
        title={title}
        width="66%"
        color={disabled ? disabledColor : color}
        borderColor={disabled ? disabledColor : Colors.white}
        border={border}
        txtColor={txtColor}
        loading={loading}
        loadingColor={loadingColor}
        onPress={disabled ? undefined : () => handleSubmit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignSelf: 'center', alignItems: 'center', marginBottom: medium },
});

export default FormSubmitButton;
