/*
 * Draws a row with a back chevron and a name that bounces up to full size when it mounts. One
 * animated value, started by an effect, drives the scale of the whole row.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Text } from 'react-native';
import { BackChevron } from '@components/Buttons';
import Fonts from '@theme/Fonts';
import { width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

type Props = { goBack?: () => void; name: string };

/** A heading with a back chevron; the body shows it only when asked to stand at the top. */
export function ModalHeading({ goBack, name }: Props) {
  const [styles] = getThemedStyles(themed);
  // The ref keeps one value across renders; a new one each render would restart the animation. The
  // row starts at 60 % and reaches full size after one second.
  const scale = useRef(new Animated.Value(0.6)).current;
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 1000, easing: Easing.bounce, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.row, { transform: [{ scale }] }]}>
      <BackChevron goBack={goBack} insetTop={false} />
      <Text style={styles.title}>{name}</Text>
    </Animated.View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  row: { marginTop: 40, width: width / 1.6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Fonts.h5, fontWeight: 'bold', color: colors.textPrimary },
}));
