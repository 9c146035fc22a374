import type { Page } from '@playwright/test';

// The chat database as the browser keeps it: LokiJS in IndexedDB, one record per chunk of
// rows ("messages.chunk.0" …) beside the collection's metadata and the "loki" record.

export const CHAT_DATABASE = 'Tovalo';
export const CHUNKS = 'LokiIncrementalData';

/** A row of the `messages` table as it is stored. */
export type StoredRow = {
  text: string | null;
  cid: string;
  mid: string;
  server_id: string | null;
  status: number | null;
  created_at: number;
  insert_at: number;
  ack_pending: boolean | null;
};

/**
 * The rows of one chat in the order its room lists them, oldest first (the server's
 * creation time, then the order they were stored in). Null while no database is kept.
 */
export const storedRows = (page: Page, chatId: string) =>
  page.evaluate(
    ({ name, store, cid }) =>
      new Promise<StoredRow[] | null>((resolve) => {
        const open = indexedDB.open(name);
        // Not made yet: making an empty one here would look damaged to the app.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            return resolve(null);
          }
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => {
            db.close();
            const rows: StoredRow[] = [];
            for (const chunk of all.result as { key: string; value: string }[]) {
              if (!/^messages\.chunk\.\d+$/.test(chunk.key)) continue;
              for (const row of JSON.parse(chunk.value) as StoredRow[]) if (row.cid === cid) rows.push(row);
            }
            resolve(rows.sort((a, b) => a.created_at - b.created_at || a.insert_at - b.insert_at));
          };
          all.onerror = () => resolve(null);
        };
      }),
    { name: CHAT_DATABASE, store: CHUNKS, cid: chatId },
  );

/** Changes the stored chunks in place: `change` gets each record and returns its new value, or null to remove it. */
export const damageStore = (page: Page, change: string) =>
  page.evaluate(
    ({ name, store, body }) =>
      new Promise<string[]>((resolve, reject) => {
        // eslint-disable-next-line no-new-func -- the change is written by the scenario
        const fn = new Function('key', 'value', body) as (key: string, value: string) => string | null | undefined;
        const open = indexedDB.open(name);
        open.onerror = () => reject(new Error('no chat database'));
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(store, 'readwrite');
          const os = tx.objectStore(store);
          const touched: string[] = [];
          const all = os.getAll();
          all.onsuccess = () => {
            for (const chunk of all.result as { key: string; value: string }[]) {
              const next = fn(chunk.key, chunk.value);
              if (next === undefined || next === chunk.value) continue;
              touched.push(chunk.key);
              if (next === null) os.delete(chunk.key);
              else os.put({ key: chunk.key, value: next });
            }
          };
          tx.oncomplete = () => {
            db.close();
            resolve(touched);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name: CHAT_DATABASE, store: CHUNKS, body: change },
  );
