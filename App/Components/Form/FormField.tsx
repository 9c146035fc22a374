/*
 * Binds one text input to a key of the surrounding Formik form and shows that key's error and
 * notes under it. Typed text is masked or squeezed before it reaches the form values, and the
 * input then redraws from those values. Blur settles the value, sets the touched flag and, where
 * the form validates on blur, runs one check of the whole form. Errors arrive from that check or
 * from `externalError`, and stay hidden until the field is touched. A field named `birthday` also
 * takes its value from the Redux store.
 */
import { useFormikContext } from 'formik';
import React, { useContext, useEffect } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import { isIos } from '@theme/Metrics';
import { ThemeContext } from '@theme/ThemeProvider';
import { ErrorMessage } from './ErrorMessage';
import { createMask } from './formHelpers';

export type FormFieldProps = {
  /**
   * The key in the form's values, errors and touched flags. Two keys change behaviour: `name`
   * squeezes spaces and `birthday` copies the stored date in.
   */
  name: string;
  placeholder?: string;
  placeHolderColor?: string;
  keyboardType?: KeyboardTypeOptions;
  isSecure?: boolean;
  /**
   * Turns on the mask and the ten-character limit. Copying from the store depends on the field
   * being named `birthday`, not on this flag.
   */
  isBirthday?: boolean;
  /**
   * Ignored when `isBirthday` is set.
   */
  maxLength?: number;
  /** Capitalise the start of each sentence. */
  textTransform?: boolean;
  disabled?: boolean;
  customStyle?: StyleProp<TextStyle>;
  description?: string;
  description2?: string;
  /**
   * Replaces the default colour together with its 0.7 opacity.
   */
  descriptionColor?: string;
  /** A larger press area around the description. */
  increaseArea?: boolean;
  /**
   * Shared by both descriptions.
   */
  onDescriptionPress?: () => void;
  onTouchEnd?: () => void;
  /** A message from elsewhere (a server answer) shown as this field's error. */
  externalError?: string | null;
  /** Drawn among other fields, without the stretching container of a lone field. */
  multipeFields?: boolean;
  testID?: string;
};

/**
 * Two day digits, two month digits, four year digits and two slashes: 24/12/1999 is ten
 * characters.
 */
const BIRTHDAY_LENGTH = 10;

// A name is one line of words: a lone space is nothing, and any run of spaces is one.
const squeezeName = (text: string) => (text === ' ' ? '' : text.replace(/\s+/g, ' '));

const pad = (n: number) => String(n).padStart(2, '0');

/** The sign-up step stores the birthday as a date; the field shows it as the mask writes it. */
function birthdayText(value: unknown): string {
  // Text that does not start like an ISO timestamp, such as 24/12/1999, gives no date here and is
  // returned unchanged below.
  const date = value instanceof Date ? value : typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value) ? new Date(value) : undefined;
  // An invalid `Date` has a NaN time and is passed over, so it ends as an empty text. Months count
  // from 0, hence the added 1: `new Date(2008, 5, 5)` shows 05/06/2008.
  if (date && !Number.isNaN(date.getTime())) return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  return typeof value === 'string' ? value : '';
}

/**
 * Draws nothing. Hooks cannot be called conditionally, so the store subscription sits in its own
 * component, and fields with other names never read the store.
 */
function StoredBirthday({ name }: { name: string }) {
  const birthday = useSelector((state: { signin?: { birthday?: unknown } }) => state.signin?.birthday);
  const { setFieldValue } = useFormikContext();
  useEffect(() => {
    // Runs on mount too, so the stored birthday replaces the form's initial value; with none
    // stored the field becomes empty.
    void setFieldValue(name, birthdayText(birthday));
  }, [birthday, name, setFieldValue]);
  return null;
}

/** One text input bound to the form field `name`, with its error line and notes under it. */
export function FormField({
  name,
  placeholder,
  placeHolderColor,
  keyboardType = 'default',
  isSecure = false,
  isBirthday = false,
  maxLength,
  textTransform = false,
  disabled = false,
  customStyle,
  description,
  description2,
  descriptionColor,
  increaseArea = false,
  onDescriptionPress,
  onTouchEnd,
  externalError,
  multipeFields = false,
  testID,
}: FormFieldProps) {
  const { values, errors, touched, setFieldValue, setFieldTouched, setFieldError, validateForm, validateOnBlur } =
    useFormikContext<Record<string, string>>();
  const { colors } = useContext(ThemeContext);
  const isName = name === 'name';
  // A key absent from the values reads as an empty text, which keeps the input controlled and lets
  // the handlers call `replace`.
  const value = values[name] ?? '';

  // Runs again when the message changes, not when the same text arrives twice. The message goes
  // into Formik's own errors, so the next validation replaces it, and it too needs the touched
  // flag to be seen.
  useEffect(() => {
    if (externalError) setFieldError(name, externalError);
  }, [externalError, name, setFieldError]);

  // The mask acts once eight digits stand in a row: 2412199 stays as typed, 24121999 becomes
  // 24/12/1999.
  const onChangeText = (text: string) => {
    if (isBirthday) void setFieldValue(name, createMask(text));
    else if (isName) void setFieldValue(name, squeezeName(text));
    else void setFieldValue(name, text);
  };

  const onEndEditing = () => {
    if (isName) void setFieldValue(name, value.replace(/\s+/g, ' '));
  };

  // The squeezed value and the touched flag land together, so the check sees what is shown.
  const onBlur = () => {
    // Worked out here because `values` keeps this render's contents until the form renders again.
    const next = isName ? value.replace(/\s+/g, ' ') : value;
    // The `false` here and on the touched flag stops each setter from starting a validation of its
    // own against older values; the one check below receives the new value directly.
    if (next !== value) void setFieldValue(name, next, false);
    void setFieldTouched(name, true, false);
    // With `withDatePicker` the form turns this off and validates inside `setFieldValue` instead.
    if (validateOnBlur) void validateForm({ ...values, [name]: next });
  };

  // The first test counts errors of any field, so a touched valid field can have this true while
  // its own `errors[name]` is undefined.
  const showError = Object.keys(errors).length > 0 && !!touched[name];
  const descriptionStyle = [styles.description, descriptionColor ? { color: descriptionColor } : styles.descriptionDefault];

  return (
    <View style={multipeFields ? undefined : styles.lone}>
      {name === 'birthday' ? <StoredBirthday name={name} /> : null}
      <TextInput
        testID={testID ?? `form-field-${name}`}
        value={value}
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
        onBlur={onBlur}
        onTouchEnd={onTouchEnd}
        placeholder={placeholder}
        placeholderTextColor={placeHolderColor ?? colors.plaseHolder}
        keyboardType={keyboardType}
        secureTextEntry={isSecure}
        maxLength={isBirthday ? BIRTHDAY_LENGTH : maxLength}
        autoCapitalize={textTransform ? 'sentences' : 'none'}
        autoComplete="email"
        textContentType="emailAddress"
        autoFocus={false}
        editable={!disabled}
        selectionColor={Colors.dirtyNeon}
        underlineColorAndroid="transparent"
        style={[styles.input, customStyle]}
      />
      <ErrorMessage error={errors[name]} visible={showError} />
      {description ? (
        <TouchableOpacity activeOpacity={0.6} onPress={onDescriptionPress} style={increaseArea ? styles.largeArea : undefined}>
          <Text style={[descriptionStyle, styles.raised]}>{description}</Text>
        </TouchableOpacity>
      ) : null}
      {description2 ? (
        <TouchableOpacity activeOpacity={0.6} onPress={onDescriptionPress}>
          <Text style={descriptionStyle}>{description2}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lone: { flex: 1 },
  input: {
    ...Fonts.input,
    color: Colors.black,
    width: '85%',
    alignSelf: 'center',
    borderBottomWidth: 2,
  },
  description: {
    ...Fonts.regInp,
    textAlign: 'left',
    marginLeft: 15,
    paddingHorizontal: isIos ? 15 : 20,
  },
  descriptionDefault: { color: Colors.white, opacity: 0.7 },
  raised: { top: -10 },
  largeArea: { paddingVertical: 15 },
});

export default FormField;
