import React, { type ComponentType } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useInsets } from '@components/insets';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import SettingSVG from '@theme/SvgIcons/SettingSVG';
import { Strings } from '@theme/themeIndex';
import { styleSheetFactory, getThemedStyles } from '@theme/styleSheetFactory';

/** The gear that opens the settings list. */
export function SettingsEntry() {
  const [styles] = getThemedStyles(themed);
  const { top } = useInsets();
  return (
    <TouchableOpacity
      testID="profile-settings"
      accessibilityRole="button"
      accessibilityLabel={Strings.SETTINGS_PRIVACY}
      style={[styles.gear, { top }]}
      onPress={() => navigate(Routes.SETTING_STACK)}
    >
      <SettingSVG width={20} height={20} />
    </TouchableOpacity>
  );
}

/** A screen with the settings gear over its top right corner, as the profile tab carries it. */
export function withSettingsEntry<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithSettingsEntry(props: P) {
    const [styles] = getThemedStyles(themed);
    return (
      <View style={styles.fill}>
        <Screen {...props} />
        <SettingsEntry />
      </View>
    );
  }
  WithSettingsEntry.displayName = `WithSettingsEntry(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithSettingsEntry;
}

const themed = styleSheetFactory(() => ({
  fill: { flex: 1 },
  // 15 points of free space around the 20-point gear, all of it pressable.
  gear: { position: 'absolute', right: 0, padding: 15 },
}));
