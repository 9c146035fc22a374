/*
 * Slides a strip in when it mounts and out again when its close button is pressed. One animated
 * value drives both the opacity and the offset, so the two cannot drift apart. Being closed is
 * remembered only in this component's state, so a fresh mount shows the strip again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Text, TouchableOpacity } from 'react-native';
import { Images, Strings , Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type NotifBoxProps = {
  /** Called once the strip has slid away after its close button was pressed. */
  onClose?: () => void;
};

const SLIDE_MS = 300;

/** A notice strip that asks the user to turn notifications on. */
export function NotifBox({ onClose }: NotifBoxProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  // Held in a ref so that the same value lives through re-renders. 0 is hidden and 1 is shown;
  // halfway, at 0.5, the strip is half opaque and 20 points above its place.
  const shown = useRef(new Animated.Value(0)).current;
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    // The native driver can run this because only opacity and a transform are animated; a layout
    // property such as height would not work with it.
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [shown]);

  const close = () =>
    Animated.timing(shown, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start(() => {
      setClosed(true);
      onClose?.();
    });

  // Has to stay below the hooks, since React needs them to run in the same order on every render.
  if (closed) return null;
  return (
    <Animated.View
      testID="notif-box"
      style={[
        styles.strip,
        { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) }] },
      ]}
    >
      <Image source={Images.notifDark} style={styles.bell} resizeMode="contain" />
      <Text style={styles.text}>{Strings.NOTIF_MSG}</Text>
      <TouchableOpacity testID="notif-box-close" accessibilityRole="button" onPress={close} style={styles.close}>
        <Ionicons name="close" size={18} color={colors.notifBoxBgSuccessTxt} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.notifBoxBg,
  },
  bell: { width: 24, height: 24, marginEnd: 10 },
  text: { flex: 1, fontSize: Fonts.normal.fontSize, color: colors.blackText },
  close: { padding: 5 },
}));

export default NotifBox;
