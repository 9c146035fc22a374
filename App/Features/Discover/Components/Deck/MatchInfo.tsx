/*
 * Draws the face of one card in the swipe deck and lets its user be reported or blocked through
 * the more menu. The user comes in as a prop, while the distance unit, the hidden top row and the
 * guide's state come from the store. Unit conversion and the choice of guide picture are left to
 * the deck rules, and the guide's timing to a hook that reports its end back to the store. Text
 * and guide layers let touches through, so swiping works across the whole card.
 */
import React, { memo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { ProgressiveImage } from '@components/Media/ProgressiveImage';
import Strings from '@i18n/Strings';
import { IconNames, MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { Animation } from '@theme/Animation';
import Animations from '@theme/AnimationSets/deck';
import Colors from '@theme/Colors';
import FontIcon from '@theme/Icons/FontIcon';
import { dHeight, dWidth, HAND_ANIM_HEIGHT, HAND_ANIM_WIDTH, SWIPE_HEIGHT, width } from '@theme/Metrics';
import { selectDistancePreference, selectMatchFlag } from '../../State/AppData';
import { MatchTypes, selectShowGuide } from '../../State/Match';
import { distanceChip, guideAnimation } from './deckRules';
import { DistanceMask } from './DistanceMask';
import { useGuideStep } from './useGuideStep';

/**
 * Every field may be missing, so the rendering below checks each one before use.
 */
export type CardUser = {
  _id?: string;
  firstName?: string;
  age?: number;
  distance?: number;
  bio?: string;
  onlineStatus?: unknown;
  profileCover?: { path?: string; thumbnail?: string } | null;
  [key: string]: unknown;
};

type Props = { item: CardUser; setIsBlockingUser: (blocking: boolean) => void };

/**
 * The larger divisor puts the hand higher on iOS: for a card 650 high, 100 from the top instead of
 * 130.
 */
const GUIDE_TOP = SWIPE_HEIGHT / (Platform.OS === 'ios' ? 6.5 : 5);
/**
 * Turns anything that is not text into an empty string, so a missing name or id never appears as
 * "undefined" in a label or test id.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
// The server says "1" for online and "0" for offline: only "1" gets the dot.
const online = (v: unknown) => v === '1';

/** One user's card: photo, distance, more menu, name and age with the online dot, bio, and the swipe guide. */
function MatchInfo({ item, setIsBlockingUser }: Props) {
  const dispatch = useAppDispatch();
  const showGuide = useAppSelector(selectShowGuide);
  const hideTopRow = useAppSelector(selectMatchFlag);
  const distancePreference = useAppSelector(selectDistancePreference);
  // The hook steps while the guide is showing and calls back at the end. The dispatch then clears
  // showGuide in the store, which also keeps the guide away from later cards.
  const step = useGuideStep(showGuide, () => dispatch(MatchTypes.setShowGuide()));
  // Null hides the guide layer, both after the guide has ended and during its pause between the
  // right swipe and the tap.
  const guide = showGuide ? guideAnimation(step) : null;
  // Without a chip the top row draws an empty View instead. The row spreads its children apart, so
  // a lone more button would otherwise move to the left edge.
  const chip = distanceChip(item.distance, distancePreference);
  const cover = item.profileCover ?? null;

  // Passes the parent's setter along in the popup's data, so the menu can tell the deck that a
  // block is under way.
  const openMore = () =>
    dispatch(
      PopupTypes.showModal(MODAL_TYPES.MORE_PRESSED_CARD, {
        targetUserAvatar: cover,
        targetUserId: item._id,
        setIsBlockingUser,
        screenShot: false,
      }),
    );

  // Later children lie on top: photo, the clear layer that takes the press, top row, text, guide.
  // A missing age leaves the comma, so the line reads "Tunde,"; a missing bio draws nothing.
  return (
    <View style={styles.card} testID={`card-${text(item._id)}`}>
      <ProgressiveImage
        source={cover?.path ? { uri: cover.path } : null}
        thumb={cover?.thumbnail ? { uri: cover.thumbnail } : null}
        style={styles.photo}
        resizeMode="cover"
        nativeID={`item.${text(item._id)}.photo`}
        accessibilityLabel={text(item.firstName)}
      />
      {/* A browser would drag the picture itself instead of the card; the card takes the press. */}
      <View style={styles.photo} />
      {!hideTopRow ? (
        <View style={styles.topRow}>
          {chip ? <DistanceMask distance={chip.distance} metric={chip.metric} /> : <View />}
          <Pressable onPress={openMore} style={styles.more} accessibilityRole="button" accessibilityLabel={Strings.MORE} testID="card-more">
            <FontIcon name={IconNames.MORE_ICON} size={19} color="#fff" style={styles.moreIcon} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.bottom} pointerEvents="none">
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} testID="card-name">
            {`${text(item.firstName)},${typeof item.age === 'number' ? item.age : ''}`}
          </Text>
          {online(item.onlineStatus) ? <View style={styles.dot} testID="card-online" /> : null}
        </View>
        {text(item.bio) ? (
          <Text style={styles.bio} numberOfLines={3}>
            {text(item.bio)}
          </Text>
        ) : null}
      </View>
      {guide ? (
        <View style={styles.guide} pointerEvents="none" testID={`swipe-guide-${guide}`}>
          <Animation source={Animations[guide]} autoPlay loop style={styles.hand} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A plain object, not StyleSheet.create, so literals such as 'absolute' need "as const" or
 * TypeScript would widen them to string and reject the styles.
 */
const styles = {
  card: { width, height: SWIPE_HEIGHT, borderRadius: 30, overflow: 'hidden' as const, backgroundColor: '#2a2d3d' },
  photo: { position: 'absolute' as const, top: 0, left: 0, width, height: SWIPE_HEIGHT },
  topRow: {
    position: 'absolute' as const,
    top: Platform.OS === 'ios' ? 35 : 25,
    left: dWidth(6),
    right: dWidth(6),
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  more: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center' as const, justifyContent: 'center' as const },
  moreIcon: { transform: [{ rotate: '90deg' }] },
  bottom: { position: 'absolute' as const, bottom: dHeight(16), left: dWidth(5), width: '80%' as const },
  nameLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
  name: {
    color: '#fff',
    fontWeight: '700' as const,
    fontSize: dWidth(7),
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8, backgroundColor: Colors.greenSuperLike },
  bio: { color: '#fff', fontSize: dWidth(4), marginTop: 6, textShadowColor: 'rgba(0,0,0,0.4)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  guide: { position: 'absolute' as const, top: GUIDE_TOP, left: 0, right: 0, alignItems: 'center' as const },
  hand: { width: HAND_ANIM_WIDTH, height: HAND_ANIM_HEIGHT },
};

/**
 * memo compares props by identity, so a parent that passes a new item object or a new setter on
 * each render loses the saving. Changes in the selected store values still redraw the card.
 */
export const MemorizeMatchInfo = memo(MatchInfo);
export default MemorizeMatchInfo;
