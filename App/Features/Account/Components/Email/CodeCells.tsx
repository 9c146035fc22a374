import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export const CODE_LENGTH = 4;
const BLINK_MS = 500;

export type CodeCellsHandle = { focus: () => void; blur: () => void };

export type CodeCellsProps = {
  value: string;
  onChange: (code: string) => void;
  testID?: string;
};

/** Digits only, at most one code long: what a paste or an autofill hands over may hold more. */
export const codeFrom = (typed: string) => (typeof typed === 'string' ? typed.replace(/\D/g, '').slice(0, CODE_LENGTH) : '');

/**
 * The code input: one hidden text input that takes the number pad and the one-time-code
 * autofill, drawn as four underlined cells. A tap on a cell cuts the code back to it.
 */
export const CodeCells = forwardRef<CodeCellsHandle, CodeCellsProps>(function CodeCells({ value, onChange, testID = 'code-cells' }, ref) {
  const [styles, { colors }] = getThemedStyles(themed);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [cursorOn, setCursorOn] = useState(true);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);

  useEffect(() => {
    if (!focused) return undefined;
    setCursorOn(true);
    const blink = setInterval(() => setCursorOn((on) => !on), BLINK_MS);
    return () => clearInterval(blink);
  }, [focused]);

  // A full code needs no keyboard any more.
  useEffect(() => {
    if (value.length === CODE_LENGTH) input.current?.blur();
  }, [value]);

  const onChangeText = (typed: string) => onChange(codeFrom(typed));
  const cutBackTo = (index: number) => {
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };

  const current = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const digit = value[i];
        const isFocused = focused && i === current;
        return (
          <Pressable
            key={i}
            testID={`${testID}-cell-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Digit ${i + 1}`}
            onPress={() => cutBackTo(i)}
            style={[styles.cell, { borderBottomColor: isFocused ? colors.primary : colors.grayText }, isFocused && styles.cellFocused]}
          >
            <Text style={styles.digit}>{digit ?? (isFocused && cursorOn ? '|' : '')}</Text>
          </Pressable>
        );
      })}
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={CODE_LENGTH}
        caretHidden
        contextMenuHidden={false}
        style={styles.hidden}
      />
    </View>
  );
});

const CELL = dWidth(12);

const themed = styleSheetFactory(({ colors }) => ({
  row: { width: dWidth(60), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  cellFocused: { borderBottomWidth: 3 },
  digit: { fontSize: CELL * 0.5, color: colors.textPrimary, textAlign: 'center' },
  // Kept in the layout (a removed input cannot be focused or autofilled) but not seen.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
}));

export default CodeCells;
