// The one-to-one call screen, fetched as a chunk of its own.
export { VideoCallScreen } from './VideoCallScreen/VideoCallScreen';
