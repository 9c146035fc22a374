import type { RandomSearchParams } from '../../State/RandomMatch';

// What the search pane decides before a search: the request built from the live filters,
// and whether the random-match interstitial comes first.

export type GenderFilterValue = { gender?: number; title?: string };
export type RegionFilterValue = { region?: number; title?: string };

/** Row 1 of the gender popup is female, row 2 male, anything else both. */
export const genderConvertor = (gender: unknown): RandomSearchParams['gender'] => (gender === 1 ? 'FEMALE' : gender === 2 ? 'MALE' : 'BOTH');

/** Region row 1 is the whole world; row 0 the country named in its title. */
export function searchParams(genderFilter: GenderFilterValue | undefined, regionFilter: RegionFilterValue | undefined): RandomSearchParams {
  const region = regionFilter?.region ?? 1;
  const country = region === 1 || !regionFilter?.title ? 'all' : regionFilter.title;
  return { country, gender: genderConvertor(genderFilter?.gender) };
}

/** The interstitial shows before the search that follows a counter ending in 1, when one is ready. */
export const adComesFirst = (videoCallCounts: number | undefined, adReady: boolean) => ((videoCallCounts || 0) + 1) % 10 === 2 && adReady;

