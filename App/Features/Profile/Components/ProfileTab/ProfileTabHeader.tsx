/*
 * Lays a transparent bar over the top of the tab, moved down by the top inset. Whether a share
 * action is given decides both the content and the layout: with it, the gear sits at the left and
 * the share control at the right; without it, the gear stands alone at the right.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useInsets } from '@components/insets';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { FontIcon } from '@theme/Icons';
import SettingSVG from '@theme/SvgIcons/SettingSVG';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * Leaving the action out removes the control altogether instead of disabling it.
 */
export type ProfileTabHeaderProps = { shareIconPress?: () => void };

/** The bar over the top of the profile tab: the settings gear, and a share control when given an action. */
export function ProfileTabHeader({ shareIconPress }: ProfileTabHeaderProps) {
  const [styles] = getThemedStyles(themed);
  const { top } = useInsets();
  // Built once and placed in either branch below, so both layouts show the same gear.
  const gear = (
    <TouchableOpacity
      testID="profile-settings"
      accessibilityRole="button"
      accessibilityLabel={Strings.SETTINGS_PRIVACY}
      style={styles.control}
      onPress={() => navigate(Routes.SETTING_STACK)}
    >
      <SettingSVG width={20} height={20} />
    </TouchableOpacity>
  );
  // With `box-none` the bar itself takes no touches: presses between the controls reach the
  // content underneath, while the controls still respond.
  return (
    <View style={[styles.bar, { top }, shareIconPress ? styles.spread : styles.end]} pointerEvents="box-none" testID="profile-tab-header">
      {shareIconPress ? (
        <>
          {gear}
          <TouchableOpacity
            testID="profile-share"
            accessibilityRole="button"
            accessibilityLabel={Strings.SHARE_PROFILE}
            style={styles.control}
            onPress={shareIconPress}
          >
            <FontIcon name="share" size={18} color="black" />
          </TouchableOpacity>
        </>
      ) : (
        gear
      )}
    </View>
  );
}

/**
 * Absolute position takes the bar out of the layout, so the content starts underneath it; `zIndex`
 * keeps it in front of its siblings.
 */
const themed = styleSheetFactory(() => ({
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 2, flexDirection: 'row', backgroundColor: 'transparent' },
  spread: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  // 15 points of free space around the 20-point gear, all of it pressable.
  control: { padding: 15 },
}));

export default ProfileTabHeader;
