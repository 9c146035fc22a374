/*
 * Lists the calls of one filter, loading a further page whenever the end is reached and the pages
 * so far were full. The rows come from the activity state in the store, while the page counter and
 * the skeleton belong to the screen. Focus, pull to refresh and the full-screen retry go through
 * `restart`, which sets the counter and the skeleton together; `more` and the retry in the footer
 * request single pages without it.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { FailedView } from '@components/Loading/FailedView';
import { ListPlaceholder } from '@components/Loading/ListPlaceholder';
import { PlaceholderFlatList } from '@components/Loading/PlaceholderFlatList';
import { SettingsHeader } from '@components/Settings/SettingsHeader';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { CallLogItem } from '../Components/CallLogItem';
import { CALLS_FAILED } from '../Sagas/activityTasks';
import { ActivityTypes, selectActivity, type ActivityPage } from '../State/Activity';
import { useScreenBox } from './screenHeight';

/**
 * Serves both as the limit of a request and as the measure of a full page in `more`, so the two
 * can't drift apart.
 */
export const ALL_CALLS_PAGE = 30;
export const SKELETON_MS = 1500;

export const TITLES = { all: 'All Calls', incoming: 'All Incoming Calls', outgoing: 'All Outgoing Calls' };
/**
 * Any filter other than null and 'incomingCalls' gets the outgoing title.
 */
const titleFor = (callStatus: unknown) => (callStatus == null ? TITLES.all : callStatus === 'incomingCalls' ? TITLES.incoming : TITLES.outgoing);

type Props = {
  navigation: { goBack: () => void };
  route: { params?: { callStatus?: ActivityPage['callStatus'] } };
};

/**
 * Every one-to-one call, thirty a page. Each visit starts again from page 1, so a page is
 * never appended twice and paging goes on from where the list really ends.
 */
export function AllActivityScreen({ navigation, route }: Props) {
  const box = useScreenBox();
  const [styles] = getThemedStyles(themedStyles);
  const dispatch = useAppDispatch();
  const callStatus = route.params?.callStatus ?? null;
  const { allActivities, loading, refreshing, error } = useAppSelector(selectActivity);
  const list = Array.isArray(allActivities) ? allActivities : [];
  const page = useRef(1);
  const [skeleton, setSkeleton] = useState(true);
  const skeletonTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Changes with the filter, and `restart` with it, so a new `callStatus` on a focused screen
  // loads page 1 of that filter.
  const request = useCallback(
    (offset: number) => dispatch(ActivityTypes.getAllActivity({ offset, limit: ALL_CALLS_PAGE, orderType: -1, callStatus })),
    [dispatch, callStatus],
  );

  /** Page 1 again, with the skeleton over the emptied list for a moment. */
  const restart = useCallback(() => {
    page.current = 1;
    setSkeleton(true);
    // Without this, the timer of an earlier start would end the new skeleton too soon.
    clearTimeout(skeletonTimer.current);
    skeletonTimer.current = setTimeout(() => setSkeleton(false), SKELETON_MS);
    request(1);
  }, [request]);

  useFocusEffect(
    useCallback(() => {
      restart();
    }, [restart]),
  );
  // The focus effect returns no cleanup, so the timer is stopped here when the screen unmounts.
  useEffect(() => () => clearTimeout(skeletonTimer.current), []);

  const more = () => {
    // The list must be exactly full: on page 2, 60 calls lead to page 3 and 45 end the paging.
    // After a failed load the counter already names the missing page, so the footer's retry asks
    // for that one instead of moving on.
    if (loading || error === CALLS_FAILED || list.length !== ALL_CALLS_PAGE * page.current) return;
    page.current += 1;
    request(page.current);
  };

  const refresh = () => {
    dispatch(ActivityTypes.refreshing());
    restart();
  };

  const failed = !loading && error === CALLS_FAILED;
  const header = <SettingsHeader title={titleFor(callStatus)} navigation={navigation} />;

  // Takes the whole screen only when there are no rows to keep. With rows loaded, a failure
  // appears below them in the footer.
  if (failed && list.length === 0 && !skeleton) {
    return (
      <View style={[styles.fill, box]} testID="all-activity-screen">
        {header}
        <FailedView message={CALLS_FAILED} onPress={restart} containerStyle={styles.failed} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, box]} testID="all-activity-screen">
      {header}
      <PlaceholderFlatList
        testID="all-calls-list"
        style={styles.fill}
        useSafeAreaView={false}
        bounces={false}
        showsVerticalScrollIndicator={false}
        showplaceholder={skeleton}
        renderPalceHolder={<ListPlaceholder isActivityPlaceholder />}
        showLoadMore={list.length > 0 && (loading || failed)}
        renderLoadMore={
          failed ? (
            <FailedView message={CALLS_FAILED} onPress={() => request(page.current)} />
          ) : (
            <ListPlaceholder isActivityPlaceholder single />
          )
        }
        data={list}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        renderItem={({ item }) => <CallLogItem item={item} />}
        onEndReachedThreshold={1}
        onEndReached={more}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  fill: { flex: 1, backgroundColor: colors.background },
  failed: { marginTop: 50 },
}));

export default AllActivityScreen;
