import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SharedTypes, selectToasts } from '../Store/shared';
import { navigationRef } from '../Navigation/NavigationService';
import { ToastContainer, type ToastContainerHandle } from './ToastContainer';
import type { NavigationStateSource } from './ToastMessage';

export type ToastLayerProps = {
  children?: ReactNode;
  /** Any change of its navigation state closes the toast on show; the app's container by default. */
  navigation?: NavigationStateSource;
};


/**
 * Wraps the app and shows the toasts every feature raises through `setToastMessages`.
 * Each new list is moved into the queue at once and the stored list emptied, so a list
 * raised twice shows twice.
 */
export function ToastLayer({ children, navigation = navigationRef as NavigationStateSource }: ToastLayerProps) {
  const toasts = useSelector(selectToasts);
  const dispatch = useDispatch();
  const container = useRef<ToastContainerHandle>(null);
  // A list already stored when the layer first shows is left where it is: it was raised
  // in an earlier run and would come out of context now.
  const seen = useRef(toasts);

  useEffect(() => {
    if (toasts === seen.current) return;
    seen.current = toasts;
    if (!Array.isArray(toasts) || toasts.length === 0) return;
    container.current?.showToast(toasts);
    dispatch(SharedTypes.setToastMessages([]));
  }, [toasts, dispatch]);

  return (
    <View style={styles.fill}>
      {children}
      <ToastContainer ref={container} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: 'transparent' },
});

export default ToastLayer;
