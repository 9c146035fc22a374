/*
 * Stacks the sections of a user's profile in one sheet and passes each its field of the record.
 * Sections with nothing to show render nothing, so the sheet needs no checks of its own. A timer
 * started on focus brings in the ad block, and unmounting clears the timers.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import Colors from '@theme/Colors';
import type { UserProfile } from '../../State/Profile';
import { ProfileNativeAd } from '../neighbours';
import { AboutMeSection } from './AboutMeSection';
import { DragHandle } from './DragHandle';
import { InterestChipsSection } from './InterestChipsSection';
import { ModalHeading } from './ModalHeading';
import { PicsGrid } from './PicsGrid';
import { ProfileHeading } from './ProfileHeading';

export const AD_DELAY_MS = 1000;
const SAMPLE_NAME = 'Jessica';

export type ModalContentProps = {
  item: UserProfile;
  onImageZoom?: (index: number) => void;
  goBack?: () => void;
  isModalTop?: boolean;
};

/** The scrolling body of another user's profile: heading, interests, photos, answers and the ad block. */
export function ModalContent({ item, onImageZoom, goBack, isModalTop = false }: ModalContentProps) {
  const [styles] = getThemedStyles(themed);
  // The ad block comes in a second after the first focus and stays.
  const [adShown, setAdShown] = useState(false);
  // Each focus adds a timer, and losing focus cancels none. A ref holds them because no render
  // depends on them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would start another timer on every render in focus.
  useFocusEffect(
    useCallback(() => {
      timers.current.push(setTimeout(() => setAdShown(true), AD_DELAY_MS));
    }, []),
  );
  // The array is only ever pushed to, so this cleanup finds timers added after it was set up, and
  // no state is set after unmount.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  return (
    <View style={styles.sheet} testID="profile-body">
      {isModalTop ? (
        <ModalHeading goBack={goBack} name={SAMPLE_NAME} />
      ) : (
        <>
          <DragHandle />
          <ProfileHeading item={item} />
        </>
      )}
      <InterestChipsSection interests={item.interests} />
      <PicsGrid pics={item.profilePics} onImageZoom={onImageZoom} />
      <AboutMeSection aboutme={item.questionPreferences} />
      {adShown ? (
        <View testID="profile-ad-block">
          <ProfileNativeAd />
        </View>
      ) : null}
    </View>
  );
}

const themed = styleSheetFactory(({ colors, isDark }) => ({
  sheet: {
    backgroundColor: isDark ? colors.background : Colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingBottom: 20,
    marginTop: !isDark && Platform.OS !== 'ios' ? 15 : 0,
    minHeight: 200,
  },
}));
