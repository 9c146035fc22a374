/*
 * Asks one profile question and dispatches the answer, drawn either as a column of option buttons
 * or as a height slider with a confirm button. The question comes from the route: from extraData
 * when it is a step in a series, otherwise from the plain parameters. Options are saved as soon as
 * they are pressed, the height only on confirming. Both go through one save function, which sends
 * nothing while an earlier save is running. In a series, progress is worked out from the number of
 * questions still open.
 */
import { multiSlider } from '@components/Slider';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { ButtonCurve } from '@components/Buttons';
import { SimpleHeader } from '@components/Headers';
import { useBackKey } from '@components/Helpers';
import { Loader } from '@components/Loading';
import Strings from '@i18n/Strings';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import { dWidth, width } from '@theme/Metrics';
import { Images } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { capitalizeWords } from '../../Components/ProfileBody/profileText';
import type { QuestionStep } from '../../Data/appStaticData';
import { ProfileTypes, selectSaving } from '../../State/Profile';
import { useReadyAfterFocus } from './useReadyAfterFocus';

export const DEFAULT_HEIGHT = 150;
/**
 * The total that progress is measured against; the number of open questions is expected to lie
 * between 1 and this.
 */
const SERIES_LENGTH = 5;

/**
 * `value` is what the row showed: an option's text, or the height as text. `OptionsValue` holds
 * the slider's lower and upper bound.
 */
type Params = {
  title?: string;
  image?: string;
  options?: string[] | false;
  slider?: boolean;
  _id?: string;
  type?: string;
  value?: string;
  OptionsValue?: [number, number];
  extraData?: QuestionStep;
};

type Navigation = { goBack: () => void; popToTop: () => void };

/** One profile question: option buttons, or the height slider; in a series, its progress too. */
export function CompleteAcountQuestions({ route }: { route?: { params?: Params } }) {
  const [styles, { colors }] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const ready = useReadyAfterFocus();
  const saving = useAppSelector((s) => selectSaving(s, 'question'));
  const params = route?.params ?? {};
  const series = params.extraData;
  // The source is swapped as a whole, not field by field: in a series, a title or image missing
  // from the step is not filled in from the other parameters.
  const { title, image, options, slider, _id } = series ?? params;
  const [min, max] = params.OptionsValue ?? [50, 250];
  // Worked out once, on mounting. "172" starts the slider at 172; a missing value, or text that is
  // not a number, starts it at the default.
  const [height, setHeight] = useState(() => {
    const given = Number(params.value);
    return params.value !== undefined && Number.isFinite(given) ? given : DEFAULT_HEIGHT;
  });
  // Remembers which option was pressed, so that only its button shows the spinner while all of
  // them are disabled.
  const [pressed, setPressed] = useState<number | null>(null);

  const back = () =>
    setTimeout(() => {
      // Leaving a series drops the whole stack of steps at once; a single question goes back just
      // one screen. The header's arrow and the back key share this path.
      if (series) navigation.popToTop();
      else navigation.goBack();
    }, 0);

  useBackKey(back);

  const save = (selected: string) => {
    // The buttons are disabled during a save too, but this check also covers a press that arrives
    // before they are redrawn. Without a question id there is nothing to store the answer under.
    if (saving || !_id) return;
    // The answer is a list holding one string, the form the edit screen reads back by taking its
    // first entry. A series passes its open questions along, a lone question the word "single".
    dispatch(ProfileTypes.setQuestions([{ pref_id: _id, selectedValue: [selected] }], series ? series.incompleteds : 'single'));
  };

  // Placed after the last hook, so that each render calls the same hooks whether the screen is
  // ready or not.
  if (!ready) return <Loader />;

  // The image is a name looked up in the theme's table. An unknown name gives undefined, and the
  // picture is then left out.
  const picture = image ? (Images as Record<string, unknown>)[image] : undefined;
  const size = dWidth(slider ? 25 : 35);
  const left = series ? series.incompleteds.length : 0;
  // The open questions include the one on screen, hence the added 1: with 5 left it shows 1/5 and
  // a bar of 20%, with 2 left 4/5 and 80%, with 1 left 5/5 and a full bar.
  const progress = series ? (
    <View style={styles.progress} testID="question-progress">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${((SERIES_LENGTH + 1 - left) / SERIES_LENGTH) * 100}%` }]} />
      </View>
      <Text style={styles.progressText}>{`${SERIES_LENGTH + 1 - left}/${SERIES_LENGTH}`}</Text>
    </View>
  ) : null;
  // Fetched only once the screen is ready, so the slider component is not asked for while the
  // loader is showing.
  const MultiSlider = multiSlider.get();

  return (
    <View style={styles.screen} testID="complete-questions-screen">
      <SimpleHeader headerLeft="back" goBackfunc={back} title={Strings.COMPLETE_PROFILE} />
      <ScrollView contentContainerStyle={styles.body}>
        {picture ? <Image source={picture as number} style={{ width: size, height: size, alignSelf: 'center' }} resizeMode="contain" /> : null}
        <Text style={styles.heading} testID="question-title">
          {title}
        </Text>
        {slider ? (
          <View style={styles.sliderArea}>
            <Text style={styles.height} testID="question-height">{`${height} cm`}</Text>
            <MultiSlider
              values={[height]}
              min={min}
              max={max}
              step={1}
              snapped
              sliderLength={width - 80}
              onValuesChange={(values) => setHeight(values[0])}
              selectedStyle={{ backgroundColor: colors.primary }}
              markerStyle={styles.marker}
            />
            <ButtonCurve
              testID="question-approve"
              title={Strings.APPROVE}
              width="50%"
              color={colors.primary}
              txtColor={Colors.white}
              loading={saving}
              disabled={saving}
              onPress={() => save(String(height))}
            />
          </View>
        ) : (
          <View style={styles.options}>
            {(Array.isArray(options) ? options : []).map((option, i) => {
              // Compared by text, because the value passed in is the option's wording, whereas the
              // save below sends its index. A stored "2" thus arrives as the third option's text
              // and marks that button.
              const selected = option === params.value;
              return (
                <ButtonCurve
                  key={option}
                  testID={`question-option-${i}`}
                  title={capitalizeWords(option)}
                  width="80%"
                  border
                  borderColor={colors.primary}
                  color={selected ? colors.primary : 'transparent'}
                  txtColor={selected ? Colors.white : colors.primary}
                  loading={saving && pressed === i}
                  disabled={saving}
                  onPress={() => {
                    // Set along with the save, so the spinner lands on this button as soon as the
                    // store reports the save as running.
                    setPressed(i);
                    save(String(i));
                  }}
                />
              );
            })}
            {progress}
          </View>
        )}
      </ScrollView>
      {slider ? progress : null}
    </View>
  );
}

/**
 * The fill has no width here, since the progress sets it inline as a percentage of the track. The
 * track clips it to its rounded ends.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 20, alignItems: 'stretch' },
  heading: { textAlign: 'center', color: colors.title, fontSize: 17, marginHorizontal: 20, marginVertical: 20 },
  options: { alignItems: 'center' },
  sliderArea: { alignItems: 'center' },
  height: { color: colors.title, fontSize: 22, fontWeight: '700', marginBottom: 10 },
  marker: { height: 24, width: 24, borderRadius: 12, backgroundColor: colors.primary },
  progress: { alignItems: 'center', marginVertical: 20 },
  track: { width: '70%', height: 6, borderRadius: 3, backgroundColor: colors.staticsBg, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.primary },
  progressText: { color: colors.title, marginTop: 6 },
}));

export default CompleteAcountQuestions;
