import { BlurTargetView, BlurView } from 'expo-blur';
import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { whenQuiet } from '../Navigation/afterFirstScreen';

/** Let the first screen settle before the blur is tied to it. */
export const BLUR_TARGET_DELAY = 250;

// A light blur: the screen behind the message request stays recognisable. expo-blur's
// intensity of 20 is a 4-point blur radius.
const BLUR_INTENSITY = 20;

// iOS blurs whatever lies beneath without being told what; the Android blur (and the
// browser build, which follows Android) draws only once it knows the view it blurs.
const needsTarget = Platform.OS !== 'ios';

const selectBlurScreen = (state: { popups: { blurScreen: boolean } }) => state.popups.blurScreen;

/**
 * Wraps the app and blurs all of it while the message-request popup is open; the popup
 * itself lies above, in its own sheet, and stays sharp.
 */
export function BlurLayer({ children }: { children?: ReactNode }) {
  const blurScreen = useSelector(selectBlurScreen);
  const targetRef = useRef<View>(null);
  const [target, setTarget] = useState<RefObject<View | null> | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelIdle = whenQuiet(() => {
      timer = setTimeout(() => setTarget(targetRef), BLUR_TARGET_DELAY);
    });
    return () => {
      cancelIdle();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const showBlur = blurScreen && (!needsTarget || target !== null);

  return (
    <View style={styles.fill}>
      <BlurTargetView ref={targetRef} style={styles.fill}>
        {children}
      </BlurTargetView>
      {showBlur ? (
        <BlurView
          testID="screen-blur"
          style={StyleSheet.absoluteFill}
          tint="dark"
          intensity={BLUR_INTENSITY}
          blurMethod="dimezisBlurViewSdk31Plus"
          {...(target ? { blurTarget: target } : null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: 'transparent' },
});

export default BlurLayer;
