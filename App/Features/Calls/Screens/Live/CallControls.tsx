import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, PanResponder, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Strings from '@i18n/Strings';
import { inCall } from '@platform/Rtc';
import type { InCallAudio, RtcMediaStream } from '@platform/Rtc/types';
import Images from '@theme/Images';
import { HOME_MS as SPRING_BACK_MS, slideStrip } from './strip';

export const COUNTDOWN_FROM = 3;
/** How far left, as a share of the window width, a swipe must be let go to count. */
export const SWIPE_SHARE = 0.6;

/**
 * 3, 2, 1 at one-second steps while the pane is in front, then the hang-up button. The
 * count holds while the pane is out of sight.
 */
export function NextCallButton({ onClick, isFocus, changeOnSwipe }: { onClick: () => void; isFocus: boolean; changeOnSwipe: () => void }) {
  const [count, setCount] = useState(COUNTDOWN_FROM);
  useEffect(() => {
    if (!isFocus || count <= 0) return undefined;
    const timer = setTimeout(() => setCount((c) => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [isFocus, count]);
  const done = count <= 0;
  useEffect(() => {
    if (done) changeOnSwipe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={done ? Strings.LIVE_HANG_UP : `${Strings.LIVE_HANG_UP} ${count}`}
      disabled={!done}
      onPress={onClick}
      style={controlStyle}
      testID="random-call-hang-up"
    >
      {done ? (
        <Image source={Images.logOut} style={{ width: 30, height: 30 }} resizeMode="contain" />
      ) : (
        <Text style={{ color: '#fff', fontSize: 22, fontWeight: '700' }} testID="random-call-countdown">
          {count}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const micTrack = (stream: RtcMediaStream | null | undefined) => stream?.getAudioTracks?.()[0];

/** Whether the microphone is muted, read from the track itself. */
export const isMicMuted = (stream: RtcMediaStream | null | undefined) => micTrack(stream)?.enabled === false;

/**
 * The microphone switch. Its icon shows what the track does, not what the button last
 * did, so a new call with a live microphone never shows a stale "muted".
 */
export function MuteButton({ stream, audio = inCall }: { stream: RtcMediaStream | null | undefined; audio?: InCallAudio }) {
  const [, redraw] = useState(0);
  const muted = isMicMuted(stream);
  const toggle = () => {
    const track = micTrack(stream);
    if (!track) return;
    // Flips what the track does now, whatever the icon last showed.
    const mute = track.enabled !== false;
    track.enabled = !mute;
    try {
      audio.setMicrophoneMute(mute);
    } catch {
      // the track itself is switched; routing is the phone's extra
    }
    redraw((n) => n + 1);
  };
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: muted }}
      aria-checked={muted}
      accessibilityLabel={Strings.MIC}
      disabled={!micTrack(stream)}
      onPress={toggle}
      style={controlStyle}
      testID="random-call-mute"
    >
      <Feather name={muted ? 'mic-off' : 'mic'} size={24} color="#fff" testID={muted ? 'random-call-muted' : 'random-call-unmuted'} />
    </TouchableOpacity>
  );
}

/**
 * A leftward drag over its children that moves the whole strip: the finger writes the
 * shared offset (and its script-driven twin) from `rest`. Let go past the threshold,
 * `onSwiped` takes over and slides the strip on; short of it, the strip springs back.
 */
export function SwipeLeft({
  enabled,
  offset,
  twin,
  rest,
  onSwiped,
  onShort,
  onGrab,
  children,
  style,
  testID,
}: {
  enabled: boolean;
  offset: Animated.Value;
  twin?: Animated.Value;
  /** The offset that shows this pane. */
  rest: number;
  onSwiped: () => void;
  /** A swipe let go short of the threshold, once it has sprung back. */
  onShort?: () => void;
  /** The finger has taken the strip: what lies beside the pane is about to show. */
  onGrab?: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const state = useRef({ enabled, onSwiped, onShort, onGrab, offset, twin, rest });
  state.current = { enabled, onSwiped, onShort, onGrab, offset, twin, rest };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => state.current.enabled && g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => state.current.onGrab?.(),
      onPanResponderMove: (_e, g) => {
        const at = state.current.rest + Math.min(0, g.dx);
        state.current.offset.setValue(at);
        state.current.twin?.setValue(at);
      },
      onPanResponderRelease: (_e, g) => {
        if (g.dx < -Dimensions.get('window').width * SWIPE_SHARE) state.current.onSwiped();
        else springBack(() => state.current.onShort?.());
      },
      onPanResponderTerminate: () => springBack(),
    }),
  ).current;
  function springBack(then?: () => void) {
    const { offset: value, twin: other, rest: to } = state.current;
    slideStrip(value, other, to, SPRING_BACK_MS, () => then?.());
  }
  return (
    <View style={style} {...responder.panHandlers} testID={testID}>
      {children}
    </View>
  );
}

const controlStyle: ViewStyle = {
  width: 56,
  height: 56,
  borderRadius: 28,
  marginVertical: 6,
  // dark enough for the white marks over any frame of the video
  backgroundColor: 'rgba(0,0,0,0.55)',
  alignItems: 'center',
  justifyContent: 'center',
};
