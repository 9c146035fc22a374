/*
 * Tests the chat database through its gateway, and in places the engine beneath it, on an
 * in-memory WatermelonDB opened before each test. Most tests write through `chatDb` and read the
 * rows back or watch them with messagesObserve; others prepare records themselves to fix the
 * times, the sync state or the raw columns. All share `opened`, which the helpers read when they
 * are called, because some tests put another database in its place. Whatever it holds at the end
 * is what afterEach closes, so a test that swaps it must close the old one itself.
 */
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';
import * as chatDb from './chatDb';
import { Q } from '@nozbe/watermelondb';
import * as engine from './engine';
import { ChatDatabaseClosedError, prepareMessageCreate, setChatDatabase, setColumns, storedMessage } from './engine';
import type { MessageModel } from './models';
import { chatSchema } from './schema';
import { MessageStatus, nextLocalId, toMillis } from './records';
import { localMessage } from './testing/rows';
import { useMemoryChatDatabase } from './testing/memoryDatabase';

// Jest moves this call above the imports, so the database code already gets the silent logger when
// it is first loaded.
jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));

let opened: Awaited<ReturnType<typeof useMemoryChatDatabase>>;
beforeEach(async () => {
  opened = await useMemoryChatDatabase();
});
afterEach(() => opened.close());

const ME = 'me-1';
const OTHER = 'other-2';
const row = localMessage;

/**
 * The digits in the id set the creation time: s3 is made at 1,700,000,000,003, two ms after s1.
 * `extra` is spread last, so it can replace a field, or blank it with undefined.
 */
const serverMsg = (id: string, sender = OTHER, extra: Record<string, unknown> = {}) => ({
  _id: id,
  chat: 'c1',
  sender,
  receiver: sender === ME ? OTHER : ME,
  message: `text ${id}`,
  createdAt: new Date(1_700_000_000_000 + Number(id.replace(/\D/g, '') || 0)).toISOString(),
  targetUser: [{ firstName: 'Bruno', profileCover: { thumbnail: 'b.png' } }],
  ...extra,
});

/**
 * Sorted by insert time, not creation time, so a test sees the order in which rows were stored,
 * whatever times the server gave them.
 */
const plain = async (cid = 'c1') =>
  (await chatDb.getMessagesByChatId(cid))
    .map((r) => ({ mid: r.mid, serverId: r.serverId, text: r.text, status: r.status, insert: r.insert_at.getTime() }))
    .sort((a, b) => a.insert - b.insert);

describe('chats table', () => {
  const chat = (over: Record<string, unknown> = {}) => ({
    _id: 'c1',
    type: 'NORMAL',
    initiated: true,
    initiatedBy: ME,
    members: [ME, OTHER],
    isMatched: 1,
    matchId: 'm1',
    blockedStatus: '0',
    count: 2,
    total: 5,
    lastMessage: { message: 'a' },
    ...over,
  });

  it('creates a chat at its first listing and updates only the changing fields later', async () => {
    await chatDb.defineMissedChats([chat()]);
    await chatDb.defineMissedChats([
      chat({ initiated: false, initiatedBy: OTHER, members: [OTHER], isMatched: 0, matchId: 'm2', blockedStatus: '2', type: 'SECRET', count: 7, total: 9, lastMessage: { message: 'b' } }),
    ]);
    const rows = await chatDb.findChat('c1');
    expect(rows).toHaveLength(1);
    const [r] = rows;
    // These four keep the values of the first listing although the second one changed them all.
    // The match flag goes in as the number 1 and reads back as text.
    expect([r.initiated, r.initiatedBy, r.members, r.isMatched]).toEqual([true, ME, [ME, OTHER], '1']);
    expect([r.matchId, r.blockStatus, r.type, r.count, r.total, r.lastMessage]).toEqual(['m2', '2', 'SECRET', 7, 9, { message: 'b' }]);
  });

  it('leaves one row per chat when refreshes overlap, and skips entries without an id', async () => {
    // The three calls run at once and all name c1, so a lookup made before another call's write
    // would leave two rows. The null, the numeric id and the bare string must not fail the valid
    // entry beside them.
    await Promise.all([
      chatDb.defineMissedChats([chat(), chat({ _id: 'c2' })]),
      chatDb.defineMissedChats([chat({ count: 3 }), null, { _id: 5 }, 'x']),
      chatDb.defineMissedChats([chat({ _id: 'c2' }), chat()]),
    ]);
    expect(await chatDb.findChat('c1')).toHaveLength(1);
    expect(await chatDb.findChat('c2')).toHaveLength(1);
  });

  it('deletes a chat with its messages, and fails for a chat without a row', async () => {
    await chatDb.defineMissedChats([chat()]);
    await chatDb.saveMessage(row());
    await chatDb.saveMessage(row({ cid: 'c2' }));
    await chatDb.deleteChatByIdDB('c1');
    expect(await chatDb.findChat('c1')).toHaveLength(0);
    expect(await chatDb.getMessagesByChatId('c1')).toHaveLength(0);
    // c2 has a message but never got a chat row, and the message must outlive both c1's deletion
    // and the one that fails here.
    await expect(chatDb.deleteChatByIdDB('nothing')).rejects.toThrow();
    expect(await chatDb.getMessagesByChatId('c2')).toHaveLength(1);
  });

  it('empties both tables at logout and stays usable', async () => {
    await chatDb.defineMissedChats([chat(), chat({ _id: 'c2' })]);
    await chatDb.deleteChatByIdDB('c2');
    await chatDb.saveMessage(row());
    await chatDb.deleteDatabase();
    expect(await chatDb.findChat('c1')).toHaveLength(0);
    // WatermelonDB can keep a deleted row's id for a later sync. The empty list shows that neither
    // c2's deletion nor the emptying left such a mark.
    expect(await opened.database.adapter.getDeletedRecords('chats')).toEqual([]);
    expect(await chatDb.getMessagesByChatId('c1')).toHaveLength(0);
    await chatDb.saveMessage(row());
    expect(await chatDb.getMessagesByChatId('c1')).toHaveLength(1);
  });
});

describe('message rows', () => {
  it('gives two messages made in the same millisecond different ids', () => {
    // Both calls get the same clock value, so the difference has to come from something other than
    // the time.
    expect(nextLocalId(5_000_000_000_000)).not.toBe(nextLocalId(5_000_000_000_000));
  });

  it('writes status 0 for an outcome without one, and keeps text, local path and order key', async () => {
    const saved = await chatDb.saveMessage(row({ text: null, image: '/tmp/p.jpg', local_path: '/tmp/p.jpg', status: 0 }));
    const upload = { _id: 'u1', path: 'http://x/u1.jpg', thumbnail: 'http://x/u1.jpg' };
    // The outcome carries the server's creation time, which replaces the local one. It names
    // neither the local path nor the insert time, and both must come through unchanged.
    await chatDb.updateMessage({ image: upload, sent: true, received: true, createdAt: '2024-01-02T03:04:05.000Z' }, saved.mid);
    const [r] = await chatDb.getMessagesByChatId('c1');
    expect([r.status, r.image, r.local_path, r.createdAt.toISOString()]).toEqual([0, upload, '/tmp/p.jpg', '2024-01-02T03:04:05.000Z']);
    expect(r.insert_at.getTime()).toBe(saved.insert_at.getTime());
    // An unknown id is an error and not a reason to create a row, so the outcome of a deleted
    // message cannot bring it back.
    await expect(chatDb.updateMessage({ status: 1 }, 'no-such-id')).rejects.toThrow();
  });

  it('repairs sends a closed page cut short, and leaves this run\'s sends alone', async () => {
    const text = await chatDb.saveMessage(row({ ackPending: true }));
    const ours = await chatDb.saveMessage(row({ ackPending: true }));
    const photo = await chatDb.saveMessage(row({ text: null, image: '/p.jpg', local_path: '/p.jpg', status: 0 }));
    const uploaded = await chatDb.saveMessage(
      row({ text: null, image: { _id: 'u9', path: 'p', thumbnail: 't' }, local_path: '/q.jpg', status: 0, ackPending: true }),
    );
    const done = await chatDb.saveMessage(row());
    // `ours` is stored exactly like `text`. The mark set here is the one thing that tells a send
    // still running from one that was cut short.
    chatDb.beginSend(ours.mid);
    // The three are `text` and `uploaded`, which wait for an acknowledgement and go to 3, and
    // `photo`, which has nothing but its local file and goes to 2. `done` waits for nothing and
    // stays at 1.
    expect(await chatDb.repairInterruptedSends()).toBe(3);
    chatDb.endSend(ours.mid);
    const status = new Map((await chatDb.getMessagesByChatId('c1')).map((r) => [r.mid, [r.status, r.ackPending]]));
    expect(status.get(text.mid)).toEqual([3, false]);
    expect(status.get(ours.mid)).toEqual([1, true]);
    expect(status.get(photo.mid)).toEqual([2, false]);
    expect(status.get(uploaded.mid)).toEqual([3, false]);
    expect(status.get(done.mid)).toEqual([1, false]);
  });
});

  it('writes an outcome only into a live row of the open database, whatever happened since the send began', async () => {
    // The chat deleted while the emit waited: the outcome finds no row, and none comes back.
    const gone = await chatDb.saveMessage(row({ cid: 'c9', ackPending: true }));
    // Clears the chat after the save and before the outcome, as when a user deletes it while the
    // send is still on its way.
    await chatDb.deleteMessagesOfChat('c9');
    await expect(chatDb.updateMessage({ cid: 'c9', status: 1 }, gone.mid)).rejects.toThrow();
    expect(await chatDb.getMessagesByChatId('c9')).toEqual([]);

    // A page reloaded meanwhile has a database of its own: the outcome lands in its row.
    const sent = await chatDb.saveMessage(row({ ackPending: true }));
    const stored = await chatDb.getMessagesByChatId('c1');
    await opened.close();
    opened = await useMemoryChatDatabase();
    // Copies the raw record, read before the close, with its ids. The new database then holds the
    // same `mid` under which the send reports its outcome.
    await opened.database.write(() => opened.database.batch(opened.database.get('messages').prepareCreateFromDirtyRaw({ ...stored[0]._raw })));
    await chatDb.updateMessage({ cid: 'c1', sent: true, received: true, status: 1, ackPending: false }, sent.mid);
    const [r] = await chatDb.getMessagesByChatId('c1');
    expect([r.mid, r.status, r.ackPending]).toEqual([sent.mid, 1, false]);
  });

describe('a database replaced while a write waits its turn', () => {
  type Opened = typeof opened;
  // Reads the database it is given and not the one the gateway has open, so the old and the new
  // one can be compared side by side. The sort makes the result independent of fetch order.
  const rowsOf = async (db: Opened) =>
    (await db.database.get<MessageModel>('messages').query().fetch()).map((r) => [r.mid, r.status, r.ackPending]).sort();

  /** Holds the open database's writes behind one of its own until `release`. */
  const holdWrites = (db: Opened) => {
    let release!: () => void;
    const held = db.database.write(() => new Promise<void>((resolve) => (release = resolve)));
    // Gives back the blocking write's own promise, so awaiting `release()` also waits until that
    // write is over.
    return { release: () => (release(), held) };
  };

  // The engine's own calls: each has begun on the database when it returns its promise.
  const cases: [string, (sent: MessageModel) => Promise<unknown>][] = [
    ['a new row', () => engine.saveMessage(row())],
    ['a send\'s outcome', (sent) => engine.updateMessage({ cid: 'c1', sent: true, received: true, status: 1, ackPending: false }, sent.mid)],
    ['a received message', () => engine.saveReceivedMessage(row({ _id: 's9', serverId: 's9' }))],
    ['a fetched history', () => engine.defineMissedMessages([serverMsg('s8')], ME, 'Amara', null, 'c1')],
    ['a chat\'s destroyed messages', () => engine.deleteMessagesOfChat('c1')],
    ['the logout\'s emptying', () => engine.deleteDatabase()],
  ];

  // The order matters: the write is asked for while the old database is open, queues behind the
  // gate, and gets its turn only after another database has been opened. It must then fail without
  // touching the old rows, and without landing in the new database, which may belong to another
  // session.
  it.each(cases)('%s fails as closed and leaves both databases as they were', async (_, writeOne) => {
    const sent = await chatDb.saveMessage(row({ ackPending: true }));
    const old = opened;
    const before = await rowsOf(old);
    const gate = holdWrites(old);
    const pending = writeOne(sent);
    // The rejection can arrive while the test still awaits the gate. Without a handler attached by
    // then, Node would report it as unhandled before the expectation below sees it.
    pending.catch(() => undefined);
    opened = await useMemoryChatDatabase();
    await gate.release();
    await expect(pending).rejects.toBeInstanceOf(ChatDatabaseClosedError);
    expect(await rowsOf(old)).toEqual(before);
    expect(await rowsOf(opened)).toEqual([]);
    await old.close();
    // Names the open database again after the old one's close, so the write below does not depend
    // on what that close did to the current one.
    setChatDatabase(opened);
    // The database now open takes the next write.
    const next = await chatDb.saveMessage(row());
    expect((await rowsOf(opened)).map(([mid]) => mid)).toEqual([next.mid]);
  });

  it('fails as closed when the database is closed with nothing put in its place', async () => {
    const gate = holdWrites(opened);
    const pending = engine.saveMessage(row());
    pending.catch(() => undefined);
    // With no successor there is no other database to compare with, so the waiting write has to
    // notice that none is open at all.
    setChatDatabase(null);
    await gate.release();
    await expect(pending).rejects.toBeInstanceOf(ChatDatabaseClosedError);
    // Put back so that the tests and the clean-up after this point find an open database.
    setChatDatabase(opened);
    expect(await rowsOf(opened)).toEqual([]);
  });
});

describe('the stored form of a new row', () => {
  // What the database's own check of a raw row makes of the fields a message carries.
  const checked = (m: Record<string, unknown>, insertAt: number) =>
    sanitizedRaw(
      {
        id: 'r1',
        text: m.text,
        cid: m.cid,
        mid: m._id,
        user: JSON.stringify(m.user ?? null),
        image: JSON.stringify(m.image ?? null),
        audio: JSON.stringify(m.audio ?? null),
        local_path: JSON.stringify(m.local_path ?? null),
        sent: !!m.sent,
        received: !!m.received,
        status: typeof m.status === 'number' ? m.status : 0,
        created_at: typeof m.createdAt === 'number' || typeof m.createdAt === 'string' ? (toMillis(m.createdAt) ?? insertAt) : insertAt,
        insert_at: insertAt,
        server_id: m.serverId,
        ack_pending: !!m.ackPending,
      },
      chatSchema.tables.messages,
    );

  // The odd cases pin the fallbacks. A missing user is stored as the JSON text "null", a creation
  // time that cannot be read gives way to the insert time, and values of the wrong type become
  // whatever sanitizedRaw makes of them for that column.
  it.each<[string, Record<string, unknown>]>([
    ['a sent text', {}],
    ['a photo with its upload', { text: null, image: { _id: 'u1', path: 'p', thumbnail: 't' }, local_path: '/p.jpg', status: 0 }],
    ['a fetched message', { serverId: 'srv-1', createdAt: '2025-01-01T00:00:00.000Z', received: true }],
    ['a status that is not a number', { status: NaN }],
    ['a status of minus nought', { status: -0 }],
    ['text, ids and server id of the wrong type', { text: 5, cid: 7, _id: null, serverId: 9 }],
    ['no user', { user: undefined }],
    ['a creation time that cannot be read', { createdAt: 'yesterday' }],
  ])('is what the database would make of %s, column for column', (_, over) => {
    const m = { ...row(), ...over } as any;
    // Both sides get the same record id and insert time, so a difference can come only from how
    // the fields are converted.
    const mine = storedMessage(m, 1_700_000_000_123, 'r1');
    const theirs = checked(m, 1_700_000_000_123);
    expect(mine).toEqual(theirs);
    // toEqual ignores key order and keys that hold undefined, so the column names are compared
    // once more as an ordered list.
    expect(Object.keys(mine)).toEqual(Object.keys(theirs));
  });
});

describe('the columns of an outcome, set in one pass', () => {
  // The same record twice, raw for raw, each inside an update as a send's outcome writes it.
  const twins = (status: string, changed: string) => {
    const message = { ...row(), _id: 'm1', createdAt: 1_700_000_000_100, insert_at: 1_700_000_000_000 };
    return [0, 1].map(() => {
      const record = prepareMessageCreate(message);
      // A record fresh from prepareMessageCreate counts as having a pending create, and
      // WatermelonDB refuses prepareUpdate on it until that state is cleared.
      record._preparedState = null;
      // `_status` and `_changed` are WatermelonDB's own sync columns. Setting them by hand lets a
      // case begin as a created, synced or already updated row, and the fixed id keeps the twins
      // equal.
      Object.assign(record._raw, { id: 'r1', _status: status, _changed: changed });
      return record;
    });
  };

  it.each<[string, string, string, [string, unknown][]]>([
    ['an acknowledged text of this run', 'created', '', [['sent', true], ['created_at', 1_700_000_000_500], ['server_id', 's1'], ['ack_pending', false]]],
    ['a synced row, changed twice', 'synced', '', [['status', 3], ['sent', false], ['status', 1]]],
    ['a row with changes of its own already', 'updated', 'text,status', [['status', 2], ['image', '{"_id":"u1"}']]],
    ['values as they were', 'synced', '', [['sent', true], ['status', 1], ['image', null]]],
    ['values the columns cannot hold', 'synced', '', [['status', NaN], ['created_at', Infinity], ['sent', 'yes'], ['server_id', 7], ['received', 0]]],
    ['minus nought', 'synced', '', [['status', -0], ['created_at', -0]]],
  ])('leaves the record as its own raw setter would: %s', (_name, status, changed, values) => {
    const [theirs, mine] = twins(status, changed);
    // The loop calls the setter only where the value differs from the stored one. Otherwise an
    // unchanged value would add its column to the record's list of changes, and the case "values
    // as they were" would compare against the wrong result.
    theirs.prepareUpdate((r) => {
      for (const [column, value] of values) if ((r._raw as unknown as Record<string, unknown>)[column] !== value) r._setRaw(column, value as never);
    });
    mine.prepareUpdate((r) => setColumns(r, values));
    // Never batched: the database's development check would take them for forgotten updates.
    theirs._preparedState = null;
    mine._preparedState = null;
    // The raw includes the sync columns, so this also compares which columns count as changed, not
    // just their values.
    expect(mine._raw).toEqual(theirs._raw);
    // Object.is tells minus nought from nought, which === does not.
    expect(Object.is((mine._raw as any).status, (theirs._raw as any).status)).toBe(true);
  });
});

describe('fetched history', () => {
  it('stores the server\'s newest-first list oldest first, after every existing row', async () => {
    const before = await chatDb.saveMessage(row());
    // The list comes newest first and has to be turned round before storing, so that s1 gets the
    // lowest insert time of the three and s3 the highest.
    await chatDb.defineMissedMessages([serverMsg('s3'), serverMsg('s2'), serverMsg('s1')], ME, 'Amara', null, 'c1');
    const rows = await plain();
    expect(rows.map((r) => r.mid)).toEqual([before.mid, 's1', 's2', 's3']);
    const [, s1, s2, s3] = rows;
    // Rows of one fetch get insert times one millisecond apart, which keeps their order even
    // though they are stored together.
    expect([s2.insert - s1.insert, s3.insert - s2.insert]).toEqual([1, 1]);
    const other = (await chatDb.getMessagesByChatId('c1')).find((r) => r.mid === 's3')!;
    // The name and avatar come from the message's `targetUser` summary: its first name and its
    // cover's thumbnail.
    expect(other.user).toEqual({ _id: OTHER, name: 'Bruno', avatar: 'b.png' });
  });

  it('stores each message once: known server ids and echoed local ids update their rows', async () => {
    const mine = await chatDb.saveMessage(row({ text: 'sent here', status: MessageStatus.SEND_FAILED }));
    await chatDb.defineMissedMessages([serverMsg('s2'), serverMsg('s1')], ME, 'Amara', null, 'c1');
    const result = await chatDb.defineMissedMessages(
      [serverMsg('s4', ME, { message: 'sent here', localId: mine.mid }), serverMsg('s3'), serverMsg('s2'), serverMsg('s2')],
      ME,
      'Amara',
      null,
      'c1',
    );
    // s4 echoes the local id of `mine` and updates that row, s3 is new, the first s2 updates the
    // row already stored, and the second s2 repeats an entry of the same page and is skipped: one
    // created, two updated, one skipped.
    expect(result).toEqual({ created: 1, updated: 2, skipped: 1 });
    const rows = await plain();
    expect(rows.map((r) => r.mid)).toEqual([mine.mid, 's1', 's2', 's3']);
    // The failed send turned out to have reached the server, so its row takes the server id and
    // status 1 but keeps its local `mid`.
    expect(rows[0]).toMatchObject({ serverId: 's4', status: 1, text: 'sent here' });
  });

  it.each<[string, unknown]>([
    ['not a record', 'hello'],
    ['no id', { sender: OTHER, message: 'x' }],
    ['an id that is not text', { _id: 7, sender: OTHER, message: 'x' }],
    ['no sender', { _id: 'b1', message: 'x' }],
    ['a text that is not text', { _id: 'b2', sender: OTHER, message: { evil: true } }],
    ['a 1 MB text', { _id: 'b3', sender: OTHER, message: 'x'.repeat(1024 * 1024) }],
    ['another chat', { _id: 'b4', chat: 'c9', sender: OTHER, message: 'x' }],
    ['a sender outside the chat', { _id: 'b5', sender: 'stranger', message: 'x' }],
    ['a picture that is not an upload', { _id: 'b6', sender: OTHER, message: '', image: 'javascript:alert(1)' }],
  ])('leaves out %s and stores the rest of the fetch', async (_name, bad) => {
    // The bad entry stands between two good ones, so a fetch that stopped at it would miss s1. The
    // member list is passed so that the sender "stranger" can be told from the chat's own.
    const result = await chatDb.defineMissedMessages([serverMsg('s2'), bad, serverMsg('s1')], ME, 'Amara', null, 'c1', {
      members: [ME, OTHER],
    });
    expect(result).toMatchObject({ created: 2, skipped: 1 });
    expect((await plain()).map((r) => r.mid)).toEqual(['s1', 's2']);
  });

  it('names the other member from the chat when a message carries no profile summary', async () => {
    // The undefined `targetUser` overrides the helper's default summary, so the name can come only
    // from `other`.
    await chatDb.defineMissedMessages([serverMsg('s1', OTHER, { targetUser: undefined })], ME, 'Amara', null, 'c1', {
      other: { name: 'Bruno', avatar: null },
    });
    const [r] = await chatDb.getMessagesByChatId('c1');
    expect(r.user).toEqual({ _id: OTHER, name: 'Bruno', avatar: null });
  });
});

describe('received messages', () => {
  // The live row's `mid` is "local-s2" where the fetched one has "s2". Nothing but the server id
  // shows that they are the same message.
  const live = (serverId: string, text = `live ${serverId}`) =>
    row({ _id: `local-${serverId}`, text, user: { _id: OTHER, name: 'Bruno', avatar: null }, serverId });

  it.each([
    ['the live message first', true],
    ['the fetched page first', false],
  ])('keeps one row of a message that arrives live and in a fetched page at once (%s)', async (_name, liveFirst) => {
    const store = () => chatDb.saveReceivedMessage(live('s2'));
    const fetch = () => chatDb.defineMissedMessages([serverMsg('s2'), serverMsg('s1')], ME, 'Amara', null, 'c1');
    // Both are started before either is awaited, so their lookups and writes can interleave. The
    // list order decides which one asks first.
    await Promise.all(liveFirst ? [store(), fetch()] : [fetch(), store()]);
    // A later delivery of the same message must find the stored row as well.
    await store();
    const rows = await plain();
    expect(rows.map((r) => r.serverId).sort()).toEqual(['s1', 's2']);
  });

  it('stores a burst in the order it came, each message once, and tells which were new', async () => {
    const ids = Array.from({ length: 300 }, (_, i) => `b${i}`);
    // 302 calls for 300 ids, all started together. The answer is true for a new row, so the
    // repeated b7 and b299 at the end give false.
    const made = await Promise.all([...ids, 'b7', 'b299'].map((id) => chatDb.saveReceivedMessage(live(id))));
    expect(made.filter(Boolean)).toHaveLength(300);
    expect(made.slice(-2)).toEqual([false, false]);
    expect((await plain()).map((r) => r.serverId)).toEqual(ids);
  });

  it('keeps that order when the clock stands still between the writes of a burst', async () => {
    // With the clock frozen, a plain Date.now() would give all 40 rows the same insert time and
    // their order would be lost. The insert times must still come out distinct and rising.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    try {
      const ids = Array.from({ length: 40 }, (_, i) => `t${i}`);
      await Promise.all(ids.map((id) => chatDb.saveReceivedMessage(live(id))));
      const inserts = (await plain()).map((r) => r.insert);
      expect(new Set(inserts).size).toBe(ids.length);
      expect((await plain()).map((r) => r.serverId)).toEqual(ids);
    } finally {
      now.mockRestore();
    }
  });
});

describe('the order a room lists', () => {
  it('lists by the server\'s creation time whatever order the rows were stored in, newest first', async () => {
    // A retried send reached the server after a message fetched later.
    await chatDb.saveMessage(row({ _id: 'late', text: 'sent last', createdAt: 3_000, serverId: 'x3' }));
    await chatDb.defineMissedMessages([serverMsg('x2', OTHER, { createdAt: new Date(2_000).toISOString() })], ME, 'Amara', null, 'c1');
    await chatDb.saveReceivedMessage(row({ _id: 'early', text: 'first', createdAt: 1_000, serverId: 'x1', user: { _id: OTHER } }));
    const listed = await new Promise<string[]>((resolve) => {
      const sub = chatDb.messagesObserve('c1', 10).subscribe({ next: (rows) => (sub?.unsubscribe(), resolve(rows.map((r) => r.serverId ?? ''))) });
    });
    // The rows were stored as x3, x2, x1, so newest first by insert time would give x1 at the top.
    // By creation time, 3000, 2000 and 1000, it is x3.
    expect(listed).toEqual(['x3', 'x2', 'x1']);
  });

  // Rows stored as given: (chat, creation time, insert time), in storage order.
  type Stored = [cid: string, created: number, insert: number];
  // Prepares the records directly so that both times are stored as given. The `mid` is the chat
  // and the position in the list, so "c1-2" is the third row handed in, and all go in as one
  // batch.
  const store = async (rows: Stored[]) => {
    const { database } = opened;
    const prepared = rows.map(([cid, created, insert], i) =>
      prepareMessageCreate(row({ _id: `${cid}-${i}`, cid, text: `${cid} ${created}/${insert}`, createdAt: created, insert_at: insert })),
    );
    await database.write(() => database.batch(...prepared));
  };
  /** The page as the database's own sort gives it. */
  const sorted = async (cid: string, limit?: number) =>
    (
      await opened.database
        .get<MessageModel>('messages')
        .query(Q.where('cid', cid), Q.sortBy('created_at', Q.desc), Q.sortBy('insert_at', Q.desc), ...(limit ? [Q.take(limit)] : []))
        .fetch()
    ).map((r) => r.mid);
  const watched = (cid: string, limit?: number, until: (rows: MessageModel[]) => boolean = () => true) =>
    new Promise<MessageModel[]>((resolve) => {
      // Resolves with the first page that passes `until`. Earlier pages are ignored, and without a
      // condition the first one is taken.
      const sub = chatDb.messagesObserve(cid, limit).subscribe({
        next: (rows) => {
          if (!until(rows)) return;
          resolve(rows);
          // Put off to a later turn because the first page may arrive while `subscribe` is still
          // running, when `sub` has no value yet.
          setTimeout(() => sub.unsubscribe());
        },
      });
    });

  // A small random source of its own, so a failing case can be run again as it was.
  const shuffled = (seed: number, count: number): Stored[] => {
    let x = seed;
    // The remainder keeps `x` below 2^31, so the quotient lies from 0 up to but not including 1,
    // and the same seed gives the same rows.
    const next = () => ((x = (x * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31);
    const rows: Stored[] = [];
    // About one row in five goes to the other chat. Only 40 creation times are shared by hundreds
    // of rows, so ties are common and page edges often fall inside one.
    for (let i = 0; i < count; i++) rows.push([next() < 0.2 ? 'c2' : 'c1', 1_000 + Math.floor(next() * 40), 5_000 + Math.floor(next() * 200)]);
    return rows;
  };

  // In the first case the order is c1-1, c1-3, c1-0, then c1-2, c1-4, c1-5. A limit of 2 cuts
  // through the three rows created at 5, so the insert time has to decide which of them belong to
  // the page. Limits above the row count and no limit at all must give the whole chat.
  it.each<[string, Stored[], (number | undefined)[]]>([
    [
      'a page edge inside one millisecond',
      [['c1', 5, 10], ['c1', 5, 30], ['c1', 4, 50], ['c1', 5, 20], ['c1', 4, 40], ['c1', 3, 60]],
      [1, 2, 3, 4, 5, 6, 7, undefined],
    ],
    ['another chat newer and between', [['c2', 9, 1], ['c1', 2, 2], ['c2', 2, 3], ['c1', 1, 4], ['c2', 8, 5], ['c1', 3, 6]], [1, 2, 3, undefined]],
    ['a quiet chat under a busy one', [['c1', 3, 1], ['c1', 1, 2], ...Array.from({ length: 30 }, (_, i): Stored => ['c2', 10 + i, 3 + i]), ['c1', 2, 40]], [1, 2, 3, 4, undefined]],
    ['one row', [['c2', 5, 1], ['c1', 1, 2]], [1, 2, undefined]],
    ['many ties, stored out of order', shuffled(7, 400), [1, 9, 40, 120, 319, 320, 400, undefined]],
    ['many ties, another seed', shuffled(1234, 250), [2, 40, 80, 199, 250, undefined]],
  ])('pages a chat as the database sort would: %s', async (_name, rows, limits) => {
    await store(rows);
    for (const limit of limits) {
      const page = (await watched('c1', limit)).map((r) => r.mid);
      // The limit is part of both objects so that a failure shows which page size went wrong.
      expect({ limit, page }).toEqual({ limit, page: await sorted('c1', limit) });
    }
  });

  it('lists rows equal in both times by when they were stored, the last first', async () => {
    await store([['c1', 7, 7], ['c1', 7, 7], ['c1', 8, 1], ['c1', 7, 7]]);
    for (const limit of [1, 2, 3, 4, undefined]) {
      // c1-2 leads by its creation time 8 despite the lowest insert time. The other three tie at 7
      // and 7, so the one stored last, c1-3, comes before c1-1 and c1-0.
      expect((await watched('c1', limit)).map((r) => r.mid)).toEqual(['c1-2', 'c1-3', 'c1-1', 'c1-0'].slice(0, limit));
    }
  });

  it('pages a chat with no rows as empty', async () => {
    await store([['c2', 1, 1]]);
    expect(await watched('c1', 5)).toEqual([]);
  });

  it('leaves out a row marked deleted, as the database does', async () => {
    await store([['c1', 1, 1], ['c1', 2, 2], ['c1', 3, 3]]);
    const [gone] = await opened.database.get<MessageModel>('messages').query(Q.where('mid', 'c1-2')).fetch();
    // markAsDeleted keeps the row in the table with a deleted status, so a page read from raw rows
    // has to leave it out itself.
    await opened.database.write(() => gone.markAsDeleted());
    expect((await watched('c1', 2)).map((r) => r.mid)).toEqual(await sorted('c1', 2));
    // The newest row is gone, yet the page still has two: it is filled from older rows and does
    // not come back one short.
    expect(await sorted('c1', 2)).toEqual(['c1-1', 'c1-0']);
  });

  it('keeps its page live: a status change redraws its row, a newer row pushes the oldest out', async () => {
    await store([['c1', 1, 1], ['c1', 2, 2], ['c1', 3, 3]]);
    expect((await watched('c1', 2)).map((r) => r.mid)).toEqual(['c1-2', 'c1-1']);

    // The watch starts before the update and waits for the second row to show the failure, so it
    // proves a redraw and not just a fresh read.
    const failed = watched('c1', 2, (rows) => rows[1]?.status === MessageStatus.SEND_FAILED);
    // The creation time is sent unchanged, so the row keeps its place and only its status differs.
    await chatDb.updateMessage({ cid: 'c1', status: MessageStatus.SEND_FAILED, createdAt: 2 }, 'c1-1');
    expect((await failed).map((r) => r.mid)).toEqual(['c1-2', 'c1-1']);

    // The new row's creation time 4 beats 3, so it takes the top and c1-1 drops off the page of
    // two.
    const pushed = watched('c1', 2, (rows) => rows[0]?.mid === 'newest');
    await chatDb.saveReceivedMessage(row({ _id: 'newest', createdAt: 4, serverId: 's4', user: { _id: OTHER } }));
    expect((await pushed).map((r) => r.mid)).toEqual(['newest', 'c1-2']);
  });
});


describe('reading a chat without its records', () => {
  it('gives the server id of every live row of the chat, null where the server has not confirmed it', async () => {
    await chatDb.saveMessage(row({ _id: 'a', serverId: 's-a' }));
    await chatDb.saveMessage(row({ _id: 'b' }));
    await chatDb.saveMessage(row({ _id: 'c', serverId: 's-c' }));
    await chatDb.saveMessage(row({ _id: 'd', serverId: 's-d', cid: 'c2' }));
    const [gone] = await opened.database.get<MessageModel>('messages').query(Q.where('mid', 'c')).fetch();
    await opened.database.write(() => gone.markAsDeleted());
    const ids = async (cid: string) => (await chatDb.serverIdsOfChat(cid)).map((r) => r.serverId).sort();
    const fromRecords = async (cid: string) => (await chatDb.getMessagesByChatId(cid)).map((r) => r.serverId ?? null).sort();
    // The default sort compares null as the text "null", so the expected list is sorted the same
    // way. The deleted s-c and the other chat's s-d must both be absent.
    expect(await ids('c1')).toEqual(['s-a', null].sort());
    // The short read must agree with the one that builds records, also for a chat that has no
    // rows.
    for (const cid of ['c1', 'c2', 'none']) expect(await ids(cid)).toEqual(await fromRecords(cid));
  });

  it.each([
    ['the chat\'s row', 'c1', 'same', 'in c1'],
    ['the row of the asked chat when another chat has the id too', 'c2', 'same', 'in c2'],
    ['nothing for an id the chat does not hold', 'c1', 'other', undefined],
  ])('finds a message by its id: %s', async (_name, cid, mid, text) => {
    await chatDb.saveMessage(row({ _id: 'same', text: 'in c1' }));
    await chatDb.saveMessage(row({ _id: 'same', text: 'in c2', cid: 'c2' }));
    await chatDb.saveMessage(row({ _id: 'other', text: 'in c3', cid: 'c3' }));
    // "same" is stored in two chats and "other" only in c3, so a lookup by `mid` alone would
    // return a wrong row in the second or third case.
    expect((await chatDb.findMessage(cid, mid))?.text).toBe(text);
  });
});
