import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { LanguageScreen } from '../../../../I18n/LanguageScreen';
import { Routes } from '../../../../Shell/Constants/Constants';
import { placeholderScreen } from '../../../../Shell/Navigation/Placeholder';

const Stack = createStackNavigator();

// The settings list comes first; the screens still to be built keep their stand-ins.
const SCREENS: ReadonlyArray<readonly [string, ComponentType<any>]> = [
  [Routes.SETTING_PRIVACY_SCREEN, placeholderScreen(Routes.SETTING_PRIVACY_SCREEN)],
  [Routes.MANAGE_ACCOUNT_SCREEN, placeholderScreen(Routes.MANAGE_ACCOUNT_SCREEN)],
  [Routes.UPDATE_PHONE_SCREEN, placeholderScreen(Routes.UPDATE_PHONE_SCREEN)],
  [Routes.UPDATE_EMAIL_SCREEN, placeholderScreen(Routes.UPDATE_EMAIL_SCREEN)],
  [Routes.UPDATE_LANGUAGE_SCREEN, LanguageScreen],
  [Routes.UPDATE_NAME_SCREEN, placeholderScreen(Routes.UPDATE_NAME_SCREEN)],
  [Routes.FILTER_SCREEN, placeholderScreen(Routes.FILTER_SCREEN)],
  [Routes.UPDATE_USERNAME_SCREEN, placeholderScreen(Routes.UPDATE_USERNAME_SCREEN)],
  [Routes.UPDATE_BIO_SCREEN, placeholderScreen(Routes.UPDATE_BIO_SCREEN)],
  [Routes.UPDATE_INTEREST_SCREEN, placeholderScreen(Routes.UPDATE_INTEREST_SCREEN)],
];

type Props = { route?: { params?: Record<string, unknown> } };

/** The settings area's own stack; what the stack is opened with goes on to its first screen. */
export function SettingStack({ route }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {SCREENS.map(([name, component], i) => (
        <Stack.Screen key={name} name={name} component={component} initialParams={i === 0 ? route?.params : undefined} />
      ))}
    </Stack.Navigator>
  );
}
