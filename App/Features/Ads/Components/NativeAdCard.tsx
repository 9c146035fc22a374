/*
 * Lays out a full-screen native ad: a line of icon, texts, stars and call-to-action above the
 * media view. The ad comes from useNativeAd, and its aspect ratio is copied into state, from which
 * MediaView works out its height. The close mark, a plus turned by 45 degrees, hides nothing by
 * itself: it clears the random-chat advert flag in the store, and the card stays until its parent
 * stops rendering it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import ads from '@platform/Ads';
import { StartUpTypes } from '@features/Account';
import FontIcon from '@theme/Icons/FontIcon';
import { dHeight, dWidth, width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { Logger } from '../adUtils';
import { AdCallToAction, AdIcon, AdStars, AdText, AD_ACTION_BLUE } from './AdParts';
import { useNativeAd } from './useNativeAd';

/** The ad's media, as wide as the window less a margin and as high as its aspect ratio makes it. */
export function MediaView({ aspectRatio }: { aspectRatio?: number }) {
  // A ratio that is missing, zero, negative or NaN becomes 1.5, which keeps the division below
  // from giving an endless or negative height. With a width of 390 and a ratio of 1.5 the view is
  // 370 wide and 260 high.
  const ratio = typeof aspectRatio === 'number' && aspectRatio > 0 ? aspectRatio : 1.5;
  Logger('VIDEO', 'media');
  return <ads.MediaView style={{ width: width - 20, height: width / ratio }} />;
}

/** A full-screen native ad with a close mark (nothing renders it in this build). */
export function NativeAdCard({ index }: { index?: number }) {
  const { ad } = useNativeAd(undefined, index);
  // 1.7 holds the media's room until an ad comes, about 229 high at a width of 390.
  const [aspectRatio, setAspectRatio] = useState(1.7);
  const dispatch = useDispatch();
  const [styles, { colors }] = getThemedStyles(themed);
  // An ad without a ratio gets 1.5. A ratio of 0 passes through here, since ?? replaces only null
  // and undefined, and is caught in MediaView.
  useEffect(() => {
    if (ad) setAspectRatio(ad.aspectRatio ?? 1.5);
  }, [ad]);
  return (
    <View style={styles.screen} testID="native-ad-card">
      <Pressable onPress={() => dispatch(StartUpTypes.setRandomChatAdverts(false))} style={styles.close} accessibilityRole="button">
        <FontIcon name="plus" size={dWidth(5)} color={colors.text} style={{ transform: [{ rotate: '45deg' }] }} />
      </Pressable>
      <ads.NativeAdFrame ad={ad} style={styles.ad}>
        <View style={styles.line}>
          <AdIcon ad={ad} style={styles.icon} />
          <View style={styles.texts}>
            <AdText ad={ad} slot="headline" style={styles.headline} />
            <AdText ad={ad} slot="tagline" style={styles.tagline} lines={2} />
            <AdText ad={ad} slot="advertiser" style={styles.tagline} />
            <View style={styles.storeRow}>
              <AdText ad={ad} slot="store" style={styles.tagline} />
              <AdStars ad={ad} />
            </View>
          </View>
          <AdCallToAction ad={ad} style={styles.cta} textStyle={styles.ctaText} upper />
        </View>
        <View style={styles.media}>
          <MediaView aspectRatio={aspectRatio} />
        </View>
      </ads.NativeAdFrame>
    </View>
  );
}

/**
 * Being a const below the component is fine, as it is first read when the component renders, after
 * the module has loaded.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  close: { alignSelf: 'flex-end', padding: 10 },
  ad: { width: '98%', alignSelf: 'center', marginTop: dHeight(3) },
  line: { height: 100, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 60, height: 60, backgroundColor: '#3a3d4d' },
  texts: { width: '60%', paddingHorizontal: 8 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  headline: { color: colors.text, fontWeight: '700', fontSize: 14 },
  tagline: { color: colors.text, fontSize: 12 },
  cta: { width: 80, maxWidth: 100, minHeight: 45, borderRadius: 23, backgroundColor: AD_ACTION_BLUE, alignItems: 'center', justifyContent: 'center' },
  ctaText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  media: { marginTop: dHeight(10), alignItems: 'center' },
}));

export default NativeAdCard;
