import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Platform, View } from 'react-native';
import Swiper from 'react-native-deck-swiper';
import review from '@platform/StoreReview';
import { MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { useTabBarCover } from '@shell/Navigation/tabBarCover';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { useAppDispatch } from '@shell/Store/hooks';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import Images from '@theme/Images';
import { dWidth, height, SWIPE_HEIGHT, width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { ThemeEntry } from '@theme/ThemeProvider';
import { CardAd } from '@features/Ads';
import { AppDataTypes } from '../../State/AppData';
import { MatchTypes } from '../../State/Match';
import { ButtonMatch } from './ButtonMatch';
import { aboutTopCard, PROFILE_EVENT, type ProfileEventDetail } from './deckRules';
import { MemorizeMatchInfo, type CardUser } from './MatchInfo';

export { PROFILE_EVENT };

type Card = { ad?: boolean; _id?: unknown; type?: unknown; [key: string]: unknown };

export type MemorizeSwipeProps = {
  data: Card[];
  cardIndex: number;
  stackSize: number;
  focus: boolean;
  swipedAll: boolean;
  onSwiped: (index: number) => void;
  onSwipedAll: () => void;
  onSwiping?: (x: number, y: number) => void;
  onMessagePress: (onMessageSent: () => void) => void;
  leftOverLayTitle: string;
  rightOverLayTitle: string;
};

const BUTTON_ROW_HEIGHT = 70;
const BUTTONS_GAP = 40;

/**
 * Where the button row starts in a deck of the given height, whose foot the tab bar
 * covers by `covered`: 40 below the card's foot. A window too low for that keeps the
 * whole row above the tab bar instead, and it still never covers the card (the ad card's
 * mark and a user's bio sit at the card's foot).
 */
export function buttonsTop(deckHeight: number | null, covered: number | null = null): number {
  const wanted = SWIPE_HEIGHT + BUTTONS_GAP;
  if (deckHeight === null || !Number.isFinite(deckHeight)) return wanted;
  return Math.max(SWIPE_HEIGHT, Math.min(wanted, deckHeight - (covered ?? 0) - BUTTON_ROW_HEIGHT));
}

/** How far a card is dragged before its label starts to show. */
const LABEL_FROM = width / 12;

const isUser = (card: Card | undefined): card is Card & { _id: string } => !!card && card.ad !== true && typeof card._id === 'string' && card._id.length > 0;

/**
 * The deck: drags and the three buttons like or pass the top card. The ad card never
 * sends anything; every user card is liked or passed once, however fast the swipes come.
 */
function Swipe({ data, cardIndex, stackSize, focus, swipedAll, onSwiped, onSwipedAll, onSwiping, onMessagePress, leftOverLayTitle, rightOverLayTitle }: MemorizeSwipeProps) {
  const dispatch = useAppDispatch();
  const [styles, { colors }] = getThemedStyles(themed);
  const swiper = useRef<Swiper<Card>>(null);
  const [isBlockingUser, setIsBlockingUser] = useState(false);
  const [deckHeight, setDeckHeight] = useState<number | null>(null);
  const covered = useTabBarCover();
  const reviewRequested = useRef(false);
  const reviewAsking = useRef(false);
  // The swiper reports a card a second time when a swipe starts while the last one still
  // runs; the index of the last reported card stops that second like.
  const lastSwiped = useRef(-1);
  const swipeRunning = useRef(false);

  const swipeLeft = useCallback(() => {
    if (swipeRunning.current) return;
    swipeRunning.current = true;
    swiper.current?.swipeLeft();
  }, []);
  const swipeRight = useCallback(() => {
    if (swipeRunning.current) return;
    swipeRunning.current = true;
    swiper.current?.swipeRight();
  }, []);

  const topCard = useRef<Card | undefined>(undefined);
  topCard.current = data[cardIndex];

  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(PROFILE_EVENT, (payload: unknown, detail?: ProfileEventDetail) => {
      const ours = aboutTopCard(detail, topCard.current);
      if (payload === 'LIKE') {
        if (ours) swipeRight();
      } else {
        setIsBlockingUser(false);
        if (ours) swipeLeft();
      }
    });
    return () => sub.remove();
  }, [swipeLeft, swipeRight]);

  const firstReport = (index: number) => {
    if (index === lastSwiped.current) return false;
    lastSwiped.current = index;
    return true;
  };

  const handleSwiped = (index: number) => {
    swipeRunning.current = false;
    onSwiped(index);
  };

  const handleRight = (index: number) => {
    if (!firstReport(index)) return;
    const card = data[index];
    if (!isUser(card)) return;
    dispatch(MatchTypes.setShowGuide());
    dispatch(AppDataTypes.userLike(card._id));
    // Asked for until a request has ended: a device without the prompt is asked again at a
    // later like. One check at a time, so quick likes do not stack prompts.
    if (!reviewRequested.current && !reviewAsking.current) {
      reviewAsking.current = true;
      review
        .isAvailable()
        .then(async (available) => {
          if (!available) return;
          try {
            await review.requestReview();
          } finally {
            reviewRequested.current = true;
          }
        })
        .catch(() => {})
        .finally(() => {
          reviewAsking.current = false;
        });
    }
  };

  const handleLeft = (index: number) => {
    if (!firstReport(index)) return;
    const card = data[index];
    if (!isUser(card)) return;
    dispatch(MatchTypes.setShowGuide());
    dispatch(AppDataTypes.userUnLike(card._id));
  };

  const onMessageSent = useCallback(() => {
    dispatch(PopupTypes.hideModal(MODAL_TYPES.SEND_MESSAGE));
    setTimeout(() => {
      swipeRight();
      dispatch(AppDataTypes.setToastMessages([{ message: Strings.errorMessages.MESSAGE_SENT, type: 'success' }]));
    }, 0);
  }, [dispatch, swipeRight]);

  const top = data[cardIndex];
  const topIsAds = top?.type === 'ads';

  const pressMessage = () => {
    if (top?.ad === true) swipeRight();
    else if (top) onMessagePress(onMessageSent);
  };

  const openProfile = (index: number) => {
    const card = data[index];
    if (isUser(card)) navigate(Routes.SHOW_PROFILE_SCREEN, { item: { ...card, _idSharedElement: card._id } });
  };

  const renderCard = (card: Card | undefined, index: number) => {
    if (!card) return null;
    if (card.ad === true) return <CardAd />;
    if (isUser(card)) return <MemorizeMatchInfo item={card as CardUser} setIsBlockingUser={setIsBlockingUser} />;
    return null;
  };

  const overlay = (title: string, color: string) => ({
    title,
    style: {
      label: styles.overlayLabel,
      wrapper: [styles.overlayWrapper, { backgroundColor: color }],
    },
  });

  return (
    <View style={styles.deck} testID="swipe-deck" onLayout={(e) => setDeckHeight(e.nativeEvent.layout.height)}>
      <Swiper<Card>
        ref={swiper}
        cards={data}
        keyExtractor={(card) => (card?.ad === true ? 'ad' : String(card?._id))}
        renderCard={renderCard}
        cardIndex={cardIndex}
        stackSize={stackSize}
        stackSeparation={0}
        stackScale={Platform.OS === 'ios' ? 5 : 0}
        infinite={false}
        horizontalSwipe
        verticalSwipe={false}
        disableTopSwipe
        disableBottomSwipe
        disableLeftSwipe={isBlockingUser}
        disableRightSwipe={isBlockingUser}
        horizontalThreshold={width / 3}
        inputRotationRange={[-width / 2, 0, width / 2]}
        outputRotationRange={['-30deg', '0deg', '30deg']}
        zoomAnimationDuration={1000}
        backgroundColor="transparent"
        marginTop={0}
        marginBottom={height - SWIPE_HEIGHT}
        cardVerticalMargin={0}
        cardHorizontalMargin={0}
        containerStyle={styles.container}
        cardStyle={styles.card}
        swipeBackCard={false}
        animateOverlayLabelsOpacity
        // The label comes in early and grows clearer as the card goes towards a swipe.
        overlayOpacityHorizontalThreshold={LABEL_FROM}
        inputOverlayLabelsOpacityRangeX={[-width / 3, -LABEL_FROM, 0, LABEL_FROM, width / 3]}
        // One output per input, as the library's own default has; its typings say three.
        outputOverlayLabelsOpacityRangeX={[1, 0, 0, 0, 1] as unknown as [number, number, number]}
        overlayLabels={{ left: overlay(leftOverLayTitle, Colors.red), right: overlay(rightOverLayTitle, colors.btnMatchLove) }}
        onSwiped={handleSwiped}
        onSwipedLeft={handleLeft}
        onSwipedRight={handleRight}
        onSwipedAll={onSwipedAll}
        onSwiping={onSwiping}
        onTapCard={openProfile}
      />
      {!swipedAll && focus ? (
        <MatchButtons top={buttonsTop(deckHeight, covered)} disabled={topIsAds} onPass={swipeLeft} onMessage={pressMessage} onLike={swipeRight} colors={colors} styles={styles} />
      ) : null}
    </View>
  );
}

type ButtonsProps = {
  top: number;
  disabled: boolean;
  onPass: () => void;
  onMessage: () => void;
  onLike: () => void;
  colors: ThemeEntry['colors'];
  styles: (typeof themed)['styles'][string];
};

function MatchButtons({ top, disabled, onPass, onMessage, onLike, colors, styles }: ButtonsProps) {
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.spring(appear, { toValue: 1, friction: 5, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [appear]);
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Animated.View style={[styles.buttons, { top, opacity: appear, transform: [{ scale }] }]} testID="deck-buttons">
      <ButtonMatch icon={Images.declineIcon} color={colors.btnMatchDecline} smIcon onPress={onPass} accessibilityLabel={Strings.DIS_LIKE_USER} testID="deck-pass" />
      <ButtonMatch icon={Images.envelopeIcon} color={colors.btnMatchMessage} onPress={onMessage} disabled={disabled} accessibilityLabel={Strings.MESSAGE} testID="deck-message" />
      <ButtonMatch icon={Images.addFriend} color={colors.btnMatchLove} onPress={onLike} disabled={disabled} customStyle={{ width: 25, height: 25 }} accessibilityLabel={Strings.LIKE_USER} testID="deck-like" />
    </Animated.View>
  );
}

const themed = styleSheetFactory(() => ({
  deck: { width, flex: 1 },
  container: { position: 'absolute', top: 0, left: 0, right: 0, height: SWIPE_HEIGHT },
  card: { borderRadius: 30, overflow: 'hidden' },
  overlayWrapper: {
    width,
    height: SWIPE_HEIGHT,
    borderRadius: 30,
    alignItems: 'center',
    paddingTop: height * 0.3,
  },
  // A label that appears under a pointer held down would start a text selection in the
  // browser, and a selection ends the drag (the card flew off as soon as its label showed).
  overlayLabel: { fontSize: Fonts.h1.fontSize, color: '#fff', fontWeight: '700', borderWidth: 0, userSelect: 'none' },
  buttons: {
    position: 'absolute',
    left: dWidth(16),
    width: dWidth(68),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
}));

export const MemorizeSwipe = memo(Swipe);
export default MemorizeSwipe;
