/**
 * Phones have their fonts ready before the app draws: there is nothing to warm. The browser
 * build's own copy lays each face out once ahead of time.
 */
export function warmTextFaces(): Promise<void> {
  return Promise.resolve();
}
