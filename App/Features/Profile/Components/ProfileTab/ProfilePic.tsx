/*
 * Draws the round cover over a glitter image and plays one two-second wobble on mount. A single
 * animated value runs from 0 to 1, and the scale and the rotation are both read from it, so they
 * stay in step. Without a usable path the white ring is still drawn and still wobbles.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Platform, View } from 'react-native';
import { Images } from '@theme/themeIndex';
import { dHeight, width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { ProfilePicture } from '../../State/Profile';

/**
 * Worked out once, when the module loads: a width of 405 gives a ring of 150.
 */
const RING = width / 2.7;
export const TADA_MS = 2000;

/** The attention wobble: a short shrink, a slightly enlarged left-right shake, back to rest. */
function tada(value: Animated.Value) {
  // The native driver can run transforms off the JavaScript thread; on the web the animation runs
  // in JavaScript.
  return Animated.timing(value, { toValue: 1, duration: TADA_MS, easing: Easing.in(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
}

/**
 * Both curves start and end at the resting pose, so nothing jumps at either end. Between two stops
 * the value is interpolated: at 0.25 the scale is 1, halfway from 0.9 to 1.1.
 */
const scaleOf = (v: Animated.Value) => v.interpolate({ inputRange: [0, 0.1, 0.2, 0.3, 0.9, 1], outputRange: [1, 0.9, 0.9, 1.1, 1.1, 1] });
const rotateOf = (v: Animated.Value) =>
  v.interpolate({
    inputRange: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1],
    outputRange: ['0deg', '-3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '0deg'],
  });

/** The own cover picture in its ring, on the glitter, with one wobble when it appears. */
export function ProfilePic({ avatar }: { avatar?: Partial<ProfilePicture> | null }) {
  const [styles] = getThemedStyles(themed);
  // Kept in a ref so that a new render goes on with the same value instead of starting again from
  // 0.
  const motion = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = tada(motion);
    run.start();
    // Stops a wobble still running when the picture unmounts.
    return () => run.stop();
  }, [motion]);
  const path = typeof avatar?.path === 'string' && avatar.path.length > 0 ? avatar.path : undefined;
  return (
    <View style={styles.block} testID="profile-pic">
      <Image source={Images.glitters} style={styles.glitter} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Animated.View style={[styles.ring, { transform: [{ scale: scaleOf(motion) }, { rotate: rotateOf(motion) }] }]}>
        {path ? <Image testID="profile-pic-cover" source={{ uri: path }} style={styles.cover} resizeMode="cover" /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * The glitter is 70 larger than the ring and starts 35 higher, so it stands out evenly around it.
 * For a ring of 150 the border leaves 147 inside and the cover takes 144, which leaves a thin
 * white gap.
 */
const themed = styleSheetFactory(({ colors }) => ({
  block: { width: '100%', alignItems: 'center', marginTop: dHeight(4), marginBottom: dHeight(0.5) },
  glitter: { position: 'absolute', top: -35, width: RING + 70, height: RING + 70, alignSelf: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: colors.neonBorderPrimary,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dHeight(2.5),
  },
  cover: { width: RING * 0.96, height: RING * 0.96, borderRadius: (RING * 0.96) / 2 },
}));

export default ProfilePic;
