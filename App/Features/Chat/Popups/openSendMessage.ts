import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';

// How other features open the first-message popup. Kept apart from the popup itself, which
// reaches into discovery for the counters, so that the chat's index does not import
// discovery: discovery's new-match screen imports that index.

/** Whom the first message goes to, as the opener holds them, and what the opener wants after. */
export type SendMessageTarget = {
  _id: string;
  profileCover?: unknown;
  [key: string]: unknown;
};
export type SendMessageOptions = {
  /** Called once the server has accepted the message. */
  onMessageSentCallBack?: () => void;
  /** Captions the popup "Brisko" instead of "Free Brisko". */
  justBrisko?: boolean;
};

/** Opens the first-message popup to write to `user`. */
export const openSendMessage = (user: SendMessageTarget, options: SendMessageOptions = {}) =>
  PopupTypes.showModal(MODAL_TYPES.SEND_MESSAGE, { ...user, ...options });

