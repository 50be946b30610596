/**
 * Match Centre's live polling through the app's poller: a step at once on focus, the next one
 * 8 s after it settles (longer while it keeps failing), paused while another screen is on top.
 */
import { usePoller } from '@/lib/usePoller';
import type { Poller } from '@/lib/poller';

export interface RefreshSteps {
  /** a league is selected, so there is something to fetch */
  hasLeague(): boolean;
  /** starts the step's fetches; rejects when they failed */
  fetch(): Promise<unknown> | unknown;
  /** the latest step has settled, well or badly */
  onSettled?(): void;
}

/**
 * The screen's polling, tied to its focus and cancelled on unmount. Gives the manual refresh
 * for pull-to-refresh. `onFocus` runs first on every focus (the screen scrolls to its top).
 */
export function useMatchCentreRefresh(steps: RefreshSteps, onFocus?: () => void): { refresh: () => void; poller: Poller } {
  return usePoller({
    step: () => steps.fetch(),
    ready: () => steps.hasLeague(),
    onSettled: () => steps.onSettled?.(),
    onFocus,
  });
}
