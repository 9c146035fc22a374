/*
 * Lays out three parts in a row: a left slot, a title or its replacement, and a right slot. The
 * left slot either builds a back chevron, which receives the caller's back function and navigation
 * object, or shows the element it was given. The row takes the top inset as a margin.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SCREEN_TITLE } from './screenTitle';
import { BackChevron } from '../Buttons/BackChevron';
import { useInsets } from '../insets';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type SimpleHeaderProps = {
  title?: string;
  /**
   * Takes the place of `title` when given, and then brings its own heading role, as SCREEN_TITLE
   * is set only on the plain title.
   */
  TitleComponent?: ComponentType | ReactNode;
  /** "back" draws a back chevron; any other element is drawn as it is. */
  headerLeft?: 'back' | ReactNode;
  /**
   * Used only when headerLeft is "back".
   */
  goBackfunc?: () => void;
  HeaderRight?: ReactNode;
  navigation?: { goBack: () => void };
};

/**
 * Only a function is treated as a component to instantiate. A component wrapped in memo or
 * forwardRef is an object, so pass it as an element.
 */
const draw = (Element: ComponentType | ReactNode) =>
  typeof Element === 'function' ? <Element /> : (Element as ReactNode);

/** A header row with a left slot, a title and a right slot. */
export function SimpleHeader({ title, TitleComponent, headerLeft, goBackfunc, HeaderRight, navigation }: SimpleHeaderProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  const { top } = useInsets();
  // insetTop is off because the row already carries the inset; the chevron would otherwise sit
  // lower by the same amount again.
  const left =
    headerLeft === 'back' ? (
      <BackChevron goBack={goBackfunc} navigation={navigation} color={colors.title} insetTop={false} />
    ) : (
      headerLeft ?? null
    );
  return (
    <View testID="simple-header" style={[styles.row, { marginTop: top }]}>
      <View style={[styles.slot, styles.start]}>{left}</View>
      {TitleComponent ? draw(TitleComponent) : (
        <Text {...SCREEN_TITLE} style={styles.title}>
          {title}
        </Text>
      )}
      <View style={[styles.slot, styles.end]}>{HeaderRight ?? null}</View>
    </View>
  );
}

/**
 * Both slots have flex 1 and so share the remaining width equally, which centres the title even
 * when one slot is empty.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  row: { width: '100%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { flex: 1, paddingVertical: 15 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { fontSize: Fonts.titleText.fontSize, color: colors.title },
}));

export default SimpleHeader;
