/*
 * Puts the partner strip and the call log into one scroll view and gives both the same press
 * handler, which opens a profile with the pressed item and a like callback in the route params. It
 * requests no calls itself: some time after gaining focus it raises `refresh`, which goes to the
 * log section together with its setter. A like travels from the profile back through the callback
 * to `likeUser`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SCREEN_TITLE } from '@components/Headers';
import { Routes } from '@shell/Constants/Constants';
import { selectSocket } from '@shell/Socket/emit';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import { Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { CallLogSection } from '../Components/CallLogSection';
import { RecentlyLiveChatList } from '../Components/RecentlyLiveChatList';
import { likeUser } from '../Services/likeUser';

/** After focus the call log waits this long before it asks again, so the tab's entrance stays smooth. */
export const LOG_REFRESH_DELAY_MS = 350;

type Navigation = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The activity tab: recent random-call partners above the log of one-to-one calls. */
export function ActivityScreen({ navigation }: { navigation: Navigation }) {
  const [styles] = getThemedStyles(themedStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The texts follow the interface language.
  useAppSelector(selectLanguage);
  // Once raised, the flag must be lowered through `setRefresh` before a later focus can change it
  // again.
  const [refresh, setRefresh] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Two timers in a row: the second exists only after the first has fired, so leaving focus
      // clears both. Clearing an undefined timer does nothing.
      let later: ReturnType<typeof setTimeout> | undefined;
      const now = setTimeout(() => {
        later = setTimeout(() => setRefresh(true), LOG_REFRESH_DELAY_MS);
      }, 0);
      return () => {
        clearTimeout(now);
        clearTimeout(later);
      };
    }, []),
  );

  // The socket is read from the store at the moment of the like. A profile opened earlier
  // therefore uses the current connection, and the screen doesn't redraw when the socket changes.
  const onLikeClick = useCallback(
    (item: Record<string, any>) => void likeUser(selectSocket(store.getState()), item._id, dispatch),
    [store, dispatch],
  );

  const openProfile = useCallback(
    (item: Record<string, any>) =>
      navigation.navigate(Routes.SHOW_PROFILE_SCREEN_ACTIVITY, { item, typeSharedElement: 'liveActivity', onLikeClick }),
    [navigation, onLikeClick],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.fill} testID="activity-screen">
      <StatusBar hidden={false} />
      <View style={styles.titleRow}>
        <Text {...SCREEN_TITLE} style={styles.title}>
          {Strings.ACTIVITY}
        </Text>
      </View>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <RecentlyLiveChatList onRecentItemPressed={openProfile} />
        <CallLogSection onRecentItemPressed={openProfile} refresh={refresh} setRefresh={setRefresh} />
      </ScrollView>
    </SafeAreaView>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  fill: { flex: 1, backgroundColor: colors.background },
  titleRow: { alignItems: 'center', paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.text },
}));

export default ActivityScreen;
