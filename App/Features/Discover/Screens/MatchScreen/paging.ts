// How the discover tab pages its deck and when it asks for an interstitial.

export const AD_CARD = Object.freeze({ ad: true as const, _id: 'ad' });
export type AdCard = typeof AD_CARD;
export type DeckCard = AdCard | Record<string, any>;

export const PAGE_LIMIT = 10;
/** The next page is asked for when this many cards are left, the top one included. */
export const CARDS_LEFT_FOR_NEXT_PAGE = 8;
export const INTERSTITIAL_EVERY = 10;

export const isAdCard = (card: unknown): card is AdCard => typeof card === 'object' && card !== null && (card as any).ad === true;

/** The ad card, then the user cards of the stored deck. */
export function deckList(matchItem: unknown): DeckCard[] {
  const users = Array.isArray(matchItem) ? matchItem.filter((c) => typeof c === 'object' && c !== null && !isAdCard(c)) : [];
  return [AD_CARD, ...users];
}

/**
 * The pages a stored deck already holds: a screen mounted over them goes on from the
 * last, rather than asking for page 2 again and never reaching the pages after it.
 */
export function storedPages(matchItem: unknown): number {
  const users = deckList(matchItem).length - 1;
  return Math.max(1, Math.ceil(users / PAGE_LIMIT));
}

/** Whether the card index has reached the point where the next page is due, and more users exist. */
export function wantsNextPage(deckLength: number, cardIndex: number, totalCountCard: unknown): boolean {
  const userCards = deckLength - 1;
  return deckLength - cardIndex === CARDS_LEFT_FOR_NEXT_PAGE && typeof totalCountCard === 'number' && totalCountCard > userCards;
}

/** Every tenth card brings an interstitial, never the first. */
export const interstitialDue = (cardIndex: number): boolean => cardIndex > 1 && cardIndex % INTERSTITIAL_EVERY === 0;
