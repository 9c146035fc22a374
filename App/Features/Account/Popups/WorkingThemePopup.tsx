import React from 'react';
import { Text, View } from 'react-native';
import { ButtonCurve } from '@components/Buttons';
import { PopupTitle, type PopupContentProps } from '@shell/Popups';
import { Colors, Fonts, Strings } from '@theme/themeIndex';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * The notice shown while the light theme is tried: it is not finished yet. Closing it in
 * any way is the host's cue to bring the dark theme back.
 */
export function WorkingThemePopup({ onPressClose }: PopupContentProps) {
  const [styles, { colors, isDark }] = getThemedStyles(themed);
  return (
    <View style={styles.card} testID="working-theme-popup">
      <PopupTitle style={styles.title} accessibilityRole="header">
        {Strings.NOT_READY}
      </PopupTitle>
      <Text style={styles.message}>{Strings.WORKING_ON_IT}</Text>
      <ButtonCurve
        testID="working-theme-confirm"
        title={Strings.CONFIRM}
        // The light theme's grey primary is too pale under white text; a deeper grey reads.
        color={isDark ? colors.primary : Colors.grayBlack}
        txtColor={Colors.white}
        width="80%"
        onPress={() => onPressClose()}
      />
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  card: {
    alignSelf: 'center',
    width: dWidth(85),
    borderRadius: 20,
    paddingTop: dWidth(7),
    paddingBottom: dWidth(4),
    paddingHorizontal: dWidth(5),
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  title: { ...Fonts.h5, color: colors.textPrimary, fontWeight: '700', textAlign: 'center' },
  message: { ...Fonts.regInp, color: colors.grayText, textAlign: 'center', marginTop: dWidth(3), marginBottom: dWidth(4) },
}));

export default WorkingThemePopup;
