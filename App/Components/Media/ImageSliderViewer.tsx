import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '@theme/themeIndex';
import { height as H, width as W } from '@theme/Metrics';
import { useBackKey } from '../Helpers/useBackKey';
import { ZoomablePicture } from './ZoomablePicture';

export type SliderPicture = { path: string; [key: string]: unknown };

export type ImageSliderViewerProps = {
  data: SliderPicture[];
  onCloseSlider?: () => void;
  /** The picture shown first; the first one when absent. */
  sliderActive?: number;
};

/**
 * A full-window pager of zoomable pictures. The caller owns whether it is shown: it shows
 * the viewer and takes it away from `onCloseSlider`, which the close button and the back
 * key call.
 */
export function ImageSliderViewer({ data, onCloseSlider, sliderActive }: ImageSliderViewerProps) {
  const [zoomed, setZoomed] = useState(false);

  // The back key closes the viewer, not the screen beneath it.
  useBackKey(() => onCloseSlider?.());

  const start = Math.min(Math.max(sliderActive ?? 0, 0), Math.max(data.length - 1, 0));
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: W, offset: W * index, index }), []);

  return (
    <View testID="image-slider-viewer" style={styles.layer}>
      <FlatList
        horizontal
        pagingEnabled
        data={data}
        initialScrollIndex={start}
        getItemLayout={getItemLayout}
        // The neighbours are drawn, and so loaded, before they are swiped to.
        windowSize={3}
        initialNumToRender={1}
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}:${item.path}`}
        renderItem={({ item, index }) => (
          <ZoomablePicture testID={`slider-picture-${index}`} uri={item.path} width={W} height={H} onZoomChange={setZoomed} />
        )}
      />
      <View style={styles.footer} pointerEvents="box-none">
        <TouchableOpacity testID="slider-close" accessibilityRole="button" style={styles.close} onPress={() => onCloseSlider?.()}>
          <AntDesign name="close" size={24} color="white" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: W,
    height: H,
    zIndex: 50000,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  close: {
    width: 50,
    height: 50,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: Colors.whitetint03,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: W / 2.2,
    marginBottom: 50,
  },
});

export default ImageSliderViewer;
