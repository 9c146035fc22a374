import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// In the browser a picture is fetched when it is first drawn, and the pictures of the
// failure views are drawn when the network is gone: so they are fetched when the app
// loads and kept in memory, and drawn from there.

export const OFFLINE_PICTURES = { disconnected: require('@assets/Images/disconnected.png') as ImageSourcePropType };
export type OfflinePicture = keyof typeof OFFLINE_PICTURES;

export type PreloadDeps = {
  fetch?: typeof fetch;
  toUrl?: (blob: Blob) => string;
  addressOf?: (source: ImageSourcePropType) => string | null;
};

const loaded = new Map<OfflinePicture, ImageSourcePropType>();
let preloading: Promise<void> | null = null;

function assetAddress(source: ImageSourcePropType): string | null {
  try {
    return typeof source === 'number' ? Asset.fromModule(source).uri : (source as { uri?: string })?.uri ?? null;
  } catch {
    return null;
  }
}

/** Fetches each picture once; a picture that fails to load is drawn from its address as before. */
export function preloadOfflinePictures(deps: PreloadDeps = {}): Promise<void> {
  const { fetch: get = (...a) => globalThis.fetch(...a), toUrl = (blob) => URL.createObjectURL(blob), addressOf = assetAddress } = deps;
  preloading ??= Promise.all(
    (Object.keys(OFFLINE_PICTURES) as OfflinePicture[]).map(async (name) => {
      const address = addressOf(OFFLINE_PICTURES[name]);
      if (!address) return;
      try {
        const response = await get(address);
        const blob = await response.blob();
        if (!response.ok || !blob.type.startsWith('image/')) return;
        loaded.set(name, { uri: toUrl(blob) });
      } catch {
        // drawn from its address, as before
      }
    }),
  ).then(() => undefined);
  return preloading;
}

export function offlinePicture(name: OfflinePicture): ImageSourcePropType {
  return loaded.get(name) ?? OFFLINE_PICTURES[name];
}

/** Forgets what was loaded, for tests. */
export function resetOfflinePictures(): void {
  loaded.clear();
  preloading = null;
}
