/*
 * Shows who the profile belongs to, fading in as one block. The texts come from the helpers in
 * profileText, and the distance unit comes from the settings in the store. The online dot, the pin
 * and the biography each appear only when the record supports them.
 */
import FontIcon from '@theme/Icons/FontIcon';
import React, { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import Fonts from '@theme/Fonts';
import Colors from '@theme/Colors';
import Strings from '@i18n/Strings';
import { useAppSelector } from '@shell/Store/hooks';
import type { UserProfile } from '../../State/Profile';
import { SCREEN_TITLE } from '@components/Headers/screenTitle';
import { locationText, profileTitle, showsLocationPin } from './profileText';

/**
 * The dot needs `onlineStatus` to be exactly the string '1'; the number 1 shows none.
 */
type Props = { item: UserProfile };

/** Name, age and online dot, place and distance, and the quoted biography. */
export function ProfileHeading({ item }: Props) {
  const [styles, { colors }] = getThemedStyles(themed);
  // A setting that is not a string is replaced by the kilometre label where the location is built.
  const unit = useAppSelector((s) => s.settings.metrics);
  const opacity = useRef(new Animated.Value(0)).current;
  // The heading stays invisible for 500 ms and then fades in over 700, so it is fully there after
  // 1.2 seconds. The cleanup stops a fade still running at unmount.
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: 700, delay: 500, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity]);

  // Null for a missing, empty or non-string biography, so the quotation marks never stand around
  // nothing.
  const bio = typeof item.bio === 'string' && item.bio.length > 0 ? item.bio : null;
  return (
    <Animated.View style={[styles.container, { opacity }]} testID="profile-heading">
      <View style={styles.nameLine}>
        <Text {...SCREEN_TITLE} style={styles.name} testID="profile-name">
          {profileTitle(item)}
        </Text>
        {item.onlineStatus === '1' ? <View style={styles.online} testID="profile-online" /> : null}
      </View>
      <View style={styles.locationLine}>
        {showsLocationPin(item) ? <FontIcon name="location-pin-1" size={14} color={colors.textSecondary} /> : null}
        <Text style={styles.location} testID="profile-location">
          {locationText(item, typeof unit === 'string' ? unit : Strings.KILOMETER)}
        </Text>
      </View>
      {bio ? (
        <Text style={styles.bio} testID="profile-bio">
          <Text style={styles.openMark}>{'❝ '}</Text>
          {bio}
          <Text style={styles.closeMark}>{' ❞'}</Text>
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * The top padding of 40 leaves room for the drag handle, which lies absolutely between 20 and 24
 * from the sheet's top.
 */
const themed = styleSheetFactory(({ colors }) => ({
  container: { paddingTop: 40, paddingHorizontal: 20, alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Fonts.h4, fontWeight: 'bold', color: colors.textPrimary },
  online: { width: 10, height: 10, borderRadius: 5, marginLeft: 8, backgroundColor: Colors.greenGrass },
  locationLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  location: { ...Fonts.regInp, color: colors.textSecondary, marginLeft: 4 },
  bio: { ...Fonts.regInp, color: colors.text, textAlign: 'center', marginTop: 14, lineHeight: 22 },
  openMark: { ...Fonts.h6, color: colors.primary, top: -3 },
  closeMark: { ...Fonts.h6, color: colors.primary, top: 6 },
}));
