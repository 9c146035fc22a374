import type { ModalType } from '../Constants/Constants';

type Animation = 'slideInDown' | 'slideInUp' | 'slideOutRight' | 'slideOutUp' | 'slideOutDown';

/** How the sheet shows one popup type; a field left out takes the sheet's own default. */
export type ModalLook = {
  animationIn?: Animation;
  animationOut?: Animation;
  backdropOpacity?: number;
  propagateSwipe: boolean;
};

// Notices and call screens rise from the bottom over a fully dark backdrop; so does a
// type without a look of its own.
const RISING: ModalLook = { animationIn: 'slideInUp', animationOut: 'slideOutDown', backdropOpacity: 1, propagateSwipe: true };

const MENU: ModalLook = { animationIn: 'slideInDown', animationOut: 'slideOutRight', backdropOpacity: 0, propagateSwipe: true };
const CLEAR: ModalLook = { backdropOpacity: 0, propagateSwipe: true };
const DIMMED: ModalLook = { backdropOpacity: 0.7, propagateSwipe: true };
// The consent pages scroll on their own, so the sheet keeps swipes for itself.
const CONSENT: ModalLook = { propagateSwipe: false };

const LOOKS: Partial<Record<ModalType, ModalLook>> = {
  MORE_PRESSED: MENU,
  MORE_PRESSED_CARD: MENU,
  UPLOAD_IMAGE: { animationOut: 'slideOutUp', propagateSwipe: true },
  SEND_MESSAGE: CLEAR,
  GENDER_LIVE: CLEAR,
  REGION_LIVE: CLEAR,
  WORKING_THEME: DIMMED,
  BLOCK_CONFIRM: DIMMED,
  CONFIRM_MODAL: DIMMED,
  REPORT_MODAL: { backdropOpacity: 0.8, propagateSwipe: true },
  PRIVACY_SCREEN: CONSENT,
  MANAGE_PRIVACY_DATA: CONSENT,
};

export function modalLook(type: ModalType | null): ModalLook {
  return (type && LOOKS[type]) || RISING;
}

/** Popups the user must not dismiss: they go away only when their cause does. */
const LOCKED: ReadonlySet<ModalType> = new Set<ModalType>(['NETWORK_CONNECTION', 'PERMISSION_MODAL', 'FORCE_UPDATE', 'TERMS_LIVE']);

export function isDismissible(type: ModalType | null): boolean {
  return !(type && LOCKED.has(type));
}

/** The menu over a card sits on the card itself, so its area takes no tint. */
export function contentTint(type: ModalType | null): string {
  return type === 'MORE_PRESSED_CARD' ? 'transparent' : 'rgba(0,0,0,0.2)';
}
