import { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { ChatStore } from './engine';
import { moveOnlyChangedIndices } from './lokiUpdate';
import { modelClasses } from './models';
import { chatMigrations, chatSchema } from './schema';
import type { KeptRow, StoreCheck } from './repair';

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
  moveOnlyChangedIndices();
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
  if (typeof target?.addEventListener !== 'function') return { database, persist, loki: true };
  target.addEventListener('pagehide', flush);
  target.addEventListener('visibilitychange', () => {
    if (typeof document === 'undefined' || document.visibilityState === 'hidden') flush();
  });
  return { database, persist, loki: true };
}

const CHUNKS = 'LokiIncrementalData';

export type Chunk = { key: string; value: unknown };

const asRecord = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** A stored message row the app can read back: the columns it finds rows by and orders them with. */
function soundRow(row: unknown): row is Record<string, unknown> {
  const r = asRecord(row);
  if (!r) return false;
  const text = r.text;
  return (
    typeof r.id === 'string' &&
    typeof r.cid === 'string' &&
    typeof r.mid === 'string' &&
    typeof r.user === 'string' &&
    Number.isFinite(r.created_at) &&
    Number.isFinite(r.insert_at) &&
    (r.status === null || r.status === undefined || typeof r.status === 'number') &&
    (text === null || text === undefined || typeof text === 'string') &&
    (r.server_id === null || r.server_id === undefined || typeof r.server_id === 'string')
  );
}

/** A text of the user's that the server has not confirmed: its send was cut short or failed. */
const unsentText = (r: Record<string, unknown>) =>
  typeof r.text === 'string' && r.text.length > 0 && (r.ack_pending === true || r.status === 3) && !r.server_id;

/**
 * Reads the stored chunks the way the database will, before it does: the "loki" record,
 * each table's metadata and every chunk of rows must parse, and every message row must
 * hold the columns the app reads it by. A store that fails any of it would leave the
 * database unopened (every later read and write waiting or failing), so it is rebuilt:
 * the unsent texts that can still be read are handed back to be stored again, and the
 * rest comes again from the server. `lost` says whether part of the messages could not be
 * read at all, so an unsent text may have been among them.
 */
export async function checkStoredChats(idb: IDBFactory | undefined = globalThis.indexedDB, name = CHAT_DATABASE_NAME): Promise<StoreCheck> {
  if (!idb) return { rebuilt: false };
  const chunks = await readChunks(idb, name);
  if (!chunks || chunks.length === 0) return { rebuilt: false };
  const check = judgeStoredChunks(chunks);
  if (check.rebuilt) await deleteStore(idb, name);
  return check;
}

/** Whether stored chunks can be opened as they are; when not, the unsent texts still readable in them. */
export function judgeStoredChunks(chunks: readonly Chunk[]): StoreCheck {
  let sound = true;
  let lost = false;
  const rows: KeptRow[] = [];
  const byKey = new Map(chunks.map((c) => [c.key, c.value]));
  const loki = asRecord(parsed(byKey.get('loki')));
  const collections = loki && Array.isArray(loki.collections) ? loki.collections.map((c) => asRecord(c)?.name).filter((n) => typeof n === 'string') : null;
  if (!collections || !collections.includes('messages')) sound = false;
  for (const table of collections ?? []) if (!asRecord(parsed(byKey.get(`${table}.metadata`)))) sound = false;
  for (const chunk of chunks) {
    const match = /^(\w+)\.chunk\.\d+$/.exec(chunk.key);
    if (!match) {
      if (chunk.key !== 'loki' && !/^\w+\.metadata$/.test(chunk.key)) sound = false;
      continue;
    }
    const docs = parsed(chunk.value);
    if (!Array.isArray(docs)) {
      sound = false;
      if (match[1] === 'messages') lost = true;
      continue;
    }
    if (match[1] !== 'messages') continue;
    for (const doc of docs) {
      if (!soundRow(doc)) {
        sound = false;
        const r = asRecord(doc);
        if (!r || r.status !== 1) lost = true;
        continue;
      }
      if (unsentText(doc)) {
        rows.push({ cid: doc.cid as string, mid: doc.mid as string, text: doc.text as string, user: parsed(doc.user), created_at: doc.created_at as number });
      }
    }
  }
  return sound ? { rebuilt: false } : { rebuilt: true, rows, lost };
}

function readChunks(idb: IDBFactory, name: string): Promise<Chunk[] | null> {
  return new Promise((resolve) => {
    let open: IDBOpenDBRequest;
    try {
      open = idb.open(name);
    } catch {
      return resolve(null);
    }
    // No store yet: the database makes its own on first opening.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => resolve(null);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(CHUNKS)) {
        db.close();
        return resolve(null);
      }
      const all = db.transaction(CHUNKS, 'readonly').objectStore(CHUNKS).getAll();
      all.onsuccess = () => {
        db.close();
        resolve((all.result as unknown[]).filter((c): c is Chunk => typeof asRecord(c)?.key === 'string'));
      };
      all.onerror = () => {
        db.close();
        resolve(null);
      };
    };
  });
}

function deleteStore(idb: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve) => {
    const request = idb.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
  });
}

