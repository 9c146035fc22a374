import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { SettingsTypes } from '../../State/Settings';
import { LOCATION_PERMISSION, NOTIFICATION_PERMISSION, type PermissionEntry } from './permissions';
import { PermissionSwitch } from './PermissionSwitch';

/** One permission: its title and switch, and what it is for under them. */
export function PermissionRow({ item }: { item: PermissionEntry }) {
  const [styles] = getThemedStyles(themed);
  const dispatch = useDispatch();
  const location = useAppSelector((s) => s.settings.location);
  const [isOn, setIsOn] = useState(false);

  // The stored location decides the location row; any change of it turns every other row off.
  useEffect(() => {
    setIsOn(item.title === LOCATION_PERMISSION ? !!location : false);
  }, [location, item.title]);

  const press = () => {
    if (item.title === NOTIFICATION_PERMISSION) setIsOn((on) => !on);
    else if (item.title === LOCATION_PERMISSION) dispatch(SettingsTypes.requestPermissionSuccess(!isOn));
  };

  return (
    <View style={styles.row} testID={`permission-${item.title}`}>
      <View style={styles.line}>
        <Text style={styles.title}>{item.title}</Text>
        <PermissionSwitch item={item} isOn={isOn} onPress={press} />
      </View>
      <Text style={styles.description}>{item.description}</Text>
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  row: { paddingVertical: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Fonts.input, fontWeight: '600', color: colors.text },
  // The theme's description colour is white in the dark map, on the same white background.
  description: { ...Fonts.regInp, marginTop: 20, color: colors.grayText },
}));

export default PermissionRow;
