import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import { OK_TEXT } from './types';

/**
 * Draws the alerts of the browser build one at a time, in the look of a system dialog.
 * Mounted once, as the app component's last child; its window opens only while an alert
 * waits, so it lies above the popups and the loading overlay opened before it.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const shown = queue[0];
  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => dismissAlert(shown.id)}>
      <View style={styles.backdrop}>
        <View testID="system-alert" accessibilityRole="alert" style={styles.card}>
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <TouchableOpacity testID="system-alert-ok" accessibilityRole="button" style={styles.button} onPress={() => dismissAlert(shown.id)}>
            <Text style={styles.buttonText}>{OK_TEXT}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { minWidth: 260, maxWidth: 340, borderRadius: 8, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', color: '#212121' },
  message: { marginTop: 12, fontSize: 15, color: '#424242' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#6d50e0' },
});

export default AlertHost;
