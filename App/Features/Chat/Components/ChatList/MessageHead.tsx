/*
 * Draws the chat list's heading as a bar laid over the top of its container, driven by the scroll
 * offset the parent passes in. Both the movement and the fade are interpolated from that one
 * animated value, so scrolling needs no React state here. The parent also supplies the request
 * count and handles the press.
 */
import React from 'react';
import { Animated, Pressable, Text } from 'react-native';
import Strings from '@i18n/Strings';
import { useAppSelector } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import Fonts from '@theme/Fonts';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type MessageHeadProps = {
  /** The list's vertical scroll offset. */
  y?: Animated.Value;
  requests?: number;
  onPressRequests: () => void;
};

/**
 * Stands in when no offset is passed; nothing here changes it, so such a header stays in place and
 * fully opaque.
 */
const still = new Animated.Value(0);

/** "Chats" over the conversations and, when requests wait, the button to them; it rises and fades as the list scrolls. */
export function MessageHead({ y = still, requests = 0, onPressRequests }: MessageHeadProps) {
  const [styles] = getThemedStyles(themed);
  // Drawn again when the interface language changes under the mounted screen.
  useAppSelector(selectLanguage);
  // Moves at half the scroll speed: an offset of 50 lifts the bar by 25, and from 100 on it stays
  // at 50. Clamping also keeps it from sliding down when the list is pulled below zero.
  const lift = y.interpolate({ inputRange: [0, 100], outputRange: [0, -50], extrapolate: 'clamp' });
  // The text is gone at 70, before the lift ends at 100. Only the texts take this opacity; the
  // bar's background stays solid.
  const fade = y.interpolate({ inputRange: [0, 70], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.head, { transform: [{ translateY: lift }] }]} testID="message-head">
      <Animated.Text style={[styles.title, { opacity: fade }]}>{Strings.CHATS}</Animated.Text>
      {requests > 0 ? (
        <Pressable accessibilityRole="button" onPress={onPressRequests} testID="message-head-requests">
          <Animated.Text style={[styles.requests, { opacity: fade }]}>
            <Text>{`${requests} ${Strings.REQUESTS}`}</Text>
          </Animated.Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  head: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.background,
  },
  title: { ...Fonts.h6, fontWeight: 'bold', color: colors.text },
  requests: { ...Fonts.normal, color: colors.text, textDecorationLine: 'underline' },
}));

export default MessageHead;
