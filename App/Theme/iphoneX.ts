import { Dimensions, Platform } from 'react-native';

// Room the system bars take above and below the card area. Phones with a notch report one
// of a few window heights; every other iOS window gets the plain status-bar offset.
export function notchOffset(os: string, windowHeight: number): number {
  if (os === 'ios') return windowHeight === 812 || windowHeight >= 844 ? 55 : 22;
  return windowHeight < 700 ? 30 : 25;
}

const windowHeight = Dimensions.get('window').height;

export function iphoneX(): number {
  return notchOffset(Platform.OS, windowHeight);
}
