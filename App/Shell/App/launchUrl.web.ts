/** The query parameter of the page address that carries a link of the app's scheme. */
export const LINK_PARAMETER = 'link';

/**
 * A browser always has an address, so the page's own address is no link: a link reaches
 * the web app as the `link` parameter of the address
 * (http://host/?link=tovalo%3A%2F%2Freset%2FTOKEN).
 */
export async function getLaunchLink(): Promise<string | null> {
  try {
    const href = typeof window !== 'undefined' ? window.location?.href : undefined;
    return href ? new URL(href).searchParams.get(LINK_PARAMETER) : null;
  } catch {
    return null;
  }
}
