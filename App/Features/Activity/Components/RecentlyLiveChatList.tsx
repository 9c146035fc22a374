/*
 * Shows a horizontal strip of the people from recent random video calls, loaded page by page
 * through the store. The page number drives the requests: reaching the end raises it, and a
 * refresh event sets it back to 1. The strip draws the list held in the store, with a tile at its
 * end while more loads, a skeleton in place of an empty list, and a failure view that can ask for
 * the same page again. Each card works out the partner from the call and the user's own id.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FailedView } from '@components/Loading/FailedView';
import { Shimmer } from '@components/Loading/Shimmer';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectUserId } from '@shell/Store/shared';
import { width as W, dHeight, dWidth } from '@theme/Metrics';
import { Colors, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { REFRESH_RANDOM_VIDEO_CALLS } from '../events';
import { partnerOf } from '../logic';
import { ActivityTypes, selectActivity, stripList, type RecentlyLiveCall } from '../State/Activity';

export const PARTNER_PAGE = 10;
export const PARTNERS_FAILED = 'Getting Recently Live Chat Failed';

const CARD = { width: W / 3, height: dWidth(43), gap: dWidth(1.8) };

/** The strip's skeleton: one card-sized tile, or three cards in a row. */
export function RecentlyLivePlaceholder({ single }: { single?: boolean }) {
  if (single) return <Shimmer testID="partner-placeholder" color={Colors.lightGray} style={styles.card} />;
  return (
    <View style={styles.row}>
      {[0, 1, 2].map((i) => (
        <Shimmer key={i} testID="partner-placeholder" color={Colors.lightGray} style={styles.card} />
      ))}
    </View>
  );
}

type ItemProps = {
  item: RecentlyLiveCall;
  isLast: boolean;
  loadingMore: boolean;
  onItemPressed?: (user: Record<string, any>) => void;
};

/** One partner card: cover picture, a dark fade at the foot and the first name. */
export function RecentlyLiveItem({ item, isLast, loadingMore, onItemPressed = () => {} }: ItemProps) {
  const myId = useAppSelector(selectUserId);
  const partner = partnerOf(item, myId);
  const path: string = partner.profileCover?.path ?? '';
  // Fetches the cover into the image cache. A failed prefetch is swallowed because the Image below
  // loads the same path itself; uncaught, it would surface as an unhandled rejection.
  useEffect(() => {
    if (path) Image.prefetch(path).catch(() => {});
  }, [path]);
  return (
    <View style={styles.row}>
      <TouchableOpacity testID={`partner-${item._id}`} activeOpacity={0.8} onPress={() => onItemPressed({ ...partner, _idSharedElement: item._id })}>
        <View style={styles.card}>
          <Image accessibilityLabel="" testID={`item.${item._id}.photo`} source={path ? { uri: path } : null} style={StyleSheet.absoluteFill} contentFit="cover" />
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.3)']} style={StyleSheet.absoluteFill} />
          <Text numberOfLines={1} style={styles.name}>
            {partner.firstName ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
      {isLast && loadingMore ? <RecentlyLivePlaceholder single /> : null}
    </View>
  );
}

type ListProps = { onRecentItemPressed: (user: Record<string, any>) => void };

/** The recent random-call partners, ten a page, back to page 1 whenever a new random call is up. */
export function RecentlyLiveChatList({ onRecentItemPressed }: ListProps) {
  const [themed] = getThemedStyles(themedStyles);
  const dispatch = useAppDispatch();
  const { recentlyLiveCalls, loadingLiveCalls, errorLiveCalls } = useAppSelector(selectActivity);
  const [page, setPage] = useState(1);
  // The event listener is not subscribed again when the page changes, so it would keep seeing the
  // page of an old render; the ref, written on every render, gives it the current one.
  const pageRef = useRef(1);
  pageRef.current = page;

  const request = useCallback((offset: number) => dispatch(ActivityTypes.getRecentlyLiveCalls({ offset, limit: PARTNER_PAGE })), [dispatch]);

  useEffect(() => {
    request(page);
  }, [page, request]);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(REFRESH_RANDOM_VIDEO_CALLS, () => {
      // On page 1 setPage(1) would change nothing and the effect above would not run, so the
      // request goes out directly. From a later page the page change sends it, and a direct call
      // as well would ask twice.
      if (pageRef.current === 1) request(1);
      else setPage(1);
    });
    return () => subscription.remove();
  }, [request]);

  const list = stripList(recentlyLiveCalls);

  // The failure view takes the place of the whole strip, loaded cards included, and its button
  // repeats the current page.
  if (errorLiveCalls) {
    return <FailedView message={PARTNERS_FAILED} onPress={() => request(pageRef.current)} containerStyle={themed.failed} />;
  }
  // Without a list nothing is drawn, not even the heading; an empty list does draw, with the
  // skeleton in place of cards.
  if (!list) return null;

  const more = () => {
    // A full set of pages is the sign that more may follow: on page 2, 20 cards ask for page 3 and
    // 17 do not. The loading test keeps repeated end events from moving ahead while a request is
    // still running.
    if (!loadingLiveCalls && list.length >= PARTNER_PAGE * pageRef.current) setPage(pageRef.current + 1);
  };
  return (
    <View testID="recently-live-chat-list">
      <Text style={themed.heading}>{Strings.RECENTLY_LIVE_CHAT}</Text>
      <FlatList
        horizontal
        data={list}
        keyExtractor={(item) => item._id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={themed.strip}
        onEndReachedThreshold={1}
        onEndReached={more}
        ListEmptyComponent={<RecentlyLivePlaceholder />}
        renderItem={({ item, index }) => (
          <RecentlyLiveItem item={item} isLast={index === list.length - 1} loadingMore={loadingLiveCalls} onItemPressed={onRecentItemPressed} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { width: CARD.width, height: CARD.height, borderRadius: 8, overflow: 'hidden', marginRight: CARD.gap, justifyContent: 'flex-end' },
  name: {
    color: Colors.white,
    textAlign: 'center',
    textTransform: 'capitalize',
    fontWeight: 'bold',
    marginBottom: dHeight(2),
    paddingHorizontal: 4,
  },
});

const themedStyles = styleSheetFactory(({ colors }) => ({
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.text, marginLeft: W * 0.07, marginVertical: 10 },
  strip: { paddingHorizontal: W * 0.05 },
  failed: { paddingVertical: 20 },
}));

export default RecentlyLiveChatList;
