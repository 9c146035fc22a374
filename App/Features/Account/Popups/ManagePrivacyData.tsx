/*
 * Shows the privacy sections with a decline and an accept option under each, and holds the open
 * sections and the answers in local state. `ConsentFrame` calls back for each section, and
 * `choice` draws its two options from `answers`. A press goes through `answer`, and the approve
 * button stays disabled until no section is left at -1. Approving or closing hides the popup
 * first, then leaves the screen where that applies.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ButtonCurve } from '@components/Buttons';
import { PopupTypes } from '@shell/Popups';
import { Colors, Strings } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { SocialLoginTypes } from '../State/SocialLogin';
import { ConsentFrame } from './ConsentFrame';
import { ConsentSection } from './ConsentSection';
import { consentStyles } from './consentStyles';
import { leaveScreen, type ConsentPageProps } from './PrivacyConsent';
import { allAnswered, isSignInKind, PRIVACY_SECTIONS, unanswered, type Answer } from './privacySections';

/**
 * Both limits count lines per paragraph, not per section. A collapsed section shows one paragraph,
 * so at most 3 lines; an open one allows 30 for each paragraph.
 */
const COLLAPSED_LINES = 3;
const EXPANDED_LINES = 30;

/**
 * The consent choices: decline or accept for each use. The answers are the user's to give
 * but are kept nowhere; approving reports the consent the same whichever they are.
 */
export function ManagePrivacyData({ extraData, navigation }: ConsentPageProps) {
  const [styles, { colors }] = getThemedStyles(consentStyles);
  const dispatch = useDispatch();
  const kind = extraData?.type;
  // The flags are indexed by `section.id` below, so ids must equal positions in
  // `PRIVACY_SECTIONS`: 0, 1, 2.
  const [expanded, setExpanded] = useState(() => PRIVACY_SECTIONS.map(() => false));
  const [answers, setAnswers] = useState<Answer[]>(unanswered);

  const answer = (id: number, accept: 0 | 1) => setAnswers((list) => list.map((a) => (a.id === id ? { ...a, accept } : a)));

  // Closing the choices over a sign-up step gives the step up, as the summary's close does;
  // over any other screen it only closes the popup, so the user keeps their place.
  const close = () => {
    dispatch(PopupTypes.hideModal('MANAGE_PRIVACY_DATA'));
    if (navigation || kind === 'signup') leaveScreen(navigation);
  };

  const approve = () => {
    dispatch(PopupTypes.hideModal('MANAGE_PRIVACY_DATA'));
    if (navigation) leaveScreen(navigation);
    // Unlike the summary page, this dispatches at once, without a delay. A kind such as "signup"
    // fails the check, so approving then just hides the popup, or goes back when shown as a
    // screen.
    if (isSignInKind(kind)) dispatch(SocialLoginTypes.acceptSituation(kind));
  };

  const choice = (id: number, value: 0 | 1, label: string) => {
    // An unanswered section holds -1, which equals neither 0 nor 1, so both of its options are
    // drawn unchecked.
    const on = answers.find((a) => a.id === id)?.accept === value;
    return (
      <TouchableOpacity
        style={styles.choice}
        onPress={() => answer(id, value)}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        testID={`consent-${value === 1 ? 'accept' : 'decline'}-${id}`}
      >
        <View style={[styles.mark, on && (value === 1 ? styles.markAccepted : styles.markDeclined)]} />
        <Text style={styles.choiceText}>{label}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <ConsentFrame
      testID="manage-privacy-data"
      onClose={close}
      renderSection={(section) => (
        <ConsentSection
          section={section}
          expanded={expanded[section.id]}
          onExpand={() => setExpanded((open) => open.map((o, i) => o || i === section.id))}
          collapsedLines={COLLAPSED_LINES}
          expandedLines={EXPANDED_LINES}
        >
          <View style={styles.choices} accessibilityRole="radiogroup">
            {choice(section.id, 0, Strings.DECLINE)}
            {choice(section.id, 1, Strings.ACCEPT)}
          </View>
        </ConsentSection>
      )}
      actions={
        <ButtonCurve
          testID="consent-approve"
          title={Strings.APPROVE}
          color={colors.primary}
          txtColor={Colors.white}
          width="80%"
          disabled={!allAnswered(answers)}
          onPress={approve}
        />
      }
    />
  );
}

export default ManagePrivacyData;
