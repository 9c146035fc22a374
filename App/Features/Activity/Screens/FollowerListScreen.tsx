/*
 * Shows one of two user lists from the shared app data, likers or visitors, chosen by the route's
 * `type`. The type decides which request goes out, which list is read and which words stand under
 * each name. Requests go out on mount and when the type changes, not on each focus; focus only
 * starts the timer that ends the first skeleton. Pressing a person opens the profile popup, so the
 * screen itself stays where it is.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenHeader } from '@components/Headers';
import { ListPlaceholder } from '@components/Loading/ListPlaceholder';
import { RetryView } from '@components/Loading/RetryView';
import { CONSTANTS, ERRORS, MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import type { RootState } from '@shell/Store/types';
import FontIcon from '@theme/Icons/FontIcon';
import { Colors, Strings } from '@theme/themeIndex';
import type { ThemeEntry } from '@theme/ThemeProvider';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { AppDataTypes } from '@features/Discover';
import type { LikeViewUser } from '../Components/LikeViewCard';
import { useScreenBox } from './screenHeight';

/**
 * A minimum, not a fixed time: if the request is still loading after 500 ms, the placeholder stays
 * until it is done.
 */
export const SKELETON_AFTER_FOCUS_MS = 500;

/**
 * `items` has the shape in which FlatList hands over a row, so the list can pass its argument
 * straight on.
 */
type RowProps = {
  items: { item: LikeViewUser; index: number };
  colors: ThemeEntry['colors'];
  isView: boolean;
  onPressItem: (user: LikeViewUser) => void;
};

/** One liker or visitor: round picture, first name and what they did. */
export function FollowerRow({ items, colors, isView, onPressItem }: RowProps) {
  const [styles] = getThemedStyles(themedStyles);
  const { item } = items;
  // Without a thumbnail the image gets a null source, and the grey circle of its style remains
  // visible.
  const picture = item.profileCover?.thumbnail ?? '';
  return (
    <View style={styles.row}>
      <TouchableOpacity testID={`follower-${item._id}`} activeOpacity={0.7} style={styles.who} onPress={() => onPressItem(item)}>
        <Image accessibilityLabel="" source={picture ? { uri: picture } : null} style={styles.picture} contentFit="cover" />
        <View>
          <Text style={[styles.name, { color: colors.text }]}>{item.firstName ?? ''}</Text>
          <Text style={styles.what}>{isView ? Strings.VIEWED_YOU : `${Strings.LIKED_BY} `}</Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={styles.more}>
        <FontIcon name="more-2" size={13} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Selects the whole slice, so a change to any part of it redraws this screen.
 */
const selectLists = (s: RootState) => s.appData;

type Props = {
  navigation: { goBack: () => void };
  route: { params?: { title?: string; type?: string } };
};

/** The users who liked the signed-in user, or who visited the profile, as the route's `type` says. */
export function FollowerListScreen({ navigation, route }: Props) {
  const box = useScreenBox();
  const [styles, { colors }] = getThemedStyles(themedStyles);
  const dispatch = useAppDispatch();
  const { myLikes, viewedBy, loading, error } = useAppSelector(selectLists);
  const type = route.params?.type;
  // Anything but the visitor type is drawn as likes, though `request` sends nothing for a type it
  // doesn't know.
  const isView = type === CONSTANTS.VIEWED_TYPE;
  // Only ever goes from true to false. On a later focus the list is there at once, unless a
  // request is loading.
  const [skeleton, setSkeleton] = useState(true);

  const request = useCallback(() => {
    if (type === CONSTANTS.MY_LIKES_TYPE) dispatch(AppDataTypes.getMyLikes());
    else if (type === CONSTANTS.VIEWED_TYPE) dispatch(AppDataTypes.viewedBy());
  }, [type, dispatch]);

  // The error lives in the store and outlasts the screen. The cleanup therefore reports an empty
  // failure on unmount and before a change of type, so that the next visit doesn't start from this
  // one's message.
  useEffect(() => {
    request();
    return () => {
      dispatch(AppDataTypes.onFailure(''));
    };
  }, [request, dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Losing focus before the time is up cancels the timer, and the next focus waits the full
      // 500 ms again.
      const timer = setTimeout(() => setSkeleton(false), SKELETON_AFTER_FOCUS_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const header = <ScreenHeader title={route.params?.title} color={Colors.white} navigation={navigation} />;
  // `loading` is checked first, so pressing retry brings back the placeholder while the new
  // request runs, even if the old error is still stored.
  if (!loading && (error === ERRORS.GETINGS_LIKES_FAILED || error === ERRORS.GETINGS_VIEWED_FAILED)) {
    return (
      <SafeAreaView style={styles.fill}>
        <RetryView header={header} message={String(error)} retryFunc={request} />
      </SafeAreaView>
    );
  }
  const source = isView ? viewedBy : myLikes;
  // Entries without a string `_id` are dropped, as the rows rely on it. A list that hasn't arrived
  // counts as empty. The row keys below use the index, so the same user appearing twice causes no
  // key clash.
  const list = Array.isArray(source) ? (source as LikeViewUser[]).filter((u) => u && typeof u._id === 'string') : [];
  return (
    <SafeAreaView style={[styles.fill, box]} testID="follower-list-screen">
      {header}
      {skeleton || loading ? (
        <ListPlaceholder />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_item, index) => `item-Activity-${index}`}
          showsVerticalScrollIndicator={false}
          renderItem={(items) => (
            <FollowerRow
              items={items}
              colors={colors}
              isView={isView}
              onPressItem={(user) => dispatch(PopupTypes.showModal(MODAL_TYPES.PROFILE_MODAL, user))}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The radius of 30 is half the picture's side of 60, which makes it round.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  fill: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 12, backgroundColor: Colors.grey88 },
  name: { fontWeight: 'bold', fontSize: 15 },
  what: { color: colors.lightgrayText, fontSize: 13, marginTop: 2 },
  more: { padding: 10 },
}));

export default FollowerListScreen;
