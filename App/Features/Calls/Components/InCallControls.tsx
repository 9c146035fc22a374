/*
 * Draws what lies over the video of a call: a header for the other party with a menu and a like
 * button, round tool buttons, and a masked frame for the messages. The header reads the likes and
 * the socket from the store; a like goes out over the socket, and a good reply is dispatched back
 * into the store, which hides the button. The round buttons hold no state and pass presses to
 * their callbacks. The frame remembers one thing, whether its mask has been made.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaskedView } from '@components/Badges/MaskedView';
import { UserLocationAge } from '@components/Badges/UserLocationAge';
import { ProfileTypes } from '@features/Profile';
import Strings from '@i18n/Strings';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { isRecord } from '@shell/Api/outcome';
import { selectSocket, type SocketClient } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { SharedTypes } from '@shell/Store/shared';
import { FontIcon } from '@theme/Icons';
import Images from '@theme/Images';
import { height as H, width as W } from '@theme/Metrics';

// The pieces both call screens lay over the video: who the other party is with a like
// and a menu, the three round tool buttons, and the fading frame of the message list.

export type CallParty = {
  _id?: string;
  /**
   * The header draws the thumbnail; the path goes to the more menu.
   */
  cover?: { path?: string; thumbnail?: string } | null;
  avatar?: { path?: string; thumbnail?: string } | null;
  name?: string;
  /**
   * Shown when the name is missing or empty.
   */
  targetUserName?: string;
  country?: string;
  countryCode?: string;
  city?: string;
  dob?: string;
  age?: string | number;
  gender?: string;
};

export type OnCallHeaderProps = { user: CallParty; navigation?: unknown; screenShot?: boolean; isViewer?: boolean };

/**
 * One shared array for a profile without likes. A new [] inside the selector would differ at each
 * run, and the header would render again on every store change.
 */
const EMPTY: string[] = [];

/** The other party's picture, name and place, the more menu and the like button. */
export function OnCallHeader({ user, navigation, screenShot = false }: OnCallHeaderProps) {
  const dispatch = useAppDispatch();
  const myLikes: string[] = useAppSelector((s) => s.profile.userProfileData?.myLikes ?? EMPTY);
  // The cast lets emit take an acknowledgement callback. Null stays possible, and like checks for
  // it before sending.
  const socket = useAppSelector(selectSocket) as (SocketClient & { emit: (...a: any[]) => void }) | null;
  // With || an empty thumbnail also falls through to the next choice, which ?? would not do. An
  // empty result means no picture is drawn.
  const picture = user.cover?.thumbnail || user.avatar?.thumbnail || '';
  const name = user.name || user.targetUserName || '';
  // Worked out from the store at each render, with no local flag, so the button goes as soon as
  // the user's id is among the likes.
  const liked = !!user._id && myLikes.includes(user._id);
  const square = H / 14.5;

  // The menu opens through the shared popup state; screenShot is false there unless the header was
  // given it.
  const openMenu = () =>
    dispatch(
      PopupTypes.showModal(MODAL_TYPES.MORE_PRESSED, {
        targetUserAvatar: user.cover?.path,
        targetUserId: user._id,
        navigation,
        screenShot,
      }),
    );

  const like = () => {
    if (!socket || !user._id) return;
    // The constant keeps the type a plain string inside the callback, where TypeScript forgets the
    // check made on user._id.
    const userId = user._id;
    socket.emit('LikeUser', { userId }, (ack: unknown) => {
      // The reply is untyped: anything that is not a record leaves the code undefined and ends in
      // the general failure toast.
      const code = isRecord(ack) ? (ack as { code?: unknown }).code : undefined;
      // The like is stored only once the server has answered 200, so a refused one leaves the
      // button in place. A 412 gets its own message, any other code the general one.
      if (code === 200) dispatch(ProfileTypes.setMyLikes(userId));
      else dispatch(SharedTypes.setToastMessages([{ message: code === 412 ? Strings.ALREADY_LIKED : Strings.FAILED_TO_LIKE_USER }]));
    });
  };

  return (
    <View style={styles.header} testID="on-call-header">
      <View style={styles.pictureBlock}>
        {picture ? (
          <View style={{ width: square, height: square, borderRadius: square / 40, overflow: 'hidden' }}>
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} testID="on-call-picture" />
            <LinearGradient
              colors={['rgba(0,0,0,0.7)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
              locations={[0, 0.33, 0.66]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <TouchableOpacity style={styles.more} onPress={openMenu} testID="on-call-more" accessibilityRole="button" accessibilityLabel={Strings.MORE}>
          <FontIcon name="more-2" size={13} color="white" style={{ transform: [{ rotate: '90deg' }] }} />
        </TouchableOpacity>
      </View>
      <View style={styles.nameBlock}>
        <Text style={styles.name} numberOfLines={1} testID="on-call-name">
          {name}
        </Text>
        <UserLocationAge user={user} transparent />
      </View>
      <View style={styles.likeBlock}>
        {liked ? null : (
          <TouchableOpacity style={styles.like} onPress={like} testID="on-call-like" accessibilityRole="button" accessibilityLabel={Strings.LIKE_USER}>
            <Image source={Images.addUserColor} style={styles.likePicture} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * Leave checked out for a plain button; giving it, even as false, makes the button a switch.
 */
type RoundButtonProps = { onPress?: () => void; children: ReactNode; testID: string; label: string; checked?: boolean };

function RoundButton({ onPress, children, testID, label, checked }: RoundButtonProps) {
  // Compared with undefined rather than tested for truth, so a switch that is off is still
  // announced as a switch.
  const isSwitch = checked !== undefined;
  return (
    <TouchableOpacity
      style={styles.round}
      onPress={onPress}
      testID={testID}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={label}
      {...(isSwitch ? { accessibilityState: { checked }, 'aria-checked': checked } : {})}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * A share of the screen width: 20 points on a screen 340 wide. The icons and the hang-up picture
 * all use it, which keeps the round buttons equal in size.
 */
const ICON = W / 17;

/**
 * The arrow drops the press event, so onClick is called without arguments as its type says.
 */
export function InCallChatButton({ onClick }: { onClick: () => void }) {
  return (
    <RoundButton onPress={() => onClick()} testID="in-call-chat" label={Strings.CHAT}>
      <Ionicons name="chatbubble-ellipses" size={ICON} color="white" />
    </RoundButton>
  );
}

/**
 * The testID names what a press will do, while the checked state tells how things are now: when
 * muted, the id is in-call-unmute and the switch is on.
 */
export function MuteButton({ onMuteSwitch, mute }: { onMuteSwitch: () => void; mute: boolean }) {
  return (
    <RoundButton onPress={onMuteSwitch} testID={mute ? 'in-call-unmute' : 'in-call-mute'} label={Strings.MIC} checked={mute}>
      <Ionicons name={mute ? 'volume-mute' : 'volume-high'} size={ICON} color="white" />
    </RoundButton>
  );
}

export function HangUpButton({ onClick }: { onClick: () => void }) {
  return (
    <RoundButton onPress={onClick} testID="in-call-hang-up" label={Strings.LIVE_HANG_UP}>
      <Image source={Images.logOut} style={{ width: ICON, height: ICON }} />
    </RoundButton>
  );
}

/**
 * The same square as the hang-up picture, so a number drawn in this style takes the same room as
 * the icon.
 */
export const hangUpStyles = StyleSheet.create({
  countdown: { color: 'white', textAlign: 'center', width: ICON, height: ICON },
});

/** Shows its children through the mask, filling its parent in a row. */
/**
 * `shown` false: the list is not on view yet, and it is drawn without the mask until it
 * first is. The browser builds a mask by measuring the page's layout, which would hold up
 * the drawing of the call view it opens with; the list is empty until it is first shown.
 */
export function ChatFadeMask({ element, children, shown = true }: { element: ReactElement; children: ReactNode; shown?: boolean }) {
  // Starts from the first value of shown and only ever turns true, so hiding the list again keeps
  // the mask.
  const [made, setMade] = useState(shown);
  // Set while rendering, not in an effect: React renders again at once with the new value, before
  // the unmasked list reaches the screen. The test on made stops this from looping.
  if (shown && !made) setMade(true);
  // Going from this View to the masked one changes the element type, so React mounts the children
  // anew at that one switch and state kept inside them is lost.
  if (!made) return <View style={styles.mask}>{children}</View>;
  return (
    <MaskedView style={styles.mask} maskElement={element}>
      {children}
    </MaskedView>
  );
}

/** Faint at the top, fully there at the bottom. */
export function ChatFadeGradient() {
  // White throughout, with only the alpha rising: hex 10 is 16/255, about 6%, hex 90 is 144/255,
  // about 56%, and the last colour is opaque.
  return <LinearGradient colors={['#FFFFFF10', '#FFFFFF90', '#FFFFFF']} style={styles.fade} />;
}

/**
 * The header's three blocks take 0.16, 0.55 and 0.25 of the screen width, 0.96 together, so only
 * 0.04 is left before the row runs over the edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', width: W, alignItems: 'flex-start' },
  pictureBlock: { width: W * 0.16, alignItems: 'center' },
  // Over the picture and the video: plates dark enough for the white marks over any frame.
  more: { position: 'absolute', top: 0, left: W * 0.01, padding: 4, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.55)' },
  nameBlock: { width: W * 0.55, borderRadius: 8, paddingHorizontal: 6, alignSelf: 'flex-start', backgroundColor: 'rgba(0,0,0,0.55)' },
  name: { color: 'white', fontSize: W * 0.047, fontWeight: '600' },
  likeBlock: { width: W * 0.25, alignItems: 'center', marginTop: 45 },
  like: { width: W * 0.11, height: W * 0.11, borderRadius: W * 0.055, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  likePicture: { width: W * 0.06, height: W * 0.06, resizeMode: 'contain' },
  round: { backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 999, margin: W / 35, padding: W / 35, alignItems: 'center', justifyContent: 'center' },
  mask: { flex: 1, flexDirection: 'row' },
  fade: { flex: 1, borderRadius: 5 },
});
