import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FailedView } from '@components/Loading/FailedView';
import Strings from '@i18n/Strings';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { UserChatTypes } from '../../State/UserChat';

/**
 * Says that the room's history could not be fetched, over the rows already stored, with a
 * button that asks again. Nothing shows while the last catch-up of this chat went well.
 */
export function HistoryFailed({ chatId, total }: { chatId: string; total: unknown }) {
  const dispatch = useAppDispatch();
  const failed = useAppSelector((s) => Boolean(chatId) && s.userChat?.historyFailed === chatId);
  if (!failed) return null;
  return (
    <View style={styles.bar} testID="chat-history-failed">
      <FailedView message={Strings.errorMessages.MESSAGE_FAILED_LOAD} onPress={() => dispatch(UserChatTypes.manageChatRoomData(chatId, total))} />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { paddingVertical: 10 } });
