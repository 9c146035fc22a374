/*
 * Shows one conversation and ties its parts together: header, message list, footer, photo sheet,
 * image viewer and block banner. The room's ids and partner come from the route item, while live
 * state comes from the store and the socket. Nothing is fetched or listened to until the first
 * focus ends the loading state. Incoming messages, outgoing records and history requests are
 * dispatched as actions, and the list gets ids and a count rather than the messages. The block
 * status combines the opened item with changes heard later, and the later ones win.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useBackKey } from '@components/Helpers';
import { videoCallWithUser } from '@features/Calls';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import { PopupTypes } from '@shell/Popups';
import { navigate } from '@shell/Navigation/NavigationService';
import { selectSocket } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { SharedTypes } from '@shell/Store/shared';
import { Routes } from '@shell/Constants/Constants';
import { ThemeContext } from '@theme/ThemeProvider';
import { ChatHeader, Footer, MessageList, soundPlayer, type RoomSocket } from '../../Components/Room';
import { HistoryFailed } from '../../Components/Room/HistoryFailed';
import { UserChatTypes } from '../../State/UserChat';
import { CHAT_TYPE, checkBlockUserStatus, incomingForRoom, outgoingRecord, profileViewParams, receivedRecord, roomValues, type RoomItem } from './roomLogic';
import { ImagePickerSheet } from './ImagePickerSheet';

type Props = {
  route: { params?: { item?: RoomItem; isMatchMode?: boolean } };
  navigation: { goBack(): void; canGoBack?(): boolean; addListener(event: 'focus', cb: () => void): () => void };
};

/**
 * An ack without a numeric code gives undefined, which is not 200, so the callers treat a
 * malformed or empty answer as a failure.
 */
const codeOf = (ack: unknown) => (isRecord(ack) && typeof ack.code === 'number' ? ack.code : undefined);

/** The conversation with one partner: header, the database's rows of the chat, and the footer. */
export function ChatRoomScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  // Opened without an item, the room still renders, using CHAT_TYPE as its values.
  const item = route.params?.item ?? CHAT_TYPE;
  const isMatchMode = route.params?.isMatchMode === true;
  // Match mode reads the ids from other fields: in a match record _id is the match and chatId the
  // chat, while in a chat-list item _id is the chat. Use the values from here rather than
  // item._id.
  const room = roomValues(item, isMatchMode);
  const { chatId, partnerId, partnerName, partnerAvatar } = room;

  const socket = useAppSelector(selectSocket) as unknown as RoomSocket | null;
  const profile = useAppSelector((s) => s.profile?.userProfileData) as Record<string, any> | undefined;
  // Empty until the profile is known. The message listener must therefore read the current value
  // instead of the one from its first run.
  const userId = typeof profile?.userId === 'string' ? profile.userId : '';
  // Connected unless the store says false outright, so a state that is not yet known counts as
  // online.
  const connected = useAppSelector((s) => s.network?.isConnected !== false);
  const blockedChats = useAppSelector((s) => s.userChat?.blockedChats);
  // The chat's count of messages in the latest chat list: it grows when messages came while the room could not hear them.
  const listTotal = useAppSelector((s) => {
    const list = s.userChat?.userChats;
    const chat = Array.isArray(list) ? list.find((entry) => isRecord(entry) && entry._id === chatId) : undefined;
    // Stays undefined when the chat is not in the list or its total is not a number, and the
    // catch-up effect below then does nothing.
    return isRecord(chat) && typeof chat.total === 'number' ? chat.total : undefined;
  });

  const [loading, setLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewer, setViewer] = useState<{ show: boolean; data: unknown[] }>({ show: false, data: [] });
  const [localBlock, setLocalBlock] = useState<string | null>(null);

  const leave = useCallback(() => {
    // The zero timeout lets the current handler finish before the screen goes away. A navigation
    // object without canGoBack counts as able to go back; just an explicit false keeps the room
    // open.
    if (navigation.canGoBack?.() !== false) setTimeout(() => navigation.goBack(), 0);
  }, [navigation]);

  // Tells the store which chat is on screen. The cleanup clears it on leaving and also before a
  // different chat id is set.
  useEffect(() => {
    dispatch(UserChatTypes.setActiveChatId(chatId));
    return () => {
      dispatch(UserChatTypes.setActiveChatId(null));
    };
  }, [dispatch, chatId]);

  // A block change heard during the run wins over the item the room was opened with: an
  // entry that leaves the list is an unblock ("0"), not a return to the item's old status,
  // which still reads blocked for a room opened while the chat was blocked.
  const heardBlock = useRef(false);
  useEffect(() => {
    const entry = Array.isArray(blockedChats) ? blockedChats.find((b) => b?.chatId === chatId) : undefined;
    // The status becomes text because later comparisons work on strings. On a first run without an
    // entry neither branch applies, so localBlock stays null and the item's status remains in
    // force.
    if (entry) setLocalBlock(String(entry.blockedStatus));
    else if (heardBlock.current) setLocalBlock('0');
    heardBlock.current = !!entry;
  }, [blockedChats, chatId]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setTimeout(() => setLoading(false), 5);
      }),
    [navigation],
  );

  // Sound stops on any back press. An open sheet or image viewer takes the press for itself, and
  // the room is left only when neither is showing.
  useBackKey(() => {
    soundPlayer.stop();
    if (sheetOpen || viewer.show) {
      setSheetOpen(false);
      setViewer({ show: false, data: [] });
    } else leave();
  });

  // The room's socket step: history, the "Message" listener and "ViewChat", again for each new client.
  const roomRef = useRef({ room, userId });
  // Refreshed on every render, since the socket effect below does not run again when the profile
  // or the partner's data change. Its listener would otherwise keep comparing against an old user
  // id.
  roomRef.current = { room, userId };
  useEffect(() => {
    if (loading) return undefined;
    // Placed ahead of the socket check so that the history step is requested even while there is
    // no client.
    dispatch(UserChatTypes.manageChatRoomData(chatId, item.total));
    if (!socket) return undefined;
    if (isMatchMode) {
      socket.emit('ViewMatch', { matchId: room.matchId }, (ack: unknown) => {
        if (codeOf(ack) !== 200) dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_VIEW_MATCH }]));
        // The matches are reloaded whatever the answer was; a failure merely adds a toast.
        dispatch(UserChatTypes.getUserMatches(1));
      });
    }
    const onMessage = (event: unknown) => {
      const { room: r, userId: me } = roomRef.current;
      const payload = incomingForRoom(event, { chatId: r.chatId, partnerId: r.partnerId, userId: me });
      // Null means the event is not a message from this partner to this user in this chat.
      // Returning here also keeps such a message from being marked as read.
      if (!payload) return;
      dispatch(UserChatTypes.onListenSingleMessage(r.chatId, receivedRecord(payload, { id: r.partnerId, name: r.partnerName, avatar: r.partnerAvatar })));
      // Needs the server's id from the payload. The stored row gets a local id of its own and
      // keeps the server's id in serverId.
      socket.emit('ReadMessage', { messageId: payload._id }, (ack: unknown) => {
        if (codeOf(ack) !== 200) dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_READ_MESSAGE }]));
      });
    };
    // Both listeners are in place before ViewChat goes out, so a message that arrives while its
    // ack is pending is still heard.
    socket.on('Message', onMessage);
    // The client reconnects by itself after a drop; what came meanwhile is counted in a fresh chat list.
    const onReconnect = () => dispatch(UserChatTypes.updateUserChatByOffset());
    socket.on('connect', onReconnect);
    socket.emit('ViewChat', { chatId }, (ack: unknown) => {
      if (codeOf(ack) !== 200) dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_VIEW_CHAT }]));
      // Refreshes the chat list 1.5 seconds after the ack, for a failed view as well as a
      // successful one.
      setTimeout(() => dispatch(UserChatTypes.updateUserChatByOffset()), 1500);
    });
    // The same function objects must be passed to off(). Without this, a new client or chat would
    // leave the old listeners active, and one message could be stored twice.
    return () => {
      socket.off('Message', onMessage);
      socket.off('connect', onReconnect);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once loaded, and for each new client
  }, [loading, socket, chatId]);

  // A room that stayed open while the link was down catches up with the chat's current count.
  useEffect(() => {
    // Runs again whenever the list's count changes. A room opened with total 0 whose list entry
    // then reads 14 requests history up to 14, while a count of 0 or an unknown count requests
    // nothing.
    if (!loading && typeof listTotal === 'number' && listTotal > 0) dispatch(UserChatTypes.manageChatRoomData(chatId, listTotal));
  }, [loading, listTotal, chatId, dispatch]);

  // The heard status "0" is a non-empty string and therefore truthy, which is how an unblock
  // overrides an item that still says "1".
  const blockStatus = localBlock ? localBlock : item.blockedStatus;
  // Null when there is nothing to show. With status "1" and the partner as initiator it names her
  // as the one who blocks; with "2" and the same initiator the block is the user's own.
  const banner = checkBlockUserStatus({ initiatedBy: item.initiatedBy, currentUser: userId, blockStatus, targetUser: partnerId, targetUserName: partnerName });

  const onSendPress = useCallback(
    (text: string | null, image?: string | null, audio?: string | null) => {
      const me = { userId, firstName: typeof profile?.firstName === 'string' ? profile.firstName : '', profileCover: profile?.profileCover };
      // The connection state is fixed into the record here. A text gets status 1 either way,
      // whereas a photo gets 0 when online and 2 when offline.
      const record = outgoingRecord(me, { text, image, audio }, connected);
      // One call sends one kind of content, with text first. The photo sheet passes an empty text,
      // which is falsy, so its path reaches the image branch.
      if (text) dispatch(UserChatTypes.handleNewTextMessage(chatId, record, partnerId));
      else if (image) dispatch(UserChatTypes.handleNewImageMessage(chatId, record, partnerId));
      else if (audio) dispatch(UserChatTypes.handleNewAudioMessage(chatId, record, partnerId));
    },
    [dispatch, chatId, partnerId, userId, profile, connected],
  );

  const onMorePress = () =>
    dispatch(
      PopupTypes.showModal('MORE_PRESSED', {
        isMatched: item.isMatched,
        bloCkStatus: banner,
        targetUserName: partnerName,
        type: item.type,
        server_type: item.type,
        targetUserAvatar: partnerAvatar,
        targetUserId: partnerId,
        setLocalBlockStatus: setLocalBlock,
        matchId: room.matchId,
        chatId,
        navigation,
        screenShot: false,
      }),
    );

  const onCallPressed = () => {
    // Number() accepts both 1 and "1". A room opened in match mode refuses the call even if the
    // item is marked as matched.
    if (Number(item.isMatched) === 1 && !isMatchMode) {
      // An absent or empty targetUser list yields an empty object, so the optional fields below
      // become undefined instead of throwing.
      const target = isRecord(item.lastMessage) && Array.isArray(item.lastMessage.targetUser) ? item.lastMessage.targetUser[0] ?? {} : {};
      videoCallWithUser({
        targetUserName: partnerName,
        avatar: partnerAvatar,
        targetUserId: partnerId,
        city: target.city,
        country: target.country,
        countryCode: target.countryCode,
        dob: target.dob,
      });
    } else dispatch(SharedTypes.setToastMessages([{ message: Strings.NOT_MATCH_CALL }]));
  };

  const onProfilePress = () => {
    // The support room has no profile to open, and without a partner id there would be nobody to
    // show.
    if (item.type === 'SUPPORT' || !partnerId) return;
    Keyboard.dismiss();
    navigate(Routes.PROFILE_VIEW_CHAT, profileViewParams(item, room.partner));
  };

  const onDelete = () => {
    // Dispatched before leaving; leave() itself defers the navigation, so the action is out before
    // the screen starts to close.
    dispatch(UserChatTypes.deleteChat(chatId, partnerId, true));
    leave();
  };

  const onImageZoom = (image: unknown) => {
    Keyboard.dismiss();
    if (image) setViewer({ show: true, data: [image] });
  };

  const shown = viewer.data[0];
  // The list may hand over a record with a path or a plain uri string. Anything else gives
  // undefined, and the viewer then opens without an image.
  const shownUri = isRecord(shown) ? (shown.path as string) : typeof shown === 'string' ? shown : undefined;
  const styles = useMemo(() => makeStyles(c), [c]);

  return (
    <View style={styles.screen} testID="chat-room">
      <View style={styles.strip} />
      <ChatHeader
        targetUserName={partnerName}
        socket={socket}
        chatId={chatId}
        type={item.type}
        item={item}
        avatar={partnerAvatar}
        onBack={leave}
        onMorePress={onMorePress}
        onCallPressed={onCallPressed}
        onProfilePress={onProfilePress}
      />
      {loading ? null : <HistoryFailed chatId={chatId} total={listTotal ?? item.total} />}
      {loading ? (
        <View style={styles.fill} />
      ) : (
        <MessageList
          chatId={chatId}
          userId={userId}
          targetUserName={partnerName}
          targetUserAvatar={partnerAvatar}
          total={typeof item.total === 'number' ? item.total : 0}
          targetUserId={partnerId}
          type={item.type}
          onImageZoom={onImageZoom}
        />
      )}
      <Footer
        onSendPress={onSendPress}
        socket={socket}
        chatId={chatId}
        targetUserId={partnerId}
        popup={sheetOpen}
        bloCkStatus={banner}
        onPickImage={() => setSheetOpen(true)}
        type={item.type}
        onDelete={onDelete}
        onBlocked={setLocalBlock}
        onLeave={leave}
      />
      <ImagePickerSheet
        active={sheetOpen}
        onPressClose={() => setSheetOpen(false)}
        onImagePicked={(path) => {
          // The sheet does not close itself after a successful pick, so the room does it here
          // before sending.
          setSheetOpen(false);
          onSendPress('', path);
        }}
      />
      <Modal visible={viewer.show} transparent onRequestClose={() => setViewer({ show: false, data: [] })}>
        <Pressable style={styles.viewer} onPress={() => setViewer({ show: false, data: [] })} accessibilityRole="button" accessibilityLabel={Strings.CLOSE} testID="chat-image-viewer">
          {shownUri ? <Image source={{ uri: shownUri }} style={styles.viewerImage} resizeMode="contain" /> : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Takes the theme's colors as a parameter, which is why the styles are built inside the component
 * and memoized per color set.
 */
const makeStyles = (c: Record<string, string>) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    strip: { height: 0, backgroundColor: c.chatHeader },
    fill: { flex: 1, backgroundColor: c.backgroundChat },
    viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
    viewerImage: { width: '100%', height: '100%' },
  });
