/*
 * Draws the map and turns its movements into address lookups through locationService. The
 * position, the timers and the touch count are kept in refs, so moving the map causes no render
 * and the callbacks read current values. While the screen has focus it also listens for
 * change-location events and flies to points marked flyTo. The touch count ties these paths
 * together: the delayed device lookup compares it with the value taken when the map became ready
 * and gives way if it has changed.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Strings from '@i18n/Strings';
import { Loader } from '@components/Loading';
import Alert from '@platform/Alert';
import MapView, { type MapHandle, type Region } from '@platform/Map';
import { isRecord } from '@shell/Api/outcome';
import { useAppDispatch, useAppStore } from '@shell/Store/hooks';
import { selectDeviceInfo } from '@shell/Store/shared';
import { SettingsTypes, selectCurrentLocation } from '@features/Account';
import { onChangeLocation } from '../../Location/changeLocation';
import { LATITUDE_DELTA, LONGITUDE_DELTA, isCoordinate } from '../../Location/geo';
import { hasCoords, locationService } from '../../Location/locationService';
import { LOCATION_ERROR_ALERT } from '../../Sagas/locationSagas';

export const GEOCODE_AFTER_TOUCH_MS = 800;
export const DEVICE_LOOKUP_AFTER_READY_MS = 2500;
export const SHOW_MAP_AFTER_FOCUS_MS = 100;

// With no position known yet the map opens on the whole world.
const WORLD = { latitude: 20, longitude: 0, latitudeDelta: 120, longitudeDelta: 160 };

type Navigation = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void; isFocused?: () => boolean };

/**
 * Both coordinates must be finite numbers. A stored location such as { latitude: null } therefore
 * opens the whole-world view instead of giving the map an invalid region.
 */
function initialRegionOf(current: Record<string, any> | null): Region {
  if (!isCoordinate(current?.latitude) || !isCoordinate(current?.longitude)) return WORLD;
  return { latitude: current!.latitude, longitude: current!.longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

/**
 * The map under the fixed centre marker. It reverse-geocodes the point under the marker
 * 800 ms after a touch ends (a new touch cancels the wait), and once, 2500 ms after it is
 * ready, the device's own position, unless the user has moved the map by then.
 */
function MemorizeMap({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read from the store once, without a subscription: a later change of the current location must
  // not move a map the user is looking at.
  const initial = useRef<Region>(initialRegionOf(selectCurrentLocation(store.getState()))).current;
  // The last region the map reported, starting from the initial one. Its centre is the point that
  // gets geocoded, and its deltas are the zoom kept during a flight.
  const region = useRef<Region>(initial);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stays true after the first touch has ended. It keeps onTouchStart from raising the loading
  // flag on the very first touch, when no lookup can be waiting.
  const touchEnded = useRef(false);
  // Counts touches and flights to a searched place. It is never reset, so two equal readings mean
  // the user picked nothing in between.
  const touches = useRef(0);
  const map = useRef<MapHandle>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      // Focus can be handled twice, once by the isFocused check below and once by the event.
      // Dropping the earlier subscription first keeps a single listener, so one event starts one
      // animation.
      stop?.();
      stop = onChangeLocation((payload) => {
        const target = payload?.flyTo ? payload.currentRegion : undefined;
        if (target && isCoordinate(target.latitude) && isCoordinate(target.longitude)) {
          // A place chosen from the search is the user's pick as much as a touch is.
          touches.current += 1;
          // The current region is spread first, so its deltas survive and only the centre changes:
          // the zoom level the user chose is kept.
          map.current?.animateToRegion({ ...region.current, latitude: target.latitude, longitude: target.longitude }, 500);
        }
      });
      showTimer = setTimeout(() => setShown(true), SHOW_MAP_AFTER_FOCUS_MS);
    };
    // Ends the subscription but leaves shown as it is, so the map stays mounted and keeps its
    // position when the screen regains focus.
    const onBlur = () => {
      stop?.();
      stop = undefined;
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    // The map is drawn once the screen is ready, after the screen's own focus.
    if (navigation.isFocused?.()) onFocus();
    // Unmounting removes both navigation listeners, ends the location subscription and cancels the
    // waiting timers, so that no lookup starts for a screen that is gone.
    return () => {
      offFocus();
      offBlur();
      onBlur();
      if (showTimer) clearTimeout(showTimer);
      if (pending.current) clearTimeout(pending.current);
    };
  }, [navigation]);

  const deviceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => deviceTimer.current && clearTimeout(deviceTimer.current), []);

  const onMapReady = useCallback(() => {
    // Taken when the map becomes ready, not when the timer fires, so that a touch during the 2500
    // ms wait counts as well as one during the lookup itself.
    const touchesAtReady = touches.current;
    deviceTimer.current = setTimeout(async () => {
      const device = selectDeviceInfo(store.getState());
      const ip = isRecord(device) ? device.ip : undefined;
      const found = await locationService.getLocation(typeof ip === 'string' ? ip : undefined);
      // Code 2 is the one failure reported to the user here. Other answers without coordinates end
      // silently at the check below.
      if (typeof found === 'object' && (found as { code?: unknown }).code === 2) {
        Alert.alert(LOCATION_ERROR_ALERT);
        return;
      }
      // A point the user picked while the position was sought stays the one shown.
      if (!hasCoords(found) || touches.current !== touchesAtReady) return;
      // Nothing awaits the timer's promise, so a failed lookup is swallowed here rather than
      // becoming an unhandled rejection. No flyTo is passed, so the map does not move.
      await locationService.chnageLatToAddresses({ latitude: found.coords.latitude as number, longitude: found.coords.longitude as number }).catch(() => {});
    }, DEVICE_LOOKUP_AFTER_READY_MS);
  }, [store]);

  const onTouchStart = useCallback(() => {
    touches.current += 1;
    if (!touchEnded.current) return;
    if (pending.current) clearTimeout(pending.current);
    pending.current = undefined;
    dispatch(SettingsTypes.setLoading(true));
  }, [dispatch]);

  const onTouchEnd = useCallback(() => {
    touchEnded.current = true;
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      // The region is read when the timer fires, not when the finger lifts. If the map glides on
      // and settles within the 800 ms, the point where it came to rest is the one looked up.
      void locationService.chnageLatToAddresses({ ...region.current });
    }, GEOCODE_AFTER_TOUCH_MS);
  }, []);

  if (!shown) return <Loader />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        ref={map}
        testID="choose-location-map"
        style={StyleSheet.absoluteFill}
        initialRegion={initial}
        showsUserLocation
        showsMyLocationButton
        scrollEnabled
        onMapReady={onMapReady}
        onRegionChangeComplete={(next) => {
          region.current = next;
        }}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        zoomInLabel={Strings.ZOOM_IN}
        zoomOutLabel={Strings.ZOOM_OUT}
      />
    </View>
  );
}

/**
 * The comparison always answers true, so a parent's render never redraws the map; changes of its
 * own state still do. A different navigation prop would be ignored after the first render.
 */
export const MemorizeMapComponent = memo(MemorizeMap, () => true);
