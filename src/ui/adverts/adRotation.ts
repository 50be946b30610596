/** The timing of an advert place: first change after a second, then every five seconds. */
import { log } from '@/log';

export const AD_FIRST_DELAY = 1000;
export const AD_REFRESH_TIME = 5000;

/**
 * Runs `step` after `AD_FIRST_DELAY`, then again `AD_REFRESH_TIME` after each run, with at
 * most one timer pending. The returned function stops it and cancels the pending timer.
 */
export function startAdRotation(step: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const run = () => {
    handle = null;
    if (stopped) return;
    try {
      step();
    } catch (error) {
      log.warn('UAdvert._refresh failed', error);
    }
    if (!stopped) handle = setTimeout(run, AD_REFRESH_TIME);
  };
  handle = setTimeout(run, AD_FIRST_DELAY);
  return () => {
    stopped = true;
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
}
