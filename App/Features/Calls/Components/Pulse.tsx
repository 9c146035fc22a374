/*
 * Draws rings that swell from the centre of a square and fade on the way, round after round. After
 * mounting, one timeout per ring adds it to the list, and a single interval sends the whole list
 * through the growth function. Each update starts from the list React hands it, since the timers
 * outlive the render that set them up. Unmounting clears every timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressiveImage } from '@components/Media/ProgressiveImage';
import { height as H } from '@theme/Metrics';

export type PulseProps = {
  color?: string;
  /** The largest ring, and the side of the square the rings are drawn in. */
  diameter?: number;
  /** Between the starts of two rings, ms. */
  duration?: number;
  image?: { style?: StyleProp<ImageStyle>; source: ImageSourcePropType };
  /**
   * Used only for a ring's first round; after passing the largest size it starts over from 0.
   */
  initialDiameter?: number;
  numPulses?: number;
  pulseStyle?: StyleProp<ViewStyle>;
  /** Between two growth steps, ms. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The offset is both top and left inside the square. The key is the place in the list counted from
 * 1, which stays stable because rings are never removed or reordered.
 */
export type Ring = { key: number; diameter: number; opacity: number; offset: number };

/** One growth step: 2 points bigger and fainter; past the largest size a ring starts again from 0. */
export function growRings(rings: readonly Ring[], largest: number): Ring[] {
  return rings.map((ring, i) => {
    // The old size is tested, so a ring overshoots once: with a largest size of 320 it goes 318,
    // 320, 322, 0.
    const diameter = ring.diameter > largest ? 0 : ring.diameter + 2;
    // Opacity stays at 0.5 up to half the largest size and then falls: of 320, a ring of 160 has
    // 0.5, 240 has 0.25 and 320 has 0. Math.abs keeps the overshoot at 322 from going negative.
    return { key: i + 1, diameter, offset: (largest - diameter) / 2, opacity: Math.min(0.5, Math.abs(1 - diameter / largest)) };
  });
}

/** Rings that grow from the centre and fade, one after another. Later prop changes are not seen. */
export function Pulse(props: PulseProps) {
  // The initializer runs once, so this object stays the same and the effect that depends on it
  // does not restart the timers when a parent renders again.
  const [settings] = useState(() => ({
    color: props.color ?? 'blue',
    diameter: props.diameter ?? 400,
    duration: props.duration ?? 1000,
    image: props.image,
    initialDiameter: props.initialDiameter ?? 0,
    numPulses: props.numPulses ?? 3,
    pulseStyle: props.pulseStyle,
    speed: props.speed ?? 10,
    style: props.style,
  }));
  const [started, setStarted] = useState(false);
  const [rings, setRings] = useState<Ring[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again because the cleanup clears it, and React's Strict Mode runs the effect a second
    // time on the same instance.
    mounted.current = true;
    setStarted(true);
    const { diameter, initialDiameter, numPulses, duration, speed } = settings;
    // Three rings with a duration of 400 appear at 0, 400 and 800 ms. With a step every 50 ms,
    // each is about 8 steps, or 16 points, ahead of the next.
    const creations = Array.from({ length: numPulses }, (_, i) =>
      setTimeout(() => {
        if (!mounted.current) return;
        setRings((list) => [...list, { key: list.length + 1, diameter: initialDiameter, opacity: 0.5, offset: (diameter - initialDiameter) / 2 }]);
      }, i * duration),
    );
    const growth = setInterval(() => {
      if (mounted.current) setRings((list) => growRings(list, diameter));
    }, speed);
    return () => {
      mounted.current = false;
      creations.forEach(clearTimeout);
      clearInterval(growth);
    };
  }, [settings]);

  const { diameter, color, pulseStyle, image, style } = settings;
  return (
    <View style={[styles.container, style]} pointerEvents="none">
      {started ? (
        <View style={{ width: diameter, height: diameter }}>
          {rings.map((ring) => (
            <View
              key={ring.key}
              style={[
                styles.ring,
                { backgroundColor: color, width: ring.diameter, height: ring.diameter, borderRadius: ring.diameter / 2, opacity: ring.opacity, top: ring.offset, left: ring.offset },
                pulseStyle,
              ]}
            />
          ))}
        </View>
      ) : null}
      {image ? <Image style={image.style} source={image.source} /> : null}
    </View>
  );
}

export type PictureRecord = { path?: string; thumbnail?: string } | null | undefined;

/** The pulsing avatar of the ringing views. */
export function PulseAvatar({ avatar }: { avatar?: PictureRecord; onPress?: () => void }) {
  const size = H / 7.5;
  // On a screen 900 high the rings grow from 120, the picture's own size, to 200: 40 steps, or
  // about 2 seconds at this speed.
  return (
    <View style={styles.avatarBox} testID="pulse-avatar">
      <View style={StyleSheet.absoluteFill}>
        <Pulse color="white" numPulses={3} diameter={H / 4.5} initialDiameter={size} speed={50} duration={400} />
      </View>
      <ProgressiveImage
        source={{ uri: avatar?.path ?? '' }}
        thumb={avatar?.thumbnail ? { uri: avatar.thumbnail } : undefined}
        resizeMode="cover"
        style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 2, borderColor: 'white', overflow: 'hidden' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  avatarBox: { width: '100%', height: H / 4.5, alignItems: 'center', justifyContent: 'center' },
});
