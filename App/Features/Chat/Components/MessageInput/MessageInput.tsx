import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import FontIcon from '@theme/Icons/FontIcon';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export const QUICK_MESSAGE = 'Hello👋';
const QUICK_CHIPS = [0, 1, 2, 3];
export const MAX_FIRST_MESSAGE_LENGTH = 5000;

/** What a send hands back: true once the server has accepted the message. */
export type SendOutcome = boolean | void;

export type MessageInputProps = {
  /** Sends the text; the box keeps it until this resolves true, so a message that fails is never lost. */
  onSendPress?: (text: string) => SendOutcome | Promise<SendOutcome>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Leaves the quick chips out. */
  noMessages?: boolean;
  /** The box says the message went, and its button closes instead. */
  sendedMessage?: boolean;
  onPressClose?: () => void;
  /** Room below the box for the keyboard (Android). */
  spacerHeight?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The prefix of the box's test ids. */
  testID?: string;
  /** Typing is allowed, sending is not (the message has nowhere to go yet). */
  sendDisabled?: boolean;
};

/** The first-message box of the new-match screen and the popups, with its send button. */
export function MessageInput({
  onSendPress,
  onFocus,
  onBlur,
  noMessages,
  sendedMessage,
  onPressClose,
  spacerHeight,
  testID = 'message-input',
  sendDisabled = false,
}: MessageInputProps) {
  const [styles, { colors }] = getThemedStyles(themed);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const hasText = text.trim().length > 0;
  const press = async () => {
    try {
      Keyboard.dismiss();
    } catch {
      // nothing to dismiss
    }
    if (sendedMessage) {
      onPressClose?.();
      return;
    }
    if (!hasText || sending || sendDisabled || !onSendPress) return;
    const sent = text;
    setSending(true);
    let accepted: SendOutcome = false;
    try {
      accepted = await onSendPress(sent);
    } catch {
      accepted = false;
    }
    if (!mounted.current) return;
    setSending(false);
    // Only what the server took leaves the box; text typed meanwhile stays.
    if (accepted === true) setText((current) => (current === sent ? '' : current));
  };

  return (
    <View testID={`${testID}-box`} style={styles.root}>
      {noMessages ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.chips}>
          {QUICK_CHIPS.map((i) => (
            <Pressable
              key={i}
              testID={`${testID}-chip-${i}`}
              accessibilityRole="button"
              onPress={() => setText(QUICK_MESSAGE)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{QUICK_MESSAGE}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={[styles.box, sendedMessage && styles.sentBox]}>
        <TextInput
          testID={`${testID}-input`}
          style={[styles.input, sendedMessage && styles.sentText]}
          value={sendedMessage ? Strings.errorMessages.MESSAGE_SENT : text}
          editable={!sendedMessage && !sending}
          onChangeText={setText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onBlur}
          placeholder={Strings.SEND_MESSAGE}
          placeholderTextColor={colors.placeHoderWhite}
          accessibilityLabel={Strings.SEND_MESSAGE}
          maxLength={MAX_FIRST_MESSAGE_LENGTH}
        />
        <Pressable
          testID={`${testID}-send`}
          accessibilityRole="button"
          accessibilityLabel={sendedMessage ? Strings.CLOSE : Strings.CHAT_SEND_MESSAGE}
          accessibilityState={{ disabled: !sendedMessage && (!hasText || sending || sendDisabled), busy: sending }}
          disabled={!sendedMessage && (!hasText || sending || sendDisabled)}
          onPress={press}
          style={styles.send}
        >
          {sendedMessage ? null : (
            <FontIcon name="send-2" size={20} color={hasText && !sendDisabled ? colors.messageMatchsendActive : colors.messageMatchsendDeActive} />
          )}
        </Pressable>
      </View>
      {Platform.OS === 'android' && spacerHeight ? <Animated.View style={{ height: spacerHeight }} /> : null}
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  root: { alignSelf: 'stretch' },
  chips: { paddingHorizontal: 10, paddingBottom: 10 },
  chip: { marginRight: 8, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, backgroundColor: colors.staticsBg },
  // On staticsBg, which is dark in the dark theme: whiteText reads on it in both.
  chipText: { ...Fonts.normal, color: colors.whiteText },
  box: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    paddingLeft: 16,
    backgroundColor: colors.staticsBg,
  },
  sentBox: { backgroundColor: Colors.success },
  input: { flex: 1, height: 48, color: colors.whiteText, ...Fonts.normal },
  sentText: { color: Colors.white },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));

export default MessageInput;
