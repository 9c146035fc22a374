/*
 * Lets the user pick one row from a list and hands its index to the caller. The choice lives in
 * local state while the popup is open, so closing it without the confirm button changes nothing
 * outside. Confirming closes first and reports the index after a delay. What an index means is
 * left to the caller, who supplies the rows.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ButtonCurve } from '@components/Buttons/ButtonCurve';
import { FlagPicture } from '@components/Badges/FlagPicture';
import { LineSpacer } from '@components/Badges/LineSpacer';
import Strings from '@i18n/Strings';
import { PopupTitle } from '@shell/Popups/popupTitle';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { CheckButton } from './CheckButton';

/**
 * A non-empty `flag` wins over `picture`; with neither, the picture's space stays blank so the
 * labels still line up.
 */
export type FilterRow = { label: string; picture?: ImageSourcePropType; flag?: string | null };

/** The filter is stored only after the popup has gone, so the exit is not held up. */
export const STORE_AFTER_CLOSE_MS = 700;

type Props = {
  title: string;
  rows: readonly FilterRow[];
  /**
   * Index of the row ticked at first; read only when the popup mounts.
   */
  initial: number;
  /**
   * Also the colour of the tick, which therefore looks cut out of the filled box.
   */
  background: string;
  onPressClose: () => void;
  /**
   * Runs after `onPressClose` and the delay, possibly when the popup is already unmounted, so it
   * must not depend on the popup still being there.
   */
  onConfirm: (index: number) => void;
  testID: string;
  /** The gender rows end without a line, the region rows with one. */
  lineAfterLast?: boolean;
};

/** A live filter: one row chosen among a few, stored on CONFIRM. */
export function FilterPopup({ title, rows, initial, background, onPressClose, onConfirm, testID, lineAfterLast = false }: Props) {
  const [styles, { colors }] = getThemedStyles(themed);
  // An index without a row falls back to the first: with three rows, a stored 5 or -1 gives 0.
  const [selected, setSelected] = useState(rows[initial] ? initial : 0);
  // The row and its check box both set the same index, so a tap on either selects. The row is not
  // accessible itself, which leaves the labelled check box as the element a screen reader meets.
  // Lines are drawn between rows: three rows get two, or three with `lineAfterLast`.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: background }]}>
      <PopupTitle style={styles.title} accessibilityRole="header">
        {title}
      </PopupTitle>
      {rows.map((row, index) => (
        <View key={index}>
          <TouchableOpacity style={styles.row} onPress={() => setSelected(index)} testID={`${testID}-row-${index}`} accessible={false}>
            <View style={styles.picture}>
              {row.flag ? <FlagPicture code={row.flag} size={32} testID={`${testID}-flag-${index}`} /> : row.picture ? <Image source={row.picture} style={styles.image} resizeMode="contain" /> : null}
            </View>
            <Text style={[styles.label, { color: colors.textPrimary }]} numberOfLines={1}>
              {row.label}
            </Text>
            <CheckButton
              active={selected}
              index={index}
              onPressItem={setSelected}
              size={dWidth(4.5)}
              colorActive={background}
              item={{ checkBox: { color: colors.primary } }}
              label={row.label}
              testID={`${testID}-check-${index}`}
            />
          </TouchableOpacity>
          {index < rows.length - 1 || lineAfterLast ? <LineSpacer width="100%" height={1} color="#fff" /> : null}
        </View>
      ))}
      <ButtonCurve
        testID={`${testID}-confirm`}
        title={Strings.APPROVE}
        color={colors.primary}
        txtColor="#fff"
        width="60%"
        customStyle={styles.confirm}
        onPress={() => {
          // The timer is not tied to the component, so it still fires after unmounting, and it
          // reports the row that was selected at the moment of the press.
          onPressClose();
          setTimeout(() => onConfirm(selected), STORE_AFTER_CLOSE_MS);
        }}
      />
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  card: { alignSelf: 'center', width: dWidth(95), borderRadius: 35, paddingHorizontal: 24, paddingVertical: 20 },
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  image: { width: 30, height: 30 },
  label: { flex: 1, fontSize: 16 },
  confirm: { alignSelf: 'center', marginTop: 16 },
}));
