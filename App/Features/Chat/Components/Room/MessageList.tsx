import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { ThemeContext } from '@theme/ThemeProvider';
import { messagesObserve } from '../../Database/chatDb';
import type { MessageModel } from '../../Database/models';
import { UserChatTypes } from '../../State/UserChat';
import { AudioMessage, ImageMessage, TextMessage, type RoomMessage } from './Bubbles';
import { SupportChatEmpty } from './SupportWelcome';

export type MessageListProps = {
  chatId: string;
  userId: string;
  targetUserName: string;
  targetUserAvatar: Record<string, any> | '';
  total: number;
  targetUserId: string;
  type: unknown;
  onImageZoom(image: unknown): void;
};

/** A row as the bubbles read it; the model object itself stays in the database's cache. */
export function toRoomMessage(row: MessageModel): RoomMessage {
  return {
    _id: row.mid,
    cid: row.cid,
    text: row.text,
    image: row.image,
    audio: row.audio,
    local_path: row.local_path,
    status: row.status,
    user: isRecord(row.user) ? (row.user as RoomMessage['user']) : null,
    createdAt: row.createdAt instanceof Date ? row.createdAt.getTime() : Number(row.createdAt),
  };
}

/** Rows read at first, and added each time the list reaches its oldest row. */
export const PAGE_ROWS = 40;

/**
 * Follows the chat's newest `limit` rows, newest first; a status change redraws the rows.
 * `more` is true while older rows may exist beyond the limit.
 */
export function useRoomMessages(chatId: string, limit?: number): { rows: RoomMessage[] | null; more: boolean } {
  const [rows, setRows] = useState<RoomMessage[] | null>(null);
  useEffect(() => {
    if (!chatId) return undefined;
    const subscription = messagesObserve(chatId, limit).subscribe({
      next: (models) => setRows(models.map(toRoomMessage)),
      error: () => setRows([]),
    });
    return () => subscription.unsubscribe();
  }, [chatId, limit]);
  return { rows, more: limit !== undefined && rows !== null && rows.length >= limit };
}

const keyOf = (m: RoomMessage) => m._id;

/** How many of the newest rows are kept for a room when it is left. */
export const CACHED_ROWS = 9;

/** The cached rows of a chat, as far as they still read as rows (the cache is stored between runs). */
export function cachedRows(cache: unknown, chatId: string): RoomMessage[] {
  const entry = Array.isArray(cache) ? cache.find((c) => isRecord(c) && c.chatId === chatId) : undefined;
  const messages = isRecord(entry) && Array.isArray(entry.messages) ? entry.messages : [];
  return messages
    .filter((m): m is RoomMessage => isRecord(m) && typeof m._id === 'string' && m._id.length > 0)
    .slice(0, CACHED_ROWS)
    .map((m) => ({ ...m, user: isRecord(m.user) ? m.user : null }));
}

/** The room's messages in an inverted, windowed list: the newest at the bottom, only what is near the screen drawn. */
export function MessageList({ chatId, userId, targetUserName, targetUserAvatar, total, targetUserId, type, onImageZoom }: MessageListProps) {
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  const [limit, setLimit] = useState(PAGE_ROWS);
  const { rows, more } = useRoomMessages(chatId, limit);
  const support = type === 'SUPPORT';
  const dispatch = useAppDispatch();
  // The newest rows seen last time stand in until the database answers.
  const cache = useAppSelector((s) => s.userChat?.cacheChats);
  const [cached] = useState(() => cachedRows(cache, chatId));
  const latest = useRef<RoomMessage[] | null>(null);
  latest.current = rows;
  useEffect(
    () => () => {
      const seen = latest.current;
      if (chatId && seen && seen.length > 0) dispatch(UserChatTypes.addCacheChat({ chatId, messages: seen.slice(0, CACHED_ROWS) }));
    },
    [chatId, dispatch],
  );

  const renderItem = useCallback<ListRenderItem<RoomMessage>>(
    ({ item }) => {
      const own = item.user?._id === userId;
      if (item.image) return <ImageMessage message={item} own={own} targetUserId={targetUserId} onImageZoom={onImageZoom} />;
      if (item.audio) return <AudioMessage message={item} own={own} targetUserId={targetUserId} />;
      return <TextMessage message={item} own={own} targetUserId={targetUserId} />;
    },
    [userId, targetUserId, onImageZoom],
  );

  // Whatever rows the database holds for it, the support room shows its welcome.
  if (support) {
    return (
      <View style={[styles.area, { backgroundColor: c.backgroundChat }]} testID="chat-messages">
        <SupportChatEmpty />
      </View>
    );
  }
  const data = rows ?? cached;
  if (rows !== null && data.length === 0 && !total) {
    const thumb = isRecord(targetUserAvatar) ? targetUserAvatar.thumbnail : undefined;
    return (
      <View style={[styles.area, styles.greeting, { backgroundColor: c.backgroundChat }]} testID="chat-greeting">
        <Text style={[styles.greetingName, { color: c.text }]}>{`${Strings.CHAT_ROOM_MATCH_WITH} ${targetUserName}`}</Text>
        {thumb ? <Image source={{ uri: thumb }} style={styles.greetingPicture} /> : null}
        <Text style={[styles.greetingText, { color: c.text }]}>{'  Are you waiting for an \n invitation ?'}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={[styles.area, { backgroundColor: c.backgroundChat }]}
      contentContainerStyle={styles.content}
      testID="chat-messages"
      inverted
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={21}
      removeClippedSubviews
      decelerationRate="fast"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      onEndReached={() => {
        if (more) setLimit((n) => n + PAGE_ROWS);
      }}
      onEndReachedThreshold={2}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: 10, paddingVertical: 6 },
  greeting: { alignItems: 'center', justifyContent: 'center' },
  greetingName: { fontSize: 20, marginBottom: 16 },
  greetingPicture: { width: 140, height: 140, borderRadius: 70, marginBottom: 16 },
  greetingText: { fontSize: 16, textAlign: 'center' },
});
