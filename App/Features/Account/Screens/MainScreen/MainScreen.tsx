import React, { useEffect } from 'react';
import { Linking, Text, View } from 'react-native';
import { SCREEN_TITLE } from '@components/Headers';
import { useAppSelector } from '@shell/Store/hooks';
import { VideoBackground } from '@components/Media/VideoBackground';
import Config from '@shell/Config/Config';
import { Strings, Videos } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { BannedView } from '../../Components/BannedView/BannedView';
import { SocialLoginButtons } from '../../Components/SocialLoginButtons/SocialLoginButtons';
import { SocialSignIn } from '../../Services';
import { mainScreenStyles } from './MainScreenStyles';

/** Opens a page in the system browser; an address nothing can open is no reason to fail the screen. */
export function openPage(url: string) {
  Linking.openURL(url).catch(() => {});
}

/**
 * The landing screen of a signed-out user: the heading and the provider buttons over the
 * landing video, or the blocked view for a banned user.
 */
export function MainScreen() {
  const [styles] = getThemedStyles(mainScreenStyles);
  const isBanned = useAppSelector((s) => s.settings.isBanned === true);
  // Texts are read as the screen draws: a language chosen on a screen above draws it again.
  useAppSelector((s) => s.startup.currentLang?.value);

  // A provider session left from an earlier account must not sign the next user in silently.
  useEffect(() => {
    SocialSignIn.signOutAll();
  }, []);

  return (
    <View style={styles.screen} testID="first-screen">
      <VideoBackground source={Videos.loginBg} backgroundStyle={styles.screen} customStyle={styles.content}>
        {isBanned ? (
          <BannedView />
        ) : (
          <View style={styles.content} testID="landing-content">
            <View style={styles.top}>
              <View style={styles.spacer} />
              <Text style={styles.headingRow} {...SCREEN_TITLE} testID="landing-heading-1">
                {`${Strings.MAKE} `}
                <Text style={styles.highlight}>{Strings.FRIENDS}</Text>
              </Text>
              <Text style={styles.headingRow} testID="landing-heading-2">
                {`${Strings.ALL_OVER} `}
                <Text style={styles.highlight}>{Strings.WORLD}</Text>
              </Text>
              <Text style={styles.option}>{Strings.SIGN_IN_WITH_THE_FOLLOWING_OPTION}</Text>
            </View>
            <View style={styles.bottom}>
              <SocialLoginButtons />
              <Text style={styles.footer} accessibilityRole="link" testID="landing-terms" onPress={() => openPage(Config.PRIVACY_POLICY_URL)}>
                {Strings.BY_TAP}
              </Text>
            </View>
          </View>
        )}
      </VideoBackground>
    </View>
  );
}

export default MainScreen;
