import { log } from '@/log';
import type { LinkingService } from './types';

/**
 * Web opener: web pages open in a new tab without a handle back to this page. A browser has
 * no way to hand a link to another app, so app schemes report that nothing can open them and
 * callers take their web fall-back.
 */
function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

export const linking = {
  async openURL(url: string) {
    if (!isWebAddress(url) || typeof window === 'undefined' || typeof window.open !== 'function') return false;
    try {
      // With "noopener" the browser returns no window handle, so there is nothing to check.
      window.open(url, '_blank', 'noopener');
      return true;
    } catch (error) {
      log.warn('linking: could not open', url, error);
      return false;
    }
  },
  async canOpenURL(url: string) {
    return isWebAddress(url) && typeof window !== 'undefined' && typeof window.open === 'function';
  },
} satisfies LinkingService;
