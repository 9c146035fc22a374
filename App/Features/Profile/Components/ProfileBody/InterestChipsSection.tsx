/*
 * Draws the user's interests as text chips, each entry turned into a name in the display language
 * and capitalised word by word. It also owns the section styles that the answers section uses, so
 * both sections look alike.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { useAppSelector } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { interestName } from '../../Data/appStaticData';
import { selectTextLang } from '../../State/Profile';
import { chipShape } from './chipShape';
import { capitalizeWords } from './profileText';

type Props = { interests?: unknown };

export function InterestChipsSection({ interests }: Props) {
  const [styles] = getThemedStyles(themed);
  const lang = useAppSelector(selectTextLang);
  // The record is untyped here, so anything but a filled array hides the whole section. The check
  // follows the hooks to keep their order fixed.
  if (!Array.isArray(interests) || interests.length === 0) return null;
  return (
    <View style={styles.section} testID="profile-interests">
      <Text style={styles.heading}>{Strings.MATCH_INTERESTS.toUpperCase()}</Text>
      <View style={styles.chips}>
        {interests.map((index) => (
          <View key={String(index)} style={styles.chip}>
            <Text style={styles.chipText}>{capitalizeWords(interestName(index, lang))}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * AboutMeSection draws with these styles too, so a change here alters both sections.
 */
export const sectionStyles = styleSheetFactory(({ colors, isDark }) => ({
  section: { paddingHorizontal: 20, marginTop: 24 },
  heading: { ...Fonts.regInp, fontWeight: 'bold', color: colors.textPrimary, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { ...chipShape(colors), backgroundColor: colors.staticsBg },
  chipText: { ...Fonts.normal, color: isDark ? Colors.white : colors.textPrimary },
}));

/**
 * Read only while rendering, when the module has finished loading, so its place below the
 * component does no harm.
 */
const themed = sectionStyles;
