import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AnimatedCheckBox, prepareCheckBoxStyles } from '@components/Badges/AnimatedCheckBox';
import { AppDataTypes } from '@features/Discover';
import { SettingsTypes } from '@features/Account';
import Strings from '@i18n/Strings';
import permissionHelper, { PERMISSION_ITEMS, type PermissionHelper } from '@platform/Permissions/permissionHelper';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import type { PermissionPopupProps } from '@shell/Popups/popupContents';
import { PopupTitle } from '@shell/Popups/popupTitle';
import { useAppDispatch } from '@shell/Store/hooks';
import Images from '@theme/Images';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory, type ThemeName } from '@theme/styleSheetFactory';
import { useShownInTurns } from '../shownInTurns';

/** The entrance has settled before the states are read. */
export const CHECK_AFTER_OPEN_MS = 500;
export const CLOSE_WHEN_GRANTED_MS = 100;

type Grants = { camera: boolean; mic: boolean; location: boolean };

/**
 * Does now what the popup's first drawing would otherwise do on the spot: turns its styles and
 * its check boxes' into page CSS for `theme`, and evaluates the modules of its pictures and of
 * the components it draws (the browser build evaluates a module at its first use).
 */
export function preparePermissionParts(theme: ThemeName): void {
  if (!themed.styles[theme]) throw new Error(`Theme not defined: ${theme}`);
  prepareCheckBoxStyles(theme);
  const parts: unknown[] = [Images.camera, Images.microphone, Images.location2, Image, Text, TouchableOpacity, PopupTitle, AnimatedCheckBox];
  if (parts.some((part) => part == null)) throw new Error('a part of the permission popup is missing');
}

/** Opens the popup again for a failed location lookup (the position or the address). */
export const locationFailed = () => PopupTypes.showModal(MODAL_TYPES.PERMISSION_MODAL, { errorLocation: true });

/**
 * Camera, microphone and location, each asked for by its row. The popup cannot be dismissed:
 * it closes itself once all three are granted and the last location lookup did not fail.
 */
export function PermissionPopup({ extraData, onPressClose, modalIsOpened, helper = permissionHelper }: PermissionPopupProps & { helper?: PermissionHelper }) {
  const dispatch = useAppDispatch();
  const [styles] = getThemedStyles(themed);
  const [grants, setGrants] = useState<Grants>({ camera: false, mic: false, location: false });
  const errorLocation = extraData?.errorLocation === true;
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Flags only ever turn on while the popup is open.
  const grant = (key: keyof Grants) => live.current && setGrants((g) => (g[key] ? g : { ...g, [key]: true }));

  useEffect(() => {
    if (!modalIsOpened) return undefined;
    const timer = setTimeout(() => {
      void helper.checkInitialPermissions().then(({ camera, microPhone, location }) => {
        if (camera === true) grant('camera');
        if (microPhone === true) grant('mic');
        if (location === true && !errorLocation) grant('location');
      });
    }, CHECK_AFTER_OPEN_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalIsOpened]);

  useEffect(() => {
    dispatch(AppDataTypes.setAllPermitionPopup(grants.camera && grants.mic));
    if (!(grants.camera && grants.mic && grants.location) || errorLocation) return undefined;
    const timer = setTimeout(() => onPressClose(), CLOSE_WHEN_GRANTED_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [grants.camera, grants.mic, grants.location, errorLocation]);

  // Read at the tap: the rows are drawn once and keep the same handler, so the entrance's
  // end redraws the popup's card alone.
  const opened = useRef(modalIsOpened);
  useLayoutEffect(() => {
    opened.current = modalIsOpened;
  }, [modalIsOpened]);

  const ask = useCallback(
    async (row: keyof Grants) => {
      if (!opened.current) return;
      if (row === 'camera') {
        if ((await helper.checkPermission(PERMISSION_ITEMS.CAMERA)) === true) grant('camera');
      } else if (row === 'mic') {
        if ((await helper.checkPermission(PERMISSION_ITEMS.MICROPHONE)) === true) grant('mic');
      } else if ((await helper.checkPermission(PERMISSION_ITEMS.LOCATION)) === true) {
        dispatch(PopupTypes.showModal(MODAL_TYPES.PERMISSION_MODAL, { errorLocation: null }));
        grant('location');
        dispatch(SettingsTypes.getLocation(() => dispatch(locationFailed()), 'checkPermission'));
      }
    },
    [dispatch, helper],
  );

  const rows: { key: keyof Grants; picture: ImageSourcePropType; title: string; subtitle: string; on: boolean }[] = [
    { key: 'camera', picture: Images.camera, title: Strings.PERMITION_CAMERA_TITLE, subtitle: Strings.PERMITION_CAMERA_SUBTITLE, on: grants.camera },
    { key: 'mic', picture: Images.microphone, title: Strings.PERMITION_MICROPHON_TITLE, subtitle: Strings.PERMITION_MICROPHON_SUBTITLE, on: grants.mic },
    { key: 'location', picture: Images.location2, title: Strings.PERMISSION_LOCATION_TITLE, subtitle: Strings.PERMISSION_LOCATION_SUBTITLE, on: grants.location && !errorLocation },
  ];
  // In the browser each row's picture and check box come a task after the texts, one row at
  // a time, in places of their own size: the popup opens as the live tab's strip is drawn,
  // and its first drawing in one piece held the page for long. Nothing moves as they come.
  // Each turn draws its own row alone: the rows and the heading are memoised.
  const finished = useShownInTurns(rows.length);

  return (
    <View style={styles.card} testID="permission-popup">
      <Heading styles={styles} />
      {rows.map((row, i) => (
        <PermissionRow key={row.key} row={row.key} picture={row.picture} title={row.title} subtitle={row.subtitle} on={row.on} drawn={i < finished} ask={ask} styles={styles} />
      ))}
    </View>
  );
}

type Styles = (typeof themed)['styles'][string];

const Heading = memo(function Heading({ styles }: { styles: Styles }) {
  return (
    <>
      <PopupTitle style={styles.title} accessibilityRole="header">
        {Strings.PERMITION_CAMERA_TITLE_POPUP}
      </PopupTitle>
      <Text style={styles.subtitle}>{Strings.PERMITION_CAMERA_SUBTITLE_POPUP}</Text>
    </>
  );
});

type RowProps = {
  row: keyof Grants;
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
  on: boolean;
  /** The picture and the check box are drawn; until then their places hold the row's size. */
  drawn: boolean;
  ask: (row: keyof Grants) => Promise<void>;
  styles: Styles;
};

const PermissionRow = memo(function PermissionRow({ row, picture, title, subtitle, on, drawn, ask, styles }: RowProps) {
  const press = useCallback(() => void ask(row), [ask, row]);
  return (
    <TouchableOpacity style={styles.row} onPress={press} testID={`permission-${row}`} accessible={false}>
      <View style={styles.pictureBox}>{drawn ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}</View>
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      {drawn ? <AnimatedCheckBox active={on} onPerPress={press} testID={`permission-${row}-box`} /> : <View style={styles.boxPlace} />}
    </TouchableOpacity>
  );
});

const themed = styleSheetFactory(({ colors }) => ({
  card: { alignSelf: 'center', width: dWidth(92), borderRadius: 30, padding: 20, backgroundColor: colors.background },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: colors.textPrimary, fontSize: 14, textAlign: 'center', marginTop: 6, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pictureBox: { width: dWidth(100 / 9), height: dWidth(100 / 9), borderRadius: 8, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 28, height: 28 },
  texts: { flex: 1, marginHorizontal: 12 },
  rowTitle: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  rowSubtitle: { color: colors.textPrimary, opacity: 0.85, fontSize: 12 },
  // The check box's own square, held until it is drawn.
  boxPlace: { width: 30, height: 30 },
}));

export default PermissionPopup;
