/*
 * Lays out a consent page around content its caller supplies: sections come from `renderSection`,
 * called once per entry of `PRIVACY_SECTIONS`, and buttons from `actions`. Only the logo, title
 * and sections scroll; the actions and cookie line sit below the scroll view and stay in sight. It
 * holds no state, so open sections and answers belong to the calling page.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { CloseHeader } from '@components/Headers';
import { Images, ImagesLight, Strings } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { consentStyles } from './consentStyles';
import { cookiePieces, PRIVACY_SECTIONS, type PrivacySection } from './privacySections';

type Props = {
  testID: string;
  onClose: () => void;
  renderSection: (section: PrivacySection) => ReactNode;
  /** The buttons of the page, above the cookie line. */
  actions: ReactNode;
};

/** What both consent pages share: the close row, the logo and title over the three uses, and the cookie line. */
export function ConsentFrame({ testID, onClose, renderSection, actions }: Props) {
  const [styles, , themeName] = getThemedStyles(consentStyles);
  // `cookiePieces` fills a missing piece with an empty string, so a translation with one paragraph
  // gives that text as `before` and empty strings for the other two.
  const [before, link, after] = cookiePieces();
  const logo = themeName === 'dark' ? Images.logo : ImagesLight.logo;
  return (
    <View style={styles.page} testID={testID}>
      <CloseHeader onPress={onClose} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.mainTitle} accessibilityRole="header">
          {Strings.PERSONAL_DATA_RULE_TITLE}
        </Text>
        {PRIVACY_SECTIONS.map((section) => (
          <React.Fragment key={section.id}>{renderSection(section)}</React.Fragment>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {actions}
        <Text style={styles.cookies} testID="consent-cookies">
          {before} <Text style={styles.cookiesLink}>{link}</Text> {after}
        </Text>
      </View>
    </View>
  );
}
