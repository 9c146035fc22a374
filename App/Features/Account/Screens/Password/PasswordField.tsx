/*
 * Draws a password row, its eye button and its error line without keeping state: text, hidden flag
 * and error come in as props, and typing or an eye press goes out through the callbacks. What
 * shows is therefore what the parent stored, which may differ from what was typed. The forwarded
 * ref reaches the TextInput itself, so a parent can move the focus from one field to the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { forwardRef } from 'react';
import { Text, TextInput, TouchableOpacity, View, type ReturnKeyTypeOptions } from 'react-native';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { passwordStyles } from './passwordStyles';

export type PasswordFieldProps = {
  /**
   * Ends the test IDs: `password` gives `password-field-password`, `password-eye-password` and
   * `password-error-password`. Two fields on one screen need different names.
   */
  name: string;
  value: string;
  placeholder?: string;
  /**
   * Owned by the parent, so two fields can share one flag and either eye then flips both.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /**
   * Also decides what submitting does to the focus: 'next' keeps it here, so the handler can pass
   * it on without the keyboard closing in between; other values blur the field.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The error line drawn under the field; nothing when empty. */
  error?: string | null;
  /** A password manager may fill the sign-in field; the new-password fields are offered a new one. */
  autoComplete?: 'password' | 'new-password';
};

/** A password input with an eye button that shows or hides the text, and its error line. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { name, value, placeholder, hidden, onToggleHidden, onChangeText, onBlur, returnKeyType, onSubmitEditing, error, autoComplete = 'password' },
  ref,
) {
  const [styles, { colors }] = getThemedStyles(passwordStyles);
  return (
    <View>
      <View style={styles.fieldRow}>
        <TextInput
          ref={ref}
          testID={`password-field-${name}`}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.plaseHolder}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete={autoComplete}
          textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          selectionColor={Colors.dirtyNeon}
          underlineColorAndroid="transparent"
          style={styles.input}
        />
        <TouchableOpacity
          testID={`password-eye-${name}`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? Strings.SHOW_PASSWORD : Strings.HIDE_PASSWORD}
          onPress={onToggleHidden}
          style={styles.eye}
        >
          <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={18} color={Colors.gray} />
        </TouchableOpacity>
      </View>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`password-error-${name}`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

export default PasswordField;
