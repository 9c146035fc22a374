import { eventChannel, type Channel } from 'redux-saga';
import { delay, fork, getContext, join, put, race, select, spawn, take } from 'redux-saga/effects';
import { MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { navigate } from '@shell/Navigation/NavigationService';
import { PopupTypes, selectPopups } from '@shell/Popups/PopupsState';
import { isAckOk, selectSocket, timedEmit, type SocketClient } from '@shell/Socket';
import { SharedTypes } from '@shell/Store/shared';
import type { AnyAction } from '@shell/Store/createActions';
import { RandomMatchTypes, selectRandomMatchId } from '../State/RandomMatch';
import { selectConfigObject, selectIsVideoCallActive, VideoCallTypes, type IncomingCallPayload } from '../State/VideoCall';
import { holdMasterReady } from './calleeChannel';

// The incoming one-to-one call (popup, accept, reject), the start of a random call's
// peer tasks, the call keep-alive, the random partner's hang-up and the stop of streams.

export const KEEP_ALIVE_MS = 15000;
export const MASTER_WAIT_MS = 3000;
/** A call nobody answers stops ringing on this phone after this long. */
export const RING_TIMEOUT_MS = 60000;

/** Where closing the incoming popup by back or backdrop is heard (set by the root task). */
export const POPUP_DISMISSALS = 'callPopupDismissals';

type SocketWithListeners = SocketClient & {
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener: (...args: any[]) => void): unknown;
};

const danger = (message: string) => SharedTypes.setToastMessages([{ message, type: 'danger' }]);

/** The socket's events of one name as a channel; closing it removes only this listener. */
export function socketEvents(socket: SocketWithListeners, event: string) {
  return eventChannel<{ message: unknown }>((emit) => {
    const listener = (message: unknown) => emit({ message });
    socket.on(event, listener);
    return () => socket.off(event, listener);
  });
}

const named = (value: unknown) => typeof value === 'string' && value.trim().length > 0;

/** A call this phone can ring for: it names itself and a caller with an id and a name. */
export function isIncomingCall(payload: unknown): payload is IncomingCallPayload {
  if (!payload || typeof payload !== 'object') return false;
  const { callId, masterUser } = payload as Record<string, any>;
  return named(callId) && !!masterUser && typeof masterUser === 'object' && named(masterUser._id) && named(masterUser.firstName);
}

const ANSWERED = (callId: string) => (action: AnyAction) =>
  ((action.type === VideoCallTypes.ON_VIDEO_CALL_ACCEPTED || action.type === VideoCallTypes.ON_VIDEO_CALL_REJECTED) &&
    (action.acceptData ?? action.rejectData)?.callId === callId) ||
  (action.type === VideoCallTypes.SET_ACTIVE_CALL && action.boolean === false);

/** Another popup put in the call's place (the permission popup, say): the call is out of sight. */
const REPLACED = (action: AnyAction) => action.type === PopupTypes.SHOW_MODAL && action.contentType !== MODAL_TYPES.CALL_MODAL;

/** Ringing ends with an answer, a close or a cancel, or else after the time-out. */
function* ringUntilAnswered(callId: string): Generator<any, void, any> {
  const { late, replaced } = yield race({ answered: take(ANSWERED(callId)), replaced: take(REPLACED), late: delay(RING_TIMEOUT_MS) });
  if (replaced) {
    // A call nobody can see cannot be answered: it ends on this side as a close by back would,
    // without a word to the caller, so it does not hold off every later call until its time-out.
    yield put(VideoCallTypes.setActiveCall(false));
    return;
  }
  if (!late) return;
  const popups = yield select(selectPopups);
  if (popups?.visible && popups.contentType === MODAL_TYPES.CALL_MODAL && popups.extraData?.callId === callId) {
    yield put(PopupTypes.hideModal(MODAL_TYPES.CALL_MODAL));
  }
  yield put(VideoCallTypes.setActiveCall(false));
}

export function* onVideoCallReceivedSaga({ callData }: AnyAction): Generator<any, void, any> {
  // A payload without a caller would ring as a nameless popup that no answer can reach.
  if (!isIncomingCall(callData)) return;
  if (yield select(selectIsVideoCallActive)) return;
  yield put(VideoCallTypes.setActiveCall(true));
  // Back or the backdrop only close the popup; the flag goes with it, so the next call rings.
  const dismissals: Channel<IncomingCallPayload> | undefined = yield getContext(POPUP_DISMISSALS);
  const extraData = dismissals ? { ...callData, cancel: () => dismissals.put(callData) } : callData;
  yield put(PopupTypes.showModal(MODAL_TYPES.CALL_MODAL, extraData));
  // Detached: the next incoming call restarts this task, and must not end this ringing's clock.
  yield spawn(ringUntilAnswered, callData.callId);
}

/** The route record of the callee's call screen, in the order the screen reads it. */
export function toCallData(payload: IncomingCallPayload) {
  const user = payload?.masterUser ?? {};
  return {
    avatar: user.profileCover,
    targetUserName: user.firstName,
    targetUserId: user._id,
    city: user.city,
    country: user.country,
    dob: user.dob,
    callId: payload?.callId,
    // A back end that shows others by age rather than birth date, and the gender, for the
    // place-and-age pills of the call header.
    ...(user.age !== undefined ? { age: user.age } : {}),
    ...(user.gender !== undefined ? { gender: user.gender } : {}),
  };
}

/** The popup's data without the close hook the incoming task added. */
function payloadOf(data: any): IncomingCallPayload {
  if (!data || typeof data !== 'object') return data;
  const { cancel: _cancel, ...payload } = data;
  return payload as IncomingCallPayload;
}

export function* onVideoCallAcceptedSaga({ acceptData }: AnyAction): Generator<any, void, any> {
  try {
    const payload = payloadOf(acceptData);
    yield put(PopupTypes.hideModal(MODAL_TYPES.CALL_MODAL));
    navigate(Routes.VIDEO_CALL_SCREEN, { callData: toCallData(payload) });
    const socket: SocketClient | null = yield select(selectSocket);
    if (!socket) {
      yield put(danger('SOCKET NOT INITIATED'));
      return;
    }
    yield put(VideoCallTypes.setActiveCall(true));
    holdMasterReady(socket as SocketWithListeners);
    const ack = yield* timedEmit('AcceptVideoCall', { targetUserId: payload.masterUser?._id, callId: payload.callId }, { client: socket });
    if (!isAckOk(ack)) yield put(VideoCallTypes.onFailure('AcceptVideoCall 411'));
  } catch {
    yield put(VideoCallTypes.onFailure('ERROR'));
    yield put(danger('AcceptVideoCall FAILED'));
  }
}

export function* onVideoCallRejectedSaga({ rejectData }: AnyAction): Generator<any, void, any> {
  try {
    const payload = payloadOf(rejectData);
    yield put(PopupTypes.hideModal(MODAL_TYPES.CALL_MODAL));
    const socket: SocketClient | null = yield select(selectSocket);
    if (socket) {
      // The flag is cleared before the answer: a caller who rings again at once still gets through.
      const answer = yield fork(function* rejected() {
        return yield* timedEmit('RejectVideoCall', { targetUserId: payload.masterUser?._id, callId: payload.callId, type: 'MISSED' }, { client: socket });
      });
      yield put(VideoCallTypes.setActiveCall(false));
      const ack = yield join(answer);
      if (!isAckOk(ack)) yield put(VideoCallTypes.onFailure('RejectVideoCall 411'));
      return;
    }
    yield put(danger('SOCKET NOT INITIATED'));
    yield put(VideoCallTypes.setActiveCall(false));
  } catch {
    yield put(VideoCallTypes.setActiveCall(false));
    yield put(VideoCallTypes.onFailure('ERROR'));
    yield put(danger('RejectVideoCall FAILED'));
  }
}

export function* startConfigSaga({ configParams }: AnyAction): Generator<any, void, any> {
  const config = configParams ?? {};
  const params: Record<string, unknown> = { webSocketURL: config.webSocketURL, iceServers: config.iceServers, role: config.role };
  if (config.role === 'MASTER') params.targetUserId = config.targetUserId ?? '';
  diagnostics.randomStatistics.startConfig = config;
  const socket: SocketWithListeners | null = yield select(selectSocket);
  if (!socket) return;
  if (!config.isRandom || config.role === 'MASTER') {
    yield put(config.role === 'MASTER' ? VideoCallTypes.startMaster(params) : VideoCallTypes.startViewer(params));
    return;
  }
  const ready = socketEvents(socket, 'MasterConnectedSuccessfully');
  try {
    const first = yield race({ start: take(ready), stop: delay(MASTER_WAIT_MS) });
    if (first.stop) {
      yield put(RandomMatchTypes.resetData());
      yield put(VideoCallTypes.stopViewer());
      yield put(VideoCallTypes.stopMaster());
      yield put(VideoCallTypes.stopStream());
      return;
    }
    while (true) {
      diagnostics.randomStatistics.isMasterReady = true;
      yield put(VideoCallTypes.startViewer(params));
      yield take(ready);
    }
  } catch {
    // ends quietly; the listener goes in `finally`
  } finally {
    ready.close();
  }
}

type Releasable = { getTracks?: () => { stop(): void }[] } | null | undefined;
const stopTracks = (stream: Releasable) => stream?.getTracks?.().forEach((t) => t.stop());

export function* stopStreamSaga(): Generator<any, void, any> {
  try {
    const configObject = yield select(selectConfigObject);
    if (!configObject) return;
    stopTracks(configObject.localStream as Releasable);
    stopTracks(configObject.remoteStream as Releasable);
    (configObject.peerConnection as { close?: () => void } | undefined)?.close?.();
    (configObject.signalingClient as { close?: () => void } | undefined)?.close?.();
    yield put(VideoCallTypes.setConfigObject(null));
  } catch {
    /* nothing more to release */
  }
}

export function* emitVideoCallAliveSaga({ emitData }: AnyAction): Generator<any, void, any> {
  const socket: SocketClient | null = yield select(selectSocket);
  if (!socket) return;
  const data = emitData ?? {};
  const callId = data.callId ?? (yield select(selectRandomMatchId));
  const payload = { ...data, callId };
  while (true) {
    try {
      socket.emit('InCall', { ...payload });
    } catch {
      /* the next beat tries again */
    }
    yield delay(KEEP_ALIVE_MS);
  }
}

export function* hangupHandlerSaga({ callBack }: AnyAction): Generator<any, void, any> {
  const socket: SocketWithListeners | null = yield select(selectSocket);
  if (!socket) return;
  const hangups = socketEvents(socket, 'RandomMatchHangup');
  try {
    while (true) {
      yield take(hangups);
      if (typeof callBack === 'function') callBack('HELLO');
    }
  } catch {
    /* the listener goes in `finally` */
  } finally {
    hangups.close();
  }
}
