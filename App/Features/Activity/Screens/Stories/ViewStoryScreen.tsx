/*
 * Shows one user's first photo full screen with a sliding header, a time line and up to three
 * buttons. The photo's load or error starts the time line, and focus starts the header's slide. A
 * like runs on two tracks, a fade of the button at once and a delayed send through the socket, and
 * refs rather than state guard it because they change without waiting for a render. The like
 * button is drawn only while the store does not count the user as liked and the local likeRemoved
 * flag is off.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { HiddenScreenTitle } from '@components/Headers';
import Strings from '@i18n/Strings';
import { IconNames } from '@shell/Constants/Constants';
import { selectSocket } from '@shell/Socket/emit';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import FontIcon from '@theme/Icons/FontIcon';
import Images from '@theme/Images';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { videoCallWithUser } from '@features/Calls';
import { AppDataTypes } from '@features/Discover';
import { selectIsLiked, type UserProfile } from '@features/Profile';
import { StoryHeader, thumbShift } from '../../Components/Stories/StoryHeader';
import { useStoryMoreSheet } from '../../Components/Stories/StoryMoreSheet';
import { likeFromStory } from '../../Components/Stories/storyLike';

/**
 * The fade and the send delay are equal, so the button has just about faded out when the like is
 * sent.
 */
export const TIME_LINE_MS = 7000;
export const LIKE_FADE_MS = 250;
export const LIKE_SEND_DELAY_MS = 250;

type Params = { item?: UserProfile; hideBottomBtn?: boolean };

/** Another user, shown full screen as a story: their first photo, a seven-second time line, and message, call and like. */
export function ViewStoryScreen({ navigation, route }: { navigation: any; route: { params?: Params } }) {
  const [styles] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A missing or non-object item becomes an empty one, so every field reads as undefined: no
  // picture is drawn, the title falls back, and like returns early.
  const item: UserProfile = route.params?.item && typeof route.params.item === 'object' ? route.params.item : {};
  const hideBottomBtn = !!route.params?.hideBottomBtn;
  const liked = useAppSelector((s) => selectIsLiked(s, item._id));
  const picture = Array.isArray(item.profilePics) ? item.profilePics[0]?.path : undefined;

  // The animated values live in refs so that a re-render keeps the running animation instead of
  // starting from a new value.
  const progress = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(-100)).current;
  const likeOpacity = useRef(new Animated.Value(1)).current;
  const [likeRemoved, setLikeRemoved] = useState(false);
  // Lets the answer to a like, which may arrive after the screen has closed, skip its state
  // updates.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Load and error both call startTimeLine, and an image can report more than once; the ref makes
  // the line run a single time.
  const started = useRef(false);
  const startTimeLine = () => {
    if (started.current) return;
    started.current = true;
    // 96 is the value at which the thumb has no shift left, so the line is full after seven
    // seconds even though the scale is a percentage.
    Animated.timing(progress, { toValue: 96, duration: TIME_LINE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  };

  // The header slides from -100 to 0 in 300 ms after a 100 ms delay. Losing focus cancels the
  // timeout if it has not fired yet; on a later focus the value is already 0, so nothing visibly
  // moves.
  useFocusEffect(
    useCallback(() => {
      const t = setTimeout(() => Animated.timing(slide, { toValue: 0, duration: 300, delay: 100, useNativeDriver: false }).start(), 0);
      return () => clearTimeout(t);
    }, [slide]),
  );

  const sheet = useStoryMoreSheet({ targetUserId: item._id, targetUserName: item.firstName, targetUserAvatar: item.profileCover, navigation });

  // Recorded for a message popup that nothing in this build opens from the record.
  const message = () => dispatch(AppDataTypes.setVisiblePopUpSendMessage(item));

  const callUser = () =>
    videoCallWithUser({
      targetUserName: item.firstName,
      avatar: item.profileCover,
      targetUserId: item._id,
      city: item.city,
      country: item.country,
      dob: item.dob,
    });

  // Set in the same moment as the press, so a second press during the fade is ignored. It is
  // released only when an answer comes; while none does, no further like can be sent.
  const liking = useRef(false);
  const like = () => {
    const userId = item._id;
    if (liking.current || typeof userId !== 'string' || !userId) return;
    liking.current = true;
    // finished is false when the fade is stopped early, as the success branch below may do, and
    // the button is then not marked as removed.
    Animated.timing(likeOpacity, { toValue: 0, duration: LIKE_FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && mounted.current) setLikeRemoved(true);
    });
    // The timeout is not cancelled on unmount, so a like pressed just before closing is still
    // sent. The socket is read from the store when the timer fires, not at the press, so a
    // reconnect in between is picked up.
    setTimeout(async () => {
      const result = await likeFromStory(selectSocket(store.getState()), userId, dispatch);
      liking.current = false;
      if (!mounted.current) return;
      // Only a like taken brings the button back, and it stays away all the same: the user now
      // counts as liked. After any other answer it stays removed until the viewer opens anew.
      if (result === 'liked') {
        // Stopping comes first: a fade-out still running ends with finished false and cannot set
        // likeRemoved again after it is cleared on the next line.
        likeOpacity.stopAnimation();
        setLikeRemoved(false);
        Animated.timing(likeOpacity, { toValue: 1, duration: LIKE_FADE_MS, useNativeDriver: false }).start();
      }
    }, LIKE_SEND_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="view-story-screen">
      <HiddenScreenTitle title={item.firstName ?? Strings.STORIES} />
      {picture ? (
        <Image
          accessibilityLabel=""
          testID={`item.${item._id}.photos`}
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={startTimeLine}
          onError={startTimeLine}
        />
      ) : null}

      <Animated.View style={[styles.top, { transform: [{ translateY: slide }] }]}>
        <StoryHeader closeViewStory={() => navigation.goBack()} onPressReport={sheet.open} transform={thumbShift(progress)} />
      </Animated.View>

      {!hideBottomBtn && (
        <View style={styles.buttons} testID="view-story-buttons">
          <Pressable onPress={message} style={[styles.round, styles.white]} accessibilityRole="button" accessibilityLabel={Strings.MESSAGE} testID="view-story-message">
            <Image accessibilityLabel="" source={Images.envelopeGreen} style={styles.icon} resizeMode="contain" />
          </Pressable>
          <Pressable onPress={callUser} style={[styles.round, styles.green]} accessibilityRole="button" accessibilityLabel={Strings.CHAT_VIDEO_CALL} testID="view-story-call">
            <FontIcon name={IconNames.VIDEO_CAMERA_ICON} size={36} color="white" />
          </Pressable>
          {!liked && !likeRemoved && (
            <Animated.View style={{ opacity: likeOpacity }}>
              <Pressable onPress={like} style={styles.round} accessibilityRole="button" accessibilityLabel={Strings.LIKE_USER} testID="view-story-like">
                <Image accessibilityLabel="" source={Images.addFriend} style={styles.round} resizeMode="contain" />
              </Pressable>
            </Animated.View>
          )}
        </View>
      )}
      {sheet.element}
    </View>
  );
}

/**
 * A radius of 35 on a 70 by 70 box makes a circle. The like image takes the same style as its
 * button, so it fills it completely.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 20 },
  buttons: { position: 'absolute', bottom: 30, width: '80%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  round: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: 'white' },
  // The white camera glyph sits on it.
  green: { backgroundColor: colors.iconHolderGreen },
  icon: { width: 34, height: 34 },
}));

export default ViewStoryScreen;
