/*
 * Shows the user's own profile as a scrolling page and leads from its parts to their editors; only
 * the photos are handled on the page itself. Each section reads the profile record from the store
 * by itself, so the screen passes little down. Gender, interests, languages and answers are
 * subscribed to and change at once, while name, e-mail and biography are a copy taken when the
 * screen gains focus. The screen also holds the `dragging` flag, which the photo grid sets and the
 * scroll view obeys.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SettingsHeader } from '@components/Settings/SettingsHeader';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppSelector, useAppStore } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import Colors from '@theme/Colors';
import { FontIcon } from '@theme/Icons';
import { Images } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { chipShape } from '../../Components/ProfileBody/chipShape';
import { capitalizeWords } from '../../Components/ProfileBody/profileText';
import { selectTextLang } from '../../State/Profile';
import { UpdatePicturesScreen } from '../UpdatePictures/UpdatePicturesScreen';
import { QUESTION_ROWS, interestLabel, isFemale, languageNames, questionParams, questionTitle, shownValue } from './editProfileText';

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };

/**
 * The editors sit inside the settings stack, so the target screen travels as a parameter of that
 * route. Without a navigation object the press does nothing.
 */
const openEditor = (navigation: Navigation | undefined, screen: string) => navigation?.navigate(Routes.SETTING_STACK, { screen });

/** Name, e-mail and biography as the store held them when the screen last gained focus. */
function ProfileInfoSection({ navigation }: { navigation?: Navigation }) {
  const [styles] = getThemedStyles(themed);
  // The store itself, not a selector: reading through it doesn't subscribe, so a saved name
  // doesn't redraw this section while an editor covers it.
  const store = useAppStore();
  // Subscribed, unlike the copied fields, so a new gender shows without a change of focus.
  const gender = useAppSelector((s) => s.profile.userProfileData?.gender);
  // A missing record or field becomes empty text, so the code below can read `shown.bio.length`
  // without a check.
  const take = () => {
    const record = store.getState().profile.userProfileData;
    return { name: record?.firstName ?? '', email: record?.email ?? '', bio: record?.bio ?? '' };
  };
  // Passed as a function, so React calls it only for the first drawing, and that drawing already
  // has the values.
  const [shown, setShown] = useState(take);
  // The callback must keep its identity. A new one on each drawing would run the effect again,
  // `take` returns a new object every time, and that state change would draw again without end.
  // Keeping the first `take` is harmless, since it reads the store when it is called.
  useFocusEffect(
    useCallback(() => {
      setShown(take());
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  // There are only two outcomes: whatever `isFemale` doesn't accept, a missing gender included, is
  // shown as male with the blue colour.
  const female = isFemale(gender);
  return (
    <>
      <View style={styles.card} testID="edit-profile-info">
        <TouchableOpacity
          style={styles.cardEdit}
          testID="edit-name"
          accessibilityRole="button"
          accessibilityLabel={`${Strings.EDIT} ${Strings.NAME}`}
          onPress={() => openEditor(navigation, Routes.UPDATE_NAME_SCREEN)}
        >
          <Image source={Images.edit} style={styles.editIcon} />
        </TouchableOpacity>
        {[
          [Strings.NAME, shown.name, 'edit-profile-name'],
          [Strings.EMAIL, shown.email, 'edit-profile-email'],
        ].map(([label, value, id]) => (
          <View key={id} style={styles.cardRow}>
            <Text style={styles.cardLabel}>{label}</Text>
            <Text style={styles.cardValue} testID={id}>
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.cardRow}>
          <Text style={styles.cardLabel}>{Strings.GENDER}</Text>
          {/* The palette's pink and bold blue read on a light plate only as large bold text. */}
          <View style={styles.genderPlate}>
            <Text style={[styles.genderText, { color: female ? Colors.pink : Colors.blueBold }]} testID="edit-profile-gender">
              {female ? Strings.FEMALE : Strings.MALE}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.titleRow}>
          <Text style={styles.sectionTitle}>{Strings.BIO}</Text>
          <TouchableOpacity
            testID="edit-bio"
            accessibilityRole="button"
            accessibilityLabel={`${Strings.EDIT} ${Strings.BIO}`}
            onPress={() => openEditor(navigation, Routes.UPDATE_BIO_SCREEN)}
          >
            <Image source={Images.edit} style={styles.editIcon} />
          </TouchableOpacity>
        </View>
        <Text style={styles.bio} testID="edit-profile-bio">
          {shown.bio.length > 0 ? shown.bio : Strings.ADD_BIO}
        </Text>
      </View>
    </>
  );
}

/**
 * With `onPress` this is a button with a plus sign in the primary colour, used for adding; without
 * it, a plain view showing one stored value.
 */
function Chip({ label, filled = false, onPress, testID }: { label: string; filled?: boolean; onPress?: () => void; testID?: string }) {
  const [styles] = getThemedStyles(themed);
  const body = (
    <>
      {onPress ? <FontIcon name="plus" size={12} color={Colors.white} /> : null}
      <Text style={[styles.chipText, onPress && styles.chipTextWithIcon]}>{label}</Text>
    </>
  );
  // The plain variant is no touchable at all, so a screen reader doesn't announce it as a button.
  return onPress ? (
    <TouchableOpacity style={[styles.chip, styles.addChip]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={[styles.chip, filled && styles.chipFilled]} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The record stores interests as indexes and the label is looked up in the text language, so a
 * change of language renames the chips without touching the record. For example, [0, 1] shows
 * Music and Football in English, Musik and Fußball in German. A value that is no list gives only
 * the add chip. The position is part of each key, so a repeated index still has a key of its own.
 */
function InterestsSection() {
  const [styles] = getThemedStyles(themed);
  const lang = useAppSelector(selectTextLang);
  const interests = useAppSelector((s) => s.profile.userProfileData?.interests);
  return (
    <View style={styles.section} testID="edit-profile-interests">
      <Text style={styles.sectionTitle}>{Strings.INTERESTS}</Text>
      <View style={styles.chips}>
        <Chip label={Strings.ADD_INTEREST} testID="edit-add-interest" onPress={() => navigate(Routes.SETTING_STACK, { screen: Routes.UPDATE_INTEREST_SCREEN })} />
        {(Array.isArray(interests) ? interests : []).map((index, i) => (
          <Chip key={`${String(index)}-${i}`} label={capitalizeWords(interestLabel(index, lang))} testID="edit-interest-chip" />
        ))}
      </View>
    </View>
  );
}

/**
 * Languages are kept as one of the question answers, not as a field of the record: an answer with
 * ['English', 'Türkçe'] becomes two chips. Saving that answer therefore updates this section by
 * itself.
 */
function LanguagesSection() {
  const [styles] = getThemedStyles(themed);
  const answers = useAppSelector((s) => s.profile.userProfileData?.questionPreferences);
  return (
    <View style={styles.section} testID="edit-profile-languages">
      <Text style={styles.sectionTitle}>{Strings.LANGUAGE}</Text>
      <View style={styles.chips}>
        <Chip label={Strings.ADD_LANGUEGES} testID="edit-add-language" onPress={() => navigate(Routes.ADD_LANGUES_SCREEN)} />
        {languageNames(answers).map((name, i) => (
          <Chip key={`${name}-${i}`} label={capitalizeWords(name)} testID="edit-language-chip" />
        ))}
      </View>
    </View>
  );
}

/**
 * Each row shows the current answer and hands the stored answers to the question screen through
 * `questionParams`, so the question opens with what was chosen before. A question without an
 * answer keeps its row with an empty value.
 */
function QuestionsSection() {
  const [styles] = getThemedStyles(themed);
  const lang = useAppSelector(selectTextLang);
  // All answers are selected together, so a change to one of them redraws every row.
  const answers = useAppSelector((s) => s.profile.userProfileData?.questionPreferences);
  return (
    <View style={styles.section} testID="edit-profile-questions">
      <Text style={styles.sectionTitle}>{Strings.IMPORTANT_TO_OTHERS}</Text>
      {QUESTION_ROWS.map((question) => (
        <TouchableOpacity
          key={question._id}
          style={styles.questionRow}
          accessibilityRole="button"
          testID={`edit-question-${question.type}`}
          onPress={() => navigate(Routes.COMPLETE_ACOUNT_QUESTIONS, questionParams(question, answers, lang))}
        >
          <Text style={styles.questionTitle}>{questionTitle(question, lang)}</Text>
          <View style={styles.questionValueRow}>
            <Text style={styles.questionValue} testID={`edit-question-${question.type}-value`}>
              {shownValue(question, answers, lang) ?? ''}
            </Text>
            <FontIcon name="next" size={10} color={styles.questionValue.color as string} />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The own profile with an editor for each part of it; the photos are edited in place. */
export function EditProfileScreen({ navigation }: { navigation?: Navigation }) {
  const [styles] = getThemedStyles(themed);
  // Drawn again when the interface language changes under the mounted screen.
  useAppSelector(selectLanguage);
  // True while a photo is being dragged. The page must not scroll then, or it would compete with
  // the drag for the same finger movement.
  const [dragging, setDragging] = useState(false);
  return (
    <View style={styles.screen} testID="edit-profile-screen">
      <SettingsHeader title={Strings.EDIT_PROFILE} navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} scrollEnabled={!dragging} contentContainerStyle={styles.content} testID="edit-profile-scroll">
        <ProfileInfoSection navigation={navigation} />
        <Text style={[styles.sectionTitle, styles.picturesTitle]}>{Strings.PICTURES}</Text>
        <UpdatePicturesScreen type="editProfile" setDragging={setDragging} dragging={dragging} />
        <InterestsSection />
        <LanguagesSection />
        <QuestionsSection />
      </ScrollView>
    </View>
  );
}

/**
 * `colors` follows the current theme, while `Colors` is the fixed palette: the info card stays
 * navy with white values in either theme. The card's edit button is placed absolutely, so the rows
 * must leave room for it. It is 18 + 2 × 4 = 26 wide and 10 from the edge, taking up 36; the rows
 * end at 15 + 30 = 45, which leaves 9 between them. A larger icon or padding needs a larger
 * `marginRight` in `cardRow`.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 10, backgroundColor: Colors.navyBlue },
  cardEdit: { position: 'absolute', top: 10, right: 10, zIndex: 1, padding: 4 },
  editIcon: { width: 18, height: 18 },
  cardRow: { flexDirection: 'row', marginVertical: 5, marginRight: 30 },
  cardLabel: { width: 90, color: '#c9cbd6' },
  cardValue: { flex: 1, color: Colors.white },
  genderPlate: { backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  genderText: { fontWeight: '700', fontSize: 19 },
  section: { marginHorizontal: 15, marginTop: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontWeight: 'bold', color: colors.title, fontSize: 15, marginBottom: 10 },
  picturesTitle: { marginHorizontal: 15, marginTop: 20, marginBottom: 0 },
  bio: { color: colors.text, lineHeight: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: chipShape(colors),
  chipFilled: { backgroundColor: colors.staticsBg },
  addChip: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { color: colors.primary },
  chipTextWithIcon: { marginLeft: 6, color: Colors.white },
  questionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  questionTitle: { color: colors.title, flex: 1 },
  questionValueRow: { flexDirection: 'row', alignItems: 'center' },
  questionValue: { color: colors.textSecondary, marginRight: 8 },
}));

export default EditProfileScreen;
