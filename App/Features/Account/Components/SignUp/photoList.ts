import Strings from '@i18n/Strings';

// The photo list of the photo step: picture records in display order, the first being the
// cover. Pure functions, so the screen, the strip and the pager agree on every change.

export const MAX_PHOTOS = 6;

/** A picture as the upload service returns it; the step shows `path` and sends `_id`. */
export type ProfilePhoto = { _id: string; path: string; thumbnail?: string; [key: string]: unknown };

export const isProfilePhoto = (v: unknown): v is ProfilePhoto =>
  typeof v === 'object' && v !== null && typeof (v as ProfilePhoto)._id === 'string' && typeof (v as ProfilePhoto).path === 'string';

/** The stored list, with anything that is not a picture record left out. */
export const photosOf = (stored: unknown): ProfilePhoto[] => (Array.isArray(stored) ? stored.filter(isProfilePhoto) : []);

export const freeSlots = (count: number): number => Math.max(MAX_PHOTOS - count, 0);

/** "5 You Can Upload a Photo" while slots are left; the capacity notice once none is. */
export function counterText(count: number): string {
  const left = freeSlots(count);
  return left > 0 ? `${left} ${Strings.ADD_PHOTO_up_to}` : Strings.FULL_PHOTO_CAP;
}

/** The list with the photo at `from` moved to `to`; out-of-range moves change nothing. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const target = Math.min(Math.max(to, 0), list.length - 1);
  if (from < 0 || from >= list.length || from === target) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

export const removeAt = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);

/**
 * The pager's page after the list changed: the same page while it still exists, else the
 * new last one (deleting the last photo while it is shown shows the one before it).
 */
export const pagerIndexAfterChange = (index: number, length: number): number => Math.max(Math.min(index, length - 1), 0);

/** Where a dragged thumbnail lands: as many places over as whole tiles it was carried, within the list. */
export function dropIndex(from: number, dx: number, step: number, count: number): number {
  if (!(step > 0)) return from;
  return Math.min(Math.max(from + Math.round(dx / step), 0), Math.max(count - 1, 0));
}
