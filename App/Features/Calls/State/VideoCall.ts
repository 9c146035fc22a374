/*
 * Keeps what the app knows of the one-to-one call: the configuration object, both streams and
 * whether a call is active. The creators name the key under which each argument travels, and the
 * reducer reads the same keys. Actions without a reducer entry leave the slice unchanged. An
 * incoming call does not raise the active flag by itself; that takes a separate setActiveCall.
 */
import { resetAtLogout } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';
import { createActions, createReducer } from '@shell/Store/createActions';

/** The payload of an incoming one-to-one call, handed on unchanged to the popup and the tasks. */
export type IncomingCallPayload = {
  callId: string;
  masterUser: Record<string, any>;
};

export type ConfigObject = {
  localStream?: unknown;
  remoteStream?: unknown;
  peerConnection?: unknown;
  signalingClient?: unknown;
};

export type VideoCallState = {
  loading: boolean;
  error?: unknown;
  /**
   * Null at the start and again after resetVideoCall.
   */
  configObject: ConfigObject | null;
  remoteStream: unknown;
  localStream: unknown;
  /** While true further incoming calls are dropped. */
  isVideoCallActive: boolean;
};

export const VideoCallTypes = createActions({
  onFailure: ['error'],
  onVideoCallReceived: ['callData'],
  onVideoCallAccepted: ['acceptData'],
  onVideoCallCancelled: ['cancelData'],
  onVideoCallRejected: ['rejectData'],
  onHangup: ['hangupData'],
  startConfig: ['configParams'],
  setConfigObject: ['configObject'],
  setRemoteStream: ['remoteStream'],
  setLocalStream: ['localStream'],
  stopStream: ['stopParams'],
  startMaster: ['masterData'],
  startViewer: ['viewerData'],
  setActiveCall: ['boolean'],
  stopMaster: null,
  stopViewer: null,
  emitVideoCallAlive: ['emitData'],
  stopEmitVideoCallAlive: ['stopEmitData'],
  startHangupHandler: ['callBack'],
  resetVideoCall: null,
});

export const INITIAL_STATE: VideoCallState = {
  loading: false,
  error: false,
  configObject: null,
  remoteStream: null,
  localStream: null,
  isVideoCallActive: false,
};

const T = VideoCallTypes;

// `loading` and `error` are bookkeeping that no screen reads; the popup and the call
// flag are driven by the tasks, not by these two.
export const reducer = resetAtLogout(
  createReducer<VideoCallState>(INITIAL_STATE, {
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, loading: true, error }),
  // Destructuring takes the error key out of the state, so afterwards it is absent, not false.
  [T.ON_VIDEO_CALL_RECEIVED]: ({ error: _dropped, ...state }) => ({ ...state, loading: true }),
  // The streams belong to the configuration they came with, so a new one clears them. Set the
  // configuration first and the streams after it, or they are lost.
  [T.SET_CONFIG_OBJECT]: (state, { configObject }) => ({
    ...state,
    configObject,
    localStream: null,
    remoteStream: null,
  }),
  [T.SET_REMOTE_STREAM]: (state, { remoteStream }) => ({ ...state, remoteStream }),
  [T.SET_LOCAL_STREAM]: (state, { localStream }) => ({ ...state, localStream }),
  // The creator's argument is named "boolean", so that is the key the value arrives under.
  [T.SET_ACTIVE_CALL]: (state, action) => ({ ...state, isVideoCallActive: action.boolean }),
  // A copy, so the reset state is a new object and not the shared constant.
  [T.RESET_VIDEO_CALL]: () => ({ ...INITIAL_STATE }),
}),
  VideoCallTypes.resetVideoCall(),
);

export const selectIsVideoCallActive = (state: RootState) => state.videoCall.isVideoCallActive;
export const selectConfigObject = (state: RootState) => state.videoCall.configObject;
