/*
 * Controlled message box with a send button. Typed text goes up through onChangeText and comes
 * back as text; pressing send hands it to onSendPress and lowers the keyboard, leaving the
 * clearing to the owner.
 */
import React from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';
import FontIcon from '@theme/Icons/FontIcon';
import Strings from '@i18n/Strings';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

type Props = { text: string; onChangeText: (text: string) => void; onSendPress: (text: string) => void };

/** The popup's message box; the popup holds the text, so a message that fails can be given back. */
export function PopupMessageInput({ text, onChangeText, onSendPress }: Props) {
  const [styles, { colors }] = getThemedStyles(themed);
  // Blanks alone are no message: '  ' trims to length 0. The trimmed form serves only this check,
  // so ' hi ' goes out with its blanks.
  const canSend = text.trim().length > 0;
  const send = () => {
    // Repeats the button's disabled rule, so send keeps it whatever calls it.
    if (!canSend) return;
    onSendPress(text);
    Keyboard.dismiss();
  };
  return (
    <View style={styles.row}>
      <TextInput
        testID="profile-popup-input"
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={Strings.SEND_MESSAGE}
        placeholderTextColor={colors.lightgrayText}
        maxLength={5000}
      />
      <Pressable testID="profile-popup-send" accessibilityRole="button" disabled={!canSend} onPress={send} style={[styles.send, !canSend && styles.disabled]}>
        <FontIcon name="send-2" size={20} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 22, half the height of 44, gives the box and the button fully round ends.
 */
const themed = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, height: 44, borderRadius: 22, paddingHorizontal: 16, color: colors.text, backgroundColor: colors.staticsBg },
  send: { marginLeft: 8, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
}));
