/*
 * Shows the current location and the user's saved addresses as one set of choices, and makes the
 * chosen one the current address. Choosing sends two actions, the address itself and then its id
 * as the active address, while a local selection marks the row. An effect works that selection out
 * again from the store when the current address or location changes. Focus also asks for a fresh
 * location after a short wait, and the footer button leads to the screen for adding an address.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { SubmitButton } from '@components/Buttons';
import { ScreenHeader } from '@components/Headers';
import { Routes } from '@shell/Constants/Constants';
import { Fonts } from '@theme/themeIndex';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import { selectUserId } from '@shell/Store/shared';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { SettingsTypes, StartUpTypes, selectActiveAddress, selectCurrentAddress, selectCurrentLocation, selectHistoryAddress } from '@features/Account';
import { RecentLocationItem } from '../../Components/Location/RecentLocationItem';
import { isCoordinate } from '../../Location/geo';
import { FROM_LOCATION_SCREEN, flatAddress, savedAddressesOf } from '../../Sagas/locationSagas';

export const LOCATION_REFRESH_AFTER_FOCUS_MS = 300;

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/** The selection: the current location's id (first row) or a saved address's index. */
type Selection = string | number | null;

/** The device's current location and the user's saved addresses; the chosen one is where the deck searches from. */
export function LocationScreen({ navigation }: { navigation: Navigation }) {
  const [styles] = getThemedStyles(locationScreenStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentAddress = useAppSelector(selectCurrentAddress);
  const currentLocation: Record<string, any> | null = useAppSelector(selectCurrentLocation);
  const history = useAppSelector(selectHistoryAddress);
  const userId = useAppSelector(selectUserId);
  const saved = useMemo(() => savedAddressesOf(history, userId), [history, userId]);
  // Ids are strings and indexes are numbers, so the two kinds of selection cannot be mistaken for
  // each other.
  const [selected, setSelected] = useState<Selection>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offFocus = navigation.addListener('focus', () => {
      // Restarts the wait, so two focus events within 300 ms lead to one request.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => dispatch(SettingsTypes.getLocation()), LOCATION_REFRESH_AFTER_FOCUS_MS);
    });
    return () => {
      offFocus();
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, navigation]);

  // Restore the selection from the last pick, else from the current address.
  useEffect(() => {
    const timer = setTimeout(() => {
      const state = store.getState();
      // Filtered by the same function as the rendered rows, because the index found here has to
      // point at the same row.
      const mine = savedAddressesOf(selectHistoryAddress(state), selectUserId(state));
      const active = selectActiveAddress(state);
      // Turns an address id into a selection: with saved ids ['s1', 's2'], 's2' gives 1, the
      // current location's id gives itself, and an unknown or empty id gives null.
      const byId = (id: unknown): Selection => {
        if (typeof id !== 'string' || !id) return null;
        if (id === selectCurrentLocation(state)?._id) return id;
        const index = mine.findIndex((a) => a._id === id);
        return index >= 0 ? index : null;
      };
      // The active id counts only while nothing is selected; once a row is marked, the current
      // address decides, so a change made elsewhere moves the mark.
      setSelected((now) => (active && now === null ? byId(active) : byId(selectCurrentAddress(state)?._id)));
    }, 0);
    // Cancels a pending restore, so only the last of several quick changes is applied.
    return () => clearTimeout(timer);
  }, [currentAddress, currentLocation, store]);

  // Picking the current location before a position is known would store an empty address.
  const hasPosition = isCoordinate(currentLocation?.latitude) && isCoordinate(currentLocation?.longitude);

  const chooseCurrent = useCallback(() => {
    setTimeout(() => {
      // Read from the store when the timer fires, so the newest position is used and not the one
      // from the last render.
      const location: Record<string, any> | null = selectCurrentLocation(store.getState());
      if (!location || !isCoordinate(location.latitude) || !isCoordinate(location.longitude)) return;
      setSelected(location._id);
      dispatch(SettingsTypes.setCurrentAddress(location, FROM_LOCATION_SCREEN));
      dispatch(StartUpTypes.updateActiveAddress(location._id));
    }, 0);
  }, [dispatch, store]);

  const chooseSaved = useCallback(
    (index: number) => {
      setTimeout(() => {
        // An index outside the captured list gives undefined, and the press then does nothing.
        const address = saved[index];
        if (!address) return;
        // Saved addresses keep their point under location, while the current address has latitude
        // and longitude at the top level; flatAddress makes that change.
        dispatch(SettingsTypes.setCurrentAddress(flatAddress(address), FROM_LOCATION_SCREEN));
        dispatch(StartUpTypes.updateActiveAddress(address._id));
        setSelected(index);
      }, 0);
    },
    [dispatch, saved],
  );

  // The first row passes its id as index and the saved rows their position, matching the two forms
  // of Selection. Until a position is known the first row is disabled and gets no address line.
  return (
    <View testID="location-screen" style={styles.screen}>
      <ScreenHeader navigation={navigation} title={Strings.LOCATION} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.section}>{Strings.CURRENT_LOCATION}</Text>
        <RecentLocationItem
          testID="location-current"
          index={currentLocation?._id ?? null}
          selected={selected}
          title={Strings.MY_CURRENT_LOCATION}
          line={hasPosition ? currentLocation?.address : null}
          disabled={!hasPosition}
          onChoose={chooseCurrent}
        />
        <Text style={styles.section}>{Strings.RECENT_LOCATION}</Text>
        {saved.map((address, index) => (
          <RecentLocationItem
            key={address._id ?? index}
            testID={`location-saved-${index}`}
            index={index}
            selected={selected}
            title={`${address.city ?? ''},${address.country ?? ''}`}
            line={typeof address.address === 'string' ? address.address : null}
            onChoose={chooseSaved}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          testID="location-add"
          title={Strings.ADD_NEW_LOCATION}
          onPress={() => navigation.navigate(Routes.CHOOSE_LOCATION_SCREEN)}
          backgroundColor={styles.add.backgroundColor}
          textColor={styles.add.color}
        />
      </View>
    </View>
  );
}

const locationScreenStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  section: { marginTop: 20, marginBottom: 10, fontSize: Fonts.h6.fontSize, fontWeight: '600', color: colors.filterTitleTxt },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  add: { backgroundColor: colors.primaryButtonBg, color: colors.whiteText },
}));

export default LocationScreen;
