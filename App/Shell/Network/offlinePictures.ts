import type { ImageSourcePropType } from 'react-native';

// Pictures that show when something has failed: the network popup's. On a phone they are
// part of the app itself and there is nothing to load.

export const OFFLINE_PICTURES = { disconnected: require('@assets/Images/disconnected.png') as ImageSourcePropType };
export type OfflinePicture = keyof typeof OFFLINE_PICTURES;

export function preloadOfflinePictures(): Promise<void> {
  return Promise.resolve();
}

export function offlinePicture(name: OfflinePicture): ImageSourcePropType {
  return OFFLINE_PICTURES[name];
}
