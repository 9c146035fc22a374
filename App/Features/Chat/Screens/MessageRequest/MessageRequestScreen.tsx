/*
 * Lists the received message requests and opens the chosen one in the chat room. The rows come
 * straight from the store's chats on each render, by the same split the chat list uses, so a
 * request that changes kind there drops out here without any action of this screen. It asks the
 * server for nothing itself.
 */
import { Image } from 'expo-image';
import React, { useContext } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Header as SettingsHeader } from '@components/Settings';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppSelector } from '@shell/Store/hooks';
import Fonts from '@theme/Fonts';
import Images from '@theme/Images';
import { ThemeContext } from '@theme/ThemeProvider';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { ListItem, ListItemSeperator } from '../../Components/ChatList';
import { conversationEntries } from '../../Components/ChatList/chatListLogic';

/**
 * Optional, and just handed to the header; rows open through the navigation service.
 */
type Props = { navigation?: { goBack(): void } };

/** The message requests the user received; opening one lets the user accept, block or delete it. */
export function MessageRequestScreen({ navigation }: Props) {
  const [styles] = getThemedStyles(themed);
  const { colors, isDark } = useContext(ThemeContext);
  const userChats = useAppSelector((s) => s.userChat?.userChats);
  // The support chat slot is null because just the requests half of the result is read here.
  const { requests } = conversationEntries(null, userChats);
  // No isMatchMode goes along, so the room reads the item as a chat record, with _id as the chat
  // id.
  const openRoom = (item: object) => navigate(Routes.CHAT_VIEW_STACK, { screen: Routes.CHAT_ROOM_SCREEN, params: { colors, isDark, item } });

  // Separators go in for the dark theme alone; in the light one the rows follow each other
  // directly. With no requests the list gives way to the empty view.
  return (
    <View style={styles.screen} testID="message-request-screen">
      <SettingsHeader title={Strings.MSG_REQ} navigation={navigation} />
      {requests.length > 0 ? (
        <FlatList
          testID="request-list"
          data={requests}
          keyExtractor={(c) => String(c._id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={isDark ? ListItemSeperator : undefined}
          renderItem={({ item, index }) => <ListItem item={item} index={index} onPress={() => openRoom(item)} />}
        />
      ) : (
        <View style={styles.empty} testID="request-list-empty">
          <Image accessibilityLabel="" source={Images.noChat} style={styles.emptyPicture} contentFit="contain" />
          <Text style={styles.emptyTitle}>{Strings.NO_CHAT}</Text>
          <Text style={styles.emptyText}>{Strings.CHAT_APPEAR}</Text>
        </View>
      )}
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingBottom: 150 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 60, height: 60, marginBottom: 12 },
  emptyTitle: { ...Fonts.h6, fontWeight: 'bold', color: colors.text },
  emptyText: { ...Fonts.normal, color: colors.text, marginTop: 6 },
}));

export default MessageRequestScreen;
