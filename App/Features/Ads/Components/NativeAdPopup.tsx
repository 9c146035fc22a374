/*
 * Draws a native ad as a card with a close button beneath it. useNativeAd supplies the ad, and its
 * arrival starts a one-second fade of the large image. Closing is left to the owner: the button
 * only calls onClose, and the ad is destroyed when the owner unmounts the popup.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import ads from '@platform/Ads';
import { dWidth, SWIPE_HEIGHT, width } from '@theme/Metrics';
import { AdCallToAction, AdIcon, AdText, AD_ACTION_BLUE } from './AdParts';
import { useNativeAd } from './useNativeAd';

const OPTIONS = { mediaAspect: 'portrait' as const };

/** The content of the native-ad popup (nothing opens it in this build). */
export function NativeAdPopup({ onClose, index }: { onClose?: () => void; index?: number }) {
  const { ad } = useNativeAd(OPTIONS, index);
  const fade = useRef(new Animated.Value(0)).current;
  // Before the ad comes the image box is already laid out, at opacity 0 and with a plain View of
  // the image's size, so the fade shifts nothing in the card.
  useEffect(() => {
    if (ad) Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: true }).start();
  }, [ad, fade]);
  return (
    <View style={styles.holder}>
      <ads.NativeAdFrame ad={ad} style={styles.card} testID="native-ad-popup">
        <View style={styles.row}>
          <AdIcon ad={ad} style={styles.icon} />
          <View style={styles.texts}>
            <AdText ad={ad} slot="headline" style={styles.headline} />
            <AdText ad={ad} slot="tagline" style={styles.tagline} />
          </View>
          <AdCallToAction ad={ad} style={styles.cta} textStyle={styles.ctaText} scaleText={false} />
        </View>
        <Animated.View style={{ opacity: fade }}>
          {ad?.image != null ? <Animated.Image source={ad.image} style={styles.image} resizeMode="cover" /> : <View style={styles.image} />}
        </Animated.View>
      </ads.NativeAdFrame>
      <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID="native-ad-popup-close">
        <Text style={styles.closeText}>close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The image takes 80% of the card's height, which leaves the rest for the row and the even
 * spacing: with a SWIPE_HEIGHT of 600, 480 for the image and 120 for the rest. The
 * call-to-action's box is small, and its label is drawn with font scaling off, so a larger system
 * font does not enlarge it.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 70, zIndex: 10, alignItems: 'center' },
  card: { width, height: SWIPE_HEIGHT, borderRadius: 30, overflow: 'hidden', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: '#1d1f2b' },
  row: { width: '87%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: dWidth(13.5), height: dWidth(13.5), backgroundColor: '#3a3d4d' },
  texts: { width: '50%', paddingHorizontal: 8 },
  headline: { color: '#fff', fontWeight: '700', fontSize: 14 },
  tagline: { color: '#c9cbd6', fontSize: 12 },
  cta: { width: dWidth(15), height: 30, minHeight: dWidth(8), borderRadius: 8, backgroundColor: AD_ACTION_BLUE, alignItems: 'center', justifyContent: 'center' },
  ctaText: { color: '#fff', fontSize: 10, fontWeight: '700' },
  image: { width, height: SWIPE_HEIGHT * 0.8 },
  close: { width: 150, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 16 },
});

export default NativeAdPopup;
