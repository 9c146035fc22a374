/*
 * Draws the full-screen ringing overlay: a blurred, darkened picture of the other person, and over
 * it a pulsing avatar, the name and location line, a status text and the red end button. It holds
 * no state, so the parent decides what the status says and what a press does through `onCallEnd`.
 * The rows are stacked by shares of the screen height `H`, while the background is positioned
 * absolutely and takes no room among them.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Strings from '@i18n/Strings';
import { UserLocationAge } from '@components/Badges/UserLocationAge';
import { FontIcon } from '@theme/Icons';
import { height as H } from '@theme/Metrics';
import { Pulse, PulseAvatar, type PictureRecord } from '../../Components/Pulse';

const RED = '#e8374b';

/** The red end-call button inside its pulse. */
export function EndCallPulseButton({ onCallEnd }: { onCallEnd: () => void }) {
  // All sizes derive from `H`: at a height of 870 the button is 60 wide, its icon 25, and the
  // pulse about 102, so the ring starts at the button's edge and grows outward.
  const size = H / 14.5;
  return (
    <View style={styles.endBox}>
      <Pulse color={RED} numPulses={2} diameter={H / 8.5} initialDiameter={size} speed={50} duration={500} />
      <TouchableOpacity
        testID="calling-end"
        accessibilityRole="button"
        accessibilityLabel={Strings.LIVE_HANG_UP}
        onPress={() => onCallEnd()}
        style={[styles.end, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <FontIcon name="end-call-1" size={size / 2.4} color="white" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Picture, name and user data may be missing; the view then falls back to an empty text or passes
 * undefined on.
 */
export type CallingViewProps = {
  avatar?: PictureRecord;
  targetUserName?: string;
  targetUserData?: Record<string, any> | null;
  statusWaitingCall: string;
  onCallEnd: () => void;
};

/** The ringing overlay: who is being called or is calling, and the way out. */
export function CallingView({ avatar, targetUserName, targetUserData, statusWaitingCall, onCallEnd }: CallingViewProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="calling-view">
      <ImageBackground source={{ uri: avatar?.path ?? '' }} blurRadius={1.5} style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </ImageBackground>
      <View style={{ height: H * 0.05 }} />
      <View style={{ height: H * 0.27, justifyContent: 'center' }}>
        <PulseAvatar avatar={avatar} />
      </View>
      <View style={[styles.center, { height: H * 0.11 }]}>
        <Text style={styles.name} testID="calling-name">
          {targetUserName ?? ''}
        </Text>
        <UserLocationAge user={targetUserData ?? undefined} />
      </View>
      <View style={{ height: H * 0.33 }} />
      <View style={[styles.center, { height: H * 0.13 }]}>
        <Text style={styles.status} testID="calling-status">
          {statusWaitingCall}
        </Text>
      </View>
      <View style={[styles.center, { height: H * 0.14 }]}>
        <EndCallPulseButton onCallEnd={onCallEnd} />
      </View>
    </View>
  );
}

/**
 * `endBox` has the same side as the pulse diameter, H / 8.5, which keeps button and pulse centred
 * on each other.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.55)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  name: { color: 'white', fontWeight: 'bold', fontSize: 22 },
  status: { color: 'white', fontSize: 16 },
  endBox: { width: H / 8.5, height: H / 8.5, alignItems: 'center', justifyContent: 'center' },
  end: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});
