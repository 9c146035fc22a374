/*
 * Drives the chat list and history tasks from end to end: a test dispatches actions to a signed-in
 * store, the tasks ask a back end over the socket, and the test reads the outcome from the
 * recorded actions, the state and the stored rows. Most cases talk to the seeded back end; those
 * that need refusals or malformed answers aim the socket at a scripted server instead. Both
 * servers, the in-memory database and the list of open stores are shared variables, renewed or
 * emptied around each test. Before a room is opened its chat is put in the store's list, by a
 * refresh or by hand. The tasks run on their own time, so results are polled for, and a fixed
 * sleep stands where nothing is expected to happen.
 */
import type { Socket } from 'socket.io-client';
import type { StandIn } from '../../../../server';
import { chatOfPair, chatState } from '../../../../server/chat/store';
import { startIoServer, type IoServer } from '@shell/Socket/testing/ioServer';
import * as chatDb from '../Database/chatDb';
import { reportRepair } from '../Database/repair';
import { useMemoryChatDatabase } from '../Database/testing/memoryDatabase';
import { UserChatTypes } from '../State/UserChat';
import { HISTORY_PAGE, missingCount } from './lists';
import { createChatStore, eventually, SEED_IDS, sleep, startBackEnd, type ChatTestStore } from './testing/chatStore';

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));
// Jest lifts this call above the imports, so the factory loads the fake through requireActual and
// cannot use an imported name.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());


let standIn: StandIn;
let db: Awaited<ReturnType<typeof useMemoryChatDatabase>>;
/**
 * Every store made by signedIn is kept here, so afterEach can stop it even when the test failed
 * halfway.
 */
const open: ChatTestStore[] = [];
let fake: IoServer | null = null;

beforeEach(async () => {
  standIn = await startBackEnd();
  db = await useMemoryChatDatabase();
});
afterEach(async () => {
  // Stores stop before the servers and the database they work on are closed. The splice empties
  // the shared array in the same step, so the next test starts with none.
  for (const s of open.splice(0)) s.stop();
  await fake?.close();
  // Only some tests start a scripted server. Without this reset, the next test's teardown would
  // close the same one again.
  fake = null;
  await standIn.close();
  await db.close();
});

/**
 * With a socketUrl the store's socket goes to that address, which is how the scripted server comes
 * in; without one the store gets no override.
 */
async function signedIn(user: 'amara' | 'bruno' | 'chiara', socketUrl?: string) {
  const s = await createChatStore(standIn, user, socketUrl ? { socketUrl } : {});
  open.push(s);
  return s;
}

/**
 * This is the back end's own live record, not a snapshot: messages accepted later show up in its
 * messages array, and several tests rely on that.
 */
const abChat = () => chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;
/**
 * Sorted by insert_at, oldest first, so rows[0] is the start of the conversation and at(-1) its
 * newest message.
 */
const rowsOf = async (cid: string) => (await chatDb.getMessagesByChatId(cid)).sort((a, b) => a.insert_at.getTime() - b.insert_at.getTime());

async function refreshed(s: ChatTestStore) {
  // Counted before the dispatch, so a list that arrived earlier cannot end the wait. The wait
  // needs a list to succeed: a failed refresh raises USER_CHATS_FAILED and would leave this
  // hanging until it times out.
  const n = s.ofType('USER_CHATS').length;
  s.store.dispatch(UserChatTypes.updateUserChatByOffset());
  await eventually(() => s.ofType('USER_CHATS').length > n);
  return s.store.getState().userChat.userChats as any[];
}

/** Counts the "GetMessages" emits of the store's client from now on. */
function countEmits(s: ChatTestStore, event: string) {
  const client = s.store.getState().socket.socket as Socket;
  // The spy still calls through, so the emits reach the server while they are counted. The count
  // is cumulative from here and is read anew at each call of the returned function.
  const spy = jest.spyOn(client, 'emit');
  return () => spy.mock.calls.filter(([e]) => e === event).length;
}

/**
 * Opens a room as the screen would, with the total the chat record claims. It waits a fixed time
 * and not for a result, so callers that expect rows poll for them afterwards.
 */
async function openRoom(s: ChatTestStore, chatId: string, total: unknown) {
  const n = s.actions.length;
  s.store.dispatch(UserChatTypes.manageChatRoomData(chatId, total));
  // The reconciliation ends with a write or nothing; a marker action after it shows it ran.
  await sleep(150);
  return s.actions.slice(n);
}

describe('counting what is missing', () => {
  const held = (...ids: (string | null)[]) => ids.map((serverId) => ({ serverId }));
  // Missing is the total less the number of distinct server ids held. For total 3 with s1, s1, s2
  // there are three rows but two ids, so 1 is missing; with s1, null, null only one id counts, so
  // 2 are.
  it.each<[string, unknown, { serverId: string | null }[], number]>([
    ['total 12, all 12 held', 12, held(...Array.from({ length: 12 }, (_, i) => `s${i}`)), 0],
    ['total 12, 10 held', 12, held(...Array.from({ length: 10 }, (_, i) => `s${i}`)), 2],
    ['total 5, no rows', 5, [], 5],
    ['a row held twice does not hide a missing one', 3, held('s1', 's1', 's2'), 1],
    ['rows without a server id (failed, on their way) are not held', 3, held('s1', null, null), 2],
  ])('%s', (_name, total, rows, missing) => {
    expect(missingCount(total, rows)).toBe(missing);
  });
  it('fetches nothing for a chat record without a total', () => {
    // The comparison is checked and not the number itself, so a result of NaN passes too: it is
    // not >= 1.
    expect(missingCount(undefined, []) >= 1).toBe(false);
  });
});

describe('chat list', () => {
  it('lists a request the user sent as an ordinary chat and a received one apart, and mirrors each chat once', async () => {
    const [amara, chiara] = [await signedIn('amara'), await signedIn('chiara')];
    const forAmara = await refreshed(amara);
    // The type is how this user sees the chat, server_type what the server called it. A request
    // she received stays SECRET in both.
    expect(forAmara.slice(0, 2).map((c) => [c.type, c.server_type])).toEqual([
      ['SECRET', 'SECRET'],
      ['NORMAL', 'NORMAL'],
    ]);
    expect(forAmara.slice(2).every((c) => c.type === 'NORMAL')).toBe(true);
    const forChiara = await refreshed(chiara);
    // The sender's side of a request: the server still says SECRET, but the type shown to Chiara
    // is NORMAL.
    expect(forChiara.map((c) => [c.type, c.server_type])).toEqual([['NORMAL', 'SECRET']]);
    // Overlapping refreshes: the last one wins the list, and no chat gets two rows.
    for (let i = 0; i < 4; i++) amara.store.dispatch(UserChatTypes.updateUserChatByOffset());
    await refreshed(amara);
    // refreshed returns at the first list after its own count, which may answer one of the four
    // earlier requests. The pause lets the others land before the rows are counted.
    await sleep(50);
    expect(await chatDb.findChat(abChat()._id)).toHaveLength(1);
  });
});

describe('history', () => {
  it('fetches a whole history at the first opening, nothing at the next, and stores each message once', async () => {
    const amara = await signedIn('amara');
    await refreshed(amara);
    const chat = abChat();
    await openRoom(amara, chat._id, 12);
    await eventually(async () => (await rowsOf(chat._id)).length === 12);
    const rows = await rowsOf(chat._id);
    expect(rows[0].text).toBe('Hey Bruno! Your feijoada claim caught my eye.');
    expect(rows.at(-1)!.text).toBe('Fair. Coffee first, then the wall?');
    expect(rows[1].user).toMatchObject({ _id: SEED_IDS.bruno, name: 'Bruno' });

    const emits = countEmits(amara, 'GetMessages');
    await openRoom(amara, chat._id, 12);
    // Twelve distinct ids are held against a total of 12, so nothing is missing and no request
    // goes out.
    expect(emits()).toBe(0);

    // A gap deep in the chat is refilled, and what was held stays one row each.
    const third = rows[2];
    // WatermelonDB allows changes only inside a write block. Eleven ids remain against a total of
    // 12, so the next opening has one message to find.
    await db.database.write(() => third.destroyPermanently());
    await openRoom(amara, chat._id, 12);
    await eventually(async () => (await rowsOf(chat._id)).length === 12);
    const after = await rowsOf(chat._id);
    // Twelve rows with twelve different server ids: the refetched page added the lost message and
    // doubled none of those already held.
    expect(new Set(after.map((r) => r.serverId)).size).toBe(12);
    expect(after.some((r) => r.serverId === third.serverId)).toBe(true);
  });

  it('walks back page by page to a gap older than the first page, and stops once nothing is missing', async () => {
    const [amara, bruno] = [await signedIn('amara'), await signedIn('bruno')];
    await refreshed(amara);
    const chat = abChat();
    // More than one page of new messages, so the seeded ones lie beyond the first page and only a
    // second request can reach them.
    const extra = HISTORY_PAGE + 20;
    for (let i = 0; i < extra; i++) {
      bruno.store.dispatch(UserChatTypes.handleNewTextMessage(chat._id, { text: `n${i}` }, SEED_IDS.amara));
    }
    await eventually(() => bruno.ofType('HANDLE_TEXT_MESSAGE_SUCCESS').length === extra, 15_000);
    const total = chat.messages.length;
    await openRoom(amara, chat._id, total);
    await eventually(async () => (await rowsOf(chat._id)).length === total);
    // Lose one of the oldest and hold one of the newest twice: the count alone would see nothing missing.
    const rows = await rowsOf(chat._id);
    const oldest = rows.find((r) => r.text === 'Hey Bruno! Your feijoada claim caught my eye.')!;
    await db.database.write(() => oldest.destroyPermanently());
    // Copies the first row the query returns under a new local id but with the same server id. The
    // table is back to total rows while only total - 1 distinct ids are held, so exactly one
    // message counts as missing.
    await chatDb.saveMessage({ ...(await chatDb.getMessagesByChatId(chat._id)).map((r) => ({ text: r.text, cid: r.cid, _id: `copy-${r.mid}`, user: r.user as any, image: null, audio: null, local_path: null, sent: true, received: true, status: 1, createdAt: r.createdAt.getTime(), serverId: r.serverId }))[0] });
    const emits = countEmits(amara, 'GetMessages');
    await openRoom(amara, chat._id, total);
    await eventually(async () => (await chatDb.getMessagesByChatId(chat._id)).some((r) => r.serverId === oldest.serverId));
    // The first page brings only messages already held, the second holds the lost one, and the
    // walk ends there because nothing is missing any more.
    expect(emits()).toBe(2);
    const ids = (await chatDb.getMessagesByChatId(chat._id)).map((r) => r.serverId);
    expect(new Set(ids).size).toBe(total);

    await openRoom(amara, chat._id, total);
    // Still 2 in all, so this opening asked for nothing, although the copied row is still in the
    // table.
    expect(emits()).toBe(2);
  });

  it('matches a sent message whose acknowledgement was lost to its own row by the echoed local id', async () => {
    const amara = await signedIn('amara');
    await refreshed(amara);
    const chat = abChat();
    await openRoom(amara, chat._id, 12);
    await eventually(async () => (await rowsOf(chat._id)).length === 12);
    amara.store.dispatch(UserChatTypes.handleNewTextMessage(chat._id, { text: 'lost answer' }, SEED_IDS.bruno));
    await eventually(() => amara.ofType('HANDLE_TEXT_MESSAGE_SUCCESS').length === 1);
    const mine = (await rowsOf(chat._id)).at(-1)!;
    // This and the next line put the row in the state a lost acknowledgement leaves: marked failed
    // with status 3 and without a server id, while the server does have the message.
    await chatDb.updateMessage({ image: null, audio: null, status: 3, createdAt: mine.createdAt.getTime() }, mine.mid);
    await db.database.write(() => mine.update((r) => void (r.serverId = null)));

    // The total is 13 and twelve rows carry a server id, so one message counts as missing and the
    // history is fetched.
    await openRoom(amara, chat._id, 13);
    await eventually(async () => (await rowsOf(chat._id)).at(-1)!.status === 1);
    const rows = await rowsOf(chat._id);
    // Thirteen rows and not fourteen: the fetched message was merged into the user's own row,
    // which keeps its mid and gains the server id.
    expect(rows).toHaveLength(13);
    expect(rows.at(-1)).toMatchObject({ mid: mine.mid, serverId: chat.messages.at(-1)!._id });
  });

  it('stores a message received in the open room once, and nothing from outside the chat', async () => {
    const amara = await signedIn('amara');
    await refreshed(amara);
    const chat = abChat();
    // The local _id comes from the clock and differs between deliveries, while serverId stays
    // srv-1, so a repeated delivery can be recognised only by its server id.
    const received = (over: Record<string, unknown> = {}) => ({
      _id: String(Date.now()),
      text: 'from the room',
      user: { _id: SEED_IDS.bruno, name: 'Bruno', avatar: null },
      sent: true,
      received: true,
      status: 1,
      serverId: 'srv-1',
      ...over,
    });
    amara.store.dispatch(UserChatTypes.onListenSingleMessage(chat._id, received()));
    // Chiara is not a member of this chat, so her message must be dropped even though it names the
    // right room.
    amara.store.dispatch(UserChatTypes.onListenSingleMessage(chat._id, received({ user: { _id: SEED_IDS.chiara, name: 'Chiara' }, serverId: 'srv-2' })));
    await sleep(100);
    amara.store.dispatch(UserChatTypes.onListenSingleMessage(chat._id, received()));
    await sleep(100);
    expect((await rowsOf(chat._id)).map((r) => [r.text, r.serverId])).toEqual([['from the room', 'srv-1']]);
  });

  it('raises "GET MESSAGES " with the code of a refused fetch and stores nothing', async () => {
    fake = await startIoServer({ answer: (event) => (event === 'GetMessages' ? { code: 500, data: {}, error: 'x' } : { code: 200, data: { payload: [] } }) });
    const amara = await signedIn('amara', fake.url);
    // Put in the store by hand, because the scripted server answers other events with an empty
    // list.
    amara.store.dispatch(UserChatTypes.userChats([{ _id: 'c1', members: [SEED_IDS.amara, SEED_IDS.bruno], type: 'NORMAL' }]));
    await openRoom(amara, 'c1', 3);
    await eventually(() => amara.toasts().length === 1);
    expect(amara.toasts()).toEqual([{ message: 'GET MESSAGES 500', type: 'danger' }]);
    expect(await chatDb.getMessagesByChatId('c1')).toHaveLength(0);
  });
});

describe('failures that show and recover', () => {
  const GOOD = [{ _id: 'c1', members: [SEED_IDS.amara, SEED_IDS.bruno], type: 'NORMAL', total: 1 }];
  // A list without one usable entry counts as a failure, not as an empty list, so it cannot wipe
  // the chats already shown. Junk beside a good entry is merely skipped, as the malformed input
  // test further down shows.
  it.each<[string, unknown]>([
    ['a refusal', { code: 503, data: { payload: [] }, error: 'down' }],
    ['a text for a list', { code: 200, data: { payload: '<html>' } }],
    ['nothing but junk', { code: 200, data: { payload: [null, 7, { _id: 5 }] } }],
    ['no answer at all', { code: 200 }],
  ])('marks the chat list failed on %s, keeps the stored list, and clears the mark once a list comes', async (_name, bad) => {
    // The server's answer function reads this variable at each request, so assigning to it later
    // changes the reply without a restart.
    let answer: unknown = bad;
    fake = await startIoServer({ answer: (event) => (event === 'GetChats' ? answer : { code: 200, data: { payload: null } }) });
    const amara = await signedIn('amara', fake.url);
    amara.store.dispatch(UserChatTypes.userChats(GOOD));
    // Dispatched directly and not through refreshed, which would wait for a USER_CHATS that a
    // failed fetch never raises.
    amara.store.dispatch(UserChatTypes.updateUserChatByOffset());
    await eventually(() => amara.ofType('USER_CHATS_FAILED').length === 1);
    expect(amara.store.getState().userChat).toMatchObject({ chatListFailed: true, userChats: GOOD });

    answer = { code: 200, data: { payload: GOOD } };
    await refreshed(amara);
    expect(amara.store.getState().userChat.chatListFailed).toBe(false);
  });

  it('marks a room\'s history failed, keeps its rows, and clears the mark when the next catch-up brings it', async () => {
    let refuse = true;
    const history = [{ _id: 's1', chat: 'c1', sender: SEED_IDS.bruno, message: 'hello', createdAt: '2025-01-01T00:00:00.000Z', targetUser: [{ firstName: 'Bruno' }] }];
    fake = await startIoServer({
      answer: (event) => (event === 'GetMessages' ? (refuse ? { code: 503, data: {}, error: 'down' } : { code: 200, data: { payload: history } }) : { code: 200, data: { payload: [] } }),
    });
    const amara = await signedIn('amara', fake.url);
    amara.store.dispatch(UserChatTypes.userChats([{ _id: 'c1', members: [SEED_IDS.amara, SEED_IDS.bruno], type: 'NORMAL' }]));
    // This row has no server id, so it does not count as held: with a total of 2, both messages
    // are missing and the history is asked for.
    await chatDb.saveMessage({ text: 'kept', cid: 'c1', _id: 'mine', user: { _id: SEED_IDS.amara }, image: null, audio: null, local_path: null, sent: true, received: true, status: 1, createdAt: 1 });
    amara.store.dispatch(UserChatTypes.manageChatRoomData('c1', 2));
    // historyFailed holds the id of the chat that failed, or null, and not a yes or no.
    await eventually(() => amara.store.getState().userChat.historyFailed === 'c1');
    expect((await rowsOf('c1')).map((r) => r.text)).toEqual(['kept']);

    refuse = false;
    amara.store.dispatch(UserChatTypes.manageChatRoomData('c1', 2));
    // The mark clears although the answer brought one message and the total says two: a successful
    // fetch is what counts, not a complete history.
    await eventually(() => amara.store.getState().userChat.historyFailed === null);
    expect((await rowsOf('c1')).map((r) => r.text).sort()).toEqual(['hello', 'kept']);
  });
});

describe('after a damaged chat store was rebuilt', () => {
  it.each([
    ['every unsent text was kept', false],
    ['some could not be kept', true],
  ])('sends the kept texts again at the next chat list and tells the user once when %s', async (_name, lost) => {
    const amara = await signedIn('amara');
    await refreshed(amara);
    const chat = abChat();
    await chatDb.saveMessage({ text: 'kept through the repair', cid: chat._id, _id: 'kept-1', user: { _id: SEED_IDS.amara }, image: null, audio: null, local_path: null, sent: false, received: false, status: 3, createdAt: Date.now() });
    // Reports a repair by hand, with no database actually damaged. The kept entry names the row
    // saved above by chat and mid, and it is sent again once the next chat list arrives.
    reportRepair({ kept: [{ cid: chat._id, mid: 'kept-1' }], lost });
    await refreshed(amara);
    await eventually(() => chat.messages.some((m) => m.message === 'kept through the repair'));
    await eventually(async () => (await rowsOf(chat._id)).find((r) => r.mid === 'kept-1')?.status === 1);
    // A second list after the resend shows that the report is used up: the text reaches the server
    // once, and the notice is not repeated.
    await refreshed(amara);
    expect(chat.messages.filter((m) => m.message === 'kept through the repair')).toHaveLength(1);
    const told = amara.toasts().filter((t) => t.message === 'Some messages you had not sent yet could not be kept.');
    expect(told).toHaveLength(lost ? 1 : 0);
  });
});

describe('bad input from the server', () => {
  const member = (id: string, over: Record<string, unknown> = {}) => ({
    _id: id,
    chat: 'c1',
    sender: SEED_IDS.bruno,
    message: `text ${id}`,
    createdAt: '2025-01-01T00:00:00.000Z',
    targetUser: [{ firstName: 'Bruno', profileCover: { thumbnail: 't' } }],
    ...over,
  });
  // Only ok-2, bad-time and ok-1 may be stored. The others lack a usable id or sender, come from a
  // non-member or another chat, are far too long, or have neither text nor a valid image. An
  // unreadable time alone does not cost a message its place.
  const HISTORY: unknown[] = [
    member('ok-2'),
    null,
    7,
    { _id: { $gt: '' }, sender: SEED_IDS.bruno },
    member('no-sender', { sender: undefined }),
    member('stranger', { sender: 'someone-else' }),
    member('other-chat', { chat: 'c9' }),
    member('huge', { message: 'x'.repeat(1024 * 1024) }),
    member('bad-image', { message: '', image: { path: 5 } }),
    member('bad-time', { createdAt: { when: 'now' } }),
    member('ok-1'),
  ];
  const ACKS: Record<string, unknown> = {
    '200 without data': { code: 200 },
    '200 with a text for data': { code: 200, data: 'yes' },
    'a code that is text': { code: '200', data: { payload: {} } },
    '200 with a bad time and id': { code: 200, data: { payload: { createdAt: { x: 1 }, _id: ['a'] } } },
    '200 with a huge time': { code: 200, data: { payload: { createdAt: 'x'.repeat(100_000) } } },
  };

  it('keeps every row sound through malformed chat lists, histories, acknowledgements and events, and keeps working', async () => {
    const texts = Object.keys(ACKS);
    let sent = 0;
    fake = await startIoServer({
      answer: (event) => {
        if (event === 'GetChats') return { code: 200, data: { payload: [null, 'x', { _id: 5 }, { _id: 'c1', members: [SEED_IDS.amara, SEED_IDS.bruno], type: 'NORMAL', total: 'many', count: {} }] } };
        if (event === 'GetMessages') return { code: 200, data: { payload: HISTORY } };
        // Each Message request takes the next malformed acknowledgement; after the five are used
        // up the lookup gives undefined and a good one is sent.
        if (event === 'Message') return ACKS[texts[sent++]] ?? { code: 200, data: { payload: { _id: 'good', createdAt: new Date().toISOString() } } };
        return { code: 200, data: { payload: null } };
      },
    });
    const amara = await signedIn('amara', fake.url);
    await refreshed(amara);
    expect(amara.store.getState().userChat.userChats.map((c: any) => c._id)).toEqual(['c1']);
    expect(await chatDb.findChat('c1')).toHaveLength(1);

    // The total is given by hand, since the chat's own is the text 'many'.
    await openRoom(amara, 'c1', 20);
    await eventually(async () => (await chatDb.getMessagesByChatId('c1')).length > 0);
    const fetched = await rowsOf('c1');
    // The reverse of the answer's order. ok-1 and ok-2 carry the same createdAt, so that time
    // alone cannot be what orders them.
    expect(fetched.map((r) => r.mid)).toEqual(['ok-1', 'bad-time', 'ok-2']);

    texts.forEach(() => amara.store.dispatch(UserChatTypes.handleNewTextMessage('c1', { text: 'hello' }, SEED_IDS.bruno)));
    // Each send ends in either a success or a failure, so the sum of both tells when all five are
    // done.
    await eventually(() => amara.ofType('HANDLE_TEXT_MESSAGE_SUCCESS').length + amara.ofType('HANDLE_TEXT_MESSAGE_FAILED').length === texts.length);

    for (const bad of [null, 'x', { text: 'no user' }, { user: { _id: 'stranger' }, text: 'spoof' }, { user: { _id: SEED_IDS.bruno }, text: 'y'.repeat(1024 * 1024) }, { user: { _id: SEED_IDS.bruno }, image: 'file:///etc/passwd' }]) {
      amara.store.dispatch(UserChatTypes.onListenSingleMessage('c1', bad));
    }
    // Here the sender is known but the chat is not, so there are no members to check him against
    // and nothing is stored.
    amara.store.dispatch(UserChatTypes.onListenSingleMessage('unknown-chat', { user: { _id: SEED_IDS.bruno }, text: 'who?' }));
    await sleep(100);

    const rows = await rowsOf('c1');
    // Three fetched and five sent make eight rows; a ninth would mean that one of the bad events
    // got in.
    expect(rows).toHaveLength(3 + texts.length);
    for (const row of rows) {
      expect([0, 1, 2, 3]).toContain(row.status);
      expect(Number.isFinite(row.createdAt.getTime())).toBe(true);
      expect(row.text === null || row.text.length < 100).toBe(true);
    }
    // Past the three fetched rows, the four acknowledgements with the number 200 count as accepted
    // whatever else they carry. The one whose code is the text '200' does not, and its row is left
    // at 3.
    expect(rows.slice(3).map((r) => r.status).sort()).toEqual([1, 1, 1, 1, 3]);
    expect(await chatDb.getMessagesByChatId('unknown-chat')).toHaveLength(0);

    // The tasks still run: one more good message goes through.
    const n = amara.ofType('HANDLE_TEXT_MESSAGE_SUCCESS').length;
    amara.store.dispatch(UserChatTypes.handleNewTextMessage('c1', { text: 'still here' }, SEED_IDS.bruno));
    await eventually(() => amara.ofType('HANDLE_TEXT_MESSAGE_SUCCESS').length > n);
  });
});
