import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Metrics, Strings } from '@theme/themeIndex';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { NetworkTypes } from '../../Network/NetworkState';
import { offlinePicture, preloadOfflinePictures } from '../../Network/offlinePictures';
import { RETRY_CHECK_DELAY, retryCheck, type ConnectivityCheck } from '../../Network/retryCheck';
import { PopupTitle } from '../popupTitle';

export type NetworkPopupProps = {
  /** How "try again" asks whether the app is back online. */
  check?: ConnectivityCheck;
};

// The popup shows when the network is gone, too late to fetch its picture then.
preloadOfflinePictures();

/**
 * Covers the screen while the device is offline. It closes only when the connection is
 * back: the monitor says so, or "try again" finds it.
 */
export function NetworkPopup({ check = retryCheck }: NetworkPopupProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A press while a check is under way starts another: with no time limit, one request
  // may never end, and the user must be able to try again.
  const retry = () => {
    setBusy(true);
    setTimeout(async () => {
      const connected = await check().catch(() => false);
      if (mounted.current) setBusy(false);
      // Told as the monitor would tell it: the connectivity task opens or closes the popup.
      dispatch(NetworkTypes.connectionChange(connected));
    }, RETRY_CHECK_DELAY);
  };

  return (
    <View testID="network-popup" style={styles.card}>
      <Image source={offlinePicture('disconnected')} style={[styles.picture, { tintColor: colors.primary }]} resizeMode="contain" />
      <PopupTitle style={styles.text}>
        {Strings.errorMessages.YOU_ARE_DISCONNECTED}
      </PopupTitle>
      <View style={styles.buttonRow}>
        <TouchableOpacity
          testID="network-retry"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={retry}
          style={styles.button}
        >
          {busy ? (
            <ActivityIndicator testID="network-retry-busy" color={Colors.white} />
          ) : (
            <Text style={styles.buttonText}>{Strings.TRY_AGAIN}</Text>
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const CARD_WIDTH = dWidth(75);
const CARD_HEIGHT = dWidth(78);

const themedStyles = styleSheetFactory(({ colors }) => ({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 20,
    backgroundColor: colors.lightBg,
  },
  picture: { width: dWidth(30), height: dWidth(30), borderRadius: 5 },
  text: { textAlign: 'center', width: 200, color: colors.text, ...Metrics.verticalMargin },
  buttonRow: { width: CARD_WIDTH * 0.8, height: CARD_HEIGHT * 0.21, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: '80%',
    height: '90%',
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButtonBg,
  },
  buttonText: { color: colors.whiteText, fontSize: 15 },
}));

export default NetworkPopup;
