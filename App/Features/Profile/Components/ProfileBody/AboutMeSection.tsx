/*
 * Draws another user's answered questions as a row of icon chips under a heading. The record's raw
 * answers and the display language go through answerChips, which does the checking, so the
 * component only lays out what comes back.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { useAppSelector } from '@shell/Store/hooks';
import { getThemedStyles } from '@theme/styleSheetFactory';
import Images, { ImagesLight } from '@theme/Images';
import { selectTextLang } from '../../State/Profile';
import { sectionStyles } from './InterestChipsSection';
import { answerChips } from './profileText';

type Props = { aboutme?: unknown };

export function AboutMeSection({ aboutme }: Props) {
  const [styles, { isDark }] = getThemedStyles(sectionStyles);
  const lang = useAppSelector(selectTextLang);
  const chips = answerChips(aboutme, lang);
  // The return stands after the hooks, which React needs in the same order on each render. No
  // usable answers means no heading either.
  if (chips.length === 0) return null;
  // A picture missing from the light set falls back to the one in Images.
  const pictures = (isDark ? Images : ImagesLight) as Record<string, any>;
  return (
    <View style={styles.section} testID="profile-about-me">
      <Text style={styles.heading}>{Strings.ABOUT_ME}</Text>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View key={chip.pref_id} style={styles.chip} testID={`profile-answer-${chip.pref_id}`}>
            <Image source={pictures[chip.icon] ?? Images[chip.icon]} style={{ width: chip.iconSize, height: chip.iconSize, marginRight: 10 }} resizeMode="contain" />
            <Text style={styles.chipText}>{chip.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
