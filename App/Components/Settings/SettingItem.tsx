/*
 * Draws one row in one of two layouts, picked by `withSwitch`. The switch layout reports changes
 * through `toggleSwitch`, while the other makes the whole row one button that calls `onPress`. The
 * row keeps no state: the switch shows the value it is given, so the caller has to store the new
 * value and pass it back. Both layouts take their styles from the same theme-dependent sheet.
 */
import React from 'react';
import { Image, Switch, Text, TouchableOpacity, View } from 'react-native';
import FontIcon from '@theme/Icons/FontIcon';
import { Colors, Fonts, Images } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type SettingItemProps = {
  /** A group heading drawn above the row. */
  title?: string;
  /** The key of the row's picture in `Images`. */
  icon?: keyof typeof Images | string;
  settingName?: string;
  /**
   * Reached only in the chevron layout, because the button in the switch layout is disabled.
   */
  onPress?: () => void;
  withSwitch?: boolean;
  /**
   * Left out, it counts as off, since the row turns it into a strict boolean for the switch.
   */
  swtichEnable?: boolean;
  /**
   * Gets the value the switch wants to move to, not the one it has now.
   */
  toggleSwitch?: (value: boolean) => void;
};

/** One settings row: picture, name, then a chevron or a switch. */
export function SettingItem({ title, icon, settingName, onPress, withSwitch, swtichEnable, toggleSwitch }: SettingItemProps) {
  const [styles, { colors, isDark }] = getThemedStyles(themedStyles);
  // `icon` may be any string, hence the cast. A key that `Images` lacks gives undefined, and the
  // row is then drawn without a picture instead of failing.
  const picture = icon ? (Images as Record<string, any>)[icon] : undefined;
  return (
    <View style={styles.item}>
      {title ? <Text style={styles.heading}>{title}</Text> : null}
      {withSwitch ? (
        // The switch sits beside the row's disabled button, not inside it: in the browser
        // a disabled button swallows the clicks meant for anything it holds.
        <View style={styles.row}>
          <TouchableOpacity testID="setting-row" accessibilityRole="button" disabled onPress={onPress} style={styles.start}>
            {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
            <Text style={styles.name}>{settingName}</Text>
          </TouchableOpacity>
          <Switch
            testID="setting-switch"
            accessibilityLabel={settingName}
            value={!!swtichEnable}
            onValueChange={toggleSwitch}
            trackColor={{ false: Colors.white, true: colors.primary }}
            thumbColor={isDark ? Colors.white : Colors.whiteMate}
            ios_backgroundColor={Colors.white}
          />
        </View>
      ) : (
        <TouchableOpacity testID="setting-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
          <View style={styles.start}>
            {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
            <Text style={styles.name}>{settingName}</Text>
          </View>
          <FontIcon name="next" size={13} color={colors.blackText} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `row` styles a plain view in the switch layout and the button itself in the chevron layout, so a
 * change to it moves both. `start` takes 80% of the width, and the rest is left for the switch or
 * chevron.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  item: { paddingRight: 10 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.textPrimary, marginTop: 10, marginLeft: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 12 },
  start: { width: '80%', flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  picture: { width: 25, height: 25 },
  name: { ...Fonts.normal, fontSize: 13, color: colors.text, marginLeft: 10 },
}));

export default SettingItem;
