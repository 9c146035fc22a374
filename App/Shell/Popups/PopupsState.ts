/*
 * Holds which popup is open and with what data, plus separate flags for three popups that are
 * toggled on their own. Showing a popup overwrites the previous one, so there is one at a time and
 * no queue; hiding only lowers the flags and leaves type and data for the exit.
 */
import { resetAtLogout } from '../Store/shared';
import type { ModalType } from '../Constants/Constants';
import { createActions, createReducer } from '../Store/createActions';

export type PopupsState = {
  visible: boolean;
  /** Kept when the popup closes, so the closing sheet keeps its own look. */
  contentType: ModalType | null;
  /**
   * May carry a cancel function, which the host calls in place of hideModal when the popup is
   * closed.
   */
  extraData: Record<string, any> | null;
  blurScreen: boolean;
  profilePopUp: { visible: boolean; data: unknown };
  changeLog: { visible: boolean };
  searchRandomChat: { visible: boolean };
};

export const PopupTypes = createActions({
  showModal: ['contentType', 'extraData'],
  // The type is named by callers but not consulted: whatever is open closes.
  hideModal: ['contentType'],
  resetPopUp: null,
  toggleProfilePopup: ['data'],
  toggleChangeLogPopup: ['visible'],
  toggleSearchRandomChatPopup: ['visible'],
});

export const INITIAL_STATE: PopupsState = {
  visible: false,
  contentType: null,
  extraData: null,
  blurScreen: false,
  profilePopUp: { visible: false, data: null },
  changeLog: { visible: true },
  searchRandomChat: { visible: false },
};

const T = PopupTypes;

export const reducer = resetAtLogout(
  createReducer<PopupsState>(INITIAL_STATE, {
  [T.SHOW_MODAL]: (state, { contentType, extraData }) => ({
    ...state,
    visible: true,
    contentType,
    extraData: extraData ?? null,
    blurScreen: contentType === 'SEND_MESSAGE',
  }),
  [T.HIDE_MODAL]: (state) => ({ ...state, visible: false, blurScreen: false }),
  // Unlike hiding, this drops type and data at once.
  [T.RESET_POP_UP]: () => ({ ...INITIAL_STATE }),
  // Despite the name, the data decides: an entry opens the popup or replaces its data, while null
  // or undefined closes it.
  [T.TOGGLE_PROFILE_POPUP]: (state, { data }) => ({
    ...state,
    profilePopUp: { visible: data != null, data: data ?? null },
  }),
  [T.TOGGLE_CHANGE_LOG_POPUP]: (state, { visible }) => ({ ...state, changeLog: { visible } }),
  [T.TOGGLE_SEARCH_RANDOM_CHAT_POPUP]: (state, { visible }) => ({ ...state, searchRandomChat: { visible } }),
}),
  PopupTypes.resetPopUp(),
);

export const selectPopups = (state: { popups?: PopupsState }) => state.popups;
