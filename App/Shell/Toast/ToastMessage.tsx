import React, { useEffect, useRef } from 'react';
import { Animated, Image, Text, TouchableOpacity, View } from 'react-native';
import Strings from '@i18n/Strings';
import Images from '@theme/Images';
import { getThemedStyles } from '@theme/styleSheetFactory';
import themedStyles from './ToastMessageStyles';
import { TOAST_ANIMATION_MS, TOAST_EXTRA_MS } from './toastQueue';

/** Where the card learns of navigation: the app's container reference, or a stand-in. */
export type NavigationStateSource = {
  readonly current: { addListener(event: 'state', callback: () => void): () => void } | null;
};

export type ToastMessageProps = {
  message: string;
  type?: string;
  /** Seconds on screen, counted from the start of the entrance. */
  durationClock: number;
  hideToast: (message: string) => void;
  navigation: NavigationStateSource;
};

/**
 * The card of the toast at the head of the queue. It is keyed by its text, so each toast
 * gets its own entrance, timer and navigation subscription.
 */
export function ToastMessage({ message, type, durationClock, hideToast, navigation }: ToastMessageProps) {
  const [styles, { isDark }] = getThemedStyles(themedStyles);
  const progress = useRef(new Animated.Value(0)).current;
  const close = useRef<() => void>(() => {});

  useEffect(() => {
    let closing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = () => timer !== undefined && clearTimeout(timer);

    close.current = () => {
      if (closing) return;
      closing = true;
      Animated.timing(progress, { toValue: 0, duration: TOAST_ANIMATION_MS, useNativeDriver: true }).start(() => {
        stopTimer();
        hideToast(message);
      });
    };

    Animated.timing(progress, { toValue: 1, duration: TOAST_ANIMATION_MS, useNativeDriver: true }).start();
    timer = setTimeout(() => close.current(), durationClock * 1000 + TOAST_EXTRA_MS);
    // Moving to another screen makes the notice stale. Before the container is mounted
    // there is nothing to move between.
    const unsubscribe = navigation.current?.addListener('state', () => close.current());

    return () => {
      stopTimer();
      unsubscribe?.();
    };
    // A new text is a new toast; the other props belong to it and do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message]);

  const look = type === 'danger' || type === 'success' ? type : null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-50, 10] });

  return (
    <Animated.View
      testID="toast-card"
      style={[styles.card, look && styles[look], { opacity: progress, transform: [{ translateY }] }]}
    >
      <View style={styles.body}>
        <Image source={isDark ? Images.notifDark : Images.notifLight} style={styles.bell} resizeMode="contain" />
        <Text testID="toast-message" style={[styles.message, look === 'danger' && styles.dangerMessage, look === 'success' && styles.successMessage]}>
          {message}
        </Text>
      </View>
      <View style={styles.side}>
        <TouchableOpacity testID="toast-close" accessibilityRole="button" accessibilityLabel={Strings.CLOSE} onPress={() => close.current()}>
          <Image
            source={isDark ? Images.closeNotifIconDark : Images.closeNotifIconLight}
            style={styles.close}
            resizeMode="contain"
          />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

export default ToastMessage;
