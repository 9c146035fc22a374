// The one entry point for crash and error reports. Only its configuration does
// anything; reports go nowhere until a crash-report client is wired in.
export class ErrorReporter {
  dsn: string | null = null;
  environment: string | null = null;

  config(dsn: string, environment: string) {
    this.dsn = dsn;
    this.environment = environment;
    this.init();
  }

  init() {}

  sendException(_tagOrError: unknown, _error?: unknown) {}

  setTagContext(_tag: string, _value: unknown) {}

  setUserContext(_user: unknown) {}

  setExtraContext(_key: string, _value: unknown) {}

  sendMessage(_text: string) {}

  addBreadcrumb(_entry: unknown) {}
}

export const errorReporter = new ErrorReporter();

/** The random-match diagnostics, written step by step while a search and a call run. */
export type RandomStatistics = {
  count: number;
  opponentUser: unknown;
  kinesisConfigs: unknown;
  startMatchError: unknown;
  startConfig: unknown;
  isMasterReady: boolean;
  signalingClient: unknown;
  peerConnection: unknown;
  masterHasEmittedSuccessfully: boolean;
  masterReceivedOffer: boolean;
  masterHasSentAnswer: boolean;
  masterRemoteStream: unknown;
  startMasterError: unknown;
  masterStop: boolean;
  viewerHasSentOffer: boolean;
  viewerHasSentAnswer: boolean;
  viewerRemoteStream: unknown;
  viewerHasError: unknown;
  viewerStopped: boolean;
  videoCallStablished: Record<string, unknown>;
  videoCallSuccess: boolean;
  sendHangup: Record<string, unknown>;
  signalingServiceError: boolean;
  hasSignalingErrorCatch: boolean;
  masterChannelOpen: boolean;
  position: unknown;
  cancelRandomMatch: unknown;
  viewerSignalingActions: {
    isOpen: boolean;
    hasAnswer: boolean;
    candidate: unknown;
    remote: unknown;
    closed: boolean;
    error: boolean;
  };
  masterStarted?: boolean;
};

function freshStatistics(count: number): RandomStatistics {
  return {
    count,
    opponentUser: null,
    kinesisConfigs: null,
    startMatchError: null,
    startConfig: null,
    isMasterReady: false,
    signalingClient: null,
    peerConnection: null,
    masterHasEmittedSuccessfully: false,
    masterReceivedOffer: false,
    masterHasSentAnswer: false,
    masterRemoteStream: null,
    startMasterError: null,
    masterStop: false,
    viewerHasSentOffer: false,
    viewerHasSentAnswer: false,
    viewerRemoteStream: null,
    viewerHasError: null,
    viewerStopped: false,
    videoCallStablished: {},
    videoCallSuccess: false,
    sendHangup: {},
    signalingServiceError: false,
    hasSignalingErrorCatch: false,
    masterChannelOpen: false,
    position: null,
    cancelRandomMatch: null,
    viewerSignalingActions: { isOpen: false, hasAnswer: false, candidate: null, remote: null, closed: false, error: false },
  };
}

// A live binding: readers go through the exported name each time, so after a reset
// they see the new record, never a stale one.
export let randomStatistics: RandomStatistics = freshStatistics(1);

/** Starts a fresh record; the search counter survives. */
export function resetStatistics() {
  randomStatistics = freshStatistics(randomStatistics.count);
}
