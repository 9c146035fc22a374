/*
 * Runs a one-to-one call for either side, chosen by whether the route carries `callData`. The
 * caller rings after the loader and asks for a channel once accepted; the callee waits for the
 * channel to be ready and asks for its own configuration. That configuration starts a peer
 * service, which delivers the streams into state, and having both moves the screen from phase 1 to
 * phase 2. The endings meet in `close`, which goes back once, and the unmount clean-up releases
 * what is left. Timers, socket answers and the back key read refs, because they outlive the render
 * that made them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, FlatList, Image, Keyboard, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Loader } from '@components/Loading';
import { SettingsTypes } from '@features/Account';
import Strings from '@i18n/Strings';
import { Alert } from '@platform/Alert';
import { inCall } from '@platform/Rtc';
import type { RtcMediaStream } from '@platform/Rtc/types';
import { VideoView } from '@platform/Rtc/VideoView';
import { NavigationTypes } from '@shell/Navigation/NavigationState';
import { isRecord } from '@shell/Api/outcome';
import { selectSocket } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { SharedTypes } from '@shell/Store/shared';
import { height as H, width as W } from '@theme/Metrics';
import { ChatFadeGradient, ChatFadeMask, HangUpButton, InCallChatButton, MuteButton, OnCallHeader } from '../../Components/InCallControls';
import { callMasterService } from '../../Peer/callMasterService';
import { callViewerService } from '../../Peer/callViewerService';
import type { KinesisConfig } from '../../State/RandomMatch';
import { VideoCallTypes } from '../../State/VideoCall';
import { MASTER_READY, takeHeldMasterReady } from '../../Sagas/calleeChannel';
import { CallingView } from './CallingView';
import { LOADER_MS } from './loader';

export const STATUS = {
  WAITING: ' Waiting for answer ...',
  CONNECTING: ' connecting ...',
  BUSY: ' Target user is busy right now',
} as const;

/** Fixed English, like the other status lines: the call cannot go on without the camera. */
export const CAPTURE_FAILED = 'Camera or microphone unavailable: the call has ended';

export { LOADER_MS } from './loader';
/**
 * Counted from the 409 answer to the ring.
 */
export const BUSY_CLOSE_MS = 500;
/**
 * Counted from the rejection event; the busy line is on show meanwhile.
 */
export const REJECTED_CLOSE_MS = 1500;
/**
 * Counted from the mount and followed by `MANNEQUIN_CLOSE_MS`, so such a call closes after 5000 +
 * 1250 = 6250 ms.
 */
export const MANNEQUIN_BUSY_MS = 5000;
export const MANNEQUIN_CLOSE_MS = 1250;
/**
 * Counted from the moment both pictures are there.
 */
export const AUDIO_SETUP_MS = 2000;
/**
 * Starts anew with each message sent and when the keyboard goes down.
 */
export const LIST_HIDE_MS = 10000;

/**
 * Answers come from the server and may have another shape than this, so they are read through
 * `codeOf`, `isRecord` and optional chaining.
 */
type Ack = { code?: number; data?: any } | undefined;
/**
 * The part of the socket client used here. `off` needs the very function given to `on`, so
 * listeners must be kept to be removed.
 */
type Socket = {
  emit(event: string, payload: unknown, ack?: (answer: Ack) => void): unknown;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener: (...args: any[]) => void): unknown;
};
type Message = { SenderType: 'you'; SenderName: 'You'; Message: string };

type Props = {
  route: { params?: { targetUserData?: Record<string, any>; callData?: Record<string, any> } };
  navigation: { goBack(): void; canGoBack?(): boolean };
};

/**
 * Gives a code only when it is a number in a record: `{ code: '200' }`, null and a bare `'200'`
 * all give undefined. Callers compare with 200, so a malformed answer is never taken for success.
 */
const codeOf = (ack: unknown): number | undefined => (isRecord(ack) && typeof ack.code === 'number' ? ack.code : undefined);

/** The whole one-to-one call on both phones: ringing or connecting, the call, the hang-up. */
export function VideoCallScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const socket = useAppSelector(selectSocket) as unknown as Socket | null;
  const params = route.params ?? {};
  const callData = params.callData ?? null;
  // The role decides the peer service, the events listened to and who rings. When both records are
  // passed, `callData` wins.
  const isCallee = !!callData;
  const target = useMemo(() => (isCallee ? callData! : (params.targetUserData ?? {})), [isCallee, callData, params.targetUserData]);
  const targetUserId: string | undefined = target.targetUserId;

  // The ring waits for this to turn false, so the loader's time also delays `MakeVideoCall`.
  const [loading, setLoading] = useState(true);
  // Phase 1 is ringing or connecting, phase 2 is the running call; nothing sets it back to 1.
  const [phase, setPhase] = useState<1 | 2>(1);
  // A callee may have the id from the start. A caller learns it from the answer to the ring, and
  // it can still be null when the call is up, if the acceptance overtakes that answer.
  const [callId, setCallId] = useState<string | null>(isCallee ? (callData!.callId ?? null) : null);
  const [localStream, setLocalStream] = useState<RtcMediaStream | null>(null);
  const [remoteStream, setRemoteStream] = useState<RtcMediaStream | null>(null);
  const [status, setStatus] = useState<string>(isCallee ? STATUS.CONNECTING : STATUS.WAITING);
  // Seconds until the back key may hang up; it runs from 3 to 0 once the call is up.
  const [countdown, setCountdown] = useState(3);
  const [muted, setMuted] = useState(false);
  const [messages, setMessages] = useState<Message[]>([]);
  const [input, setInput] = useState('');
  const [keyboard, setKeyboard] = useState({ shown: false, height: 0 });
  const [listShown, setListShown] = useState(false);

  const mounted = useRef(true);
  // Set by the first `close` and never cleared, so several endings at once still go back a single
  // time.
  const closing = useRef(false);
  // This ref and the next three copy state on each render, so that callbacks made earlier read the
  // current value without being made again.
  const callIdRef = useRef(callId);
  callIdRef.current = callId;
  const mutedRef = useRef(muted);
  mutedRef.current = muted;
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const countdownRef = useRef(countdown);
  countdownRef.current = countdown;
  const inputRef = useRef<TextInput | null>(null);
  // Only ever pushed to, never replaced: the unmount clean-up holds this same array and so also
  // finds timers added after the mount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Kept apart from the effect's own list so that `stopAndClose` can detach this one listener
  // early.
  const canceledListener = useRef<(() => void) | null>(null);

  // For work that belongs to the screen: the timer is cleared at unmount and checks `mounted` as
  // well. Anything that must happen after the screen has gone cannot use it.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, ms),
    );
  }, []);

  // Going back is put off to the next timer turn, so the handler that ended the call finishes
  // first. The mounted check is repeated there because the screen may have gone in between. If a
  // rejection's timer and a back press both arrive, the second finds `closing` set and does
  // nothing.
  const close = useCallback(() => {
    if (closing.current || !mounted.current) return;
    closing.current = true;
    setTimeout(() => {
      if (mounted.current) navigation.goBack();
    }, 0);
  }, [navigation]);

  // Detaches the cancel listener, stops the peer side of this role, then closes. The camera is
  // thus released before the navigation begins rather than at unmount.
  const stopAndClose = useCallback(() => {
    if (canceledListener.current && socket) socket.off('VideoCallCanceled', canceledListener.current);
    if (isCallee) callViewerService.stopViewer();
    else callMasterService.stopMaster();
    close();
  }, [socket, isCallee, close]);

  // Goes through the store and touches no state of the screen, so late answers may call it after
  // the unmount.
  const toast = useCallback((message: string) => dispatch(SharedTypes.setToastMessages([{ message, type: 'danger' }])), [dispatch]);

  // Used for the back key, the end button and a capture failure in phase 1. The id may still be
  // null here, since the target id is sent as well; without a socket the screen simply closes.
  const cancelRinging = useCallback(() => {
    if (socket) {
      socket.emit('CancelVideoCall', { targetUserId, type: 'MISSED', callId: callIdRef.current }, (ack) => {
        if (codeOf(ack) !== 200) toast(Strings.FAILED_TO_CANCEL_VIDE_CALL);
      });
    }
    stopAndClose();
  }, [socket, targetUserId, toast, stopAndClose]);

  // The camera and microphone stop and the screen goes at once: waiting for the server
  // would leave the user's picture and sound on air while the answer travels.
  const hangUp = useCallback(() => {
    // Unlike a cancel, a hang-up is sent only when the id is known. Without one the peer side
    // still stops and the screen still closes.
    const id = callIdRef.current;
    if (socket && id) {
      socket.emit('CancelVideoCall', { callId: id, targetUserId, type: 'HANGUP' }, (ack) => {
        if (codeOf(ack) !== 200) toast(Strings.FAILED_TO_HANGUP_VIDE_CALL);
      });
    }
    stopAndClose();
  }, [socket, targetUserId, toast, stopAndClose]);

  // The phase picks the ending, so the server is told MISSED before the call was up and HANGUP
  // afterwards. It is read from the ref because the failure can come long after the peer was
  // started.
  const onPeerFailure = useCallback(() => {
    toast(CAPTURE_FAILED);
    if (phaseRef.current === 1) cancelRinging();
    else hangUp();
  }, [toast, cancelRinging, hangUp]);
  // The peer service keeps the failure callback it was started with. Going through this ref, that
  // callback reaches the latest version, with the current socket and target.
  const onPeerFailureRef = useRef(onPeerFailure);
  onPeerFailureRef.current = onPeerFailure;

  // The channel configuration starts the peer side at once, in the answer that brings it:
  // a render in between would hold the signalling channel and the camera back.
  const startPeer = useCallback(
    (config: KinesisConfig) => {
      const failed = () => onPeerFailureRef.current();
      if (isCallee) callViewerService.startViewer(config, setLocalStream, setRemoteStream, failed);
      else callMasterService.createMaster(config, setLocalStream, setRemoteStream, failed);
    },
    [isCallee],
  );

  // Mount and unmount.
  useEffect(() => {
    // Set here as well as in `useRef`, because the clean-up sets it to false and React may run an
    // effect again on the same component.
    mounted.current = true;
    const pending = timers.current;
    dispatch(VideoCallTypes.setActiveCall(true));
    dispatch(SettingsTypes.setCameraActive(false));
    dispatch(NavigationTypes.setGesture(false));
    later(LOADER_MS, () => setLoading(false));
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard({ shown: true, height: e.endCoordinates?.height ?? 0 }));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard({ shown: false, height: 0 }));
    return () => {
      // Comes first so that whatever the steps below set off already finds the screen gone. The
      // services are stopped here too, since a rejection or a remote cancel only calls `close` and
      // leaves the peer side running until now.
      mounted.current = false;
      pending.forEach(clearTimeout);
      shown.remove();
      hidden.remove();
      dispatch(VideoCallTypes.setActiveCall(false));
      dispatch(VideoCallTypes.stopEmitVideoCallAlive());
      dispatch(NavigationTypes.setGesture(true));
      callMasterService.stopMaster();
      callViewerService.stopViewer();
      inCall.setSpeakerphoneOn(false);
      inCall.setMicrophoneMute(false);
      inCall.setForceSpeakerphoneOn(false);
      inCall.setKeepScreenOn(false);
      inCall.stop();
    };
  }, [dispatch, later]);

  // The back key is always the screen's: cancel while ringing, hang up once the call has settled.
  useEffect(() => {
    // Returning true uses the key up, so the navigator does not pop the screen behind the call's
    // back. In phase 2 with the countdown at 2, for example, the press is swallowed and nothing is
    // sent.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (phaseRef.current === 1) cancelRinging();
      else if (countdownRef.current === 0) hangUp();
      return true;
    });
    return () => sub.remove();
  }, [cancelRinging, hangUp]);

  // The call protocol's events of this screen, and only these are removed at the end.
  useEffect(() => {
    // Without a socket nothing is attached; the effect runs again when one arrives or is replaced.
    if (!socket) return;
    // Each listener is kept with its event so that it is removed by reference. The socket is
    // shared, and removing by name alone would take other listeners of the same event with it.
    const attached: [string, (...a: any[]) => void][] = [];
    const on = (event: string, listener: (...a: any[]) => void) => {
      socket.on(event, listener);
      attached.push([event, listener]);
    };
    if (!isCallee) {
      on('VideoCallRejected', () => {
        setStatus(STATUS.BUSY);
        later(REJECTED_CLOSE_MS, close);
      });
      on('VideoCallAccepted', (event: any) => {
        if (codeOf(event) !== 200) return;
        const channelName = event?.data?.result?.payload?.channelName;
        socket.emit('MasterInitChannel', { channelName, targetUserId }, (ack) => {
          // An answer that arrives after the unmount must not start a peer, because the clean-up
          // that would release its camera has already run.
          if (!mounted.current) return;
          if (codeOf(ack) === 200 && isRecord(ack?.data?.result?.payload)) startPeer({ ...ack!.data.result.payload });
          else Alert.alert('ERROR_IN_GET_KINESIS_CONFIG');
        });
      });
    } else {
      // One function serves both the live event and the held ones, so an early channel takes the
      // same road as a later one. The configuration is read from `data.payload` here, not from
      // `data.result.payload` as for the caller.
      const masterReady = (event: any) => {
        if (codeOf(event) !== 200) return;
        const channelName = event?.data?.result?.payload?.channelName;
        socket.emit('ViewerGetIceServer', { channelName }, (ack) => {
          if (!mounted.current) return;
          if (codeOf(ack) === 200 && isRecord(ack?.data?.payload)) startPeer({ ...ack!.data.payload });
          else Alert.alert('ERROR IN GET KINESIS CONFIG VIEWER');
        });
      };
      on(MASTER_READY, masterReady);
      // What came between the accept and this screen's first drawing.
      for (const event of takeHeldMasterReady()) masterReady(event);
    }
    on('VideoCallHungUp', () => stopAndClose());
    // A remote cancel only closes, while a remote hang-up also stops the peer side at once.
    const canceled = () => close();
    canceledListener.current = canceled;
    on('VideoCallCanceled', canceled);
    return () => {
      for (const [event, listener] of attached) socket.off(event, listener);
    };
  }, [socket, isCallee, targetUserId, later, close, stopAndClose, startPeer]);

  // The caller rings once the loader is gone, on a socket, while no call id is known.
  useEffect(() => {
    // The id is read from the ref and left out of the dependencies, so its arrival does not run
    // this effect. If the socket is replaced, the effect does run again: it rings anew while no id
    // is known, and stays quiet once there is one.
    if (isCallee || loading || !socket || callIdRef.current) return;
    socket.emit('MakeVideoCall', { targetUserId }, (ack) => {
      if (!mounted.current) return;
      const code = codeOf(ack);
      // An answer of 200 without an id leaves null and the ringing goes on. Codes other than 200
      // and 409 change nothing on the screen.
      if (code === 200) setCallId(ack?.data?.result?.payload?.callId ?? null);
      else if (code === 409) {
        setStatus(STATUS.BUSY);
        later(BUSY_CLOSE_MS, close);
      }
    });
  }, [isCallee, loading, socket, targetUserId, later, close]);

  // The live list's server-supplied profiles never answer.
  useEffect(() => {
    // The second timer is set from within the first, so the closing delay starts when the busy
    // line appears. Both go through `later`, and leaving earlier clears them.
    if (isCallee || !target.mannequin) return;
    later(MANNEQUIN_BUSY_MS, () => {
      setStatus(STATUS.BUSY);
      later(MANNEQUIN_CLOSE_MS, close);
    });
  }, [isCallee, target.mannequin, later, close]);

  // Both pictures there: the call is up.
  useEffect(() => {
    // The two streams may come in either order; the effect passes only when both are set. The
    // phase check lets it pass once, so a stream replaced later does not start the audio or the
    // countdown again.
    if (phase !== 1 || !localStream || !remoteStream) return;
    setPhase(2);
    inCall.requestRecordPermission().catch(() => undefined);
    inCall.start({ media: 'video' });
    later(AUDIO_SETUP_MS, () => {
      inCall.setSpeakerphoneOn(true);
      // A mute the user chose in the first seconds stands.
      inCall.setMicrophoneMute(mutedRef.current);
      inCall.setForceSpeakerphoneOn(true);
      inCall.setKeepScreenOn(true);
    });
    // Three timers at 1000, 2000 and 3000 ms set the countdown to 2, 1 and 0. Each closure has its
    // own `step`, so the values do not run together.
    for (let step = 1; step <= 3; step++) later(step * 1000, () => setCountdown(3 - step));
  }, [phase, localStream, remoteStream, later]);

  // The keep-alive; its loop ignores the repeats.
  useEffect(() => {
    // Nothing is sent before an id is known. `callId` is a dependency, so an id that arrives after
    // the pictures still starts the keep-alive; each countdown step dispatches it again.
    if (phase === 2 && callId) {
      dispatch(VideoCallTypes.emitVideoCallAlive({ callerType: isCallee ? 'callee' : 'caller', callType: 'manual', callId }));
    }
  }, [phase, countdown, callId, isCallee, dispatch]);

  // The own picture fills the screen at first, then moves to the camera slot.
  const preview = useRef(new Animated.Value(0)).current;
  // Switches the box's top, height and corners in one step while the move and the scale are
  // animated, because the native driver cannot animate layout properties.
  const [previewSmall, setPreviewSmall] = useState(false);
  useEffect(() => {
    if (phase !== 2) return;
    later(isCallee ? 1800 : 3000, () => {
      setPreviewSmall(true);
      Animated.timing(preview, { toValue: 1, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start();
    });
  }, [phase, isCallee, later, preview]);

  const onMuteSwitch = () => {
    const next = !muted;
    // The audio set-up timer may fire before the next render: it must already see this choice.
    mutedRef.current = next;
    setMuted(next);
    inCall.setMicrophoneMute(next);
  };

  // Trims first, so blank input adds nothing and `' hi '` is listed as `hi`. Showing the list also
  // restarts its hiding time.
  const send = () => {
    const text = input.trim();
    if (!text) return;
    setMessages((list) => [...list, { SenderType: 'you', SenderName: 'You', Message: text }]);
    setInput('');
    setListShown(true);
  };

  // An open keyboard holds the list on show with no timer. Otherwise it hides after 10 s, and a
  // new message starts the wait again through `messages.length`: with messages at 0 s and 4 s it
  // goes at 14 s. The clean-up drops the older timer, which would otherwise hide the list too
  // early.
  useEffect(() => {
    if (keyboard.shown) {
      setListShown(true);
      return;
    }
    if (!listShown) return;
    const timer = setTimeout(() => mounted.current && setListShown(false), LIST_HIDE_MS);
    return () => clearTimeout(timer);
  }, [keyboard.shown, listShown, messages.length]);

  const avatar = (target.avatar ?? null) as { path?: string; thumbnail?: string } | null;
  // The caller's record is given an `_id` and a `cover` built from the avatar; the callee's goes
  // to the header unchanged.
  const headerUser = isCallee ? target : { ...target, _id: targetUserId, cover: { path: avatar?.path } };
  // Shrinks the preview to 0.3 about its centre. With a width of 400 it becomes 120 wide and its
  // centre moves left by 140, from 200 to 60, so it ends flush with the left edge. Downwards the
  // centre goes from 0.5 to 0.83 of the height.
  const scale = preview.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] });
  const cover = (target.profileCover as { path?: string } | undefined)?.path;
  // Both conditions are needed: the pictures may arrive while the loader is still up, and the call
  // view then waits for it to go.
  const inCallView = !loading && phase === 2;

  // Later siblings are drawn over earlier ones, so the remote picture lies above the cover and
  // below the controls. The message list and the input bar are hidden by opacity and stay mounted,
  // which keeps `inputRef` set for the chat button to focus.
  return (
    <View style={styles.screen} testID={loading ? undefined : 'video-call-screen'}>
      {inCallView && cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} /> : null}
      {inCallView ? <View style={[StyleSheet.absoluteFill, styles.dim]} /> : null}
      {/* Laid out from the moment the other side's picture arrives, unseen until the call
          view opens, so that the view opens on it instead of waiting for its first frame. */}
      <VideoView stream={remoteStream} unseen={!inCallView} style={StyleSheet.absoluteFill} testID="remote-video" />
      {loading ? <Loader /> : null}
      {inCallView ? (
        <View style={StyleSheet.absoluteFill} testID="call-view">
          <Animated.View
            style={[
              styles.preview,
              previewSmall && styles.previewSmall,
              { transform: [{ translateX: preview.interpolate({ inputRange: [0, 1], outputRange: [0, -W * 0.35] }) }, { translateY: preview.interpolate({ inputRange: [0, 1], outputRange: [0, H * 0.33] }) }, { scale }] },
            ]}
          >
            <VideoView stream={localStream} mirror muted style={StyleSheet.absoluteFill} testID="local-video" />
          </Animated.View>
          <View style={{ height: H * 0.01 }} />
          <View style={{ height: H * 0.11 }}>
            <OnCallHeader user={headerUser} navigation={navigation} />
          </View>
          <View style={{ height: H * 0.08 }} />
          <View style={{ height: H * 0.47, width: W * 0.45, opacity: listShown ? 1 : 0 }} testID="call-messages">
            <ChatFadeMask element={<ChatFadeGradient />} shown={listShown}>
              <FlatList
                data={messages}
                keyExtractor={(_, i) => String(i)}
                style={{ height: keyboard.shown ? '53%' : '85%' }}
                renderItem={({ item }) => (
                  <Text style={styles.message}>
                    <Text style={styles.sender}>{`${Strings.LIVE_VIDE_CALL_YOU} `}</Text>
                    {item.Message}
                  </Text>
                )}
              />
            </ChatFadeMask>
          </View>
          <View style={[styles.tools, { height: H * 0.28 }]}>
            <View style={{ width: W * 0.35 }} />
            <View style={{ width: W * 0.3 }} />
            <View style={[styles.controls, { width: W * 0.35 }]}>
              <MuteButton mute={muted} onMuteSwitch={onMuteSwitch} />
              <InCallChatButton onClick={() => inputRef.current?.focus()} />
              <HangUpButton onClick={hangUp} />
            </View>
          </View>
          <View style={[styles.inputBar, { bottom: keyboard.shown ? keyboard.height + H * 0.06 : H * 0.01, opacity: keyboard.shown || listShown ? 1 : 0 }]}>
            <TextInput
              ref={inputRef}
              value={input}
              onChangeText={setInput}
              onSubmitEditing={send}
              onFocus={() => setListShown(true)}
              placeholder="message "
              placeholderTextColor="#ccc"
              returnKeyType="send"
              accessibilityLabel={Strings.SEND_MESSAGE}
              style={styles.input}
              testID="call-message-input"
            />
            <TouchableOpacity onPress={send} testID="call-message-send" accessibilityRole="button" accessibilityLabel={Strings.SEND}>
              <Ionicons name="send" size={22} color="white" />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {!loading && phase === 1 ? (
        <CallingView
          avatar={avatar}
          targetUserName={target.targetUserName}
          targetUserData={target}
          statusWaitingCall={status}
          onCallEnd={cancelRinging}
        />
      ) : null}
    </View>
  );
}

/**
 * `previewSmall` trims the preview to 0.75 of the height and starts it at 0.125, which leaves its
 * centre at half the height, so the switch from full size does not shift the centre the scaling
 * works from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  preview: { position: 'absolute', top: 0, left: 0, width: W, height: H, overflow: 'hidden' },
  previewSmall: { top: H * 0.125, height: H * 0.75, borderRadius: 40 },
  tools: { flexDirection: 'row', alignItems: 'flex-end' },
  controls: { alignItems: 'center', justifyContent: 'flex-end' },
  message: { color: 'white', marginVertical: 2, fontSize: 14 },
  sender: { fontWeight: 'bold' },
  inputBar: { position: 'absolute', left: W * 0.03, right: W * 0.03, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 20, paddingHorizontal: 12 },
  input: { flex: 1, color: 'white', paddingVertical: 8 },
});

export default VideoCallScreen;
