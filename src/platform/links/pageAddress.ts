export const APP_SCHEME = 'zelna';

/**
 * The web build takes its links from the page address: `/<path>?<query>` stands for
 * `zelna://<path>?<query>`. A bare page address is no link.
 */
export function pageAddressToAppLink(pathname: unknown, search: unknown): string | null {
  const path = typeof pathname === 'string' ? pathname.replace(/^\/+/, '') : '';
  const query = typeof search === 'string' ? search : '';
  if (path === '' || path === 'index.html') return null;
  return `${APP_SCHEME}://${path}${query.startsWith('?') || query === '' ? query : `?${query}`}`;
}
