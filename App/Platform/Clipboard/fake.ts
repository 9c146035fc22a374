import type { ClipboardService } from './types';

/** An in-memory clipboard for tests: what was copied, in order. */
export function createFakeClipboard() {
  const copied: string[] = [];
  return {
    copied,
    async copyText(text: string) {
      copied.push(text);
      return true;
    },
  } satisfies ClipboardService & { copied: string[] };
}
