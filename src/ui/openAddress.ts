/**
 * The one door from the app to the system's address opener. Addresses come from the data
 * service (adverts, notices, clubs, sponsors, broadcasts, streams, articles) and from links,
 * so none of them is trusted: only web pages and the few app schemes the app itself hands
 * over (the video site's app link, the streaming app) leave the app. Anything else, such as
 * "javascript:", "file:" or "data:", is dropped with a warning.
 */
import { config } from '@/config';
import { log } from '@/log';
import { linking } from '@/platform/linking';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// No real address holds control characters; some openers drop them silently, which could
// turn an innocent-looking text into another scheme.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Schemes that may be handed to the system, in lower case. */
export function allowedSchemes(): string[] {
  const own = [config.videoAppScheme, ...config.streamingAppSchemes];
  return ['http', 'https', ...own.map((scheme) => String(scheme).trim().toLowerCase()).filter(Boolean)];
}

/** The address as it would be handed over (surrounding white space removed), or none. */
function cleaned(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Lower-case scheme of an address, or none when it has no valid one. */
export function addressScheme(url: unknown): string | undefined {
  const text = cleaned(url);
  if (text === undefined) return undefined;
  const m = SCHEME.exec(text);
  return m ? m[1].toLowerCase() : undefined;
}

/** Whether the address may leave the app at all. */
export function isAllowedAddress(url: unknown): boolean {
  const text = cleaned(url);
  if (text === undefined || CONTROL.test(text)) return false;
  const scheme = addressScheme(text);
  return scheme !== undefined && allowedSchemes().includes(scheme);
}

function shown(url: unknown): string {
  const text = typeof url === 'string' ? url : String(url);
  return text.length > 120 ? text.slice(0, 120) + '...' : text;
}

/**
 * Hands the address to the system when its scheme is allowed. Resolves true when something
 * took it; false when it was dropped or nothing could open it (callers then take their
 * fall-back, such as a store page). Never rejects.
 */
export async function openAddress(url: unknown): Promise<boolean> {
  if (!isAllowedAddress(url)) {
    log.warn('openAddress: dropped an address the app does not open:', JSON.stringify(shown(url)));
    return false;
  }
  try {
    return await linking.openURL(cleaned(url) as string);
  } catch (error) {
    log.warn('openAddress: the opener failed on', shown(url), error);
    return false;
  }
}

/** Whether `openAddress` would get the address opened on this device. Never rejects. */
export async function canOpenAddress(url: unknown): Promise<boolean> {
  if (!isAllowedAddress(url)) return false;
  try {
    return await linking.canOpenURL(cleaned(url) as string);
  } catch (error) {
    log.warn('openAddress: the opener could not be asked about', shown(url), error);
    return false;
  }
}
