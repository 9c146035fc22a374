/*
 * Draws the single parts of a native ad, each wrapped in the ad platform's slot for that part. The
 * ad views pass the record from useNativeAd, or null before one has come, and each part then falls
 * back to an empty view or empty text in the same style. The parts hold no state, so a new record
 * shows on the next render.
 */
import React from 'react';
import { Image, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ads, { type NativeAdRecord } from '@platform/Ads';

/** The call-to-action's colour: dark enough for its white label to read. */
export const AD_ACTION_BLUE = '#006399';

// The slots every native ad view lays out; an empty slot keeps its room so a frame
// without an ad stays the size it will have.

type Slot = { ad: NativeAdRecord | null };

export function AdIcon({ ad, style }: Slot & { style: StyleProp<ImageStyle> }) {
  return (
    <ads.NativeSlot slot="icon">
      {ad?.icon != null ? <Image source={ad.icon} style={style} /> : <View style={style as StyleProp<ViewStyle>} />}
    </ads.NativeSlot>
  );
}

/**
 * With no image a plain View takes the same style, so a size set there holds before and after the
 * ad comes; the image test id exists only once there is an image.
 */
export function AdImage({ ad, style, resizeMode = 'cover' }: Slot & { style: StyleProp<ImageStyle>; resizeMode?: 'cover' | 'contain' }) {
  return (
    <ads.NativeSlot slot="image">
      {ad?.image != null ? <Image source={ad.image} style={style} resizeMode={resizeMode} testID="ad-image" /> : <View style={style as StyleProp<ViewStyle>} />}
    </ads.NativeSlot>
  );
}

export function AdText({ ad, slot, style, lines = 1, upper = false }: Slot & { slot: 'headline' | 'tagline' | 'advertiser' | 'store'; style: StyleProp<TextStyle>; lines?: number; upper?: boolean }) {
  const text = ad ? (ad[slot] ?? '') : '';
  return (
    <ads.NativeSlot slot={slot}>
      <Text style={style} numberOfLines={lines}>
        {upper ? text.toUpperCase() : text}
      </Text>
    </ads.NativeSlot>
  );
}

export function AdCallToAction({ ad, style, textStyle, upper = false, scaleText = true }: Slot & { style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle>; upper?: boolean; scaleText?: boolean }) {
  const label = ad?.callToAction ?? '';
  return (
    <ads.NativeSlot slot="callToAction">
      <View style={style}>
        <Text style={textStyle} allowFontScaling={scaleText} numberOfLines={1}>
          {upper ? label.toUpperCase() : label}
        </Text>
      </View>
    </ads.NativeSlot>
  );
}

export function AdStars({ ad, size = 12, color = '#f5c518' }: Slot & { size?: number; color?: string }) {
  // A rating is held within 0 to 5 and rounded to whole stars: 3.6 gives four full and one empty,
  // 7 gives five full. A missing rating or 0 gives empty text, while 0.4 still draws five empty
  // stars.
  const rating = typeof ad?.starRating === 'number' ? Math.max(0, Math.min(5, ad.starRating)) : 0;
  return (
    <ads.NativeSlot slot="starRating">
      <Text style={{ color, fontSize: size, lineHeight: size + 2 }}>{rating ? '★'.repeat(Math.round(rating)) + '☆'.repeat(5 - Math.round(rating)) : ''}</Text>
    </ads.NativeSlot>
  );
}
