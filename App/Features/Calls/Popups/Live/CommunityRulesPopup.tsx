/*
 * Shows a fixed list of rules with a link to the full guidelines and a single button. Pressing the
 * button records the acceptance in the store, hides the popup and then calls the opener's
 * `confirm`, if one came in `extraData`. The popup keeps no state of its own.
 */
import React from 'react';
import { Linking, Text, View } from 'react-native';
import { ButtonCurve } from '@components/Buttons/ButtonCurve';
import { SettingsTypes } from '@features/Account';
import Strings from '@i18n/Strings';
import Config from '@shell/Config/Config';
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import type { PopupContentProps } from '@shell/Popups/popupContents';
import { PopupTitle } from '@shell/Popups/popupTitle';
import { useAppDispatch } from '@shell/Store/hooks';
import { dWidth } from '@theme/Metrics';

/**
 * Keys into `Strings`, drawn in this order. `as const` keeps them as literal types, so
 * `Strings[key]` is checked by the compiler; each key is also the React key of its row and must
 * stay unique.
 */
const RULES = [
  'IN_ACTS_OF_RACISM_BULLYING_AND_VIOLENCE_AVAILABILITY',
  'DO_NOT_BE_COERCIVE_FOR_PERSONAL_INFORMATION',
  'AVOID_SEXUALLY_EXPLICIT_OR_INAPPROPRIATE_OFFENSIVE_BEHAVIOR',
  'ADVERTISING_SPAM_AND_FRAUD',
  'CREATING_FAKE_COUNTERFEIT_AND_UNTRUE_ACCOUNTS',
] as const;

/** The random match's community rules, accepted with one button. */
export function CommunityRulesPopup({ extraData }: PopupContentProps) {
  const dispatch = useAppDispatch();
  // Optional: `extraData` may be missing altogether, and its shape is checked only when the button
  // is pressed.
  const confirm = extraData?.confirm;
  // The link is a `Text` nested in the sentence, so it wraps with the words around it. A failure
  // to open the address is swallowed, which leaves the popup as it was instead of raising an
  // unhandled rejection.
  return (
    <View style={styles.card} testID="terms-live">
      <PopupTitle style={styles.title} accessibilityRole="header">
        {Strings.HELLO_THERE}
      </PopupTitle>
      <Text style={styles.text}>{Strings.WE_PAY_ATTENTION_TO_THE_COMMUNITY_RULES_AND_TAKE_MEASURES_FOR_IT}</Text>
      {RULES.map((key) => (
        <View key={key} style={styles.rule}>
          <View style={styles.cross}>
            <Text style={styles.crossGlyph}>✕</Text>
          </View>
          <Text style={[styles.text, styles.ruleText]}>{Strings[key]}</Text>
        </View>
      ))}
      <Text style={styles.text}>
        {`${Strings.ACCESSING_THE_TOVALO} `}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void Linking.openURL(Config.COMMUNITY_RULES_URL).catch(() => {})}>
          {Strings.COMMUNITY_GUIDELINES}
        </Text>
        {` ${Strings.AND_MORE}`}
      </Text>
      <ButtonCurve
        testID="terms-live-understood"
        title={Strings.UNDERSTOOD}
        color="#fff"
        txtColor="#2b2a6b"
        width="70%"
        customStyle={styles.button}
        onPress={() => {
          // Acceptance is dispatched before `confirm` runs, so a callback that reads the store can
          // already find that action handled.
          dispatch(SettingsTypes.randomChatAcceptedTerms());
          // Hides the popup by its own modal type, not through a close callback from the props.
          dispatch(PopupTypes.hideModal(MODAL_TYPES.TERMS_LIVE));
          // Called last, after the hide has been dispatched. Without a function here the popup
          // simply closes.
          if (typeof confirm === 'function') confirm(400);
        }}
      />
    </View>
  );
}

// The rules card keeps its own colours in both themes.
const styles = {
  card: { alignSelf: 'center', width: dWidth(92), borderRadius: 30, padding: 22, backgroundColor: '#2b2a6b' },
  title: { color: '#fff', fontSize: 22, fontWeight: '700', marginBottom: 10 },
  text: { color: '#fff', fontSize: 14, marginVertical: 6 },
  rule: { flexDirection: 'row', alignItems: 'center' },
  ruleText: { flex: 1 },
  cross: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#e8505b', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  crossGlyph: { color: '#fff', fontSize: 12, fontWeight: '700' },
  link: { textDecorationLine: 'underline' },
  button: { alignSelf: 'center', marginTop: 14 },
} as const;

export default CommunityRulesPopup;
