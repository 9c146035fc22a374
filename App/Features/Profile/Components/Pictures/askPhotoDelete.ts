import type { Dispatch } from 'redux';
import type { ProfilePhoto } from '@components/PhotoGrid';
import Strings from '@i18n/Strings';
import { PopupTypes } from '@shell/Popups/PopupsState';
import type { AnyAction } from '@shell/Store/createActions';

/**
 * Asks before a photo is deleted; on yes, `remove` gets the filter that drops it from
 * whatever list is current by then. The photo is named by its id, so a photo that arrives
 * while the question is open changes nothing.
 */
export function askPhotoDelete(
  dispatch: Dispatch<AnyAction>,
  photo: ProfilePhoto | undefined,
  remove: (without: (list: readonly ProfilePhoto[]) => ProfilePhoto[]) => void,
): void {
  if (!photo) return;
  dispatch(
    PopupTypes.showModal('CONFIRM_MODAL', {
      title: Strings.ARE_YOU_SURE,
      description: Strings.CONFIRM_DELETE_PICTURE_DESCRIPTION,
      confirm: () => remove((list) => list.filter((p) => p._id !== photo._id)),
      cancel: () => dispatch(PopupTypes.hideModal('CONFIRM_MODAL')),
    }),
  );
}
