import { isRecord } from '../Api/outcome';
import type { ToastItem } from '../Store/shared';

export type { ToastItem };

/** Seconds a toast stays when its producer names no duration (none does). */
export const DEFAULT_TOAST_DURATION = 5;
/** Added to every duration, so the entrance does not eat into the reading time. */
export const TOAST_EXTRA_MS = 600;
export const TOAST_ANIMATION_MS = 300;

/**
 * The toasts of a list that can be shown. Some producers pass an error text taken from a
 * server reply, which may be missing; such an entry would hold up the queue, so it is dropped.
 */
export function showableToasts(list: unknown): ToastItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is ToastItem => isRecord(entry) && typeof entry.message === 'string' && entry.message.trim() !== '');
}

export function appendToasts(queue: readonly ToastItem[], list: unknown): ToastItem[] {
  const fresh = showableToasts(list);
  return fresh.length ? [...queue, ...fresh] : (queue as ToastItem[]);
}

/** Closing a toast also drops every queued toast with the same text: one reading is enough. */
export function removeToasts(queue: readonly ToastItem[], message: string): ToastItem[] {
  return queue.filter((toast) => toast.message !== message);
}

export function toastDurationSeconds(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_TOAST_DURATION;
}
