/*
 * Runs the settings screens inside a rendered navigator and checks them through what is on the
 * screen, the current route, the dispatched actions and the alerts raised. Alerts go to a fake
 * that records them in a list, and that list is emptied before each test. Timers are faked as
 * well, so tests that open the stack must move the clock on before they look for a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Alert from '@platform/Alert';
import { Routes } from '@shell/Constants/Constants';
import { renderAccount } from '../testing/renderAccount';
import { ManageAccountScreen } from './ManageAccountScreen';
import { SettingStack } from './SettingStack';
import { PHONE_MAX_LENGTH, UpdatePhoneScreen } from './UpdatePhoneScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The same object serves as default and as named export, so either import style
// writes to one list.
jest.mock('@platform/Alert', () => {
  const fake = jest.requireActual('@platform/Alert/fake').createFakeAlert();
  return { __esModule: true, default: fake, Alert: fake };
});
/**
 * The cast reaches the fake's record of alerts, which the platform type does not declare.
 */
const alerts = Alert as unknown as { shown: { title: string; message?: string }[] };

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the one fake lives for the whole file and would carry alerts from
  // one test into the next.
  alerts.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Prints the params it was opened with, or null for none, so that a test can read them from the
 * screen.
 */
const NewPassword = ({ route }: { route: { params?: unknown } }) => <Text>{`new password ${JSON.stringify(route.params ?? null)}`}</Text>;

describe('the settings stack', () => {
  it.each([
    ['without a screen, on the settings list', undefined, 'settings-screen'],
    ['with {screen}, on that screen', { screen: Routes.UPDATE_PHONE_SCREEN }, 'update-phone-screen'],
    ['with the language screen', { screen: Routes.UPDATE_LANGUAGE_SCREEN }, 'language-screen'],
  ])('opens %s', async (_label, params, testID) => {
    await renderAccount({ screens: [{ name: Routes.SETTING_STACK, component: SettingStack, params }] });
    // The settings list appears only after a focus event, so the clock is moved well past the
    // opening before the check.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('holds the profile editors under their own routes', async () => {
    const view = await renderAccount({
      screens: [{ name: Routes.SETTING_STACK, component: SettingStack, params: { screen: Routes.UPDATE_BIO_SCREEN } }],
    });
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(view.currentRoute()).toBe(Routes.UPDATE_BIO_SCREEN);
  });
});

describe('the account screen', () => {
  it('opens the new-password screen in profile mode, without a reset token', async () => {
    const view = await renderAccount({
      screens: [
        { name: Routes.NEW_PASSWORD_SCREEN, component: NewPassword },
        { name: Routes.MANAGE_ACCOUNT_SCREEN, component: ManageAccountScreen },
      ],
    });
    expect(screen.getByText('Manage Account')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update Password'));
    await act(async () => {});
    expect(view.currentRoute()).toBe(Routes.NEW_PASSWORD_SCREEN);
    // The null shows that the navigation passed no params at all, and so no token.
    expect(screen.getByText('new password null')).toBeOnTheScreen();
  });
});

describe('the phone screen', () => {
  const open = () => renderAccount({ screens: [{ name: Routes.UPDATE_PHONE_SCREEN, component: UpdatePhoneScreen }] });

  it('starts on Türkiye and sends nothing: the code shows the calling code run into the number', async () => {
    const view = await open();
    expect(screen.getByText('Enter Phone Number')).toBeOnTheScreen();
    expect(within(screen.getByTestId('phone-country')).getByText('TR+90')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('phone-number'), '5321234567');
    fireEvent.press(screen.getByText('Send code'));
    // The alert joins "90" and "5321234567" with no plus sign between them.
    expect(alerts.shown).toEqual([{ title: '905321234567' }]);
    expect(view.actions).toEqual([]);
  });

  it('takes at most eleven digits, and digits only', async () => {
    await open();
    const input = screen.getByTestId('phone-number');
    expect(input.props.maxLength).toBe(PHONE_MAX_LENGTH);
    expect(PHONE_MAX_LENGTH).toBe(11);
    // Twelve characters go in; the two brackets, the space and the dash are dropped, which leaves
    // eight digits.
    fireEvent.changeText(input, '(532) 123-45');
    expect(screen.getByTestId('phone-number').props.value).toBe('53212345');
  });

  it('opens the country list with the preferred countries first, and a pick sets both codes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('phone-country'));
    // The pattern wants exactly two capital letters after the dash, which keeps ids such as
    // country-filter out of the rows.
    const rows = screen.getAllByTestId(/^country-[A-Z]{2}$/).map((row) => row.props.testID);
    expect(rows.slice(0, 2)).toEqual(['country-TR', 'country-GB']);
    expect(screen.queryByTestId('country-picker-close')).toBeNull();

    fireEvent.changeText(screen.getByTestId('country-filter'), 'germ');
    expect(screen.getAllByTestId(/^country-[A-Z]{2}$/).map((row) => row.props.testID)).toEqual(['country-DE']);
    fireEvent.press(screen.getByTestId('country-DE'));
    expect(within(screen.getByTestId('phone-country')).getByText('DE+49')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('phone-number'), '3012345');
    fireEvent.press(screen.getByText('Send code'));
    expect(alerts.shown).toEqual([{ title: '493012345' }]);
  });
});
