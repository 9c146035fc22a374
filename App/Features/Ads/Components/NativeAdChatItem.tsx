/*
 * Shows a native ad as a chat row that stays collapsed until useNativeAd reports one as loaded.
 * The row then takes its full height in one step, while the image box fades in over a second.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import ads from '@platform/Ads';
import { dWidth } from '@theme/Metrics';
import { AdIcon, AdText } from './AdParts';
import { useNativeAd } from './useNativeAd';

const OPTIONS = { mediaAspect: 'portrait' as const };

/** A chat-list ad row that takes no room until its ad has come (nothing renders it in this build). */
export function NativeAdChatItem({ index }: { index?: number }) {
  const { ad, loaded } = useNativeAd(OPTIONS, index);
  const fade = useRef(new Animated.Value(0)).current;
  // The loaded flag never goes back to false, so the fade runs once in the row's life. The native
  // driver can be used because only opacity is animated.
  useEffect(() => {
    if (loaded) Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: true }).start();
  }, [loaded, fade]);
  // The collapsed style has to come after the row style: the later height wins, 0 over 70. The
  // line inside keeps its 70, and the row's hidden overflow is what keeps it out of sight.
  return (
    <ads.NativeAdFrame ad={ad} style={[styles.row, !loaded && styles.collapsed]} testID="native-ad-chat-item">
      <View style={styles.line}>
        <AdIcon ad={ad} style={styles.icon} />
        <View style={styles.texts}>
          <AdText ad={ad} slot="headline" style={styles.headline} />
          <AdText ad={ad} slot="tagline" style={styles.tagline} />
        </View>
        <Animated.View style={[styles.imageBox, { opacity: fade }]}>
          {ad?.image != null ? <Animated.Image source={ad.image} style={styles.image} resizeMode="cover" /> : null}
        </Animated.View>
      </View>
    </ads.NativeAdFrame>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, borderRadius: 30, overflow: 'hidden' },
  collapsed: { height: 0 },
  line: { width: dWidth(90), height: 70, flexDirection: 'row', alignItems: 'center' },
  icon: { width: dWidth(13.5), height: dWidth(13.5), backgroundColor: '#3a3d4d' },
  texts: { flex: 1, paddingHorizontal: 8 },
  headline: { color: '#fff', fontWeight: '700', fontSize: 14 },
  tagline: { color: '#c9cbd6', fontSize: 12 },
  imageBox: { minWidth: dWidth(30), flexGrow: 1, height: 70, borderTopRightRadius: 30, borderBottomRightRadius: 30, overflow: 'hidden' },
  image: { width: '100%', height: 70 },
});

export default NativeAdChatItem;
