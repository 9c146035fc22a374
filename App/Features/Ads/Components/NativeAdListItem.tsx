/*
 * Shows a native ad as a themed list row with icon, headline, stars and call-to-action. The row
 * keeps its full height before an ad comes, so the list does not jump when one arrives.
 */
import React from 'react';
import { View } from 'react-native';
import ads from '@platform/Ads';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { AdCallToAction, AdIcon, AdStars, AdText, AD_ACTION_BLUE } from './AdParts';
import { useNativeAd } from './useNativeAd';

/** The chat list's ad row; its call-to-action appears once an ad has come. */
export function NativeAdListItem({ index }: { index?: number }) {
  // The index matters only while nothing has loaded: a viewable-items event naming this index,
  // with a key that contains "ad", makes the hook ask again.
  const { ad, loaded } = useNativeAd(undefined, index);
  const [styles] = getThemedStyles(themed);
  return (
    <ads.NativeAdFrame ad={ad} style={styles.row} testID="native-ad-list-item">
      <View style={styles.line}>
        <AdIcon ad={ad} style={styles.icon} />
        <View style={styles.texts}>
          <AdText ad={ad} slot="headline" style={styles.headline} />
          <AdStars ad={ad} size={12} />
        </View>
        {loaded ? <AdCallToAction ad={ad} style={styles.cta} textStyle={styles.ctaText} upper /> : null}
      </View>
    </ads.NativeAdFrame>
  );
}

/**
 * The line is 100 high inside a row of 80 and centred, so 10 is cut off above and below; the
 * icon's 70 still fits.
 */
const themed = styleSheetFactory(({ colors }) => ({
  row: { height: 80, justifyContent: 'center', overflow: 'hidden' },
  line: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#3a3d4d' },
  texts: { width: '60%', paddingHorizontal: 12 },
  headline: { color: colors.text, fontSize: 15, fontWeight: '700' },
  cta: { width: 60, minHeight: 35, borderRadius: 18, backgroundColor: AD_ACTION_BLUE, alignItems: 'center', justifyContent: 'center' },
  ctaText: { color: '#fff', fontSize: 11, fontWeight: '700' },
}));

export default NativeAdListItem;
