import { Q } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';

// A room lists its chat newest first: the server's creation time, then storage order for
// rows of the same millisecond (every row gets an insert time after all the ones before
// it). A room reads only its newest page, but a database sort has to order the whole chat
// to find it, and LokiJS does that with a general comparer: a chat of ten thousand rows
// then costs a room many times what a short chat does. In LokiJS the page is read from
// the store's index of creation times instead, from its newest end, and only when the
// chat is quiet beside busier ones from the chat's own rows, in one pass.

/** A stored message row, as far as the room's order reads it (`$loki`: LokiJS's own count of rows stored). */
export type OrderedRow = { id?: string; cid: string; created_at: number; insert_at: number; server_id?: string | null; _status?: string; $loki?: number };

/** The room's order, newest first; rows equal in both times by when they were stored, the last first. */
export const newestFirst = (a: OrderedRow, b: OrderedRow) =>
  b.created_at - a.created_at || b.insert_at - a.insert_at || (b.$loki ?? 0) - (a.$loki ?? 0);

/** The order as database clauses, for stores that sort a chat cheaply (SQLite, with the chat's index). */
export const NEWEST_FIRST: Clause[] = [Q.sortBy('created_at', Q.desc), Q.sortBy('insert_at', Q.desc)];

type LokiIndex = { dirty?: boolean; values: number[] };
type LokiCollection = {
  data: OrderedRow[];
  binaryIndices?: Record<string, LokiIndex | undefined>;
  ensureIndex?(property: string): void;
  calculateRange?(op: '$eq', property: string, value: unknown): [number, number];
};
type Loki = { getCollection(name: string): LokiCollection | null };

const live = (row: OrderedRow | undefined, cid: string): row is OrderedRow => !!row && row.cid === cid && row._status !== 'deleted';

/** An index of the collection, brought up to date; none when the collection has no such index. */
function indexOf(collection: LokiCollection, property: string): LokiIndex | null {
  const index = collection.binaryIndices?.[property];
  if (!index || typeof collection.ensureIndex !== 'function') return null;
  if (index.dirty) collection.ensureIndex(property);
  return collection.binaryIndices?.[property] ?? null;
}

/** Where the chat's rows stand in the `cid` index, or null without that index. */
function chatRange(collection: LokiCollection, cid: string): { index: LokiIndex; from: number; to: number } | null {
  const index = indexOf(collection, 'cid');
  if (!index || typeof collection.calculateRange !== 'function') return null;
  const [from, to] = collection.calculateRange('$eq', 'cid', cid);
  return { index, from, to };
}

/** Every live row of the chat. */
function rowsOfChat(collection: LokiCollection, cid: string): OrderedRow[] {
  const data = collection.data;
  const rows: OrderedRow[] = [];
  const range = chatRange(collection, cid);
  if (!range) {
    for (const row of data) if (live(row, cid)) rows.push(row);
    return rows;
  }
  const positions = range.index.values;
  for (let i = range.from; i <= range.to; i++) {
    const row = data[positions[i]];
    if (live(row, cid)) rows.push(row);
  }
  return rows;
}

/**
 * The chat's newest `limit` rows read from the newest end of the creation-time index, ties
 * at the page's edge included; null once more rows of other chats were passed than the
 * chat holds (reading the chat's own rows is then cheaper).
 */
function newestFromTimes(collection: LokiCollection, cid: string, limit: number): OrderedRow[] | null {
  const range = chatRange(collection, cid);
  const times = range && indexOf(collection, 'created_at');
  if (!range || !times) return null;
  const held = range.to - range.from + 1;
  const need = Math.min(limit, held);
  if (need <= 0) return [];
  const data = collection.data;
  const positions = times.values;
  const page: OrderedRow[] = [];
  let others = held;
  for (let i = positions.length - 1; i >= 0; i--) {
    const row = data[positions[i]];
    if (page.length >= need && (!row || row.created_at < page[page.length - 1].created_at)) break;
    if (live(row, cid)) page.push(row);
    else if (--others < 0) return null;
  }
  page.sort(newestFirst);
  if (page.length > limit) page.length = limit;
  return page;
}

/** The `n`-th greatest creation time (1-based) among `rows`, found without sorting them. */
function nthNewestTime(rows: readonly OrderedRow[], n: number): number {
  const keys = new Float64Array(rows.length);
  for (let i = 0; i < rows.length; i++) keys[i] = rows[i].created_at;
  const want = n - 1;
  let lo = 0;
  let hi = keys.length - 1;
  while (lo < hi) {
    const pivot = keys[(lo + hi) >> 1];
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (keys[i] > pivot) i++;
      while (keys[j] < pivot) j--;
      if (i <= j) {
        const t = keys[i];
        keys[i] = keys[j];
        keys[j] = t;
        i++;
        j--;
      }
    }
    if (want <= j) hi = j;
    else if (want >= i) lo = i;
    else break;
  }
  return keys[want];
}

/**
 * A chat's newest `limit` rows (all of them without a limit) in the room's order: the
 * rows from the page's oldest creation time on, ties at that edge included, sorted
 * among themselves and cut to the page.
 */
export function newestRows(rows: OrderedRow[], limit?: number): OrderedRow[] {
  if (limit === undefined || rows.length <= limit) return rows.sort(newestFirst);
  if (limit <= 0) return [];
  const edge = nthNewestTime(rows, limit);
  const page = rows.filter((row) => row.created_at >= edge).sort(newestFirst);
  page.length = limit;
  return page;
}

/**
 * Clauses for LokiJS: the query proper matches nothing (Loki's find would first gather
 * every row of the chat, and its sort order them all), and the transform picks the page
 * from the store itself. It runs in the page's own thread (the adapter has no worker).
 */
export function lokiRoomPage(cid: string, limit?: number): Clause[] {
  return [
    Q.where('mid', Q.oneOf([])),
    Q.unsafeLokiTransform((_none: unknown[], loki: Loki) => {
      const collection = loki.getCollection('messages');
      if (!collection) return [];
      return (limit !== undefined && limit > 0 && newestFromTimes(collection, cid, limit)) || newestRows(rowsOfChat(collection, cid), limit);
    }),
  ];
}

/**
 * Clauses for LokiJS that give, for every row of a chat, only its record id and server id:
 * what the history catch-up counts with, without a record made of each row of a long chat.
 */
export function lokiServerIds(cid: string): Clause[] {
  return [
    Q.where('mid', Q.oneOf([])),
    Q.unsafeLokiTransform((_none: unknown[], loki: Loki) => {
      const collection = loki.getCollection('messages');
      return collection ? rowsOfChat(collection, cid).map((row) => ({ id: row.id, server_id: row.server_id ?? null })) : [];
    }),
  ];
}
