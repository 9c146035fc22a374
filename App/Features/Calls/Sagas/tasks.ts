export {
  checkActivitySaga,
  getNewImageRandomSaga,
  getRandomImagesSagaController,
  presentOpponentSaga,
  searchRandomMatchSaga,
  sendRandomRequestSaga,
} from './randomMatchTasks';
export {
  emitVideoCallAliveSaga,
  hangupHandlerSaga,
  onVideoCallAcceptedSaga,
  onVideoCallReceivedSaga,
  onVideoCallRejectedSaga,
  startConfigSaga,
  stopStreamSaga,
} from './callTasks';
export { startMaster, startViewer } from './peerTasks';
