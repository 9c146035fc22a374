/*
 * Draws a confirmation card out of the extraData its opener passes in, leaving out each part that
 * was not given. The card holds no state and does not close itself: the confirm button runs the
 * opener's confirm and then asks the host to close, while the other button calls the opener's
 * cancel directly.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ButtonCurve } from '@components/Buttons/ButtonCurve';
import { Fonts, Strings } from '@theme/themeIndex';
import { dHeight, dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { PopupContentProps } from '../popupContents';
import { PopupTitle } from '../popupTitle';

export type ConfirmExtraData = {
  title?: string;
  description?: string;
  /** The action asked about; without it there is no confirm button. */
  confirm?: () => void;
  /** Closes the popup; without it there is no cancel button. */
  cancel?: () => void;
};

/** Asks the user to confirm an action. */
export function ConfirmModal({ extraData, onPressClose }: Pick<PopupContentProps, 'extraData' | 'onPressClose'>) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  // Missing extraData becomes an empty object, which gives a card with no text and no buttons. The
  // cast checks nothing at run time, hence the typeof tests before each button.
  const { title, description, confirm, cancel } = (extraData ?? {}) as ConfirmExtraData;
  return (
    <View testID="confirm-modal" style={styles.card}>
      {title ? <PopupTitle style={styles.title}>
          {title}
        </PopupTitle> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {typeof confirm === 'function' ? (
        <ButtonCurve
          testID="confirm-approve"
          title={Strings.APPROVE}
          color={colors.submitBtnNeonBg}
          txtColor={colors.submitBtnNeonTxt}
          width="60%"
          customStyle={styles.approve}
          onPress={() => {
            // Runs first and is not awaited; if it throws, the close below is not reached and the
            // popup stays open.
            confirm();
            // Closing through the host runs the opener's cancel, which closes the popup.
            onPressClose();
          }}
        />
      ) : null}
      {typeof cancel === 'function' ? (
        <ButtonCurve testID="confirm-give-up" title={Strings.GIVE_UP} txtColor={colors.textPrimary} onPress={() => cancel()} />
      ) : null}
    </View>
  );
}

/**
 * Key order matters around the font spreads: in title the font's values win over the colour and
 * weight before it, in description the margins after it win.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: dWidth(85),
    paddingTop: dHeight(3),
    borderRadius: 20,
    backgroundColor: colors.popUpAreYouSureBg,
  },
  title: { color: colors.textPrimary, fontWeight: '700', ...Fonts.h5 },
  description: {
    color: colors.lightgrayText,
    ...Fonts.regInp,
    marginTop: dHeight(3),
    marginBottom: dHeight(2.1),
    textAlign: 'center',
    width: '80%',
  },
  approve: { height: dWidth(12.5) },
}));

export default ConfirmModal;
