/*
 * Lets the user edit the deck's search preferences in a working copy held in a ref, and sends that
 * copy to the store only when the apply button is pressed. The gender, age and distance rows
 * receive the stored preferences and report edits through setWorking, which also records the
 * changed keys. Two effects merge late preferences and address changes into the same copy. Focus
 * requests missing preferences, replaces the loader with the rows and, while no address is set,
 * asks for a location and turns a successful lookup into the current address.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Strings from '@i18n/Strings';
import { SubmitButton } from '@components/Buttons';
import { ScreenHeader } from '@components/Headers';
import { Loader } from '@components/Loading';
import { Routes } from '@shell/Constants/Constants';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { SettingsTypes, selectCurrentAddress, selectCurrentLocation } from '@features/Account';
import { AppDataTypes } from '../../State/AppData';
import { FilterAgeRow, sliderWidth } from '../../Components/Filter/FilterAgeRow';
import { FilterDistanceRow } from '../../Components/Filter/FilterDistanceRow';
import { FilterGenderRow } from '../../Components/Filter/FilterGenderRow';
import { FilterLocationRow } from '../../Components/Filter/FilterLocationRow';
import { filterCountryCode, placeOf, workingCopyOf, type StoredPreferences, type WorkingCopy } from '../../Components/Filter/filterTypes';
import { onChangeLocation, type ChangeLocationPayload } from '../../Location/changeLocation';
import { addressParts, makeLocationId } from '../../Location/geo';

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

const selectPreferences = (state: RootState) => state.appData.preferences as StoredPreferences;
const selectAppLoading = (state: RootState) => state.appData.loading === true;
/**
 * Unwraps the language only from an object: { value: 'en' } gives 'en', while a bare string or
 * null gives undefined.
 */
const languageCode = (language: unknown) => (typeof language === 'object' && language !== null ? (language as { value?: unknown }).value : undefined);

export const FROM_FILTER = 'filter';

/** The address the filter builds from a looked-up point while the user has none. */
export function addressFromLookup(payload: ChangeLocationPayload): Record<string, unknown> {
  // A payload without a results array leaves this undefined, so the formatted address is undefined
  // too, while the point is still taken from currentRegion.
  const first = Array.isArray(payload.results) ? payload.results[0] : undefined;
  const { country, city } = addressParts(first);
  return {
    address: first?.formatted_address,
    country,
    city,
    _id: makeLocationId(),
    latitude: payload.currentRegion?.latitude,
    longitude: payload.currentRegion?.longitude,
  };
}

/** What the deck searches for: place, gender, age and distance, applied only on APPLY. */
export function FilterScreen({ navigation }: { navigation: Navigation }) {
  const [styles] = getThemedStyles(themedStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector(selectPreferences);
  const loading = useAppSelector(selectAppLoading);
  const currentAddress = useAppSelector(selectCurrentAddress);
  const currentLocation = useAppSelector(selectCurrentLocation);
  const language = languageCode(useAppSelector(selectLanguage));
  const [ready, setReady] = useState(false);

  const working = useRef<WorkingCopy>(workingCopyOf(preferences, currentAddress, currentLocation));
  // Keys written through setWorking. The effects below assign working.current directly, so their
  // own merges do not count as user edits.
  const touched = useRef(new Set<keyof WorkingCopy>());
  // Writes go to a ref, so an edit in a row does not by itself re-render this screen.
  const setWorking = useCallback((change: Partial<WorkingCopy>) => {
    for (const key of Object.keys(change) as (keyof WorkingCopy)[]) touched.current.add(key);
    working.current = { ...working.current, ...change };
  }, []);
  const getWorking = useCallback(() => working.current, []);

  // Preferences that arrive after the screen opened (none were stored) fill the entries the
  // user has not changed, so APPLY never sends an entry without its id and value.
  useEffect(() => {
    // The place arguments can be null because only age, distance and gender are taken from this
    // copy.
    const fresh = workingCopyOf(preferences, null, null);
    for (const key of ['age', 'distance', 'gender'] as const) {
      // An entry that already has a pref_id is kept, so a later change of the stored preferences
      // does not overwrite it.
      if (!touched.current.has(key) && !working.current[key].pref_id) working.current = { ...working.current, [key]: fresh[key] };
    }
  }, [preferences]);

  // An address chosen on another screen must reach the working copy, or apply would send the old
  // place. The place fields are spread last so that they win over the old ones.
  useEffect(() => {
    const state = store.getState();
    const address = selectCurrentAddress(state);
    working.current = { ...working.current, ...placeOf(address), countryCode: filterCountryCode(address, selectCurrentLocation(state)) };
  }, [currentAddress, store]);

  useEffect(() => {
    let stopListening: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      if (!selectPreferences(store.getState())) dispatch(AppDataTypes.getPreferences());
      // The rows wait for a timer, so the loader shows first. Nothing sets ready back to false, so
      // a later focus finds the rows still mounted.
      timer = setTimeout(() => {
        setReady(true);
        if (!selectCurrentAddress(store.getState())) dispatch(SettingsTypes.getLocation(undefined, FROM_FILTER));
      }, 0);
      // Drops the listener of an earlier focus, so two focus events without a blur between them do
      // not handle one lookup twice.
      stopListening?.();
      stopListening = onChangeLocation((payload) => {
        // Checked again when the answer arrives, because an address set since the request must not
        // be overwritten by the lookup.
        if (selectCurrentAddress(store.getState()) || !payload?.success) return;
        dispatch(SettingsTypes.setCurrentAddress(addressFromLookup(payload), FROM_FILTER));
      });
    };
    const onBlur = () => {
      stopListening?.();
      stopListening = undefined;
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
      onBlur();
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, navigation, store]);

  // Reads the ref at press time, so it picks up edits that caused no render. The spread gives the
  // action its own top-level object.
  const apply = () => {
    dispatch(AppDataTypes.updatePreferences({ ...working.current }));
    dispatch(AppDataTypes.setSwipedAll(false));
  };

  const width = sliderWidth();
  return (
    <View testID="filter-screen" style={styles.screen}>
      <ScreenHeader navigation={navigation} title={Strings.FILTERS} />
      {ready ? (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            <FilterLocationRow currentAddress={currentAddress} onPress={() => navigation.navigate(Routes.LOCATION_SCREEN)} />
            <FilterGenderRow data={preferences?.gender} setWorking={setWorking} />
            <FilterAgeRow data={preferences?.age} setWorking={setWorking} language={typeof language === 'string' ? language : undefined} width={width} />
            <FilterDistanceRow data={preferences?.distance} getWorking={getWorking} setWorking={setWorking} width={width} />
          </ScrollView>
          <View style={styles.footer}>
            <SubmitButton testID="filter-apply" title={Strings.APPLY_FILTER} loading={loading} onPress={apply} backgroundColor={styles.apply.backgroundColor} textColor={styles.apply.color} />
          </View>
        </>
      ) : (
        <Loader />
      )}
    </View>
  );
}

/**
 * The apply entry is not used as a style: its two colours are passed to SubmitButton as separate
 * props.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingHorizontal: 25, paddingBottom: 30 },
  footer: { paddingHorizontal: 25, paddingVertical: 16 },
  apply: { backgroundColor: colors.primaryButtonBg, color: colors.whiteText },
}));

export default FilterScreen;
