/*
 * Shows a bottom sheet for choosing a date of birth and writes the result to the signin state. The
 * visible flag comes from the store, while a local shown flag keeps the sheet drawn until its
 * slide down has ended. The wheels edit a local choice, which reaches the store only through
 * choose; close takes the sheet away without storing anything. Both ways out check the leaving
 * ref, so a second press during the slide down does nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { SigninTypes } from '../../State/Signin';
import {
  DEFAULT_YEAR,
  birthdayDate,
  clampDay,
  daysInMonth,
  generateDays,
  generateYears,
  monthNames,
  readBirthday,
  setDateLanguage,
} from './birthdayDates';
import { WHEEL_HEIGHT, WheelPicker } from './WheelPicker';

export const SHEET_UP_MS = 400;
export const SHEET_DOWN_MS = 700;
const HEADER_HEIGHT = 50;

/**
 * The day counts from 1 and the month from 0, as in Date, so the day wheel's index is day - 1 and
 * the month wheel's index is the month itself.
 */
type Choice = { day: number; month: number; year: number };

/**
 * Built once, as strings. The year wheel turns an index back into a year through this list, and a
 * year not found in it puts the wheel on row 0.
 */
const YEARS = generateYears();

/** Where the wheels start: the stored birthday when there is one, else today's day and month in the default year. */
function firstChoice(stored: unknown): Choice {
  const birthday = readBirthday(stored);
  if (birthday) return { day: birthday.getDate(), month: birthday.getMonth(), year: birthday.getFullYear() };
  const today = new Date();
  // Today's day may not exist in the default year: 29 February has no place in a year that isn't a
  // leap year, hence the clamp.
  return { day: clampDay(today.getDate(), DEFAULT_YEAR, today.getMonth()), month: today.getMonth(), year: DEFAULT_YEAR };
}

/**
 * The browser has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The birthday sheet of the birthday step: three wheels (day, month, year) that slide up
 * while signin `modalVisible` asks for them. Choosing stores the date at local midnight.
 */
export function BirthdayPickerModal() {
  const dispatch = useDispatch();
  const [styles, { colors }] = getThemedStyles(themedStyles);
  const visible = useAppSelector((s) => s.signin.modalVisible === true);
  const storedBirthday = useAppSelector((s) => s.signin.birthday);
  const languageValue = useAppSelector((s) => s.startup.currentLang?.value);

  // The date language is set as the step opens, before the month names are read, and stays
  // in force for the app's later date texts.
  const [months] = useState(() => {
    setDateLanguage(languageValue);
    return monthNames();
  });
  // Taken from the store on the first render only. While the component stays mounted, wheels
  // turned before a close keep their place for the next opening.
  const [choice, setChoice] = useState<Choice>(() => firstChoice(storedBirthday));
  const days = generateDays(daysInMonth(choice.year, choice.month));

  const windowHeight = Dimensions.get('window').height;
  // The sheet takes 30% of the window but never less than its content needs, 50 + 215 + 10 = 275.
  // A window 800 high would give 240, so 275 is used; one 1000 high gives 300.
  const sheetHeight = Math.max(windowHeight * 0.3, HEADER_HEIGHT + WHEEL_HEIGHT + 10);
  // Begins out of sight: the offset is the sheet's height plus the window's, and 0 is the open
  // position.
  const slide = useRef(new Animated.Value(sheetHeight + windowHeight)).current;
  const [shown, setShown] = useState(visible);
  // Lets the effect read the current shown value without depending on it; as a dependency, a
  // change of shown would run the effect again and restart the slide up.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const leaving = useRef(false);

  useEffect(() => {
    if (visible) {
      leaving.current = false;
      setShown(true);
      Animated.timing(slide, { toValue: 0, duration: SHEET_UP_MS, easing: Easing.ease, useNativeDriver }).start();
    } else if (shownRef.current && !leaving.current) {
      leaving.current = true;
      Animated.timing(slide, { toValue: sheetHeight + windowHeight, duration: SHEET_DOWN_MS, easing: Easing.ease, useNativeDriver }).start(
        ({ finished }) => {
          // Opening again during this slide starts a new animation on the same value, which stops
          // this one with finished false; the sheet must then stay shown.
          if (finished) setShown(false);
          leaving.current = false;
        },
      );
    }
  }, [visible, slide, sheetHeight, windowHeight]);

  // The month or the year changing can leave the day past the month's end: it is brought back inside.
  const change = (next: Partial<Choice>) =>
    setChoice((current) => {
      // Merged before clamping, so the day is checked against the new month and year: 29 February
      // 2000 with the year turned to 2001 becomes 28 February.
      const merged = { ...current, ...next };
      return { ...merged, day: clampDay(merged.day, merged.year, merged.month) };
    });

  const choose = () => {
    if (leaving.current) return;
    // Stored before the slide starts, so the date doesn't wait for the animation to end.
    dispatch(SigninTypes.submitBirthday(birthdayDate(choice.year, choice.month, choice.day)));
    // The store still says visible during this slide, so the effect isn't the one running it and
    // the ref has to be set here.
    leaving.current = true;
    Animated.timing(slide, { toValue: sheetHeight + windowHeight, duration: SHEET_DOWN_MS, easing: Easing.ease, useNativeDriver }).start(() => {
      setShown(false);
      leaving.current = false;
      dispatch(SigninTypes.setModalVisible(false));
    });
  };

  const close = () => {
    if (leaving.current) return;
    // Clearing the flag is enough: the effect sees it change and slides the sheet down.
    dispatch(SigninTypes.setModalVisible(false));
  };

  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (!shown) return null;

  const columnWidth = Dimensions.get('window').width / 3;
  return (
    <View style={StyleSheet.absoluteFill} testID="birthday-sheet">
      <Pressable
        style={styles.above}
        onPress={choose}
        testID="birthday-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={Strings.SELECT}
      />
      <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: slide }] }]}>
        <View style={styles.header}>
          <Pressable onPress={close} testID="birthday-close" accessibilityRole="button" hitSlop={10}>
            <Text style={styles.action}>{Strings.CLOSE}</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {Strings.DATE_OF_BIRTH}
          </Text>
          <Pressable onPress={choose} testID="birthday-select" accessibilityRole="button" hitSlop={10}>
            <Text style={[styles.action, styles.select]}>{Strings.SELECT}</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <WheelPicker
            testID="wheel-day"
            label="Day"
            items={days}
            selectedIndex={choice.day - 1}
            onChange={(i) => change({ day: i + 1 })}
            width={columnWidth}
            textColor={colors.grayText}
            selectedColor={colors.primaryButtonBg}
          />
          <WheelPicker
            testID="wheel-month"
            label="Month"
            items={months}
            selectedIndex={choice.month}
            onChange={(i) => change({ month: i })}
            width={columnWidth}
            textColor={colors.grayText}
            selectedColor={colors.primaryButtonBg}
          />
          <WheelPicker
            testID="wheel-year"
            label="Year"
            items={YEARS}
            selectedIndex={Math.max(YEARS.indexOf(String(choice.year)), 0)}
            onChange={(i) => change({ year: Number(YEARS[i]) })}
            width={columnWidth}
            textColor={colors.grayText}
            selectedColor={colors.primaryButtonBg}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The above area takes the height the sheet leaves free, which pushes the sheet to the bottom. A
 * press on it runs choose, so pressing outside the sheet stores the date as well.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  above: { flex: 1 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  title: { fontSize: 16, fontWeight: '700', color: Colors.blackText },
  action: { fontSize: 16, color: colors.grayText },
  select: { color: colors.primaryButtonBg, fontWeight: '700' },
  wheels: { flexDirection: 'row' },
}));

export default BirthdayPickerModal;
