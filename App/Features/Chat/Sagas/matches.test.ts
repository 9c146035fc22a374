/*
 * Plays chats between seeded users against a real back end started inside the test process, and
 * checks what the match, delete, report and block sagas leave behind. A test signs one or two
 * users in, then either dispatches an action to a user's store or has the server emit an event.
 * The outcome is read in up to four places: the store's chat state, the server's own state, the
 * chat database, and the recorded actions, toasts and navigations. The sagas run on their own
 * time, so tests poll with `eventually`, and use a fixed sleep where there is no change to wait
 * for. Back end and database are made anew for each test, and the stores are stopped before either
 * closes.
 */
import { writeFileSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Socket } from 'socket.io-client';
import type { StandIn } from '../../../../server';
import { requestLog } from '../../../../server/routes/api-common';
import { chatOfPair, chatState } from '../../../../server/chat/store';
import { blockedBetween, hasBlocked } from '../../../../server/blocks';
import * as chatDb from '../Database/chatDb';
import { useMemoryChatDatabase } from '../Database/testing/memoryDatabase';
import { UserChatTypes } from '../State/UserChat';
import { createChatStore, eventually, SEED_IDS, sleep, startBackEnd, type ChatTestStore } from './testing/chatStore';

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule({ TOKEN: 'seed-token-amara' }));

const navigated: [string, unknown][] = [];
// The factory offers `navigate` both as a named and as a default export, so either import style is
// recorded. The array is touched only when a saga navigates, not when the module is mocked.
jest.mock('@shell/Navigation/NavigationService', () => {
  const navigate = (route: string, params: unknown) => navigated.push([route, params]);
  return { __esModule: true, navigate, default: { navigate } };
});

let standIn: StandIn;
let db: Awaited<ReturnType<typeof useMemoryChatDatabase>>;
/**
 * Stores started by the running test; `signedIn` adds to it and the teardown empties it.
 */
const open: ChatTestStore[] = [];

beforeEach(async () => {
  // Emptied in place because the mocked `navigate` keeps pushing into this same array.
  navigated.length = 0;
  standIn = await startBackEnd();
  db = await useMemoryChatDatabase();
});
afterEach(async () => {
  // `splice(0)` hands over the stores and empties the list in one step, so the next test does not
  // stop them again. They stop first, while the server and the database their sagas may still be
  // using are open.
  for (const s of open.splice(0)) s.stop();
  await standIn.close();
  await db.close();
});

async function signedIn(user: 'amara' | 'bruno' | 'chiara') {
  const s = await createChatStore(standIn, user);
  open.push(s);
  return s;
}

/**
 * Read afresh on each call, since the back end is replaced before each test.
 */
const cs = () => chatState(standIn.state);
const abChat = () => chatOfPair(cs(), SEED_IDS.amara, SEED_IDS.bruno);
const userChat = (s: ChatTestStore) => s.store.getState().userChat;
/**
 * Sends over the user's own open socket, past the sagas, so a test can act as a screen or as the
 * other user. The promise rejects when no acknowledgement comes within two seconds.
 */
const emitFrom = (s: ChatTestStore, event: string, payload: unknown): Promise<any> =>
  (s.store.getState().socket.socket as Socket).timeout(2000).emitWithAck(event, payload);

/** A chat list loaded and mirrored, and the chat's history stored, as after opening the chat tab and the room. */
async function withHistory(s: ChatTestStore) {
  // The list has to come first: the history catch-up fetches only a chat the device already knows,
  // and throws for an unknown one.
  s.store.dispatch(UserChatTypes.updateUserChatByOffset());
  await eventually(async () => (await chatDb.findChat(abChat()!._id)).length === 1);
  // The database starts empty, so a total of 12 means 12 missing messages. The catch-up may read
  // ceil(12 / 50) + 1 = 2 pages, but stops after the first because that one already brings all 12.
  s.store.dispatch(UserChatTypes.manageChatRoomData(abChat()!._id, 12));
  await eventually(async () => (await chatDb.getMessagesByChatId(abChat()!._id)).length === 12);
}

describe('matches', () => {
  // Carries the four ids `isMatchRecord` asks for, so the saga shows and queues it instead of only
  // refreshing the list.
  const record = (id: string) => ({ _id: id, chatId: `chat-${id}`, firstLikedBy: SEED_IDS.bruno, secondLikedBy: SEED_IDS.amara });

  it('queues new matches newest first, opens the new-match screen, and loads the match list a second later', async () => {
    const amara = await signedIn('amara');
    standIn.realtime.emitTo(SEED_IDS.amara, 'MatchUser', { code: 200, data: { messageType: 'MatchUser', payload: record('m1') } });
    standIn.realtime.emitTo(SEED_IDS.amara, 'MatchUser', { code: 200, data: { messageType: 'MatchUser', payload: record('m2') } });
    // Each saga waits a second and then puts its match in front of the queue as it stands: the
    // first makes [m1], the second reads that and makes [m2, m1].
    await eventually(() => userChat(amara).userMatches.length === 2);
    expect(userChat(amara).userMatches.map((m: any) => m._id)).toEqual(['m2', 'm1']);
    // Navigation comes before the delay, so the screens open in the order the events arrived, the
    // reverse of the queue.
    expect(navigated).toEqual([
      ['USERS_MATCH_SCREEN', { match: record('m1') }],
      ['USERS_MATCH_SCREEN', { match: record('m2') }],
    ]);
    // This list comes from the server, not from the two events: the seed holds one match, the one
    // between these two users.
    await eventually(() => userChat(amara).reactedMatches.length === 1);
    expect(userChat(amara).reactedMatches[0]).toMatchObject({ chatId: abChat()!._id, targetUser: [expect.objectContaining({ _id: SEED_IDS.bruno })] });

    // Answering a match takes the front entry off the queue, so with [a, b, c] the answer to "a"
    // leaves [b, c].
    amara.store.dispatch(UserChatTypes.userMatchesSuccess([record('a'), record('b'), record('c')]));
    amara.store.dispatch(UserChatTypes.manageMatches(record('a')));
    await eventually(() => userChat(amara).userMatches.length === 2);
    expect(userChat(amara).userMatches.map((m: any) => m._id)).toEqual(['b', 'c']);
  });

  it('a match heard twice is queued once, and a record that is not a match opens nothing', async () => {
    const amara = await signedIn('amara');
    const event = (payload: unknown) => ({ code: 200, data: { messageType: 'MatchUser', payload } });
    standIn.realtime.emitTo(SEED_IDS.amara, 'MatchUser', event(record('m1')));
    standIn.realtime.emitTo(SEED_IDS.amara, 'MatchUser', event(record('m1')));
    // A user's public record, as an older server sent: no match to show or answer.
    standIn.realtime.emitTo(SEED_IDS.amara, 'MatchUser', event({ _id: SEED_IDS.bruno, firstName: 'Bruno' }));
    // Three events must be heard but only two may write the queue. Waiting for both writes
    // matters, because the queue already reads [m1] after the first one and the check below would
    // pass before the repeat had been handled.
    await eventually(() => amara.ofType('USER_MATCHES').length === 3 && amara.ofType('USER_MATCHES_SUCCESS').length === 2);
    expect(userChat(amara).userMatches.map((m: any) => m._id)).toEqual(['m1']);
    // Only the queue drops repeats. The screen is opened before the queue is looked at, so m1 is
    // shown twice, while the third event adds no navigation.
    expect(navigated.map(([route, params]: any) => [route, params.match._id])).toEqual([
      ['USERS_MATCH_SCREEN', 'm1'],
      ['USERS_MATCH_SCREEN', 'm1'],
    ]);
  });

  it('ends a match on both sides: the lists, the chat on the server and in the database', async () => {
    const [amara, bruno] = [await signedIn('amara'), await signedIn('bruno')];
    await withHistory(amara);
    amara.store.dispatch(UserChatTypes.getUserMatches(1));
    await eventually(() => userChat(amara).reactedMatches.length === 1);
    // Kept before the unmatch, since the chat is gone from the server afterwards and `abChat`
    // could no longer find it.
    const chat = abChat()!;
    // Bruno ends the match, so whatever changes in Amara's store below was set off by the server's
    // event and not by an action of her own.
    const ack = await emitFrom(bruno, 'UnMatch', { matchId: chat.matchId, targetUserId: SEED_IDS.amara, chatId: chat._id });
    expect(ack.code).toBe(200);

    // The length check is needed because `some` is false on an empty list: a list that was merely
    // cleared would otherwise pass for one that lost this chat.
    await eventually(
      () => amara.ofType('DELETE_CHAT').length === 1 && userChat(amara).userChats.length > 0 && !userChat(amara).userChats.some((c: any) => c._id === chat._id),
    );
    await eventually(async () => (await chatDb.getMessagesByChatId(chat._id)).length === 0);
    expect(userChat(amara).reactedMatches).toEqual([]);
    expect(userChat(amara).userChats.map((c: any) => c._id)).not.toContain(chat._id);
    expect(await chatDb.findChat(chat._id)).toHaveLength(0);
    expect(cs().chats.has(chat._id)).toBe(false);
    expect(cs().matches.size).toBe(0);
    expect(amara.toasts()).toContainEqual({ message: 'The User Has Been Removed From Your Friends Successfully.', type: 'success' });
  });

  it('loads nothing before the profile is there', async () => {
    const amara = await signedIn('amara');
    // Without a profile the match saga returns before it calls the API.
    amara.store.dispatch({ type: 'SET_USER_PROFILE', data: null });
    // Counted here because signing in may already have made requests; only a further one would be
    // wrong.
    const before = requestLog(standIn.state).length;
    amara.store.dispatch(UserChatTypes.getUserMatches(1));
    // Nothing is expected to happen, so there is no condition to poll for; the pause gives a stray
    // request time to show up.
    await sleep(100);
    expect(requestLog(standIn.state)).toHaveLength(before);
  });
});

describe('deleting chats', () => {
  it('deletes two chats asked for close together from the server, the store and the database', async () => {
    const amara = await signedIn('amara');
    await withHistory(amara);
    const listed = userChat(amara).userChats.map((c: any) => c._id);
    const ids = listed.slice(0, 2);
    const before = cs().chats.size;
    // Only the second chat gets a cache entry, which lets the empty cache list below prove that a
    // delete clears it too.
    amara.store.dispatch(UserChatTypes.addCacheChat({ chatId: ids[1], messages: [1, 2] }));
    // Dispatched without a wait in between, so both sagas are under way together. If one wrote
    // back a list it had read before its own wait, the chat removed by the other would reappear.
    for (const id of ids) amara.store.dispatch(UserChatTypes.deleteChat(id, 'someone', true));
    await eventually(() => cs().chats.size === before - 2 && !userChat(amara).userChats.some((c: any) => ids.includes(c._id)));
    // Each delete ends with a list refresh, and this lets both settle before the order is
    // compared. Were ten chats listed, the first eight now have to be the former third to tenth.
    await sleep(100);
    // The refreshed page fills up again from the chats beyond it.
    expect(userChat(amara).userChats.map((c: any) => c._id).slice(0, listed.length - 2)).toEqual(listed.slice(2));
    expect(userChat(amara).cacheChats).toEqual([]);
    for (const id of ids) {
      expect(await chatDb.findChat(id)).toHaveLength(0);
      expect(await chatDb.getMessagesByChatId(id)).toHaveLength(0);
    }
  });

  it('keeps the chat when the server refuses, with the toast and a refresh', async () => {
    const amara = await signedIn('amara');
    // The id is well formed but names no chat of hers, so the request reaches the server and it is
    // the server that refuses.
    amara.store.dispatch(UserChatTypes.deleteChat('not-a-chat-of-mine', SEED_IDS.bruno, true));
    await eventually(() => amara.toasts().length > 0);
    expect(amara.toasts()).toEqual([{ message: 'DELETE CHAT EMIT 413', type: 'danger' }]);
    // The refresh follows a refusal as well as a success.
    await eventually(() => amara.ofType('UPDATE_USER_CHAT_BY_OFFSET').length > 0);
  });
});

describe('reports', () => {
  const reports = () => (standIn.state.features.get('reports') ?? []) as Record<string, unknown>[];

  it.each<[string, boolean]>([
    ['without a screenshot posts the target, the reason and the text only', false],
    ['with a screenshot adds the uploaded file', true],
  ])('a report %s, under the loading overlay', async (_name, withShot) => {
    const amara = await signedIn('amara');
    // A new directory for each run keeps runs apart, while the file name stays fixed so that the
    // upload's name can be compared.
    const shot = path.join(mkdtempSync(path.join(os.tmpdir(), 'report-')), 'capture.png');
    writeFileSync(shot, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Without a shot the key is left out altogether, not set to undefined.
    const data = { targetUserId: SEED_IDS.bruno, reason: 'reason-rude', message: 'rude', ...(withShot ? { screenShot: shot } : {}) };
    amara.store.dispatch(UserChatTypes.reportUser(data));
    // The overlay goes up as the saga's first step and down in its `finally`, so the second action
    // marks the end of the task whether or not the report was sent.
    await eventually(() => amara.ofType('SET_SCREEN_LOADING').length === 2);
    expect(amara.ofType('SET_SCREEN_LOADING').map((a) => a.boolean)).toEqual([true, false]);
    const [report] = reports();
    // Takes off the two fields that the client's body does not contain, leaving what was sent.
    const { by: _by, at: _at, ...sent } = report;
    expect(sent).toEqual({ targetUserId: SEED_IDS.bruno, reason: 'reason-rude', message: 'rude', ...(withShot ? { file: expect.any(String) } : {}) });
    expect(amara.uploads.map((f) => [f.name, f.type])).toEqual(withShot ? [['capture.png', 'image/png']] : []);
    expect(amara.toasts()).toEqual([{ message: 'Thank You For Reporting The User.', type: 'success' }]);
  });
});

describe('blocks', () => {
  it('keeps the blocked-chat list in step on both sides, also when the screen and the server report the same change', async () => {
    const [amara, bruno] = [await signedIn('amara'), await signedIn('bruno')];
    const chatId = abChat()!._id;
    const block = await emitFrom(amara, 'BlockUser', { targetUserId: SEED_IDS.bruno });
    // Amara hears of the change twice, from this dispatch and from the server. The saga replaces a
    // chat's entry instead of adding another, so one entry remains.
    amara.store.dispatch(UserChatTypes.manageBlockedChats(block.data.payload));
    await eventually(() => userChat(bruno).blockedChats.length === 1);
    expect(userChat(bruno).blockedChats).toEqual([{ blockedStatus: '1', chatId }]);
    await eventually(() => userChat(amara).blockedChats.length === 1);
    expect(userChat(amara).blockedChats).toEqual([{ blockedStatus: '1', chatId }]);

    const unblock = await emitFrom(amara, 'UnBlockUser', { targetUserId: SEED_IDS.bruno });
    amara.store.dispatch(UserChatTypes.manageBlockedChats(unblock.data.payload));
    await eventually(() => userChat(bruno).blockedChats.length === 0 && userChat(amara).blockedChats.length === 0);
    expect(blockedBetween(standIn.state, SEED_IDS.amara, SEED_IDS.bruno)).toBe(false);
  });

  // Each row gives the list before, the change, and the list after. In the second, the old entry
  // for "a" is filtered out, leaving [b], and the new one is appended, giving [b, a].
  it.each<[string, { chatId: string; blockedStatus: string }[], { chatId: string; blockedStatus: unknown }, unknown[]]>([
    ['"0" for a chat without an entry', [{ chatId: 'b', blockedStatus: '1' }], { chatId: 'a', blockedStatus: '0' }, [{ chatId: 'b', blockedStatus: '1' }]],
    ['"1" for the first of two entries moves it behind', [{ chatId: 'a', blockedStatus: '2' }, { chatId: 'b', blockedStatus: '1' }], { chatId: 'a', blockedStatus: '1' }, [{ chatId: 'b', blockedStatus: '1' }, { blockedStatus: '1', chatId: 'a' }]],
    ['"0" for a chat with an entry removes it', [{ chatId: 'a', blockedStatus: '2' }], { chatId: 'a', blockedStatus: '0' }, []],
    ['a change without a chat id changes nothing', [{ chatId: 'a', blockedStatus: '2' }], { chatId: 5 as unknown as string, blockedStatus: '1' }, [{ chatId: 'a', blockedStatus: '2' }]],
  ])('manageBlockedChats with %s', async (_name, before, change, after) => {
    const amara = await signedIn('amara');
    amara.store.dispatch(UserChatTypes.updateBlockedChats(before));
    amara.store.dispatch(UserChatTypes.manageBlockedChats(change));
    // A fixed pause, since two of the rows end with the list they began with and polling for that
    // would succeed at once.
    await sleep(20);
    expect(userChat(amara).blockedChats).toEqual(after);
  });

  it('the block task blocks the user on the server and says so', async () => {
    const amara = await signedIn('amara');
    amara.store.dispatch({ ...UserChatTypes.blockUser({ targetUserId: SEED_IDS.bruno }) });
    // The toast follows the server's acknowledgement, so the block can be checked on the server
    // right after it.
    await eventually(() => amara.toasts().length === 1);
    expect(amara.toasts()).toEqual([{ message: 'The User Has Been Blocked Successfully.', type: 'success' }]);
    expect(hasBlocked(standIn.state, SEED_IDS.amara, SEED_IDS.bruno)).toBe(true);
  });
});
