/* global jest */
require('react-native-gesture-handler/jestSetup');
// The factory requires its replacement inside itself, because babel-jest lifts jest.mock calls
// above the rest of the module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The WebRTC library registers native emitters as it loads; tests drive the Rtc fake
// instead, and a stray import gets inert stand-ins.
jest.mock('react-native-webrtc', () => {
  const { View } = require('react-native');
  return {
    RTCView: View,
    // A plain function, because an arrow cannot be called with `new` and would fail with a
    // different message.
    RTCPeerConnection: function RTCPeerConnection() {
      throw new Error('no WebRTC under jest: use the Rtc fake');
    },
    mediaDevices: {
      // Listing devices succeeds with none, while asking for a stream rejects.
      enumerateDevices: async () => [],
      getUserMedia: async () => {
        throw new Error('no camera under jest');
      },
    },
  };
});
// __esModule makes a default import receive the `default` object below, not the whole mock.
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: {
    start() {},
    stop() {},
    requestRecordPermission: async () => 'granted',
    setSpeakerphoneOn() {},
    setForceSpeakerphoneOn() {},
    setMicrophoneMute() {},
    setKeepScreenOn() {},
  },
}));
