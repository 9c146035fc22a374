/*
 * Draws a search field above three picture rows. What is typed lives in the screen's own state and
 * goes no further than the field itself, and the rows are given no press handler. Pictures and
 * colours follow the theme.
 */
import { Image } from 'expo-image';
import React, { useContext, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HiddenScreenTitle } from '@components/Headers';
import { useInsets } from '@components/insets';
import Strings from '@i18n/Strings';
import Fonts from '@theme/Fonts';
import Images, { ImagesLight } from '@theme/Images';
import { width } from '@theme/Metrics';
import { ThemeContext } from '@theme/ThemeProvider';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

type RowProps = { onPress?: () => void; title: string; disabled?: boolean; img?: number };

/** One way of finding people, with its picture. */
export function FindFriendRow({ onPress, title, disabled, img }: RowProps) {
  // themed is declared lower down, which works because it is read at render, after the module has
  // loaded.
  const [styles] = getThemedStyles(themed);
  // A width of 390 gives 60 and one of 412 gives 70; exactly 400 still gives 60.
  const size = width > 400 ? 70 : 60;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} disabled={disabled} style={styles.row}>
      <Image accessibilityLabel="" source={img ?? null} style={{ width: size, height: size }} contentFit="contain" />
      <Text style={styles.rowTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Finding friends: a search bar and the ways in, none of which leads anywhere yet. */
export function FindFriendScreen() {
  const [styles, { colors }] = getThemedStyles(themed);
  const { isDark } = useContext(ThemeContext);
  // Added to the top padding, which keeps the search bar below the system's status area.
  const { top } = useInsets();
  const [search, setSearch] = useState('');
  // The light set is laid over the full one, so a picture without a light variant keeps its
  // default.
  const pictures = isDark ? Images : { ...Images, ...ImagesLight };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingTop: top + 12 }} testID="find-friend-screen">
      <HiddenScreenTitle title={Strings.INVITE_FRIENDS} />
      <View style={styles.searchBar}>
        <Image accessibilityLabel="" source={pictures.searchIcon} style={styles.searchIcon} contentFit="contain" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={Strings.SEARCH}
          accessibilityLabel={Strings.SEARCH}
          placeholderTextColor={colors.placeHoderWhite}
          style={styles.searchInput}
        />
      </View>
      <FindFriendRow title={Strings.INVITE_FRIENDS} img={pictures.addRound} />
      <FindFriendRow title={Strings.FIND_CONTACT} img={pictures.contactsRound} />
      <FindFriendRow title={Strings.FIND_FB} img={pictures.fbRound} />
    </ScrollView>
  );
}

/**
 * A row takes half of width. At 400 that is 200, and 200 - 30 of padding - 60 of picture - 12 of
 * margin leaves 98 for the title.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  searchBar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 16, paddingHorizontal: 12, borderRadius: 20, backgroundColor: colors.staticsBg },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchInput: { flex: 1, height: 40, color: colors.text },
  row: { width: width / 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  rowTitle: { ...Fonts.normal, color: colors.text, marginLeft: 12 },
}));

export default FindFriendScreen;
