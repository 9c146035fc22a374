import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@theme/themeIndex';

export const LoadingSize = Object.freeze({ large: 'large', small: 'small' } as const);

export type LoadingOverlayProps = {
  visible?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** While true a press on the layer does nothing. */
  onPressDisabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  size?: ActivityIndicatorProps['size'];
  color?: string;
  loadingStyle?: StyleProp<ViewStyle>;
};

const nothing = () => {};

/**
 * The full-screen layer that holds the whole app still while long work runs. It is
 * opened as a window of its own, mounted only while shown, so it lies above every popup
 * sheet already open, and no touch or back press reaches anything beneath it.
 */
export function LoadingOverlay({
  visible = false,
  backgroundColor = Colors.richBlack,
  style,
  onPressDisabled = true,
  onPress = nothing,
  children,
  size,
  color,
  loadingStyle,
}: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={nothing}>
      <Pressable
        testID="loading-overlay"
        accessibilityState={{ busy: true }}
        onPress={onPressDisabled ? nothing : onPress}
        style={[styles.layer, style, { backgroundColor }]}
      >
        {children ?? <ActivityIndicator size={size} color={color} style={loadingStyle} />}
      </Pressable>
    </Modal>
  );
}

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
    opacity: 0.8,
    zIndex: 9999,
    elevation: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LoadingOverlay;
