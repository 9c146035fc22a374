/*
 * Draws one conversation of the list as a front that slides left to uncover its actions. An entry
 * marked as an advertisement becomes an ad instead; the rest go to ChatRow, which derives what it
 * shows from the record through the helpers of chatListLogic. Both actions first open a confirm
 * modal, and only its confirm sends the unmatch or dispatches the deletion. Presses on the front
 * and the closing of the row go through the SwipeRow handle, which knows whether the row is open
 * or still being dragged.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TouchableHighlight, View } from 'react-native';
import { NativeAdListItem } from '@features/Ads';
import { timeSince } from '@i18n/relativeTime';
import Strings from '@i18n/Strings';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import FontIcon from '@theme/Icons/FontIcon';
import Images from '@theme/Images';
import { width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { emitUnMatch } from '../../Popups/unmatch';
import { UserChatTypes } from '../../State/UserChat';
import { SwipeRow, type SwipeRowHandle } from './SwipeRow';
import {
  ACTION_CHAT_WIDTH,
  canRemoveMatch,
  deleteDescription,
  isSupport,
  partnerOf,
  secondLine,
  unreadCount,
} from './chatListLogic';


/**
 * How often a mounted row recomputes its time label, in milliseconds: 20 seconds. Each row runs a
 * timer of its own.
 */
export const TIME_REFRESH_MS = 20000;
/**
 * Scales with the screen: a width of 385 gives an avatar of 70. The round corners and the minimum
 * height of the side column are derived from it.
 */
const AVATAR = width / 5.5;

export type ChatListItemProps = {
  /**
   * Null or missing is drawn as an empty record, not skipped.
   */
  item?: Record<string, any> | null;
  index?: number;
  onPress?: () => void;
  // Handed in by older callers; the row builds its own actions and reads the theme itself.
  renderRightActions?: unknown;
  renderLeftActions?: unknown;
  colors?: unknown;
  deleteChat?: unknown;
};

/** "5 minutes", "a day": the time since, without "ago", kept current while the row is shown. */
export function sinceLabel(at: unknown, now = Date.now(), language: unknown = Strings.getLanguage()): string {
  // The last argument leaves out the "ago". The defaults for the time and the language are
  // evaluated at each call, so they follow the clock and a language switch.
  return timeSince(at, language, now, true);
}

/**
 * Keeps the clock reading in state so that the label moves on even when nothing else in the row
 * changes.
 */
function useSince(at: unknown) {
  // The function form reads the clock once, on the first render.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list keeps one timer for the life of the row. It does not need to restart
  // for a new message, because the label is worked out from the current date on each render.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TIME_REFRESH_MS);
    // Without this the timer would go on setting state after the row has left the list.
    return () => clearInterval(timer);
  }, []);
  return sinceLabel(at, now);
}

/** One conversation of the chat list or the requests: partner, last message, time and unread count; swipe left for its actions. */
export function ChatListItem({ item, onPress }: ChatListItemProps) {
  // The choice is made here, ahead of any hook, so an entry can turn from a chat into an ad
  // without changing the hook order of ChatRow.
  if (item?.isAdvertise) return <NativeAdListItem />;
  // The empty object lets ChatRow read fields without checking the record itself for null.
  return <ChatRow item={item ?? {}} onPress={onPress} />;
}

/**
 * Works out what to show from the record on every render; apart from the clock in useSince it
 * keeps no state of its own about the chat.
 */
function ChatRow({ item, onPress }: { item: Record<string, any>; onPress?: () => void }) {
  const [styles, { colors }] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  // The unmatch needs the store itself and not just dispatch, as emitUnMatch takes it as its first
  // argument.
  const store = useAppStore();
  // Can be null, hence the optional access where the delete question reads its value.
  const language = useAppSelector(selectLanguage) as { value?: unknown } | null;
  // Open or closed is held by SwipeRow and asked for through this handle, so sliding does not have
  // to render the row again.
  const swipeable = useRef<SwipeRowHandle>(null);
  const support = isSupport(item);
  const count = unreadCount(item);
  const partner = partnerOf(item);
  const line = secondLine(item);
  // Called for the support row too, although it shows no time: hooks must run in the same order on
  // each render.
  const since = useSince(item.lastMessage?.createdAt);
  // Decides the number of actions, and with it their width, the distance the row opens and the
  // corners of the delete box.
  const removable = canRemoveMatch(item);
  // The last message names its chat; a record without one falls back to its own id. With a chatId
  // of "c1" in the message "c1" is used, whatever _id holds.
  const chatId = item.lastMessage?.chatId ?? item._id;
  const targetUserId = item.lastMessage?.targetUserId;

  // Does nothing while the handle is not attached.
  const close = () => swipeable.current?.close();

  // Opens the question and leaves the row as it is; unlike deleteChat it does not close it.
  const removeMatch = () =>
    dispatch(
      PopupTypes.showModal(MODAL_TYPES.CONFIRM_MODAL, {
        title: Strings.ARE_YOU_SURE,
        description: Strings.REMOVE_MATCH_DESCRIPTIONS,
        // Runs on confirm, with the ids this render had when the button was pressed.
        confirm: () => emitUnMatch(store, { matchId: item.matchId, targetUserId, chatId }),
        cancel: () => dispatch(PopupTypes.hideModal(MODAL_TYPES.CONFIRM_MODAL)),
      }),
    );

  const deleteChat = () => {
    dispatch(
      PopupTypes.showModal(MODAL_TYPES.CONFIRM_MODAL, {
        title: Strings.ARE_YOU_SURE,
        description: deleteDescription(partner.name, language?.value),
        // The third argument asks for the cards to be refreshed as well; it becomes refreshCards
        // in the action.
        confirm: () => dispatch(UserChatTypes.deleteChat(chatId, targetUserId, true)),
        // Hides by type, so it names the same modal type that was shown.
        cancel: () => dispatch(PopupTypes.hideModal(MODAL_TYPES.CONFIRM_MODAL)),
      }),
    );
    // Runs straight after the question is dispatched, not after its answer, so the row is closed
    // again whether the user confirms or cancels.
    close();
  };

  // Builds the box behind the front. Its width is one or two times ACTION_CHAT_WIDTH plus the 10
  // of right padding from the styles. SwipeRow gets the same sum as openWidth; change both
  // together, or the row stops short of the actions or slides past them.
  const actions = () => (
    <View style={[styles.actions, { width: ACTION_CHAT_WIDTH * (removable ? 2 : 1) + 10 }]} testID={`chat-actions-${item._id}`}>
      {removable ? (
        <TouchableHighlight
          testID={`chat-remove-match-${item._id}`}
          accessibilityRole="button"
          // Its words, without the icon font's glyph a screen reader would spell out.
          accessibilityLabel={Strings.REMOVE_MATCH}
          onPress={removeMatch}
          style={[styles.action, styles.removeAction]}
        >
          <View style={styles.actionInner}>
            <View style={styles.ring}>
              <FontIcon name="plus" size={14} color={Colors.white} style={styles.cross} />
            </View>
            <Text style={styles.actionText}>{Strings.REMOVE_MATCH}</Text>
          </View>
        </TouchableHighlight>
      ) : null}
      <TouchableHighlight
        testID={`chat-delete-${item._id}`}
        accessibilityRole="button"
        accessibilityLabel={Strings.BLOCK_DELETE}
        onPress={deleteChat}
        style={[styles.action, styles.deleteAction, !removable && styles.deleteAlone]}
      >
        <View style={styles.actionInner}>
          <FontIcon name="delete" size={20} color={Colors.white} />
          <Text style={styles.actionText}>{Strings.BLOCK_DELETE}</Text>
        </View>
      </TouchableHighlight>
    </View>
  );

  // The order of the checks matters: the end of a drag can also arrive as a press, and it has to
  // be dropped before the open state is looked at, or the swipe that opened the row would close it
  // again.
  const pressFront = () => {
    // Neither opens the chat nor closes the row.
    if (swipeable.current?.dragging()) return;
    // On an open row the press is used up by closing it, so the chat needs a second press.
    if (swipeable.current?.isOpen()) {
      close();
      return;
    }
    // Optional, so a row without a handler just ignores the press.
    onPress?.();
  };

  // Full strength with unread messages, 0.6 without; it applies to the message line and to the
  // support text, not to the name.
  const dim = { opacity: count !== 0 ? 1 : 0.6 };
  return (
    <SwipeRow
      ref={swipeable}
      enabled={!support}
      openWidth={ACTION_CHAT_WIDTH * (removable ? 2 : 1) + 10}
      actions={support ? null : actions()}
      testID={`chat-swipe-${item._id ?? ''}`}
    >
      <Pressable
        testID={`chat-row-${item._id ?? ''}`}
        accessibilityRole="button"
        android_ripple={{ color: colors.staticsBg }}
        onPress={pressFront}
        style={({ pressed }) => [styles.front, pressed && { backgroundColor: colors.staticsBg }]}
      >
        <View style={styles.row}>
          {support ? (
            <View style={[styles.avatar, styles.supportAvatar]}>
              <Image accessibilityLabel="" source={Images.ic_support_avatar} style={styles.fill} contentFit="contain" />
            </View>
          ) : (
            <Image
              accessibilityLabel=""
              source={partner.picture ? { uri: partner.picture } : null}
              style={styles.avatar}
              contentFit="cover"
              testID={`chat-avatar-${item._id ?? ''}`}
            />
          )}
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <Text numberOfLines={1} style={styles.title}>
                {support ? Strings.SUPPORT : partner.name}
              </Text>
              {support ? <Image accessibilityLabel="" source={Images.ic_support_check} style={styles.check} contentFit="contain" /> : null}
            </View>
            {support ? (
              <Text numberOfLines={2} style={styles.message}>
                <Text style={dim}>{`${Strings.SUPPORT_LAST_MESSAGE} `}</Text>
                <Text>{Strings.SUPPORT_LAST_MESSAGE_EMOJI}</Text>
              </Text>
            ) : (
              <View style={[styles.lineRow, dim]} testID={`chat-line-${item._id ?? ''}`}>
                {line.kind === 'audio' ? <FontIcon name="microphone-6" size={13} color={colors.text} style={styles.lineIcon} /> : null}
                {line.kind === 'image' ? <FontIcon name="photo-camera-interface-symbol-for-button" size={13} color={colors.text} style={styles.lineIcon} /> : null}
                <Text numberOfLines={2} style={styles.message}>
                  {line.kind === 'text' ? line.text : line.kind === 'audio' ? Strings.AUDIO : line.kind === 'image' ? Strings.IMAGE : ''}
                </Text>
              </View>
            )}
          </View>
          <View style={styles.side}>
            {support ? null : (
              <Text style={styles.time} testID={`chat-time-${item._id ?? ''}`}>
                {since}
              </Text>
            )}
            <View style={[styles.badge, { opacity: !support && count !== 0 ? 1 : 0 }]} testID={`chat-badge-${item._id ?? ''}`}>
              <Text style={styles.badgeText}>{support ? '' : String(count)}</Text>
            </View>
          </View>
        </View>
      </Pressable>
    </SwipeRow>
  );
}

/** A plain delete box, for lists that hand the row their own action. */
export function ListItemDeleteAction({ onPress }: { onPress: () => void }) {
  // Shares the row's style sheet but none of its logic: there is no question first, and the
  // caller's onPress runs at once.
  const [styles] = getThemedStyles(themed);
  return (
    <TouchableHighlight accessibilityRole="button" onPress={onPress} style={styles.plainDelete}>
      <Text style={styles.plainDeleteText}>{Strings.LIST_ITEM_DELETE}</Text>
    </TouchableHighlight>
  );
}

/** The line between rows. */
export function ListItemSeperator() {
  // Read through the theme like the rows, so the line takes the theme's primary colour.
  const [styles] = getThemedStyles(themed);
  return <View style={styles.separator} testID="list-item-separator" />;
}

/**
 * A factory and not a fixed sheet, since the colours depend on the theme. It stands below the
 * components that use it, which works because they read it while rendering, after the module has
 * been evaluated. Sizes that must agree are kept as shared constants: AVATAR, and
 * ACTION_CHAT_WIDTH for the width of each action.
 */
const themed = styleSheetFactory(({ colors }) => ({
  front: { backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 1, borderColor: colors.storiesBorderActive, overflow: 'hidden' },
  supportAvatar: { backgroundColor: colors.primary, padding: 8 },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginHorizontal: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.h6, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  check: { width: 14, height: 14, marginLeft: 4 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineIcon: { marginRight: 4 },
  // The theme's main text colour: the grey of the time does not read at this size.
  message: { ...Fonts.normal, color: colors.descriptions, marginTop: 4 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: AVATAR * 0.7 },
  time: { ...Fonts.normal, color: colors.text },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, marginTop: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10, height: '100%' },
  action: { width: ACTION_CHAT_WIDTH, height: '95%', justifyContent: 'center', alignItems: 'center' },
  actionInner: { alignItems: 'center' },
  removeAction: { backgroundColor: colors.primary, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  deleteAction: { backgroundColor: colors.deleteMessageBg, borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  deleteAlone: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  cross: { transform: [{ rotate: '45deg' }] },
  actionText: { color: Colors.white, fontSize: 11, marginTop: 6, textAlign: 'center' },
  plainDelete: { width: 70, height: '100%', justifyContent: 'center', alignItems: 'center', backgroundColor: colors.deleteMessageBg },
  plainDeleteText: { color: colors.deleteMessageTxt },
  separator: { height: 1, width: '100%', backgroundColor: colors.primary },
}));

/**
 * The same component as the named export, so either form of import gives the same row.
 */
export default ChatListItem;
