/*
 * Draws the chat tab's main list and keeps its data coming. The store's chats and support chat are
 * split into rows and received requests: the rows fill the list, the requests become a count on
 * the header's button. Effects around that ask for the data: matches follow the number of chats,
 * the support chat is polled until it is there, and a failed list is retried on focus. Pressing a
 * row or a match opens the chat room in the other stack, with the theme handed over in the params.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { Animated, StatusBar, Text, View } from 'react-native';
import { SCREEN_TITLE } from '@components/Headers';
import { FailedView } from '@components/Loading/FailedView';
import { useInsets } from '@components/insets';
import { NativeAdListItem } from '@features/Ads';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import Fonts from '@theme/Fonts';
import Images from '@theme/Images';
import { dHeight } from '@theme/Metrics';
import { ThemeContext } from '@theme/ThemeProvider';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { ListItem, MatchesStrip, MessageHead } from '../../Components/ChatList';
import { conversationEntries, matchAsRoomItem } from '../../Components/ChatList/chatListLogic';
import { UserChatTypes } from '../../State/UserChat';

export const SUPPORT_POLL_MS = 3000;

/**
 * An empty array counts as not come yet, the same as null; any other value, {} included, ends the
 * polling.
 */
const loaded = (support: unknown) => support != null && !(Array.isArray(support) && support.length === 0);

type Props = { navigation: { navigate(name: string, params?: object): void } };

/** The chat tab's list: new matches, one ad, then the support chat and the conversations. */
export function MessagesScreen({ navigation }: Props) {
  const [styles] = getThemedStyles(themed);
  const { colors, isDark } = useContext(ThemeContext);
  const dispatch = useAppDispatch();
  const userChats = useAppSelector((s) => s.userChat?.userChats);
  const supportChat = useAppSelector((s) => s.userChat?.supportChat);
  const language = useAppSelector(selectLanguage) as { value?: unknown } | null;
  // One value for the screen's whole life: the list's scroll events write the offset into it and
  // the header reads it.
  const scrollY = useRef(new Animated.Value(0)).current;
  const { top } = useInsets();
  const { list, requests } = conversationEntries(supportChat, userChats);
  const chatCount = Array.isArray(userChats) ? userChats.length : 0;
  const failed = useAppSelector((s) => s.userChat?.chatListFailed === true);
  const refresh = useCallback(() => dispatch(UserChatTypes.updateUserChatByOffset()), [dispatch]);

  // A list that failed to load is asked for again each time the tab is entered.
  const failedRef = useRef(failed);
  // Read through a ref so that the focus effect does not depend on the flag. With it as a
  // dependency, a retry that failed again could start the next one at once while the tab stays
  // focused.
  failedRef.current = failed;
  useFocusEffect(
    useCallback(() => {
      if (failedRef.current) refresh();
    }, [refresh]),
  );

  useEffect(() => {
    StatusBar.setHidden(false);
  }, []);

  // chatCount is a dependency though the body does not use it, so a chat added or removed asks for
  // the matches again; a new list of the same length does not.
  useEffect(() => {
    dispatch(UserChatTypes.getUserMatches(1));
  }, [dispatch, chatCount]);

  // The support chat is asked for every few seconds until it has come.
  const supportRef = useRef(supportChat);
  // Refreshed on every render, so the timer below tests the current value.
  supportRef.current = supportChat;
  // Nothing is asked at mount: the first tick comes after 3 seconds. Each new support chat value
  // replaces the timer, and with a loaded one the new timer stops at its first tick.
  useEffect(() => {
    const timer = setInterval(() => {
      if (loaded(supportRef.current)) clearInterval(timer);
      else dispatch(UserChatTypes.getSupportChat());
    }, SUPPORT_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, supportChat]);

  useEffect(() => {
    // A missing or non-text language leaves Strings as it is.
    if (typeof language?.value === 'string') Strings.setLanguage(language.value);
  }, [language]);

  // isMatchMode is added only when true; a chat's params lack the key. The room takes item._id as
  // the match id in match mode and as the chat id otherwise, so a match must be opened with the
  // flag.
  const openRoom = (item: object, isMatchMode = false) =>
    navigate(Routes.CHAT_VIEW_STACK, {
      screen: Routes.CHAT_ROOM_SCREEN,
      params: { colors, isDark, item, ...(isMatchMode ? { isMatchMode: true } : {}) },
    });

  // A failed load shows the retry above whatever rows are left. The empty view needs both no rows
  // and no failure, so an error is not passed off as having no chats.
  return (
    <View style={[styles.screen, { paddingTop: top + 12 }]} testID="messages-screen">
      <Text {...SCREEN_TITLE} style={styles.title}>
        {Strings.MESSAGES}
      </Text>
      <MatchesStrip
        onMatchPress={(match) => openRoom(matchAsRoomItem(match), true)}
        onHeadPress={() => navigate(Routes.CHAT_VIEW_STACK, { screen: Routes.FRIEND_REQUESTS_SCREEN, params: { defaultValue: 0 } })}
      />
      <NativeAdListItem />
      <View style={styles.region}>
        <MessageHead y={scrollY} requests={requests.length} onPressRequests={() => navigation.navigate(Routes.MESSAGE_REQUEST_SCREEN)} />
        {failed ? (
          <View style={styles.failed} testID="chat-list-failed">
            <FailedView message={Strings.errorMessages.MESSAGE_FAILED_LOAD} onPress={refresh} />
          </View>
        ) : null}
        {list.length > 0 ? (
          <Animated.FlatList
            testID="chat-list"
            data={list}
            keyExtractor={(c) => String(c._id)}
            showsVerticalScrollIndicator={false}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
            scrollEventThrottle={16}
            renderItem={({ item, index }) => <ListItem item={item} index={index} onPress={() => openRoom(item)} />}
          />
        ) : failed ? null : (
          <View style={styles.empty} testID="chat-list-empty">
            <Text style={styles.emptyText}>{Strings.NO_CHAT}</Text>
            <Image accessibilityLabel="" source={Images.noChat} style={styles.emptyPicture} contentFit="contain" />
          </View>
        )}
      </View>
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { ...Fonts.h6, fontWeight: 'bold', textAlign: 'center', color: colors.text, marginBottom: 6 },
  region: { flex: 1 },
  list: { marginTop: dHeight(8) },
  listContent: { paddingBottom: 150 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { marginTop: dHeight(8), paddingVertical: 12 },
  emptyText: { ...Fonts.normal, color: colors.text, marginBottom: 12 },
  emptyPicture: { width: 60, height: 60 },
}));

export default MessagesScreen;
