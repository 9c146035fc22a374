import { Model, type Relation } from '@nozbe/watermelondb';
import { children, date, field, json, relation } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

/** Json columns take what was stored as it is; the readers check the shape they need. */
export const sanitizer = (raw: unknown) => raw;

/** Turns every character that is not a letter or a digit into "_". */
export const sanitizeLikeString = (value: string) => value.replace(/[^\p{L}\p{Nd}]/gu, '_');

type Decorator = (target: object, key: string, descriptor: any) => PropertyDescriptor | void;

/**
 * Puts the column accessors on the prototype once. As class-field decorators they would
 * be defined again on every row object, which is most of the cost of reading or storing
 * a long history.
 */
function columns(model: { prototype: object }, accessors: Record<string, Decorator>) {
  for (const [key, decorate] of Object.entries(accessors)) {
    // The shape a class-field decorator is handed: a plain property without a default.
    const descriptor = decorate(model.prototype, key, { configurable: true, enumerable: true, writable: true, initializer: undefined });
    if (descriptor) Object.defineProperty(model.prototype, key, descriptor);
  }
}

export class ChatModel extends Model {
  static table = 'chats';

  static associations: Associations = { messages: { type: 'has_many', foreignKey: 'cid' } };

}

/** The columns, read and written through the accessors below. */
export interface ChatModel {
  cid: string;
  count: number | null;
  initiated: boolean | null;
  members: unknown;
  isMatched: string;
  type: string;
  initiatedBy: string | null;
  matchId: string | null;
  blockStatus: string;
  lastMessage: unknown;
  total: number | null;
  updatedAt: Date;
  messages: unknown;
}

columns(ChatModel, {
  cid: field('cid'),
  count: field('count'),
  initiated: field('initiated'),
  members: json('members', sanitizer),
  isMatched: field('is_matched'),
  type: field('type'),
  initiatedBy: field('initiated_by'),
  matchId: field('match_id'),
  blockStatus: field('block_status'),
  lastMessage: json('last_messages', sanitizer),
  total: field('total'),
  updatedAt: date('updated_at'),
  messages: children('messages'),
});

export class MessageModel extends Model {
  static table = 'messages';

  static associations: Associations = { chats: { type: 'belongs_to', key: 'cid' } };

  /** The message id the app knows the row by (the local id of a message sent here). */
  get _id(): string {
    return this.mid;
  }

  async deleteReview(): Promise<void> {
    await this.markAsDeleted();
    await this.destroyPermanently();
  }
}

/** The columns, read and written through the accessors below. */
export interface MessageModel {
  text: string | null;
  cid: string;
  mid: string;
  user: unknown;
  image: unknown;
  audio: unknown;
  local_path: unknown;
  sent: boolean | null;
  received: boolean | null;
  status: number | null;
  createdAt: Date;
  insert_at: Date;
  serverId: string | null;
  ackPending: boolean | null;
  chats: Relation<ChatModel>;
}

columns(MessageModel, {
  text: field('text'),
  cid: field('cid'),
  mid: field('mid'),
  user: json('user', sanitizer),
  image: json('image', sanitizer),
  audio: json('audio', sanitizer),
  local_path: json('local_path', sanitizer),
  sent: field('sent'),
  received: field('received'),
  status: field('status'),
  createdAt: date('created_at'),
  insert_at: date('insert_at'),
  serverId: field('server_id'),
  ackPending: field('ack_pending'),
  chats: relation('chats', 'cid'),
});

export const modelClasses = [ChatModel, MessageModel];
