/* eslint-disable @typescript-eslint/no-require-imports */
import { inTurns } from '@shell/Root/inTurns';

// The start, in order. On a phone every step runs now; in the browser each runs in a task
// of its own, so that the page can answer and paint between them. The entry itself loads
// nothing else: whatever a module does at load happens inside a step.
inTurns([
  // Before anything else: a strong random source for the script, then the gesture system
  // (on phones; the browser needs none at start).
  () => require('react-native-get-random-values'),
  () => require('@shell/Root/gestures'),
  () => (require('@main/start') as typeof import('@main/start')).setUpApp(),
  // What the features add to the frame, their tasks, the frame's own largest modules, then
  // the store that runs the tasks (loading the root module builds it), then the first drawing.
  () => require('@main/Navigation/MainStack'),
  () => require('@main/ui'),
  () => require('@main/rootSaga'),
  // The app component's own imports are heavy enough to be steps of their own: the server
  // link (with its HTTP library) and the shell's popups, then the component itself.
  () => require('axios'),
  () => require('@shell/Api/ApiClient'),
  () => require('@theme/themeIndex'),
  () => require('@shell/Popups/Contents/shellPopups'),
  () => require('@shell/App/App'),
  () => require('@shell/Popups/ModalContainer'),
  () => require('react-native-modal').default,
  () => require('@main/slices'),
  // The store's libraries before the store itself, so building it is only the building.
  () => require('redux'),
  () => require('redux-saga'),
  () => require('redux-persist'),
  () => require('@main/Root'),
  () => (require('@main/start') as typeof import('@main/start')).registerRoot(),
]);
