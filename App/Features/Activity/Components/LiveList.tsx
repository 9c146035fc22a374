/*
 * Shows the profiles of the user's region in a two-column grid, where a press starts a video call.
 * Two loads run side by side: the mannequins come straight from the API into component state and
 * fill the grid, while the top-user pages go through the store and drive the loading flag, paging
 * and pull-to-refresh. A page change or a pull-down does not send the list request itself; it
 * raises a flag in a ref, and the focus effect sends the request and lowers the flag. The outcome
 * of both loads selects what the body draws.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackChevron } from '@components/Buttons/BackChevron';
import { SCREEN_TITLE } from '@components/Headers';
import { FailedView } from '@components/Loading/FailedView';
import { EMPTY_LIST_TEXT } from '@components/Loading/PlaceholderFlatList';
import { RetryView } from '@components/Loading/RetryView';
import { Shimmer } from '@components/Loading/Shimmer';
import { ProgressiveImage } from '@components/Media/ProgressiveImage';
import { getApi } from '@shell/Api/GetApi';
import { isRecord, readOutcome } from '@shell/Api/outcome';
import { ERRORS, IconNames } from '@shell/Constants/Constants';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import type { RootState } from '@shell/Store/types';
import FontIcon from '@theme/Icons/FontIcon';
import { width as W, height as H } from '@theme/Metrics';
import { Colors, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { AppDataTypes } from '@features/Discover';
import { regionOf } from '../logic';
import { videoCallWithUser } from '@features/Calls';

export type Mannequin = { _id: string; name: string; image?: string; thumbnail?: string; country?: string; status?: string };

export const MANNEQUIN_LIMIT = 10;
export const TOP_USER_PAGE = 20;
export const LIVE_LIST_FAILED = 'There is a problem with loading the profiles';

/**
 * Two cards and three margins of 5 fill the width: at 375 each card is 180, and 2 × 180 + 15 =
 * 375. The 15 has to match the margins in the start and end styles.
 */
const CARD = { width: (W - 15) / 2, height: W / 1.4 };

const isMannequin = (v: unknown): v is Mannequin => isRecord(v) && typeof v._id === 'string' && v._id.length > 0;

/** The mannequins of an answer with code 200 (ten at most), or null when the request failed. */
export function mannequinsOf(result: unknown): Mannequin[] | null {
  const outcome = readOutcome(result);
  if (outcome.kind !== 'ok') return null;
  const list = isRecord(outcome.payload) ? outcome.payload.result : undefined;
  // Null and an empty array mean different things to the caller: null brings up the failure view,
  // an empty array the empty text. An answer without a list counts as empty, one whose list is not
  // an array as failed.
  if (list === undefined || list === null) return [];
  // Filtering comes before the cut, so an entry without a usable _id does not take one of the ten
  // places.
  return Array.isArray(list) ? list.filter(isMannequin).slice(0, MANNEQUIN_LIMIT) : null;
}

/** Skeleton cards: two rows of two, one row, or one wide card. */
export function LiveListPlaceholder({ oneRow, single }: { oneRow?: boolean; single?: boolean }) {
  // single widens only the first row to one card of 95%, so a lone wide card needs oneRow as well.
  const rows = oneRow ? 1 : 2;
  return (
    <View testID="live-list-placeholder">
      {Array.from({ length: rows }, (_, r) => (
        <View key={r} style={placeholder.row}>
          {(single && r === 0 ? [0.95] : [0.45, 0.45]).map((part, i) => (
            <View key={i} style={[placeholder.card, { width: `${part * 100}%` }]}>
              <Shimmer color={Colors.grey88} style={StyleSheet.absoluteFill} />
              <Shimmer color={Colors.lightGray} style={placeholder.corner} />
              <Shimmer color={Colors.lightGray} style={placeholder.centre} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The title bar: the back chevron and "Marizo Pop". */
export function LiveListHeader({ navigation }: { navigation: { goBack: () => void } }) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <View style={styles.header}>
      <View style={styles.side}>
        <BackChevron navigation={navigation} color={Colors.white} insetTop={false} />
      </View>
      <Text {...SCREEN_TITLE} style={styles.title}>
        {Strings.QUOBE_POP}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/** One profile of the grid; a press calls it, whether it is marked as in a call or not. */
export function LiveUserCard({ items }: { items: { item: Mannequin; index: number } }) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  const { item, index } = items;
  const onCall = item.status === 'On Call';
  const call = () =>
    videoCallWithUser({
      _id: item._id,
      targetUserName: item.name,
      targetUserId: item._id,
      callId: null,
      profileCover: { path: item.thumbnail },
      avatar: { path: item.image },
      country: item.country,
      mannequin: true,
    });
  return (
    <TouchableOpacity
      testID={`live-card-${item._id}`}
      activeOpacity={0.7}
      onPress={call}
      style={[styles.card, index % 2 === 0 ? styles.start : styles.end]}
    >
      <ProgressiveImage accessibilityLabel="" source={item.image ?? ''} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Image accessibilityLabel="" source={item.image ? { uri: item.image } : null} style={StyleSheet.absoluteFill} contentFit="cover" />
      <LinearGradient colors={['rgba(0,0,0,0.5)', 'transparent']} style={styles.top}>
        <Text numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
      </LinearGradient>
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.5)']} style={styles.bottom}>
        <View testID={onCall ? 'status-on-call' : 'status-available'} style={[styles.holder, { backgroundColor: onCall ? Colors.grey88 : colors.iconHolderGreen }]}>
          <FontIcon name={IconNames.VIDEO_CAMERA_ICON} size={25} color={onCall ? Colors.grayBlack : Colors.white} />
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const selectTopUsers = (s: RootState) => s.appData;
const selectCountry = (s: RootState) => s.settings.currentAddress?.country;

type Cell = Mannequin | { _id: '__placeholder'; placeholder: true };

/** The live list: the region's mannequins, while the top-user pages load into the store behind it. */
export function LiveList({ navigation }: { navigation: { goBack: () => void } }) {
  const [styles] = getThemedStyles(themedStyles);
  const dispatch = useAppDispatch();
  const { loading, error, topUserList } = useAppSelector(selectTopUsers);
  // The flag is absent until the first refresh or failure sets it; only a real change of it counts.
  const refreshing = useAppSelector(selectTopUsers).refreshing === true;
  const country = useAppSelector(selectCountry);
  // Null until the first good answer, which is what tells "still loading" from an empty list.
  const [mannequins, setMannequins] = useState<Mannequin[] | null>(null);
  const [mannequinsFailed, setMannequinsFailed] = useState(false);
  const [page, setPage] = useState(1);
  const [firstLoad, setFirstLoad] = useState(true);
  // Starts true so that the first focus loads page 1. It is a ref because changing it must not
  // cause a render, and the effect has to read the newest value.
  const fetchDue = useRef(true);
  // Fixed at the first render: a country that changes later leaves region, and so loadMannequins,
  // as it was, and the grid is not fetched again while mounted.
  const region = useRef(regionOf(country)).current;

  const loadMannequins = useCallback(async () => {
    setMannequinsFailed(false);
    const list = mannequinsOf(await getApi.getMannequins(MANNEQUIN_LIMIT, 1, region));
    if (list) setMannequins(list);
    else setMannequinsFailed(true);
  }, [region]);

  useEffect(() => {
    void loadMannequins();
  }, [loadMannequins]);

  useFocusEffect(
    useCallback(() => {
      // The effect runs on each focus and on each change of page or refreshing while focused.
      // Without this check, coming back to the screen would request the same page again.
      if (fetchDue.current) {
        fetchDue.current = false;
        dispatch(AppDataTypes.getTopUserList({ offset: page, limit: TOP_USER_PAGE }));
        setFirstLoad(false);
      }
      return () => {
        // Sent when the screen loses focus and also before each rerun of the effect, so it goes
        // out ahead of the next page's request.
        dispatch(AppDataTypes.onFailure(''));
      };
      // The refresh flag is a dependency on purpose: a refresh that lands runs the request again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [page, refreshing, dispatch]),
  );

  const stored = Array.isArray(topUserList) ? undefined : topUserList.totalCount;
  // Without a count the total is taken as 20, enough for one step past page 1.
  const totalCount = typeof stored === 'number' ? stored : TOP_USER_PAGE;
  const more = () => {
    // A total of 45 lets pages 2 and 3 load, since 45 >= 20 and 45 >= 40, and stops there because
    // 45 < 60.
    if (totalCount >= TOP_USER_PAGE * page) {
      fetchDue.current = true;
      setPage((p) => p + 1);
    }
  };
  // From page 3, setPage(1) makes the effect run; on page 1 it changes nothing, and the change of
  // refreshing runs it instead. If both change, the first run lowers fetchDue, so one request goes
  // out.
  const refresh = () => {
    fetchDue.current = true;
    setPage(1);
    dispatch(AppDataTypes.setTopUserListRefresh());
  };

  const header = <LiveListHeader navigation={navigation} />;
  // This error replaces everything below the header, even when mannequins are loaded, while
  // GETINGS_POPUPS_FAILED_MORE is shown in the list's footer. The return has to stay below the
  // hooks, which must run on every render.
  if (!loading && error === ERRORS.GETINGS_POPUPS_FAILED) {
    return <RetryView header={header} message={String(error)} retryFunc={refresh} />;
  }

  let body: React.ReactNode;
  // The order matters: after a failed first load mannequins is still null, so testing for null
  // first would keep the skeleton up and hide the retry.
  if (mannequinsFailed) {
    body = <FailedView message={LIVE_LIST_FAILED} onPress={() => void loadMannequins()} containerStyle={styles.failed} />;
  } else if (mannequins === null || firstLoad) {
    body = <LiveListPlaceholder />;
  } else if (mannequins.length === 0) {
    body = <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>;
  } else {
    // While more is loading, an odd count leaves the right half of the last row open, and the
    // filler takes it: 7 profiles give 8 cells, 8 stay 8.
    const cells: Cell[] = loading && mannequins.length % 2 === 1 ? [...mannequins, { _id: '__placeholder', placeholder: true }] : mannequins;
    body = (
      <FlatList<Cell>
        testID="live-list"
        style={styles.fill}
        data={cells}
        numColumns={2}
        keyExtractor={(item) => `item-${item._id}-liveList`}
        showsVerticalScrollIndicator={false}
        bounces={false}
        onEndReachedThreshold={0.5}
        onEndReached={more}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={({ item, index }) =>
          'placeholder' in item ? <LiveListPlaceholder oneRow single /> : <LiveUserCard items={{ item, index }} />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {loading ? <LiveListPlaceholder oneRow /> : null}
            {error === ERRORS.GETINGS_POPUPS_FAILED_MORE ? (
              <RetryView
                noAnimation
                message={String(error)}
                retryFunc={() => {
                  dispatch(AppDataTypes.onFailure(''));
                  // The page number has not changed, so the focus effect would not run for it; the
                  // same page is therefore requested from here.
                  dispatch(AppDataTypes.getTopUserList({ offset: page, limit: TOP_USER_PAGE }));
                }}
              />
            ) : null}
          </View>
        }
      />
    );
  }
  return (
    <View style={styles.fill}>
      {header}
      <View style={styles.gap} />
      {body}
    </View>
  );
}

/**
 * The card height repeats CARD.height, W / 1.4. Change both together, or the rows shift when real
 * cards replace the skeleton.
 */
const placeholder = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  card: { height: W / 1.4, borderRadius: 16, overflow: 'hidden' },
  corner: { position: 'absolute', top: 16, left: 16, width: 50, height: 50, borderRadius: 25 },
  centre: { position: 'absolute', top: H / 4, alignSelf: 'center', width: 50, height: 50, borderRadius: 25 },
});

const themedStyles = styleSheetFactory(({ colors }) => ({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, paddingVertical: 10 },
  side: { flex: 1, paddingLeft: 8 },
  title: { flex: 0.7, color: Colors.white, fontSize: 17, textAlign: 'center' },
  gap: { height: 15 },
  card: { width: CARD.width, height: CARD.height, borderRadius: 12, overflow: 'hidden', marginBottom: 10, justifyContent: 'space-between' },
  start: { marginLeft: 5 },
  end: { marginLeft: 5, marginRight: 5 },
  top: { padding: 10 },
  // The shade fades out under the name; a plate of its own keeps the white name readable on any picture.
  name: { color: Colors.white, fontWeight: 'bold', fontSize: 18, alignSelf: 'flex-start', maxWidth: '100%', paddingHorizontal: 6, borderRadius: 6, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.55)' },
  bottom: { padding: 10, alignItems: 'flex-end' },
  holder: { width: W / 7, height: W / 7, borderRadius: W / 14, alignItems: 'center', justifyContent: 'center' },
  footer: { width: W },
  failed: { marginTop: 60 },
  empty: { color: colors.text, textAlign: 'center', marginTop: 60, fontSize: 15 },
}));

export default LiveList;
