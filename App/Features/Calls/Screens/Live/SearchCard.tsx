import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { QuestionSVG } from '@theme/SvgIcons';

export const TEASER_OUT_MS = 200;
export const TEASER_WAIT_MS = 300;
export const TEASER_IN_MS = 300;
export const ROCK_MS = 1000;

const nativeDriver = Platform.OS !== 'web';
const timing = (value: Animated.Value, toValue: number, duration: number) => Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver });

/**
 * The search pane's card: the partner once shown, else the blurred teaser, which fades out
 * before each new picture and, once that one has loaded, fades in and rocks the card.
 */
export function SearchCard({
  teaser,
  partnerPicture,
  active,
  style,
  children,
}: {
  teaser?: string;
  partnerPicture?: string;
  active: boolean;
  style: ViewStyle;
  /** Drawn over the partner's picture: their name and badges. */
  children?: React.ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const rock = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(teaser);
  const partnerShown = partnerPicture !== undefined;

  useEffect(() => {
    const out = timing(opacity, 0, TEASER_OUT_MS);
    out.start(() => setShown(teaser));
    return () => out.stop();
  }, [teaser, active, opacity]);

  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!loaded || loaded !== shown || partnerShown) return undefined;
    const show = Animated.sequence([
      Animated.delay(TEASER_WAIT_MS),
      timing(opacity, 1, TEASER_IN_MS),
      Animated.sequence([0.25, 0.25, 0.25, 0.25].map((share, i) => timing(rock, [-1, 1, -0.5, 0][i], ROCK_MS * share))),
    ]);
    show.start();
    return () => show.stop();
  }, [loaded, shown, partnerShown, opacity, rock]);

  const rotate = rock.interpolate({ inputRange: [-1, 1], outputRange: ['-4deg', '4deg'] });
  const picture = partnerShown ? partnerPicture : shown;
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID="random-search-card">
      {picture ? (
        <Animated.Image
          source={{ uri: picture }}
          style={[StyleSheet.absoluteFill, partnerShown ? null : { opacity }]}
          blurRadius={partnerShown ? 0 : 1.2}
          resizeMode="cover"
          onLoad={() => setLoaded(picture)}
          testID={partnerShown ? 'random-search-partner' : 'random-search-teaser'}
        />
      ) : null}
      {/* A white veil under a dark mark, so the mark reads over any teaser picture. */}
      {!partnerShown ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
      {!partnerShown ? <QuestionSVG width={38} height={62} testID="random-search-question" /> : null}
      {partnerShown ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255,255,255,0.7)' },
});
