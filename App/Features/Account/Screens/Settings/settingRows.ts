import Config from '@shell/Config/Config';
import { Routes } from '@shell/Constants/Constants';
import Strings from '@i18n/Strings';

/** What a row does when pressed: open a screen of the settings stack, open a web page, or flip the theme. */
export type SettingRowAction =
  | { kind: 'screen'; route: string }
  | { kind: 'page'; url: string }
  | { kind: 'theme'; route: string };

export type SettingRow = {
  key: string;
  /** The group heading drawn above the row; read from the texts when the list draws. */
  heading?: () => string;
  name: () => string;
  icon: string;
  action: SettingRowAction;
  /** How long the row's entrance takes. */
  entranceMs: number;
  /** Space above the row: it starts a new group. */
  groupStart?: boolean;
};

// Texts are functions so a language chosen on the language screen shows as soon as the list draws again.
export const SETTING_ROWS: readonly SettingRow[] = [
  {
    key: 'language',
    heading: () => Strings.GENERAL,
    name: () => Strings.LANGUAGE,
    icon: 'language',
    action: { kind: 'screen', route: Routes.UPDATE_LANGUAGE_SCREEN },
    entranceMs: 800,
  },
  {
    key: 'theme',
    name: () => Strings.THEME,
    icon: 'theme',
    // A switch row is never pressable, so this road stays closed; the account screen has no other way in.
    action: { kind: 'theme', route: Routes.MANAGE_ACCOUNT_SCREEN },
    entranceMs: 1000,
  },
  {
    key: 'help',
    heading: () => Strings.SUPPORT_SETTINGS,
    name: () => Strings.HELP,
    icon: 'information',
    action: { kind: 'page', url: Config.HELP_SUPPORT_URL },
    entranceMs: 1200,
    groupStart: true,
  },
  {
    key: 'terms',
    heading: () => Strings.ABOUT,
    name: () => Strings.TERM,
    icon: 'accept',
    action: { kind: 'page', url: Config.TERMS_OF_USE_URL },
    entranceMs: 1400,
    groupStart: true,
  },
  {
    key: 'community',
    name: () => Strings.Community,
    icon: 'report',
    action: { kind: 'page', url: Config.COMMUNITY_RULES_URL },
    entranceMs: 1600,
  },
  {
    key: 'privacy',
    name: () => Strings.PRIVACY_POLICY,
    icon: 'verified',
    action: { kind: 'page', url: Config.PRIVACY_POLICY_URL },
    entranceMs: 1800,
  },
  {
    key: 'safety',
    name: () => Strings.SOFETY_TIPS,
    icon: 'light-bulb',
    action: { kind: 'page', url: Config.SOFTY_TIPS_URL },
    entranceMs: 2000,
  },
];
