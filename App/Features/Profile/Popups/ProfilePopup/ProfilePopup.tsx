/*
 * Shows another user's card and lets the signed-in user like them or write a first message. Both
 * actions take the socket client from the store when pressed, and store updates follow only once
 * the server has accepted. One animated value, slide, drives the lower half: at 0 the picture
 * strip is in view, at 1 the message box. An answer may arrive after the card has closed, so store
 * changes are dispatched first and the card's own state is touched only while it is mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import { getAge } from '@components/Helpers';
import Strings from '@i18n/Strings';
import type { PopupContentProps } from '@shell/Popups/popupContents';
import { PopupTitle } from '@shell/Popups/popupTitle';
import { selectSocket, sendDirectMessage } from '@shell/Socket';
import { useAppDispatch, useAppStore } from '@shell/Store/hooks';
import { SharedTypes } from '@shell/Store/shared';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import FontIcon from '@theme/Icons/FontIcon';
import Images from '@theme/Images';
import { width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { MessageInput, UserChatTypes } from '@features/Chat';
import { ProfileTypes, selectIsLiked, type UserProfile } from '../../State/Profile';
import { PictureStrip, pictureSource } from './PictureStrip';
import { ProfilePopupButton } from './ProfilePopupButton';

/**
 * Milliseconds, shared by the pane slide and the like button's fade.
 */
export const SLIDE_MS = 250;

/**
 * The reply comes from the server, so its fields stay unknown and are compared with exact values
 * before use.
 */
type Ack = { code?: unknown; data?: { messageType?: unknown } | null };

/** The card's name line: "Ada,29", no blank around the comma. */
export function popupTitle(record: { firstName?: unknown; dob?: unknown }): string {
  const name = typeof record.firstName === 'string' ? record.firstName : '';
  // A missing or empty birth date leaves the age blank, giving "Ada," rather than passing getAge
  // something it cannot read as a date.
  const age = typeof record.dob === 'string' && record.dob.length > 0 ? getAge(record.dob) : '';
  return `${name},${age}`;
}

/**
 * A compact card of another user, from which the signed-in user likes them or sends a
 * first message without leaving the screen below.
 */
export function ProfilePopup({ extraData, onPressClose }: PopupContentProps) {
  const [styles, { colors }] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The popup receives untyped data; an empty object stands in when there is none, so the field
  // reads below do not throw.
  const record = (extraData ?? {}) as UserProfile;
  const [likedHere, setLikedHere] = useState(false);
  // Read once when the card mounts. The store hook does not subscribe, so a later change to the
  // likes reaches this card only through its own like handler.
  const [alreadyLiked, setAlreadyLiked] = useState(() => selectIsLiked(store.getState(), record._id));
  const slide = useRef(new Animated.Value(0)).current;
  const likeOpacity = useRef(new Animated.Value(1)).current;
  // A ref rather than state, because the socket callbacks must see the current value and not the
  // one from the render that created them.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const slideTo = (value: number) => Animated.timing(slide, { toValue: value, duration: SLIDE_MS, useNativeDriver: false }).start();
  // Looked up at each press, so a client that connected or was replaced after the card was drawn
  // is the one used.
  const socket = () => selectSocket(store.getState());
  const toast = (message: string) => dispatch(SharedTypes.setToastMessages([{ message }]));

  // Puts the panes back without animation and hides the like area before telling the owner, which
  // decides when the card goes.
  const close = useCallback(() => {
    slide.setValue(0);
    likeOpacity.setValue(0);
    setLikedHere(false);
    onPressClose();
  }, [likeOpacity, onPressClose, slide]);

  const like = () => {
    const client = socket();
    // Without a client the press has no effect and the button stays, so the user can try again.
    if (!client) return;
    client.emit('LikeUser', { userId: record._id }, (ack: Ack) => {
      if (ack?.code === 200) {
        // The like is the user's whether or not the card is still up when the server answers.
        dispatch(ProfileTypes.setMyLikes(record._id));
        // Everything below concerns the card alone; the like is already recorded above.
        if (!mounted.current) return;
        setAlreadyLiked(true);
        // A match closes the card at once; a plain like leaves it open and fades the button's
        // area.
        if (ack.data?.messageType === 'MatchUser') close();
        else Animated.timing(likeOpacity, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() => setLikedHere(true));
      } else if (ack?.code === 412) {
        // Only the toast is shown: the local liked state is not set, so the button stays.
        toast(Strings.ALREADY_LIKED);
      } else {
        toast(Strings.FAILED_TO_LIKE_USER);
      }
    });
  };

  // The box keeps the text until the server has taken the message; on failure it stays in view with it.
  const send = async (message: string) => {
    const client = socket();
    // Without a client nothing is sent and nothing is said; the text stays in the box.
    if (!client) return false;
    const sender = store.getState().profile.userProfileData?.userId ?? '';
    // A first message has no chat yet, hence chat: null. Failure is announced through the dispatch
    // handed over here, so this handler adds no toast of its own.
    const result = await sendDirectMessage({
      socket: client,
      dispatch,
      payload: { sender, receiver: String(record._id ?? ''), chat: null, message, messageType: 'Message' },
      toastType: null,
    });
    // The returned flag steers the message box: false keeps the text, true lets it be cleared.
    if (!('data' in result)) return false;
    // Comes before the mounted check, so the chat list is fetched again even if the card was
    // closed while the message was under way.
    dispatch(UserChatTypes.updateUserChatByOffset());
    if (mounted.current) slideTo(0);
    return true;
  };

  // Either flag is enough to take the button out: a like known when the card opened, or one made
  // here.
  const showLike = !alreadyLiked && !likedHere;
  const bio = typeof record.bio === 'string' && record.bio.length > 0 ? record.bio : null;
  const stripOpacity = slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The input pane starts at left: width - 40, and this shift cancels that offset. On a 360-point
  // screen it waits at 320 and moves by -320 to 0, while the strip leaves by the same distance.
  // Change both expressions together.
  const paneShift = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -(width - 40)] });

  return (
    <View style={styles.card} testID="profile-popup">
      <View style={styles.cover}>
        <Image source={pictureSource(record.profileCover as never)} style={styles.coverImage} resizeMode="cover" />
      </View>
      <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel={Strings.CLOSE} testID="profile-popup-close">
        <FontIcon name="close-4" size={22} color={Colors.white} />
      </Pressable>
      <View style={styles.infoRow}>
        <Animated.View style={[styles.likeArea, { opacity: likeOpacity }]}>
          {showLike ? <ProfilePopupButton icon={Images.addFriend} color={colors.btnMatchLove} onPress={like} label={Strings.LIKE_USER} testID="profile-popup-like" /> : null}
        </Animated.View>
        <Animated.View style={{ opacity: stripOpacity }}>
          <ProfilePopupButton icon={Images.envelopeIcon} color={colors.btnMatchMessage} onPress={() => slideTo(1)} label={Strings.MESSAGE} testID="profile-popup-message" />
        </Animated.View>
      </View>
      <PopupTitle style={styles.name} testID="profile-popup-name">
        {popupTitle(record)}
      </PopupTitle>
      {bio ? <Text style={styles.bio}>{bio}</Text> : null}
      <View style={styles.panes}>
        <Animated.View style={[styles.stripPane, { opacity: stripOpacity, transform: [{ translateX: paneShift }] }]}>
          <PictureStrip data={record.profilePics} />
        </Animated.View>
        <Animated.View style={[styles.inputPane, { opacity: slide, transform: [{ translateX: paneShift }] }]}>
          <MessageInput onSendPress={send} testID="profile-popup" />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The cover is a circle of this diameter, half of it above the card. At a width of 360 it measures
 * 80, so it sits at top -40 and the card's padding of 50 keeps the content 10 points below it.
 */
const COVER = width / 4.5;

const themed = styleSheetFactory(({ colors }) => ({
  card: { width: width - 30, alignSelf: 'center', borderRadius: 40, backgroundColor: colors.popUpsBg, paddingTop: COVER / 2 + 10, paddingBottom: 20 },
  cover: {
    position: 'absolute',
    top: -COVER / 2,
    alignSelf: 'center',
    width: COVER,
    height: COVER,
    borderRadius: COVER / 2,
    borderWidth: 3,
    borderColor: colors.neonBorderPrimary,
    overflow: 'hidden',
  },
  coverImage: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: -30, right: 10, padding: 4 },
  infoRow: { width: '75%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  likeArea: { height: 60, width: 60 },
  name: { ...Fonts.h6, fontWeight: 'bold', color: colors.textPrimary, textAlign: 'center', marginTop: 6 },
  bio: { ...Fonts.normal, color: colors.text, textAlign: 'justify', marginHorizontal: 20, marginTop: 10 },
  panes: { flexDirection: 'row', overflow: 'hidden', marginTop: 16, width: width - 30 },
  stripPane: { width: '98%' },
  inputPane: { width: width - 40, marginTop: 30, position: 'absolute', left: width - 40 },
}));

export default ProfilePopup;
