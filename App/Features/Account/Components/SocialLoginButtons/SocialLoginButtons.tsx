import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import { CONSTANTS } from '@shell/Constants/Constants';
import { Images, Strings } from '@theme/themeIndex';
import { isAndroid } from '@theme/Metrics';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { SocialSignIn } from '../../Services';
import { SocialLoginTypes } from '../../State/SocialLogin';
import { socialLoginButtonsStyles } from './SocialLoginButtonsStyles';

type Provider = typeof CONSTANTS.GOOGLE_LOGIN | typeof CONSTANTS.FACEBOOK_LOGIN | typeof CONSTANTS.APPLE_LOGIN;

type Row = { value: Provider; labelKey: string; logo: ImageSourcePropType; testID: string };

// Apple has no row: it is not offered in this build, and an Apple row never shows on Android.
export const PROVIDERS: readonly Row[] = [
  { value: CONSTANTS.GOOGLE_LOGIN, labelKey: 'SIGN_IN_WITH_GMAIL', logo: Images.google, testID: 'sign-in-google' },
  { value: CONSTANTS.FACEBOOK_LOGIN, labelKey: 'SIGN_IN_WITH_FACEBOOK', logo: Images.facebook, testID: 'sign-in-facebook' },
];

/**
 * The provider buttons of the landing screen. A press opens the provider's dialog and hands
 * its answer to the sign-in task; the pressed button spins meanwhile and every button
 * ignores presses until the dialog has answered.
 */
export function SocialLoginButtons() {
  const [styles] = getThemedStyles(socialLoginButtonsStyles);
  const dispatch = useDispatch();
  const deviceInfo = useAppSelector((s) => s.startup.deviceInfo);
  const acceptSituation = useAppSelector((s) => s.socialLogin.acceptSituation);
  const [pending, setPending] = useState<Provider | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  // Read when the answer comes, so a device record built while the dialog was open goes along.
  const device = useRef(deviceInfo);
  device.current = deviceInfo;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signIn = useCallback(
    async (provider: Provider) => {
      if (busy.current) return;
      const run = provider === CONSTANTS.GOOGLE_LOGIN ? SocialSignIn.google : provider === CONSTANTS.FACEBOOK_LOGIN ? SocialSignIn.facebook : null;
      // Apple sign-in is not offered: its handler has nothing to do.
      if (!run) return;
      busy.current = true;
      setPending(provider);
      try {
        await run({ dispatch, deviceInfo: device.current, isActive: () => mounted.current });
      } finally {
        busy.current = false;
        if (mounted.current) setPending(null);
      }
    },
    [dispatch],
  );

  // The consent pages report an approval by naming the provider; it goes on to that
  // provider's sign-in, and the hand-off is emptied again for the next one. It is emptied
  // on mount as well, whatever an earlier screen left there.
  const mountedOnce = useRef(false);
  useEffect(() => {
    if (mountedOnce.current && !acceptSituation) return;
    mountedOnce.current = true;
    if (acceptSituation === 'google') void signIn(CONSTANTS.GOOGLE_LOGIN);
    else if (acceptSituation === 'facebook') void signIn(CONSTANTS.FACEBOOK_LOGIN);
    else if (acceptSituation === 'apple') void signIn(CONSTANTS.APPLE_LOGIN);
    dispatch(SocialLoginTypes.acceptSituation(''));
  }, [acceptSituation, dispatch, signIn]);

  return (
    <View style={styles.list}>
      {PROVIDERS.filter((row) => row.value !== CONSTANTS.APPLE_LOGIN || !isAndroid).map((row) => {
        const spinning = pending === row.value;
        return (
          <TouchableOpacity
            key={row.value}
            testID={row.testID}
            accessibilityRole="button"
            accessibilityState={{ busy: spinning, disabled: pending !== null }}
            activeOpacity={0.7}
            disabled={pending !== null}
            style={[styles.button, spinning && styles.busy]}
            onPress={() => void signIn(row.value)}
          >
            {spinning ? (
              <ActivityIndicator style={styles.spinner} color="#373637" testID={`${row.testID}-loading`} />
            ) : (
              <Image source={row.logo} style={styles.logo} resizeMode="contain" />
            )}
            <Text style={styles.label}>{Strings[row.labelKey]}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default SocialLoginButtons;
