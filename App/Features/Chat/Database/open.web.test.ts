import { Q } from '@nozbe/watermelondb';
import * as chatDb from './chatDb';
import * as engine from './engine';
import { createSaver, openPlatformChatDatabase } from './open.web';
import { localMessage } from './testing/rows';

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));

const { LokiMemoryAdapter } = jest.requireActual('lokijs');

function listeners() {
  const handlers = new Map<string, (() => void)[]>();
  return {
    addEventListener: (type: string, fn: () => void) => handlers.set(type, [...(handlers.get(type) ?? []), fn]),
    fire: (type: string) => handlers.get(type)?.forEach((fn) => fn()),
  };
}

const closeLoki = (store: chatDb.ChatStore) =>
  new Promise<void>((resolve) => (store.database.adapter as any).underlyingAdapter._driver.loki.close(() => resolve()));

afterEach(() => engine.setChatDatabase(null));

it('runs one save at a time and saves once more for a write made during a save', async () => {
  const started: number[] = [];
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
  await new Promise((r) => setTimeout(r, 0));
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
  const rows = await after.database.get('messages').query(Q.where('cid', 'c1')).fetch();
  expect(rows.map((r: any) => [r.text, r.ackPending])).toEqual([['just before the reload', true]]);
  await closeLoki(before);
  await closeLoki(after);
});

it('saves when the page is hidden or left', async () => {
  const page = listeners();
  const store = openPlatformChatDatabase(page as any, new LokiMemoryAdapter());
  await store.database.get('messages').query().fetchCount();
  const loki = (store.database.adapter as any).underlyingAdapter._driver.loki;
  const saves = jest.spyOn(loki, 'saveDatabase');
  page.fire('pagehide');
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  page.fire('visibilitychange');
  await new Promise((r) => setTimeout(r, 10));
  expect(saves.mock.calls.length).toBeGreaterThanOrEqual(1);
  await closeLoki(store);
});
