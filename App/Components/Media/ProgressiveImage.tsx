import { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

type Picture = ImageSource | number | string | null | undefined;

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export type ProgressiveImageProps = Omit<ImageProps, 'source' | 'style' | 'placeholder'> & {
  source: Picture;
  /** A small picture of the same subject, shown while the full one is on its way. */
  thumb?: Picture;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  children?: ReactNode;
  testID?: string;
};

const FIT: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

const addressOf = (picture: Picture) =>
  typeof picture === 'string' ? picture : typeof picture === 'object' && picture ? (picture.uri ?? '') : String(picture ?? '');

// The stand-ins lie inside the picture's own box: its size and corners, not its place.
function innerStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const { margin, marginTop, marginBottom, marginLeft, marginRight, marginStart, marginEnd, marginHorizontal, marginVertical, position, top, left, right, bottom, ...own } =
    StyleSheet.flatten(style) ?? {};
  return own;
}

type BoxProps = Omit<ProgressiveImageProps, 'thumb'> & { stand: ReactNode };

/** A picture that shows `stand` in its place until it has arrived. */
function PictureBox({ source, style, imageStyle, resizeMode, children, stand, testID, onLoad, ...rest }: BoxProps) {
  const address = addressOf(source);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const loaded = loadedAddress === address;
  return (
    <View style={style}>
      <Image
        {...rest}
        testID={testID}
        source={source}
        style={[StyleSheet.absoluteFill, imageStyle]}
        contentFit={rest.contentFit ?? (resizeMode ? FIT[resizeMode] : undefined)}
        onLoad={(event) => {
          setLoadedAddress(address);
          onLoad?.(event);
        }}
      />
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{stand}</View>}
      {children}
    </View>
  );
}

/**
 * A spinner until the thumbnail has arrived, then the thumbnail, then the full picture as
 * soon as it is there; a full picture that beats its thumbnail ends the wait at once.
 */
export function ProgressiveImage({ thumb, style, testID = 'progressive-image', ...props }: ProgressiveImageProps) {
  const inner = innerStyle(style);
  const spinner = (
    <View testID="progressive-image-spinner" style={[inner, styles.spinner]}>
      <ActivityIndicator />
    </View>
  );
  const thumbnail = (
    <PictureBox {...props} testID={`${testID}-thumb`} source={thumb ?? ''} style={inner} stand={spinner}>
      {null}
    </PictureBox>
  );
  return <PictureBox {...props} testID={testID} style={style} stand={thumbnail} />;
}

const styles = StyleSheet.create({ spinner: { alignItems: 'center', justifyContent: 'center' } });

export default ProgressiveImage;
