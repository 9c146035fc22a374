/*
 * Runs the web chat store over an in-memory Loki adapter that plays the browser's storage. A
 * reload is acted out by opening a second store on the same adapter while the first is still open,
 * so the second finds just what was saved by then. The chatDb functions work on whichever database
 * was last handed to the engine, which is shared between tests and cleared after each one. The
 * later tests feed damaged stored records to the check that runs on them, then follow the rescued
 * texts into a database.
 */
import { Q } from '@nozbe/watermelondb';
import * as chatDb from './chatDb';
import * as engine from './engine';
import { createSaver, judgeStoredChunks, openPlatformChatDatabase } from './open.web';
import { localMessage } from './testing/rows';

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));

const { LokiMemoryAdapter } = jest.requireActual('lokijs');

/**
 * Plays the page's event target: handlers are kept by type and `fire` runs them in the order they
 * were added. An event nobody listens for does nothing.
 */
function listeners() {
  const handlers = new Map<string, (() => void)[]>();
  return {
    addEventListener: (type: string, fn: () => void) => handlers.set(type, [...(handlers.get(type) ?? []), fn]),
    fire: (type: string) => handlers.get(type)?.forEach((fn) => fn()),
  };
}

/**
 * Loki's close reports through a callback, wrapped here so a test can await it. The path runs
 * through WatermelonDB's internal fields, so an upgrade of that library can break it.
 */
const closeLoki = (store: chatDb.ChatStore) =>
  new Promise<void>((resolve) => (store.database.adapter as any).underlyingAdapter._driver.loki.close(() => resolve()));

afterEach(() => engine.setChatDatabase(null));

it('runs one save at a time and saves once more for a write made during a save', async () => {
  const started: number[] = [];
  // Each started save replaces `release`, so the first call of it ends the first save and the
  // later one ends the second.
  let release: () => void = () => {};
  const save = createSaver(() => {
    started.push(Date.now());
    return new Promise<void>((r) => (release = r));
  });
  const first = save();
  save();
  save();
  expect(started).toHaveLength(1);
  release();
  await Promise.resolve();
  // A timer turn lets the pending promise callbacks run, so a follow-up save has started before
  // the count.
  await new Promise((r) => setTimeout(r, 0));
  // Two and not three: both calls made during the first save share one follow-up.
  expect(started).toHaveLength(2);
  release();
  await first;
});

it('keeps a message written just before a reload, without waiting for the save timer', async () => {
  const disk = new LokiMemoryAdapter();
  const before = openPlatformChatDatabase(listeners() as any, disk);
  engine.setChatDatabase(before);
  await chatDb.saveMessage(localMessage({ text: 'just before the reload', _id: '1', ackPending: true }));

  // The page goes at once: what the first database saved is all the second one finds.
  const after = openPlatformChatDatabase(listeners() as any, disk);
  // Read before either store is closed, because closing Loki can itself write unsaved changes and
  // would hide a missing save.
  const rows = await after.database.get('messages').query(Q.where('cid', 'c1')).fetch();
  expect(rows.map((r: any) => [r.text, r.ackPending])).toEqual([['just before the reload', true]]);
  await closeLoki(before);
  await closeLoki(after);
});

it('pages a room after a reload as the database sort does, creation times changed by sends included', async () => {
  const disk = new LokiMemoryAdapter();
  const before = openPlatformChatDatabase(listeners() as any, disk);
  engine.setChatDatabase(before);
  const times = [5, 3, 9, 3, 7, 1, 8, 3];
  // Rows 1, 2, 4, 5 and 7 go to c1, the rest to c2, so the room's rows lie between those of
  // another chat.
  for (const [i, at] of times.entries()) await chatDb.saveMessage(localMessage({ _id: `m${i}`, cid: i % 3 ? 'c1' : 'c2', createdAt: at }));
  // An acknowledgement moves a row's creation time to the server's.
  await chatDb.updateMessage({ cid: 'c1', status: 1, sent: true, received: true, createdAt: 10 }, 'm1');
  // m4 drops from 7 to 3 and now ties with m7. The later `insert_at` decides, which puts m7 ahead
  // of m4 in the expected order.
  await chatDb.updateMessage({ cid: 'c1', status: 1, sent: true, received: true, createdAt: 3 }, 'm4');

  const after = openPlatformChatDatabase(listeners() as any, disk);
  engine.setChatDatabase(after);
  const sorted = (await after.database.get('messages').query(Q.where('cid', 'c1'), Q.sortBy('created_at', Q.desc), Q.sortBy('insert_at', Q.desc)).fetch()).map((r: any) => r.mid);
  expect(sorted).toEqual(['m1', 'm2', 'm7', 'm4', 'm5']);
  for (const limit of [1, 2, 3, 4, 5]) {
    const page = await new Promise<string[]>((resolve) => {
      // The first list may arrive while `subscribe` is still running, before `sub` has a value, so
      // the unsubscribe waits for a timer.
      const sub = chatDb.messagesObserve('c1', limit).subscribe({ next: (rows) => (resolve(rows.map((r) => r.mid)), setTimeout(() => sub.unsubscribe())) });
    });
    expect(page).toEqual(sorted.slice(0, limit));
  }
  await closeLoki(before);
  await closeLoki(after);
});

it('saves when the page is hidden or left', async () => {
  const page = listeners();
  const store = openPlatformChatDatabase(page as any, new LokiMemoryAdapter());
  // Awaiting a query makes sure the adapter has opened before the test reaches for its driver.
  await store.database.get('messages').query().fetchCount();
  const loki = (store.database.adapter as any).underlyingAdapter._driver.loki;
  const saves = jest.spyOn(loki, 'saveDatabase');
  page.fire('pagehide');
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  page.fire('visibilitychange');
  await new Promise((r) => setTimeout(r, 10));
  // The two events may share a save or cause one each, so the count has only a lower bound.
  expect(saves.mock.calls.length).toBeGreaterThanOrEqual(1);
  await closeLoki(store);
});

describe('a stored chat store that cannot be read', () => {
  // A row as it is stored, with `user` still a JSON text. The defaults describe a message the
  // server has, which a rebuild does not need to rescue.
  const row = (over: Record<string, unknown> = {}) => ({
    id: 'r1',
    cid: 'c1',
    mid: 'm1',
    text: 'hi',
    user: JSON.stringify({ _id: 'me' }),
    created_at: 1,
    insert_at: 1,
    status: 1,
    server_id: 's1',
    ack_pending: false,
    ...over,
  });
  const unsent = row({ id: 'r2', mid: 'm2', text: 'not sent yet', status: 3, server_id: null });
  const waiting = row({ id: 'r3', mid: 'm3', text: 'on its way', status: 1, server_id: null, ack_pending: true });
  // The messages span two chunks, so damage to one leaves the other readable: m1 and m2 lie in
  // chunk 0, m3 in chunk 1. An override of undefined removes that record.
  const chunks = (over: Record<string, unknown> = {}) => {
    const base: Record<string, unknown> = {
      loki: JSON.stringify({ collections: [{ name: 'chats' }, { name: 'messages' }] }),
      'chats.metadata': JSON.stringify({ name: 'chats' }),
      'messages.metadata': JSON.stringify({ name: 'messages' }),
      'chats.chunk.0': JSON.stringify([]),
      'messages.chunk.0': JSON.stringify([row(), unsent]),
      'messages.chunk.1': JSON.stringify([waiting]),
    };
    return Object.entries({ ...base, ...over })
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => ({ key, value }));
  };

  it('opens a sound store as it is', () => {
    expect(judgeStoredChunks(chunks())).toEqual({ rebuilt: false });
  });

  // The columns are the damage, whether an unsent text may be lost, and the message ids kept.
  // Cutting chunk 1 takes m3 with it, so `lost` is true and m2 remains. A misshapen sent row
  // forces a rebuild but loses no unsent text, while a misshapen row with status 3 does.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a cut chunk of messages', { 'messages.chunk.1': JSON.stringify([waiting]).slice(0, 30) }, true, ['m2']],
    ['a chunk of the wrong type', { 'messages.chunk.1': 42 }, true, ['m2']],
    ['no "loki" record', { loki: undefined }, false, ['m2', 'm3']],
    ['a "loki" record that is not one', { loki: '{"collections":' }, false, ['m2', 'm3']],
    ['the metadata gone', { 'messages.metadata': undefined }, false, ['m2', 'm3']],
    ['a sent row of the wrong shape', { 'messages.chunk.2': JSON.stringify([row({ id: 'r9', cid: 7 })]) }, false, ['m2', 'm3']],
    ['an unsent row of the wrong shape', { 'messages.chunk.2': JSON.stringify([row({ id: 'r9', status: 3, created_at: 'x' })]) }, true, ['m2', 'm3']],
    ['an unknown record', { 'other.thing': '1' }, false, ['m2', 'm3']],
  ])('rebuilds a store with %s, keeping the unsent texts still readable', (_name, over, lost, kept) => {
    const check = judgeStoredChunks(chunks(over));
    expect(check.rebuilt).toBe(true);
    // Narrows the type, since `lost` and `rows` are read only from a rebuilt result.
    if (!check.rebuilt) return;
    expect(check.lost).toBe(lost);
    expect(check.rows.map((r) => r.mid)).toEqual(kept);
    expect(check.rows[0]).toMatchObject({ cid: 'c1', text: 'not sent yet', user: { _id: 'me' }, created_at: 1 });
  });
});

it('stores kept texts again as failed sends and leaves word of them once', async () => {
  const { useMemoryChatDatabase } = jest.requireActual('./testing/memoryDatabase') as typeof import('./testing/memoryDatabase');
  const memory = await useMemoryChatDatabase();
  // m4 has a plain text where the sender object belongs, so it is not stored, and the report's
  // `lost` turns from false to true.
  await engine.keepUnsent({
    rebuilt: true,
    lost: false,
    rows: [
      { cid: 'c1', mid: 'm2', text: 'not sent yet', user: { _id: 'me' }, created_at: 5 },
      { cid: 'c1', mid: 'm4', text: 'no sender', user: 'x', created_at: 6 },
    ],
  });
  const rows = await chatDb.getMessagesByChatId('c1');
  expect(rows.map((r) => [r.mid, r.text, r.status, r.ackPending])).toEqual([['m2', 'not sent yet', 3, false]]);
  expect(chatDb.takeRepair()).toEqual({ kept: [{ cid: 'c1', mid: 'm2' }], lost: true });
  // Taking the report clears it, so a second call finds nothing.
  expect(chatDb.takeRepair()).toBeNull();
  await memory.close();
});
