import React, { useCallback, useContext, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ToastMessage, type NavigationStateSource } from './ToastMessage';
import { appendToasts, removeToasts, toastDurationSeconds, type ToastItem } from './toastQueue';

export type ToastContainerHandle = {
  /** Queues the showable toasts of a list behind the ones already waiting. */
  showToast: (list: unknown) => void;
  /** Drops every queued toast with this text, the one on show included. */
  hideToast: (message: string) => void;
};

export type ToastContainerProps = {
  ref?: Ref<ToastContainerHandle>;
  navigation: NavigationStateSource;
};

/** Holds the queue, never stored: toasts still waiting when the app ends are gone. */
export function ToastContainer({ ref, navigation }: ToastContainerProps) {
  const [queue, setQueue] = useState<ToastItem[]>([]);
  // The layer sits outside the navigator's safe-area layer, so the insets may not be
  // provided here; the window's own insets then stand in.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;

  const hideToast = useCallback((message: string) => setQueue((q) => removeToasts(q, message)), []);
  const showToast = useCallback((list: unknown) => setQueue((q) => appendToasts(q, list)), []);
  useImperativeHandle(ref, () => ({ showToast, hideToast }), [showToast, hideToast]);

  const head = queue[0];
  return (
    <View pointerEvents="box-none" style={[styles.holder, { top: insets?.top ?? 0 }]}>
      {head ? (
        <ToastMessage
          key={head.message}
          message={head.message}
          type={head.type}
          durationClock={toastDurationSeconds(head.duration)}
          hideToast={hideToast}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

export default ToastContainer;
