import { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { ChatStore } from './engine';
import { modelClasses } from './models';
import { chatMigrations, chatSchema } from './schema';

export const CHAT_DATABASE_NAME = 'Tovalo';

type Loki = { saveDatabase(cb: (err?: unknown) => void): void };

type IncrementalAdapter = {
  idb: { close(): void } | null;
  operationInProgress: boolean;
  _prevLokiVersionId: unknown;
  _prevCollectionVersionIds: Record<string, unknown>;
  deleteDatabase(name: string, done?: (result: { success: boolean }) => void): void;
};

/**
 * LokiJS kept in IndexedDB, chunk by chunk. A new database is deleted and made again on
 * its first opening, while the connection that read it is still closing; the browser
 * holds the deletion until that connection has closed and reports it as blocked
 * meanwhile. That is the normal course, not a failure, so it is waited out quietly.
 */
function incrementalStore(): IncrementalAdapter | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library ships this adapter as a CommonJS file without types
  const IncrementalIDBAdapter = require('lokijs/src/incremental-indexeddb-adapter');
  const store: IncrementalAdapter = new IncrementalIDBAdapter({});
  store.deleteDatabase = function deleteDatabase(name, done) {
    this.operationInProgress = true;
    this._prevLokiVersionId = null;
    this._prevCollectionVersionIds = {};
    this.idb?.close();
    this.idb = null;
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => {
      this.operationInProgress = false;
      done?.({ success: true });
    };
    request.onerror = () => {
      this.operationInProgress = false;
      done?.({ success: false });
    };
  };
  return store;
}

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
 * Browsers: LokiJS kept in IndexedDB. Loki would only save on its own timer, and nothing
 * saves it when the page goes away, so every write saves at once (the chat tasks wait
 * for that before they send), and hiding or leaving the page saves whatever is left.
 */
export function openPlatformChatDatabase(
  target: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
  /** Where Loki keeps its data; IndexedDB when not given (memory where the browser has none). */
  lokiPersistence?: unknown,
): ChatStore {
  const persistence = lokiPersistence ?? incrementalStore();
  const adapter = new LokiJSAdapter({
    ...(persistence ? { _testLokiAdapter: persistence as never } : {}),
    dbName: CHAT_DATABASE_NAME,
    schema: chatSchema,
    migrations: chatMigrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    // No save timer: every write saves at once below. A timed save still running when the
    // adapter first resets a new database would hold that deletion up, and the browser
    // reports the deletion as blocked.
    extraLokiOptions: { autosave: false },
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
