import { isRecord } from '@shell/Api/outcome';
import { MessageStatus } from '../../Database/records';

// What the room works out from its route item and the events it hears, kept apart from
// the screen so that each rule can be read and tested on its own.

export type RoomItem = Record<string, any>;

/** The room's item when it was opened without one. */
export const CHAT_TYPE: RoomItem = {
  _id: '',
  lastMessage: { _id: '', sender: '', receiver: '', message: '', targetUserId: '', targetUser: [{ _id: '', profileCover: '', onlineStatus: '1' }] },
  initiated: false,
  total: 0,
  members: ['', ''],
  isMatched: null,
  type: null,
  initiatedBy: '',
  targetUser: [],
};

const firstTarget = (record: unknown): Record<string, any> => {
  const list = isRecord(record) && Array.isArray(record.targetUser) ? record.targetUser : [];
  return isRecord(list[0]) ? list[0] : {};
};
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export type RoomValues = {
  chatId: string;
  matchId: string;
  partnerId: string;
  partnerName: string;
  /** The partner's picture record, or '' when there is none. */
  partnerAvatar: Record<string, any> | '';
  partner: Record<string, any>;
};

/** The ids and the partner of a room, from a chat record or, in match mode, a match record. */
export function roomValues(item: RoomItem, isMatchMode: boolean): RoomValues {
  const partner = isMatchMode ? firstTarget(item) : firstTarget(item.lastMessage);
  return {
    chatId: text(isMatchMode ? item.chatId : item._id),
    matchId: text(isMatchMode ? item._id : item.matchId),
    partnerId: text(partner._id),
    partnerName: text(partner.firstName),
    partnerAvatar: isRecord(partner.profileCover) ? partner.profileCover : '',
    partner,
  };
}

const PROFILE_FIELDS = ['profileCover', '_id', 'profilePics', 'firstName', 'age', 'onlineStatus', 'interests', 'questionPreferences', 'distance', 'city', 'country', 'bio'] as const;

/**
 * What the header hands the profile screen: the chat's last message with the partner's
 * own fields over it (so `_id` is the partner's id), the chat's id as the key of the
 * shared picture, and the opener's kind, which leaves out the action buttons.
 */
export function profileViewParams(item: RoomItem, partner: Record<string, any>) {
  const record: Record<string, any> = { ...(isRecord(item.lastMessage) ? item.lastMessage : {}) };
  for (const field of PROFILE_FIELDS) record[field] = partner[field];
  return { item: { ...record, _idSharedElement: text(item._id) }, typeSharedElement: 'chatScreen' as const };
}

export type BlockBanner = { title: string; type: 0 | 1 };

export type BlockInput = {
  initiatedBy: unknown;
  currentUser: unknown;
  blockStatus: unknown;
  targetUser: unknown;
  targetUserName: string;
};

/**
 * The banner of a blocked chat, or null. "1" means the chat's initiator holds the block,
 * "2" the other member, "3" both.
 */
export function checkBlockUserStatus({ initiatedBy, currentUser, blockStatus, targetUser, targetUserName }: BlockInput): BlockBanner | null {
  const status = String(blockStatus ?? '');
  if (status === '3') return { title: 'This Chat Is Blocked', type: 0 };
  if (status !== '1' && status !== '2') return null;
  const mine = { title: 'You Blocked This User', type: 0 as const };
  const theirs = { title: `You Are Blocked By ${targetUserName}`, type: 1 as const };
  if (initiatedBy === currentUser) return status === '1' ? mine : theirs;
  if (initiatedBy === targetUser) return status === '1' ? theirs : mine;
  return null;
}

/**
 * The message of a "Message" event when it belongs in this room: of this chat, sent by the
 * partner to the signed-in user. Anything else is null.
 */
export function incomingForRoom(event: unknown, room: { chatId: string; partnerId: string; userId: string }): Record<string, any> | null {
  const payload = isRecord(event) && isRecord(event.data) ? event.data.payload : undefined;
  if (!isRecord(payload) || !room.chatId || payload.chat !== room.chatId) return null;
  if (!room.partnerId || payload.sender !== room.partnerId || payload.receiver !== room.userId) return null;
  if (typeof payload._id !== 'string' || !payload._id) return null;
  return payload;
}

/** The row record of a partner's message received in the open room. */
export function receivedRecord(payload: Record<string, any>, partner: { id: string; name: string; avatar: unknown }, now = Date.now()) {
  const avatar = isRecord(partner.avatar) ? text(partner.avatar.thumbnail) || text(partner.avatar.path) : '';
  return {
    _id: String(now),
    text: typeof payload.message === 'string' ? payload.message : '',
    createdAt: payload.createdAt,
    image: payload.image,
    audio: payload.audio,
    user: { _id: partner.id, name: partner.name, avatar },
    sent: true,
    received: true,
    status: MessageStatus.SENT,
    // The server's id: the same message fetched with the history later is not stored twice.
    serverId: payload._id,
  };
}

export type Me = { userId: string; firstName: string; profileCover: unknown };

/** The record a send task completes into a row. */
export function outgoingRecord(me: Me, content: { text?: string | null; image?: string | null; audio?: string | null }, connected: boolean) {
  const media = !content.text && Boolean(content.image || content.audio);
  return {
    text: content.text ?? null,
    image: content.image ?? null,
    audio: content.audio ?? null,
    local_path: content.image || content.audio || null,
    user: { _id: me.userId, name: me.firstName, avatar: isRecord(me.profileCover) ? me.profileCover.thumbnail : undefined },
    sent: true,
    received: true,
    status: media ? (connected ? MessageStatus.PENDING : MessageStatus.UPLOAD_FAILED) : MessageStatus.SENT,
  };
}
