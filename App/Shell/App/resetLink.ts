/** The app's own link scheme; only its links may open the new-password screen. */
export const APP_SCHEME = 'tovalo://';

/**
 * The reset token of a password-reset link: "tovalo://" followed by a path whose second
 * part is the token (tovalo://reset/TOKEN). Any other address — the launcher's none, the
 * page's own address in a browser, a link of another scheme or one without a token —
 * is no reset link, and start-up takes its ordinary course.
 */
export function resetTokenFromLink(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || !link.toLowerCase().startsWith(APP_SCHEME)) return null;
  const path = link.slice(APP_SCHEME.length).split(/[?#]/)[0];
  const token = path.split('/')[1];
  if (!token) return null;
  try {
    return decodeURIComponent(token);
  } catch {
    return token;
  }
}
