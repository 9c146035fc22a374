// What other features may use of the calls: the start of a one-to-one call, the call and
// random-match tables with their readers, and the pulse the calling views share.
export { videoCallWithUser } from './Screens/VideoCallScreen/videoCallWithUser';
export { VideoCallTypes, selectIsVideoCallActive, type IncomingCallPayload, type VideoCallState } from './State/VideoCall';
export { RandomMatchTypes, selectRandomMatchId, type KinesisConfig, type RandomMatchState } from './State/RandomMatch';
export { Pulse, PulseAvatar } from './Components/Pulse';
