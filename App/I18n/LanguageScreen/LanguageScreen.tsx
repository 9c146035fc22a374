import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectLanguage, SharedTypes } from '@shell/Store/shared';
import { Header, LanguageHoc } from '@components/Settings';
import { Images, ImagesLight, Strings } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { langs, type LanguageEntry } from '../Languages';
import { loadLanguage } from '../Strings';
import { searchLanguages, shortenLang } from './languageChoice';
import { languageScreenStyles } from './LanguageScreenStyles';

/** How long the screen stays after a choice, so the user sees the mark move and the texts change. */
export const BACK_AFTER_CHOICE_MS = 1000;

type Props = {
  navigation: { goBack: () => void; canGoBack?: () => boolean };
  route?: { params?: { pastRoute?: string } };
};

export function LanguageScreen({ navigation, route }: Props) {
  const [styles, , themeName] = getThemedStyles(languageScreenStyles);
  const dispatch = useAppDispatch();
  const storedLang = useAppSelector(selectLanguage) as LanguageEntry | null;
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<LanguageEntry | null>(storedLang);
  const backTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const stayAfterChoice = route?.params?.pastRoute === 'signin';

  // A back still pending when the screen has gone would take the user one screen too far.
  useEffect(
    () => () => {
      backTimers.current.forEach(clearTimeout);
      backTimers.current = [];
    },
    [],
  );

  const choose = useCallback(
    (entry: LanguageEntry) => {
      shortenLang(entry);
      // After the press has been handled: the mark moves, the texts switch once the language's
      // table is at hand, then the choice is stored. A table that cannot be fetched leaves the
      // texts in English; the choice is stored all the same and applied at the next start.
      setTimeout(() => {
        setSelected(entry);
        loadLanguage(entry.value).then(() => {
          Strings.setLanguage(entry.value);
          dispatch(SharedTypes.setLanguage(entry));
        });
      }, 0);
      if (stayAfterChoice) return;
      const timer = setTimeout(() => {
        backTimers.current = backTimers.current.filter((t) => t !== timer);
        if (navigation.canGoBack?.() !== false) navigation.goBack();
      }, BACK_AFTER_CHOICE_MS);
      backTimers.current.push(timer);
    },
    [dispatch, navigation, stayAfterChoice],
  );

  const shown = useMemo(() => searchLanguages(search, langs), [search]);
  const searchPicture = (themeName === 'dark' ? Images : (ImagesLight as Record<string, any>)).whiteSearchIcon;

  return (
    <View style={styles.screen} testID="language-screen">
      <Header title={Strings.SELECT_LANGUAGE} navigation={navigation} />
      <View style={styles.search}>
        {searchPicture ? <Image source={searchPicture} style={styles.searchIcon} resizeMode="contain" /> : <View style={styles.searchIconPlace} />}
        <TextInput
          testID="language-search"
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={Strings.SEARCH_FOR_LANGUAGE}
          placeholderTextColor={styles.placeholder.color}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel={Strings.SEARCH_FOR_LANGUAGE}
        />
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // Twelve short rows: all of them are drawn at once.
        initialNumToRender={langs.length}
        renderItem={({ item, index }) => (
          <LanguageHoc
            data={item}
            index={index}
            length={shown.length}
            languageSelected={selected}
            onItemPressed={(entry) => choose(entry as LanguageEntry)}
          />
        )}
      />
    </View>
  );
}

export default LanguageScreen;
