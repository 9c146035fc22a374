import { Image } from 'expo-image';

/** Starts loading pictures into the image cache; a picture that cannot be had is simply not cached. */
export function warmImages(urls: unknown[]): void {
  const wanted = urls.filter((u): u is string => typeof u === 'string' && u.length > 0);
  if (wanted.length === 0) return;
  try {
    Image.prefetch(wanted).catch(() => {});
  } catch {
    // a platform without the cache loads the picture when it is shown
  }
}
