/*
 * Draws a header and one row that opens the new-password screen without passing it parameters.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { ListItem } from '@components/ListItem';
import { Header } from '@components/Settings';
import { Routes } from '@shell/Constants/Constants';
import { Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void; goBack: () => void };

/** The account screen: for now only the road to a new password, in profile mode (no reset token). */
export function ManageAccountScreen({ navigation }: { navigation: Navigation }) {
  const [styles] = getThemedStyles(themed);
  // The value is dropped on purpose: the subscription redraws the screen when the language
  // changes, so the `Strings` texts are read again. The language may be null, hence the optional
  // access.
  useSelector((s: { startup: { currentLang: { value?: string } | null } }) => s.startup.currentLang?.value);
  return (
    <View style={styles.screen} testID="manage-account-screen">
      <Header title={Strings.MANAGE_ACCOUNT} navigation={navigation} />
      <ListItem
        testID="manage-account-update-password"
        title={Strings.UPDATE_PASSWORD}
        onPress={() => navigation.navigate(Routes.NEW_PASSWORD_SCREEN)}
      />
    </View>
  );
}

/**
 * Being a const below the component, this may be read only once the module has loaded, as happens
 * when the component renders.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));

export default ManageAccountScreen;
