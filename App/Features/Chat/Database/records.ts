import { isRecord } from '@shell/Api/outcome';

// The records the chat exchanges with the server and keeps in its database, and the
// checks that keep a malformed one from reaching a row.

export type UploadRecord = { _id: string; path: string; thumbnail: string; [key: string]: unknown };

export type MessageUser = { _id: string; name?: string; avatar?: string | null };

/** 0 upload under way, 1 sent, 2 upload failed, 3 send failed. */
export const MessageStatus = { PENDING: 0, SENT: 1, UPLOAD_FAILED: 2, SEND_FAILED: 3 } as const;
export type MessageStatusValue = (typeof MessageStatus)[keyof typeof MessageStatus];

/** What a `messages` row holds, as the app writes it. */
export type LocalMessage = {
  text: string | null;
  cid: string;
  _id: string;
  user: MessageUser;
  image: string | UploadRecord | null;
  audio: string | UploadRecord | null;
  local_path: string | null;
  sent: boolean;
  received: boolean;
  status: number;
  createdAt: number | string | Date;
  insert_at?: number;
  /** The server's id of the message, when known. */
  serverId?: string | null;
  /** True while a "Message" emit for the row waits for its outcome. */
  ackPending?: boolean;
};

export type ServerChat = {
  _id: string;
  type?: string;
  initiated?: boolean;
  initiatedBy?: unknown;
  members?: unknown;
  isMatched?: unknown;
  matchId?: string | null;
  blockedStatus?: unknown;
  count?: number;
  total?: number;
  lastMessage?: unknown;
  server_type?: string;
  [key: string]: unknown;
};

export type ServerMessage = {
  _id: string;
  chat?: string;
  sender: string;
  receiver?: string;
  message?: string;
  image?: UploadRecord | null;
  audio?: UploadRecord | null;
  createdAt?: unknown;
  targetUser?: unknown;
  /** The sender's own id of the message, echoed back by the server. */
  localId?: string;
  [key: string]: unknown;
};

/** Longer texts than this are not the server's messages (it refuses 5000+). */
export const MAX_TEXT_LENGTH = 20_000;
const MAX_ID_LENGTH = 200;

export { isRecord };
export const isId = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= MAX_ID_LENGTH;

export const isUploadRecord = (v: unknown): v is UploadRecord =>
  isRecord(v) && isId(v._id) && typeof v.path === 'string' && (v.thumbnail === undefined || typeof v.thumbnail === 'string');

/** Milliseconds since the epoch of a date, a number or a date text; null when it is none of those. */
export function toMillis(value: unknown): number | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.length > 0 && value.length < 64) {
    const n = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A fetched or pushed message that can be stored, or null. */
export function readServerMessage(value: unknown): ServerMessage | null {
  if (!isRecord(value) || !isId(value._id) || !isId(value.sender)) return null;
  if (value.message !== undefined && value.message !== null && typeof value.message !== 'string') return null;
  if (typeof value.message === 'string' && value.message.length > MAX_TEXT_LENGTH) return null;
  if (value.chat !== undefined && value.chat !== null && !isId(value.chat)) return null;
  for (const media of ['image', 'audio'] as const) {
    if (value[media] !== undefined && value[media] !== null && !isUploadRecord(value[media])) return null;
  }
  if (value.localId !== undefined && value.localId !== null && !isId(value.localId)) return null;
  return value as ServerMessage;
}

/** A chat-list entry that can be mirrored, or null. */
export function readServerChat(value: unknown): ServerChat | null {
  if (!isRecord(value) || !isId(value._id)) return null;
  return value as ServerChat;
}

/** The two user ids of a chat record, or null when it does not name them. */
export function membersOf(chat: unknown): string[] | null {
  if (!isRecord(chat) || !Array.isArray(chat.members)) return null;
  const ids = chat.members.map((m: unknown) => (isRecord(m) ? m._id : m)).filter(isId);
  return ids.length > 0 ? ids : null;
}

const firstOf = (list: unknown) => (Array.isArray(list) ? list[0] : undefined);

/** The other member's summary a message or a chat's last message carries. */
export function targetUserOf(value: unknown): { firstName?: string; thumbnail?: string | null } | null {
  const user = firstOf(isRecord(value) ? value.targetUser : undefined);
  if (!isRecord(user)) return null;
  const cover = isRecord(user.profileCover) ? user.profileCover : {};
  return {
    firstName: typeof user.firstName === 'string' ? user.firstName : undefined,
    thumbnail: typeof cover.thumbnail === 'string' ? cover.thumbnail : null,
  };
}

let lastLocalId = 0;

/**
 * The id of a message made on this device: the time in milliseconds as text, moved on
 * by one when two messages are made within the same millisecond.
 */
export function nextLocalId(now: number = Date.now()): string {
  lastLocalId = Math.max(now, lastLocalId + 1);
  return String(lastLocalId);
}

const millisOr = (value: unknown, fallback: number) => toMillis(value) ?? fallback;

/** The row of a message the chat room composed or received; each field falls back when missing. */
export function chatObjectGenerator(record: Record<string, any>, cid: string, time: number): LocalMessage {
  return {
    text: record.text || null,
    cid,
    _id: record._id ?? JSON.stringify(time),
    user: record.user,
    image: record.image ?? null,
    audio: record.audio ?? null,
    local_path: record.local_path ?? null,
    sent: record.sent ?? false,
    received: record.received ?? false,
    status: record.status ?? 0,
    createdAt: record.createdAt ?? time,
    serverId: isId(record.serverId) ? record.serverId : null,
  };
}

export type Cover = { thumbnail?: unknown } | null | undefined;
export type OtherMember = { name?: string; avatar?: string | null };

/** The row of a fetched message. */
export function serverMsgObjectGenerator(
  cid: string,
  message: ServerMessage,
  isMine: boolean,
  myName: string,
  myCover: Cover,
  insertAt: number,
  other: OtherMember = {},
): LocalMessage {
  const target = isMine ? null : targetUserOf(message);
  const user = isMine
    ? { _id: message.sender, name: myName, avatar: typeof myCover?.thumbnail === 'string' ? myCover.thumbnail : null }
    : { _id: message.sender, name: target?.firstName ?? other.name ?? '', avatar: target?.thumbnail ?? other.avatar ?? null };
  return {
    cid,
    _id: message._id,
    serverId: message._id,
    text: typeof message.message === 'string' && message.message.length > 0 ? message.message : null,
    createdAt: millisOr(message.createdAt, insertAt),
    insert_at: insertAt,
    user,
    image: isUploadRecord(message.image) ? message.image : null,
    audio: isUploadRecord(message.audio) ? message.audio : null,
    local_path: null,
    sent: true,
    received: true,
    status: MessageStatus.SENT,
  };
}
