/*
 * Holds the chat feature's slice of the store: its action creators, its starting state and the
 * reducer that applies results to it. Screens, push routes and socket rules dispatch creators from
 * the table, and only the actions with a case in the reducer change this slice directly. Those
 * cases mostly replace one field with the value the action carries, so a sender must pass a
 * complete list rather than a change to it. The cached chats are the exception, since one record
 * can be merged in by its chat id. The reducer is wrapped for logout, and the open chat's id is
 * offered to other parts of the app through a shared selector.
 */
import { registerSharedSelectors, resetAtLogout } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';

export type BlockedChat = { chatId: string; blockedStatus: string | number };
/**
 * Only the id and the messages are fixed; the index signature lets a room store further fields,
 * which are kept when the record is cached.
 */
export type CacheChat = { chatId: string; messages: unknown[]; [key: string]: unknown };

export type UserChatState = {
  /** New matches waiting for the new-match screen, newest first. */
  userMatches: unknown[];
  reactedMatches: unknown[];
  userChats: unknown[];
  offset: number;
  supportChat: unknown;
  chatRoomData: Record<string, unknown>;
  blockedChats: BlockedChat[];
  currentTextMessage: unknown;
  errorTextMessage: unknown;
  currentImageMessage: unknown;
  errorImageMessage: unknown;
  currentAudioMessage: unknown;
  errorAudioMessage: unknown;
  /**
   * Adding a record keeps one entry per chat id, while updateCacheChats stores whatever list it is
   * given without looking for duplicates.
   */
  cacheChats: CacheChat[];
  /**
   * Undefined until a chat is first made active, because the initial state leaves it out.
   */
  activeChatId?: string | null;
  /** The last chat-list refresh failed; the list shown is what was stored before. */
  chatListFailed?: boolean;
  /** The chat whose history catch-up failed last, until it comes. */
  historyFailed?: string | null;
  error?: unknown;
  loading?: boolean;
};

/**
 * Each array names the fields that the creator's positional arguments fill, so changing its order
 * changes what callers send. The reducer destructures the same names: setHistoryFailed('c1', true)
 * arrives as chatId 'c1' and failed true.
 */
export const UserChatTypes = createActions({
  userMatches: ['match'],
  updateUserMatches: ['matches', 'reactedMatches'],
  userMatchesSuccess: ['matches'],
  userUnMatches: ['match'],
  manageMatches: ['match'],
  userChats: ['chats'],
  userChatsFailed: null,
  setHistoryFailed: ['chatId', 'failed'],
  getUserChats: ['options'],
  setOffset: ['offset'],
  emitChatOffset: null,
  updateUserChatByOffset: ['chats'],
  getUserMatches: ['offset'],
  getUserChatSuccess: ['matches'],
  getSupportChat: ['data'],
  getSupportChatSuccess: ['data'],
  manageChatRoomData: ['chatId', 'total'],
  updateChatRoomData: ['data'],
  onListenSingleMessage: ['chatId', 'message'],
  deleteChat: ['chatId', 'targetUserId', 'refreshCards'],
  reportUser: ['data'],
  blockUser: ['data'],
  resetChat: null,
  blockedChats: ['data'],
  updateBlockedChats: ['data'],
  manageBlockedChats: ['data'],
  onVideoCall: ['videoCall'],
  incomingVideoCall: ['videoCall'],
  startVideoCall: ['callData'],
  declineVideoCall: ['callData'],
  onFailure: ['error'],
  setActiveChatId: ['id'],
  handleNewTextMessage: ['chatId', 'message', 'targetUserId'],
  handleFailedTextMessage: ['chatId', 'message', 'targetUserId'],
  handleTextMessageSuccess: ['currentTextMessage'],
  handleTextMessageFailed: ['errorTextMessage'],
  handleNewImageMessage: ['chatId', 'message', 'targetUserId'],
  handleFailedImageMessage: ['chatId', 'message', 'targetUserId'],
  handleImageMessageSuccess: ['currentImageMessage'],
  handleImageMessageFailed: ['errorImageMessage'],
  handleNewAudioMessage: ['chatId', 'message', 'targetUserId'],
  handleFailedAudioMessage: ['chatId', 'message', 'targetUserId'],
  handleAudioMessageSuccess: ['currentAudioMessage'],
  handleAudioMessageFailed: ['errorAudioMessage'],
  addCacheChat: ['chat'],
  updateCacheChats: ['chats'],
});

/**
 * The optional fields are left out on purpose of type: they read as undefined at start and again
 * after a reset. The offset starts at 1, not 0.
 */
export const INITIAL_STATE: UserChatState = {
  userMatches: [],
  reactedMatches: [],
  userChats: [],
  offset: 1,
  supportChat: [],
  chatRoomData: {},
  blockedChats: [],
  currentTextMessage: null,
  errorTextMessage: null,
  currentImageMessage: null,
  errorImageMessage: null,
  currentAudioMessage: null,
  errorAudioMessage: null,
  cacheChats: [],
};

const T = UserChatTypes;

/**
 * Returns a new array in which the chat replaces the entry with its id at the same position, or
 * goes to the end if there is none. With entries a and b, adding b gives a and the new b; adding c
 * gives a, b, c. The old entry is replaced whole, so fields missing from the new record are lost.
 */
function addCacheChat(cacheChats: CacheChat[] | undefined, chat: CacheChat): CacheChat[] {
  // Anything but an array counts as an empty list, so the first chat can still be added.
  const list = Array.isArray(cacheChats) ? cacheChats : [];
  // The optional access lets a null entry in the list be passed over instead of throwing.
  const at = list.findIndex((entry) => entry?.chatId === chat.chatId);
  if (at < 0) return [...list, { ...chat }];
  return list.map((entry, i) => (i === at ? { ...chat } : entry));
}

/**
 * The reset action is built once here and handed over with the reducer; its case below is what
 * restores the initial state.
 */
export const reducer = resetAtLogout(
  createReducer<UserChatState>(INITIAL_STATE, {
  // The first list is the raw answer; only the reacted matches are shown.
  [T.UPDATE_USER_MATCHES]: (state, { reactedMatches }) => ({ ...state, reactedMatches }),
  [T.USER_MATCHES_SUCCESS]: (state, { matches }) => ({ ...state, userMatches: matches }),
  // A list that arrives also withdraws the failure mark, so the two cannot disagree after a good
  // refresh.
  [T.USER_CHATS]: (state, { chats }) => ({ ...state, userChats: chats, chatListFailed: false }),
  // Leaves userChats alone, so the earlier list stays on screen.
  [T.USER_CHATS_FAILED]: (state) => ({ ...state, chatListFailed: true }),
  // A success clears the mark only for the chat that holds it. With 'a' marked, a success for 'b'
  // keeps 'a', a success for 'a' gives null, and a failure of 'b' replaces 'a'.
  [T.SET_HISTORY_FAILED]: (state, { chatId, failed }) => ({
    ...state,
    historyFailed: failed ? chatId : state.historyFailed === chatId ? null : state.historyFailed,
  }),
  [T.SET_OFFSET]: (state, { offset }) => ({ ...state, offset }),
  [T.GET_SUPPORT_CHAT_SUCCESS]: (state, { data }) => ({ ...state, supportChat: data }),
  [T.UPDATE_CHAT_ROOM_DATA]: (state, { data }) => ({ ...state, chatRoomData: data }),
  // Spreads the initial state rather than the current one, so optional fields such as activeChatId
  // and historyFailed disappear too.
  [T.RESET_CHAT]: () => ({ ...INITIAL_STATE }),
  [T.UPDATE_BLOCKED_CHATS]: (state, { data }) => ({ ...state, blockedChats: data }),
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, error, loading: false }),
  [T.SET_ACTIVE_CHAT_ID]: (state, { id }) => ({ ...state, activeChatId: id }),
  [T.HANDLE_TEXT_MESSAGE_SUCCESS]: (state, { currentTextMessage }) => ({ ...state, currentTextMessage }),
  [T.HANDLE_TEXT_MESSAGE_FAILED]: (state, { errorTextMessage }) => ({ ...state, errorTextMessage }),
  [T.HANDLE_IMAGE_MESSAGE_SUCCESS]: (state, { currentImageMessage }) => ({ ...state, currentImageMessage }),
  [T.HANDLE_IMAGE_MESSAGE_FAILED]: (state, { errorImageMessage }) => ({ ...state, errorImageMessage }),
  [T.HANDLE_AUDIO_MESSAGE_SUCCESS]: (state, { currentAudioMessage }) => ({ ...state, currentAudioMessage }),
  [T.HANDLE_AUDIO_MESSAGE_FAILED]: (state, { errorAudioMessage }) => ({ ...state, errorAudioMessage }),
  // A room that closes without a chat record has nothing worth keeping.
  [T.ADD_CACHE_CHAT]: (state, { chat }) =>
    chat && typeof chat === 'object' ? { ...state, cacheChats: addCacheChat(state.cacheChats, chat) } : state,
  // Replaces the whole cache, unlike the case above, which merges a single record.
  [T.UPDATE_CACHE_CHATS]: (state, { chats }) => ({ ...state, cacheChats: chats }),
}),
  UserChatTypes.resetChat(),
);

// The optional access gives undefined while the store has no userChat slice. The slice must be
// mounted under that key for the selector to find it.
registerSharedSelectors({ openChatId: (state) => state.userChat?.activeChatId });
