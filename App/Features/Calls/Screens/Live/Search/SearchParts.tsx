import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FEMALE_BADGE, MALE_BADGE } from '@components/Badges/UserLocationAge';
import Strings from '@i18n/Strings';
import Images from '@theme/Images';
import { height as H, isAndroid, width as W } from '@theme/Metrics';
import { BoldBackSVG, InfoSVG, LogoutSVG } from '@theme/SvgIcons';
import { ScrollingBackground } from './ScrollingBackground';

// The parts of the random search pane around its card: the moving map behind it, the header
// with its way back, the partner's name and badges on the card, and the bottom sheet.

/** The search map's own size: the tiles are scaled from it. */
const SEARCH_MAP = { width: 240, height: 240 };

/** The map scrolling to the right while the pane is in front; nothing otherwise. */
export function ScrollingImageBackground({ startAnimation }: { startAnimation: boolean }) {
  if (!startAnimation) return null;
  return (
    <>
      <ScrollingBackground images={[{ source: Images.searchMap, ...SEARCH_MAP }]} direction="right" speed={10} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
    </>
  );
}

/** The way back home, while the search runs or no partner is shown yet. */
export function RandomSearchHeader({ showBack, onBack }: { showBack: boolean; onBack: () => void }) {
  return (
    <View style={styles.header} testID="random-search-header">
      {showBack ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={Strings.BACK} onPress={onBack} style={styles.back} testID="random-search-back">
          <BoldBackSVG width={14} height={20} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export type ShownPartner = { name: string; gender: string; age: string; city: string; country: string };

/** The partner's name, the gender and age pill, and "city,country" when a country is known. */
export function PartnerBadges({ partner }: { partner: ShownPartner }) {
  const gender = partner.gender.toLowerCase();
  const male = gender === 'male';
  const icon = gender === 'male' || gender === 'female' ? gender : 'search';
  return (
    <View style={styles.partner} testID="random-search-partner-info">
      <Text style={styles.name} numberOfLines={1} testID="random-search-name">
        {partner.name}
      </Text>
      <View style={styles.badges}>
        <View style={[styles.pill, { backgroundColor: male ? MALE_BADGE : FEMALE_BADGE }]} testID={`random-search-pill-${male ? 'male' : 'other'}`}>
          <View testID={`random-search-gender-${icon}`}>
            <Ionicons name={icon as 'male'} size={12} color="#fff" />
          </View>
          <Text style={styles.pillText}>{partner.age}</Text>
        </View>
        {partner.country ? (
          <View style={styles.place}>
            <Ionicons name="location-sharp" size={12} color="#fff" />
            <Text style={styles.placeText} numberOfLines={1} testID="random-search-place">
              {`${partner.city},${partner.country}`}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The sheet at the bottom: "Connecting..." above it once a partner shows, else the exit; the rules always. */
export function RandomSearchFooter({ partnerShown, onExit }: { partnerShown: boolean; onExit: () => void }) {
  return (
    <View style={styles.sheet} testID="random-search-footer">
      {isAndroid && partnerShown ? (
        <View style={styles.connecting}>
          <Text style={styles.connectingText} testID="random-search-connecting">
            {Strings.CONNECTING_LIVE_VIDEO_CALL}
          </Text>
        </View>
      ) : null}
      <View style={styles.rules}>
        <InfoSVG width={22} height={22} />
        <Text style={styles.rulesText}>{Strings.TOVALO_COMMUNITY_RULES_WERE_CREATED_TO_MAKE_BETTER_YOUR_EXPERIENCE}</Text>
      </View>
      {partnerShown ? null : (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={Strings.EXIT} onPress={onExit} style={styles.exit} testID="random-search-exit">
          <LogoutSVG width={W * 0.07} height={W * 0.07} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const EXIT = W * 0.15;

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.1)' },
  header: { position: 'absolute', top: H * 0.03, alignSelf: 'center', width: W * 0.85, height: 44, flexDirection: 'row', alignItems: 'center' },
  // A dark disc: the chevron reads over any part of the moving map.
  back: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  // Over the partner's picture: a plate dark enough for the white name and place.
  partner: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, backgroundColor: 'rgba(0,0,0,0.7)' },
  name: { color: '#fff', fontSize: 17, fontWeight: '700' },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2, marginRight: 6 },
  pillText: { color: '#fff', fontSize: 12, fontWeight: '700', marginLeft: 3 },
  place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  placeText: { color: '#fff', fontSize: 12, fontWeight: '600', marginLeft: 2, flexShrink: 1 },
  // Dark in both themes, as the whole random match is.
  sheet: { backgroundColor: '#1d1d2b', position: 'absolute', left: 0, right: 0, bottom: 0, height: H * 0.33, borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 24, paddingTop: 20 },
  connecting: { position: 'absolute', bottom: '100%', alignSelf: 'center', marginBottom: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.7)' },
  connectingText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  // Low in the sheet, beside the exit: the risen filter menu lies over the sheet's upper part.
  rules: { position: 'absolute', left: 24, right: 24 + EXIT + 12, bottom: 24, minHeight: EXIT, flexDirection: 'row', alignItems: 'center' },
  rulesText: { flex: 1, color: '#ccc', fontSize: 12, marginLeft: 10 },
  exit: { position: 'absolute', right: 24, bottom: 24, width: EXIT, height: EXIT, borderRadius: EXIT / 2, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
