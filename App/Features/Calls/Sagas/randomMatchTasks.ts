import { eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, select, take } from 'redux-saga/effects';
import { Platform } from 'react-native';
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import { SettingsTypes } from '@features/Account';
import { apiService, getApi } from '@shell/Api';
import { isRecord } from '@shell/Api/outcome';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { emitWithTimeOut, selectSocket, type SocketClient } from '@shell/Socket';
import Strings from '@i18n/Strings';
import { SharedTypes } from '@shell/Store/shared';
import type { AnyAction } from '@shell/Store/createActions';
import { RandomMatchTypes } from '../State/RandomMatch';
import { randomMatchLog } from '../State/randomMatchLog';
import { VideoCallTypes } from '../State/VideoCall';
import { webRtcHelper, type MediaRecord } from './webRtcHelper';

// The engine of the random match: one search (listening for the partner and the
// acceptance, the request, the teaser pictures), the watchdog of an accepted pairing, the
// camera for a server video, the call-entry handlers with their guards, and the "Log".

export const SEARCH_DELAY_MS = 2000;
export const AM_ALIVE_MS = 20000;
export const WATCHDOG_MS = 20000;
export const RESULT_DELAY_MS = 400;
export const IMAGE_EVERY_MS = 6000;
export const IMAGE_REFETCH_MS = 40000;
export const IMAGE_PRELOAD_MS = 300;
export const PRESENT_DELAY_MS = 3000;
export const LIMIT_TEXT = 'Video call limit exceeded';

/** Outside services of these tasks; tests swap them. */
export const randomMatchDeps = {
  preload: (address: string): unknown => Image.prefetch(address),
  haptic: (): unknown =>
    Platform.OS === 'ios' ? Haptics.selectionAsync() : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
};

type Listening = SocketClient & {
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener: (...args: any[]) => void): unknown;
};
const canListen = (socket: unknown): socket is Listening =>
  isRecord(socket) && typeof socket.on === 'function' && typeof socket.off === 'function';

function ticks(everyMs: number, name: string): EventChannel<string> {
  return eventChannel<string>((emit) => {
    const timer = setInterval(() => emit(name), everyMs);
    return () => clearInterval(timer);
  });
}

function once(afterMs: number, name: string): EventChannel<string> {
  return eventChannel<string>((emit) => {
    const timer = setTimeout(() => emit(name), afterMs);
    return () => clearTimeout(timer);
  });
}

/** Socket events of several names in one queue; closing it removes only its own listeners. */
function socketQueue(socket: Listening, names: string[]) {
  return eventChannel<{ message: unknown }>((emit) => {
    const listener = (message: unknown) => emit({ message });
    names.forEach((n) => socket.on(n, listener));
    return () => names.forEach((n) => socket.off(n, listener));
  });
}

export function* searchRandomMatchSaga(): Generator<any, void, any> {
  const socket: SocketClient | null = yield select(selectSocket);
  diagnostics.randomStatistics.count += 1;
  let events: EventChannel<{ message: unknown }> | null = null;
  try {
    if (!canListen(socket)) throw new Error('SOCKET NOT INITIATED');
    events = socketQueue(socket, ['RandomMatch', 'RandomMatchAccepted']);
    while (true) {
      const { message } = yield take(events);
      if (!isRecord(message) || message.code !== 200 || !isRecord(message.data)) continue;
      const data = message.data;
      if (data.messageType === 'RandomMatch' && isRecord(data.payload)) {
        yield delay(RESULT_DELAY_MS);
        diagnostics.randomStatistics.opponentUser = data.payload;
        yield put(RandomMatchTypes.setSearchResult(data.payload));
      } else if (isRecord(data.result) && data.result.messageType === 'RandomMatchAccepted' && isRecord(data.result.payload)) {
        diagnostics.randomStatistics.kinesisConfigs = data.result.payload;
        yield put(RandomMatchTypes.setKinesisConfig(data.result.payload));
        yield put(RandomMatchTypes.checkActivity());
      }
    }
  } catch (error) {
    diagnostics.randomStatistics.startMatchError = error instanceof Error ? error.message : String(error);
    yield put(RandomMatchTypes.resetData());
  } finally {
    if (socket) {
      emitWithTimeOut(socket, 'CancelRandomMatch', {}).then(() => {
        diagnostics.randomStatistics.cancelRandomMatch = true;
      });
    }
    events?.close();
    yield put(RandomMatchTypes.stopCheckActivity());
  }
}

type ErrorAnswer = { response?: { status?: number; data?: unknown } };

/** The envelope an answer carries, in a success or in the body of a failure. */
function envelopeOf(answer: unknown): { code: number; data?: unknown } | null {
  if (!isRecord(answer)) return null;
  const body = isRecord(answer.data) ? answer.data : isRecord(answer.response) && isRecord(answer.response.data) ? answer.response.data : null;
  return body && typeof body.code === 'number' ? (body as { code: number; data?: unknown }) : null;
}

export function* sendRandomRequestSaga({ params, callBack }: AnyAction): Generator<any, void, any> {
  let tick: EventChannel<string> | null = null;
  try {
    yield delay(SEARCH_DELAY_MS);
    const answer = yield call(apiService.randomMatch, params);
    const envelope = envelopeOf(answer);
    if (envelope) {
      yield put(RandomMatchTypes.searchingSuccess({ code: envelope.code, data: isRecord(envelope.data) ? envelope.data.payload : undefined }));
    }
    if (!envelope || envelope.code !== 200) {
      // A search the server did not take never finds anyone: say so rather than search for ever.
      const limited = (answer as ErrorAnswer | null)?.response?.status === 406 || envelope?.code === 406;
      yield put(SharedTypes.setToastMessages([limited ? { message: LIMIT_TEXT, type: 'info' } : { message: Strings.TRY_AGAIN_LATER, type: 'danger' }]));
      if (typeof callBack === 'function') callBack();
      return;
    }
    // One request serves the whole search; the task idles until the search is reset.
    tick = ticks(AM_ALIVE_MS, 'AM_ALIVE');
    while (true) yield take(tick);
  } catch {
    // a failure ends the request task and nothing else
  } finally {
    tick?.close();
  }
}

const payloadList = (answer: unknown): unknown[] | null => {
  if (!isRecord(answer) || !isRecord(answer.data) || typeof answer.data.code !== 'number') return null;
  const payload = isRecord(answer.data.data) ? answer.data.data.payload : undefined;
  return Array.isArray(payload) ? payload : [];
};

export function* getRandomImagesSagaController(): Generator<any, void, any> {
  const first = payloadList(yield call(getApi.getRandomImage));
  if (!first) return;
  let list = first;
  let remaining = list.length;
  const timers = eventChannel<string>((emit) => {
    const first = setTimeout(() => emit('GET'), 0);
    const gets = setInterval(() => emit('GET'), IMAGE_EVERY_MS);
    const fetches = setInterval(() => emit('FETCH'), IMAGE_REFETCH_MS);
    return () => {
      clearTimeout(first);
      clearInterval(gets);
      clearInterval(fetches);
    };
  });
  try {
    while (remaining > 0) {
      const message: string = yield take(timers);
      if (message === 'GET') {
        remaining -= 1;
        const entry = list[remaining];
        if (isRecord(entry)) {
          try {
            randomMatchDeps.preload(typeof entry.thumbnail === 'string' ? entry.thumbnail : '');
          } catch {
            /* a picture the cache cannot take still shows */
          }
          yield delay(IMAGE_PRELOAD_MS);
          yield put(RandomMatchTypes.NewImageRandomSuccess(entry));
        }
      } else {
        const next = payloadList(yield call(getApi.getRandomImage));
        if (next) {
          list = next;
          remaining = next.length;
        }
      }
    }
  } catch {
    // ends without teaser pictures
  } finally {
    timers.close();
  }
}

export function* getNewImageRandomSaga(): Generator<any, void, any> {
  try {
    yield call(getApi.getRandomImage);
  } catch {
    /* nothing reads it */
  }
}

/** Emits "Log" with what the diagnostics record knows; nothing without a recorded configuration. */
export function logEmitter(socket: SocketClient | null | undefined): void {
  try {
    if (!socket || !diagnostics.randomStatistics.kinesisConfigs) return;
    socket.emit('Log', { ...randomMatchLog(diagnostics.randomStatistics) });
  } catch {
    /* diagnostics never trouble the call */
  }
}

export function* checkActivitySaga(): Generator<any, void, any> {
  const socket: SocketClient | null = yield select(selectSocket);
  // Heard and let go: the timer alone decides.
  const expired = canListen(socket) ? socketQueue(socket, ['ConnectionExpired']) : null;
  const timer = once(WATCHDOG_MS, 'CHECK_ACTIVITY');
  try {
    yield take(timer);
    logEmitter(socket);
    yield delay(500);
    yield put(RandomMatchTypes.resetData());
    yield put(VideoCallTypes.stopViewer());
    yield put(VideoCallTypes.stopMaster());
    yield put(VideoCallTypes.stopStream());
    yield take('NOTHING_MORE');
  } catch {
    // ends with its listeners
  } finally {
    timer.close();
    expired?.close();
  }
}

export function* presentOpponentSaga(): Generator<any, void, any> {
  let media: MediaRecord | undefined;
  try {
    yield delay(PRESENT_DELAY_MS);
    media = yield call([webRtcHelper, webRtcHelper.createLocalStream], []);
    yield put(VideoCallTypes.setLocalStream(media?.localStream ?? null));
    yield take('STOP_STREAM');
  } catch {
    // no camera: no call pane opens, the task waits for its stop
  } finally {
    media?.localStream?.getTracks().forEach((t) => t.stop());
    media?.peerConnection?.close();
    yield put(VideoCallTypes.setLocalStream(null));
  }
}

type Dispatch = (action: AnyAction) => unknown;

/**
 * A guard shared by all callers: a call runs when the guard is free. Every call, run or not,
 * frees it again `releaseMs` later, so the first release after a run comes `releaseMs` after
 * whichever call came first, never pushed out by a stream of repeats.
 */
function burstGuard(releaseMs: number) {
  let busy = 0;
  return (run: () => void) => {
    if (busy === 0) {
      busy = 1;
      run();
    }
    setTimeout(() => {
      busy = 0;
    }, releaseMs);
  };
}

const configGuard = burstGuard(500);
const goToCallGuard = burstGuard(500);
const hapticGuard = burstGuard(5000);

export type TargetUser = { targetUserId: string; targetUserName: string };

export const randomCallHandlers = {
  startConfigVideoCall(dispatch: Dispatch, params: Record<string, unknown>) {
    configGuard(() => {
      dispatch(SettingsTypes.setCameraActive(false));
      dispatch(VideoCallTypes.startConfig(params));
    });
  },
  goToVideoCallHandler(
    goToCallPane: (targetUser: TargetUser) => void,
    dispatch: Dispatch,
    params: Record<string, unknown>,
    targetUser: TargetUser,
    readCount: () => number,
  ) {
    goToCallGuard(() => {
      dispatch(RandomMatchTypes.setVideoCallCount((readCount() || 0) + 1));
      // Through null, so the call pane sees a change even for an equal record.
      dispatch(RandomMatchTypes.setVideoCallParams(null));
      setTimeout(() => dispatch(RandomMatchTypes.setVideoCallParams(params)), 300);
      goToCallPane(targetUser);
    });
  },
};

export function Vibration(): void {
  hapticGuard(() => {
    try {
      void Promise.resolve(randomMatchDeps.haptic()).catch(() => {});
    } catch {
      /* no haptics on this device */
    }
  });
}
