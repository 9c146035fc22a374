/*
 * Shows what a user can do about another user and carries it out: remove the match, block or
 * unblock, report. The sheet picks its rows from the opener's data, and its actions open further
 * popups through dispatched modal actions. Block and unblock go over the socket, and the
 * acknowledgement decides between a toast and the follow-up: refreshed chat lists, an offer to
 * delete the chat, a step back, a passed deck card. The block confirmation either runs the step
 * the sheet handed it or emits the block itself. A report ends in a store action instead of a
 * socket call.
 */
import React, { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import { PopupTitle, PopupTypes, usePopupName, type PopupContentProps } from '@shell/Popups';
import { selectSocket } from '@shell/Socket';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import { selectLanguage, SharedTypes } from '@shell/Store/shared';
import { ThemeContext } from '@theme/ThemeProvider';
import defaultCapture from '@platform/ScreenCapture';
import type { ScreenCaptureService } from '@platform/ScreenCapture/types';
import { width as W } from '@theme/Metrics';
import type { RoomSocket } from '../Components/Room';
import { passBlockedCard } from '@features/Discover';
import { UserChatTypes } from '../State/UserChat';
import { emitUnMatch } from './unmatch';

type Dispatch = ReturnType<typeof useAppDispatch>;
type Store = ReturnType<typeof useAppStore>;

/**
 * Acknowledgements are untyped, so a code counts only when it is a number. A malformed answer
 * gives undefined, which fails the comparison with 200 and is handled like a refusal.
 */
const codeOf = (ack: unknown) => (isRecord(ack) && typeof ack.code === 'number' ? ack.code : undefined);
/**
 * Steps into data.payload one record at a time; an answer without it gives null, and the callers
 * then skip what depends on the payload.
 */
const payloadOf = (ack: unknown) => (isRecord(ack) && isRecord(ack.data) && isRecord(ack.data.payload) ? ack.data.payload : null);
/**
 * Reads the socket at the moment of the call, so a handler uses the current connection and not the
 * one from the last render. The result can be null, so the block paths check it before they emit.
 */
const socketOf = (store: Store) => selectSocket(store.getState()) as unknown as RoomSocket | null;

export type SheetRow = 'unmatch' | 'report' | 'block' | 'unblock' | 'cancel';

/** The rows the sheet offers for what its opener gave it. */
export function sheetRows(extra: Record<string, any>): SheetRow[] {
  const rows: SheetRow[] = [];
  // The flag may be a number or a string, so it is converted before the comparison: 1 and '1'
  // offer the row, while 0, '0' and null do not.
  if (extra.type === 'NORMAL' && extra.isMatched != null && Number(extra.isMatched) !== 0) rows.push('unmatch');
  // Block type 0 is the one state that offers unblock; a missing status or another type offers
  // block. A NORMAL chat with isMatched 1 and block type 0 gives unmatch, report, unblock, cancel,
  // in that order on the screen.
  rows.push('report', extra.bloCkStatus?.type === 0 ? 'unblock' : 'block', 'cancel');
  return rows;
}

/** How long after a block the deck is told, once the screen that blocked has gone back. */
export const SHEET_DECK_AFTER_MS = 500;
/**
 * The wait of the confirmation's own block, counted from the acknowledgement. It delays the list
 * refresh too, and the deck only when the user is being asked about deleting a chat.
 */
export const POPUP_DECK_AFTER_MS = 1000;

/**
 * The navigation object is untyped data from the opener; when it is missing or has no goBack, the
 * screen simply stays.
 */
const popBack = (navigation: unknown) => {
  if (isRecord(navigation) && typeof navigation.goBack === 'function') (navigation.goBack as () => void)();
};

/**
 * The payload is handed to the chat state before the list is asked for again. A null payload skips
 * the first step only.
 */
const refreshLists = (dispatch: Dispatch, payload: Record<string, unknown> | null) => {
  if (payload) dispatch(UserChatTypes.manageBlockedChats(payload));
  dispatch(UserChatTypes.updateUserChatByOffset());
};

/** The sheet's block or unblock, run by the block confirmation's approve. */
function sheetBlockStep(extra: Record<string, any>, dispatch: Dispatch, store: Store) {
  const socket = socketOf(store);
  if (!socket) return;
  // The same test as in sheetRows, so the emitted event agrees with the row that was pressed.
  const unblock = extra.bloCkStatus?.type === 0;
  socket.emit(unblock ? 'UnBlockUser' : 'BlockUser', { targetUserId: extra.targetUserId }, (ack: unknown) => {
    // Any code but 200 stops here, before the opener's status, the lists or the deck are touched.
    if (codeOf(ack) !== 200) {
      dispatch(SharedTypes.setToastMessages([{ message: unblock ? Strings.FAILED_TO_UN_BLOCK : Strings.FAILED_TO_BLOCK }]));
      return;
    }
    const payload = payloadOf(ack);
    // The opener's status changes at once and as a string, without waiting for the list refresh. A
    // blockedStatus of 0 is not null, so it is passed on as '0'; an answer without the field
    // leaves the opener's status alone.
    if (payload?.blockedStatus != null && typeof extra.setLocalBlockStatus === 'function') extra.setLocalBlockStatus(String(payload.blockedStatus));
    // Scheduled ahead of the branches below, so the lists are refreshed after an unblock as well,
    // and whatever the user answers to the deletion question.
    setTimeout(() => refreshLists(dispatch, payload), 500);
    if (unblock) return;
    // A NORMAL chat keeps its screen open while the user is asked about deleting it. Anything else
    // has no such question, so the screen goes back straight away and the deck follows. This reads
    // server_type, a different field from the type that decides the unmatch row.
    if (extra.server_type === 'NORMAL') {
      dispatch(
        PopupTypes.showModal('CONFIRM_MODAL', {
          title: Strings.ARE_YOU_SURE,
          description: `${Strings.DELETE_CHAT_DESC}  ${extra.targetUserName ?? ''} ?`,
          // Only confirming deletes the chat and leaves the screen; cancelling hides the question
          // and keeps both, with the block still in force.
          confirm: () => {
            dispatch(UserChatTypes.deleteChat(extra.chatId, extra.targetUserId, true));
            popBack(extra.navigation);
          },
          cancel: () => dispatch(PopupTypes.hideModal('CONFIRM_MODAL')),
        }),
      );
    } else {
      popBack(extra.navigation);
      setTimeout(() => passBlockedCard(extra.targetUserId), SHEET_DECK_AFTER_MS);
    }
  });
}

/** How long the captured screen waits before the report opens over it. */
export const REPORT_AFTER_CAPTURE_MS = 300;

/**
 * Opens the report. An opener that asks for a picture (a random call) has the screen
 * captured first, with the sheet still up; a capture that fails still opens the report,
 * without a picture, rather than leaving the press without an answer.
 */
export async function openReport(extra: Record<string, any>, dispatch: (action: any) => unknown, capture: ScreenCaptureService = defaultCapture) {
  // Passes on the avatar, the id and the picture alone, not the rest of the opener's data. The uri
  // key is left out when there is no picture, so the report popup can tell by its presence whether
  // a screenshot goes along.
  const open = (uri?: string) =>
    dispatch(PopupTypes.showModal('REPORT_MODAL', { targetUserAvatar: extra.targetUserAvatar, targetUserId: extra.targetUserId, ...(uri ? { uri } : {}) }));
  // Only a literal true asks for a capture; with any other value the report is dispatched before
  // the first await, without a delay.
  if (extra.screenShot !== true) {
    open();
    return;
  }
  const shot = await capture.captureScreen();
  // The timer is not awaited: after a good capture the returned promise resolves while the report
  // is still 300 ms away. A caller must not take the end of this function as the report being
  // open.
  if (shot.ok) setTimeout(() => open(shot.uri), REPORT_AFTER_CAPTURE_MS);
  else open();
}

/** The actions on another user: remove the match, report, block or unblock, cancel. */
export function MoreActionsSheet({ extraData, contentType, onPressClose }: PopupContentProps) {
  // The opener may pass nothing; the empty object then leads to the rows report, block and cancel.
  const extra = extraData ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  usePopupName(Strings.MORE);

  const unmatch = () =>
    dispatch(
      PopupTypes.showModal('CONFIRM_MODAL', {
        title: Strings.ARE_YOU_SURE,
        description: Strings.REMOVE_MATCH_DESCRIPTIONS,
        // The step back is handed to emitUnMatch as a callback, so that function decides when the
        // screen is left.
        confirm: () =>
          emitUnMatch(store, { matchId: extra.matchId, targetUserId: extra.targetUserId, chatId: extra.chatId }, () =>
            popBack(extra.navigation),
          ),
        cancel: () => dispatch(PopupTypes.hideModal('CONFIRM_MODAL')),
      }),
    );

  // Keyed by SheetRow, so the compiler rejects a new row until it has a handler here and a caption
  // below.
  const press: Record<SheetRow, () => void> = {
    unmatch,
    report: () => void openReport(extra, dispatch),
    block: () => openBlockConfirm(false),
    unblock: () => openBlockConfirm(true),
    cancel: () => onPressClose(),
  };
  function openBlockConfirm(unblock: boolean) {
    // A deck card gets no confirmBlock, and its absence is what makes BlockConfirmPopup emit the
    // block and pass the card by itself.
    if (contentType === 'MORE_PRESSED_CARD') {
      dispatch(PopupTypes.showModal('BLOCK_CONFIRM', { targetUserId: extra.targetUserId, setIsBlockingUser: extra.setIsBlockingUser }));
      return;
    }
    dispatch(
      PopupTypes.showModal('BLOCK_CONFIRM', {
        targetUserId: extra.targetUserId,
        setIsBlockingUser: extra.setIsBlockingUser,
        // A closure over the sheet's own data, so the chat id, the navigation and the block state
        // need not travel through the confirmation. It runs only when the user approves.
        confirmBlock: () => sheetBlockStep(extra, dispatch, store),
        description: unblock ? Strings.UN_BLOCK_DESCRIPTION : undefined,
      }),
    );
  }
  const caption: Record<SheetRow, string> = {
    unmatch: Strings.REMOVE_MATCH,
    report: Strings.REPORT_USER,
    block: Strings.BLOCK_USER,
    unblock: Strings.UN_BLOCK,
    cancel: Strings.CANCEL,
  };
  // The unblock row shares the test id more-block with the block row. The two cannot clash, since
  // sheetRows offers exactly one of them.
  return (
    <View style={[styles.sheet, { backgroundColor: c.primary ?? c.chatHeader }]} testID="more-actions-sheet">
      {sheetRows(extra).map((row) => (
        <Pressable key={row} style={styles.row} onPress={press[row]} accessibilityRole="button" testID={`more-${row === 'unblock' ? 'block' : row}`}>
          <Text style={[styles.caption, { color: c.whiteText ?? '#fff' }]}>{caption[row]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Asks before a block; from a deck card it blocks by itself. */
export function BlockConfirmPopup({ extraData, onPressClose }: PopupContentProps) {
  const extra = extraData ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  // The busy flag lives with the opener and is optional; without a setter this does nothing.
  const setBlocking = (value: boolean) => {
    if (typeof extra.setIsBlockingUser === 'function') extra.setIsBlockingUser(value);
  };
  // Marks the opener as busy and asks the popup to close before anything is sent. The answer comes
  // later, so a failure is shown as a toast and not inside the popup.
  const approve = () => {
    setBlocking(true);
    onPressClose();
    // A confirmBlock from the opener takes over completely. Without the return, the code below
    // would emit a second event, and for an unblock that event would be a block.
    if (typeof extra.confirmBlock === 'function') {
      extra.confirmBlock();
      return;
    }
    const socket = socketOf(store);
    // No acknowledgement can come without a connection, so the busy flag is taken back and the
    // user told right here.
    if (!socket) {
      setBlocking(false);
      dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_BLOCK }]));
      return;
    }
    const targetUserId = extra.targetUserId;
    // The deck passes its top card only when that card is the blocked user.
    const dislike = () => passBlockedCard(targetUserId);
    socket.emit('BlockUser', { targetUserId }, (ack: unknown) => {
      if (codeOf(ack) !== 200) {
        setBlocking(false);
        dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_BLOCK }]));
        return;
      }
      const payload = payloadOf(ack);
      // The chats are read when the answer arrives, not at the press, so the lookup sees the list
      // as it is then. Anything but an array counts as no chat.
      const chats = (store.getState() as any).userChat?.userChats;
      const chat = Array.isArray(chats) ? chats.find((entry: any) => entry?.lastMessage?.targetUserId === targetUserId) : undefined;
      // Whether the user deletes the chat too or keeps it, the deck passes the card and the lists learn of the block.
      setTimeout(() => refreshLists(dispatch, payload), POPUP_DECK_AFTER_MS);
      // Only an existing NORMAL chat brings up the deletion question, and the card then waits for
      // POPUP_DECK_AFTER_MS. With no chat or one of another type there is nothing to ask, so the
      // card is passed at once.
      if (chat && chat.type === 'NORMAL') {
        const name = chat.lastMessage?.targetUser?.[0]?.firstName ?? '';
        dispatch(
          PopupTypes.showModal('CONFIRM_MODAL', {
            title: Strings.ARE_YOU_SURE,
            description: `${Strings.DELETE_CHAT_DESC}  ${name} ?`,
            confirm: () => {
              // The chat was found through a field of its lastMessage, so that record exists here.
              // Its chatId is preferred, and the chat's own _id is used when chatId is null or
              // undefined.
              dispatch(UserChatTypes.deleteChat(chat.lastMessage.chatId ?? chat._id, targetUserId, false));
            },
            cancel: () => dispatch(PopupTypes.hideModal('CONFIRM_MODAL')),
          }),
        );
        setTimeout(dislike, POPUP_DECK_AFTER_MS);
      } else dislike();
    });
  };
  // The sheet passes undefined for a block and its own wording for an unblock, so a block falls
  // back to the default question.
  const description = typeof extra.description === 'string' && extra.description ? extra.description : Strings.ARE_YOU_SURE_BLOCK;
  return (
    <View style={[styles.card, { backgroundColor: c.popUpAreYouSureBg ?? c.chatHeader }]} testID="block-confirm">
      <PopupTitle style={[styles.title, { color: c.textPrimary ?? '#fff' }]}>{Strings.ARE_YOU_SURE}</PopupTitle>
      <Text style={[styles.description, { color: c.lightgrayText ?? '#ccc' }]}>{description}</Text>
      <Pressable style={[styles.approve, { backgroundColor: c.submitBtnNeonBg }]} onPress={approve} accessibilityRole="button" testID="block-confirm-approve">
        <Text style={[styles.approveText, { color: c.submitBtnNeonTxt }]}>{Strings.APPROVE}</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable style={styles.giveUp} onPress={() => onPressClose()} accessibilityRole="button" testID="block-confirm-give-up">
        <Text style={{ color: c.textPrimary ?? '#fff' }}>{Strings.GIVE_UP}</Text>
      </Pressable>
    </View>
  );
}

/**
 * An entry of the report reasons. The _id has no fixed type, so it is compared with === and turned
 * into a string for the React key.
 */
type Reason = { _id: unknown; type?: string; translations?: { tr?: string; en?: string } };

/** Whether the report can be sent: a reason, and for the reason that asks for words, some words. */
export const canSubmitReport = (reason: Reason | null, text: string | null) => Boolean(reason) && (reason?.type !== 'TEXT' || Boolean(text));

/** The report of a user: a reason from the server's list, or one the user writes. */
export function ReportPopup({ extraData, onPressClose }: PopupContentProps) {
  const extra = extraData ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  const reasons = useAppSelector((s) => (s as any).appData?.reportReasons);
  const language = useAppSelector(selectLanguage) as { value?: string } | string | null;
  // The language may be stored as a plain string or as an object with a value. Anything other than
  // 'tr' shows the English labels.
  const tr = (typeof language === 'string' ? language : language?.value) === 'tr';
  // Decides the popup's body: null or an ordinary reason shows the list, a TEXT reason replaces it
  // with the text field. The back button sets this to null, which brings the list back.
  const [chosen, setChosen] = useState<Reason | null>(null);
  usePopupName(Strings.REPORT_USER);
  const [text, setText] = useState<string | null>(null);
  // Anything but an array gives an empty list, and entries that are not records are dropped, so
  // the rendering below can read their fields.
  const list = (Array.isArray(reasons) ? reasons.filter(isRecord) : []) as Reason[];
  const ok = canSubmitReport(chosen, text);
  // The popup closes first and the report goes out as an action, with no result awaited here. An
  // empty text is sent as null, and screenShot is present only when the opener supplied a uri.
  const submit = () => {
    onPressClose();
    dispatch(UserChatTypes.reportUser({ targetUserId: extra.targetUserId, reason: chosen?._id, message: text || null, ...(extra.uri ? { screenShot: extra.uri } : {}) }));
  };
  const avatar = extra.targetUserAvatar;
  const thumb = isRecord(avatar) && typeof avatar.thumbnail === 'string' && avatar.thumbnail ? avatar.thumbnail : typeof avatar === 'string' && avatar ? avatar : null;
  const picture = thumb ?? (typeof extra.uri === 'string' && extra.uri ? extra.uri : null);
  return (
    <View style={[styles.report, picture ? styles.reportWithPicture : null, { backgroundColor: c.popUpAreYouSureBg ?? c.chatHeader }]} testID="report-popup">
      {picture ? <Image source={{ uri: picture }} style={styles.reportPicture} testID="report-picture" /> : null}
      <Pressable style={styles.close} onPress={() => onPressClose()} accessibilityRole="button" accessibilityLabel={Strings.CLOSE} testID="report-close">
        <Ionicons name="close" size={22} color={c.textPrimary ?? '#fff'} />
      </Pressable>
      {chosen?.type === 'TEXT' ? (
        <View>
          <Pressable onPress={() => setChosen(null)} accessibilityRole="button" accessibilityLabel={Strings.BACK} testID="report-back">
            <Ionicons name="arrow-back" size={20} color={c.textPrimary ?? '#fff'} />
          </Pressable>
          <PopupTitle style={[styles.title, { color: c.textPrimary ?? '#fff' }]}>{Strings.WRITE_YOUR_REASON}</PopupTitle>
          <TextInput
            value={text ?? ''}
            onChangeText={setText}
            placeholder={Strings.DESCRIBE_REPORT_REASON}
            placeholderTextColor={c.plaseHolder}
            multiline
            style={[styles.reasonInput, { color: c.textPrimary ?? '#fff' }]}
            accessibilityLabel={Strings.DESCRIBE_REPORT_REASON}
            testID="report-text"
          />
        </View>
      ) : (
        list.map((reason) => {
          const label = (tr ? reason.translations?.tr : reason.translations?.en) ?? '';
          // Pressing the checked reason again clears the choice, which disables the submit button.
          // Choosing another one replaces it, so at most one is checked.
          const on = chosen?._id === reason._id;
          return (
            <Pressable key={String(reason._id)} style={styles.reason} onPress={() => setChosen(on ? null : reason)} accessibilityRole="checkbox" accessibilityState={{ checked: on }} aria-checked={on} testID="report-reason">
              <Ionicons name={on ? 'checkbox' : 'square-outline'} size={17} color={c.neonIcons} />
              <Text style={[styles.reasonText, { color: c.textPrimary ?? '#fff' }]}>{label}</Text>
            </Pressable>
          );
        })
      )}
      <Pressable
        disabled={!ok}
        onPress={submit}
        style={[styles.approve, { backgroundColor: ok ? c.submitBtnNeonBg : c.buttomDisable }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ok }}
        testID="report-submit"
      >
        <Text style={[styles.approveText, { color: c.submitBtnNeonTxt }]}>{Strings.REPORT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The report picture is a circle of min(W / 3.8, 120) that sits half above the panel's top edge,
 * and the panel adds that half as margin and as padding to make room. For W = 380 the circle is
 * 100 wide and rises 50; from W = 456 on it stays at 120. These expressions must change together.
 * The sheet takes 40 percent of the width but at least 180, so W = 380 gives 180 and not 152.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 20, right: 20, width: Math.max(W * 0.4, 180), borderRadius: 10, overflow: 'hidden' },
  row: { height: 45, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 15 },
  card: { alignSelf: 'center', alignItems: 'center', width: W * 0.85, maxWidth: 420, paddingTop: 24, borderRadius: 20 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 15, marginVertical: 18, textAlign: 'center', width: '80%' },
  approve: { width: '60%', height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginVertical: 10 },
  approveText: { fontWeight: '700' },
  line: { height: StyleSheet.hairlineWidth, width: '100%', backgroundColor: '#666' },
  giveUp: { height: 48, alignItems: 'center', justifyContent: 'center' },
  report: { alignSelf: 'center', width: W * 0.96, maxWidth: 480, padding: 16, borderRadius: 20 },
  reportWithPicture: { marginTop: Math.min(W / 3.8, 120) / 2, paddingTop: Math.min(W / 3.8, 120) / 2 },
  reportPicture: {
    position: 'absolute',
    alignSelf: 'center',
    top: -Math.min(W / 3.8, 120) / 2,
    width: Math.min(W / 3.8, 120),
    height: Math.min(W / 3.8, 120),
    borderRadius: Math.min(W / 3.8, 120) / 2,
    backgroundColor: '#222',
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  reasonText: { marginLeft: 10, fontSize: 15 },
  reasonInput: { minHeight: 80, borderWidth: 1, borderColor: '#555', borderRadius: 10, padding: 8, marginTop: 10 },
});
