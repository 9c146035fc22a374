/*
 * Binds the call and random-match actions to the sagas that carry them out, in two root sagas that
 * each run their bindings side by side. One-off work such as answering a call uses `latest`, while
 * long-running work is paired with the action that stops it. Several loops share `RESET_DATA` or
 * `STOP_STREAM`, so one such action ends them together.
 */
import { channel } from 'redux-saga';
import { all, put, setContext, takeEvery } from 'redux-saga/effects';
import { latest, watchLoop } from '@shell/Store/bindings';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { SessionTypes } from '@shell/Store/shared';
import { RandomMatchTypes } from '../State/RandomMatch';
import { VideoCallTypes, type IncomingCallPayload } from '../State/VideoCall';
import { POPUP_DISMISSALS } from './callTasks';
import * as tasks from './tasks';

export function* randomMatchRootSaga() {
  yield all([
    latest('GET_NEW_IMAGE_RANDOM', tasks.getNewImageRandomSaga),
    watchLoop('SEND_RANDOM_REQUEST', 'RESET_DATA', tasks.sendRandomRequestSaga),
    watchLoop('START_SEARCHING', 'RESET_DATA', tasks.getRandomImagesSagaController),
    watchLoop('START_SEARCHING', 'RESET_DATA', tasks.searchRandomMatchSaga),
    watchLoop('CHECK_ACTIVITY', 'STOP_CHECK_ACTIVITY', tasks.checkActivitySaga),
    watchLoop('PRESENT_OPPONENT_ACTION', 'STOP_STREAM', tasks.presentOpponentSaga),
  ]);
}

export function* videoCallRootSaga() {
  const dismissals = channel<IncomingCallPayload>();
  // Set before the bindings start, because tasks take their context from their parent: the
  // received-call saga finds the channel there and hooks the popup's `cancel` to it.
  yield setContext({ [POPUP_DISMISSALS]: dismissals });
  yield all([
    takeEvery(dismissals, function* dismissed() {
      // The flag must fall along with the popup, or the next incoming call would be dropped as a
      // second one.
      yield put(PopupTypes.hideModal(MODAL_TYPES.CALL_MODAL));
      yield put(VideoCallTypes.setActiveCall(false));
    }),
    // A session that ends mid-call leaves no camera, connection or beat running into the next.
    takeEvery(SessionTypes.RESET_STORE, function* stopAtLogout() {
      yield put(RandomMatchTypes.resetData());
      yield put(RandomMatchTypes.stopCheckActivity());
      yield put(VideoCallTypes.stopEmitVideoCallAlive());
      yield put(VideoCallTypes.stopViewer());
      yield put(VideoCallTypes.stopMaster());
      // Does double duty: it runs `stopStreamSaga`, which releases the tracks and connections, and
      // it ends the config and hang-up loops, whose listeners go with them.
      yield put(VideoCallTypes.stopStream());
    }),
    latest('ON_VIDEO_CALL_RECEIVED', tasks.onVideoCallReceivedSaga),
    latest('ON_VIDEO_CALL_ACCEPTED', tasks.onVideoCallAcceptedSaga),
    latest('ON_VIDEO_CALL_REJECTED', tasks.onVideoCallRejectedSaga),
    latest('STOP_STREAM', tasks.stopStreamSaga),
    watchLoop('START_MASTER', 'STOP_MASTER', tasks.startMaster),
    watchLoop('START_VIEWER', 'STOP_VIEWER', tasks.startViewer),
    watchLoop('EMIT_VIDEO_CALL_ALIVE', 'STOP_EMIT_VIDEO_CALL_ALIVE', tasks.emitVideoCallAliveSaga),
    watchLoop('START_CONFIG', 'STOP_STREAM', tasks.startConfigSaga),
    watchLoop('START_HANGUP_HANDLER', 'STOP_STREAM', tasks.hangupHandlerSaga),
  ]);
}
