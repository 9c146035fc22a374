// Order changes of a photo list, shared by the sign-up strip and the profile's photo grid.

export const MAX_PHOTOS = 6;

/** A picture as the upload service returns it: shown by `path`, sent by `_id`. */
export type ProfilePhoto = { _id: string; path: string; thumbnail?: string; [key: string]: unknown };

export const isProfilePhoto = (v: unknown): v is ProfilePhoto =>
  typeof v === 'object' && v !== null && typeof (v as ProfilePhoto)._id === 'string' && typeof (v as ProfilePhoto).path === 'string';

/** The stored list, with anything that is not a picture record left out. */
export const photosOf = (stored: unknown): ProfilePhoto[] => (Array.isArray(stored) ? stored.filter(isProfilePhoto) : []);

/** The list with the entry at `from` moved to `to`; out-of-range moves change nothing. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const target = Math.min(Math.max(to, 0), list.length - 1);
  if (from < 0 || from >= list.length || from === target) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

/** Where a dragged tile of a single row lands: as many places over as whole tiles it was carried. */
export function dropIndex(from: number, dx: number, step: number, count: number): number {
  if (!(step > 0)) return from;
  return Math.min(Math.max(from + Math.round(dx / step), 0), Math.max(count - 1, 0));
}

/**
 * Where a dragged tile of a grid lands: whole columns and rows carried, kept inside the
 * grid's columns and the list (a tile dropped past the end becomes the last).
 */
export function gridDropIndex(
  from: number,
  dx: number,
  dy: number,
  grid: { stepX: number; stepY: number; columns: number; count: number },
): number {
  const { stepX, stepY, columns, count } = grid;
  if (!(stepX > 0) || !(stepY > 0) || columns < 1) return from;
  const column = Math.min(Math.max((from % columns) + Math.round(dx / stepX), 0), columns - 1);
  const row = Math.max(Math.floor(from / columns) + Math.round(dy / stepY), 0);
  return Math.min(row * columns + column, Math.max(count - 1, 0));
}
