/*
 * Lets the user move a map beneath a marker fixed at its centre and save the point there as a new
 * address. Lookup results arrive through onChangeLocation, and each successful one replaces the
 * draft that the search box shows and the approve button saves. The listener lives from focus to
 * blur, and the same two events mount and unmount the map. The settings loading flag is cleared
 * after each lookup and also on blur.
 */
import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import Strings from '@i18n/Strings';
import { SubmitButton } from '@components/Buttons';
import { ScreenHeader } from '@components/Headers';
import { Loader } from '@components/Loading';
import { dHeight, dWidth } from '@theme/Metrics';
import { Images } from '@theme/themeIndex';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import { selectUserId } from '@shell/Store/shared';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { SettingsTypes, StartUpTypes, selectCurrentLocation, selectSettingsLoading } from '@features/Account';
import { AddressSearchBox } from '../../Components/Location/AddressSearchBox';
import { MemorizeMapComponent } from '../../Components/Location/MemorizeMapComponent';
import { onChangeLocation } from '../../Location/changeLocation';
import { isCoordinate, makeLocationId, provinceParts } from '../../Location/geo';

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/**
 * The index signature lets other region fields, such as latitudeDelta, travel with the point into
 * the saved address.
 */
type Point = { latitude?: number | null; longitude?: number | null; [key: string]: unknown };

type Draft = { address?: string | null; city?: string | null; countryCode?: string | null; country?: string | null; region: Point };

/**
 * With no current location each field is undefined, so hasPoint below is false and nothing can be
 * saved until a lookup supplies a point.
 */
function draftOf(current: Record<string, any> | null): Draft {
  return {
    address: current?.address,
    city: current?.city,
    countryCode: current?.countryCode,
    country: current?.country,
    region: { latitude: current?.latitude, longitude: current?.longitude },
  };
}

/** A map moved under a fixed marker; CONFIRM saves the point under it as a new address. */
export function ChooseLocationScreen({ navigation }: { navigation: Navigation }) {
  const [styles] = getThemedStyles(chooseLocationScreenStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loading = useAppSelector(selectSettingsLoading);
  // Read once through the initializer, not subscribed, so a later change of the current location
  // does not replace the point being chosen.
  const [draft, setDraft] = useState<Draft>(() => draftOf(selectCurrentLocation(store.getState())));
  const [ready, setReady] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      timer = setTimeout(() => setReady(true), 0);
      stop?.();
      stop = onChangeLocation((payload) => {
        // A failed lookup keeps the last draft, yet still ends the loading state below.
        if (payload?.success) {
          const first = Array.isArray(payload.results) ? payload.results[0] : undefined;
          const { country, countryCode, city } = provinceParts(first);
          // Replaces the whole draft, so a result without a city cannot keep the city of the
          // previous place.
          setDraft({ address: first?.formatted_address, country, countryCode, city, region: { ...payload.currentRegion } });
        }
        dispatch(SettingsTypes.setLoading(false));
      });
    };
    // After this no listener is left to end the loading state, so it is ended here. Resetting
    // ready unmounts the map, and the next focus mounts it again.
    const onBlur = () => {
      stop?.();
      stop = undefined;
      if (timer) clearTimeout(timer);
      setReady(false);
      dispatch(SettingsTypes.setLoading(false));
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    // Releases the same listener and timer as onBlur but sets no state, since the component is
    // going away.
    return () => {
      offFocus();
      offBlur();
      stop?.();
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, navigation]);

  // An address without a point would be saved with no place to search from.
  const hasPoint = isCoordinate(draft.region.latitude) && isCoordinate(draft.region.longitude);

  // Each press makes a new _id, so approving the same point twice sends two addresses. The country
  // code is sent in lower case, for example 'DE' as 'de'; a missing one passes through unchanged.
  const approve = () => {
    if (!hasPoint) return;
    dispatch(
      StartUpTypes.setNewLocation({
        address: draft.address,
        city: draft.city,
        country: draft.country,
        countryCode: typeof draft.countryCode === 'string' ? draft.countryCode.toLowerCase() : draft.countryCode,
        location: { ...draft.region },
        _id: makeLocationId(),
        userId: selectUserId(store.getState()),
      }),
    );
  };

  return (
    <View testID="choose-location-screen" style={styles.screen}>
      <ScreenHeader navigation={navigation} title={Strings.CHOOSE_LOCATION} />
      <View style={styles.body}>
        {ready ? (
          <>
            <MemorizeMapComponent navigation={navigation} />
            {searchOpen ? null : (
              <View pointerEvents="none" style={styles.markerFrame}>
                <Image testID="choose-location-marker" source={Images.placeholder} style={styles.marker} />
              </View>
            )}
            <View style={styles.search}>
              <AddressSearchBox address={draft.address} city={draft.city} country={draft.country} open={searchOpen} setOpen={setSearchOpen} />
            </View>
          </>
        ) : (
          <Loader />
        )}
      </View>
      <View style={styles.footer}>
        <SubmitButton
          testID="choose-location-approve"
          title={Strings.APPROVE}
          loading={loading}
          disabled={!hasPoint}
          onPress={approve}
          backgroundColor={styles.approve.backgroundColor}
          textColor={styles.approve.color}
        />
      </View>
    </View>
  );
}

/**
 * Half of this value as the radius turns the square image into a circle.
 */
const MARKER = dWidth(8);

/**
 * markerFrame fills the map area and centres its child, which puts the marker over the middle;
 * pointerEvents none on that view lets touches through to the map.
 */
const chooseLocationScreenStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, overflow: 'hidden' },
  markerFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 2, borderColor: '#ffffff' },
  search: { position: 'absolute', top: dHeight(4), left: 16, right: 16 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  approve: { backgroundColor: colors.primaryButtonBg, color: colors.whiteText },
}));

export default ChooseLocationScreen;
