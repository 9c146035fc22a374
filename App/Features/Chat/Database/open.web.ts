import { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { ChatStore } from './chatDb';
import { modelClasses } from './models';
import { chatMigrations, chatSchema } from './schema';

export const CHAT_DATABASE_NAME = 'Tovalo';

type Loki = { saveDatabase(cb: (err?: unknown) => void): void };

/**
 * One save at a time; a save asked for while one runs is made again after it, so a
 * row written during a save is never left only in memory.
 */
export function createSaver(save: () => Promise<void>) {
  let running: Promise<void> | null = null;
  let again = false;
  const run = async (): Promise<void> => {
    do {
      again = false;
      try {
        await save();
      } catch {
        // The next write or hide tries again; the rows are still in memory meanwhile.
      }
    } while (again);
  };
  return () => {
    if (running) {
      again = true;
      return running;
    }
    running = run().finally(() => {
      running = null;
    });
    return running;
  };
}

/**
 * Browsers: LokiJS kept in IndexedDB. Loki only saves on its own timer, and nothing
 * saves it when the page goes away, so every write saves at once (the chat tasks wait
 * for that before they send), and hiding or leaving the page saves whatever is left.
 */
export function openPlatformChatDatabase(
  target: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
  /** Where Loki keeps its data; IndexedDB when not given. */
  lokiPersistence?: unknown,
): ChatStore {
  const adapter = new LokiJSAdapter({
    ...(lokiPersistence ? { _testLokiAdapter: lokiPersistence as never } : {}),
    dbName: CHAT_DATABASE_NAME,
    schema: chatSchema,
    migrations: chatMigrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    extraLokiOptions: { autosave: true, autosaveInterval: 250 },
  });
  const database = new Database({ adapter, modelClasses });
  const save = () =>
    new Promise<void>((resolve, reject) => {
      database.adapter
        .unsafeExecute({
          loki: (loki: Loki) => loki.saveDatabase((err) => (err ? reject(err) : resolve())),
        } as never)
        .catch(reject);
    });
  const persist = createSaver(save);
  const flush = () => void persist();
  if (typeof target?.addEventListener !== 'function') return { database, persist };
  target.addEventListener('pagehide', flush);
  target.addEventListener('visibilitychange', () => {
    if (typeof document === 'undefined' || document.visibilityState === 'hidden') flush();
  });
  return { database, persist };
}
