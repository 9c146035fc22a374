/*
 * Draws three gender buttons, each told its own text and the chosen text, and lights the one where
 * the two are equal. The texts are read from Strings at render time, so the choice is tied to the
 * language it was made in. A lookup from text back to key picks the picture and a testID that
 * stays the same across languages. The parent holds the choice and receives one callback per
 * button.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Images, ImagesLight, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type GenderButtonProps = {
  /** One of the texts BOTH, MEN or WOMEN in the current language. */
  gender: string;
  /**
   * When null or undefined, the text of BOTH stands in and that button is lit. An empty string is
   * not replaced, so it lights nothing.
   */
  genderSelected?: string;
  onPress?: () => void;
};

/**
 * Maps each Strings key to the name of its picture, which must exist in both the dark and the
 * light image set.
 */
const PICTURE_KEYS = { BOTH: 'genderBoth2', MEN: 'genderMen2', WOMEN: 'genderWomen2' } as const;

/** The key whose current text is `gender`, if any: the choice is matched by its text. */
function keyOf(gender: string): keyof typeof PICTURE_KEYS | undefined {
  // Strings is read on each call rather than cached, so the lookup follows a language change. The
  // first match wins.
  return (Object.keys(PICTURE_KEYS) as (keyof typeof PICTURE_KEYS)[]).find((key) => Strings[key] === gender);
}

/** One gender choice: a disc with its picture, lit while chosen, and its text. */
export function GenderButton({ gender, genderSelected, onPress }: GenderButtonProps) {
  const [styles, { isDark }] = getThemedStyles(themedStyles);
  const selected = (genderSelected ?? Strings.BOTH) === gender;
  // Undefined for a text that is none of the three: the disc is then drawn empty and the testID
  // ends in the text itself. For the English Female the key is WOMEN, giving gender-WOMEN.
  const key = keyOf(gender);
  // The two sets share the same keys, so only the set changes with the theme.
  const pictures = isDark ? Images : ImagesLight;
  return (
    <TouchableOpacity
      testID={`gender-${key ?? gender}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.column}
    >
      <View testID="gender-disc" style={[styles.disc, { opacity: selected ? 1 : 0.4 }]}>
        {key ? <Image source={pictures[PICTURE_KEYS[key]]} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <Text style={styles.text}>{gender}</Text>
    </TouchableOpacity>
  );
}

export type GenderFilterProps = {
  /**
   * Passed unchanged to all three buttons, so at most one lights as long as their texts differ.
   */
  genderSelected?: string;
  onBothPress?: () => void;
  onMenPress?: () => void;
  onWomenPress?: () => void;
};

/** The three gender choices in a row. */
export function GenderFilter({ genderSelected, onBothPress, onMenPress, onWomenPress }: GenderFilterProps) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <View style={styles.row}>
      <GenderButton gender={Strings.BOTH} genderSelected={genderSelected} onPress={onBothPress} />
      <GenderButton gender={Strings.MEN} genderSelected={genderSelected} onPress={onMenPress} />
      <GenderButton gender={Strings.WOMEN} genderSelected={genderSelected} onPress={onWomenPress} />
    </View>
  );
}

/**
 * The disc keeps its full colour here; the dimming of an unchosen one to 0.4 is set inline,
 * because it depends on the choice.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { width: '90%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  disc: { width: 70, height: 70, borderRadius: 33.3, backgroundColor: Colors.cyanNeon, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  text: { textAlign: 'center', fontSize: Fonts.input.fontSize, color: colors.modalGenderTxt, padding: 18 },
}));

export default GenderFilter;
