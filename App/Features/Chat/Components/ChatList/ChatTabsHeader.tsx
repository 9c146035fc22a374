import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaTopTab } from '@components/Legacy/SafeArea';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { useAppSelector } from '@shell/Store/hooks';
import type { RootState } from '@shell/Store/types';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { CircleImage } from './MatchesStrip';

type TabRoute = { key: string; name: string };
type TabOptions = { tabBarLabel?: unknown; title?: unknown };

/** What a top-tab navigator hands its own tab bar. */
export type ChatTabsHeaderProps = {
  state: { routes: TabRoute[]; index: number };
  descriptors: Record<string, { options?: TabOptions } | undefined>;
  position?: unknown;
};

const selectCoverThumbnail = (state: RootState) => {
  const cover = (state.profile?.userProfileData as { profileCover?: { thumbnail?: unknown } } | null | undefined)?.profileCover;
  return typeof cover?.thumbnail === 'string' ? cover.thumbnail : null;
};

/** What a screen reader calls a tab: its tab label, else its title, else the route's name. */
export function tabLabel(route: TabRoute, options: TabOptions | undefined): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options?.title === 'string') return options.title;
  return route.name;
}

/**
 * The tabs of a chat top-tab navigator, beside the signed-in user's picture. The first
 * route has no tab, and the tabs show where the user is rather than move them. The chat
 * tab here is a stack, so no navigator draws this header yet.
 */
export function ChatTabsHeader({ state, descriptors }: ChatTabsHeaderProps) {
  const [styles] = getThemedStyles(themed);
  const thumbnail = useAppSelector(selectCoverThumbnail);
  return (
    <View style={styles.row} testID="chat-tabs-header">
      <View style={styles.tabs}>
        {state.routes.slice(1).map((route) => (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={tabLabel(route, descriptors[route.key]?.options)}
            accessibilityState={{ selected: state.routes[state.index]?.key === route.key }}
            aria-selected={state.routes[state.index]?.key === route.key}
            style={styles.tab}
            testID={`chat-tab-${route.name}`}
          >
            <Text style={styles.caption}>{route.name === Routes.MESSAGES_SCREEN ? Strings.CHAT : Strings.CATCH}</Text>
          </Pressable>
        ))}
      </View>
      <CircleImage uri={thumbnail} size={50} />
    </View>
  );
}

/** The header as a top-tab navigator's tab bar, clear of the status bar. */
export function ChatTopTabBar(props: ChatTabsHeaderProps) {
  return (
    <SafeAreaTopTab>
      <ChatTabsHeader {...props} />
    </SafeAreaTopTab>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { marginRight: 20, paddingVertical: 6 },
  caption: { color: colors.text, fontSize: 18, fontWeight: '700' },
}));

export default ChatTabsHeader;
