import { randomBytes } from 'node:crypto';
import { recordCall } from '../routes/activity';
import { userSummary } from '../routes/api-common';
import { blockedBetween } from '../blocks';
import { RING_TIMEOUT_MS } from '../limits';
import { endSignalChannel, signalUrl } from '../signal/relay';
import { iceServersFor } from '../turn';
import { featureState, type StandInState, type UserRecord } from '../state';
import { ack, ackFail, type Realtime, type SocketAck, type SocketContext, type SocketModule } from './types';

// One-to-one calls: ringing, accepting, rejecting, cancelling and hanging up, and the
// hand-out of each call's signalling address. Only the two parties of a call can act on
// it, each only in its own role; a user already in a call is busy (409) for everyone else.

type CallState = 'ringing' | 'accepted';

export interface CallRecord {
  callId: string;
  caller: string;
  callee: string;
  state: CallState;
  channelName: string | null;
  startedAt: number;
  lastAlive: number | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const callsOf = (state: StandInState) => featureState(state, 'calls.live', () => new Map<string, CallRecord>());

/** The live calls, for tests. */
export const liveCalls = (state: StandInState): CallRecord[] => [...callsOf(state).values()];

/**
 * The one place that says where a phone's signalling channel of a call is. Its address
 * tells the relay the channel, the phone's role and, for the callee, the id the relay
 * names it by.
 */
export function signallingAddress(state: StandInState, channel: string, role: 'MASTER' | 'VIEWER', clientId?: string): string {
  return signalUrl(state.baseUrl, channel, role, clientId);
}


const callEvent = (messageType: string, payload: unknown) => ({ code: 200, data: { result: { messageType, payload } } });
const callAck = (messageType: string, payload: unknown): SocketAck => ack({ result: { messageType, payload } });

const callOf = (state: StandInState, userId: string) => liveCalls(state).find((c) => c.caller === userId || c.callee === userId);
const timers = new WeakMap<CallRecord, NodeJS.Timeout>();
const otherParty = (call: CallRecord, userId: string) => (call.caller === userId ? call.callee : call.caller);
const text = (value: unknown) => (typeof value === 'string' && value.length > 0 && value.length <= 200 ? value : null);

/** Ends a call and writes it into both parties' history: answered as completed, else missed, or rejected when the callee said no. */
function end(state: StandInState, call: CallRecord, rejected = false) {
  callsOf(state).delete(call.callId);
  clearTimeout(timers.get(call));
  endSignalChannel(state, call.channelName);
  recordCall(state, { caller: call.caller, callee: call.callee, callStatus: rejected ? 'REJECTED' : call.state === 'accepted' ? 'COMPLETED' : 'MISSED' });
}

/**
 * Calls that rang past the time-out without an answer end as missed; both sides hear
 * "VideoCallCanceled". Run on a timer per call and before every look at who is busy, by
 * the stand-in's clock.
 */
export function endUnanswered(state: StandInState, realtime: Realtime): void {
  const now = state.settings.now();
  for (const call of liveCalls(state)) {
    if (call.state !== 'ringing' || now - call.startedAt < RING_TIMEOUT_MS) continue;
    end(state, call);
    for (const party of [call.caller, call.callee]) realtime.emitTo(party, 'VideoCallCanceled', callEvent('VideoCallCanceled', { callId: call.callId }));
  }
}

/** Ends every call of a user who is gone (the account deleted): the other side is told. */
export function endCallsOf(state: StandInState, realtime: Realtime, userId: string): void {
  for (const call of liveCalls(state)) {
    if (call.caller !== userId && call.callee !== userId) continue;
    end(state, call);
    const event = call.state === 'accepted' ? 'VideoCallHungUp' : 'VideoCallCanceled';
    realtime.emitTo(otherParty(call, userId), event, callEvent(event, { callId: call.callId }));
  }
}

function makeVideoCall(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A user id is required');
  const targetId = text(payload.targetUserId);
  if (!targetId) return ackFail(400, 'A user id is required');
  if (targetId === ctx.user._id) return ackFail(400, 'That is you');
  const target: UserRecord | undefined = ctx.state.users.get(targetId);
  if (!target) return ackFail(404, 'No such user');
  endUnanswered(ctx.state, ctx.realtime);
  // A block answers as a busy line does: the caller learns nothing more, and the blocker's screen is left alone.
  if (blockedBetween(ctx.state, ctx.user._id, target._id)) return ackFail(409, 'Target user is busy');
  if (callOf(ctx.state, target._id) || callOf(ctx.state, ctx.user._id)) return ackFail(409, 'Target user is busy');

  const call: CallRecord = {
    callId: randomBytes(12).toString('hex'),
    caller: ctx.user._id,
    callee: target._id,
    state: 'ringing',
    channelName: null,
    startedAt: ctx.state.settings.now(),
    lastAlive: null,
  };
  callsOf(ctx.state).set(call.callId, call);
  const { state, realtime } = ctx;
  const timer = setTimeout(() => endUnanswered(state, realtime), RING_TIMEOUT_MS + 10);
  timer.unref();
  timers.set(call, timer);
  ctx.realtime.emitTo(target._id, 'IncomingVideoCall', callEvent('IncomingVideoCall', { callId: call.callId, masterUser: userSummary(ctx.user) }));
  return callAck('MakeVideoCall', { callId: call.callId });
}

/** The caller's ringing call named by the payload, as the callee sees it. */
function ringingFor(ctx: SocketContext, payload: unknown): CallRecord | SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A call id is required');
  const call = callsOf(ctx.state).get(text(payload.callId) ?? '');
  if (!call || call.callee !== ctx.user._id || call.caller !== payload.targetUserId) return ackFail(404, 'No such call');
  if (call.state !== 'ringing') return ackFail(409, 'The call was answered already');
  return call;
}

const isAck = (value: CallRecord | SocketAck): value is SocketAck => 'code' in value;

function acceptVideoCall(ctx: SocketContext, payload: unknown): SocketAck {
  const call = ringingFor(ctx, payload);
  if (isAck(call)) return call;
  call.state = 'accepted';
  call.channelName = `call-${randomBytes(9).toString('hex')}`;
  ctx.realtime.emitTo(call.caller, 'VideoCallAccepted', callEvent('VideoCallAccepted', { channelName: call.channelName, callId: call.callId }));
  return callAck('AcceptVideoCall', { callId: call.callId });
}

function rejectVideoCall(ctx: SocketContext, payload: unknown): SocketAck {
  const call = ringingFor(ctx, payload);
  if (isAck(call)) return call;
  end(ctx.state, call, true);
  ctx.realtime.emitTo(call.caller, 'VideoCallRejected', callEvent('VideoCallRejected', { callId: call.callId }));
  return callAck('RejectVideoCall', { callId: call.callId });
}

function cancelVideoCall(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A call is required');
  const type = payload.type === 'HANGUP' ? 'HANGUP' : payload.type === 'MISSED' ? 'MISSED' : null;
  if (!type) return ackFail(400, 'type must be "MISSED" or "HANGUP"');
  const me = ctx.user._id;
  const callId = text(payload.callId);
  // A caller that cancels before it heard its call id names the user it rang.
  const call = callId
    ? callsOf(ctx.state).get(callId)
    : liveCalls(ctx.state).find((c) => c.caller === me && c.callee === payload.targetUserId && c.state === 'ringing');
  if (!call || (call.caller !== me && call.callee !== me)) {
    // Nothing of this user's is ringing or up any more (the other side ended it first).
    return callAck('CancelVideoCall', { callId, type });
  }
  end(ctx.state, call);
  const other = otherParty(call, me);
  if (type === 'HANGUP' && call.state === 'accepted') ctx.realtime.emitTo(other, 'VideoCallHungUp', callEvent('VideoCallHungUp', { callId: call.callId }));
  else ctx.realtime.emitTo(other, 'VideoCallCanceled', callEvent('VideoCallCanceled', { callId: call.callId }));
  return callAck('CancelVideoCall', { callId: call.callId, type });
}

function accepted(ctx: SocketContext, channelName: unknown, side: 'caller' | 'callee'): CallRecord | SocketAck {
  const name = text(channelName);
  const call = name ? liveCalls(ctx.state).find((c) => c.channelName === name) : undefined;
  if (!call || call[side] !== ctx.user._id || call.state !== 'accepted') return ackFail(404, 'No such channel');
  return call;
}

function masterInitChannel(ctx: SocketContext, payload: unknown): SocketAck {
  const call = accepted(ctx, isRecord(payload) ? payload.channelName : null, 'caller');
  if (isAck(call)) return call;
  const channelName = call.channelName!;
  ctx.realtime.emitTo(call.callee, 'MasterInitChannelSuccess', callEvent('MasterInitChannelSuccess', { channelName }));
  return callAck('MasterInitChannel', {
    webSocketURL: signallingAddress(ctx.state, channelName, 'MASTER'),
    iceServers: iceServersFor(ctx.state, channelName),
    role: 'MASTER',
    channelName,
  });
}

function viewerGetIceServer(ctx: SocketContext, payload: unknown): SocketAck {
  const call = accepted(ctx, isRecord(payload) ? payload.channelName : null, 'callee');
  if (isAck(call)) return call;
  const channelName = call.channelName!;
  // This answer has no `result` level, unlike the others of a call.
  return ack({
    messageType: 'ViewerGetIceServer',
    payload: {
      webSocketURL: signallingAddress(ctx.state, channelName, 'VIEWER', `callee-${call.callId}`),
      iceServers: iceServersFor(ctx.state, channelName),
      role: 'VIEWER',
      channelName,
    },
  });
}

function inCall(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A call is required');
  if (payload.callType !== 'manual') return ack({ messageType: 'InCall', payload: { callId: text(payload.callId) } });
  const call = callsOf(ctx.state).get(text(payload.callId) ?? '');
  if (!call || (call.caller !== ctx.user._id && call.callee !== ctx.user._id)) return ackFail(404, 'No such call');
  call.lastAlive = Date.now();
  return ack({ messageType: 'InCall', payload: { callId: call.callId } });
}

export const callsSocket: SocketModule = {
  name: 'calls',
  events: {
    MakeVideoCall: makeVideoCall,
    AcceptVideoCall: acceptVideoCall,
    RejectVideoCall: rejectVideoCall,
    CancelVideoCall: cancelVideoCall,
    MasterInitChannel: masterInitChannel,
    ViewerGetIceServer: viewerGetIceServer,
    InCall: inCall,
  },
  // A user gone from every socket is gone from the call: the other side is told.
  onDisconnect(ctx) {
    if (ctx.realtime.isOnline(ctx.user._id)) return;
    endCallsOf(ctx.state, ctx.realtime, ctx.user._id);
  },
};
