import { Q, type Database, type Model } from '@nozbe/watermelondb';
import randomId from '@nozbe/watermelondb/utils/common/randomId';
import { setRawSanitized } from '@nozbe/watermelondb/RawRecord';
import { MessageModel, type ChatModel } from './models';
import {
  isId,
  isRecord,
  isUploadRecord,
  MessageStatus,
  readServerChat,
  readServerMessage,
  toMillis,
  type LocalMessage,
  type ServerChat,
  type ServerMessage,
  type Cover,
  type OtherMember,
  serverMsgObjectGenerator,
} from './records';
import { clearSends, isSending } from './sends';
import { reportRepair, type StoreCheck } from './repair';
import { lokiRoomPage, lokiServerIds, NEWEST_FIRST } from './roomPage';

// The chat database's reads and writes. Rows are found by the server's chat id (`cid`)
// and the message id (`mid`), never by the database's own record ids. Every write runs
// inside one database action and writes through one batch. The app reaches this module
// through `./chatDb`, which loads it on first use.

/**
 * An open chat database and how to make its last writes durable (the browser's store saves
 * on its own clock); `loki` when it is LokiJS in this thread, whose rooms pick their page themselves.
 */
export type ChatStore = { database: Database; persist?: () => Promise<void>; loki?: boolean };

let current: ChatStore | null = null;
let opener: (() => ChatStore) | null = null;

/** Tells the gateway how to open the database on first use. */
export function setChatDatabaseOpener(open: () => ChatStore): void {
  opener = open;
}

/** Opens the database where the platform keeps it (IndexedDB in browsers, SQLite on phones) on first use. */
export function usePlatformDatabase(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required here, not imported at the top: tests never load the phone's SQLite binding
  const { openPlatformChatDatabase } = require('./open') as typeof import('./open');
  setChatDatabaseOpener(openPlatformChatDatabase);
}

/**
 * Checks the platform's stored chats before they are opened; a store that cannot be read
 * is removed, and what could still be read of its unsent texts comes back to be kept.
 */
export async function checkPlatformStore(): Promise<StoreCheck> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as in usePlatformDatabase
  const { checkStoredChats } = require('./open') as typeof import('./open');
  try {
    return await checkStoredChats();
  } catch {
    return { rebuilt: false };
  }
}

/**
 * Stores again, as failed sends, the unsent texts read out of a rebuilt store, and leaves
 * the chat tasks word of them (they send them again, and tell the user once when some
 * could not be kept).
 */
export async function keepUnsent(check: StoreCheck): Promise<void> {
  if (!check.rebuilt) return;
  const rows: LocalMessage[] = [];
  let lost = check.lost;
  for (const r of check.rows) {
    if (!isRecord(r.user) || !isId(r.user._id)) {
      lost = true;
      continue;
    }
    rows.push({
      text: r.text,
      cid: r.cid,
      _id: r.mid,
      user: r.user as LocalMessage['user'],
      image: null,
      audio: null,
      local_path: null,
      sent: false,
      received: false,
      status: MessageStatus.SEND_FAILED,
      createdAt: r.created_at,
      insert_at: r.created_at,
      ackPending: false,
    });
  }
  if (rows.length > 0) {
    const on = begin();
    await write(on, async (commit) => {
      const prepare = rowPreparer(on.database);
      await commit(() => rows.map((m) => prepare(m)));
    });
    await persist(on);
  }
  reportRepair({ kept: rows.map((m) => ({ cid: m.cid, mid: m._id })), lost });
}

/** Puts an open database behind the gateway (tests hand in one on Loki in memory). */
export function setChatDatabase(store: ChatStore | null): void {
  current = store;
}

/** Whether a database is open or can be opened. */
export const hasChatDatabase = () => current !== null || opener !== null;

export function chatStore(): ChatStore {
  if (!current) {
    if (!opener) throw new Error('The chat database is not set up');
    current = opener();
  }
  return current;
}

/**
 * The database a read or a write began on. Each keeps to it until it ends: a database put
 * in its place meanwhile (a logout, a store rebuilt after damage) is never half-written.
 */
type Open = { store: ChatStore; database: Database };

function begin(): Open {
  const store = chatStore();
  return { store, database: store.database };
}

/** A write whose database was closed or replaced before it could store anything; nothing was written. */
export class ChatDatabaseClosedError extends Error {
  constructor() {
    super('The chat database was closed before the write was stored; nothing was written');
    this.name = 'ChatDatabaseClosedError';
  }
}

const stillOpen = ({ store }: Open) => {
  if (current !== store) throw new ChatDatabaseClosedError();
};

type Commit = (prepare: () => Model | Model[]) => Promise<void>;

/**
 * One database action on the database the write began on. `commit` prepares and stores
 * the rows of the write's batch, and refuses, before anything is prepared, once that
 * database is no longer the open one: a prepared row that never reaches a batch would be
 * left half-changed in its collection.
 */
function write<T>(on: Open, work: (commit: Commit) => Promise<T>): Promise<T> {
  const commit: Commit = async (prepare) => {
    stillOpen(on);
    const ops = prepare();
    await on.database.batch(...(Array.isArray(ops) ? ops : [ops]));
  };
  return on.database.write(async () => {
    stillOpen(on);
    return work(commit);
  });
}

/** Makes a write durable on the database it went to, never on one opened since. */
const persist = async (on: Open) => {
  await on.store.persist?.();
};
const chatsOf = (database: Database) => database.get<ChatModel>('chats');
const messagesOf = (database: Database) => database.get<MessageModel>('messages');
const chats = () => chatsOf(chatStore().database);
const messages = () => messagesOf(chatStore().database);

// ---- reads -----------------------------------------------------------------------

export const findChatByID = (id: string) => read((d) => chatsOf(d).find(id));

// Reads wait their turn behind writes: a query that lands while a batch is still being
// applied would find rows the collection does not hold yet.
const read = <T>(reader: (database: Database) => Promise<T>, on = begin()) => on.database.read(() => reader(on.database));

export const findChat = (cid: string, on?: Open) => read((d) => chatsOf(d).query(Q.where('cid', cid)).fetch(), on);

export const observeChats = (cid: string) => chats().query(Q.where('cid', cid)).observe();

/**
 * A chat's one order, newest first: the server's creation time, which a sent row takes
 * from its acknowledgement and a received or fetched row carries, so both members and
 * every device list a chat alike once its sends have settled; rows of one millisecond
 * keep the order they were stored in. A row still waiting for its acknowledgement sorts
 * by the time it was written.
 */
const roomQuery = (cid: string, limit?: number) =>
  chatStore().loki ? lokiRoomPage(cid, limit) : [Q.where('cid', cid), ...NEWEST_FIRST, ...(limit ? [Q.take(limit)] : [])];

/**
 * Observed with the columns a send changes, so a bubble redraws when its status moves.
 * With `limit`, only that many of the newest rows: a room reads what it shows, not its whole history.
 */
export const messagesObserve = (cid: string, limit?: number) =>
  messages()
    .query(...roomQuery(cid, limit || undefined))
    .observeWithColumns(['status', 'sent', 'received', 'image', 'audio', 'created_at']);

export const getMessagesByChatId = (cid: string, on?: Open) => read((d) => messagesOf(d).query(Q.where('cid', cid)).fetch(), on);

/** The server id of every row of a chat (null while the server has not confirmed it), read without making their records. */
export const serverIdsOfChat = (cid: string) =>
  read(async (d) => {
    const query = messagesOf(d).query(...(chatStore().loki ? lokiServerIds(cid) : [Q.where('cid', cid)]));
    const raws = (await query.unsafeFetchRaw()) as { server_id?: unknown }[];
    return raws.map((r) => ({ serverId: typeof r.server_id === 'string' ? r.server_id : null }));
  });

/** A chat's row of a message id, found through the index of message ids rather than among all the chat's rows. */
export const findMessage = (cid: string, mid: string) =>
  read(async (d) => (await messagesOf(d).query(Q.where('mid', mid)).fetch()).find((r) => r.cid === cid));

export const starredPosts = () => messages().query(Q.where('cid', '1')).observe();

export async function getDataById(): Promise<void> {
  await read((d) => messagesOf(d).query(Q.where('cid', '2')).fetch());
}

// ---- row builders ----------------------------------------------------------------

const millisOr = (value: unknown, fallback: number) => toMillis(value) ?? fallback;

function writeChat(row: ChatModel, chat: ServerChat, first: boolean): void {
  if (first) {
    row.cid = chat._id;
    row.initiatedBy = typeof chat.initiatedBy === 'string' ? chat.initiatedBy : chat.initiatedBy == null ? null : JSON.stringify(chat.initiatedBy);
    row.initiated = typeof chat.initiated === 'boolean' ? chat.initiated : null;
    row.members = chat.members ?? null;
    row.isMatched = chat.isMatched == null ? '' : String(chat.isMatched);
  }
  row.count = typeof chat.count === 'number' && Number.isFinite(chat.count) ? chat.count : null;
  row.type = typeof chat.type === 'string' ? chat.type : '';
  row.blockStatus = chat.blockedStatus == null ? '0' : String(chat.blockedStatus);
  row.lastMessage = chat.lastMessage ?? null;
  row.total = typeof chat.total === 'number' && Number.isFinite(chat.total) ? chat.total : null;
  row.matchId = typeof chat.matchId === 'string' ? chat.matchId : null;
}

function writeNewMessage(row: MessageModel, message: LocalMessage, insertAt: number): void {
  row.text = message.text ?? null;
  row.cid = message.cid;
  row.mid = message._id;
  row.user = message.user;
  row.image = message.image ?? null;
  row.audio = message.audio ?? null;
  row.local_path = message.local_path ?? null;
  row.sent = !!message.sent;
  row.received = !!message.received;
  row.status = typeof message.status === 'number' ? message.status : 0;
  row.createdAt = new Date(millisOr(message.createdAt, insertAt));
  row.insert_at = new Date(insertAt);
  row.serverId = message.serverId ?? null;
  row.ackPending = !!message.ackPending;
}

// ---- writes ----------------------------------------------------------------------

export async function saveChats(chat: ServerChat): Promise<void> {
  const on = begin();
  await write(on, (commit) => commit(() => chatsOf(on.database).prepareCreate((row) => writeChat(row, chat, true))));
}

export async function updateChat(cid: string, chat: ServerChat): Promise<void> {
  const on = begin();
  await write(on, async (commit) => {
    const [row] = await chatsOf(on.database).query(Q.where('cid', cid)).fetch();
    if (!row) throw new Error(`No chat ${cid}`);
    await commit(() => row.prepareUpdate((r) => writeChat(r, { ...chat, _id: cid }, false)));
  });
}

/**
 * The rows of sends under way, by message id, as their first write made them: the write of
 * the outcome follows within seconds, and finding the row again would cost a query on
 * every send. Taken out by that write; a send that never gets there (its task replaced)
 * leaves its entry, so the oldest go once there are many.
 */
const sendRows = new Map<string, MessageModel>();
const SEND_ROWS_KEPT = 64;

function holdSendRow(row: MessageModel): void {
  sendRows.delete(row.mid);
  sendRows.set(row.mid, row);
  if (sendRows.size > SEND_ROWS_KEPT) sendRows.delete(sendRows.keys().next().value!);
}

/** The held row of a send, while it is still the live row of the database being written. */
function heldSendRow(database: Database, mid: string, cid?: string): MessageModel | undefined {
  const row = sendRows.get(mid);
  if (!row) return undefined;
  const live = row.collection.database === database && row._raw._status !== 'deleted' && (row.collection as any)._cache?.get?.(row.id) === row;
  if (!live) {
    sendRows.delete(mid);
    return undefined;
  }
  return !cid || row.cid === cid ? row : undefined;
}

// Storage order breaks ties between rows of the same creation time, so every row made by
// this app gets an insert time after all the ones before it, even within one millisecond
// or after a batch that took times ahead of the clock.
let lastInsertAt = 0;

/** The first of `count` insert times in a row, each after every one handed out before. */
function nextInsertAt(count = 1, after = 0): number {
  const at = Math.max(Date.now(), lastInsertAt + 1, after + 1);
  lastInsertAt = at + Math.max(count, 1) - 1;
  return at;
}

/** Stores a new message row; resolves once it is written where a reload cannot lose it. */
export async function saveMessage(message: LocalMessage): Promise<MessageModel> {
  const insertAt = nextInsertAt();
  const on = begin();
  const row = await write(on, async (commit) => {
    let prepared: MessageModel | undefined;
    await commit(() => (prepared = rowPreparer(on.database)({ ...message, insert_at: insertAt })));
    return prepared!;
  });
  holdSendRow(row);
  await persist(on);
  return row;
}

type Received = { message: LocalMessage; done: (stored: boolean) => void; failed: (e: unknown) => void };

let received: Received[] = [];
let receiving: Promise<void> | null = null;

/**
 * Stores a message received in the open room, unless a row of the same server id is
 * already there (a fetched page may have brought it first). The test and the insert run
 * in one database action, so a page written meanwhile cannot add a second row. Messages
 * that arrive while a write is under way are stored together by the next one: a burst
 * costs a few writes, not one each. Resolves with whether a row was made.
 */
export function saveReceivedMessage(message: LocalMessage): Promise<boolean> {
  return new Promise<boolean>((done, failed) => {
    received.push({ message, done, failed });
    receiving ??= drainReceived().finally(() => {
      receiving = null;
    });
  });
}

async function drainReceived(): Promise<void> {
  while (received.length > 0) {
    const batch = received;
    received = [];
    try {
      const on = begin();
      const made = await storeReceived(on, batch.map((r) => r.message));
      await persist(on);
      batch.forEach((r, i) => r.done(made[i]));
    } catch (e) {
      batch.forEach((r) => r.failed(e));
    }
  }
}

async function storeReceived(on: Open, list: LocalMessage[]): Promise<boolean[]> {
  return write(on, async (commit) => {
    const known = new Set<string>();
    const byCid = new Map<string, string[]>();
    for (const m of list) {
      if (!isId(m.serverId)) continue;
      byCid.set(m.cid, [...(byCid.get(m.cid) ?? []), m.serverId]);
    }
    for (const [cid, ids] of byCid) {
      const rows = await messagesOf(on.database).query(Q.where('cid', cid), Q.or(Q.where('server_id', Q.oneOf(ids)), Q.where('mid', Q.oneOf(ids)))).fetch();
      for (const row of rows) known.add(`${cid}\u0000${row.serverId ?? row.mid}`);
    }
    const fresh: LocalMessage[] = [];
    const made = list.map((m) => {
      const key = isId(m.serverId) ? `${m.cid}\u0000${m.serverId}` : null;
      if (key && known.has(key)) return false;
      if (key) known.add(key);
      fresh.push(m);
      return true;
    });
    if (fresh.length > 0) {
      let insertAt = nextInsertAt(list.length);
      const prepare = rowPreparer(on.database);
      await commit(() => fresh.map((m) => prepare({ ...m, insert_at: insertAt++ })));
    }
    return made;
  });
}

const json = (value: unknown): string | null => (value == null ? 'null' : (JSON.stringify(value) ?? null));
const optionalNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value || 0 : null);
const requiredNumber = (value: unknown): number => optionalNumber(value) ?? 0;

/**
 * The stored form of a new row, as the json and date columns keep it and exactly as the
 * database's own check of a raw row would leave it: every column of the table in its
 * order, of its type, a wrong value as its empty or null value.
 */
export function storedMessage(message: LocalMessage, insertAt: number, id: string) {
  const status = typeof message.status === 'number' ? message.status : 0;
  return {
    id,
    _status: 'created' as const,
    _changed: '',
    text: typeof message.text === 'string' ? message.text : null,
    cid: typeof message.cid === 'string' ? message.cid : '',
    mid: typeof message._id === 'string' ? message._id : '',
    user: json(message.user) ?? '',
    image: json(message.image),
    audio: json(message.audio),
    local_path: json(message.local_path),
    sent: !!message.sent,
    received: !!message.received,
    status: optionalNumber(status),
    created_at: requiredNumber(millisOr(message.createdAt, insertAt)),
    insert_at: requiredNumber(insertAt),
    server_id: typeof message.serverId === 'string' ? message.serverId : null,
    ack_pending: !!message.ackPending,
  };
}

/**
 * Prepares the new rows of one batch from their stored form at once: a long history is
 * mostly this. The record ids of a database share one random stem and count on from it,
 * which is as unique as a random id each and far cheaper to make (a send makes one row). The stored form is already what
 * the database's check would make of it, so each record is made from it directly, as
 * `prepareCreateFromDirtyRaw` does after that check (a thousand rows spend most of
 * their time in it otherwise).
 */
const idStems = new WeakMap<Database, { stem: string; n: number }>();

function rowPreparer(database: Database) {
  let ids = idStems.get(database);
  if (!ids) idStems.set(database, (ids = { stem: `${randomId()}.`, n: 0 }));
  const counter = ids;
  const collection = messagesOf(database);
  return (message: LocalMessage) => {
    const record = new MessageModel(collection as any, storedMessage(message, message.insert_at ?? Date.now(), counter.stem + (counter.n++).toString(36)) as any);
    record._preparedState = 'create';
    return record;
  };
}

export function prepareMessageCreate(message: LocalMessage): MessageModel {
  return messages().prepareCreate((r) => writeNewMessage(r, message, message.insert_at ?? Date.now()));
}

async function firstMessage(database: Database, mid: string, cid?: string): Promise<MessageModel | undefined> {
  const rows = await messagesOf(database).query(Q.where('mid', mid)).fetch();
  return (cid && rows.find((r) => r.cid === cid)) || rows[0];
}

/**
 * Writes a send's outcome into its row: media, sent, received, creation time, status
 * (0 when the record has none), the server's id when given, and whether an emit
 * still waits. Text, local path and order key stay.
 */
export async function updateMessage(message: Partial<LocalMessage>, mid: string): Promise<void> {
  const on = begin();
  await write(on, async (commit) => {
    const row = heldSendRow(on.database, mid, message.cid) ?? (await firstMessage(on.database, mid, message.cid));
    if (!row) throw new Error(`No message ${mid}`);
    await commit(() =>
      row.prepareUpdate((r) => {
        // Stored forms, as the column accessors would store them; only the columns that
        // change are set (an acknowledgement changes three of eight).
        const raw = r._raw as unknown as Record<string, unknown>;
        const createdAt = typeof raw.created_at === 'number' ? raw.created_at : Date.now();
        const outcome: [string, unknown][] = [
          ['image', message.image == null ? null : JSON.stringify(message.image)],
          ['audio', message.audio == null ? null : JSON.stringify(message.audio)],
          ['sent', !!message.sent],
          ['received', !!message.received],
          ['created_at', new Date(millisOr(message.createdAt, createdAt)).getTime()],
          ['status', typeof message.status === 'number' ? message.status : 0],
        ];
        if (isId(message.serverId)) outcome.push(['server_id', message.serverId]);
        outcome.push(['ack_pending', !!message.ackPending]);
        setColumns(r, outcome);
      }),
    );
  });
  if (!message.ackPending) sendRows.delete(mid);
  await persist(on);
}

/**
 * Sets raw columns inside a record's update as its `_setRaw` would, one after the other:
 * each value sanitized for its column, and each column whose value changed noted once in
 * the record's list of changed columns. Done here in one pass: the library's call checks
 * the record and remakes that list for every column, which was most of the time a send's
 * outcome took to write.
 */
export function setColumns(record: Model, values: readonly (readonly [string, unknown])[]): void {
  const raw = record._raw as unknown as Record<string, unknown>;
  const schema = record.collection.schema.columns;
  const marked: string[] = [];
  for (const [column, value] of values) {
    const before = raw[column];
    if (before === value) continue;
    setRawSanitized(raw as never, column, value, schema[column]);
    if (raw[column] !== before && record._preparedState !== 'create') marked.push(column);
  }
  if (marked.length === 0) return;
  const changed = new Set(typeof raw._changed === 'string' && raw._changed ? raw._changed.split(',') : []);
  for (const column of marked) changed.add(column);
  raw._changed = [...changed].join(',');
  if (raw._status !== 'created') raw._status = 'updated';
}

/** Sets or clears the waiting mark of a row alone. */
export async function markAckPending(mid: string, pending: boolean): Promise<void> {
  const on = begin();
  await write(on, async (commit) => {
    const row = heldSendRow(on.database, mid) ?? (await firstMessage(on.database, mid));
    if (!row) throw new Error(`No message ${mid}`);
    await commit(() => row.prepareUpdate((r) => void (r.ackPending = pending)));
  });
  await persist(on);
}

export async function deleteChatByIdDB(cid: string): Promise<void> {
  const on = begin();
  const [chat] = await findChat(cid, on);
  if (!chat) throw new Error(`No chat ${cid}`);
  const rows = await getMessagesByChatId(cid, on);
  await write(on, (commit) => commit(() => rows.map((r) => r.prepareDestroyPermanently())));
  await write(on, (commit) => commit(() => chat.prepareMarkAsDeleted()));
  await persist(on);
}

/** Destroys a chat's messages for good, whether or not the chat has a row. */
export async function deleteMessagesOfChat(cid: string): Promise<void> {
  const on = begin();
  const rows = await getMessagesByChatId(cid, on);
  if (rows.length === 0) return;
  await write(on, (commit) => commit(() => rows.map((r) => r.prepareDestroyPermanently())));
  await persist(on);
}

/**
 * Empties both tables in one action. The rows are destroyed rather than the database
 * reset: a reset deletes the browser's IndexedDB database under its own open connection.
 */
export async function deleteDatabase(): Promise<void> {
  const on = begin();
  const { database } = on;
  await write(on, async (commit) => {
    const all = [...(await chatsOf(database).query().fetch()), ...(await messagesOf(database).query().fetch())];
    if (all.length > 0) await commit(() => all.map((r) => r.prepareDestroyPermanently()));
    // Chats deleted earlier are only marked so; they go too.
    const marked = await database.adapter.getDeletedRecords('chats');
    if (marked.length > 0) await database.adapter.destroyDeletedRecords('chats', marked);
  });
  clearSends();
  sendRows.clear();
  await persist(on);
}

/**
 * Mirrors a refreshed chat list: a new chat gets its row, a known one is updated. The
 * existence test and the writes run in one action, so two refreshes that overlap
 * cannot both create the same chat.
 */
export async function defineMissedChats(list: unknown): Promise<{ created: number; updated: number }> {
  const valid = new Map<string, ServerChat>();
  for (const item of Array.isArray(list) ? list : []) {
    const chat = readServerChat(item);
    if (chat) valid.set(chat._id, chat);
  }
  if (valid.size === 0) return { created: 0, updated: 0 };
  const on = begin();
  return write(on, async (commit) => {
    const collection = chatsOf(on.database);
    const rows = await collection.query(Q.where('cid', Q.oneOf([...valid.keys()]))).fetch();
    const byCid = new Map<string, ChatModel>();
    for (const row of rows) if (!byCid.has(row.cid)) byCid.set(row.cid, row);
    let created = 0;
    await commit(() => {
      const ops: Model[] = [];
      for (const chat of valid.values()) {
        const row = byCid.get(chat._id);
        if (row) ops.push(row.prepareUpdate((r) => writeChat(r, chat, false)));
        else {
          ops.push(collection.prepareCreate((r) => writeChat(r, chat, true)));
          created++;
        }
      }
      return ops;
    });
    return { created, updated: valid.size - created };
  });
}

export type MissedMessagesOptions = {
  /** The chat's members; a message from anyone else is not stored. */
  members?: readonly string[] | null;
  /** Name and picture for the other member's messages that carry no profile summary. */
  other?: OtherMember;
};

export type MissedMessagesResult = { created: number; updated: number; skipped: number };

/**
 * Stores a fetched history (newest first, as the server lists it). Each message is
 * stored once: one already known by its server id, or a message of the user's own
 * whose local id the server echoes, updates its row instead of adding another. New
 * rows sort after every existing row, the server's first message as the newest. A
 * malformed message, one from outside the chat or of another chat, is left out alone;
 * the rest are written in one batch.
 */
export async function defineMissedMessages(
  list: unknown,
  myUserId: string,
  myName: string,
  myCover: Cover,
  cid: string,
  options: MissedMessagesOptions = {},
): Promise<MissedMessagesResult> {
  const items = Array.isArray(list) ? [...list].reverse() : [];
  const members = options.members ? new Set(options.members) : null;
  const seen = new Set<string>();
  const valid: ServerMessage[] = [];
  for (const item of items) {
    const m = readServerMessage(item);
    if (!m || seen.has(m._id)) continue;
    if (m.chat && m.chat !== cid) continue;
    if (members && !members.has(m.sender)) continue;
    seen.add(m._id);
    valid.push(m);
  }
  const skipped = items.length - valid.length;
  if (valid.length === 0) return { created: 0, updated: 0, skipped };

  const on = begin();
  const result = await write(on, async (commit) => {
    const rows = await messagesOf(on.database).query(Q.where('cid', cid)).fetch();
    const byServerId = new Map<string, MessageModel>();
    const byMid = new Map<string, MessageModel>();
    let latest = 0;
    for (const row of rows) {
      if (row.serverId) byServerId.set(row.serverId, row);
      byMid.set(row.mid, row);
      latest = Math.max(latest, row.insert_at?.getTime?.() ?? 0);
    }
    // After every row already stored, even one stored within this same millisecond.
    const now = nextInsertAt(valid.length, latest);
    const ops: Model[] = [];
    const prepareFromRecord = rowPreparer(on.database);
    let created = 0;
    await commit(() => {
      valid.forEach((m, i) => {
        const isMine = m.sender === myUserId;
        const local = serverMsgObjectGenerator(cid, m, isMine, myName, myCover, now + i, options.other);
        const known =
          byServerId.get(m._id) ?? byMid.get(m._id) ?? (isMine && isId(m.localId) ? byMid.get(m.localId) : undefined);
        if (known && !known._preparedState) {
          ops.push(
            known.prepareUpdate((r) => {
              r.serverId = m._id;
              r.status = MessageStatus.SENT;
              r.sent = true;
              r.received = true;
              r.ackPending = false;
              r.createdAt = new Date(millisOr(m.createdAt, r.createdAt?.getTime?.() ?? now));
              if (local.image) r.image = local.image;
              if (local.audio) r.audio = local.audio;
            }),
          );
        } else if (!known) {
          ops.push(prepareFromRecord(local));
          created++;
        }
      });
      return ops;
    });
    return { created, updated: ops.length - created, skipped };
  });
  await persist(on);
  return result;
}

/**
 * Repairs what a send cut short by a closed or reloaded page left behind: a text still
 * waiting for its acknowledgement becomes failed (3) so it can be sent again; a photo or
 * voice note left pending becomes 3 when its upload had been stored in the row (its
 * retry sends only the message) and 2 otherwise (its retry uploads). Sends of this run
 * are left alone.
 */
export async function repairInterruptedSends(): Promise<number> {
  const on = begin();
  const rows = await read(
    (d) =>
      messagesOf(d)
        .query(Q.or(Q.where('ack_pending', true), Q.where('status', MessageStatus.PENDING)))
        .fetch(),
    on,
  );
  const broken = rows.filter((r) => !isSending(r.mid));
  if (broken.length === 0) return 0;
  await write(on, async (commit) => {
    await commit(() =>
      broken.map((row) =>
        row.prepareUpdate((r) => {
          const isText = typeof r.text === 'string' && r.text.length > 0;
          const uploaded = isUploadRecord(r.image) || isUploadRecord(r.audio);
          r.status = isText || uploaded ? MessageStatus.SEND_FAILED : MessageStatus.UPLOAD_FAILED;
          r.sent = false;
          r.received = false;
          r.ackPending = false;
        }),
      ),
    );
  });
  await persist(on);
  return broken.length;
}

export { isRecord };
