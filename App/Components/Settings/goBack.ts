type GoesBack = { goBack: () => void } | null | undefined;

/**
 * Goes back one screen on the next turn of the event loop, so the press that asked for it
 * is fully handled before its screen starts to leave.
 */
export function goBack(navigation: GoesBack): void {
  setTimeout(() => navigation?.goBack(), 0);
}

export default goBack;
