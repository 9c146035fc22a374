/*
 * Shows a listed user's cover photo under a header and, when the route's story flag is set, a row
 * of their stories and a round video-call button. Nothing but a loader is drawn until the first
 * focus has passed through a zero-delay timer. The call gets the whole record, with the target
 * names laid over it afterwards: values the record already has under those names win, and its
 * listed fields fill the gaps.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { HiddenScreenTitle } from '@components/Headers';
import { Loader } from '@components/Loading/Loader';
import { isRecord } from '@shell/Api/outcome';
import Strings from '@i18n/Strings';
import { IconNames } from '@shell/Constants/Constants';
import FontIcon from '@theme/Icons/FontIcon';
import { width as W } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { videoCallWithUser } from '@features/Calls';
import { StoriesRow } from '../../Components/Stories/StoriesRow';
import { StoryHeader } from '../../Components/Stories/StoryHeader';
import { useStoryMoreSheet } from '../../Components/Stories/StoryMoreSheet';
import type { StoryRecord } from '../../State/Stories';

/**
 * stories is typed as unknown on purpose of use: it has to pass through storiesOf before it can be
 * drawn.
 */
type ListedUser = Record<string, any> & { _id?: string; firstName?: string; profileCover?: { path?: string }; stories?: unknown };
type Params = { item?: ListedUser; story?: boolean };

/**
 * Anything but an array gives an empty list, and entries without a string _id are dropped. For
 * example, [{ _id: 's1' }, { _id: 3 }] leaves only s1.
 */
const storiesOf = (item: ListedUser): StoryRecord[] =>
  Array.isArray(item.stories) ? item.stories.filter((s): s is StoryRecord => isRecord(s) && typeof s._id === 'string') : [];

/** A listed user's cover photo with their stories and a video-call button. */
export function ViewStoryTovaloScreen({ navigation, route }: { navigation: any; route: { params?: Params } }) {
  const [styles] = getThemedStyles(themed);
  // With no usable item the screen still draws, using the fallback title and an empty story list.
  const item: ListedUser = isRecord(route.params?.item) ? route.params!.item! : {};
  const [ready, setReady] = useState(false);
  // If focus is lost before the timer fires, the cleanup cancels it and the loader stays. Once
  // set, ready is not reset, so coming back shows the content without the loader.
  useFocusEffect(
    useCallback(() => {
      const t = setTimeout(() => setReady(true), 0);
      return () => clearTimeout(t);
    }, []),
  );
  // This hook must stay above the early return for the loader; below it, the number of hooks would
  // change between renders, which React does not allow.
  const sheet = useStoryMoreSheet({ targetUserId: item._id, targetUserName: item.firstName, targetUserAvatar: item.profileCover, navigation });

  if (!ready) return <Loader />;
  // The call screen names the callee from these; a listed record carries them under its own names.
  const callUser = () =>
    videoCallWithUser({ ...item, targetUserId: item.targetUserId ?? item._id, targetUserName: item.targetUserName ?? item.firstName, avatar: item.avatar ?? item.profileCover });
  // The type check keeps a path that is not a string out of the Image source.
  const cover = typeof item.profileCover?.path === 'string' ? item.profileCover.path : '';

  return (
    <View style={styles.screen} testID="view-story-tovalo-screen">
      <HiddenScreenTitle title={item.firstName ?? Strings.STORIES} />
      <Image accessibilityLabel="" source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="view-story-tovalo-cover" />
      <View style={styles.top}>
        <StoryHeader closeViewStory={() => navigation.goBack()} onPressReport={sheet.open} transform={0} />
        {route.params?.story ? <StoriesRow data={storiesOf(item)} /> : null}
      </View>
      {route.params?.story ? (
        <Pressable onPress={callUser} style={styles.call} accessibilityRole="button" accessibilityLabel={Strings.CHAT_VIDEO_CALL} testID="view-story-tovalo-call">
          <LinearGradient colors={['#1a9f45', '#18a242', '#15873a']} style={styles.gradient}>
            <FontIcon name={IconNames.VIDEO_CAMERA_ICON} size={36} color="white" />
          </LinearGradient>
        </Pressable>
      ) : null}
      {sheet.element}
    </View>
  );
}

/**
 * The button scales with the screen: a width of 400 gives 80 with a radius of 40, a circle. Hiding
 * the overflow clips the square gradient to that shape.
 */
const CALL = W / 5;
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 20 },
  call: { position: 'absolute', bottom: 40, alignSelf: 'center', width: CALL, height: CALL, borderRadius: CALL / 2, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

export default ViewStoryTovaloScreen;
