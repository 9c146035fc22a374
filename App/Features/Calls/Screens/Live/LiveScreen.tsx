import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HiddenScreenTitle } from '@components/Headers';
import Strings from '@i18n/Strings';
import type { RtcMediaStream } from '@platform/Rtc/types';
import { VideoView } from '@platform/Rtc/VideoView';
import { resetStatistics } from '@shell/ErrorReporter/ErrorReporter';
import { selectSocket } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectAppStatus, selectUserId } from '@shell/Store/shared';
import { OnCallHeader } from '../../Components/InCallControls';
import { openGate, searchParams } from '../../Components/RandomMatch/searchRules';
import { randomCallHandlers, type TargetUser } from '../../Sagas/randomMatchTasks';
import { callLineFrom, ownCallLine, type CallLine } from '../../State/callLines';
import { RandomMatchTypes, type RandomMatchInfo } from '../../State/RandomMatch';
import { VideoCallTypes } from '../../State/VideoCall';
import { PresentVideo } from './PresentVideo';

type Socket = {
  emit(event: string, payload: unknown, ack?: (answer: unknown) => void): unknown;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener: (...args: any[]) => void): unknown;
};
type Pane = 'home' | 'search' | 'call';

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
export function LiveScreen() {
  const dispatch = useAppDispatch();
  const socket = useAppSelector(selectSocket) as unknown as Socket | null;
  const myId = useAppSelector(selectUserId) as string | undefined;
  const settings = useAppSelector((s) => s.settings as Record<string, any>);
  const random = useAppSelector((s) => s.randomMatch);
  const { localStream, remoteStream } = useAppSelector((s) => s.videoCall) as { localStream: RtcMediaStream | null; remoteStream: RtcMediaStream | null };
  const appStatus = useAppSelector(selectAppStatus);
  const focused = useIsFocused();
  const [pane, setPane] = useState<Pane>('home');
  const [target, setTarget] = useState<(TargetUser & { city: string; country: string; gender: string; avatar: any; matchId: string; present?: string }) | null>(null);
  const [lines, setLines] = useState<CallLine[]>([]);
  const [input, setInput] = useState('');
  const accepted = useRef<string | null>(null);
  const hungUp = useRef(false);

  const goHome = useCallback(() => {
    dispatch(RandomMatchTypes.resetData());
    setPane('home');
  }, [dispatch]);

  // Each search: filters into a request, after the interstitial gate.
  useEffect(() => {
    if (pane !== 'search' || !random.isSearching) return;
    let live = true;
    openGate(false).then(() => {
      if (!live) return;
      const params = searchParams(settings.genderFilter, settings.regionFilter);
      resetStatistics();
      dispatch(RandomMatchTypes.startSearching(params));
      dispatch(RandomMatchTypes.sendRandomRequest(params, goHome));
    });
    return () => {
      live = false;
    };
  }, [pane, random.isSearching, dispatch, goHome, settings.genderFilter, settings.regionFilter]);

  const info = random.opponentUser;
  const partner = info ? partnerOf(info, myId) : null;

  // A live partner is accepted once; a server video opens the camera alone.
  useEffect(() => {
    if (pane !== 'search' || !info || accepted.current === info.match) return;
    accepted.current = info.match;
    if (info.stream) dispatch(RandomMatchTypes.presentOpponentAction());
    else socket?.emit('AcceptRandomMatch', { match: info.match }, () => {});
  }, [pane, info, socket, dispatch]);

  useEffect(() => {
    if (pane !== 'search' || !info || !partner || !random.kinesisConfigs) return;
    randomCallHandlers.startConfigVideoCall(dispatch as any, { ...random.kinesisConfigs, matchId: info.match, isRandom: true, targetUserId: partner.id });
  }, [pane, info, partner, random.kinesisConfigs, dispatch]);

  useEffect(() => {
    if (pane !== 'search' || !info || !partner || !localStream || (!remoteStream && !info.stream)) return;
    const next = { targetUserId: partner.id, targetUserName: partner.name, city: partner.city, country: partner.country, gender: partner.gender, avatar: partner.avatar, matchId: info.match, present: info.stream?.path };
    randomCallHandlers.goToVideoCallHandler(
      () => {
        hungUp.current = false;
        setLines([]);
        setTarget(next);
        setPane('call');
        dispatch(RandomMatchTypes.resetData());
      },
      dispatch as any,
      { ...(random.kinesisConfigs ?? {}), name: partner.name, matchId: info.match, presentStream: info.stream },
      next,
      () => random.videoCallCounts,
    );
  }, [pane, info, partner, localStream, remoteStream, random.kinesisConfigs, random.videoCallCounts, dispatch]);

  const endCall = useCallback(() => {
    dispatch(RandomMatchTypes.resetData());
    dispatch(RandomMatchTypes.setShowOpponent(false));
    setTimeout(() => {
      dispatch(VideoCallTypes.stopStream());
      dispatch(VideoCallTypes.stopViewer());
      dispatch(VideoCallTypes.stopMaster());
    }, 0);
    dispatch(VideoCallTypes.setActiveCall(false));
    dispatch(VideoCallTypes.stopEmitVideoCallAlive());
    setLines([]);
    setTarget(null);
    setPane('search');
  }, [dispatch]);

  const hangUp = useCallback(() => {
    if (!hungUp.current && socket && target) socket.emit('HangupRandomMatch', { match: target.matchId }, () => {});
    hungUp.current = true;
    endCall();
  }, [socket, target, endCall]);

  // The call: marked active, the keep-alive and the partner's hang-up, the partner's lines.
  useEffect(() => {
    if (pane !== 'call' || !target) return;
    dispatch(RandomMatchTypes.stopCheckActivity());
    if (target.present) return;
    dispatch(VideoCallTypes.setActiveCall(true));
    dispatch(VideoCallTypes.startHangupHandler(() => endCall()));
    dispatch(VideoCallTypes.emitVideoCallAlive({ callerType: random.kinesisConfigs?.role === 'VIEWER' ? 'callee' : 'caller', callType: 'random', callId: target.matchId }));
    if (!socket) return;
    const listener = (event: unknown) => {
      const line = callLineFrom(event, { partnerId: target.targetUserId, partnerName: target.targetUserName, matchId: target.matchId });
      if (line) setLines((list) => [...list, line]);
    };
    socket.on('CallMessage', listener);
    return () => {
      socket.off('CallMessage', listener);
    };
    // the keep-alive's role is read once, when the call begins
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pane, target, socket, dispatch, endCall]);

  // Leaving the app ends the random match: a call still running is hung up once, and the
  // tab goes home with everything stopped.
  useEffect(() => {
    if (appStatus !== 'background' || pane === 'home') return;
    if (pane === 'call') hangUp();
    goHome();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStatus]);

  const send = () => {
    const text = input.trim();
    if (!text || !target) return;
    setLines((list) => [...list, ownCallLine(text)]);
    socket?.emit('CallMessage', { targetUserId: target.targetUserId, message: text }, () => {});
    setInput('');
  };

  return (
    <View style={styles.screen} testID="live-screen">
      <HiddenScreenTitle title={Strings.TAB_BAR_LIVE} />
      {/* A tab out of sight is hidden from screen readers: it holds nothing they could focus. */}
      {pane === 'home' && focused ? (
        <View style={styles.center}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => setPane('search')} testID="live-start">
            <Text style={styles.buttonText}>{Strings.START_MEETING}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {pane === 'search' ? (
        <View style={styles.center} testID="random-search">
          <Text style={styles.text} testID="random-search-status">
            {partner ? partner.name : Strings.SEARCHING}
          </Text>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={goHome} testID="random-search-stop">
            <Text style={styles.buttonText}>{Strings.CANCEL}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {pane === 'call' && target ? (
        <View style={StyleSheet.absoluteFill} testID="random-call">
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
            {lines.map((l, i) => (
              <Text key={i} style={styles.line}>
                {`${l.SenderType === 'you' ? Strings.LIVE_VIDE_CALL_YOU : `${l.SenderName}:`} ${l.Message}`}
              </Text>
            ))}
          </View>
          <View style={styles.inputRow}>
            <TextInput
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
            <TouchableOpacity accessibilityRole="button" onPress={hangUp} style={[styles.button, styles.hangUp]} testID="random-call-hang-up">
              <Text style={styles.buttonText}>{Strings.LIVE_HANG_UP}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#5b4bdb', paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, margin: 6 },
  hangUp: { backgroundColor: '#b3261e' },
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
