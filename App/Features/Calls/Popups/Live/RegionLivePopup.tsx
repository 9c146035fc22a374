/*
 * Offers two rows, own country and whole world, through the shared filter popup, and dispatches
 * the confirmed region number to the settings store with a matching title.
 */
import React from 'react';
import { SettingsTypes, selectCurrentLocation } from '@features/Account';
import Strings from '@i18n/Strings';
import type { PopupContentProps } from '@shell/Popups/popupContents';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import Images from '@theme/Images';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { FilterPopup } from './FilterPopup';

/**
 * Holds no styles of its own; it exists so that getThemedStyles can hand back the current theme's
 * colors.
 */
const noStyles = styleSheetFactory(() => ({}));

/**
 * Turns an empty string or a non-string into null, so one null check covers a missing country.
 */
const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : null);

/** Where the random match looks: the user's own country, or the whole world. */
export function RegionLivePopup({ onPressClose }: PopupContentProps) {
  const dispatch = useAppDispatch();
  const [, { colors }] = getThemedStyles(noStyles);
  const stored = useAppSelector((s) => s.settings.regionFilter?.region);
  const location = useAppSelector(selectCurrentLocation);
  const code = text(location?.countryCode);
  // The location's own name, as the geocoder gave it: the same text the search sends.
  const name = text(location?.country);
  // Order matters: onConfirm treats region 0 as the own country. With name "France" the first
  // label starts "France ("; with null it starts at the bracket and the saved title is null.
  const rows = [
    { label: `${name ? `${name} ` : ''}(${Strings.BALANCED})`, flag: code, picture: Images.location },
    { label: Strings.GLOBAL, picture: Images.global },
  ];
  return (
    <FilterPopup
      testID="region-live"
      title={Strings.REGION_PREFERENCES}
      rows={rows}
      initial={typeof stored === 'number' ? stored : 1}
      background={colors.background}
      lineAfterLast
      onPressClose={() => onPressClose()}
      onConfirm={(region) => dispatch(SettingsTypes.setRegionFilter({ region, title: region === 0 ? name : Strings.GLOBAL }))}
    />
  );
}

export default RegionLivePopup;
