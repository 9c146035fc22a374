/*
 * Shows the cover and the scrolling body, and turns presses, drags and scrolling into store
 * actions, navigation and messages to the opener. Opener, likes and chats decide which buttons the
 * row holds. A like reaches the opener through `onLikeClick` if one was passed and as a deck event
 * otherwise, in both cases a fixed delay after the press so that the screen can leave first. The
 * refs `leaving` and `likeWaiting` are shared by the close, like, pass and message paths and keep
 * repeated input from acting twice. Scroll and drag feed Animated values from which the cover,
 * header and body positions are derived.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Easing, Image, Platform, Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BackChevron } from '@components/Buttons';
import { gestures } from '@components/Gestures';
import { useBackKey } from '@components/Helpers';
import { ImageSliderViewer } from '@components/Media/ImageSliderViewer';
import Strings from '@i18n/Strings';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { NavigationTypes } from '@shell/Navigation/NavigationState';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import { SharedTypes } from '@shell/Store/shared';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import FontIcon from '@theme/Icons/FontIcon';
import Images from '@theme/Images';
import { height as H, width as W } from '@theme/Metrics';
import MoreSVG from '@theme/SvgIcons/MoreSVG';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { AppDataTypes } from '@features/Discover';
import { ModalContent } from '../../Components/ProfileBody';
import { profileTitle } from '../../Components/ProfileBody/profileText';
import { ButtonMatch, PROFILE_EVENT } from '../../Components/neighbours';
import { selectHasChatWith, selectIsLiked, type ProfilePicture, type UserProfile } from '../../State/Profile';
import { closesOnRelease, profileButtons, type ProfileOpener } from './profileButtons';

/**
 * These delays are chained and counted from the press. After a message the like path starts at 100
 * ms and the opener is asked at 100 + 1000 = 1100 ms, just after the toast at 1000 ms. The pop at
 * 200 ms has to stay below the opener's 1000 ms, or the deck would move on while still covered.
 */
export const VISIT_DELAY_MS = 1500;
export const POP_DELAY_MS = 200;
export const OPENER_DELAY_MS = 1000;
export const AFTER_MESSAGE_LIKE_MS = 100;
export const MESSAGE_TOAST_MS = 1000;
/**
 * Points a finger must travel vertically, up or down, before the pull is recognised. Shorter
 * movements are left to taps and scrolling.
 */
const DRAG_ACTIVATION = 50;
/**
 * Scroll offset in points, rounded, above which the floating back and more buttons are hidden.
 */
const FLOATING_HIDE_SCROLL = 300;

const isIos = Platform.OS === 'ios';
// The web build takes the Android branch.
const CLOSE_DELAY_MS = isIos ? 0 : 200;
/**
 * Shared by the sticky header and the floating band, so that both take up the same strip. On iOS
 * 30 of the 100 points are top padding.
 */
const HEADER_HEIGHT = isIos ? 100 : 70;

/**
 * Everything is optional, and the values are checked again at run time below. Whether
 * `onLikeClick` is present decides who is told of a like.
 */
type Params = { item?: UserProfile; typeSharedElement?: ProfileOpener; onLikeClick?: (item: UserProfile) => void };

/**
 * The payload type admits just these two words. Listeners get the bare string, without the user it
 * concerns.
 */
const emitProfileEvent = (payload: 'LIKE' | 'DISLIKE') => DeviceEventEmitter.emit(PROFILE_EVENT, payload);

/**
 * Another user's full profile over the screen that opened it: the cover, the body that
 * scrolls up over it, and the pass, message and like buttons the opener calls for.
 */
export function ShowProfileScreen({ navigation, route }: { navigation: any; route: { key?: string; name?: string; params?: Params } }) {
  const [styles, { colors }] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route.params ?? {};
  // A missing or non-object item becomes an empty record, so the reads below need no null checks.
  // The memo keeps that fallback the same object between renders; a new one each time would
  // rebuild each callback that depends on `item`.
  const item: UserProfile = useMemo(() => (params.item && typeof params.item === 'object' ? params.item : {}), [params.item]);
  const opener = params.typeSharedElement;
  // Anything that is not a function is dropped here, and likes then go out as deck events instead
  // of failing when called.
  const onLikeClick = typeof params.onLikeClick === 'function' ? params.onLikeClick : undefined;
  // Read through the store hook, so the like button goes by itself once the opener's like has been
  // stored.
  const liked = useAppSelector((s) => selectIsLiked(s, item._id));
  const hasChat = useAppSelector((s) => selectHasChatWith(s, item._id));
  // The width share is used below to centre the row by hand: on a window 400 wide, 0.45 gives a
  // row of 180 with a left edge of 110, and 0.68 gives 272 and 64.
  const buttons = profileButtons(opener, liked, hasChat);
  const { Gesture, GestureDetector } = gestures.get();

  // An empty list means the viewer is closed; there is no separate flag. A tap for a user without
  // photos therefore opens nothing.
  const [viewerPics, setViewerPics] = useState<ProfilePicture[]>([]);
  const [viewerStart, setViewerStart] = useState(0);

  const scroll = useRef(new Animated.Value(0)).current;
  // The body starts this far below its place and slides to 0 on focus, then down to 400 when the
  // screen closes.
  const contentSlide = useRef(new Animated.Value(isIos ? H / 2 : 300)).current;
  // Hides cover and body together until the first focus, whereas `contentOpacity` touches only the
  // scrolling part.
  const bodyOpacity = useRef(new Animated.Value(0)).current;
  const contentOpacity = useRef(new Animated.Value(1)).current;
  const buttonsOpacity = useRef(new Animated.Value(0)).current;
  const floatingOpacity = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // The scroll offset as a plain number, for the drag handler, which needs to read it at once. The
  // Animated value offers no public synchronous read.
  const scrollTop = useRef(0);

  // The screen leaves once, however many presses or drags ask it to.
  const leaving = useRef(false);
  // Runs from a timer, so the focus is checked at that moment: if another screen has come on top
  // meanwhile, popping would remove that one. A navigation object without `isFocused` counts as
  // focused.
  const pop = useCallback(() => {
    if (navigation?.isFocused?.() === false) return;
    if (typeof navigation?.pop === 'function') navigation.pop();
    else navigation?.goBack?.();
  }, [navigation]);

  const animateProfileClose = useCallback(
    (d: number) => {
      // Set directly and not faded, which also stops a fade-in that is still running and would
      // bring the controls back.
      floatingOpacity.setValue(0);
      // Nothing waits for these animations, as the pop has its own timer. With `d` = 0 the row
      // fades by 200 ms, the body slides until 400 ms and only then fades, until 600 ms, because
      // the sequence runs its steps one after the other.
      Animated.parallel([
        Animated.timing(buttonsOpacity, { toValue: 0, duration: 200, delay: d, easing: Easing.ease, useNativeDriver: false }),
        Animated.sequence([
          Animated.timing(contentSlide, { toValue: 400, duration: 400, delay: d, easing: Easing.ease, useNativeDriver: false }),
          Animated.timing(contentOpacity, { toValue: 0, duration: 200, delay: d, useNativeDriver: false }),
        ]),
      ]).start();
    },
    [buttonsOpacity, contentOpacity, contentSlide, floatingOpacity],
  );

  const close = useCallback(() => {
    if (leaving.current) return;
    // A ref and not state, because it has to count within the same tick. A second press before the
    // next render would still see the old state and close again.
    leaving.current = true;
    setViewerPics([]);
    animateProfileClose(CLOSE_DELAY_MS);
    setTimeout(pop, POP_DELAY_MS);
  }, [animateProfileClose, pop]);

  // The body is already pulled down, so it is hidden in place without the closing slide. The pop
  // waits for the next timer turn, after the gesture callback has returned.
  const swipeClose = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    contentOpacity.setValue(0);
    buttonsOpacity.setValue(0);
    setTimeout(pop, 0);
  }, [buttonsOpacity, contentOpacity, pop]);

  // A press while the screen leaves would like or pass the deck's next card unseen, and a
  // second press before the opener has been asked would like twice. Opened from the
  // activity tab the screen stays: once the opener's like has run, a like that failed can
  // be pressed again (one that succeeded takes the button away).
  const likeWaiting = useRef(false);
  const likeAction = useCallback(() => {
    if (leaving.current || likeWaiting.current) return;
    // From the activity tab `close` is not called and `leaving` stays false, so this flag alone
    // holds back a second press there.
    likeWaiting.current = true;
    if (opener !== 'liveActivity') close();
    setTimeout(() => {
      // Cleared before the opener is called, so an exception thrown by the callback cannot leave
      // the button blocked.
      likeWaiting.current = false;
      if (onLikeClick) onLikeClick(item);
      else emitProfileEvent('LIKE');
    }, OPENER_DELAY_MS);
  }, [close, item, onLikeClick, opener]);

  // No check of `likeWaiting` is needed: the pass button appears only for the deck, where a
  // pending like has already set `leaving`.
  const passAction = useCallback(() => {
    if (leaving.current) return;
    close();
    setTimeout(() => emitProfileEvent('DISLIKE'), OPENER_DELAY_MS);
  }, [close]);

  // After a first message the user is liked as well, unless they are liked already: then
  // the like is not sent again (its refusal would be reported after a success), but the
  // screen still closes and the deck still moves on as the like would have it.
  const afterMessage = useCallback(() => {
    // Asks the store at this moment and not the `liked` value of a render. This callback was
    // handed to the popup when it opened, and the user may have been liked since.
    if (!selectIsLiked(store.getState(), item._id)) {
      likeAction();
      return;
    }
    // The same two guards as in `likeAction`, because this branch bypasses it and would otherwise
    // emit a second LIKE while one is pending.
    if (leaving.current || likeWaiting.current) return;
    if (opener !== 'liveActivity') close();
    // An opener with its own callback is told nothing, since for it the like is already in place.
    // The deck needs the event in order to move on.
    if (!onLikeClick) setTimeout(() => emitProfileEvent('LIKE'), OPENER_DELAY_MS);
  }, [close, item._id, likeAction, onLikeClick, opener, store]);

  const messageAction = useCallback(() => {
    // Hiding the popup comes first and the two timers run independently of each other, so the
    // success toast appears whether or not a like follows.
    const onMessageSentCallBack = () => {
      dispatch(PopupTypes.hideModal(MODAL_TYPES.SEND_MESSAGE));
      setTimeout(afterMessage, AFTER_MESSAGE_LIKE_MS);
      setTimeout(() => dispatch(SharedTypes.setToastMessages([{ message: Strings.errorMessages.MESSAGE_SENT, type: 'success' }])), MESSAGE_TOAST_MS);
    };
    // The record's fields are spread at the top level of the popup's data, with the callback
    // beside them.
    dispatch(PopupTypes.showModal(MODAL_TYPES.SEND_MESSAGE, { ...item, onMessageSentCallBack }));
  }, [afterMessage, dispatch, item]);

  const moreAction = useCallback(() => {
    dispatch(
      PopupTypes.showModal(MODAL_TYPES.MORE_PRESSED, { targetUserAvatar: item.profileCover, targetUserId: item._id, navigation, screenShot: false }),
    );
  }, [dispatch, item, navigation]);

  const openViewer = useCallback(
    (index: number) => {
      // The index is set before the photos, and the photos are what mounts the viewer, so it
      // already has its starting photo when it first renders.
      buttonsOpacity.setValue(0);
      setViewerStart(index);
      setViewerPics(Array.isArray(item.profilePics) ? item.profilePics : []);
    },
    [buttonsOpacity, item.profilePics],
  );
  const closeViewer = useCallback(() => {
    // The row returns at full opacity at once, without the fade used on entry.
    buttonsOpacity.setValue(1);
    setViewerPics([]);
  }, [buttonsOpacity]);

  // A visit counts however soon the screen is closed: the timer outlives it on purpose.
  useEffect(() => {
    const id = item._id;
    // A record without a usable id records no visit. If the id changes while the screen is
    // mounted, the new id gets a timer of its own and the old one still fires.
    if (typeof id === 'string' && id.length > 0) setTimeout(() => dispatch(AppDataTypes.viewUserProfile(id)), VISIT_DELAY_MS);
  }, [dispatch, item._id]);

  useEffect(() => {
    // Locks on mount and releases on unmount. The release lives in the cleanup so that it covers
    // each way out, be it button, swipe, back key or a pop from elsewhere.
    dispatch(NavigationTypes.setGesture(false));
    return () => {
      dispatch(NavigationTypes.setGesture(true));
    };
  }, [dispatch]);

  // The viewer registers its own listener later, so while it is open the key closes only the viewer.
  useBackKey(close);

  // Runs on each focus, not only on mount. The inner `useCallback` is required: with a new
  // function on each render the entry animation would start over every time.
  useFocusEffect(
    useCallback(() => {
      // The slide and the reveal begin together, while the buttons wait 500 ms and then take 500
      // ms, so they are fully visible after 1000 ms, when the body has long settled.
      Animated.timing(contentSlide, { toValue: 0, duration: isIos ? 300 : 350, easing: Easing.linear, useNativeDriver: false }).start();
      bodyOpacity.setValue(1);
      Animated.parallel([
        Animated.timing(buttonsOpacity, { toValue: 1, duration: 500, delay: 500, useNativeDriver: false }),
        Animated.timing(floatingOpacity, { toValue: 1, duration: 500, delay: 500, useNativeDriver: false }),
      ]).start();
    }, [bodyOpacity, buttonsOpacity, contentSlide, floatingOpacity]),
  );

  // Made once: the scroll drives the animated values itself, and each event only sets the floating controls.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
      useNativeDriver: false,
      // `setValue` on each event also ends a fade-in still under way, so a scroll during the first
      // second shows or hides the controls at once. An offset of 300.6 rounds to 301 and hides
      // them; 300.2 rounds to 300 and does not.
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = Math.round(event.nativeEvent.contentOffset.y);
        scrollTop.current = y;
        floatingOpacity.setValue(y > FLOATING_HIDE_SCROLL ? 0 : 1);
      },
    }),
  );

  // Pulling the body down closes the profile; a pull that starts with the body scrolled is a scroll.
  const dragFromTop = useRef(true);
  // Built once and kept across renders, which works because the handlers read refs and not render
  // values. `runOnJS(true)` is needed since they touch refs, Animated values and timers that live
  // on the JS thread.
  const pan = useMemo(
    () =>
      gestures
        .get()
        .Gesture.Pan()
        .withTestId('profile-drag')
        .runOnJS(true)
        .activeOffsetY([-DRAG_ACTIVATION, DRAG_ACTIVATION])
        .onStart(() => {
          // Decided once, when the pull is recognised, so reaching the top halfway through does
          // not turn a scroll into a closing drag. Zero and below count as the top, which takes in
          // the bounce beyond it.
          dragFromTop.current = scrollTop.current <= 0;
        })
        .onUpdate((e) => {
          // Upward pulls store negative values, but the body does not follow them because
          // `bodyShift` clamps at 0.
          if (dragFromTop.current) drag.setValue(e.translationY);
        })
        .onEnd((e) => {
          // Judged by where the finger lets go: pulling to 300 and back up to 150 does not close.
          if (dragFromTop.current && closesOnRelease(e.translationY)) swipeClose();
        })
        .onFinalize(() => {
          // Runs after `onEnd` and also when a pull is cancelled. While the screen leaves, the
          // body stays where it was released; springing back would show it again just before the
          // pop.
          if (leaving.current) return;
          Animated.timing(drag, { toValue: 0, duration: 300, delay: 100, useNativeDriver: false }).start();
        }),
    [drag, swipeClose],
  );
  // Stands for the scroll view's own scrolling. Combined with the pan as simultaneous, it keeps
  // one from cancelling the other, so the body can scroll and still be pulled down from the top.
  const scrollGesture = useMemo(() => gestures.get().Gesture.Native(), []);

  // The body follows the finger one to one, and a drag of -400 gives 0.
  const bodyShift = drag.interpolate({ inputRange: [0, H], outputRange: [0, H], extrapolate: 'clamp' });
  // The cover moves at a fifth of the scroll speed: 300 points of scroll shift it by -60 and 600
  // by -120, as the upper end is extended. Overscroll at the top leaves it in place.
  const coverShift = scroll.interpolate({ inputRange: [0, 300], outputRange: [0, -60], extrapolateLeft: 'clamp', extrapolateRight: 'extend' });
  const headerShift = scroll.interpolate({ inputRange: [0, 300], outputRange: [-100, 0], extrapolate: 'clamp' });
  // Tied to the window height and not to fixed points. With a height of 800 the header is
  // invisible up to 320, half visible at 360 and full from 400 on, which is when the body's start
  // reaches the top.
  const headerOpacity = scroll.interpolate({ inputRange: [0.4 * H, 0.5 * H], outputRange: [0, 1], extrapolate: 'clamp' });
  // The title drops into the header with a delay of its own: at a height of 600 it sits 60 points
  // too high until 200 and is in place at 300.
  const titleShift = scroll.interpolate({ inputRange: [H / 3, H / 2], outputRange: [-H / 10, 0], extrapolate: 'clamp' });
  // Ten points of pull are enough to fade the floating controls out, and 5 points leave them at
  // half. This multiplies with `floatingOpacity`, which the scroll sets.
  const bandOpacity = drag.interpolate({ inputRange: [0, 10], outputRange: [1, 0], extrapolate: 'clamp' });

  // For the id 'u-bruno' this gives "item.u-bruno.photo". Without an id it is "item..photo", still
  // a string but not unique to a user.
  const sharedId = `item.${item._idSharedElement ?? ''}.photo`;
  const title = profileTitle(item);
  // Compared with the string '1', so a numeric 1 or a boolean shows no dot.
  const online = item.onlineStatus === '1';

  // Later siblings are drawn on top, so the order matters: body, action row, sticky header,
  // floating controls and finally the viewer, which has to cover them all.
  return (
    <View style={styles.screen} testID="show-profile-screen">
      <GestureDetector gesture={Gesture.Simultaneous(pan, scrollGesture)}>
        <Animated.View style={[styles.fill, { opacity: bodyOpacity, transform: [{ translateY: bodyShift }] }]}>
          <Animated.View style={[styles.cover, { transform: [{ translateY: coverShift }] }]} nativeID={sharedId} testID="profile-cover">
            <Image source={item.profileCover?.path ? { uri: item.profileCover.path } : {}} style={styles.coverImage} resizeMode="cover" />
          </Animated.View>
          <GestureDetector gesture={scrollGesture}>
            <Animated.ScrollView
              testID="profile-scroll"
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              style={{ opacity: contentOpacity, transform: [{ translateY: contentSlide }] }}
            >
              <View style={styles.topInset} />
              <ModalContent item={item} onImageZoom={openViewer} goBack={close} />
              <View style={styles.bottomInset} />
            </Animated.ScrollView>
          </GestureDetector>
        </Animated.View>
      </GestureDetector>

      {buttons.shown ? (
        <Animated.View
          testID="profile-buttons"
          pointerEvents="box-none"
          style={[
            styles.buttons,
            { opacity: buttonsOpacity, width: W * buttons.widthShare, left: (W - W * buttons.widthShare) / 2 },
            buttons.centred && styles.buttonsCentred,
          ]}
        >
          {buttons.pass ? <ButtonMatch icon={Images.declineIcon} color={colors.btnMatchDecline} smIcon onPress={passAction} accessibilityLabel={Strings.DIS_LIKE_USER} testID="profile-pass" /> : null}
          {buttons.message ? <ButtonMatch icon={Images.envelopeIcon} color={colors.btnMatchMessage} onPress={messageAction} accessibilityLabel={Strings.MESSAGE} testID="profile-message" /> : null}
          {buttons.like ? (
            <ButtonMatch icon={Images.addFriend} color={colors.btnMatchLove} onPress={likeAction} customStyle={styles.likeIcon} accessibilityLabel={Strings.LIKE_USER} testID="profile-like" />
          ) : null}
        </Animated.View>
      ) : null}

      <Animated.View style={[styles.header, { opacity: headerOpacity, transform: [{ translateY: headerShift }] }]} testID="profile-sticky-header">
        <BackChevron goBack={close} insetTop={false} color={colors.text} testID="profile-header-back" />
        <Animated.View style={[styles.titleRow, { transform: [{ translateY: titleShift }] }]}>
          <Text style={styles.title}>{title}</Text>
          {online ? <View style={styles.online} /> : null}
        </Animated.View>
        <Pressable onPress={moreAction} accessibilityRole="button" accessibilityLabel={Strings.MORE} testID="profile-header-more" style={styles.headerMore}>
          <FontIcon name="more-2" size={20} color={colors.text} style={styles.turned} />
        </Pressable>
      </Animated.View>

      <Animated.View style={[styles.band, { opacity: bandOpacity }]} pointerEvents="box-none">
        <Animated.View style={[styles.floating, { opacity: floatingOpacity }]} pointerEvents="box-none" testID="profile-floating">
          <BackChevron goBack={close} insetTop={false} color={Colors.white} backgroundColor="rgba(0,0,0,0.5)" customStyle={styles.disc} testID="profile-back" />
          <Pressable onPress={moreAction} accessibilityRole="button" accessibilityLabel={Strings.MORE} testID="profile-more" style={styles.moreDisc}>
            <MoreSVG />
          </Pressable>
        </Animated.View>
      </Animated.View>

      {viewerPics.length > 0 ? <ImageSliderViewer data={viewerPics} sliderActive={viewerStart} onCloseSlider={closeViewer} /> : null}
    </View>
  );
}

/**
 * The measures depend on one another. With a height of 800 the cover is 584 tall and the body
 * starts at 400, so it overlaps the cover by 184; raising `topInset` above the cover's share would
 * open a gap. `bottomInset` lets the end of the body scroll clear of the action row, which floats
 * 35 points above the bottom edge.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, width: W, height: H * 0.73 },
  coverImage: { width: '100%', height: '100%' },
  topInset: { height: H / 2 },
  bottomInset: { height: H / 5 },
  buttons: { position: 'absolute', bottom: 35, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttonsCentred: { justifyContent: 'center' },
  likeIcon: { width: 25, height: 25, marginLeft: 2 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingTop: isIos ? 30 : 0,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.h6, fontWeight: 'bold', color: colors.textPrimary },
  online: { width: 10, height: 10, borderRadius: 5, marginLeft: 6, backgroundColor: Colors.greenGrass },
  headerMore: { padding: 8 },
  turned: { transform: [{ rotate: '90deg' }] },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  floating: { flex: 1, paddingHorizontal: 10, paddingTop: isIos ? 30 : 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  disc: { borderRadius: 20 },
  moreDisc: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
}));

export default ShowProfileScreen;
