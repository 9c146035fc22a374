// The photo tiles and the drag code shared by the sign-up photo step and the profile's photo editor.
export { AddPictureSlot, type AddPictureSlotProps } from './AddPictureSlot';
export { PictureItem, PICK_UP_DELAY_MS, photoAddress, type PhotoRecord, type PictureItemProps } from './PictureItem';
export { SortableGrid, GRID_PICK_UP_DELAY_MS, type SortableGridProps } from './SortableGrid';
export { MAX_PHOTOS, dropIndex, gridDropIndex, isProfilePhoto, moveItem, photosOf, type ProfilePhoto } from './sortable';
export { useSortableDrag, type SortableDrag, type SortableLayout } from './useSortableDrag';
export * from './tileSize';
