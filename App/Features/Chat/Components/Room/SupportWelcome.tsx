/*
 * Draws what the support room shows where other rooms list their messages: a card with a picture,
 * a welcome text and a button that navigates to the live tab. The outer component only places the
 * card in a row, and the message list returns it for rooms of type SUPPORT whatever rows are
 * stored.
 */
import React, { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SubmitButton } from '@components/Buttons/SubmitButton';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import Colors from '@theme/Colors';
import Images from '@theme/Images';
import { width as W } from '@theme/Metrics';
import { ThemeContext } from '@theme/ThemeProvider';

/** The support team's greeting: a picture, a welcome and a way out to the live tab. */
export function SupportWelcomeCard() {
  const { colors } = useContext(ThemeContext);
  // The cast allows lookup by any name, so the compiler will not report a colour key the theme
  // lacks.
  const c = colors as unknown as Record<string, string>;
  return (
    <View style={[styles.card, { backgroundColor: c.chatHeader }]} testID="support-welcome">
      <Image source={Images.supportBot} style={styles.picture} resizeMode="cover" />
      <Text style={[styles.text, { color: c.text }]} testID="support-welcome-text">
        {Strings.WELCOME_TO_TOVALO}
      </Text>
      <SubmitButton
        title={Strings.DISCOVER}
        onPress={() => navigate(Routes.TAB_SCREENS, { screen: Routes.LIVE_SCREEN_TAB })}
        backgroundColor={Colors.blueNeon}
        textColor={Colors.navyBlue}
        customStyle={styles.button}
        testID="support-discover"
      />
    </View>
  );
}

/** What the support room shows in place of messages. */
export function SupportChatEmpty() {
  return (
    <View style={styles.area} testID="support-chat-empty">
      <View style={styles.row}>
        <SupportWelcomeCard />
      </View>
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads. For a W of 400 the card and picture are 244 wide
 * and the picture about 111 high.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { flexDirection: 'row', marginTop: 30, paddingHorizontal: 10 },
  card: { width: W * 0.61, margin: 8, borderRadius: 15, overflow: 'hidden', alignItems: 'center', paddingBottom: 12 },
  picture: { width: W * 0.61, height: (W * 0.61) / 2.2 },
  text: { fontSize: W * 0.035, padding: 10 },
  button: { width: '60%', height: W * 0.102 },
});
