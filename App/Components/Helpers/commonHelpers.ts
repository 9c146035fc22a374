import { I18nManager } from 'react-native';
import Strings from '@i18n/Strings';
import { checkBlockUserStatus } from './checkBlockUserStatus';
import { getAge } from './getAge';

/** The Entypo chevron toward the start edge (`back` true) or the end edge, in the current layout direction. */
export function layoutIconHandler(back?: boolean): 'chevron-thin-left' | 'chevron-thin-right' {
  const towardsLeft = Boolean(back) !== I18nManager.isRTL;
  return towardsLeft ? 'chevron-thin-left' : 'chevron-thin-right';
}

/**
 * The text whose key is the value in upper case ("male" gives the text of MALE), in the
 * current language. A value with no text of its own gives the text of BOTH_GENDER; a value
 * that is not a text gives the empty text.
 */
export function GetStringWithTxt(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const key = value.toUpperCase();
    const text: unknown = key in Strings ? Strings[key] : undefined;
    if (typeof text === 'string' && text !== '') return text;
    return String(Strings.BOTH_GENDER ?? '');
  } catch {
    return '';
  }
}

/** The gender filter code (1 female, 2 male, anything else both) as the match search names it. */
export function genderConvertor(code: unknown): 'FEMALE' | 'MALE' | 'BOTH' {
  if (code === 1) return 'FEMALE';
  if (code === 2) return 'MALE';
  return 'BOTH';
}

export const commonHelpers = { layoutIconHandler, getAge, checkBlockUserStatus, GetStringWithTxt, genderConvertor };

export default commonHelpers;
