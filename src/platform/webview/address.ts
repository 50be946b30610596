/**
 * Only absolute http(s) addresses are loaded inside the app; other schemes never run in the page
 * view. The address comes back as the URL parser reads it, so the frame loads exactly the address
 * whose origin was checked.
 */
export function loadableAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  const text = uri.trim();
  if (!/^https?:\/\/[^\s/]/i.test(text)) return null;
  const url = parsed(text);
  return url && url.hostname !== '' ? url.href : null;
}

/** The origin of an absolute http(s) address as the browser reads it, or null. */
export function originOf(uri: string): string | null {
  const url = parsed(uri);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.origin : null;
}

/**
 * Whether a page at `address` would share the app's origin. Compared as parsed origins, so
 * every spelling of the same host and port (a decimal address, an escaped digit, a default
 * port, a backslash or a tab the parser drops) counts as the same; an app origin that cannot
 * be read counts as shared.
 */
export function sharesOrigin(address: string, ownOrigin: string | null): boolean {
  const page = originOf(address);
  const own = ownOrigin === null ? null : originOf(ownOrigin);
  return page === null || own === null || page === own;
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
