import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import Modal from 'react-native-modal';
import Strings from '@i18n/Strings';
import type { ModalType } from '../Constants/Constants';
import { contentTint, isDismissible, modalLook } from './modalLooks';
import { PopupNameProvider } from './popupTitle';

export type ModalContainerProps = {
  visible: boolean;
  contentType: ModalType | null;
  /** The host's close function; called for the back button and the backdrop where the type allows it. */
  onPressClose: () => void;
  /** True once the entrance has finished, false once the exit has. */
  onOpenedChange: (opened: boolean) => void;
  children?: ReactNode;
};

const ignore = () => {};

/**
 * The full-screen sheet every popup sits in. It draws no card of its own: each content
 * draws its own, the sheet only gives it its animations, backdrop and dismissal rules.
 */
export function ModalContainer({ visible, contentType, onPressClose, onOpenedChange, children }: ModalContainerProps) {
  const look = modalLook(contentType);
  // Locked types still take the back press, so it cannot reach the screen behind.
  const dismiss = isDismissible(contentType) ? () => onPressClose() : ignore;

  return (
    <PopupNameProvider>
      {(name) => (
        <Modal
          testID="popup-sheet"
          // Named by the content's title while it draws one, else by the name the content
          // gives, else generically. The page's modal makes itself the dialog; the sheet passes
          // the same props on to the box inside it too, where a name is allowed only on a role: a group.
          role="group"
          aria-labelledby={name.labelledBy}
          aria-label={name.labelledBy ? undefined : (name.label ?? Strings.POPUP)}
          isVisible={visible}
          style={[styles.sheet, { backgroundColor: contentTint(contentType) }]}
          {...(look.animationIn ? { animationIn: look.animationIn } : null)}
          {...(look.animationOut ? { animationOut: look.animationOut } : null)}
          {...(look.backdropOpacity !== undefined ? { backdropOpacity: look.backdropOpacity } : null)}
          customBackdrop={
            <TouchableWithoutFeedback testID="popup-backdrop" onPress={dismiss}>
              <View style={styles.backdrop} />
            </TouchableWithoutFeedback>
          }
          propagateSwipe={look.propagateSwipe}
          onBackButtonPress={dismiss}
          onBackdropPress={dismiss}
          onModalShow={() => onOpenedChange(true)}
          onModalHide={() => onOpenedChange(false)}
          useNativeDriver
          avoidKeyboard
          hideModalContentWhileAnimating
        >
          {children}
        </Modal>
      )}
    </PopupNameProvider>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0 },
  backdrop: { flex: 1, backgroundColor: 'black' },
});

export default ModalContainer;
