/*
 * Feeds the shared filter popup with three gender rows, starts it on the stored choice and
 * dispatches the confirmed index with its label.
 */
import React from 'react';
import { SettingsTypes } from '@features/Account';
import Strings from '@i18n/Strings';
import type { PopupContentProps } from '@shell/Popups/popupContents';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import Images from '@theme/Images';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { FilterPopup } from './FilterPopup';

/**
 * Only the theme's colours are needed here, so the style sheet is empty.
 */
const noStyles = styleSheetFactory(() => ({}));

/** Whom the random match looks for: both, women or men. */
export function GenderLivePopup({ onPressClose }: PopupContentProps) {
  const dispatch = useAppDispatch();
  const [, { colors }] = getThemedStyles(noStyles);
  const stored = useAppSelector((s) => s.settings.genderFilter?.gender);
  // The position is the stored value: 0 both, 1 woman, 2 man. Reordering the rows would change the
  // meaning of filters already stored.
  const rows = [
    { label: Strings.BOTH_GENDER, picture: Images.bothGender },
    { label: Strings.WOMAN, picture: Images.woman },
    { label: Strings.MAN, picture: Images.man },
  ];
  // The type check keeps a stored 0 and turns a missing filter into 0.
  return (
    <FilterPopup
      testID="gender-live"
      title={Strings.GENDER}
      rows={rows}
      initial={typeof stored === 'number' ? stored : 0}
      background={colors.genderFilterBg}
      onPressClose={() => onPressClose()}
      onConfirm={(gender) => dispatch(SettingsTypes.setGenderFilter({ gender, title: rows[gender].label }))}
    />
  );
}

export default GenderLivePopup;
