import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ButtonCurve } from '@components/Buttons';
import { PopupTypes } from '@shell/Popups';
import { naviagetgoBack } from '@shell/Navigation/NavigationService';
import { Colors, Strings } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { SocialLoginTypes } from '../State/SocialLogin';
import { ConsentFrame } from './ConsentFrame';
import { ConsentSection } from './ConsentSection';
import { consentStyles } from './consentStyles';
import { isSignInKind, PRIVACY_SECTIONS } from './privacySections';

/** The approval reaches the landing screen once the page has gone, so the sign-in starts on a clear screen. */
export const APPROVAL_DELAY_MS = 500;

export type ConsentPageProps = {
  /** `type`: the sign-in the consent is asked for ("facebook", "google", "apple") or "signup". */
  extraData?: Record<string, any> | null;
  /** Given when the page is shown as a screen of the stack rather than as a popup. */
  navigation?: { goBack: () => void; canGoBack?: () => boolean };
};

/** Leaves the page as it was opened: a screen goes back in its stack, a popup over a screen goes back in the app. */
export function leaveScreen(navigation: ConsentPageProps['navigation']) {
  if (!navigation) return naviagetgoBack();
  if (navigation.canGoBack?.() !== false) navigation.goBack();
}

const noneOpen = () => PRIVACY_SECTIONS.map(() => false);

/** The consent summary: three uses of personal data, the partners behind each, approve or choose. */
export function PrivacyConsent({ extraData, navigation }: ConsentPageProps) {
  const [styles, { colors }] = getThemedStyles(consentStyles);
  const dispatch = useDispatch();
  const kind = extraData?.type;
  const [expanded, setExpanded] = useState(noneOpen);

  const close = () => {
    dispatch(PopupTypes.hideModal('PRIVACY_SCREEN'));
    if (navigation || kind === 'signup') leaveScreen(navigation);
  };

  const approve = () => {
    dispatch(PopupTypes.hideModal('PRIVACY_SCREEN'));
    if (navigation) leaveScreen(navigation);
    // Not cancelled when the page goes: the approval was given and still counts.
    setTimeout(() => {
      if (isSignInKind(kind)) dispatch(SocialLoginTypes.acceptSituation(kind));
    }, APPROVAL_DELAY_MS);
  };

  const openChoices = () => dispatch(PopupTypes.showModal('MANAGE_PRIVACY_DATA', { type: kind }));

  return (
    <ConsentFrame
      testID="privacy-consent"
      onClose={close}
      renderSection={(section) => (
        <ConsentSection
          section={section}
          expanded={expanded[section.id]}
          onExpand={() => setExpanded((open) => open.map((o, i) => o || i === section.id))}
          spaceWhenExpanded
          whenExpanded={
            <View style={styles.partnersHead} testID={`consent-partners-${section.id}`}>
              {section.partners.map((partner) => (
                <Text key={partner} style={styles.partner}>
                  {partner}
                </Text>
              ))}
            </View>
          }
        />
      )}
      actions={
        <>
          <ButtonCurve testID="consent-approve" title={Strings.APPROVE} color={colors.primary} txtColor={Colors.white} width="80%" onPress={approve} />
          <ButtonCurve
            testID="consent-settings"
            title={Strings.SETTINGS}
            border
            borderColor={colors.primary}
            txtColor={colors.primary}
            width="80%"
            customStyle={{ marginTop: 0 }}
            onPress={openChoices}
          />
        </>
      }
    />
  );
}

export default PrivacyConsent;
