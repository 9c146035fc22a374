/*
 * Fills the screen with an update notice over a video background, whose one button leads to the
 * store listing. The component takes no props and has no close handler, so nothing in it can
 * dismiss the popup; pressing the button leaves it in place too. Sizes and colours come from the
 * themed styles at the foot, which the button also reads back for its colour props.
 */
import React from 'react';
import { Image, Linking, Text, View } from 'react-native';
import { ButtonCurve } from '@components/Buttons/ButtonCurve';
import { VideoBackground } from '@components/Media/VideoBackground';
import { Fonts, Images, Strings, Videos } from '@theme/themeIndex';
import { dHeight, dWidth, height, isIos } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { STORE_LISTING_URL } from '../../Config/Config';
import { PopupTitle } from '../popupTitle';

/** Sends the user to the app's page in the store; iOS has no listing to open. */
export function openStoreListing(): void {
  if (isIos) return;
  // openURL rejects when the address cannot be opened. The rejection is swallowed here, and since
  // the popup stays, the user can press again.
  Linking.openURL(STORE_LISTING_URL).catch(() => {});
}

// Notched iPhones sit their content lower, under the wider status area.
const TOP = isIos ? dHeight(height === 812 || height === 896 ? 17 : 12) : dHeight(8);

/** Stands in front of everything until a newer version is installed; nothing closes it. */
export function ForceUpdatePopup() {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <View testID="force-update" style={styles.screen}>
      <VideoBackground source={Videos.loginBg} backgroundStyle={styles.screen} customStyle={styles.column}>
        <Image source={Images.logoSignin} style={styles.logo} resizeMode="contain" />
        <Image source={Images.updated} style={styles.updated} resizeMode="contain" />
        <PopupTitle style={styles.title}>
          {Strings.NEW_UPDATE}
        </PopupTitle>
        <Text style={styles.description}>{Strings.WE_HAVE_PREPARED_A_NEW_UPDATE_FOR_YOU_DOWNLOAD_AND_DISCOVER}</Text>
        <ButtonCurve
          testID="force-update-button"
          title={Strings.UPDATE}
          color={styles.button.backgroundColor as string}
          txtColor={styles.buttonText.color as string}
          width={dWidth(90)}
          customStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={openStoreListing}
        />
      </VideoBackground>
    </View>
  );
}

/**
 * TOP is worked out once, when the module loads: on iOS a window 812 high gives dHeight(17) and
 * one 800 high dHeight(12); elsewhere it is dHeight(8). The logo's height follows from its width:
 * if dWidth(50) is 200, the height is about 174. The background of button and the colour of
 * buttonText are also handed to ButtonCurve as props, so a change here reaches both.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1 },
  column: { alignItems: 'center', marginTop: TOP },
  logo: { width: dWidth(50), height: dWidth(50) / 1.15, marginTop: dWidth(4) },
  updated: { width: dWidth(25), height: dWidth(25), marginTop: dWidth(28) },
  title: { color: colors.textPrimary, ...Fonts.h3, marginTop: dWidth(6) },
  description: { color: colors.textPrimary, marginTop: dWidth(5), width: '85%', textAlign: 'center', fontSize: dWidth(4.1) },
  button: { backgroundColor: colors.textPrimaryNeon, padding: 10, marginTop: dHeight(5), height: dWidth(12.8) },
  buttonText: { color: colors.textPrimary, textTransform: 'capitalize', fontWeight: '600', fontSize: dWidth(6.5) },
}));

export default ForceUpdatePopup;
