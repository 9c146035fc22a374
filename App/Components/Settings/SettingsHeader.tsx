/*
 * Lays out a title row with two optional overlays, the back chevron at the start and a caller's
 * element at the end. The overlays are positioned absolutely, so the title stays centred whatever
 * they hold. The top inset is read on each render and pushes the title and both overlays below the
 * notch. A press on the chevron goes through the shared `goBack`, which defers the navigation.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { BackChevron } from '../Buttons/BackChevron';
import { SCREEN_TITLE } from '../Headers/screenTitle';
import { useInsets } from '../insets';
import { goBack } from './goBack';
import { dHeight, isIos } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type SettingsHeaderProps = {
  title?: string;
  /**
   * May be missing: the chevron is still drawn, and its press then does nothing.
   */
  navigation?: { goBack: () => void };
  noBackIcon?: boolean;
  rightHeader?: ReactNode;
};

/**
 * Worked out once when the module loads, and without the inset, which is added at render.
 */
const ROW_HEIGHT = dHeight(isIos ? 8.5 : 9.6);

/** The settings screens' header: a centred title with the back chevron over its start. */
export function SettingsHeader({ title, navigation, noBackIcon, rightHeader }: SettingsHeaderProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  // The inset goes into both the padding and the height, so the visible row keeps its size: an
  // inset of 47 makes the box 47 taller and starts its content 47 lower.
  const { top } = useInsets();
  return (
    <View testID="settings-header" style={[styles.row, { paddingTop: top, height: ROW_HEIGHT + top }]}>
      <Text {...SCREEN_TITLE} style={styles.title}>
        {title}
      </Text>
      {noBackIcon ? null : (
        <View style={[styles.start, { top }]}>
          <BackChevron
            goBack={() => goBack(navigation)}
            color={colors.title}
            customPadding={styles.noPadding}
            insetTop={false}
          />
        </View>
      )}
      {rightHeader ? <View style={[styles.end, { top }]}>{rightHeader}</View> : null}
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { width: '100%', justifyContent: 'center', backgroundColor: colors.background },
  title: { textAlign: 'center', color: colors.title, fontWeight: '700', fontSize: 15 },
  // The chevron keeps its own 15-point drop, so the overlay starts at the row's top.
  start: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'flex-start' },
  end: { position: 'absolute', right: 15, bottom: 0, justifyContent: 'center' },
  noPadding: { paddingStart: 0, padding: 0 },
}));

export default SettingsHeader;
