/*
 * Draws the bar at the top of a chat room and keeps its live parts current. The unread total comes
 * from the store, the typing state from the room's socket, and the online state and picture from
 * the props. Typing takes the place of the online text while it lasts. A support chat has a fixed
 * name and picture, and no profile press, call or menu. The presses are handed to the parent's
 * callbacks.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { SCREEN_TITLE } from '@components/Headers';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import { useAppSelector } from '@shell/Store/hooks';
import Images from '@theme/Images';
import { width as W } from '@theme/Metrics';
import { ThemeContext } from '@theme/ThemeProvider';
import type { RoomSocket } from './roomSocket';

export type ChatHeaderProps = {
  targetUserName: string;
  /**
   * Null when there is no client; the bar then never shows typing, but the rest of it works.
   */
  socket: RoomSocket | null;
  chatId: string;
  /**
   * Compared with 'SUPPORT' alone; any other value gets the ordinary bar.
   */
  type: unknown;
  item: Record<string, any>;
  /**
   * The empty string stands for no picture, so it must be checked as a record before its fields
   * are read.
   */
  avatar: Record<string, any> | '';
  onBack(): void;
  onMorePress(): void;
  onCallPressed(): void;
  onProfilePress?(): void;
};

/** The sum of the unread counts of every chat in the list, the open one included. */
export function totalUnread(chats: unknown): number {
  // A list that is missing or not yet an array counts as no unread messages, which hides the
  // number.
  if (!Array.isArray(chats)) return 0;
  // Entries that are not records, or whose count is not a positive number, add 0. Counts of 2, -1,
  // '3' and 4 give 6.
  return chats.reduce((sum, chat) => sum + (isRecord(chat) && typeof chat.count === 'number' && chat.count > 0 ? chat.count : 0), 0);
}

/** The room's top bar: back, the partner, whether they type or are online, call and more. */
export function ChatHeader({ targetUserName, socket, chatId, type, item, avatar, onBack, onMorePress, onCallPressed, onProfilePress }: ChatHeaderProps) {
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  // The selector returns a plain number, so a change in the chats that leaves the sum as it was
  // does not render the bar again.
  const unread = useAppSelector((s) => totalUnread(s.userChat?.userChats));
  // Null until the first typing event for this chat, then '1' or '0'.
  const [typing, setTyping] = useState<string | null>(null);
  const support = type === 'SUPPORT';

  // Listens on the client it was given at mount; a later client is heard at the next opening.
  useEffect(() => {
    if (!socket) return undefined;
    // The handler is kept in a constant because off needs the very function that was given to on.
    const onTyping = (event: unknown) => {
      const data = isRecord(event) && isRecord(event.data) ? event.data : null;
      // The socket carries events of other chats as well, so the chat id has to match. Any status
      // but the string '1' is stored as '0', the same two values the footer emits.
      if (data && data.chatId === chatId) setTyping(data.status === '1' ? '1' : '0');
    };
    socket.on('Typing', onTyping);
    return () => {
      socket.off('Typing', onTyping);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the client of the mount only
  }, []);

  // Any value besides null, undefined and the empty string counts as online; what the value says
  // is not looked at.
  const online = item.onlineStatus != null && item.onlineStatus !== '';
  // An empty string here removes the whole status row, so the name stands alone. The dot is drawn
  // for online but not for typing.
  const status = typing === '1' ? Strings.CHAT_IS_TYPING : online ? Strings.CHAT_ONLINE : '';
  // The thumbnail comes first because the picture is drawn at 40 by 40; the full path is the
  // fallback. Without either a plain grey circle takes its place.
  const picture = isRecord(avatar) ? avatar.thumbnail || avatar.path : undefined;
  // The sheet depends on the theme's colours, so it is rebuilt when they change and not at every
  // typing event.
  const styles = useMemo(() => makeStyles(c), [c]);

  return (
    <View style={styles.bar} testID="chat-header">
      <Pressable
        onPress={() => {
          // The keyboard is told to close first and the room is left 100 ms later, so the two do
          // not start at the same moment.
          Keyboard.dismiss();
          setTimeout(onBack, 100);
        }}
        style={styles.round}
        accessibilityRole="button"
        accessibilityLabel={Strings.BACK}
        testID="chat-back"
      >
        <Ionicons name="chevron-back" size={22} color={c.text ?? '#fff'} />
      </Pressable>
      {unread > 0 ? (
        <Text style={styles.unread} testID="chat-unread">
          {unread}
        </Text>
      ) : null}
      <Pressable
        style={styles.who}
        onPress={support ? undefined : onProfilePress}
        disabled={support}
        accessibilityRole={support ? undefined : 'button'}
        testID="chat-partner"
      >
        {support ? (
          <Image source={Images.ic_support_avatar} style={[styles.avatar, styles.supportAvatar]} resizeMode="contain" testID="chat-support-avatar" />
        ) : picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text {...SCREEN_TITLE} style={styles.name} numberOfLines={1} testID="chat-partner-name">
              {support ? Strings.SUPPORT : targetUserName}
            </Text>
            {support ? <Image source={Images.ic_support_check} style={styles.check} resizeMode="contain" /> : null}
          </View>
          {status ? (
            <View style={styles.statusRow}>
              {typing !== '1' ? <View style={[styles.dot, { backgroundColor: c.isTypingHeader }]} /> : null}
              <Text style={styles.status} testID="chat-status">
                {status}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {support ? null : (
        <>
          <Pressable onPress={onCallPressed} style={styles.round} accessibilityRole="button" accessibilityLabel={Strings.CHAT_VIDEO_CALL} testID="chat-call">
            <Ionicons name="videocam-outline" size={23} color={c.neonIcons} />
          </Pressable>
          <Pressable onPress={onMorePress} style={styles.round} accessibilityRole="button" accessibilityLabel={Strings.MORE} testID="chat-more">
            <Ionicons name="ellipsis-vertical" size={16} color={c.neonIcons} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * A function and not a constant sheet, because it needs the theme's colours. Text colours have a
 * fallback for a theme that lacks the key.
 */
const makeStyles = (c: Record<string, string>) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 8, backgroundColor: c.chatHeader },
    round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    unread: { color: c.text ?? '#fff', fontSize: 14, marginRight: 4 },
    who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#444' },
    supportAvatar: { backgroundColor: 'transparent' },
    names: { marginLeft: 10, flex: 1 },
    nameRow: { flexDirection: 'row', alignItems: 'center' },
    check: { width: W * 0.05, height: W * 0.05, marginLeft: 4 },
    name: { color: c.text ?? '#fff', fontSize: 17, fontWeight: '600', flexShrink: 1 },
    statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
    dot: { width: 4, height: 4, borderRadius: 2, marginRight: 4 },
    status: { color: c.lightestGrayText ?? '#aaa', fontSize: 12 },
  });
