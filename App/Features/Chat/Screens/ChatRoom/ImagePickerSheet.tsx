/*
 * Offers the camera and the gallery in a bottom sheet and hands the path of the chosen photo to
 * its owner. It keeps no state: the owner decides through active whether it is visible and must
 * change that itself after a pick or a close request. The backdrop, the cancel button and the
 * system's close request all end in the same callback.
 */
import React, { useContext } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImagePicker } from '@components/ImagePicker';
import Strings from '@i18n/Strings';
import { ThemeContext } from '@theme/ThemeProvider';

/**
 * onImagePicked gets a path just after a successful pick, and onPressClose is not called along
 * with it. An owner that wants the sheet gone after a pick must do so in onImagePicked.
 */
type Props = { active: boolean; onPressClose(): void; onImagePicked(path: string): void };

/** Camera or gallery for a photo message; a cancelled or failed pick leaves the sheet open. */
export function ImagePickerSheet({ active, onPressClose, onImagePicked }: Props) {
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  const pick = async (source: 'camera' | 'gallery') => {
    // A new picker is made for each attempt, so nothing is carried over from an earlier one.
    const picker = new ImagePicker();
    const result = source === 'camera' ? await picker.formCamera() : await picker.formGallery();
    // An unsuccessful result is dropped without a message, and the user can choose again or
    // cancel.
    if (result.success) onImagePicked(result.path);
  };
  return (
    <Modal visible={active} transparent animationType="slide" onRequestClose={onPressClose} aria-label={Strings.CHAT_ATTACH_PHOTO}>
      <Pressable style={[styles.backdrop, { backgroundColor: c.imagePickerActiveBg ?? 'rgba(0,0,0,0.5)' }]} onPress={onPressClose} accessibilityRole="button" accessibilityLabel={Strings.CLOSE} testID="chat-photo-backdrop" />
      <View style={styles.foot} testID="chat-photo-sheet">
        <View style={[styles.group, { backgroundColor: c.chatHeader }]}>
          <Pressable style={styles.option} onPress={() => void pick('camera')} accessibilityRole="button" testID="chat-photo-camera">
            <Text style={[styles.label, { color: c.text }]}>{Strings.CAMERA}</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable style={styles.option} onPress={() => void pick('gallery')} accessibilityRole="button" testID="chat-photo-gallery">
            <Text style={[styles.label, { color: c.text }]}>{Strings.GALLERY}</Text>
          </Pressable>
        </View>
        <Pressable style={[styles.option, styles.cancel, { backgroundColor: c.chatHeader }]} onPress={onPressClose} accessibilityRole="button" testID="chat-photo-cancel">
          <Text style={[styles.label, { color: c.text }]}>{Strings.CANCEL}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  foot: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  group: { borderRadius: 12, overflow: 'hidden' },
  option: { height: 55, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#666' },
  cancel: { marginTop: 8, borderRadius: 12 },
  label: { fontSize: 17 },
});
