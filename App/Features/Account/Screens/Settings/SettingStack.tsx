import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { LanguageScreen } from '@i18n/LanguageScreen';
import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen } from '@shell/Navigation/Placeholder';
import { FilterScreen } from '@features/Discover';
import { ManageAccountScreen } from './ManageAccountScreen';
import { SettingPrivacyScreen } from './SettingPrivacyScreen';
import { UpdatePhoneScreen } from './UpdatePhoneScreen';

const Stack = createStackNavigator();

// The same slide as the main stack: in from the right, on every platform.
const options: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureDirection: 'horizontal',
  cardStyle: { backgroundColor: 'transparent' },
};

// The settings list comes first; the profile's field editors keep their stand-ins until they land,
// and the filter screen is the discover feature's own.
const SCREENS: readonly (readonly [string, ComponentType<any>])[] = [
  [Routes.SETTING_PRIVACY_SCREEN, SettingPrivacyScreen],
  [Routes.MANAGE_ACCOUNT_SCREEN, ManageAccountScreen],
  [Routes.UPDATE_PHONE_SCREEN, UpdatePhoneScreen],
  [Routes.UPDATE_EMAIL_SCREEN, placeholderScreen(Routes.UPDATE_EMAIL_SCREEN)],
  [Routes.UPDATE_LANGUAGE_SCREEN, LanguageScreen],
  [Routes.UPDATE_NAME_SCREEN, placeholderScreen(Routes.UPDATE_NAME_SCREEN)],
  [Routes.FILTER_SCREEN, FilterScreen],
  [Routes.UPDATE_USERNAME_SCREEN, placeholderScreen(Routes.UPDATE_USERNAME_SCREEN)],
  [Routes.UPDATE_BIO_SCREEN, placeholderScreen(Routes.UPDATE_BIO_SCREEN)],
  [Routes.UPDATE_INTEREST_SCREEN, placeholderScreen(Routes.UPDATE_INTEREST_SCREEN)],
];

type Props = { route?: { params?: Record<string, unknown> } };

/**
 * The settings area's own stack. Opened with {screen} it starts on that screen (the
 * navigator reads it); other parameters go on to its first screen.
 */
export function SettingStack({ route }: Props) {
  return (
    <Stack.Navigator screenOptions={options}>
      {SCREENS.map(([name, component], i) => (
        <Stack.Screen key={name} name={name} component={component} initialParams={i === 0 ? route?.params : undefined} />
      ))}
    </Stack.Navigator>
  );
}
