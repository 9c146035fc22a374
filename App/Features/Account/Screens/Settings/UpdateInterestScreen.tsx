/*
 * Lets the user pick interests as chips and dispatches the whole selection when it is approved.
 * The selection is a local copy of the stored list and holds positions in interests_data, not
 * names. Pressing a chip changes only this copy; the store hears of it through the button, which
 * is enabled while the count is in range and no request is running.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SubmitButton } from '@components/Buttons';
import { Loader } from '@components/Loading';
import { SettingsHeader } from '@components/Settings/SettingsHeader';
import Strings from '@i18n/Strings';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { AppDataTypes } from '@features/Discover';
import { capitalizeWords, interests_data, selectTextLang, useReadyAfterFocus } from '@features/Profile';
import { fieldEditorStyles } from './fieldEditorStyles';

export const MIN_INTERESTS = 3;
/**
 * The limit acts on the button, not on the chips: a sixth chip can still be picked, the title then
 * reads (6/5) and the button stays disabled until one is removed.
 */
export const MAX_INTERESTS = 5;

// An index stored as text selects the chip of that number, and is sent back as it was stored.
// eslint-disable-next-line eqeqeq
const same = (entry: unknown, index: number) => entry == index;

/** The selection after a press on the chip of `index`. */
export function toggleInterest(selection: readonly unknown[], index: number): unknown[] {
  // With ['2', 4], pressing chip 2 gives [4], since '2' matches 2; pressing it again gives [4, 2],
  // now as a number at the end. A new array is returned each time, so React sees the change.
  return selection.some((e) => same(e, index)) ? selection.filter((e) => !same(e, index)) : [...selection, index];
}

type Props = { navigation?: { goBack: () => void } };

/** The interests, three to five, in the order they were picked. */
export function UpdateInterestScreen({ navigation }: Props) {
  const [styles, { colors }] = getThemedStyles(fieldEditorStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ready = useReadyAfterFocus();
  const lang = useAppSelector(selectTextLang);
  const busy = useAppSelector((s) => s.appData.loading === true);
  // Runs once, on mount, and copies the list so that the store's array is left alone. Later
  // profile changes do not reach the selection, and a stored value that is not an array counts as
  // none.
  const [selection, setSelection] = useState<unknown[]>(() => {
    const stored = store.getState().profile.userProfileData?.interests;
    return Array.isArray(stored) ? [...stored] : [];
  });
  const count = selection.length;
  const allowed = count >= MIN_INTERESTS && count <= MAX_INTERESTS;

  if (!ready) return <Loader />;
  return (
    <View style={styles.screen} testID="update-interest-screen">
      <SettingsHeader title={Strings.MY_INTERESTS} navigation={navigation} />
      <Text style={styles.desc}>{Strings.INTERESTS_DESC}</Text>
      <ScrollView contentContainerStyle={styles.chips}>
        {interests_data[lang].map((name, index) => {
          // The position identifies an interest, so the name lists of the languages must keep the
          // same order or a stored pick would show another name.
          const on = selection.some((e) => same(e, index));
          return (
            <Pressable
              key={`${index}-${name}`}
              testID={`interest-${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => setSelection((current) => toggleInterest(current, index))}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{capitalizeWords(name)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          testID="update-interest-submit"
          title={`${Strings.APPROVE} (${count}/${MAX_INTERESTS})`}
          loading={busy}
          disabled={!allowed || busy}
          backgroundColor={allowed ? colors.primary : colors.staticsBg}
          textColor={Colors.white}
          onPress={() => dispatch(AppDataTypes.setInterests(selection))}
        />
      </View>
    </View>
  );
}

export default UpdateInterestScreen;
