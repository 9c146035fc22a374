import type { AlertService } from './types';

/** Alerts in memory: what was shown, and a way to press OK on the oldest one still open. */
export function createFakeAlert() {
  const open: { title: string; message?: string; onOk?: () => void }[] = [];
  const shown: { title: string; message?: string }[] = [];
  const service = {
    alert(title: string, message?: string, onOk?: () => void) {
      open.push({ title, message, onOk });
      shown.push(message === undefined ? { title } : { title, message });
    },
  } satisfies AlertService;
  return Object.assign(service, {
    shown,
    pressOk() {
      open.shift()?.onOk?.();
    },
  });
}

export type FakeAlert = ReturnType<typeof createFakeAlert>;
