export { chatServices, debugAlert } from './common';
export {
  handleFailedAudioMessageSaga,
  handleFailedImageMessageSaga,
  handleFailedTextMessageSaga,
  handleNewAudioMessageSaga,
  handleNewImageMessageSaga,
  handleNewTextMessageSaga,
} from './messages';
export {
  chatRoomDataSaga,
  emitChatOffsetSaga,
  getMessagesSaga,
  getSupportChat,
  getUserChatsSaga,
  onListenSingleMessageSaga,
  updateChatByOffsetSaga,
} from './lists';
export {
  blockUserSaga,
  declineVideoCallSaga,
  deleteChatSaga,
  getUserMatchesSaga,
  manageBlockSaga,
  manageMatchesSaga,
  onVIdeoCallSaga,
  reportUserSaga,
  startVideoCallSaga,
  userChatSocket,
  userMatchesSaga,
  userUnMatchesSaga,
} from './matches';
