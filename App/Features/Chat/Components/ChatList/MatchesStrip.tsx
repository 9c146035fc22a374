/*
 * Draws the horizontal strip of new matches from the Redux store, along with the round pictures
 * and loading circles it is built from. The strip reads matches and chats from the chat slice,
 * lets stripEntries drop matches that already have a chat, and hands each remaining one to an
 * avatar; a press travels back up through the callbacks given as props. The head bubble does its
 * own store read, so it appears the same whether the strip shows matches or the skeleton.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Animated, FlatList, Pressable, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { useAppSelector } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import Images from '@theme/Images';
import { width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { likesBadge, likesCount, MATCHES_CHATS_SIZE, matchName, matchPicture, stripEntries } from './chatListLogic';

/**
 * Loosely typed because records come straight from the store; matchName and matchPicture check
 * each field before using it.
 */
type Match = Record<string, any>;

export type MatchesStripProps = {
  /**
   * Receives the whole match record, not just its id.
   */
  onMatchPress?: (match: Match) => void;
  onHeadPress?: () => void;
  /**
   * Puts the skeleton in place of the avatars even when matches are already in the store; the head
   * stays and can still be pressed.
   */
  showPlaceholderTop?: boolean;
};

/** A round picture, cropped to fill. */
export function CircleImage({ uri, size = width / 6 }: { uri?: unknown; size?: number }) {
  // A missing, empty or non-string uri gives a null source, yet the box keeps its size, so
  // neighbours do not shift. Half the size as radius makes the square a circle.
  return (
    <Image
      accessibilityLabel=""
      source={typeof uri === 'string' && uri.length > 0 ? { uri } : null}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
    />
  );
}

/** A new match; the red dot says the user has not opened it yet. */
export function MatchAvatar({ item = '', onMatchPress, active = false }: { item?: Match | string; onMatchPress?: (m: any) => void; active?: boolean; index?: number }) {
  const [styles, { colors }] = getThemedStyles(themed);
  // A plain string item serves as the id here and as the picture's uri in matchPicture, while
  // matchName gives it an empty name, so its label is the generic one.
  const id = typeof item === 'string' ? item : String(item._id ?? '');
  const name = matchName(item);
  return (
    <Pressable
      testID={`match-avatar-${id}`}
      accessibilityRole="button"
      accessibilityLabel={name ? `${Strings.CHAT_NEW_MATCH}: ${name}` : Strings.CHAT_NEW_MATCH}
      onPress={() => onMatchPress?.(item)}
      style={[styles.avatar, { borderColor: active ? colors.storiesBorderActive : colors.storiesBorderDeActive }]}
    >
      <CircleImage uri={matchPicture(item)} size={MATCHES_CHATS_SIZE - 2} />
      {active ? null : <View style={styles.dot} testID={`match-avatar-dot-${id}`} />}
    </Pressable>
  );
}

/** A row of match avatars, none opened and none pressable. */
export function MatchAvatarRow({ stories }: { stories?: (Match | string)[] }) {
  // Items get neither a press handler nor an active flag, so each shows the dot and a press does
  // nothing. A non-array gives an empty row, and a record without an _id is keyed by its index.
  const [styles] = getThemedStyles(themed);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.stripFrame}
      data={Array.isArray(stories) ? stories : []}
      keyExtractor={(m, i) => (typeof m === 'string' ? m : String(m._id ?? i))}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <MatchAvatar item={item} index={index} />
        </View>
      )}
    />
  );
}

/** Shimmering grey circles while the strip has nothing to show. */
export function StoriesSkeleton({ single = false }: { single?: boolean }) {
  const [styles] = getThemedStyles(themed);
  // Kept in a ref so that re-renders go on using the value the running loop animates.
  const shimmer = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    // One cycle lasts 1400 ms, 0.4 to 1 and back to 0.4; ending where it began lets the loop
    // repeat without a jump in opacity.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would keep running after the skeleton unmounts.
    return () => loop.stop();
  }, [shimmer]);
  return (
    <View style={styles.skeletons} testID="stories-skeleton">
      {(single ? [0] : [0, 1, 2]).map((i) => (
        <Animated.View key={i} style={[styles.skeleton, { opacity: shimmer }]} />
      ))}
    </View>
  );
}

/** The bubble that leads to who liked and who visited the user: their number, or an invitation when there is none. */
function LikesHead({ onPress }: { onPress?: () => void }) {
  const [styles] = getThemedStyles(themed);
  // Adds the lengths of both lists, a list not loaded yet counting as 0; someone present in both
  // is counted twice.
  const count = useAppSelector((s) => likesCount(s.appData?.likedMe, s.appData?.viewedBy));
  // For example 7 gives "7+", 150 gives "99+" and 0 gives null, which selects the add picture and
  // hides the dot. The plus is sliced off below and drawn again in bold.
  const badge = likesBadge(count);
  // Order matters in the pile: the pictures offset by 20 and 10 come first, so the pressable head,
  // drawn last, covers them and leaves only their right edges showing.
  return (
    <View style={styles.headColumn}>
      <View style={styles.pile}>
        <Image accessibilityLabel="" source={Images.womanInBlueRound} style={[styles.peek, { left: 20 }]} contentFit="cover" />
        <Image accessibilityLabel="" source={Images.smilingWomanRound} style={[styles.peek, { left: 10 }]} contentFit="cover" />
        <Pressable
          testID="matches-strip-head"
          accessibilityRole="button"
          accessibilityLabel={Strings.CHAT_LIKES_VISITORS}
          onPress={onPress}
          style={styles.head}
        >
          {badge ? (
            <View style={styles.countDisc}>
              <Text style={styles.count} testID="matches-strip-count">
                {badge.slice(0, -1)}
                <Text style={styles.plus}>+</Text>
              </Text>
            </View>
          ) : (
            <Image accessibilityLabel="" source={Images.addRequests} style={styles.addRequests} contentFit="contain" testID="matches-strip-add" />
          )}
          {badge ? <View style={styles.headDot} testID="matches-strip-dot" /> : null}
        </Pressable>
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {Strings.ALL_REQUESTS}
      </Text>
    </View>
  );
}

/** The new matches that have no chat yet, headed by the likes-and-visitors bubble. */
export function MatchesStrip({ onMatchPress, onHeadPress, showPlaceholderTop = false }: MatchesStripProps) {
  const [styles] = getThemedStyles(themed);
  const matches = useAppSelector((s) => s.userChat?.reactedMatches);
  const chats = useAppSelector((s) => s.userChat?.userChats);
  // Each entry is certain to have a non-empty string _id, since stripEntries filters out the
  // others; the key extractor below relies on that.
  const entries = stripEntries(matches, chats);
  // This return comes after the hooks because React needs them called in the same order on every
  // render, and the flag may change between renders.
  if (showPlaceholderTop) {
    return (
      <View style={styles.strip}>
        <LikesHead onPress={onHeadPress} />
        <StoriesSkeleton />
      </View>
    );
  }
  return (
    <FlatList
      testID="matches-strip"
      style={styles.stripFrame}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={(m) => String(m._id)}
      ListHeaderComponent={<LikesHead onPress={onHeadPress} />}
      contentContainerStyle={styles.strip}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <MatchAvatar item={item} index={index} active={typeof item.viewed === 'boolean' ? item.viewed : false} onMatchPress={onMatchPress} />
        </View>
      )}
    />
  );
}

/**
 * On a 384-wide screen this is 60; the avatar's picture is 58, leaving 1 for the border on each
 * side.
 */
const S = MATCHES_CHATS_SIZE;

/**
 * Stands below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The pile is S + 20 wide to hold the picture shifted furthest, by
 * 20.
 */
const themed = styleSheetFactory(({ colors }) => ({
  strip: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 8 },
  // A horizontal list would otherwise take all the height its column offers.
  stripFrame: { flexGrow: 0, flexShrink: 0 },
  cell: { marginLeft: 10 },
  avatar: { width: S, height: S, borderRadius: S / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', right: 2, bottom: 2, width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.danger, borderWidth: 2, borderColor: colors.background },
  headColumn: { alignItems: 'center', width: S + 24, marginRight: 6 },
  pile: { width: S + 20, height: S },
  peek: { position: 'absolute', top: 0, width: S, height: S, borderRadius: S / 2 },
  head: { width: S, height: S, borderRadius: S / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  countDisc: { width: S * 0.63, height: S * 0.63, borderRadius: (S * 0.63) / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  count: { color: Colors.black, fontSize: 13 },
  plus: { fontWeight: 'bold' },
  addRequests: { width: S * 0.5, height: S * 0.5 },
  headDot: { position: 'absolute', bottom: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.danger },
  caption: { ...Fonts.normal, color: colors.text, marginTop: 6 },
  skeletons: { flexDirection: 'row' },
  skeleton: { width: width / 5.4, height: width / 5.4, borderRadius: width / 10.8, marginLeft: 10, backgroundColor: Colors.greyMedium },
}));

export default MatchesStrip;
