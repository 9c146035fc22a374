/*
 * Holds the sagas that send chat messages and retry failed ones, for texts, photos and voice
 * notes. A new message is saved as a local row, emitted over the socket, and the acknowledgement
 * or exception is written back to that row before the matching action goes out. Photos and voice
 * notes add an upload before the emit and share one pair of task factories, which differ by a
 * MediaKind. Each task claims the row's id with beginSend and releases it with endSend in a
 * finally block, so a retry finds out when a send is already running.
 */
import type { AnyAction } from '@shell/Store/createActions';
import { call, put } from 'redux-saga/effects';
import Strings from '@i18n/Strings';
import * as chatDb from '../Database/chatDb';
import {
  isId,
  isRecord,
  isUploadRecord,
  MAX_TEXT_LENGTH,
  MessageStatus,
  nextLocalId,
  toMillis,
  type LocalMessage,
  type UploadRecord,
} from '../Database/records';
import { UserChatTypes } from '../State/UserChat';
import { ackPayload, chatEmit, chatServices, debugAlert, jsonOf, okAck, selectMe, toast, type ChatFile } from './common';

// Sending a message: its row is written before anything goes to the network, the
// "Message" emit carries the row's local id (the server stores a second copy of the
// same id once), and the outcome lands in the row. A send that throws is never left
// looking sent. One send of a row runs at a time.


const FAILED_TEXT_TITLE = 'FAILED SEND TEXT MESSAGE';

/**
 * For media the text is empty and a single extra key carries the upload id, for example { image:
 * id } for a photo. The sender comes from the row, so a retry goes out under the user stored with
 * the message.
 */
function emitPayload(row: LocalMessage, chatId: string, targetUserId: unknown, media?: { field: 'image' | 'audio'; id: string }) {
  return {
    sender: row.user?._id,
    receiver: targetUserId,
    chat: chatId,
    message: media ? '' : row.text,
    ...(media ? { [media.field]: media.id } : {}),
    messageType: 'Message',
    localId: row._id,
  };
}

/** The server's creation time and id from an acknowledgement, or the row's own time. */
function fromAck(outcome: unknown, row: LocalMessage) {
  const payload = ackPayload(outcome);
  // Each "||" falls through on a missing or zero time. An acknowledgement without a usable
  // createdAt keeps the row's own time, so the message doesn't move in the chat, and the clock is
  // the last resort.
  const createdAt = (isRecord(payload) && toMillis(payload.createdAt)) || toMillis(row.createdAt) || Date.now();
  const serverId = isRecord(payload) && isId(payload._id) ? payload._id : undefined;
  return { createdAt, serverId };
}

/**
 * Prefers the user the message brings along, else builds one from the signed-in profile. It throws
 * when neither exists; in the new-message sagas that happens before a row is saved, so there is
 * nothing to mark failed.
 */
function* userOf(message: Record<string, any>): Generator<any, LocalMessage['user'], any> {
  if (isRecord(message.user) && isId(message.user._id)) return message.user as LocalMessage['user'];
  const me = yield* selectMe();
  if (!me) throw new Error('The signed-in user is not loaded');
  return { _id: me.userId, name: me.firstName, avatar: me.profileCover?.thumbnail ?? null };
}

/**
 * Blank text is rejected, but accepted text is returned untrimmed: "  hi " goes out with its
 * spaces. The length is counted in UTF-16 units, so an emoji outside the basic plane counts as
 * two.
 */
function readText(message: unknown): string {
  if (!isRecord(message) || typeof message.text !== 'string' || message.text.trim().length === 0) throw new Error('A text message needs its text');
  if (message.text.length > MAX_TEXT_LENGTH) throw new Error('The text is too long');
  return message.text;
}

/** Writes a text send's outcome into its row. */
function* recordTextOutcome(row: LocalMessage, outcome: unknown, isNew: boolean): Generator<any, void, any> {
  // In both branches the row is written before any action is put. If that write throws, no outcome
  // has been announced yet and the calling saga's exception branch takes over.
  const { createdAt, serverId } = fromAck(outcome, row);
  if (okAck(outcome)) {
    yield call(chatDb.updateMessage, { ...row, sent: true, received: true, status: MessageStatus.SENT, createdAt, serverId, ackPending: false }, row._id);
    yield put(UserChatTypes.handleTextMessageSuccess(row.text));
    yield put(UserChatTypes.updateUserChatByOffset());
    return;
  }
  // Clearing ackPending matters on failure too: the server did answer, so the row must not look
  // like a send that was cut short.
  yield call(chatDb.updateMessage, { ...row, sent: false, received: false, status: MessageStatus.SEND_FAILED, createdAt, ackPending: false }, row._id);
  yield put(UserChatTypes.handleTextMessageFailed(jsonOf(outcome)));
  yield put(UserChatTypes.updateUserChatByOffset());
  debugAlert.show(FAILED_TEXT_TITLE, jsonOf(outcome));
  // A failed retry stays quiet here: the row shows the failure, and the toast is kept for the
  // first attempt.
  if (isNew) yield* toast(Strings.FAILED_TO_SEND_MESSAGE);
}

/** After an exception: the row, when there is one, shows the failure rather than a send that never happened. */
function* markFailed(row: LocalMessage | null, status: number, media?: Partial<LocalMessage>): Generator<any, void, any> {
  if (!row) return;
  try {
    // The media fields come after the row's own, so an upload record can replace a path; the flags
    // come last, so neither can override them.
    yield call(chatDb.updateMessage, { ...row, ...media, sent: false, received: false, status, ackPending: false }, row._id);
  } catch {
    // The database itself failed; the next start repairs the row from its waiting mark.
  }
}

export function* handleNewTextMessageSaga({ chatId, message, targetUserId }: AnyAction): Generator<any, void, any> {
  // Set once saveMessage has finished, so markFailed won't try to update a row that was never
  // written.
  let row: LocalMessage | null = null;
  // Set once beginSend has run, so the finally block releases a claim this run really made.
  let started: string | null = null;
  try {
    if (!isId(chatId)) throw new Error('A message needs its chat');
    const text = readText(message);
    const time = Date.now();
    const id = nextLocalId(time);
    const user = yield* userOf(message as Record<string, any>);
    // The incoming message is spread first, so the id, time, user and flags set here win over
    // whatever it carried. The row is shown as sent straight away, before the server has answered.
    const built = chatObject({ ...(message as object), text, user, _id: id, createdAt: time, status: MessageStatus.SENT, sent: true, received: true }, chatId, time);
    // Saved with the first write, this is the one sign in the row that its sent status is
    // unconfirmed. If the app stops before the answer is recorded, the repair at the next start
    // relies on it.
    built.ackPending = true;
    // Claimed before the save: as soon as the row is stored, a bubble could ask for its retry.
    chatDb.beginSend(id);
    started = id;
    yield call(chatDb.saveMessage, built);
    row = built;
    const outcome: unknown = yield* chatEmit('Message', emitPayload(built, chatId, targetUserId));
    yield* recordTextOutcome(built, outcome, true);
  } catch (e) {
    // The row is corrected before the failure is announced, so whatever reloads on the action no
    // longer finds it shown as sent.
    yield* markFailed(row, MessageStatus.SEND_FAILED);
    yield put(UserChatTypes.handleTextMessageFailed(jsonOf(e)));
    yield put(UserChatTypes.updateUserChatByOffset());
    debugAlert.show(FAILED_TEXT_TITLE, jsonOf(e));
    yield* toast('PROBLEM IN NEW TEXT MESSAGE SAGA');
  } finally {
    if (started) chatDb.endSend(started);
  }
}

const chatObject = (record: Record<string, any>, chatId: string, time: number) => chatDb.chatObjectGenerator(record, chatId, time);

/** The stored row for a retry: the database's copy when it has one, else what the bubble handed in. */
function* storedRow(chatId: string, message: Record<string, any>): Generator<any, LocalMessage, any> {
  // The message supplies just the id; everything else comes from the database, and an unknown id
  // throws. The stored date is turned back into milliseconds, the form the row is built with.
  const mid = message._id;
  if (!isId(mid)) throw new Error('A retry needs the message id');
  const stored: any = yield call(chatDb.findMessage, chatId, mid);
  if (!stored) throw new Error(`No message ${mid}`);
  return {
    text: stored.text,
    cid: chatId,
    _id: mid,
    user: stored.user,
    image: stored.image,
    audio: stored.audio,
    local_path: stored.local_path,
    sent: !!stored.sent,
    received: !!stored.received,
    status: stored.status ?? 0,
    createdAt: stored.createdAt?.getTime?.() ?? Date.now(),
    serverId: stored.serverId,
  };
}

/** Sends a failed text again, unless a send of it is already under way. */
export function* handleFailedTextMessageSaga({ chatId, message, targetUserId }: AnyAction): Generator<any, void, any> {
  const mid = isRecord(message) ? message._id : undefined;
  // Returns before the try block on purpose. Inside it, the finally would end the claim held by
  // the send already running and let a third request through.
  if (isId(mid) && !chatDb.beginSend(mid)) return;
  try {
    if (!isId(chatId) || !isRecord(message)) throw new Error('A retry needs its chat and message');
    const row = yield* storedRow(chatId, message);
    // Photo and voice rows are saved with null text, so they are rejected here instead of going
    // out as empty texts.
    if (!row.text) throw new Error('Not a text message');
    if (!isRecord(row.user) || !isId(row.user._id)) row.user = yield* userOf(message);
    // Nothing is written before the emit, so the row keeps its failed status while the retry runs.
    // That is why the exception branch below needs no markFailed.
    const outcome: unknown = yield* chatEmit('Message', emitPayload(row, chatId, targetUserId));
    yield* recordTextOutcome(row, outcome, false);
  } catch (e) {
    yield put(UserChatTypes.handleTextMessageFailed(jsonOf(e)));
    yield put(UserChatTypes.updateUserChatByOffset());
    debugAlert.show(FAILED_TEXT_TITLE, jsonOf(e));
    yield* toast('PROBLEM IN UPDATE SINGLE TEXT');
  } finally {
    if (isId(mid)) chatDb.endSend(mid);
  }
}

// ---- photos and voice notes --------------------------------------------------------

type MediaKind = {
  /**
   * Names both the row's column and the key in the emitted payload, so the two can't drift apart.
   */
  field: 'image' | 'audio';
  contentType(path: string): string;
  success: (record: unknown) => any;
  failed: (text: string) => any;
  /**
   * A function, so the string is looked up when the toast is shown rather than when this module
   * loads.
   */
  failureToast: () => string;
  newException: string;
  retryException: string;
};

const PHOTO: MediaKind = {
  field: 'image',
  contentType: () => 'image/jpeg',
  success: UserChatTypes.handleImageMessageSuccess,
  failed: UserChatTypes.handleImageMessageFailed,
  failureToast: () => Strings.errorMessages.FAILED_SEND_IMAGE,
  newException: 'PROBLEM IN NEW IMAGE MESSAGE SAGA',
  retryException: 'PROBLEM IN FAILED IMAGE MESSAGE SAGA',
};

/**
 * The type a voice note was recorded in. A browser recording is a "data:" address that
 * names its own type (webm/opus in Chromium); phones record AAC.
 */
export function voiceContentType(path: string): string {
  // The codec part is optional, and the match must end at ";" or ",".
  // "data:audio/webm;codecs=opus;base64,..." gives "audio/webm;codecs=opus"; a file path or a type
  // other than audio doesn't match and gives AAC.
  const named = /^data:(audio\/[\w.+-]+(?:;codecs=[\w.,-]+)?)[;,]/i.exec(path);
  return named ? named[1] : 'audio/aac';
}

const VOICE: MediaKind = {
  field: 'audio',
  contentType: voiceContentType,
  success: UserChatTypes.handleAudioMessageSuccess,
  failed: UserChatTypes.handleAudioMessageFailed,
  failureToast: () => Strings.errorMessages.FAILED_SEND_VOICE_MESSAGE,
  newException: 'PROBLEM IN NEW AUDIO MESSAGE SAGA',
  retryException: 'PROBLEM IN FAILED AUDIO MESSAGE SAGA',
};

/**
 * After an upload the media column holds a record object, so local_path is tried first. A string
 * in the column serves as the fallback, and null means there is no file left to upload.
 */
const localPathOf = (row: LocalMessage, kind: MediaKind): string | null => {
  const value = row[kind.field];
  if (typeof row.local_path === 'string' && row.local_path) return row.local_path;
  return typeof value === 'string' && value ? value : null;
};

/**
 * An accepted answer whose payload isn't an upload record counts as a refusal, since the emit
 * needs the record's id.
 */
const uploadOk = (result: unknown): UploadRecord | null =>
  okAck(result) && isUploadRecord(ackPayload(result)) ? (ackPayload(result) as UploadRecord) : null;

/**
 * A mutable holder passed down to uploadAndSend. If that throws, its return value is lost, but the
 * caller's catch can still see here whether the upload had finished.
 */
type MediaState = { uploaded: UploadRecord | null };

/** Emits the message of an uploaded file and writes the outcome. */
function* sendUploaded(row: LocalMessage, record: UploadRecord, chatId: string, targetUserId: unknown, kind: MediaKind) {
  const outcome: unknown = yield* chatEmit('Message', emitPayload(row, chatId, targetUserId, { field: kind.field, id: record._id }));
  const { createdAt, serverId } = fromAck(outcome, row);
  if (okAck(outcome)) {
    yield call(chatDb.updateMessage, { ...row, [kind.field]: record, sent: true, received: true, status: MessageStatus.SENT, createdAt, serverId, ackPending: false }, row._id);
    yield put(kind.success(record));
    yield put(UserChatTypes.updateUserChatByOffset());
    return;
  }
  // The record is stored on failure as well: status 3 together with a record is what makes the
  // retry go straight to the emit.
  yield call(chatDb.updateMessage, { ...row, [kind.field]: record, sent: false, received: false, status: MessageStatus.SEND_FAILED, createdAt, ackPending: false }, row._id);
  yield put(kind.failed(jsonOf(outcome)));
  yield* toast(kind.failureToast());
  yield put(UserChatTypes.updateUserChatByOffset());
}

/** Uploads the row's file, then sends its message; the upload is kept in the row as soon as it is done. */
function* uploadAndSend(row: LocalMessage, chatId: string, targetUserId: unknown, kind: MediaKind, state: MediaState) {
  const path = localPathOf(row, kind);
  if (!path) throw new Error('The message has no file');
  // The upload is named after the row's local id, so a retry uploads under the same name.
  const file: ChatFile = { uri: path, name: row._id, type: kind.contentType(path) };
  const result: unknown = yield call(chatServices.upload, file);
  const record = uploadOk(result);
  if (!record) {
    // The column gets the path and the status becomes UPLOAD_FAILED, which sends the retry through
    // the whole upload again.
    yield call(chatDb.updateMessage, { ...row, [kind.field]: path, sent: false, received: false, status: MessageStatus.UPLOAD_FAILED, ackPending: false }, row._id);
    yield put(kind.failed(jsonOf(result)));
    yield put(UserChatTypes.updateUserChatByOffset());
    yield* toast(kind.failureToast());
    return;
  }
  // Set before the database write below, so even if that write throws, the catch picks SEND_FAILED
  // and keeps the record.
  state.uploaded = record;
  // Kept before the emit: a send cut short here is sent again without a second upload.
  yield call(chatDb.updateMessage, { ...row, [kind.field]: record, sent: false, received: false, status: MessageStatus.PENDING, ackPending: true }, row._id);
  yield* sendUploaded(row, record, chatId, targetUserId, kind);
}

/**
 * Builds the saga for a new photo or voice note. The row is saved as pending with its local path,
 * so the bubble can show the file while it uploads.
 */
function mediaNewTask(kind: MediaKind) {
  return function* handleNewMediaMessage({ chatId, message, targetUserId }: AnyAction): Generator<any, void, any> {
    let row: LocalMessage | null = null;
    let started: string | null = null;
    const state: MediaState = { uploaded: null };
    try {
      if (!isId(chatId) || !isRecord(message)) throw new Error('A message needs its chat');
      // The media column wins when it is a string; otherwise local_path is used. The result is
      // written to both, so the path survives when the record later replaces the column.
      const path = typeof message[kind.field] === 'string' ? message[kind.field] : message.local_path;
      if (typeof path !== 'string' || path.length === 0) throw new Error('The message has no file');
      const time = Date.now();
      const id = nextLocalId(time);
      const user = yield* userOf(message);
      // A message handed in as UPLOAD_FAILED keeps that status in its first write; any other value
      // starts as pending.
      const status = message.status === MessageStatus.UPLOAD_FAILED ? MessageStatus.UPLOAD_FAILED : MessageStatus.PENDING;
      const built = chatObject({ ...message, text: null, user, _id: id, createdAt: time, status, [kind.field]: path, local_path: path }, chatId, time);
      chatDb.beginSend(id);
      started = id;
      yield call(chatDb.saveMessage, built);
      row = built;
      yield* uploadAndSend(built, chatId, targetUserId, kind, state);
    } catch (e) {
      // Looked up for the case where nothing was uploaded: the path then goes back into the media
      // column with UPLOAD_FAILED. After a finished upload the record is used instead.
      const path = row ? localPathOf(row, kind) : null;
      yield* markFailed(
        row,
        state.uploaded ? MessageStatus.SEND_FAILED : MessageStatus.UPLOAD_FAILED,
        { [kind.field]: state.uploaded ?? path },
      );
      yield put(kind.failed(jsonOf(e)));
      yield put(UserChatTypes.updateUserChatByOffset());
      yield* toast(kind.newException);
    } finally {
      if (started) chatDb.endSend(started);
    }
  };
}

/**
 * Builds the retry saga, which chooses its starting point from the stored status and column.
 * Status 3 with a record resumes at the emit; 2, or 3 without a record, starts again from the
 * upload. Pending and sent rows match neither branch and are left alone.
 */
function mediaRetryTask(kind: MediaKind) {
  return function* handleFailedMediaMessage({ chatId, message, targetUserId }: AnyAction): Generator<any, void, any> {
    const mid = isRecord(message) ? message._id : undefined;
    if (isId(mid) && !chatDb.beginSend(mid)) return;
    let row: LocalMessage | null = null;
    const state: MediaState = { uploaded: null };
    try {
      if (!isId(chatId) || !isRecord(message)) throw new Error('A retry needs its chat and message');
      row = yield* storedRow(chatId, message);
      const stored = row[kind.field];
      if (row.status === MessageStatus.SEND_FAILED && isUploadRecord(stored)) {
        // Noted before anything can throw, so a second failure keeps the row at SEND_FAILED with
        // its record and the next retry still skips the upload.
        state.uploaded = stored;
        // Puts the waiting mark back before the emit, so an interruption here can be told from a
        // finished send.
        yield call(chatDb.updateMessage, { ...row, ackPending: true }, row._id);
        yield* sendUploaded(row, stored, chatId, targetUserId, kind);
      } else if (row.status === MessageStatus.UPLOAD_FAILED || row.status === MessageStatus.SEND_FAILED) {
        const path = localPathOf(row, kind);
        // Shows the row as pending again during the upload; the refresh after it makes that
        // visible. A null path is caught in uploadAndSend, which throws, and the row goes back to
        // UPLOAD_FAILED.
        yield call(chatDb.updateMessage, { ...row, [kind.field]: path, sent: false, received: false, status: MessageStatus.PENDING }, row._id);
        yield put(UserChatTypes.updateUserChatByOffset());
        yield* uploadAndSend({ ...row, [kind.field]: path }, chatId, targetUserId, kind, state);
      }
    } catch (e) {
      const path = row ? localPathOf(row, kind) : null;
      // If storedRow threw, row is still null and markFailed does nothing, but the failure action
      // and the toast below still go out.
      yield* markFailed(row, state.uploaded ? MessageStatus.SEND_FAILED : MessageStatus.UPLOAD_FAILED, { [kind.field]: state.uploaded ?? path });
      yield put(kind.failed(jsonOf(e)));
      yield put(UserChatTypes.updateUserChatByOffset());
      yield* toast(kind.retryException);
    } finally {
      if (isId(mid)) chatDb.endSend(mid);
    }
  };
}

/**
 * Each factory call returns its own generator function, so the four tasks stay distinct and can be
 * bound to separate actions.
 */
export const handleNewImageMessageSaga = mediaNewTask(PHOTO);
export const handleFailedImageMessageSaga = mediaRetryTask(PHOTO);
export const handleNewAudioMessageSaga = mediaNewTask(VOICE);
export const handleFailedAudioMessageSaga = mediaRetryTask(VOICE);
