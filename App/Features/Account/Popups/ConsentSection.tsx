import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Strings } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { consentStyles } from './consentStyles';
import { paragraphsOf, type PrivacySection } from './privacySections';

type Props = {
  section: PrivacySection;
  expanded: boolean;
  onExpand: () => void;
  /** Lines of each paragraph shown while collapsed; no limit when absent. */
  collapsedLines?: number;
  /** Lines of each paragraph shown once expanded; no limit when absent. */
  expandedLines?: number;
  /** Drawn under the description once the section is open. */
  whenExpanded?: ReactNode;
  /** Drawn under the description in either state. */
  children?: ReactNode;
  spaceWhenExpanded?: boolean;
};

/**
 * One use of personal data: its title, the first paragraph, and "More" while there is more
 * to read. Opening a section shows the rest of it; it stays open until the page closes.
 */
export function ConsentSection({
  section,
  expanded,
  onExpand,
  collapsedLines,
  expandedLines,
  whenExpanded,
  children,
  spaceWhenExpanded = false,
}: Props) {
  const [styles] = getThemedStyles(consentStyles);
  const paragraphs = paragraphsOf(section.descriptionKey);
  const hasMore = paragraphs.length > 1;
  const shown = expanded ? paragraphs : paragraphs.slice(0, 1);
  return (
    <View style={expanded && spaceWhenExpanded ? styles.sectionExpanded : styles.section} testID={`consent-section-${section.id}`}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{Strings[section.titleKey]}</Text>
        {hasMore && !expanded ? (
          <Text style={styles.more} onPress={onExpand} accessibilityRole="button" testID={`consent-more-${section.id}`}>
            {Strings.MORE}
          </Text>
        ) : null}
      </View>
      {shown.map((paragraph, i) => (
        <Text key={i} style={styles.paragraph} numberOfLines={expanded ? expandedLines : collapsedLines}>
          {paragraph}
        </Text>
      ))}
      {expanded ? whenExpanded : null}
      {children}
    </View>
  );
}
