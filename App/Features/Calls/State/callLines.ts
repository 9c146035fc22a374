import { isRecord } from '@shell/Api/outcome';

// The in-call chat of a random call: what a "CallMessage" event says, and whether the
// pane shows it. A line that names its sender or its match is shown only when they are the
// partner and the match on screen, so a late line of the previous partner never lands in
// the next call; a line that names neither is taken as the partner's.

export type CallLine = { SenderType: 'you' | 'notYou'; SenderName: string; Message: string };

export const CALL_LINE_MAX = 1000;

/** The line an event carries for this call, or null when it is not for it. */
export function callLineFrom(event: unknown, call: { partnerId: string; partnerName: string; matchId?: string | null }): CallLine | null {
  if (!isRecord(event) || event.code !== 200 || !isRecord(event.data) || !isRecord(event.data.result)) return null;
  const payload = event.data.result.payload;
  if (!isRecord(payload) || !isRecord(payload.message)) return null;
  const text = payload.message.message;
  if (typeof text !== 'string' || text.length === 0 || text.length > CALL_LINE_MAX) return null;
  if (payload.senderId !== undefined && payload.senderId !== call.partnerId) return null;
  if (payload.match !== undefined && call.matchId && payload.match !== call.matchId) return null;
  return { SenderType: 'notYou', SenderName: call.partnerName, Message: text };
}

/** The user's own line, shown at once. */
export const ownCallLine = (text: string): CallLine => ({ SenderType: 'you', SenderName: 'You', Message: text });
