/*
 * Lets the user write a first message to someone and sends it over the socket as a
 * "DirectMessage". The message box calls the popup's send function and gets true or false back.
 * Only a success fetches the chat list again, runs the opener's callback and switches the popup to
 * its sent state, in which Cancel disappears. The receiver and the opener's options arrive
 * together in one record. Opening the popup also asks for the user's statistics.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { StatisticsTypes } from '@features/Discover';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import { PopupTitle, type PopupContentProps } from '@shell/Popups';
import { useDirectMessage } from '@shell/Socket';
import { useAppDispatch, useAppStore } from '@shell/Store/hooks';
import Fonts from '@theme/Fonts';
import Images from '@theme/Images';
import { width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { MessageInput } from '../Components/MessageInput/MessageInput';
import { UserChatTypes } from '../State/UserChat';

import type { SendMessageOptions, SendMessageTarget } from './openSendMessage';

export { openSendMessage, type SendMessageOptions, type SendMessageTarget } from './openSendMessage';

/** The picture of the receiver: the cover's thumbnail, or the cover itself when it is a picture. */
export function coverSource(cover: unknown): { uri: string } | number | null {
  // A record is judged by its thumbnail alone: without one the result is null, even if the record
  // has a path.
  if (isRecord(cover)) return typeof cover.thumbnail === 'string' && cover.thumbnail.length > 0 ? { uri: cover.thumbnail } : null;
  if (typeof cover === 'string' && cover.length > 0) return { uri: cover };
  // React Native represents a bundled image as a number, which the image view takes as it is.
  return typeof cover === 'number' ? cover : null;
}

/**
 * Given to the send as its reader of the server's reason: { code: 412, error: 'This chat is
 * blocked' } yields that text. Undefined means there is no usable reason, and the user sees the
 * general failure text.
 */
const errorOf = (outcome: unknown) => (isRecord(outcome) && typeof outcome.error === 'string' && outcome.error.length > 0 ? outcome.error : undefined);

/** A first message to someone the user has no chat with: the server opens it as a message request. */
export function SendMessagePopup({ extraData, onPressClose }: PopupContentProps) {
  const [styles] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const send = useDirectMessage();
  // The opener's data is untyped and may be absent, so the target's fields are optional here and
  // each use must allow for a missing one.
  const extra = (extraData ?? {}) as Partial<SendMessageTarget> & SendMessageOptions;
  const [sent, setSent] = useState(false);
  // A ref, because the send can outlive the popup: the check after the await needs the present
  // value, and changing it must not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    dispatch(StatisticsTypes.emitUserStatistics());
    return () => {
      mounted.current = false;
    };
    // Once when the popup opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSendPress = async (message: string) => {
    const sender = store.getState().profile?.userProfileData?.userId;
    const result = await send(
      { sender: typeof sender === 'string' ? sender : '', receiver: String(extra._id ?? ''), chat: null, message, messageType: 'Message' },
      errorOf,
      'DirectMessage',
    );
    // A result without data is a failed send, whether refused, unanswered or offline. Returning
    // false keeps the typed text in the box for another try.
    if (!('data' in result)) return false;
    // The list and the opener hear of the message even when the popup was closed during the send.
    // Only the state change is held back, as there is no view left to update.
    dispatch(UserChatTypes.updateUserChatByOffset());
    extra.onMessageSentCallBack?.();
    if (mounted.current) setSent(true);
    return true;
  };

  const picture = coverSource(extra.profileCover);
  return (
    <View style={styles.panel} testID="send-message-popup">
      <View style={styles.pictureFrame}>
        <Image accessibilityLabel="" source={picture} style={styles.picture} contentFit="cover" testID="send-message-picture" />
        <View style={styles.badge}>
          <Image accessibilityLabel="" source={Images.envelopeIcon} style={styles.badgeIcon} contentFit="contain" />
        </View>
      </View>
      <PopupTitle style={styles.caption} testID="send-message-caption">
        {extra.justBrisko ? Strings.FREE_MESSAGE2 : Strings.FREE_MESSAGE}
      </PopupTitle>
      <MessageInput noMessages sendedMessage={sent} onPressClose={() => onPressClose()} onSendPress={onSendPress} testID="send-message" />
      {sent ? null : (
        <Pressable testID="send-message-cancel" accessibilityRole="button" onPress={() => onPressClose()} style={styles.cancel}>
          <Text style={styles.cancelText}>{Strings.CANCEL}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The badge's diameter. It hangs half below the picture, so the frame keeps 56 / 2 + 8 = 36 free
 * underneath, which leaves 8 between the badge and the caption.
 */
const BADGE = 56;

/**
 * Declared after the component that uses it, which works because the component reads it only while
 * rendering, when the module has finished loading.
 */
const themed = styleSheetFactory(({ colors }) => ({
  panel: { width: width - 30, alignSelf: 'center', alignItems: 'center', borderRadius: 30, paddingVertical: 24, backgroundColor: colors.popUpsBg },
  pictureFrame: { width: width * 0.4, height: width * 0.6, marginBottom: BADGE / 2 + 8 },
  picture: { width: '100%', height: '100%', borderRadius: 20, backgroundColor: colors.staticsBg },
  badge: {
    position: 'absolute',
    bottom: -BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  badgeIcon: { width: BADGE / 2, height: BADGE / 2 },
  caption: { ...Fonts.h6, fontWeight: 'bold', color: colors.textPrimary, marginBottom: 16 },
  cancel: { marginTop: 14, padding: 8 },
  cancelText: { ...Fonts.normal, color: colors.text },
}));

export default SendMessagePopup;
