/*
 * Runs the chat send sagas in a real store against an in-process back end and an in-memory message
 * database, then checks three places: the stored row, the server's message list and the actions
 * the store recorded. Each test dispatches an action, waits for its outcome action and reads the
 * newest row. The helpers share variables that are rebuilt before each test, so they act on
 * whichever store and chat are current. Expected statuses are plain numbers: 0 pending, 1 sent, 2
 * upload failed, 3 send failed.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { StandIn } from '../../../../server';
import { chatState, chatOfPair } from '../../../../server/chat/store';
import { addBlock, removeBlock } from '../../../../server/blocks';
import * as chatDb from '../Database/chatDb';
import { useMemoryChatDatabase } from '../Database/testing/memoryDatabase';
import { UserChatTypes } from '../State/UserChat';
import { voiceContentType } from './messages';
import { createChatStore, eventually, SEED_IDS, startBackEnd, type ChatTestStore } from './testing/chatStore';

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());


let standIn: StandIn;
let db: Awaited<ReturnType<typeof useMemoryChatDatabase>>;
/**
 * Reassigned by the reload test, so the teardown stops whichever store is current then.
 */
let amara: ChatTestStore;
let chatId: string;

/**
 * Made once when the module loads and shared by the tests. A test that needs a missing or empty
 * file uses a name of its own in this folder.
 */
const files = mkdtempSync(path.join(os.tmpdir(), 'chat-files-'));
const photo = path.join(files, 'photo.jpg');
writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]));
const voice = path.join(files, 'voice.aac');
writeFileSync(voice, Buffer.from([0xff, 0xf1, 5, 6, 7]));

// The order matters: the store connects to the back end's url, and the chat id is looked up in
// that same back end's state.
beforeEach(async () => {
  standIn = await startBackEnd();
  db = await useMemoryChatDatabase();
  amara = await createChatStore(standIn, 'amara');
  chatId = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!._id;
});
afterEach(async () => {
  amara.stop();
  await standIn.close();
  await db.close();
});

/**
 * Sorted oldest first by insertion time. The default argument is evaluated at each call, so it
 * follows the chatId of the current test.
 */
const rows = async (cid = chatId) => (await chatDb.getMessagesByChatId(cid)).sort((a, b) => a.insert_at.getTime() - b.insert_at.getTime());
const last = async () => (await rows()).at(-1)!;
/**
 * Reads the server's own state rather than anything the client received, so it proves what was
 * really stored.
 */
const serverMessages = () => chatState(standIn.state).chats.get(chatId)!.messages;
/**
 * Changes the server's state directly, with no action in Amara's store, so a test can turn
 * refusals on and off between two sends.
 */
const block = (blocked: boolean) => {
  if (blocked) addBlock(standIn.state, SEED_IDS.bruno, SEED_IDS.amara);
  else removeBlock(standIn.state, SEED_IDS.bruno, SEED_IDS.amara);
};
const sendText = (text: string) => amara.store.dispatch(UserChatTypes.handleNewTextMessage(chatId, { text }, SEED_IDS.bruno));
/**
 * Counts actions since the store was created, not since the call. Waiting for a second action of
 * the same type therefore needs n = 2. The 15 seconds leave room for the 6000 ms acknowledgement
 * timeout.
 */
const settled = (type: string, n = 1, ms = 15_000) => eventually(() => amara.ofType(type).length >= n, ms);

describe('texts', () => {
  it('stores a text at once, then takes the server\'s time and id from an acknowledgement 200', async () => {
    sendText('Hello Bruno');
    await settled('HANDLE_TEXT_MESSAGE_SUCCESS');
    const row = await last();
    const stored = serverMessages().at(-1)!;
    expect(stored).toMatchObject({ message: 'Hello Bruno', localId: row.mid, sender: SEED_IDS.amara });
    // Status, sent and received already hold these values from the first write, before the server
    // answers. ackPending turning false is what shows that the acknowledgement reached the row.
    expect([row.status, row.sent, row.received, row.ackPending]).toEqual([1, true, true, false]);
    expect(row.createdAt.getTime()).toBe(Date.parse(stored.createdAt));
    expect(row.serverId).toBe(stored._id);
    expect(amara.ofType('UPDATE_USER_CHAT_BY_OFFSET').length).toBeGreaterThan(0);
    expect(amara.toasts()).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ['refused with 412', () => block(true), '"code":412'],
    ['refused with another code', () => undefined, '"code":413'],
  ])('marks a text %s as failed with the toast and a refresh', async (_name, arrange, carried) => {
    arrange();
    // The row's expected code also picks the text. The 6000 characters have to pass the client's
    // own length check, or the saga would throw before the emit and show its exception toast
    // instead of this one.
    sendText(carried.includes('413') ? 'x'.repeat(6000) : 'blocked');
    await settled('HANDLE_TEXT_MESSAGE_FAILED');
    const row = await last();
    // Status 3 with ackPending false: the server has answered, so the row is open to a retry and
    // no longer waits for anything.
    expect([row.status, row.sent, row.received, row.ackPending]).toEqual([3, false, false, false]);
    expect(amara.ofType('HANDLE_TEXT_MESSAGE_FAILED')[0].errorTextMessage).toContain(carried);
    expect(amara.toasts()).toEqual([{ message: 'Failed To Send Message', type: 'danger' }]);
    expect(amara.ofType('UPDATE_USER_CHAT_BY_OFFSET').length).toBeGreaterThan(0);
  });

  it('marks a text whose acknowledgement never comes as failed after 6000 ms, and a retry delivers it once', async () => {
    // Stopping the socket leaves a disconnected client in the state, so this send runs into the
    // timeout. With no client at all it would take the exception branch, which a later group
    // covers.
    amara.store.dispatch({ type: 'STOP_SOCKET' });
    await eventually(() => !amara.store.getState().socket.socket.connected);
    sendText('while offline');
    await eventually(async () => (await rows()).length === 1);
    // The row looks sent while the acknowledgement is still awaited; the failure is written over
    // it afterwards.
    expect((await last()).status).toBe(1);
    await settled('HANDLE_TEXT_MESSAGE_FAILED', 1);
    // The error text is JSON, so a plain string arrives with its quotes.
    expect(amara.ofType('HANDLE_TEXT_MESSAGE_FAILED')[0].errorTextMessage).toBe('"TIME_OUTMessage"');
    expect((await last()).status).toBe(3);

    amara.store.dispatch({ type: 'INITIAL_SOCKET', token: 'seed-token-amara' });
    // The first INITIAL_SUCCESS came from createChatStore, so the reconnection is the second one.
    await settled('INITIAL_SUCCESS', 2);
    const row = await last();
    // Every mounted bubble asks for the retry; only one send goes out.
    for (let i = 0; i < 3; i++) amara.store.dispatch(UserChatTypes.handleFailedTextMessage(chatId, { _id: row.mid, text: row.text, user: row.user }, SEED_IDS.bruno));
    await settled('HANDLE_TEXT_MESSAGE_SUCCESS');
    // Filtering by text would also catch a copy stored under another local id, so this covers the
    // offline attempt and the retries together.
    expect(serverMessages().filter((m) => m.message === 'while offline')).toHaveLength(1);
    expect((await last()).status).toBe(1);
  });

  it('never leaves a text shown as sent when the send throws', async () => {
    // The row itself is saved normally. The first update, which records the server's answer, is
    // rejected; the next one, made by the exception branch, reaches the real function and can
    // write status 3.
    const spy = jest.spyOn(chatDb, 'updateMessage').mockRejectedValueOnce(new Error('disk full'));
    sendText('database trouble');
    await settled('HANDLE_TEXT_MESSAGE_FAILED');
    spy.mockRestore();
    await eventually(async () => (await last()).status === 3);
    expect(amara.toasts()).toEqual([{ message: 'PROBLEM IN NEW TEXT MESSAGE SAGA', type: 'danger' }]);
  });


  it('repairs a send cut short by a reload, and its retry is stored once on the server', async () => {
    // The server stores the message but the page goes before the acknowledgement is written.
    const spy = jest.spyOn(chatDb, 'updateMessage').mockImplementation(() => new Promise(() => {}));
    // With updateMessage never resolving, the saga hangs just after the server's answer, so the
    // row keeps the values of its first write.
    sendText('reloaded');
    await eventually(() => serverMessages().some((m) => m.message === 'reloaded'));
    amara.stop();
    spy.mockRestore();
    // The retry below returns at once if a send of this id still counts as running, so the mark
    // has to be gone before it starts.
    chatDb.endSend((await last()).mid);
    expect((await last()).ackPending).toBe(true);

    // The return value is the number of rows repaired: the one row still waiting for its
    // acknowledgement, which moves from looking sent to status 3.
    expect(await chatDb.repairInterruptedSends()).toBe(1);
    const row = await last();
    expect(row.status).toBe(3);
    // The new store starts with an empty action list, so the wait below can't be satisfied by an
    // action of the first one.
    amara = await createChatStore(standIn, 'amara');
    amara.store.dispatch(UserChatTypes.handleFailedTextMessage(chatId, { _id: row.mid, text: row.text, user: row.user }, SEED_IDS.bruno));
    await settled('HANDLE_TEXT_MESSAGE_SUCCESS');
    // The server had the message before the reload. The retry carries the same local id, so it is
    // acknowledged without adding a second copy.
    expect(serverMessages().filter((m) => m.message === 'reloaded')).toHaveLength(1);
    expect((await last()).status).toBe(1);
  });
});

describe('without a socket client', () => {
  // Before the first connection of a run there is nothing to emit on: each task takes its
  // exception branch, with that branch's own toast, and no row is left looking sent.
  it.each<[string, (send: ChatTestStore) => void, string, string, number | null]>([
    ['a new text', (s) => s.store.dispatch(UserChatTypes.handleNewTextMessage(chatId, { text: 'nobody listens' }, SEED_IDS.bruno)), 'HANDLE_TEXT_MESSAGE_FAILED', 'PROBLEM IN NEW TEXT MESSAGE SAGA', 3],
    ['a new photo', (s) => s.store.dispatch(UserChatTypes.handleNewImageMessage(chatId, { image: photo, local_path: photo, status: 0 }, SEED_IDS.bruno)), 'HANDLE_IMAGE_MESSAGE_FAILED', 'PROBLEM IN NEW IMAGE MESSAGE SAGA', 3],
    ['a new voice note', (s) => s.store.dispatch(UserChatTypes.handleNewAudioMessage(chatId, { audio: voice, local_path: voice, status: 0 }, SEED_IDS.bruno)), 'HANDLE_AUDIO_MESSAGE_FAILED', 'PROBLEM IN NEW AUDIO MESSAGE SAGA', 3],
    ['a chat deleted', (s) => s.store.dispatch(UserChatTypes.deleteChat(chatId, SEED_IDS.bruno, true)), 'ON_FAILURE', 'DELETE CHAT HAS PROBLEM', null],
    ['a block', (s) => s.store.dispatch(UserChatTypes.blockUser({ targetUserId: SEED_IDS.bruno })), 'ON_FAILURE', 'BLOCK Failed', null],
  ])('%s fails as an exception, with its own toast', async (_name, act, failed, toastText, status) => {
    // This second store shares the message database with the first, so last() sees the rows it
    // writes. It also takes over chatServices.upload.
    const offline = await createChatStore(standIn, 'amara', { connect: false });
    act(offline);
    await eventually(() => offline.ofType(failed).length === 1);
    await eventually(() => offline.toasts().some((t) => t.message === toastText));
    offline.stop();
    // The chat-list refresh that follows a send has no socket either, and says so itself.
    expect(offline.toasts().filter((t) => t.message !== 'Messages Failed to Load.')).toEqual([{ message: toastText, type: 'danger' }]);
    // The photo and the voice note end at 3, not 2: their upload needs no socket and succeeds, and
    // the emit after it is what throws. Deleting and blocking write no message row, hence null.
    if (status !== null) expect((await last()).status).toBe(status);
    else expect(offline.ofType('UPDATE_USER_CHAT_BY_OFFSET')).toEqual([]);
    expect(serverMessages().some((m) => m.message === 'nobody listens')).toBe(false);
  });

  it('a text retry fails as an exception and leaves its row failed', async () => {
    // The block is there to produce a row at status 3. It is lifted before the retry, so the
    // missing socket is the one thing left that can make it fail.
    block(true);
    sendText('retried offline');
    await settled('HANDLE_TEXT_MESSAGE_FAILED');
    block(false);
    const row = await last();
    const offline = await createChatStore(standIn, 'amara', { connect: false });
    offline.store.dispatch(UserChatTypes.handleFailedTextMessage(chatId, { _id: row.mid, text: row.text, user: row.user }, SEED_IDS.bruno));
    await eventually(() => offline.toasts().some((t) => t.message === 'PROBLEM IN UPDATE SINGLE TEXT'));
    offline.stop();
    expect(offline.toasts().filter((t) => t.message !== 'Messages Failed to Load.')).toEqual([{ message: 'PROBLEM IN UPDATE SINGLE TEXT', type: 'danger' }]);
    // The retry's exception branch doesn't write the row; it keeps the 3 it had before.
    expect((await last()).status).toBe(3);
  });
});

describe('the type of a voice note', () => {
  // The last two cases fix the fallback. "text/html" is not an audio type, so AAC is used. In
  // "codecs=opus<script>" the codec part is not followed by ";" or ",", so the pattern drops it
  // and keeps "audio/webm".
  it.each([
    ['file:///data/user/0/app/files/chat_1.aac', 'audio/aac'],
    ['data:audio/webm;codecs=opus;base64,GkXf', 'audio/webm;codecs=opus'],
    ['data:audio/ogg;base64,T2dn', 'audio/ogg'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'audio/aac'],
    ['data:audio/webm;codecs=opus<script>;base64,AA', 'audio/webm'],
  ])('of %s is %s', (file, type) => {
    expect(voiceContentType(file)).toBe(type);
  });
});

describe('photos and voice notes', () => {
  // Both fields get the same path, as for a freshly picked photo; the upload later replaces image
  // while local_path stays.
  const sendPhoto = (file = photo) =>
    amara.store.dispatch(UserChatTypes.handleNewImageMessage(chatId, { image: file, local_path: file, status: 0 }, SEED_IDS.bruno));

  it('uploads a photo named after its local id and sends its upload id', async () => {
    sendPhoto();
    await settled('HANDLE_IMAGE_MESSAGE_SUCCESS');
    const row = await last();
    expect(amara.uploads).toEqual([{ uri: photo, name: row.mid, type: 'image/jpeg' }]);
    expect(row.status).toBe(1);
    expect(row.local_path).toBe(photo);
    expect(row.image).toMatchObject({ _id: serverMessages().at(-1)!.image!._id });
  });

  it('keeps a photo the upload service refuses at 2 with its local path and the toast', async () => {
    const empty = path.join(files, 'empty.jpg');
    writeFileSync(empty, Buffer.alloc(0));
    sendPhoto(empty);
    await settled('HANDLE_IMAGE_MESSAGE_FAILED');
    const row = await last();
    // A refused upload puts the local path back in image, so a retry still has a file to upload.
    expect([row.status, row.image, row.local_path, row.sent]).toEqual([2, empty, empty, false]);
    expect(amara.ofType('HANDLE_IMAGE_MESSAGE_FAILED')[0].errorImageMessage).toContain('"code":400');
    expect(amara.toasts()).toEqual([{ message: 'Failed to Send Image.', type: 'danger' }]);
    // The seeded chat holds 12 messages. The count is unchanged because nothing is emitted when
    // the upload yields no record.
    expect(serverMessages()).toHaveLength(12);
  });

  it('keeps a photo whose upload throws at 2 with its local path, and its retry uploads again', async () => {
    // The file doesn't exist yet, so reading it throws inside the upload. That takes the exception
    // branch, with a different toast from a refusal but the same status 2.
    const missing = path.join(files, 'not-yet.jpg');
    sendPhoto(missing);
    await settled('HANDLE_IMAGE_MESSAGE_FAILED');
    let row = await last();
    expect([row.status, row.image, row.local_path]).toEqual([2, missing, missing]);
    expect(amara.toasts().at(-1)).toEqual({ message: 'PROBLEM IN NEW IMAGE MESSAGE SAGA', type: 'danger' });

    writeFileSync(missing, Buffer.from([0xff, 0xd8, 9]));
    // The id is enough: the retry reads the path and the status from the stored row.
    amara.store.dispatch(UserChatTypes.handleFailedImageMessage(chatId, { _id: row.mid }, SEED_IDS.bruno));
    await settled('HANDLE_IMAGE_MESSAGE_SUCCESS');
    row = await last();
    expect(row.status).toBe(1);
    // The uploader notes a file before reading it, so the attempt that threw counts as the first
    // of the two.
    expect(amara.uploads).toHaveLength(2);
  });

  it('retries a photo uploaded but not acknowledged with the stored upload, not a second one', async () => {
    block(true);
    sendPhoto();
    await settled('HANDLE_IMAGE_MESSAGE_FAILED');
    let row = await last();
    expect(row.status).toBe(3);
    // Here image is already the upload record rather than a path. Together with status 3, that is
    // what lets the retry skip the upload.
    expect(row.image).toMatchObject({ _id: expect.any(String) });
    expect(amara.toasts()).toEqual([{ message: 'Failed to Send Image.', type: 'danger' }]);

    block(false);
    amara.store.dispatch(UserChatTypes.handleFailedImageMessage(chatId, { _id: row.mid }, SEED_IDS.bruno));
    await settled('HANDLE_IMAGE_MESSAGE_SUCCESS');
    row = await last();
    expect(row.status).toBe(1);
    expect(amara.uploads).toHaveLength(1);
    expect(serverMessages().at(-1)!.image!._id).toBe((row.image as { _id: string })._id);
  });

  it('marks a voice note whose send throws after its upload 3, so the retry does not upload again', async () => {
    const spy = jest.spyOn(chatDb, 'updateMessage');
    spy.mockImplementationOnce(jest.requireActual('../Database/chatDb').updateMessage).mockRejectedValueOnce(new Error('disk full'));
    amara.store.dispatch(UserChatTypes.handleNewAudioMessage(chatId, { audio: voice, local_path: voice, status: 0 }, SEED_IDS.bruno));
    await settled('HANDLE_AUDIO_MESSAGE_FAILED');
    spy.mockRestore();
    // The saga notes a finished upload before its first database update, so a failure from there
    // on gives 3 with the record kept, not 2.
    await eventually(async () => (await last()).status === 3);
    expect((await last()).audio).toMatchObject({ _id: expect.any(String) });
  });

  it('uploads a phone\'s voice note as AAC and a browser\'s in the type it was recorded in', async () => {
    const recorded = 'data:audio/webm;codecs=opus;base64,GkXfo0AgQoaBAUL3gQFC8oEEQvOBCEKChHdlYm0=';
    for (const file of [voice, recorded]) {
      amara.store.dispatch(UserChatTypes.handleNewAudioMessage(chatId, { audio: file, local_path: file, status: 0 }, SEED_IDS.bruno));
      // Waits for the upload attempt, not for success: the test uploader reads from disk and can't
      // open a "data:" address, so the second send fails after its type has been noted.
      await eventually(() => amara.uploads.some((u) => u.uri === file));
      await new Promise((r) => setTimeout(r, 50));
    }
    expect(amara.uploads.map((u) => u.type)).toEqual(['audio/aac', 'audio/webm;codecs=opus']);
  });

  it('does nothing for a retry of a row that is pending or sent', async () => {
    sendPhoto();
    await settled('HANDLE_IMAGE_MESSAGE_SUCCESS');
    amara.store.dispatch(UserChatTypes.handleFailedImageMessage(chatId, { _id: (await last()).mid }, SEED_IDS.bruno));
    // A retry of a sent row dispatches nothing that could be awaited, so a short pause gives a
    // wrong second upload the time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(amara.uploads).toHaveLength(1);
    expect(amara.ofType('HANDLE_IMAGE_MESSAGE_SUCCESS')).toHaveLength(1);
  });
});
