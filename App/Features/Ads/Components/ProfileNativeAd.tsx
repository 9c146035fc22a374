/*
 * Draws a native ad as a block with a badge, a row of icon, texts and call-to-action, and a square
 * image. The ad comes from useNativeAd, which asks for it on mount. The badge and the empty parts
 * are drawn from the start, also when the load fails.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import ads from '@platform/Ads';
import { dWidth } from '@theme/Metrics';
import { AdCallToAction, AdIcon, AdImage, AdText, AD_ACTION_BLUE } from './AdParts';
import { useNativeAd } from './useNativeAd';

const OPTIONS = { mediaAspect: 'portrait' as const };

/** The last block of another user's full profile. */
export function ProfileNativeAd({ index }: { index?: number }) {
  // The loaded flag is not needed here, as nothing in the block waits for the ad; until it comes
  // the call-to-action is a coloured box with an empty label.
  const { ad } = useNativeAd(OPTIONS, index);
  return (
    <ads.NativeAdFrame ad={ad} style={styles.box} testID="profile-native-ad">
      <Text style={styles.badge}>AD</Text>
      <View style={styles.row}>
        <AdIcon ad={ad} style={styles.icon} />
        <View style={styles.texts}>
          <AdText ad={ad} slot="headline" style={styles.headline} />
          <AdText ad={ad} slot="tagline" style={styles.tagline} />
        </View>
        <AdCallToAction ad={ad} style={styles.cta} textStyle={styles.ctaText} upper />
      </View>
      <AdImage ad={ad} style={styles.image} />
    </ads.NativeAdFrame>
  );
}

/**
 * 250 is only the least height, so the box grows with its content. The image is square and AdImage
 * covers by default, so a picture of another shape is cropped at its edges.
 */
const styles = StyleSheet.create({
  box: { width: 250, minHeight: 250, alignSelf: 'center', alignItems: 'center', marginTop: 60, marginBottom: Platform.OS === 'ios' ? 70 : 50 },
  badge: { color: '#f5c518', fontWeight: '700', fontSize: 12, textAlign: 'center' },
  row: { width: dWidth(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  icon: { width: dWidth(13.5), height: dWidth(13.5), backgroundColor: '#3a3d4d' },
  texts: { width: '50%', paddingHorizontal: 8 },
  headline: { color: '#fff', fontWeight: '700', fontSize: 14 },
  tagline: { color: '#c9cbd6', fontSize: 12 },
  cta: { width: dWidth(15), minHeight: dWidth(8), borderRadius: 8, backgroundColor: AD_ACTION_BLUE, alignItems: 'center', justifyContent: 'center' },
  ctaText: { color: '#fff', fontSize: 10, fontWeight: '700' },
  image: { width: dWidth(61), height: dWidth(61), backgroundColor: '#11121a' },
});

export default ProfileNativeAd;
