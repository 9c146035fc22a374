import { useAppSelector } from '../Store/hooks';
import { selectCountryCode } from '../Store/shared';
import type { RootState } from '../Store/types';

/** Until the user's address is known the live tab is offered, as for any country but the United States. */
export const DEFAULT_COUNTRY_CODE = 'tr';

/** The country code of the current address in a state of the store. */
export const countryCodeOf = (state: RootState): string => selectCountryCode(state) ?? DEFAULT_COUNTRY_CODE;

/** The country code of the current address, read by the tabs and their bar. */
export function useCountryCode(): string {
  return useAppSelector(countryCodeOf);
}

/** The live tab exists everywhere but in the United States ("us", exactly as the server writes it). */
export const hasLiveTab = (countryCode: unknown) => countryCode !== 'us';
