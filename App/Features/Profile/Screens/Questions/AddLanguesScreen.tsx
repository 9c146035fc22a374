/*
 * Lets the user tick spoken languages in a searchable list and sends them as the answer to the
 * language question. The stored names seed a local selection when the screen mounts; presses
 * change only that copy, and confirming dispatches it whole. A running save is read back from the
 * store and holds the button until it ends. The screen serves both a single edit and a step in a
 * series: the route's extraData decides which question id is answered and what is passed along
 * with the answer.
 */
import React, { useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SubmitButton } from '@components/Buttons';
import { Loader } from '@components/Loading';
import { SettingsHeader } from '@components/Settings/SettingsHeader';
import Strings from '@i18n/Strings';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import { FontIcon } from '@theme/Icons';
import { dHeight, dWidth, width } from '@theme/Metrics';
import { Images } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { QUESTION_IDS, questions_data, type QuestionStep } from '../../Data/appStaticData';
import { ProfileTypes, selectSaving, selectTextLang } from '../../State/Profile';
import { languageNames } from '../EditProfile/editProfileText';
import { useReadyAfterFocus } from './useReadyAfterFocus';

/**
 * The limit is applied at the confirm button, not on the press: a sixth name can be ticked, the
 * button then reads 6/5 and stays disabled until one is taken away.
 */
export const MAX_LANGUAGES = 5;
const SEARCH_MS = 250;

/** The names whose capitals hold the search's capitals, in table order. */
export const filterLanguages = (names: readonly string[], search: string): string[] => {
  // Both sides are put in capitals, so "eng" becomes "ENG" and is found in "ENGLISH". An empty
  // search is contained in every name and so keeps the whole list.
  const needle = search.toUpperCase();
  return names.filter((name) => name.toUpperCase().includes(needle));
};

/** The selection after a press on a name: a chosen name leaves (every copy), another joins at the end. */
export const toggleLanguage = (selection: readonly string[], name: string): string[] =>
  selection.includes(name) ? selection.filter((n) => n !== name) : [...selection, name];

/**
 * Without extraData the screen answers one question on its own; with it, the screen is one step of
 * a series.
 */
type Props = { navigation?: { goBack: () => void }; route?: { params?: { extraData?: QuestionStep } } };

/** The spoken languages, up to five, in the order they were chosen. */
export function AddLanguesScreen({ navigation, route }: Props) {
  const [styles, { colors }] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ready = useReadyAfterFocus();
  const lang = useAppSelector(selectTextLang);
  const saving = useAppSelector((s) => selectSaving(s, 'question'));
  // Read once, on the first render. Later changes to the stored answers do not overwrite what the
  // user has ticked since.
  const [selection, setSelection] = useState<string[]>(() => languageNames(store.getState().profile.userProfileData?.questionPreferences));
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  // Kept in a ref so that one animated value lives through all renders: 0 is the closed search
  // bar, 1 the open one.
  const slide = useRef(new Animated.Value(0)).current;
  const extraData = route?.params?.extraData;
  const question = questions_data[0];
  // A question without answers in this language gives an empty list instead of failing.
  const names = question.answer?.[lang] ?? [];

  const animate = (to: number) => {
    // Set when the slide starts, not when it ends, so the bar takes touches as soon as it is
    // opened and stops taking them as soon as it is closed.
    setSearchOpen(to === 1);
    Animated.timing(slide, { toValue: to, duration: SEARCH_MS, useNativeDriver: false }).start();
  };

  // The updater works on the selection as it stands when the timer runs, so two quick presses both
  // count instead of the second undoing the first.
  const press = (name: string) => setTimeout(() => setSelection((current) => toggleLanguage(current, name)), 0);

  const submit = () => {
    // In a series the id comes from the first question still open; without one, the fixed language
    // id is used.
    const prefId = extraData?.incompleteds?.[0]?._id ?? QUESTION_IDS.LANGUAGE;
    // The selection goes out in the order of ticking, and an empty one is sent as well, which is
    // how all languages are removed.
    dispatch(ProfileTypes.setQuestions([{ pref_id: prefId, selectedValue: selection }], extraData ?? 'single'));
  };

  // Has to stay below all the hooks: an earlier return would change the number of hooks between
  // the first renders and the later ones, which React does not allow.
  if (!ready) return <Loader />;

  // The header does most of its upward move in the first fifth of the value: at 0.1 it is at -50,
  // at 0.2 at -100, and the last 40 points are spread over the rest, so 0.6 gives -120. That
  // clears room before the bar has come far.
  const headerShift = slide.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, -100, -140] });
  // The bar waits one full screen width to the right and slides in to 0; at 0.5 half of that width
  // is left.
  const barShift = slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  // Exactly five is still allowed, and so is none.
  const tooMany = selection.length > MAX_LANGUAGES;

  return (
    <View style={styles.screen} testID="add-langues-screen">
      <View style={styles.top}>
        <Animated.View style={{ transform: [{ translateY: headerShift }] }}>
          <SettingsHeader
            title={Strings.SPEAKING_LANGUAGE}
            navigation={navigation}
            rightHeader={
              <TouchableOpacity testID="language-search-open" accessibilityRole="button" accessibilityLabel={Strings.SEARCH_FOR_LANGUAGE} onPress={() => animate(1)}>
                <FontIcon name="search-2" size={17} color={colors.title} />
              </TouchableOpacity>
            }
          />
        </Animated.View>
        <Animated.View style={[styles.searchBar, { transform: [{ translateX: barShift }] }]} pointerEvents={searchOpen ? 'auto' : 'none'}>
          <TouchableOpacity testID="language-search-close" accessibilityRole="button" accessibilityLabel={Strings.CLOSE_SEARCH} onPress={() => animate(0)} style={styles.searchBack}>
            <FontIcon name="next" size={12} color={colors.title} style={styles.flip} />
          </TouchableOpacity>
          <FontIcon name="search-2" size={14} color={colors.textSecondary} />
          <TextInput
            testID="language-search"
            value={search}
            onChangeText={setSearch}
            placeholder={Strings.SEARCH_FOR_LANGUAGE}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={Strings.SEARCH_FOR_LANGUAGE}
            style={styles.searchInput}
          />
        </Animated.View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={Images.myLanguages} style={styles.picture} resizeMode="contain" />
        <Text style={styles.question}>{question.question[lang]}</Text>
        {filterLanguages(names, search).map((name) => {
          // Taken from the selection, not from the rows, so a ticked name that the search hides
          // stays chosen and still counts in the button's total.
          const chosen = selection.includes(name);
          return (
            <Pressable
              key={name}
              testID={`language-${name}`}
              style={styles.row}
              onPress={() => press(name)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
            >
              <View style={[styles.check, chosen && styles.checked]}>{chosen ? <FontIcon name="check" size={10} color={Colors.white} /> : null}</View>
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          testID="languages-approve"
          title={`${Strings.APPROVE} ${selection.length}/${MAX_LANGUAGES}`}
          loading={saving}
          disabled={tooMany || saving}
          backgroundColor={tooMany ? colors.staticsBg : colors.primary}
          textColor={Colors.white}
          customStyle={styles.submit}
          onPress={submit}
        />
      </View>
    </View>
  );
}

/**
 * `top` clips its content, which keeps the shifted header and the waiting search bar out of sight.
 * The bar is positioned absolutely so that it lies over the header without adding to the height.
 * `flip` turns the "next" arrow round to serve as the way back.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { overflow: 'hidden' },
  searchBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.background,
  },
  searchBack: { padding: 8 },
  flip: { transform: [{ rotate: '180deg' }] },
  searchInput: { flex: 1, marginLeft: 8, color: colors.title, height: 40 },
  body: { paddingBottom: 20 },
  picture: { width: dWidth(35), height: dWidth(35), alignSelf: 'center', marginTop: 10 },
  question: { textAlign: 'center', color: colors.title, marginHorizontal: 20, marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  name: { color: colors.title, marginLeft: 12 },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.primary },
  footer: { alignItems: 'center', paddingVertical: 10 },
  submit: { width: dWidth(50), height: dHeight(6.5) },
}));

export default AddLanguesScreen;
