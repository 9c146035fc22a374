/*
 * Wraps its children in an opaque native window and puts a strip as high as the top inset above
 * them, so content starts below the status bar. Closing is a request: the window stays until the
 * host sets `isVisible` to false.
 */
import React, { type ReactNode } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';
import { useInsets } from '@components/insets';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type FullScreenModalProps = { isVisible: boolean; close: () => void; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A window over the whole screen, sliding in from below; the back button calls `close`. */
export function FullScreenModal({ isVisible, close, style, children }: FullScreenModalProps) {
  const [styles] = getThemedStyles(themed);
  const { top } = useInsets();
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={close} transparent={false}>
      <View style={[styles.body, style]}>
        <View style={[styles.safe, { height: top }]} />
        {children}
      </View>
    </Modal>
  );
}

/**
 * In the light theme the strip lets the background from the caller's `style` show through.
 */
const themed = styleSheetFactory(({ colors, isDark }) => ({
  body: { flex: 1 },
  safe: { backgroundColor: isDark ? colors.primary : 'transparent' },
}));

export default FullScreenModal;
