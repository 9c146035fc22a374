import { adUnitIDs } from '@shell/Config/Config';

export { adUnitIDs };

/** Device-wide events of the ad views. Nothing in the app sends this one yet. */
export const Events = Object.freeze({ onViewableItemsChanged: 'onViewableItemsChanged' });

// Ad callbacks are noted here while the views are developed; nothing is recorded.
export function Logger(_tag: string, _event: string, _detail?: unknown): void {}

export type ViewableItems = { viewableItems?: { key?: unknown; index?: unknown }[] };

/** Sample rows for trying the views by hand: six texts each, the last "ad <n>". */
export function listItemsGenerator(count: number): string[][] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => [`Item ${i}`, `Title ${i}`, `Text ${i}`, `Info ${i}`, `More ${i}`, `ad ${i}`]);
}

export const routes = [
  { type: 'banner', title: 'Banner' },
  { type: 'image', title: 'Image' },
  { type: 'video', title: 'Video' },
  { type: 'list', title: 'List' },
];
