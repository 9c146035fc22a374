import { delay, put, select } from 'redux-saga/effects';
import type { Socket } from 'socket.io-client';
import { isRecord } from '../Api/outcome';
import { unsubscribeUserTopic, type TopicService } from '../Push/topics';
import { SocketTypes } from './SocketState';
import { SessionTypes, selectUserId } from '../Store/shared';
import { readSocketEvent, type SocketEvent } from './types';

/** What the channel hands the rules: the connection mark, or one server event with its name. */
export type ChannelItem = { kind: 'connect' } | { kind: 'event'; event: string; message: unknown };

export type RuleContext = { client: Socket; topics?: TopicService };

/** Pause between a forced logout's notice and the logout itself, so the topic is left first. */
export const FORCED_LOGOUT_DELAY_MS = 100;

/**
 * One rule of the dispatcher: which server events it takes and what it puts for them.
 * A feature registers the rules of its own events (`registerSocketRules`).
 */
export type SocketRule = {
  test(message: SocketEvent): boolean;
  run(message: SocketEvent, ctx: RuleContext): Generator<any, void, any>;
};

/** The message type inside an event, which is what a rule goes by (never the event's name). */
export const typeOf = (m: SocketEvent) => (typeof m.data.messageType === 'string' ? m.data.messageType : undefined);
/** The message type of a call event, nested one level deeper. */
export const callTypeOf = (m: SocketEvent) =>
  isRecord(m.data.result) && typeof m.data.result.messageType === 'string' ? m.data.result.messageType : undefined;
export const present = (value: unknown) => value !== undefined && value !== null;

// The session's own events; the features add theirs when they load. The tasks behind these
// actions read the named parts of the event; an event without them is not the server's
// envelope and would only make those tasks fail later.
const RULES: SocketRule[] = [
  {
    test: (m) => typeOf(m) === 'Logout',
    *run(_m, { topics }) {
      const userId: unknown = yield select(selectUserId);
      unsubscribeUserTopic(userId, topics);
      yield delay(FORCED_LOGOUT_DELAY_MS);
      yield put(SessionTypes.logout());
    },
  },
  {
    test: (m) => typeOf(m) === 'BanUser',
    *run() {
      yield put(SessionTypes.setBannedUser());
    },
  },
];

/** Adds a feature's rules to the dispatcher; every rule whose test passes runs, in the order they were added. */
export function registerSocketRules(rules: readonly SocketRule[]): void {
  for (const rule of rules) if (!RULES.includes(rule)) RULES.push(rule);
}

/**
 * Turns one item of the channel into the actions of the features that own it, by the
 * message type inside the event, never by the event's name. Every rule is tried in
 * order; an item that matches none is dropped.
 */
export function* applyDispatchRules(item: ChannelItem, ctx: RuleContext): Generator<any, void, any> {
  if (item.kind === 'connect') {
    yield put(SocketTypes.initialSuccess(ctx.client));
    return;
  }
  const message = readSocketEvent(item.message);
  if (!message) return;
  for (const rule of RULES) {
    if (rule.test(message)) yield* rule.run(message, ctx);
  }
}
