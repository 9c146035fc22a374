/*
 * Checks what the gateway does around its first load of the engine: the repair of interrupted
 * sends, a load that fails and is tried again, and the order of calls made before and after it.
 * The modules are required inside the test bodies, after the registry reset, so the gateway, the
 * engine and the memory database of one test are the same instances. The imports at the top serve
 * only for test data and status values.
 */
import { MessageStatus } from './records';
import { localMessage } from './testing/rows';

// The gateway loads the database code on first use. Each test starts from a fresh module
// registry, so the load under test is the first one.

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));

beforeEach(() => jest.resetModules());
// A registry reset does not remove a mock set with doMock, so it is taken off here or the next
// test would load it.
afterEach(() => jest.dontMock('./engine'));

it('repairs the sends the last run cut short before the first task reads a row', async () => {
  const chatDb: typeof import('./chatDb') = require('./chatDb');
  const engine: typeof import('./engine') = require('./engine');
  const memory: typeof import('./testing/memoryDatabase') = require('./testing/memoryDatabase');
  const db = await memory.useMemoryChatDatabase();
  // Saved through the engine, because a save through the gateway would itself be the first use and
  // trigger the load too early.
  const cut = await engine.saveMessage(localMessage({ _id: 'cut', status: MessageStatus.PENDING, ackPending: true }));
  chatDb.openOnFirstUse(() => db);

  // The task asks before the code has loaded; its answer already holds the repair.
  const rows = await chatDb.getMessagesByChatId('c1');
  expect(rows.map((r) => [r.mid, r.status, r.ackPending])).toEqual([[cut.mid, MessageStatus.SEND_FAILED, false]]);
  await db.close();
});

it('fails the call whose load fails, tells a watching room, and loads again on the next call', async () => {
  let offline = true;
  // A factory that throws leaves no module behind, so the next load runs it again and, with
  // `offline` false, gets the real engine.
  jest.doMock('./engine', () => {
    if (offline) throw new Error('chunk failed to load');
    return jest.requireActual('./engine');
  });
  const chatDb: typeof import('./chatDb') = require('./chatDb');
  const errors: unknown[] = [];
  chatDb.messagesObserve('c1').subscribe({ next: () => {}, error: (e) => errors.push(e) });
  await expect(chatDb.findChat('c1')).rejects.toThrow('chunk failed to load');
  expect(errors).toHaveLength(1);

  offline = false;
  const memory: typeof import('./testing/memoryDatabase') = require('./testing/memoryDatabase');
  const db = await memory.useMemoryChatDatabase();
  const seen: string[][] = [];
  const watch = chatDb.messagesObserve('c1').subscribe({ next: (rows) => seen.push(rows.map((r) => r.text ?? '')) });
  await chatDb.saveMessage(localMessage({ text: 'after the retry' }));
  // The watch hears of the saved row on its own schedule.
  for (const end = Date.now() + 15_000; seen.at(-1)?.[0] !== 'after the retry' && Date.now() < end; ) await new Promise((r) => setTimeout(r, 10));
  expect(seen.at(-1)).toEqual(['after the retry']);
  watch.unsubscribe();
  await db.close();
});

it('hands a call to the code at once once it has loaded, after the calls that waited for it', async () => {
  const chatDb: typeof import('./chatDb') = require('./chatDb');
  // Typed as a plain object because TypeScript treats a module's exports as read-only, and the
  // test swaps `saveMessage` for one that notes the ids.
  const engine: { saveMessage: typeof import('./engine').saveMessage } = require('./engine');
  const memory: typeof import('./testing/memoryDatabase') = require('./testing/memoryDatabase');
  const db = await memory.useMemoryChatDatabase();
  const real = engine.saveMessage;
  const reached: string[] = [];
  let loaded: Promise<unknown> | undefined;
  engine.saveMessage = (message) => {
    reached.push(message._id);
    return real(message);
  };
  try {
    const waiting = chatDb.saveMessage(localMessage({ _id: 'asked while loading' }));
    expect(reached).toEqual([]);
    await waiting;
    loaded = chatDb.saveMessage(localMessage({ _id: 'asked once loaded' }));
    // In the same turn: nothing else runs between the call and the write it asks for.
    expect(reached).toEqual(['asked while loading', 'asked once loaded']);
    await loaded;
    const rows = await chatDb.getMessagesByChatId('c1');
    expect([...rows].sort((a, b) => a.insert_at.getTime() - b.insert_at.getTime()).map((r) => r.mid)).toEqual(reached);
  } finally {
    // Lets the second write finish even when an expectation above has failed, so the database is
    // not closed under it.
    await loaded?.catch(() => {});
    engine.saveMessage = real;
    await db.close();
  }
});
