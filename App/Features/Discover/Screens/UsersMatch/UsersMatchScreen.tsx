/*
 * Shows the match at the head of the store's `userMatches` queue and lets the user write a first
 * message or move on. `shownMatch` and `pairFor` turn the raw queue into a chat id, a partner id
 * and two covers. A successful send sets `sent`, and `sent` together with the queue length decides
 * the footer mode. The footer either leaves the screen or hands the head to `manageMatches` and
 * prepares an empty box for the next match. Keyboard changes drive a set of animated values that
 * move the header and photos out of the way.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Keyboard, Platform, Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SCREEN_TITLE } from '@components/Headers';
import { useInsets } from '@components/insets';
import { MessageInput, UserChatTypes } from '@features/Chat';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import { useDirectMessage } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectUserId } from '@shell/Store/shared';
import Fonts from '@theme/Fonts';
import Images from '@theme/Images';
import { height as H, width as W } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { MatchImages } from './MatchImages';
import { footerMode, pairFor, shownMatch, type FooterMode } from './matchQueue';

type Props = { navigation: { goBack(): void; canGoBack?(): boolean }; route?: { params?: { match?: unknown } } };

/**
 * Share of the window height below which the visible part counts as covered by a keyboard: with a
 * window 800 high, 679 means open and 700 does not.
 */
const KEYBOARD_OPEN_SHARE = 0.85;

/**
 * Calls back when the keyboard shows or hides: the keyboard's events on phones (did- on
 * Android, will- on iOS), and in the browser the visual viewport shrinking under it.
 */
function useKeyboardShown(onChange: (shown: boolean) => void) {
  // The listeners are added once, on mount, so they call through this ref; holding `onChange`
  // directly would tie them to the first render's callback.
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (Platform.OS === 'web') {
      const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
      // Without a visual viewport the callback is never called, and there is nothing to clean up.
      if (!viewport) return undefined;
      // Resize events come in series while the keyboard slides, so the last reported state is kept
      // and only a change is passed on.
      let shown = false;
      const resize = () => {
        const now = viewport.height < window.innerHeight * KEYBOARD_OPEN_SHARE;
        if (now !== shown) latest.current((shown = now));
      };
      viewport.addEventListener('resize', resize);
      return () => viewport.removeEventListener('resize', resize);
    }
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => latest.current(true));
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => latest.current(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
}

/** A new match: both photos, a box for the first message, and the way through the queue of further matches. */
export function UsersMatchScreen({ navigation }: Props) {
  const [styles] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  const send = useDirectMessage();
  const { top, bottom } = useInsets();
  const queue = useAppSelector((s) => s.userChat?.userMatches);
  const myId = useAppSelector(selectUserId);
  // Anything but an array, such as a queue not yet in the store, counts as zero.
  const queued = Array.isArray(queue) ? queue.length : 0;
  const match = shownMatch(queue);
  const { partnerId, covers } = pairFor(match, myId);
  const [sent, setSent] = useState(false);
  const [mode, setMode] = useState<FooterMode>(0);
  // Each match gets a box of its own, so the next one starts empty.
  const [boxKey, setBoxKey] = useState(0);

  // The previous mode is passed in because an empty queue keeps it: after "Close" on the last
  // match, the label stays "Close" if the queue empties before the screen is gone, instead of
  // turning to "Write Later".
  useEffect(() => setMode((previous) => footerMode(sent, queued, previous)), [sent, queued]);

  const pop = () => {
    // `canGoBack` is optional, and only an explicit false blocks the way back; a navigator without
    // the method still goes back.
    if (navigation.canGoBack?.() !== false) navigation.goBack();
  };
  const popRef = useRef(pop);
  popRef.current = pop;

  // Registered once on mount, so the handler goes through `popRef` to use the latest `navigation`.
  // Returning true marks the press as handled; otherwise the default back action would run as
  // well.
  useEffect(() => {
    Keyboard.dismiss();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      popRef.current();
      return true;
    });
    return () => sub.remove();
  }, []);

  const headerOpacity = useRef(new Animated.Value(1)).current;
  const headerLift = useRef(new Animated.Value(0)).current;
  const photoLift = useRef(new Animated.Value(0)).current;
  const photoScale = useRef(new Animated.Value(1)).current;
  const spacer = useRef(new Animated.Value(0)).current;
  // The browser has no native animation driver, so there the animations run in JavaScript.
  const native = Platform.OS !== 'web';
  useKeyboardShown((shown) => {
    // Only builds an animation; `parallel` starts them together. The spacer passes false for the
    // driver because it is used as a height, and the native driver cannot animate layout.
    const to = (value: Animated.Value, toValue: number, duration: number, useNativeDriver = native) =>
      Animated.timing(value, { toValue, duration, useNativeDriver });
    // The header vanishes at once when the keyboard opens and fades back over a second when it
    // closes. Setting the value also stops a fade still running from an earlier close. On a screen
    // 800 high, opening lifts the header by 160 and the photos by 48, and grows the spacer to 32.
    if (shown) headerOpacity.setValue(0);
    Animated.parallel([
      ...(shown ? [] : [to(headerOpacity, 1, 1000)]),
      to(headerLift, shown ? -H * 0.2 : 0, 500),
      to(photoLift, shown ? -H * 0.06 : 0, shown ? 300 : 500),
      to(photoScale, shown ? 0.8 : 1, 300),
      to(spacer, shown ? H * 0.04 : 0, shown ? 500 : 550, false),
    ]).start();
  });

  // Until the match is queued (about a second after the screen opens) a message would go
  // to nobody in no chat, so the box takes typing but not sending.
  const ready = match.chatId.length > 0 && partnerId.length > 0 && typeof myId === 'string' && myId.length > 0;

  // Resolves to true only when the reply carries data. When not `ready`, it returns false without
  // sending anything.
  const onSendPress = async (message: string) => {
    if (!ready) return false;
    // `ready` has already proved `myId` to be a non-empty string, so the empty fallback is not
    // reached here.
    const result = await send({ sender: typeof myId === 'string' ? myId : '', receiver: partnerId, chat: match.chatId, message, messageType: 'Message' });
    // Whatever the server answered, the chat list may have changed.
    if ('data' in result || isRecord(result.error)) dispatch(UserChatTypes.updateUserChatByOffset());
    if (!('data' in result)) return false;
    setSent(true);
    return true;
  };

  // In mode 0 the screen just closes and no action is dispatched for the match. In the other modes
  // the raw head of the queue, not the parsed `match`, goes to `manageMatches`.
  const footerPress = () => {
    if (mode === 0) {
      pop();
      return;
    }
    dispatch(UserChatTypes.manageMatches(queue?.[0]));
    // Both resets are needed for the next match: `sent` brings the input back, and the new key
    // discards the old input's state.
    setSent(false);
    setBoxKey((k) => k + 1);
    // `queued` is the count from this render, taken before the dispatch, so 1 means the match just
    // handled was the last. With 3 queued the screen stays open.
    if (queued === 1) pop();
  };

  const buttonText = mode === 0 ? Strings.WRITE_LATER : mode === 1 ? Strings.CLOSE : Strings.NEXT;
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      <View style={[styles.screen, { paddingTop: top + 10, paddingBottom: bottom }]} testID="users-match-screen">
        <Animated.View style={[styles.header, { opacity: headerOpacity, transform: [{ translateY: headerLift }] }]}>
          <Image accessibilityLabel="" source={Images.logo} style={styles.logo} contentFit="contain" />
          <Text {...SCREEN_TITLE} style={styles.title}>
            {Strings.ITS_MATCH}
          </Text>
          <Text style={styles.subtitle}>{Strings.SEND_FIRST_MESSAGE}</Text>
        </Animated.View>
        <Animated.View style={{ transform: [{ translateY: photoLift }, { scale: photoScale }] }}>
          <MatchImages data={covers} />
        </Animated.View>
        <View style={styles.middle}>
          {sent ? null : <MessageInput key={boxKey} noMessages spacerHeight={spacer} onSendPress={onSendPress} sendDisabled={!ready} testID="match-message" />}
          {sent ? <Text style={styles.seeMessage} testID="match-see-message">{Strings.MATCH_SEE_MESSAGE}</Text> : null}
        </View>
        <View style={styles.footer}>
          <Text style={styles.remaining} testID="match-remaining">
            {queued > 1 ? `${queued - 1} ${Strings.MATCH_REMAINING}` : Strings.NO_MATCH_REMAINING}
          </Text>
          <Pressable accessibilityRole="button" onPress={footerPress} style={styles.button} testID="match-footer-button">
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background, justifyContent: 'space-between' },
  header: { alignItems: 'center' },
  logo: { width: W / 3.8, height: W / 3.8 },
  title: { ...Fonts.h6, fontSize: 26, fontWeight: 'bold', color: colors.text, marginTop: 6 },
  subtitle: { ...Fonts.normal, color: colors.text, marginTop: 6, textAlign: 'center', paddingHorizontal: 20 },
  middle: { minHeight: 60, justifyContent: 'center' },
  seeMessage: { ...Fonts.normal, color: colors.text, textAlign: 'center' },
  footer: { alignItems: 'center', marginVertical: 20 },
  remaining: { ...Fonts.normal, color: colors.text, marginBottom: 10 },
  button: { width: W / 2.3, paddingVertical: 14, borderRadius: 40, alignItems: 'center', backgroundColor: colors.primary },
  buttonText: { color: '#fff', fontWeight: 'bold', ...Fonts.normal },
}));

export default UsersMatchScreen;
