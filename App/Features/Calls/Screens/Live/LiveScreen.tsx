import { useIsFocused } from '@react-navigation/native';
import React, { startTransition, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HiddenScreenTitle } from '@components/Headers';
import { Loader } from '@components/Loading/Loader';
import { SettingsTypes } from '@features/Account';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { oneAtATime, whenQuiet } from '@shell/Navigation/afterFirstScreen';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectAppStatus } from '@shell/Store/shared';
import Images from '@theme/Images';
import { preparePermissionPopup, warmTextFaces } from '../../Popups';
import { CameraPreview } from './CameraPreview';
import { LiveFilterMenu } from './LiveFilterMenu';
import { LiveStrip } from './LiveStrip';
import { prepareSwipeHint } from './SwipeHint';
import { useLiveStart } from './useLiveStart';

export { LINES_AFTER_KEYBOARD_MS, AUDIO_SETUP_MS } from './RandomCallPane';

/** The screen shows its loader until this long after it was first in front. */
export const LOADING_AFTER_FOCUS_MS = 1000;
/** Each step of the preparation waits for a quiet moment, but not past the middle of the loader's second. */
const PREPARE_WITHIN_MS = 500;

/**
 * The live tab: its start-up (permissions, online, the chat data), the loader, then the
 * random-match strip with the camera preview and the way to the live list on its home
 * pane, and the filter menu over it.
 */
export function LiveScreen({ route }: { route?: { params?: { AnimValue?: Animated.Value; AnimValueNotNative?: Animated.Value } } }) {
  const dispatch = useAppDispatch();
  const permitted = useLiveStart();
  const isCameraActive = useAppSelector((s) => s.settings.isCameraActive === true);
  const appStatus = useAppSelector(selectAppStatus);
  const focused = useIsFocused();
  const own = useRef<{ value: Animated.Value; twin: Animated.Value } | null>(null);
  if (!own.current) own.current = { value: new Animated.Value(0), twin: new Animated.Value(0) };
  const AnimValue = route?.params?.AnimValue ?? own.current.value;
  const AnimValueNotNative = route?.params?.AnimValueNotNative ?? own.current.twin;
  const [loading, setLoading] = useState(true);

  // The loader's second is idle time: what comes right after it (the permission popup of
  // the start check with the text faces it draws in, the strip's swipe hint) is fetched,
  // evaluated or laid out meanwhile, each in a quiet moment of its own, rather than inside
  // the drawing that first shows it.
  useEffect(() => {
    const until = Date.now() + PREPARE_WITHIN_MS;
    let cancel = () => {};
    void oneAtATime([preparePermissionPopup, warmTextFaces, prepareSwipeHint].map((step) => () => void step()), (run) => {
      cancel = whenQuiet(run, until - Date.now());
    });
    return () => cancel();
  }, []);

  useEffect(() => {
    if (!focused || !loading) return undefined;
    // The whole pane is drawn when the loader goes: as a transition, that drawing can yield.
    const timer = setTimeout(() => startTransition(() => setLoading(false)), LOADING_AFTER_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [focused, loading]);

  useEffect(() => {
    if (focused && permitted && !isCameraActive) dispatch(SettingsTypes.setCameraActive(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, permitted]);

  const cameraOn = permitted && isCameraActive && focused && appStatus === 'active';

  if (loading) {
    return (
      <View style={styles.screen} testID="live-screen">
        <HiddenScreenTitle title={Strings.TAB_BAR_LIVE} />
        <Loader label={Strings.LIVE_LOADING} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="live-screen">
      <HiddenScreenTitle title={Strings.TAB_BAR_LIVE} />
      <LiveStrip AnimValue={AnimValue} AnimValueNotNative={AnimValueNotNative} homeOverlay={<LiveFilterMenu AnimValue={AnimValue} />}>
        {permitted && isCameraActive ? <CameraPreview on={cameraOn} /> : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.LIVE}
          style={styles.liveList}
          onPress={() => navigate(Routes.TOVALO_POPUP_SCREEN)}
          testID="live-list-button"
        >
          <Image source={Images.marizo_pop} style={styles.fill} resizeMode="contain" />
        </TouchableOpacity>
      </LiveStrip>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a hidden overflow still scrolls (a focus or a scroll into view moves it),
  // which would shift every pane off the strip's offsets; a clipped one cannot scroll.
  screen: { flex: 1, backgroundColor: '#111', overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  liveList: { position: 'absolute', left: 20, bottom: '22%', width: 90, height: 90 },
  // Sized by its square: given only its edges, the browser build draws a bundled picture at its own size.
  fill: { width: '100%', height: '100%' },
});
