import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A Bodymovin document, as the animation table holds them. */
export type AnimationDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: any[];
  layers: any[];
  markers?: any[];
};

/** Recolours every fill and stroke under a layer path such as "Hand.**" or "Hand.Palm.Fill 1". */
export type ColorFilter = { keypath: string; color: string };

export type AnimationProps = {
  source: AnimationDocument;
  autoPlay?: boolean;
  loop?: boolean;
  /** 1 is the document's own pace. */
  speed?: number;
  /** Length of one run in ms; wins over `speed`. */
  duration?: number;
  /** Holds the animation at a point from 0 to 1, or follows an animated value. */
  progress?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  resizeMode?: 'contain' | 'cover' | 'center';
  colorFilters?: ColorFilter[];
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
};

export type AnimationHandle = {
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
};
