import type { ClipboardService } from './types';

// expo-clipboard writes through the browser's own clipboard on the web; it is loaded on the
// first copy, so screens that never copy do not carry it.
export const clipboard = {
  async copyText(text: string): Promise<boolean> {
    try {
      const { setStringAsync } = await import('expo-clipboard');
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardService;

export type { ClipboardService } from './types';
export default clipboard;
