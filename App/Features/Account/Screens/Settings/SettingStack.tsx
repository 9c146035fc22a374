import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { LanguageScreen } from '@i18n/LanguageScreen';
import { Routes } from '@shell/Constants/Constants';
import { FilterScreen } from '@features/Discover';
import { ManageAccountScreen } from './ManageAccountScreen';
import { SettingPrivacyScreen } from './SettingPrivacyScreen';
import { UpdateBioScreen } from './UpdateBioScreen';
import { UpdateEmailScreen } from './UpdateEmailScreen';
import { UpdateInterestScreen } from './UpdateInterestScreen';
import { UpdateNameScreen } from './UpdateNameScreen';
import { UpdatePhoneScreen } from './UpdatePhoneScreen';
import { UpdateUsernameScreen } from './UpdateUsernameScreen';

const Stack = createStackNavigator();

// The same slide as the main stack: in from the right, on every platform.
const options: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureDirection: 'horizontal',
  cardStyle: { backgroundColor: 'transparent' },
};

// The settings list comes first; the filter screen is the discover feature's own.
const SCREENS: readonly (readonly [string, ComponentType<any>])[] = [
  [Routes.SETTING_PRIVACY_SCREEN, SettingPrivacyScreen],
  [Routes.MANAGE_ACCOUNT_SCREEN, ManageAccountScreen],
  [Routes.UPDATE_PHONE_SCREEN, UpdatePhoneScreen],
  [Routes.UPDATE_EMAIL_SCREEN, UpdateEmailScreen],
  [Routes.UPDATE_LANGUAGE_SCREEN, LanguageScreen],
  [Routes.UPDATE_NAME_SCREEN, UpdateNameScreen],
  [Routes.FILTER_SCREEN, FilterScreen],
  [Routes.UPDATE_USERNAME_SCREEN, UpdateUsernameScreen],
  [Routes.UPDATE_BIO_SCREEN, UpdateBioScreen],
  [Routes.UPDATE_INTEREST_SCREEN, UpdateInterestScreen],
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
