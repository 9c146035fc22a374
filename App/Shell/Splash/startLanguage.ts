import { I18nManager } from 'react-native';
import { SharedTypes } from '../Store/shared';
import Strings from '@i18n/Strings';
import { languageForDevice, type LanguageEntry } from '@i18n/Languages';
import { deviceLanguageCode } from '@i18n/deviceLanguage';
import type { AnyAction } from '../Store/createActions';

export { deviceLanguageCode };

function setDirection(rtl: boolean): void {
  try {
    I18nManager.forceRTL(rtl);
    I18nManager.allowRTL(rtl);
  } catch {
    // a platform without layout-direction switches lays everything out left to right
  }
}

/**
 * The first start stores the device's language and changes nothing else yet: the texts
 * follow at the next start or when a screen applies the choice. Every later start applies
 * the stored choice to the texts and the layout direction at once.
 */
export function settleStartLanguage(
  currentLang: Partial<LanguageEntry> | null | undefined,
  dispatch: (action: AnyAction) => unknown,
  deviceCode: () => string | null = deviceLanguageCode,
): void {
  if (!currentLang) {
    dispatch(SharedTypes.setLanguage(languageForDevice(deviceCode())));
    return;
  }
  const code = currentLang.value || currentLang.lang;
  if (code) Strings.setLanguage(code);
  setDirection(currentLang.isRTL === true);
}
