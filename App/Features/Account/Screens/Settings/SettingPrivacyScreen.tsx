/*
 * Draws the settings list from SETTING_ROWS and turns a press into a web page, a navigation or,
 * for the two ways out of the account, a confirmation popup. The list stays behind a loader until
 * the first focus event arrives. A theme change goes both to the theme context and to the store.
 * Logout and deletion share one popup helper, which hands the user id and dispatch to a step from
 * accountExit once the user agrees. While the store reports a logout in progress, an overlay is
 * shown with the list.
 */
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Linking, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector, useAppStore } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import { Loader, LoadingOverlay } from '@components/Loading';
import { Header, LogoutFooter, SettingItem } from '@components/Settings';
import { MODAL_TYPES, ThemeModes } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { Strings } from '@theme/themeIndex';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { ThemeContext } from '@theme/ThemeProvider';
import { BounceInRight } from '../../Components/Settings/BounceInRight';
import { SettingsTypes } from '../../State/Settings';
import { deleteAccountStep, logoutStep } from './accountExit';
import { SETTING_ROWS, type SettingRow } from './settingRows';
import { settingPrivacyStyles } from './SettingPrivacyScreenStyles';

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

const CONFIRM = MODAL_TYPES.CONFIRM_MODAL;

/** A web page that cannot be opened is no reason to bother the user. */
function openPage(url: string): void {
  // Two kinds of failure are covered: a rejected promise ends in the empty handler, and a throw
  // that comes before there is a promise ends in the catch block.
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // nothing handles web addresses here
  }
}

/** The settings list: language, theme, help and legal pages, logout and account deletion. */
export function SettingPrivacyScreen({ navigation }: { navigation: Navigation }) {
  const [styles] = getThemedStyles(settingPrivacyStyles);
  // Drawn again when the interface language changes under the mounted screen.
  useAppSelector(selectLanguage);
  const { isDark, setScheme } = useContext(ThemeContext);
  const dispatch = useDispatch();
  // The store itself is taken so that a callback can read the profile when it runs, without
  // redrawing the screen on each profile change.
  const store = useAppStore();
  // The strict comparison gives the overlay a plain boolean, so a missing flag counts as not
  // loading.
  const logoutLoading = useAppSelector((s) => s.logout.logoutLoading === true);
  // Texts are read while drawing: a language chosen on the language screen shows on return.
  useAppSelector((s) => s.startup.currentLang?.value);

  // The list, and with it the rows' entrances, waits for the slide-in to end.
  const [shown, setShown] = useState(false);
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  // Nothing sets shown back to false, so returning from a deeper screen does not bring the loader
  // back.
  useEffect(() => navigation.addListener('focus', () => setShown(true)), [navigation]);

  const toggleTheme = useCallback(
    (on: boolean) => {
      if (on) {
        setScheme(ThemeModes.DARK);
        dispatch(SettingsTypes.setTheme(ThemeModes.DARK));
        return;
      }
      setScheme(ThemeModes.LIGHT);
      dispatch(SettingsTypes.setTheme(ThemeModes.LIGHT));
      // Only the switch to light gets this far, because the dark branch has already returned;
      // turning dark on shows no popup.
      dispatch(PopupTypes.showModal(MODAL_TYPES.WORKING_THEME));
    },
    [dispatch, setScheme],
  );

  // Both exits come through here with their own text and step. If no profile is loaded the step
  // receives undefined, which the steps in accountExit accept.
  const confirm = useCallback(
    (description: string, step: (userId: unknown, d: typeof dispatch) => void) => {
      dispatch(
        PopupTypes.showModal(CONFIRM, {
          title: Strings.ARE_YOU_SURE,
          description,
          // The user id as it is when the user confirms, not when the popup opened.
          confirm: () => step(store.getState().profile?.userProfileData?.userId, dispatch),
          cancel: () => dispatch(PopupTypes.hideModal(CONFIRM)),
        }),
      );
    },
    [dispatch, store],
  );

  const press = (row: SettingRow) => {
    const { action } = row;
    // Whatever is not a page is taken to carry a route, so an action kind without one needs its
    // own branch before this.
    if (action.kind === 'page') openPage(action.url);
    else navigation.navigate(action.route);
  };

  // This return must stay below the hooks: React needs the same hooks in the same order whether
  // the loader or the list is drawn.
  if (!shown) return <Loader />;

  return (
    <View style={styles.screen} testID="settings-screen">
      <Header title={Strings.SETTINGS_PRIVACY} navigation={navigation} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {SETTING_ROWS.map((row) => (
          <BounceInRight key={row.key} testID={`settings-row-${row.key}`} duration={row.entranceMs} style={row.groupStart ? styles.group : null}>
            <SettingItem
              title={row.heading?.()}
              icon={row.icon}
              settingName={row.name()}
              onPress={() => press(row)}
              withSwitch={row.action.kind === 'theme'}
              swtichEnable={isDark}
              toggleSwitch={toggleTheme}
            />
          </BounceInRight>
        ))}
        <LogoutFooter title={Strings.LOGOUT} onPress={() => confirm(Strings.LOGOUT_DESCRIPTION, logoutStep)} />
        <TouchableOpacity
          testID="settings-delete-account"
          accessibilityRole="button"
          style={styles.delete}
          onPress={() => confirm(Strings.DELETE_ACOUNT_DESCRIPTION, deleteAccountStep)}
        >
          <Text style={styles.deleteText}>{Strings.DELETE_ACCOUNT}</Text>
        </TouchableOpacity>
      </ScrollView>
      <LoadingOverlay visible={logoutLoading} />
    </View>
  );
}

export default SettingPrivacyScreen;
