/** Phones: every part at once, as the popup has always been drawn there. */
export function useShownInTurns(total: number): number {
  return total;
}
