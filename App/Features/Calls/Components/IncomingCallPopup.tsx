/*
 * Fills the screen while a call comes in, with the caller shown over their own blurred picture and
 * two buttons to answer. What it draws comes from masterUser in the popup's extraData, while each
 * answer hands the whole extraData on in a store action. It does not close itself or touch the
 * call; it only dispatches. The rings behind the picture and the buttons come from Pulse, which
 * lets touches through.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { UserLocationAge } from '@components/Badges/UserLocationAge';
import { getAge } from '@components/Helpers/getAge';
import { ProgressiveImage } from '@components/Media/ProgressiveImage';
import Strings from '@i18n/Strings';
import { PopupTitle } from '@shell/Popups';
import type { PopupContentProps } from '@shell/Popups/popupContents';
import { useAppDispatch } from '@shell/Store/hooks';
import { FontIcon } from '@theme/Icons';
import { height as H, width as W } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { VideoCallTypes } from '../State/VideoCall';
import { Pulse } from './Pulse';

/** "Amara 29": the age from the birth date when there is one, else the age the record carries. */
export function callerTitle(user: Record<string, any> | null | undefined): string {
  // A birth date wins over the stored age. The ?? keeps an age of 0, and with neither value the
  // age is an empty string.
  const age = user?.dob ? getAge(user.dob) : (user?.age ?? '');
  // The space is there even without an age: a record with only the first name Amara gives "Amara "
  // and a null user a single space.
  return `${user?.firstName ?? ''} ${age}`;
}

/** The accept green, dark enough for its white icon (the theme's green is for larger marks). */
const ACCEPT_GREEN = '#13794f';

type AnswerButtonProps = { testID: string; label: string; color: string; icon: string; iconSize: number; onPress: () => void };

/** A round answer inside a pulse of its own colour. */
function AnswerButton({ testID, label, color, icon, iconSize, onPress }: AnswerButtonProps) {
  // The sheet is declared further down the module; that works because it is read at render time,
  // when the module has run to its end.
  const [styles] = getThemedStyles(themed);
  // The rings start at W * 0.25, the button's own diameter, so they come out from behind its edge,
  // and grow to H / 4.5, the height of the box. Pulse stands first so that the button is drawn
  // over it.
  return (
    <View style={styles.buttonBox}>
      <Pulse color={color} numPulses={3} diameter={H / 4.5} initialDiameter={W * 0.25} speed={50} duration={400} />
      <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} style={[styles.button, { backgroundColor: color }]} onPress={onPress}>
        <FontIcon name={icon} size={iconSize} color="white" />
      </TouchableOpacity>
    </View>
  );
}

/** The whole screen while another user rings: who calls, reject and accept. */
export function IncomingCallPopup({ extraData }: PopupContentProps) {
  const dispatch = useAppDispatch();
  const [styles] = getThemedStyles(themed);
  // A popup opened without a payload or without a masterUser still draws, with an empty caller;
  // the answers then pass on extraData just as it came.
  const caller = (extraData?.masterUser ?? {}) as Record<string, any>;
  // The path feeds both the blurred background and the round picture, the thumbnail only the round
  // one.
  const cover = caller.profileCover ?? {};

  // The order sets the layers: picture, veil, then content. Both answers dispatch extraData and
  // not caller, because values such as the callId lie beside masterUser and would be lost. The
  // reject colour is read back from the themed style, so it follows the theme, while the accept
  // colour is fixed.
  return (
    <View style={styles.screen} testID="incoming-call-popup">
      <ImageBackground source={{ uri: cover.path ?? '' }} blurRadius={3} style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </ImageBackground>
      <View style={styles.content}>
        <View style={styles.avatarBox}>
          <Pulse color="white" numPulses={3} diameter={W * 0.8} initialDiameter={W * 0.55} speed={50} duration={400} />
          <ProgressiveImage
            source={{ uri: cover.path ?? '' }}
            thumb={cover.thumbnail ? { uri: cover.thumbnail } : undefined}
            resizeMode="cover"
            accessibilityLabel={caller.firstName ?? ''}
            style={styles.avatar}
          />
        </View>
        <PopupTitle style={styles.name} testID="incoming-call-name">
          {callerTitle(caller)}
        </PopupTitle>
        <View style={styles.place}>
          <UserLocationAge user={caller} noAge size={W * 0.15} />
        </View>
        <Text style={styles.invite}>{Strings.CUSTOM_MODAL_THERE_IS_VIDEO_CALL}</Text>
        <View style={styles.buttons}>
          <AnswerButton
            testID="incoming-call-reject"
            label={Strings.REJECT_CALL}
            color={styles.reject.backgroundColor as string}
            icon="end-call-1"
            iconSize={30}
            onPress={() => dispatch(VideoCallTypes.onVideoCallRejected(extraData))}
          />
          <AnswerButton
            testID="incoming-call-accept"
            label={Strings.ACCEPT}
            color={ACCEPT_GREEN}
            icon="video-camera-1"
            iconSize={45}
            onPress={() => dispatch(VideoCallTypes.onVideoCallAccepted(extraData))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Built by a factory because the background and the reject colour come from the theme. The avatar
 * box is W * 0.4 high while its rings grow to W * 0.8, so its overflow has to stay visible. The
 * invitation's top margin takes off the W * 0.15 that the place line fills, so the two always add
 * up to H * 0.22: on a 400 by 800 screen, 60 + 116 = 176. Change one and the other must follow.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { width: W, height: H, backgroundColor: colors.background, overflow: 'hidden' },
  // Dark enough that the white name and invitation read over any caller's picture.
  veil: { backgroundColor: 'black', opacity: 0.6 },
  content: { flex: 1, alignItems: 'center', paddingTop: H * 0.12 },
  avatarBox: { width: W, height: W * 0.4, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  avatar: { width: W * 0.4, height: W * 0.4, borderRadius: W * 0.2, overflow: 'hidden' },
  // The avatar's rings pass behind the name as they grow: a plate keeps it readable over them.
  name: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: W * 0.06,
    textAlign: 'center',
    marginTop: H * 0.045,
    paddingHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  place: { height: W * 0.15, alignItems: 'center', justifyContent: 'center' },
  invite: { color: 'white', textAlign: 'center', width: W * 0.6, marginTop: H * 0.22 - W * 0.15, fontSize: W * 0.04 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: W, marginTop: H * 0.045 },
  buttonBox: { width: W * 0.4, height: H / 4.5, alignItems: 'center', justifyContent: 'center' },
  button: { width: W * 0.25, height: W * 0.25, borderRadius: W * 0.125, alignItems: 'center', justifyContent: 'center' },
  reject: { backgroundColor: colors.error },
}));

export default IncomingCallPopup;
