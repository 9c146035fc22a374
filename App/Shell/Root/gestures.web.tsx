import { View } from 'react-native';

// In the browser the gesture library needs no set-up and no root of its own (its root view is
// a plain view there), so it stays out of the start and arrives with the first screen that
// drags or pinches something.
export const GestureRoot = View;
