import { put, select } from 'redux-saga/effects';
import { isRecord } from '@shell/Api/outcome';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes, selectPopups } from '@shell/Popups/PopupsState';
import { callTypeOf, registerSocketRules, type SocketRule } from '@shell/Socket/dispatchRules';
import { VideoCallTypes } from './State/VideoCall';

export const CALLS_SOCKET_RULES: readonly SocketRule[] = [
  {
    // Handed on whatever its payload: the call task decides what an incomplete call shows.
    test: (m) => callTypeOf(m) === 'IncomingVideoCall',
    *run(m) {
      yield put(VideoCallTypes.onVideoCallReceived(isRecord(m.data.result) ? m.data.result.payload : undefined));
    },
  },
  {
    test: (m) => callTypeOf(m) === 'VideoCallCanceled',
    *run() {
      const popup: ReturnType<typeof selectPopups> | undefined = yield select(selectPopups);
      if (!popup?.visible || popup.contentType !== MODAL_TYPES.CALL_MODAL) return;
      yield put(PopupTypes.hideModal(MODAL_TYPES.CALL_MODAL));
      // Without this the call stays marked active and every later call is ignored.
      yield put(VideoCallTypes.setActiveCall(false));
    },
  },
];

registerSocketRules(CALLS_SOCKET_RULES);
