import { useIsFocused } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SettingsTypes } from '@features/Account';
import { AppDataTypes } from '@features/Discover';
import Strings from '@i18n/Strings';
import { MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import { getCurrentRouteName } from '@shell/Navigation/NavigationService';
import { NavigationTypes } from '@shell/Navigation/NavigationState';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectAppStatus } from '@shell/Store/shared';
import type { TargetUser } from '../../Sagas/randomMatchTasks';
import { RandomMatchTypes } from '../../State/RandomMatch';
import { VideoCallTypes } from '../../State/VideoCall';
import { SwipeLeft } from './CallControls';
import { audioOff, RandomCallPane, type CallPaneHandle } from './RandomCallPane';
import { RandomSearchPane, type SearchPaneHandle } from './RandomSearchPane';
import { BACK_TO_NEAR_SEARCH_MS, HOME_MS, SLIDE_MS, slideStrip, stripOffset, type Pane, type SearchSlot } from './strip';
import { SwipeHint } from './SwipeHint';

// The random-match strip: home (the live screen's own content), the search pane and the
// call pane side by side, one window width each. It owns the current pane and every slide
// between panes, the steps of entering and leaving home, the back button while the live
// screen is shown, and the end of a random match when the app or the tab is left.

const PANE_NUMBER: Record<Pane, number> = { home: -1, search: 0, call: 1 };

export type LiveStripProps = {
  AnimValue: Animated.Value;
  AnimValueNotNative: Animated.Value;
  /** The home pane's content: the camera preview and the way to the live list. */
  children?: ReactNode;
  /**
   * Drawn over the strip on home and the search (the filter menu: it rises as home slides
   * away, and stays risen). Not over a call: there it would lie across the call's own tools.
   */
  homeOverlay?: ReactNode;
};

export function LiveStrip({ AnimValue, AnimValueNotNative, children, homeOverlay }: LiveStripProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const appStatus = useAppSelector(selectAppStatus);
  const activeGender = useAppSelector((s) => s.appData.activeGender === true);
  const adShowing = useAppSelector((s) => s.startup.showRandomChatAdverts === true);
  const termsAccepted = useAppSelector((s) => s.settings.randomChatTermsAccepted === true);
  const [pane, setPane] = useState<Pane>('home');
  // The pane the strip is sliding away from stays drawn until it is out of sight.
  const [leaving, setLeaving] = useState<Pane | null>(null);
  const [searchSlot, setSearchSlot] = useState<SearchSlot>(1);
  const [target, setTarget] = useState<TargetUser | null>(null);
  // Every call gets a call pane of its own (countdown, lines, mute).
  const [callKey, setCallKey] = useState(0);
  const searchPane = useRef<SearchPaneHandle>(null);
  const callPane = useRef<CallPaneHandle>(null);
  const { width } = useWindowDimensions();
  const widthNow = useRef(width);
  widthNow.current = width;
  const paneNow = useRef(pane);
  paneNow.current = pane;
  const moves = useRef(0);
  // The strip first draws home alone, and the search pane's picture just after, as a
  // transition of its own: one drawing (and one layout) of both would hold the page for
  // their sum. The pane itself is there from the first drawing, its tasks running; a grab
  // of the strip or a move off home draws its picture at once.
  const [searchDrawn, setSearchDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setSearchDrawn(true));
  }, []);
  const drawSearch = useCallback(() => setSearchDrawn(true), []);

  // The pane changes at once, so everything it starts or stops keeps its order; only the
  // picture slides. A later move cuts an earlier one short.
  const moveTo = useCallback(
    (next: Pane, slot: SearchSlot = 1) => {
      const move = ++moves.current;
      const from = paneNow.current;
      setLeaving(from === next ? null : from);
      setSearchSlot(slot);
      setPane(next);
      paneNow.current = next;
      slideStrip(AnimValue, AnimValueNotNative, stripOffset(next, widthNow.current, slot), next === 'home' ? HOME_MS : SLIDE_MS, () => {
        if (moves.current !== move) return;
        setLeaving(null);
        // A swipe off the call drags the far search pane in.
        if (next === 'call') setSearchSlot(3);
      });
      // The far search pane looks like the near one: the strip jumps back unseen.
      if (slot === 3) {
        setTimeout(() => {
          if (moves.current !== move) return;
          AnimValue.setValue(stripOffset('search', widthNow.current));
          AnimValueNotNative.setValue(stripOffset('search', widthNow.current));
          setSearchSlot(1);
        }, BACK_TO_NEAR_SEARCH_MS);
      }
    },
    [AnimValue, AnimValueNotNative],
  );

  // Home always stops whatever search, pairing or peer connection there was; leaving it
  // gives the camera to the search and the call.
  useEffect(() => {
    if (pane !== 'home') {
      dispatch(SettingsTypes.setCameraActive(false));
      return;
    }
    dispatch(SettingsTypes.setCameraActive(true));
    dispatch(VideoCallTypes.stopViewer());
    dispatch(VideoCallTypes.stopMaster());
    dispatch(VideoCallTypes.stopStream());
    dispatch(RandomMatchTypes.resetData());
  }, [pane, dispatch]);

  const goHome = useCallback(() => {
    dispatch(RandomMatchTypes.resetData());
    moveTo('home');
  }, [dispatch, moveTo]);

  const gotoVideoCall = useCallback(
    (next: TargetUser) => {
      setTarget(next);
      setCallKey((k) => k + 1);
      moveTo('call');
    },
    [moveTo],
  );
  const onEndVideoCall = useCallback(() => moveTo('search', 3), [moveTo]);

  // A newcomer's first short swipe on home accepts the rules and starts the search, as a long one would.
  const acceptRulesAndSearch = useCallback(() => {
    if (termsAccepted) return;
    dispatch(SettingsTypes.randomChatAcceptedTerms());
    setTimeout(() => moveTo('search'), 100);
  }, [termsAccepted, dispatch, moveTo]);

  // Leaving the app ends the random match: a call still running is hung up once, and the
  // tab goes home with everything stopped. Another tab or screen in front does the same.
  // An interstitial on screen sends the app to the background too; that is no reason to stop.
  useEffect(() => {
    if ((appStatus === 'active' && focused) || adShowing || pane === 'home') return;
    if (pane === 'call') callPane.current?.hangUp();
    goHome();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStatus, focused]);

  // Back on the live screen: home asks to leave the app (or closes an open filter popup),
  // a search goes home, a call is hung up.
  useEffect(() => {
    const onBack = () => {
      if (getCurrentRouteName()?.name !== Routes.LIVE_SCREEN) return false;
      if (pane === 'home' && activeGender) {
        dispatch(AppDataTypes.setActiveGender(false));
        setTimeout(() => dispatch(PopupTypes.hideModal(MODAL_TYPES.GENDER_LIVE)), 280);
      } else if (pane === 'home') {
        dispatch(
          PopupTypes.showModal(MODAL_TYPES.CONFIRM_MODAL, {
            title: Strings.ARE_YOU_SURE,
            description: Strings.DESCRIPTION_EXIT,
            confirm: () => BackHandler.exitApp(),
            cancel: () => dispatch(PopupTypes.hideModal(MODAL_TYPES.CONFIRM_MODAL)),
          }),
        );
      } else if (pane === 'search') searchPane.current?.handleBackPress();
      else callPane.current?.handleBackPress();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [pane, activeGender, dispatch]);

  // The strip's offset is the main stack's and outlives this screen: it starts at home, and
  // is left there, or a new session's tab bar and home pane would stay out of sight. Nothing
  // of a random match outlives the strip either, nor keeps a task running into the next session.
  useEffect(() => {
    // Setting a value redraws everything drawn from it (the tab bar, the strip, the filter
    // menu), whatever it was: one already home is left alone.
    for (const value of [AnimValue, AnimValueNotNative]) value.stopAnimation((at) => at !== 0 && value.setValue(0));
    return () => {
      audioOff();
      dispatch(VideoCallTypes.stopEmitVideoCallAlive());
      dispatch(NavigationTypes.setGesture(true));
      dispatch(RandomMatchTypes.resetData());
      dispatch(RandomMatchTypes.setShowOpponent(false));
      dispatch(VideoCallTypes.stopStream());
      dispatch(VideoCallTypes.stopViewer());
      dispatch(VideoCallTypes.stopMaster());
      AnimValue.setValue(0);
      AnimValueNotNative.setValue(0);
    };
  }, [AnimValue, AnimValueNotNative, dispatch]);

  // The search pane is always on the strip, so a drag from home or the call shows it beside.
  const drawn = (p: Pane) => p === 'search' || pane === p || leaving === p;
  const current = PANE_NUMBER[pane];

  return (
    <>
    <Animated.View style={[styles.strip, { width: width * 4, transform: [{ translateX: AnimValue }] }]} testID="live-strip">
      {drawn('home') && focused ? (
        <SwipeLeft
          enabled={pane === 'home'}
          offset={AnimValue}
          twin={AnimValueNotNative}
          rest={stripOffset('home', width)}
          style={[styles.pane, { left: 0, width }]}
          onSwiped={() => moveTo('search')}
          onShort={acceptRulesAndSearch}
          onGrab={drawSearch}
          testID="live-home"
        >
          {children}
          {/* The swipe has no keyboard or screen-reader form: this is the way in for them. */}
          <View style={styles.center}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => moveTo('search')} testID="live-start">
              <Text style={styles.buttonText}>{Strings.START_MEETING}</Text>
            </TouchableOpacity>
          </View>
          <SwipeHint shown={focused} />
        </SwipeLeft>
      ) : null}
      <View style={[styles.pane, { left: width * searchSlot, width }]} testID="random-search">
        <RandomSearchPane
          ref={searchPane}
          startAnimation={current}
          resetAnimation={goHome}
          gotoVideoCall={gotoVideoCall}
          drawn={searchDrawn || pane !== 'home'}
        />
      </View>
      {drawn('call') && target ? (
        <View style={[styles.pane, { left: width * 2, width }]}>
          <RandomCallPane
            key={callKey}
            ref={callPane}
            index={1}
            startAnimation={current}
            onEndVideoCall={onEndVideoCall}
            AnimValue={AnimValue}
            AnimValueNotNative={AnimValueNotNative}
            targetUser={target}
            focused={focused}
            width={width}
          />
        </View>
      ) : null}
    </Animated.View>
    {focused && pane !== 'call' ? homeOverlay : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  pane: { position: 'absolute', top: 0, bottom: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#5b4bdb', paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, margin: 6 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '700' },
});
