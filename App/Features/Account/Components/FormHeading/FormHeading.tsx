/*
 * Chooses between a single joined line and a stacked title, optional extra line and explanation.
 * Both layouts share the spacing choice and the test id, and `otherText` is appended to whichever
 * text comes last.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { SCREEN_TITLE } from '@components/Headers';
import { isIos, lowHeighDevice } from '@theme/Metrics';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { formHeadingStyles } from './FormHeadingStyles';

export type FormHeadingProps = {
  description: string;
  description2?: string;
  otherText?: string;
  /**
   * In this layout `description2` and `extraInfo` are not drawn, even when given.
   */
  oneline?: boolean;
  headSm?: boolean;
  extraInfo?: string;
};

// Low iPhones lose the keyboard's room to a tall heading, so they always get the compact spacing.
const lowIosWindow = () => isIos && Dimensions.get('window').height <= lowHeighDevice;

const joined = (first: string | undefined, other: string | undefined) => (other ? `${first ?? ''} ${other}` : first ?? '');

/** The title and grey explanation at the top of the account forms. */
export function FormHeading({ description, description2, otherText, oneline = false, headSm = false, extraInfo }: FormHeadingProps) {
  const [styles] = getThemedStyles(formHeadingStyles);
  // `headSm` can only ask for the compact spacing; passing false does not turn it off on a low
  // iPhone.
  const compact = headSm || lowIosWindow();

  if (oneline) {
    return (
      <View style={compact ? styles.blockCompact : styles.block} testID="form-heading">
        <Text {...SCREEN_TITLE} style={styles.heading}>{joined(description, otherText)}</Text>
      </View>
    );
  }
  return (
    <View style={compact ? styles.blockCompact : styles.block} testID="form-heading">
      <Text {...SCREEN_TITLE} style={styles.heading}>{description}</Text>
      {extraInfo ? <Text style={styles.extraInfo}>{extraInfo}</Text> : null}
      <Text style={[styles.description, compact && styles.descriptionCompact]}>{joined(description2, otherText)}</Text>
    </View>
  );
}

export default FormHeading;
