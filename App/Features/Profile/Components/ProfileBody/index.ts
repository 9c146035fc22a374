export { ModalContent, AD_DELAY_MS, type ModalContentProps } from './ModalContent';
export { ProfileHeading } from './ProfileHeading';
export { InterestChipsSection } from './InterestChipsSection';
export { PicsGrid } from './PicsGrid';
export { AboutMeSection } from './AboutMeSection';
export { ModalHeading } from './ModalHeading';
export { DragHandle } from './DragHandle';
