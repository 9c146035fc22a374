/*
 * Slides a confirmation panel up from the bottom edge and back down, following `sendVideoModal`.
 * The parent owns that flag: the two buttons only call `onSubmit` and `onCancelPress`, and the
 * panel leaves once the parent sets the flag to false. The local `shown` state outlives the flag
 * by the length of the slide, so the way out can still be seen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { useAppSelector } from '@shell/Store/hooks';
import { height as H, width as W } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * Serves as both the panel's height and its hidden offset, so the two must stay equal for the
 * panel to leave the view entirely. A width of 360 gives 300.
 */
const PANEL_HEIGHT = W / 1.2;
const SLIDE_MS = 300;

export type SendStoryModalProps = {
  sendVideoModal: boolean;
  onSubmit: () => void;
  onCancelPress: () => void;
  uploadFinished?: boolean;
  reTry?: () => void;
};

/**
 * The question before a story goes out. Its content shows only while no upload is under
 * way, failed or finished, so an earlier upload that ends meanwhile empties it.
 */
export function SendStoryModal({ sendVideoModal, onSubmit, onCancelPress }: SendStoryModalProps) {
  const [styles] = getThemedStyles(themed);
  // The error must be exactly false; any other value, null or undefined included, hides the
  // content while the panel itself stays.
  const idle = useAppSelector((s) => !s.stories.loading && s.stories.error === false && !s.stories.finished);
  // Starts one panel height down, so the first opening slides in from below.
  const slide = useRef(new Animated.Value(PANEL_HEIGHT)).current;
  // Mount state, kept apart from the prop: it turns true at the start of an opening but false only
  // at the end of a closing.
  const [shown, setShown] = useState(sendVideoModal);

  useEffect(() => {
    if (sendVideoModal) setShown(true);
    const run = Animated.timing(slide, { toValue: sendVideoModal ? 0 : PANEL_HEIGHT, duration: SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    // Stopping an animation also runs this callback, with `finished` false. The check keeps a
    // closing that was cut short by a reopening from unmounting the panel.
    run.start(({ finished }) => {
      if (finished && !sendVideoModal) setShown(false);
    });
    // Ends the running slide before the next one starts, and on unmount. The next slide goes on
    // from the current offset, without a jump.
    return () => run.stop();
  }, [sendVideoModal, slide]);

  // Has to stay below the hooks, since React needs them to run in the same order on every render.
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.panel, { transform: [{ translateY: slide }] }]} testID="send-story-sheet" accessibilityViewIsModal>
        {idle && (
          <View style={styles.content} testID="send-story-content">
            <Text style={styles.title} accessibilityRole="header">
              {Strings.ARE_YOU_SURE}
            </Text>
            <Text style={styles.message}>{Strings.ARE_YOU_SURE_MESSAGE}</Text>
            <Pressable onPress={onSubmit} style={[styles.button, styles.confirm]} accessibilityRole="button" testID="send-story-confirm">
              <Text style={styles.confirmText}>{Strings.CONFIRM}</Text>
            </Pressable>
            <Pressable onPress={onCancelPress} style={[styles.button, styles.cancel]} accessibilityRole="button" testID="send-story-cancel">
              <Text style={styles.cancelText}>{Strings.CANCEL}</Text>
            </Pressable>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, height: H, justifyContent: 'flex-end' },
  panel: { width: '100%', height: PANEL_HEIGHT, borderTopLeftRadius: 25, borderTopRightRadius: 25, backgroundColor: colors.background, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 24 },
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  message: { color: colors.textPrimary, fontSize: 15, textAlign: 'center' },
  button: { width: '80%', height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: '#21d087' },
  confirmText: { color: 'white', fontSize: 16, fontWeight: '700' },
  cancel: { borderWidth: 1, borderColor: colors.textPrimary },
  cancelText: { color: colors.textPrimary, fontSize: 16 },
}));

export default SendStoryModal;
