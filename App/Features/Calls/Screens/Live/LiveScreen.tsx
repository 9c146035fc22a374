import { useIsFocused } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, BackHandler, DeviceEventEmitter, Image, Keyboard, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { HiddenScreenTitle } from '@components/Headers';
import { SettingsTypes, StartUpTypes } from '@features/Account';
import { CLOSE_BANNER_AWAY_EVENT, CLOSE_BANNER_EVENT } from '@features/Ads';
import { REFRESH_RANDOM_VIDEO_CALLS } from '@features/Activity';
import { AppDataTypes } from '@features/Discover';
import Strings from '@i18n/Strings';
import { inCall } from '@platform/Rtc';
import type { RtcMediaStream } from '@platform/Rtc/types';
import { VideoView } from '@platform/Rtc/VideoView';
import { resetStatistics } from '@shell/ErrorReporter/ErrorReporter';
import { MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import { getCurrentRouteName, navigate } from '@shell/Navigation/NavigationService';
import { NavigationTypes } from '@shell/Navigation/NavigationState';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { selectSocket } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectAppStatus, selectUserId } from '@shell/Store/shared';
import Images from '@theme/Images';
import { OnCallHeader } from '../../Components/InCallControls';
import { adComesFirst, searchParams } from '../../Components/RandomMatch/searchRules';
import { randomCallHandlers, type TargetUser } from '../../Sagas/randomMatchTasks';
import { callLineFrom, ownCallLine, type CallLine } from '../../State/callLines';
import { RandomMatchTypes, type RandomMatchInfo } from '../../State/RandomMatch';
import { VideoCallTypes } from '../../State/VideoCall';
import { isMicMuted, MuteButton, NextCallButton, SwipeLeft } from './CallControls';
import { CameraPreview } from './CameraPreview';
import { LiveFilterMenu } from './LiveFilterMenu';
import { PresentVideo } from './PresentVideo';
import { SearchCard } from './SearchCard';
import { CALL_HINT_MS, SwipeHint } from './SwipeHint';
import { BACK_TO_NEAR_SEARCH_MS, HOME_MS, SLIDE_MS, slideStrip, stripOffset, type Pane, type SearchSlot } from './strip';
import { useLiveStart } from './useLiveStart';

/** The screen shows its loader until this long after it was first in front. */
export const LOADING_AFTER_FOCUS_MS = 1000;
/** The in-call lines stay this long after the keyboard went down. */
export const LINES_AFTER_KEYBOARD_MS = 10000;
/** The phone's audio is set for the call this long after both pictures are there. */
export const AUDIO_SETUP_MS = 2000;

/** Everything the in-call audio routing switched on, off again; a mute ends with its call. */
function audioOff() {
  try {
    inCall.setSpeakerphoneOn(false);
    inCall.setMicrophoneMute(false);
    inCall.setForceSpeakerphoneOn(false);
    inCall.setKeepScreenOn(false);
    inCall.stop();
  } catch {
    // the routing is the phone's extra; the call ends without it
  }
}

type Socket = {
  emit(event: string, payload: unknown, ack?: (answer: unknown) => void): unknown;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener: (...args: any[]) => void): unknown;
};

/** The partner's side of a pairing record. */
function partnerOf(info: RandomMatchInfo, myId: string | undefined) {
  const side = info.initialUser === myId ? 'opponentUser' : 'initialUser';
  const avatar = (info[`${side}Avatar`] ?? {}) as { path?: string; thumbnail?: string };
  return {
    id: String(info[side] ?? ''),
    name: String(info[`${side}Name`] ?? ''),
    city: String(info[`${side}City`] ?? ''),
    country: String(info[`${side}Country`] ?? ''),
    gender: String(info[`${side}Gender`] ?? ''),
    avatar,
  };
}

/** The live tab: home, the random search and the random call. */
export function LiveScreen({ route }: { route?: { params?: { AnimValue?: Animated.Value; AnimValueNotNative?: Animated.Value } } }) {
  const dispatch = useAppDispatch();
  const permitted = useLiveStart();
  const isCameraActive = useAppSelector((s) => s.settings.isCameraActive === true);
  const activeGender = useAppSelector((s) => s.appData.activeGender === true);
  const adReady = useAppSelector((s) => s.startup.isReadyRandomChatAdverts === true);
  const socket = useAppSelector(selectSocket) as unknown as Socket | null;
  const myId = useAppSelector(selectUserId) as string | undefined;
  const settings = useAppSelector((s) => s.settings as Record<string, any>);
  const random = useAppSelector((s) => s.randomMatch);
  const { localStream, remoteStream } = useAppSelector((s) => s.videoCall) as { localStream: RtcMediaStream | null; remoteStream: RtcMediaStream | null };
  const callActive = useAppSelector((s) => s.videoCall.isVideoCallActive === true);
  const appStatus = useAppSelector(selectAppStatus);
  const focused = useIsFocused();
  const [pane, setPane] = useState<Pane>('home');
  // The pane the strip is sliding away from stays drawn until it is out of sight.
  const [leaving, setLeaving] = useState<Pane | null>(null);
  const [searchSlot, setSearchSlot] = useState<SearchSlot>(1);
  const own = useRef<{ value: Animated.Value; twin: Animated.Value } | null>(null);
  if (!own.current) own.current = { value: new Animated.Value(0), twin: new Animated.Value(0) };
  const AnimValue = route?.params?.AnimValue ?? own.current.value;
  const AnimValueNotNative = route?.params?.AnimValueNotNative ?? own.current.twin;
  const { width } = useWindowDimensions();
  const widthNow = useRef(width);
  widthNow.current = width;
  const paneNow = useRef(pane);
  paneNow.current = pane;
  const moves = useRef(0);

  // The pane changes at once, so everything it starts or stops keeps its order; only the
  // picture slides. A later move cuts an earlier one short.
  const moveTo = useCallback(
    (next: Pane, slot: SearchSlot = 1) => {
      const move = ++moves.current;
      const from = paneNow.current;
      const w = widthNow.current;
      setLeaving(from === next ? null : from);
      setSearchSlot(slot);
      setPane(next);
      paneNow.current = next;
      slideStrip(AnimValue, AnimValueNotNative, stripOffset(next, w, slot), next === 'home' ? HOME_MS : SLIDE_MS, () => {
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
  const [target, setTarget] = useState<
    (TargetUser & { city: string; country: string; gender: string; avatar: any; matchId: string; role?: string; present?: string }) | null
  >(null);
  // Whether this screen marked a call active: it clears only its own mark, never a one-to-one call's.
  const markedActive = useRef(false);
  const [lines, setLines] = useState<CallLine[]>([]);
  const [input, setInput] = useState('');
  const accepted = useRef<string | null>(null);
  const hungUp = useRef(false);
  const [loading, setLoading] = useState(true);
  const [countdownDone, setCountdownDone] = useState(false);
  const [keyboard, setKeyboard] = useState({ shown: false, height: 0 });
  const [linesShown, setLinesShown] = useState(true);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (!focused || !loading) return undefined;
    // The whole pane is drawn when the loader goes: as a transition, that drawing can yield.
    const timer = setTimeout(() => startTransition(() => setLoading(false)), LOADING_AFTER_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [focused, loading]);

  useEffect(() => {
    if (focused && permitted && !isCameraActive && pane === 'home') dispatch(SettingsTypes.setCameraActive(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, permitted]);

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

  // Each search: filters into a request, after the interstitial when one is due. The ad's
  // close on this screen starts the search; a close elsewhere drops the waiting search.
  const startSearch = useCallback(() => {
    const params = searchParams(settings.genderFilter, settings.regionFilter);
    dispatch(RandomMatchTypes.startSearching(params));
    dispatch(RandomMatchTypes.sendRandomRequest(params, goHome));
    resetStatistics();
  }, [dispatch, goHome, settings.genderFilter, settings.regionFilter]);
  const [waitingForAd, setWaitingForAd] = useState(false);

  useEffect(() => {
    if (pane !== 'search' || !random.isSearching || waitingForAd) return;
    if (adComesFirst(random.videoCallCounts, adReady)) {
      setWaitingForAd(true);
      dispatch(StartUpTypes.setRandomChatAdverts(true));
    } else startSearch();
    // the filters and the ad's readiness count when a search is due, not when they change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pane, random.isSearching]);

  useEffect(() => {
    if (!waitingForAd) return undefined;
    const closed = DeviceEventEmitter.addListener(CLOSE_BANNER_EVENT, () => {
      setWaitingForAd(false);
      startSearch();
    });
    const away = DeviceEventEmitter.addListener(CLOSE_BANNER_AWAY_EVENT, () => {
      setWaitingForAd(false);
      goHome();
    });
    return () => {
      closed.remove();
      away.remove();
    };
  }, [waitingForAd, startSearch, goHome]);

  useEffect(() => {
    if (pane !== 'search') setWaitingForAd(false);
  }, [pane]);

  const info = random.opponentUser;
  const partner = info ? partnerOf(info, myId) : null;

  // A live partner is accepted once; a server video opens the camera alone. Neither while
  // another call (or its ringing) is on: one call at a time.
  useEffect(() => {
    if (pane !== 'search' || !info || callActive || accepted.current === info.match) return;
    accepted.current = info.match;
    if (info.stream) dispatch(RandomMatchTypes.presentOpponentAction());
    else socket?.emit('AcceptRandomMatch', { match: info.match }, () => {});
  }, [pane, info, socket, callActive, dispatch]);

  useEffect(() => {
    if (pane !== 'search' || !info || !partner || !random.kinesisConfigs) return;
    randomCallHandlers.startConfigVideoCall(dispatch as any, { ...random.kinesisConfigs, matchId: info.match, isRandom: true, targetUserId: partner.id });
  }, [pane, info, partner, random.kinesisConfigs, dispatch]);

  useEffect(() => {
    if (pane !== 'search' || !info || !partner || !localStream || (!remoteStream && !info.stream)) return;
    const next = {
      targetUserId: partner.id,
      targetUserName: partner.name,
      city: partner.city,
      country: partner.country,
      gender: partner.gender,
      avatar: partner.avatar,
      matchId: info.match,
      // Kept with the call: the hand-over clears the configuration the role came in.
      role: random.kinesisConfigs?.role,
      present: info.stream?.path,
    };
    const live = !info.stream;
    randomCallHandlers.goToVideoCallHandler(
      () => {
        hungUp.current = false;
        setCountdownDone(false);
        setLines([]);
        setTarget(next);
        moveTo('call');
        dispatch(RandomMatchTypes.resetData());
        // The activity tab's list of recent partners has a new one.
        if (live) DeviceEventEmitter.emit(REFRESH_RANDOM_VIDEO_CALLS);
      },
      dispatch as any,
      { ...(random.kinesisConfigs ?? {}), name: partner.name, matchId: info.match, presentStream: info.stream },
      next,
      () => random.videoCallCounts,
    );
  }, [pane, info, partner, localStream, remoteStream, random.kinesisConfigs, random.videoCallCounts, dispatch, moveTo]);

  const endCall = useCallback(() => {
    dispatch(RandomMatchTypes.resetData());
    dispatch(RandomMatchTypes.setShowOpponent(false));
    setTimeout(() => {
      dispatch(VideoCallTypes.stopStream());
      dispatch(VideoCallTypes.stopViewer());
      dispatch(VideoCallTypes.stopMaster());
    }, 0);
    audioOff();
    if (markedActive.current) dispatch(VideoCallTypes.setActiveCall(false));
    markedActive.current = false;
    dispatch(VideoCallTypes.stopEmitVideoCallAlive());
    setLines([]);
    setCountdownDone(false);
    moveTo('search', 3);
  }, [dispatch, moveTo]);

  const hangUp = useCallback(() => {
    if (!hungUp.current && socket && target) socket.emit('HangupRandomMatch', { match: target.matchId }, () => {});
    hungUp.current = true;
    endCall();
  }, [socket, target, endCall]);

  // The main stack's swipe-back would pull the tab away mid-call: off while a call is on.
  const inCallPane = pane === 'call';
  useEffect(() => {
    if (!inCallPane) return undefined;
    dispatch(NavigationTypes.setGesture(false));
    return () => void dispatch(NavigationTypes.setGesture(true));
  }, [inCallPane, dispatch]);

  // The call: marked active, the keep-alive and the partner's hang-up, the partner's lines.
  useEffect(() => {
    if (pane !== 'call' || !target) return;
    dispatch(RandomMatchTypes.stopCheckActivity());
    if (target.present) return;
    markedActive.current = true;
    dispatch(VideoCallTypes.setActiveCall(true));
    dispatch(VideoCallTypes.startHangupHandler(() => endCall()));
    dispatch(VideoCallTypes.emitVideoCallAlive({ callerType: target.role === 'VIEWER' ? 'callee' : 'caller', callType: 'random', callId: target.matchId }));
    if (!socket) return;
    const listener = (event: unknown) => {
      const line = callLineFrom(event, { partnerId: target.targetUserId, partnerName: target.targetUserName, matchId: target.matchId });
      if (line) setLines((list) => [...list, line]);
    };
    socket.on('CallMessage', listener);
    return () => {
      socket.off('CallMessage', listener);
    };
  }, [pane, target, socket, dispatch, endCall]);

  // The phone's audio follows the live call: the speaker and a kept-on screen while both
  // pictures are there, everything off (a mute included) once they are not.
  const localNow = useRef(localStream);
  localNow.current = localStream;
  const liveCall = pane === 'call' && !!target && !target.present && !!localStream && !!remoteStream;
  useEffect(() => {
    if (!liveCall) {
      audioOff();
      return undefined;
    }
    inCall.requestRecordPermission().catch(() => undefined);
    inCall.start({ media: 'video' });
    const timer = setTimeout(() => {
      inCall.setSpeakerphoneOn(true);
      // A mute the user chose in the first seconds stands.
      inCall.setMicrophoneMute(isMicMuted(localNow.current));
      inCall.setForceSpeakerphoneOn(true);
      inCall.setKeepScreenOn(true);
    }, AUDIO_SETUP_MS);
    return () => clearTimeout(timer);
  }, [liveCall]);

  // The screen going (logout, account gone) takes the random match with it: nothing of the
  // call may outlive what shows it, nor keep a task running into the next session.
  const unmountRef = useRef<() => void>(() => {});
  unmountRef.current = () => {
    audioOff();
    if (markedActive.current) dispatch(VideoCallTypes.setActiveCall(false));
    markedActive.current = false;
    dispatch(VideoCallTypes.stopEmitVideoCallAlive());
    dispatch(NavigationTypes.setGesture(true));
    dispatch(RandomMatchTypes.resetData());
    dispatch(RandomMatchTypes.setShowOpponent(false));
    dispatch(VideoCallTypes.stopStream());
    dispatch(VideoCallTypes.stopViewer());
    dispatch(VideoCallTypes.stopMaster());
  };
  // The strip's offset is the main stack's and outlives this screen: it starts at home, and
  // is left there, or a new session's tab bar and home pane would stay out of sight.
  useEffect(() => {
    AnimValue.setValue(0);
    AnimValueNotNative.setValue(0);
    return () => {
      unmountRef.current();
      AnimValue.setValue(0);
      AnimValueNotNative.setValue(0);
    };
  }, [AnimValue, AnimValueNotNative]);

  // Leaving the app ends the random match: a call still running is hung up once, and the
  // tab goes home with everything stopped.
  // An interstitial on screen sends the app to the background too; that is no reason to stop.
  const adShowing = useAppSelector((s) => s.startup.showRandomChatAdverts === true);
  // Another tab or screen in front does the same: a random match runs only while it is seen.
  useEffect(() => {
    if ((appStatus === 'active' && focused) || adShowing || pane === 'home') return;
    if (pane === 'call') hangUp();
    goHome();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStatus, focused]);

  // A newcomer's first short swipe on home accepts the rules and starts the search, as a long one would.
  const termsAccepted = useAppSelector((s) => s.settings.randomChatTermsAccepted === true);
  const acceptRulesAndSearch = useCallback(() => {
    if (termsAccepted) return;
    dispatch(SettingsTypes.randomChatAcceptedTerms());
    setTimeout(() => moveTo('search'), 100);
  }, [termsAccepted, dispatch, moveTo]);

  const swipeHangUp = useCallback(() => {
    if (!countdownDone) return;
    dispatch(VideoCallTypes.stopStream());
    hangUp();
  }, [countdownDone, dispatch, hangUp]);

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
      } else if (pane === 'search') goHome();
      else if (remoteStream || countdownDone) hangUp();
      else endCall();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [pane, activeGender, remoteStream, countdownDone, dispatch, goHome, hangUp, endCall]);

  useEffect(() => {
    setLinesShown(true);
    if (keyboard.shown) return undefined;
    const timer = setTimeout(() => setLinesShown(false), LINES_AFTER_KEYBOARD_MS);
    return () => clearTimeout(timer);
  }, [keyboard.shown, lines.length]);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard({ shown: true, height: e.endCoordinates?.height ?? 0 }));
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      inputRef.current?.blur();
      setKeyboard({ shown: false, height: 0 });
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const send = () => {
    const text = input.trim();
    if (!text || !target) return;
    setLines((list) => [...list, ownCallLine(text)]);
    socket?.emit('CallMessage', { targetUserId: target.targetUserId, message: text }, () => {});
    setInput('');
  };

  // The search pane is always on the strip, so a drag from home or the call shows it beside.
  const drawn = (p: Pane) => p === 'search' || pane === p || leaving === p;
  const cameraOn = permitted && isCameraActive && focused && appStatus === 'active';
  const teaser = random.randomImage?.thumbnail || random.randomImage?.path;
  const partnerShown = !!partner && (random.showOpponent || !!info?.stream);
  const cardPicture = partnerShown ? partner?.avatar?.thumbnail || partner?.avatar?.path : teaser;

  if (loading) {
    return (
      <View style={styles.screen} testID="live-screen">
        <HiddenScreenTitle title={Strings.TAB_BAR_LIVE} />
        <View style={styles.center} testID="loader">
          <ActivityIndicator animating color="white" accessibilityLabel={Strings.LIVE_LOADING} aria-label={Strings.LIVE_LOADING} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="live-screen">
      <HiddenScreenTitle title={Strings.TAB_BAR_LIVE} />
      {/* A tab out of sight is hidden from screen readers: it holds nothing they could focus. */}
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
          testID="live-home"
        >
          {permitted && isCameraActive ? <CameraPreview on={cameraOn} /> : null}
          <View style={styles.center}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => moveTo('search')} testID="live-start">
              <Text style={styles.buttonText}>{Strings.START_MEETING}</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Strings.LIVE}
            style={styles.liveList}
            onPress={() => navigate(Routes.TOVALO_POPUP_SCREEN)}
            testID="live-list-button"
          >
            <Image source={Images.marizo_pop} style={styles.fill} resizeMode="contain" />
          </TouchableOpacity>
          <SwipeHint shown={focused} />
        </SwipeLeft>
      ) : null}
      {drawn('search') ? (
        <View style={[styles.pane, styles.center, { left: width * searchSlot, width }]} testID="random-search">
          <SearchCard style={styles.card} teaser={teaser} partnerPicture={partnerShown ? (cardPicture ?? '') : undefined} active={pane === 'search'} />
          <Text style={styles.text} testID="random-search-status">
            {partner ? partner.name : Strings.SEARCHING}
          </Text>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={goHome} testID="random-search-stop">
            <Text style={styles.buttonText}>{Strings.CANCEL}</Text>
          </TouchableOpacity>
          <Text style={styles.rules}>{Strings.TOVALO_COMMUNITY_RULES_WERE_CREATED_TO_MAKE_BETTER_YOUR_EXPERIENCE}</Text>
        </View>
      ) : null}
      {drawn('call') && target ? (
        <SwipeLeft
          enabled={pane === 'call' && countdownDone}
          offset={AnimValue}
          twin={AnimValueNotNative}
          rest={stripOffset('call', width)}
          onSwiped={swipeHangUp}
          style={[styles.pane, { left: width * 2, width }]}
          testID="random-call"
        >
          {target.present ? (
            <PresentVideo path={target.present} onEnd={hangUp} />
          ) : (
            <VideoView stream={remoteStream} style={StyleSheet.absoluteFill} testID="random-remote-video" />
          )}
          {localStream ? (
            <View style={styles.local}>
              <VideoView stream={localStream} mirror muted style={StyleSheet.absoluteFill} testID="random-local-video" />
            </View>
          ) : null}
          <View style={styles.header}>
            <OnCallHeader user={{ _id: target.targetUserId, name: target.targetUserName, city: target.city, country: target.country, gender: target.gender, cover: target.avatar }} screenShot />
          </View>
          <View style={styles.lines} testID="random-call-lines">
            {linesShown
              ? lines.map((l, i) => (
                  <Text key={i} style={styles.line}>
                    {`${l.SenderType === 'you' ? Strings.LIVE_VIDE_CALL_YOU : `${l.SenderName}:`} ${l.Message}`}
                  </Text>
                ))
              : null}
          </View>
          <View style={styles.tools}>
            <MuteButton stream={localStream} />
            <NextCallButton onClick={hangUp} isFocus={pane === 'call' && focused} changeOnSwipe={() => setCountdownDone(true)} />
          </View>
          <View style={[styles.inputRow, Platform.OS !== 'web' && keyboard.shown ? { marginBottom: keyboard.height + 12 } : null]}>
            <TextInput
              ref={inputRef}
              value={input}
              onChangeText={setInput}
              onSubmitEditing={send}
              placeholder="message "
              accessibilityLabel={Strings.SEND_MESSAGE}
              returnKeyType="send"
              style={styles.input}
              testID="random-call-input"
            />
            <TouchableOpacity accessibilityRole="button" onPress={send} style={styles.button} testID="random-call-send">
              <Text style={styles.buttonText}>{Strings.SEND}</Text>
            </TouchableOpacity>
          </View>
          <SwipeHint shown={focused} forMs={CALL_HINT_MS} />
        </SwipeLeft>
      ) : null}
      </Animated.View>
      {/* Over the strip, not on it: it rises as home slides away rather than leaving sideways. */}
      {drawn('home') && focused ? <LiveFilterMenu AnimValue={AnimValue} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a hidden overflow still scrolls (a focus or a scroll into view moves it),
  // which would shift every pane off the strip's offsets; a clipped one cannot scroll.
  screen: { flex: 1, backgroundColor: '#111', overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  pane: { position: 'absolute', top: 0, bottom: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#5b4bdb', paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, margin: 6 },
  liveList: { position: 'absolute', left: 20, bottom: '22%', width: 90, height: 90 },
  // Sized by its square: given only its edges, the browser build draws a bundled picture at its own size.
  fill: { width: '100%', height: '100%' },
  card: { width: '52%', aspectRatio: 52 / 73, borderRadius: 16, overflow: 'hidden', backgroundColor: '#2a2a3a', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  rules: { color: '#ccc', fontSize: 12, textAlign: 'center', marginHorizontal: 24, marginTop: 12 },
  tools: { position: 'absolute', right: 16, bottom: '28%', alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '700' },
  text: { color: 'white', fontSize: 18, marginBottom: 16 },
  local: { position: 'absolute', left: 25, bottom: '10%', width: '33%', aspectRatio: 0.75, borderRadius: 8, overflow: 'hidden' },
  header: { marginTop: '2%', height: '11%', marginHorizontal: '2.5%' },
  lines: { flex: 1, paddingHorizontal: 16, justifyContent: 'flex-end' },
  line: { color: 'white', backgroundColor: 'rgba(0,0,0,0.5)', padding: 8, borderRadius: 12, marginVertical: 2, alignSelf: 'flex-start' },
  // Above the tab bar, which lies over the live tab.
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 96 },
  input: { flex: 1, backgroundColor: 'white', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8 },
});
