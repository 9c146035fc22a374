import { MAX_PHOTOS } from '@components/PhotoGrid';
import Strings from '@i18n/Strings';

export { MAX_PHOTOS, dropIndex, isProfilePhoto, moveItem, photosOf, type ProfilePhoto } from '@components/PhotoGrid';

// The photo list of the photo step: picture records in display order, the first being the
// cover. Pure functions, so the screen, the strip and the pager agree on every change.


export const freeSlots = (count: number): number => Math.max(MAX_PHOTOS - count, 0);

/** "5 You Can Upload a Photo" while slots are left; the capacity notice once none is. */
export function counterText(count: number): string {
  const left = freeSlots(count);
  return left > 0 ? `${left} ${Strings.ADD_PHOTO_up_to}` : Strings.FULL_PHOTO_CAP;
}

export const removeAt = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);

/**
 * The pager's page after the list changed: the same page while it still exists, else the
 * new last one (deleting the last photo while it is shown shows the one before it).
 */
export const pagerIndexAfterChange = (index: number, length: number): number => Math.max(Math.min(index, length - 1), 0);

