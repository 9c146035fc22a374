/*
 * Draws a progress ring from two circles of the same size: a full one in the progress colour, and
 * one in the empty colour on top that is shifted away as `progress` rises. Over the ring come an
 * optional picture with a dark layer, then either a percentage or a retry button in the middle.
 * The caller owns and animates `progress`, so the ring moves without this component rendering
 * again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import Strings from '@i18n/Strings';

/**
 * Wrapped so that an animated value can drive the circle's dash offset directly.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CircularProgressProps = {
  size: number;
  strokeWidth: number;
  /** 0 to 100. */
  progress: Animated.Value;
  emptyColor: string;
  progressColor: string;
  progressText?: string | number;
  progressTextSize?: number;
  /** A picture over the ring; an empty text leaves the ring uncovered. */
  imageBack?: ImageSourcePropType | string;
  retryUpload?: boolean;
  retryFunction?: () => void;
};

/**
 * Zero counts as not numeric, both as 0 and as '0', so a progress of zero shows no percentage and
 * leaves room for the retry button.
 */
const isNumeric = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0 && Number.isFinite(Number(v));

/** A ring whose progress colour grows clockwise from the top as the value rises. */
export function CircularProgress({
  size,
  strokeWidth,
  progress,
  emptyColor,
  progressColor,
  progressText,
  progressTextSize,
  imageBack,
  retryUpload,
  retryFunction = () => {},
}: CircularProgressProps) {
  // A stroke is centred on its radius, so half of it is taken off each side to stay within `size`.
  // Size 100 with stroke 10 gives radius 45 and an outer edge at 50.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // The empty circle is one dash as long as the whole ring, and a negative offset pushes its start
  // forward. With radius 45 the circumference is about 283; at 25 the offset is about -71, which
  // uncovers the first quarter. Clamping holds the ends for values outside 0 to 100.
  const dashOffset = progress.interpolate({ inputRange: [0, 100], outputRange: [0, -circumference], extrapolate: 'clamp' });
  // Only an empty string turns the cover off. With `imageBack` undefined the dark layer is still
  // drawn, just without a picture.
  const covered = imageBack !== '';
  const picture = typeof imageBack === 'string' ? (imageBack ? { uri: imageBack } : null) : imageBack;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }} testID="circular-progress">
      <View style={styles.fromTop}>
        <Svg width={size} height={size}>
          <Circle cx={size / 2} cy={size / 2} r={radius} stroke={progressColor} strokeWidth={strokeWidth} fill="none" />
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={emptyColor}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset as unknown as number}
          />
        </Svg>
      </View>
      {covered && (
        <>
          {picture ? <Image accessibilityLabel="" source={picture} style={[StyleSheet.absoluteFill, round, styles.mirrored]} /> : null}
          <View style={[StyleSheet.absoluteFill, round, styles.layer]} />
        </>
      )}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        {isNumeric(progressText) ? (
          <Text style={{ color: progressColor, fontSize: progressTextSize ?? size / 4 }}>{`% ${progressText}`}</Text>
        ) : retryUpload ? (
          <Pressable onPress={retryFunction} accessibilityRole="button" accessibilityLabel={Strings.TRY_AGAIN} style={styles.retry} testID="progress-retry">
            <Ionicons name="refresh" size={size / 3.5} color={progressColor} />
            {progressText ? <Text style={{ color: progressColor }}>{String(progressText)}</Text> : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An SVG circle starts at three o'clock; the quarter turn back in `fromTop` moves that start to
 * the top.
 */
const styles = StyleSheet.create({
  fromTop: { transform: [{ rotate: '-90deg' }] },
  mirrored: { transform: [{ scaleX: -1 }] },
  layer: { backgroundColor: 'rgba(52, 52, 52, 0.8)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center' },
});

export default CircularProgress;
