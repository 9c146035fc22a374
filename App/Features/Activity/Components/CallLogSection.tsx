/*
 * Draws the call log as three pages side by side, fed from one activity slice in the store. The
 * section asks for the newest batch when its refresh flag is raised, and hands each page its own
 * list out of the store. A page decides between the failure view, a skeleton, the empty view and
 * the rows, and links to the full list when there are more calls than it draws. The loading flag
 * and the error are shared by the pages, so they change together, while a retry asks only for the
 * status of the page it was pressed on.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { FailedView } from '@components/Loading/FailedView';
import { ListPlaceholder } from '@components/Loading/ListPlaceholder';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import { width as W } from '@theme/Metrics';
import { Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { CALLS_FAILED } from '../Sagas/activityTasks';
import { ActivityTypes, selectActivity, type ActivityPage, type CallHistoryItem } from '../State/Activity';
import { CallLogItem } from './CallLogItem';
import { picturesFor } from './pictures';

/** The log draws this many calls; it asks for one more, so it knows when "View All" leads somewhere. */
export const LOG_SIZE = 10;
/**
 * Indexed by a page's position, so the order must match the lists the section passes in: 0 goes
 * with allcalls, 1 with incoming and 2 with outgoing.
 */
const CALL_STATUS: readonly ActivityPage['callStatus'][] = [null, 'incomingCalls', 'outgoingCalls'];

/**
 * The limit comes to 11 for 10 drawn rows: a list of 11 calls shows the link, one of exactly 10
 * does not.
 */
export const logRequest = (callStatus: ActivityPage['callStatus']) => ({ offset: 1, limit: LOG_SIZE + 1, orderType: -1, callStatus });

type OpenProfile = (user: Record<string, any>) => void;

type PageProps = {
  index: 0 | 1 | 2;
  /** Absent until the first answer for this page. */
  calls?: CallHistoryItem[];
  onRecentItemPressed: OpenProfile;
  onRefresh: (callStatus: ActivityPage['callStatus']) => void;
};

/** One page of the log: the link to every call, the calls, or the empty or failure view. */
export function CallLogPage({ index, calls, onRecentItemPressed, onRefresh }: PageProps) {
  const [styles, { isDark }] = getThemedStyles(themedStyles);
  const { loading, error } = useAppSelector(selectActivity);
  const callStatus = CALL_STATUS[index];
  // Only this one message brings up the failure view; another error text in the same field falls
  // through to the rows. Loading is tested as well, so while a request runs the page shows its old
  // calls or the skeleton instead of the failure.
  if (!loading && error === CALLS_FAILED) {
    return (
      <View style={styles.page} testID={`call-log-page-${index}`}>
        <FailedView message={CALLS_FAILED} onPress={() => onRefresh(callStatus)} containerStyle={styles.failed} />
      </View>
    );
  }
  if (loading && calls === undefined) {
    // Nothing was ever loaded here: a skeleton, not "No logs were found", until the first answer.
    return (
      <View style={styles.page} testID={`call-log-page-${index}`}>
        <ListPlaceholder isActivityPlaceholder />
      </View>
    );
  }
  // A list that is absent while nothing is loading counts as empty and ends in the empty view.
  const all = calls ?? [];
  const shown = all.slice(0, LOG_SIZE);
  return (
    <View style={styles.page} testID={`call-log-page-${index}`}>
      <View style={styles.linkRow}>
        {all.length > LOG_SIZE ? (
          <TouchableOpacity testID="view-all" activeOpacity={0.6} onPress={() => navigate(Routes.ALL_ACTIVITY_SCREEN, { callStatus })}>
            <Text style={styles.link}>{Strings.VIEW_ALL}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{Strings.EMPTYLIST}</Text>
          <Image accessibilityLabel="" source={(picturesFor(isDark)).emptyData} style={styles.emptyPicture} contentFit="contain" />
        </View>
      ) : (
        <FlatList
          data={shown}
          scrollEnabled={false}
          keyExtractor={(item) => item._id}
          showsVerticalScrollIndicator={false}
          bounces={false}
          renderItem={({ item }) => <CallLogItem item={item} onRecentItemPressed={onRecentItemPressed} />}
        />
      )}
    </View>
  );
}

type SectionProps = {
  onRecentItemPressed: OpenProfile;
  refresh: boolean;
  setRefresh: (value: boolean) => void;
};

/** The call log: the heading and its pages of all, incoming and outgoing calls; only the first is in view. */
export function CallLogSection({ onRecentItemPressed, refresh, setRefresh }: SectionProps) {
  const [styles] = getThemedStyles(themedStyles);
  // Drawn again when the interface language changes under the mounted screen.
  useAppSelector(selectLanguage);
  const dispatch = useAppDispatch();
  const { calls } = useAppSelector(selectActivity);
  const retry = useCallback((callStatus: ActivityPage['callStatus']) => dispatch(ActivityTypes.getActivity(logRequest(callStatus))), [dispatch]);

  // The parent raises refresh and this effect lowers it again after one request, made for all
  // calls. Lowering it runs the effect once more, which stops at the first check. Left up, the
  // flag would not change at the next refresh and no request would go out.
  useEffect(() => {
    if (!refresh) return;
    dispatch(ActivityTypes.getActivity(logRequest(null)));
    setRefresh(false);
  }, [refresh, setRefresh, dispatch]);

  return (
    <View testID="call-log">
      <Text style={styles.heading}>{Strings.ALL_LOGS}</Text>
      <View style={styles.pages}>
        <View style={styles.row}>
          <CallLogPage index={0} calls={calls?.allcalls} onRecentItemPressed={onRecentItemPressed} onRefresh={retry} />
          <CallLogPage index={1} calls={calls?.incoming} onRecentItemPressed={onRecentItemPressed} onRefresh={retry} />
          <CallLogPage index={2} calls={calls?.outgoing} onRecentItemPressed={onRecentItemPressed} onRefresh={retry} />
        </View>
      </View>
    </View>
  );
}

/**
 * The row is three screens wide inside a box one screen wide that cuts off the rest, so pages 1
 * and 2 are mounted but out of sight.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.text, marginLeft: W * 0.07, marginTop: 15 },
  pages: { width: W, overflow: 'hidden' },
  row: { flexDirection: 'row', width: W * 3 },
  page: { width: W },
  failed: { marginTop: 50 },
  linkRow: { width: W * 0.9, alignSelf: 'center', alignItems: 'flex-end', minHeight: 24, marginVertical: 6 },
  link: { color: colors.text, borderBottomWidth: 1, borderBottomColor: colors.primary, fontSize: 14 },
  empty: { alignItems: 'center', marginTop: 20 },
  emptyText: { color: colors.text, fontSize: 15 },
  emptyPicture: { width: W * 0.35, height: W * 0.35, marginTop: 30 },
}));

export default CallLogSection;
