/** Only absolute http(s) addresses are loaded inside the app; other schemes never run in the page view. */
export function loadableAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  const text = uri.trim();
  if (!/^https?:\/\/[^\s/]/i.test(text)) return null;
  return text;
}

/** The origin of an absolute address, lower case, or null. */
export function originOf(uri: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(uri);
  return m ? m[1].toLowerCase() : null;
}
