import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, Keyboard, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Loader } from '@components/Loading/Loader';
import Strings from '@i18n/Strings';
import { inCall } from '@platform/Rtc';
import type { RtcMediaStream } from '@platform/Rtc/types';
import { VideoView } from '@platform/Rtc/VideoView';
import { SendSVG } from '@theme/SvgIcons';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { NavigationTypes } from '@shell/Navigation/NavigationState';
import { selectSocket } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { ChatFadeGradient, ChatFadeMask, InCallChatButton, OnCallHeader } from '../../Components/InCallControls';
import type { TargetUser } from '../../Sagas/randomMatchTasks';
import { callLineFrom, ownCallLine, type CallLine } from '../../State/callLines';
import { RandomMatchTypes } from '../../State/RandomMatch';
import { VideoCallTypes } from '../../State/VideoCall';
import { isMicMuted, MuteButton, NextCallButton, SwipeLeft } from './CallControls';
import { PresentVideo } from './PresentVideo';
import { stripOffset } from './strip';
import { CALL_HINT_MS, SwipeHint } from './SwipeHint';

// The random call pane: the partner's video (or the server's in a partner's place), the
// own camera, the in-call lines, the microphone switch and, after the countdown, the
// hang-up and the swipe to the next search. While a live call is up it keeps the call
// marked active, the keep-alive beating, the partner's hang-up heard and the phone's audio
// routed; however the call ends, all of that ends with it.

/** The in-call lines stay this long after the keyboard went down. */
export const LINES_AFTER_KEYBOARD_MS = 10000;
/** The phone's audio is set for the call this long after both pictures are there. */
export const AUDIO_SETUP_MS = 2000;
/** The pane shows only its loader this long after it is made. */
export const CALL_PANE_LOADING_MS = 300;
/** Once the keyboard is up the list is scrolled to its end again, after the keyboard has pushed it. */
export const LIST_SCROLL_AFTER_KEYBOARD_MS = 500;

type Socket = {
  emit(event: string, payload: unknown, ack?: (answer: unknown) => void): unknown;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener: (...args: any[]) => void): unknown;
};

/** Everything the in-call audio routing switched on, off again; a mute ends with its call. */
export function audioOff() {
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

export type CallPaneHandle = {
  handleBackPress(): void;
  /** Hangs a live call up once, as leaving the app or the tab does. */
  hangUp(): void;
};

export type CallPaneProps = {
  index: number;
  /** The strip's current pane: the call pane is active while it equals `index`. */
  startAnimation: number;
  onEndVideoCall: () => void;
  AnimValue: Animated.Value;
  AnimValueNotNative: Animated.Value;
  targetUser: TargetUser | null;
  /** The screen in front: the countdown runs only then. */
  focused?: boolean;
  width: number;
};

export const RandomCallPane = forwardRef<CallPaneHandle, CallPaneProps>(function RandomCallPane(
  { index, startAnimation, onEndVideoCall, AnimValue, AnimValueNotNative, targetUser, focused = true, width },
  ref,
) {
  const dispatch = useAppDispatch();
  const active = startAnimation === index;
  const socket = useAppSelector(selectSocket) as unknown as Socket | null;
  const params = useAppSelector((s) => s.randomMatch.videoCallParams) as Record<string, any> | null;
  const { localStream, remoteStream } = useAppSelector((s) => s.videoCall) as { localStream: RtcMediaStream | null; remoteStream: RtcMediaStream | null };
  const [lines, setLines] = useState<CallLine[]>([]);
  const [input, setInput] = useState('');
  const [countdownDone, setCountdownDone] = useState(false);
  const [keyboard, setKeyboard] = useState({ shown: false, height: 0 });
  const [linesShown, setLinesShown] = useState(true);
  const [loading, setLoading] = useState(true);
  const inputRef = useRef<TextInput>(null);
  const hungUp = useRef(false);
  // Whether this pane marked a call active: it clears only its own mark, never a one-to-one call's.
  const markedActive = useRef(false);
  // Once the call is cleared, the pane's removal must not clear the next search.
  const ended = useRef(false);
  const matchId: string | undefined = params?.matchId;
  const present: string | undefined = params?.presentStream?.path;
  const liveCall = active && !!targetUser && !present && !!localStream && !!remoteStream;

  const clearRandomCall = useCallback(() => {
    dispatch(RandomMatchTypes.resetData());
    dispatch(RandomMatchTypes.setShowOpponent(false));
    setTimeout(() => {
      dispatch(VideoCallTypes.stopStream());
      dispatch(VideoCallTypes.stopViewer());
      dispatch(VideoCallTypes.stopMaster());
    }, 0);
  }, [dispatch]);

  const callOff = useCallback(() => {
    audioOff();
    if (markedActive.current) dispatch(VideoCallTypes.setActiveCall(false));
    markedActive.current = false;
    dispatch(VideoCallTypes.stopEmitVideoCallAlive());
  }, [dispatch]);

  const endRandomCall = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    clearRandomCall();
    onEndVideoCall();
    callOff();
    dispatch(NavigationTypes.setGesture(true));
  }, [clearRandomCall, onEndVideoCall, callOff, dispatch]);

  const hangUpCall = useCallback(() => {
    if (!hungUp.current && socket && matchId) {
      socket.emit('HangupRandomMatch', { match: matchId }, (answer: unknown) => {
        diagnostics.randomStatistics.sendHangup = { matchId, ...(answer && typeof answer === 'object' ? answer : {}) };
      });
    }
    hungUp.current = true;
    endRandomCall();
  }, [socket, matchId, endRandomCall]);

  const swipeHangUp = useCallback(() => {
    if (!countdownDone) return;
    dispatch(VideoCallTypes.stopStream());
    hangUpCall();
  }, [countdownDone, dispatch, hangUpCall]);

  useImperativeHandle(ref, () => ({
    handleBackPress: () => {
      if (remoteStream || countdownDone) hangUpCall();
      else endRandomCall();
    },
    hangUp: hangUpCall,
  }));

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), CALL_PANE_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  // The main stack's swipe-back would pull the tab away mid-call: off while the pane is in front.
  useEffect(() => {
    if (!active) return undefined;
    dispatch(NavigationTypes.setGesture(false));
    return () => void dispatch(NavigationTypes.setGesture(true));
  }, [active, dispatch]);

  // In front: the pairing's watchdog has done its work.
  useEffect(() => {
    if (active && targetUser) dispatch(RandomMatchTypes.stopCheckActivity());
  }, [active, targetUser, dispatch]);

  // A live call: marked active, the partner's hang-up heard, the keep-alive in the role the
  // hand-over named (it waits for the parameters, which come just after the hand-over).
  const role: string | undefined = params?.role;
  useEffect(() => {
    if (!liveCall || !params) return;
    markedActive.current = true;
    dispatch(VideoCallTypes.setActiveCall(true));
    dispatch(VideoCallTypes.startHangupHandler(() => endRandomCall()));
    dispatch(VideoCallTypes.emitVideoCallAlive({ callerType: role === 'VIEWER' ? 'callee' : 'caller', callType: 'random', callId: matchId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liveCall, !!params]);

  // The partner's lines, heard while the pane is in front, also during a server video.
  useEffect(() => {
    if (!active || !socket || !targetUser) return undefined;
    const listener = (event: unknown) => {
      const line = callLineFrom(event, { partnerId: targetUser.targetUserId, partnerName: targetUser.targetUserName, matchId });
      if (line) setLines((list) => [...list, line]);
    };
    socket.on('CallMessage', listener);
    return () => void socket.off('CallMessage', listener);
  }, [active, socket, targetUser, matchId]);

  // The phone's audio follows the live call: the speaker and a kept-on screen while both
  // pictures are there, everything off (a mute included) once they are not.
  const localNow = useRef(localStream);
  localNow.current = localStream;
  useEffect(() => {
    if (!liveCall) {
      callOff();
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
  }, [liveCall, callOff]);

  // Removed (logout, the screen gone, the pane renewed): nothing of the call outlives it.
  const removal = useRef<() => void>(() => {});
  removal.current = () => {
    callOff();
    dispatch(NavigationTypes.setGesture(true));
    if (!ended.current) clearRandomCall();
  };
  useEffect(() => () => removal.current(), []);

  useEffect(() => {
    setLinesShown(true);
    if (keyboard.shown) return undefined;
    const timer = setTimeout(() => setLinesShown(false), LINES_AFTER_KEYBOARD_MS);
    return () => clearTimeout(timer);
  }, [keyboard.shown, lines.length]);

  const keyboardUp = useCallback((height: number) => setKeyboard({ shown: true, height }), []);
  const keyboardDown = useCallback(() => {
    inputRef.current?.blur();
    setKeyboard({ shown: false, height: 0 });
  }, []);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => keyboardUp(e.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener('keyboardDidHide', keyboardDown);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [keyboardUp, keyboardDown]);

  // The newest line in sight, and again once the keyboard has pushed the list up.
  const listRef = useRef<ScrollView>(null);
  useEffect(() => {
    if (!keyboard.shown) return undefined;
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), LIST_SCROLL_AFTER_KEYBOARD_MS);
    return () => clearTimeout(timer);
  }, [keyboard.shown]);

  const send = () => {
    const text = input.trim();
    if (!text || !targetUser) return;
    setLines((list) => [...list, ownCallLine(text)]);
    socket?.emit('CallMessage', { targetUserId: targetUser.targetUserId, message: text }, () => {});
    setInput('');
  };

  // A browser has no keyboard events: there the keyboard is "up" while the message row holds
  // the focus, so the row shows while one types or sends and goes once the focus leaves it.
  const row = useRef<View>(null);
  const onWeb = Platform.OS === 'web';
  const focusIn = onWeb ? () => keyboardUp(0) : undefined;
  const focusOut = onWeb
    ? (e: unknown) => {
        const next = (e as { relatedTarget?: Node | null; nativeEvent?: { relatedTarget?: Node | null } })?.relatedTarget ?? (e as any)?.nativeEvent?.relatedTarget;
        const rowNode = row.current as unknown as Node | null;
        if (next && rowNode?.contains?.(next)) return;
        setKeyboard({ shown: false, height: 0 });
      }
    : undefined;

  if (!targetUser) return null;
  if (loading) return <Loader label={Strings.LIVE_LOADING} />;
  const windowHeight = Dimensions.get('window').height;
  return (
    <SwipeLeft
      enabled={active && countdownDone}
      offset={AnimValue}
      twin={AnimValueNotNative}
      rest={stripOffset('call', width)}
      onSwiped={swipeHangUp}
      style={StyleSheet.absoluteFill}
      testID="random-call"
    >
      {present ? (
        <PresentVideo path={present} onEnd={() => active && hangUpCall()} />
      ) : (
        <VideoView stream={remoteStream} style={StyleSheet.absoluteFill} testID="random-remote-video" />
      )}
      {localStream ? (
        <View style={[styles.local, { width: width / 3, height: width / 2.5, bottom: windowHeight / 10 }]}>
          <VideoView stream={localStream} mirror muted style={StyleSheet.absoluteFill} testID="random-local-video" />
        </View>
      ) : null}
      <View style={styles.column} pointerEvents="box-none">
        <View style={styles.header}>
          <OnCallHeader
            user={{
              _id: targetUser.targetUserId,
              name: params?.name ?? targetUser.targetUserName,
              city: params?.city ?? '',
              country: params?.country ?? '',
              dob: params?.dob ?? '',
              gender: params?.gender ?? '',
              cover: params?.mainAvatar,
            }}
            screenShot
          />
        </View>
        <View style={styles.linesArea} pointerEvents="box-none">
          {linesShown ? (
            <View style={{ height: keyboard.shown ? '53%' : '85%' }} testID="random-call-lines">
              <ChatFadeMask element={<ChatFadeGradient />}>
                <ScrollView
                  ref={listRef}
                  style={styles.list}
                  contentContainerStyle={{ paddingTop: width / 4 }}
                  onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
                >
                  {lines.map((l, i) => (
                    <View key={i} style={styles.bubble} testID="random-call-line">
                      <Text style={styles.sender}>{l.SenderType === 'you' ? Strings.LIVE_VIDE_CALL_YOU : `${l.SenderName}:`}</Text>
                      <Text style={styles.message}>{l.Message}</Text>
                    </View>
                  ))}
                </ScrollView>
              </ChatFadeMask>
            </View>
          ) : null}
        </View>
        <View style={styles.toolRow} pointerEvents="box-none">
          <View style={styles.tools}>
            <MuteButton stream={localStream} />
            <InCallChatButton onClick={() => inputRef.current?.focus()} />
            <NextCallButton onClick={hangUpCall} isFocus={active && focused} changeOnSwipe={() => setCountdownDone(true)} />
          </View>
        </View>
      </View>
      {/* Mounted throughout, so the chat button has something to focus; seen only with the keyboard up. */}
      <View
        ref={row}
        style={[styles.inputRow, { bottom: keyboard.height + windowHeight * 0.06 }, keyboard.shown ? null : styles.away]}
        pointerEvents={keyboard.shown ? 'auto' : 'none'}
        testID="random-call-input-row"
      >
        <TextInput
          ref={inputRef}
          value={input}
          onChangeText={setInput}
          onSubmitEditing={send}
          onFocus={focusIn}
          onBlur={focusOut}
          placeholder="message "
          placeholderTextColor="#555"
          accessibilityLabel={Strings.SEND_MESSAGE}
          returnKeyType="send"
          style={styles.input}
          testID="random-call-input"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.SEND}
          onPress={send}
          onBlur={focusOut}
          style={styles.send}
          testID="random-call-send"
        >
          <SendSVG width={22} height={22} color="#fff" />
        </TouchableOpacity>
      </View>
      <SwipeHint shown={focused} forMs={CALL_HINT_MS} />
    </SwipeLeft>
  );
});

/** The route of the pane: nothing navigates to it, the strip shows the pane itself. */
export function RandomVideoCallScreen({ route }: { route?: { params?: { AnimValue?: Animated.Value; AnimValueNotNative?: Animated.Value } } }) {
  const own = useRef({ value: new Animated.Value(0), twin: new Animated.Value(0) }).current;
  return (
    <RandomCallPane
      index={1}
      startAnimation={-1}
      onEndVideoCall={() => {}}
      AnimValue={route?.params?.AnimValue ?? own.value}
      AnimValueNotNative={route?.params?.AnimValueNotNative ?? own.twin}
      targetUser={null}
      width={0}
    />
  );
}

const styles = StyleSheet.create({
  // The pane's column, from the top: a gap, the header, a gap, the lines, the tools, a gap.
  column: { position: 'absolute', top: 0, bottom: 0, left: '2.5%', right: '2.5%' },
  header: { marginTop: '1%', height: '11%' },
  linesArea: { marginTop: '8%', height: '47%', justifyContent: 'flex-end' },
  list: { flex: 1 },
  bubble: {
    width: '45%',
    minHeight: 40,
    marginVertical: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderTopLeftRadius: 0,
    // dark enough for the white text over any frame of the video
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  sender: { color: '#ddd', fontSize: 11, fontWeight: '600' },
  message: { color: 'white', fontSize: 15 },
  toolRow: { height: '28%', flexDirection: 'row', justifyContent: 'flex-end' },
  // The last 35 % of the row; the first two parts stay empty.
  tools: { width: '35%', alignItems: 'flex-end', justifyContent: 'flex-end' },
  local: { position: 'absolute', left: 25, borderRadius: 8, overflow: 'hidden' },
  inputRow: { position: 'absolute', left: 12, right: 12, flexDirection: 'row', alignItems: 'center' },
  away: { opacity: 0 },
  input: { flex: 1, backgroundColor: 'white', color: '#111', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8 },
  send: { width: 44, height: 44, borderRadius: 22, marginLeft: 8, backgroundColor: '#5b4bdb', alignItems: 'center', justifyContent: 'center' },
});
