// Phones: the gesture system is set up when this loads, before anything draws, and every
// screen sits inside its root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
