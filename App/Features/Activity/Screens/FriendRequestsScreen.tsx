/*
 * Lays two panes of user cards side by side and slides between them with one animated value, which
 * the segmented control in the header receives and the panes' horizontal shift follows. Both lists
 * are requested on mount and read from the shared app data, each with its own failure flag. A
 * successful like removes the card by writing a shortened list back to the store, from where the
 * pane redraws. Liking from a card, from an opened profile and after a first message all end in
 * the same `like`, so the pane is handed along each of these paths.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, FlatList, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FailedView } from '@components/Loading/FailedView';
import { Loader } from '@components/Loading/Loader';
import { HiddenScreenTitle, SimpleHeader } from '@components/Headers';
import { MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import { naviagetPop } from '@shell/Navigation/NavigationService';
import { PopupTypes } from '@shell/Popups';
import { selectSocket } from '@shell/Socket/emit';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import type { RootState } from '@shell/Store/types';
import { width as W, dHeight, dWidth, height as H } from '@theme/Metrics';
import { Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { AppDataTypes, selectLikedMeFailed, selectViewedByFailed } from '@features/Discover';
import { LikeViewCard, type LikeViewUser } from '../Components/LikeViewCard';
import { SegmentedTabs } from '../Components/SegmentedTabs';
import { hasChatWith } from '../logic';
import { likeUser } from '../Services/likeUser';
import { picturesFor } from '../Components/pictures';
import { useScreenBox } from './screenHeight';

/**
 * The only page this screen asks for: at most 20 likers are requested, while the visitors are
 * requested without a limit.
 */
export const LIKES_PAGE = { limit: 20, offset: 1 };
/** After a first message the screen closes this long after the popup has gone. */
export const CLOSE_AFTER_MESSAGE_MS = 200;
export const LIKES_FAILED_TEXT = 'listing failed, there is a problem';

/**
 * Names the pane a card sits in. It selects the store list that `like` shortens, the card's type
 * and the texts, so it must go along with the user, who may be in both panes.
 */
type Pane = 'likes' | 'views';
/**
 * A function rather than a constant, so the labels are read from `Strings` when the screen mounts
 * and not when the module loads.
 */
const segments = () => [
  { title: 'add', icon: 'add', label: Strings.LIKES },
  { title: 'view', icon: 'view', label: Strings.VISITORS },
];

/**
 * Null and an empty array mean different things below: null is a list that never arrived, which
 * leads to the loader or the failure view, and an empty array is one that arrived with nobody in
 * it. Entries without a string `_id` are filtered out, so `[null, { _id: 'a' }]` keeps one user.
 */
const listOf = (value: unknown): LikeViewUser[] | null =>
  Array.isArray(value) ? (value.filter((u) => u && typeof u === 'object' && typeof u._id === 'string') as LikeViewUser[]) : null;

const selectPanes = (s: RootState) => s.appData;
const selectMyLikes = (s: RootState) => s.profile.userProfileData?.myLikes;
const selectChats = (s: RootState) => s.userChat.userChats;

type Props = {
  navigation: { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
  route: { params?: { defaultValue?: number } };
};

/** Who liked the user and who visited the profile, two panes of cards under a two-segment control. */
export function FriendRequestsScreen({ navigation, route }: Props) {
  const segmentValues = useMemo(() => segments(), []);
  const box = useScreenBox();
  const [styles, { colors, isDark }] = getThemedStyles(themedStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { likedMe, viewedBy, loading } = useAppSelector(selectPanes);
  // Each pane's own request, not whatever another feature last reported.
  const likesFailed = useAppSelector(selectLikedMeFailed);
  const visitsFailed = useAppSelector(selectViewedByFailed);
  const myLikes = useAppSelector(selectMyLikes);
  const chats = useAppSelector(selectChats);
  // Runs from 0 for the likes to 1 for the visits. It is kept in a ref because a new value on a
  // redraw would break the link between the control and the panes.
  const slide = useRef(new Animated.Value(0)).current;
  const focused = useRef(false);
  // Copied into a ref on every render, so that the delayed close below sees the focus at the time
  // it fires and not the one at the time it was set up.
  focused.current = useIsFocused();
  const likes = listOf(likedMe);
  const visits = listOf(viewedBy);

  const requestLikes = useCallback(() => dispatch(AppDataTypes.getLikedMe(LIKES_PAGE)), [dispatch]);
  const requestVisits = useCallback(() => dispatch(AppDataTypes.viewedBy()), [dispatch]);
  // Both lists are loaded at the start, because both panes are mounted from the beginning
  // whichever segment is chosen.
  useEffect(() => {
    requestLikes();
    requestVisits();
  }, [requestLikes, requestVisits]);

  const like = useCallback(
    async (item: LikeViewUser, pane: Pane) => {
      const result = await likeUser(selectSocket(store.getState()), item._id, dispatch);
      // Any other result leaves the card in place, so the user can try again.
      if (result !== 'liked') return;
      // The card leaves its own pane only; the same user in the other pane stays, without its like button.
      const app = store.getState().appData;
      // The list is read again after the wait for the answer. Using the one from before would
      // bring back cards removed by another like in the meantime.
      const rest = (listOf(pane === 'likes' ? app.likedMe : app.viewedBy) ?? []).filter((u) => u._id !== item._id);
      dispatch(pane === 'likes' ? AppDataTypes.getLikedMeSuccess(rest) : AppDataTypes.viewedBySuccess(rest));
    },
    [store, dispatch],
  );

  // A first message also counts as a like, unless the user was already liked when the card was
  // drawn. That state is fixed at drawing time and isn't looked up again when the message goes
  // out.
  const message = (item: LikeViewUser, pane: Pane, likedWhenDrawn: boolean) => {
    dispatch(
      PopupTypes.showModal(MODAL_TYPES.SEND_MESSAGE, {
        ...item,
        justBrisko: true,
        // Hides the popup first, then starts the like without waiting for it. The close 200 ms
        // later therefore doesn't depend on the like's answer.
        onMessageSentCallBack: () => {
          dispatch(PopupTypes.hideModal(MODAL_TYPES.SEND_MESSAGE));
          if (!likedWhenDrawn) void like(item, pane);
          // Only this screen closes: a user who has already left it stays where they are.
          setTimeout(() => focused.current && naviagetPop(), CLOSE_AFTER_MESSAGE_MS);
        },
      }),
    );
  };

  // The pane is part of the shared element's id because one user can have a card in both: 'u1 +
  // likes' and 'u1 + views' stay distinct. The like callback remembers the pane, so a like given
  // in the profile removes the right card.
  const open = (item: LikeViewUser, pane: Pane) =>
    navigation.navigate(Routes.PROFILE_VIEW_CHAT, {
      item: { ...item, _idSharedElement: `${item._id} + ${pane}`, typeSharedElement: 'friendRequests' },
      typeSharedElement: 'friendRequests',
      onLikeClick: () => like(item, pane),
    });

  // Covers only the case that neither list is there. As soon as one arrives, the panes are drawn
  // and the other pane reports its own failure.
  if (!likes && !visits) {
    // One failure alone keeps the loader, since the other list may still come. The failure view
    // needs both requests to have failed and nothing to be loading.
    if (loading || !(likesFailed && visitsFailed)) return <Loader />;
    // Neither list ever arrived: say so and offer another try rather than an endless loader.
    return (
      <SafeAreaView style={styles.fill} testID="friend-requests-failed">
        <SimpleHeader headerLeft="back" navigation={navigation} />
        <FailedView message={LIKES_FAILED_TEXT} onPress={() => (requestLikes(), requestVisits())} containerStyle={styles.failedAll} />
      </SafeAreaView>
    );
  }
  if (loading) return <Loader />;

  // A set makes the check for each card quick. Until the profile's likes are loaded it is empty,
  // so nobody counts as liked.
  const liked = new Set(Array.isArray(myLikes) ? myLikes : []);
  const pictures = picturesFor(isDark);

  // Null gives the retry of this pane's own request, or nothing if that request hasn't failed; an
  // empty list gives the text and picture; otherwise the cards appear in two columns. The inner
  // list has its scrolling turned off because the outer scroll view moves the whole page.
  const pane = (kind: Pane, list: LikeViewUser[] | null) => (
    <View style={styles.pane} testID={`pane-${kind}`}>
      <Text style={styles.heading}>{kind === 'likes' ? Strings.FRIEND_REQUESTS : Strings.PROFILE_VISITS}</Text>
      {list === null ? (
        (kind === 'likes' ? likesFailed : visitsFailed) ? (
          <FailedView message={LIKES_FAILED_TEXT} onPress={kind === 'likes' ? requestLikes : requestVisits} containerStyle={styles.failedPane} />
        ) : null
      ) : list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{kind === 'likes' ? Strings.NO_LIKE : Strings.NO_VIEW}</Text>
          <Image accessibilityLabel="" source={pictures.emptyData} style={styles.emptyPicture} contentFit="contain" />
        </View>
      ) : (
        <FlatList
          data={list}
          numColumns={2}
          scrollEnabled={false}
          columnWrapperStyle={styles.cardRow}
          keyExtractor={(item) => `item-${item._id}`}
          showsVerticalScrollIndicator={false}
          bounces={false}
          renderItem={({ item, index }) => {
            // Worked out once per drawn card and used twice: for the card's look, and for
            // `message` to decide whether a like still has to follow.
            const isLiked = liked.has(item._id);
            return (
              <LikeViewCard
                item={item}
                index={index}
                type={kind}
                liked={isLiked}
                chatExists={hasChatWith(chats, item._id)}
                onOpen={(u) => open(u, kind)}
                onLike={(u) => void like(u, kind)}
                onMessage={(u) => message(u, kind, isLiked)}
              />
            );
          }}
        />
      )}
    </View>
  );

  // The row of panes is two window widths wide and shifts by one. With a width of 400, a slide
  // value of 0 leaves it at 0 and shows the likes, 0.5 moves it to -200, and 1 moves it to -400
  // and shows the visits.
  return (
    <SafeAreaView style={[styles.fill, box]} testID="friend-requests-screen">
      <HiddenScreenTitle title={Strings.FRIEND_REQUESTS} />
      <SimpleHeader
        headerLeft="back"
        navigation={navigation}
        TitleComponent={
          <SegmentedTabs
            values={segmentValues}
            defaultValue={route.params?.defaultValue ?? 0}
            highlightBackgroundColor={colors.primary}
            highlightTextColor="white"
            inactiveBackgroundColor={colors.creamBackground}
            inactiveTextColor={colors.disableGray}
            extraAnimation={slide}
            width={dWidth(25)}
            height={dWidth(9)}
            borderRadius={10}
          />
        }
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Animated.View
          style={[styles.panes, { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -W] }) }] }]}
        >
          {pane('likes', likes)}
          {pane('views', visits)}
        </Animated.View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `panes` has to stay exactly twice as wide as `pane`, and the shift in the render must equal one
 * `pane`. Changing one of the three alone would leave a strip of the neighbouring pane in view.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  fill: { flex: 1, backgroundColor: colors.background },
  panes: { width: W * 2, flexDirection: 'row' },
  pane: { width: W, paddingHorizontal: 15 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.text, marginVertical: 12 },
  cardRow: { justifyContent: 'space-between' },
  empty: { alignItems: 'center', marginTop: dHeight(20) },
  emptyText: { color: colors.text, fontSize: 15, marginBottom: 15 },
  emptyPicture: { width: '100%', height: H / 3.8 },
  failedAll: { marginTop: 80 },
  failedPane: { marginTop: 40 },
}));

export default FriendRequestsScreen;
