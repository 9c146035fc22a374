/*
 * Fills a card-sized frame with a native ad: a bar with icon, texts and call-to-action on top, and
 * the image in the panel below. useNativeAd asks for the ad on mount and hands back null until it
 * arrives, and a failed load leaves the frame empty. Only the call-to-action is left out while
 * there is no ad; the other parts keep their places.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ads from '@platform/Ads';
import { SWIPE_HEIGHT, width } from '@theme/Metrics';
import { AdCallToAction, AdIcon, AdImage, AdText, AD_ACTION_BLUE } from './AdParts';
import { useNativeAd } from './useNativeAd';

/**
 * Kept outside the component as a constant: useNativeAd holds on to the options of the first
 * render, so values that change later would not reach a request.
 */
const OPTIONS = { mediaAspect: 'portrait' as const, requestNonPersonalizedAdsOnly: true, keywords: ['dating'] };
/**
 * The bar is a fifth of the card, and the icon is sized from it. With a SWIPE_HEIGHT of 600 the
 * bar is 120, the icon 72 and its radius 36, half its side, which makes it a circle.
 */
const BAR = SWIPE_HEIGHT * 0.2;

/** The deck's first card: a native ad of the card's size, or its empty frame until one comes. */
export function CardAd({ index }: { index?: number }) {
  const { ad } = useNativeAd(OPTIONS, index);
  return (
    <ads.NativeAdFrame ad={ad} style={styles.frame} testID="card-ad">
      <View style={styles.bar}>
        <AdIcon ad={ad} style={styles.icon} />
        <View style={styles.texts}>
          <AdText ad={ad} slot="headline" style={styles.headline} />
          <AdText ad={ad} slot="tagline" style={styles.tagline} lines={2} />
        </View>
        {ad ? <AdCallToAction ad={ad} style={styles.cta} textStyle={styles.ctaText} /> : null}
      </View>
      <View style={styles.panel}>
        <AdImage ad={ad} style={styles.image} resizeMode="contain" />
      </View>
    </ads.NativeAdFrame>
  );
}

const styles = StyleSheet.create({
  frame: { width, height: SWIPE_HEIGHT, borderRadius: 30, overflow: 'hidden', alignSelf: 'center', backgroundColor: '#1d1f2b' },
  bar: { height: BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#2a2d3d', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  icon: { width: BAR * 0.6, height: BAR * 0.6, borderRadius: BAR * 0.3, backgroundColor: '#3a3d4d' },
  texts: { flex: 1, paddingHorizontal: 12 },
  headline: { color: '#fff', fontSize: 17, fontWeight: '700' },
  tagline: { color: '#c9cbd6', fontSize: 13, marginTop: 2 },
  cta: { minWidth: 80, minHeight: 45, borderRadius: 23, paddingHorizontal: 14, backgroundColor: AD_ACTION_BLUE, alignItems: 'center', justifyContent: 'center' },
  ctaText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  panel: { flex: 1, backgroundColor: '#11121a', borderBottomLeftRadius: 30, borderBottomRightRadius: 30, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});

export default CardAd;
