/**
 * Match Centre's live polling: one pending step at a time, the next one 8 s after the
 * fixtures request of the last one settles, and only while the screen has focus.
 */
import { useEffect, useRef } from 'react';
import { log } from '@/log';
import { REFRESH_TIME } from './matchStatus';
import { useScreenFocus } from '@/lib/useScreenFocus';

export interface RefreshSteps {
  /** a league is selected, so there is something to fetch */
  hasLeague(): boolean;
  /** starts the step's fetches and gives the fixtures request */
  fetch(): Promise<unknown> | unknown;
  /** the fixtures request of the latest step has settled, well or badly */
  onSettled?(): void;
}

export class MatchCentreRefresher {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private focused = false;
  private disposed = false;
  /** counts steps, so that only the latest one's answer re-arms the timer */
  private generation = 0;

  constructor(
    private readonly steps: RefreshSteps,
    private readonly delay: number = REFRESH_TIME,
  ) {}

  get isFocused(): boolean {
    return this.focused;
  }

  get hasPendingStep(): boolean {
    return this.timer !== null;
  }

  /** The screen came on top: fetch at once. */
  focus(): void {
    this.focused = true;
    this.run();
  }

  /** The screen left the top: no more steps until it returns. */
  blur(): void {
    this.focused = false;
    this.cancel();
  }

  /** Pull to refresh: drop the pending step and fetch now. */
  refresh(): void {
    this.run();
  }

  /** Mounted (again): steps may run. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.focused = false;
    this.cancel();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  run(): void {
    this.cancel();
    if (this.disposed || !this.focused) return;
    const generation = ++this.generation;
    if (!this.steps.hasLeague()) {
      // the settings have not chosen a league yet: look again later
      this.schedule();
      return;
    }
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(this.steps.fetch());
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .catch((error: unknown) => log.debug('MatchCentre: fixtures refresh failed', error))
      .then(() => {
        if (this.disposed || generation !== this.generation) return;
        this.steps.onSettled?.();
        if (this.focused) this.schedule();
      })
      .catch((error: unknown) => log.error('MatchCentre: refresh step failed', error));
  }

  private schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, this.delay);
  }
}

/**
 * The screen's polling, tied to its focus and cancelled on unmount. Gives the manual refresh
 * for pull-to-refresh. `onFocus` runs first on every focus (the screen scrolls to its top).
 */
export function useMatchCentreRefresh(steps: RefreshSteps, onFocus?: () => void): { refresh: () => void } {
  const latest = useRef(steps);
  latest.current = steps;
  const controller = useRef<MatchCentreRefresher | null>(null);
  if (controller.current === null) {
    controller.current = new MatchCentreRefresher({
      hasLeague: () => latest.current.hasLeague(),
      fetch: () => latest.current.fetch(),
      onSettled: () => latest.current.onSettled?.(),
    });
  }
  const refresher = controller.current;

  // before the focus hook, so a remounted screen is live again when its focus arrives
  useEffect(() => {
    refresher.attach();
    return () => refresher.dispose();
  }, [refresher]);

  useScreenFocus(
    () => {
      onFocus?.();
      refresher.focus();
    },
    () => refresher.blur(),
  );

  const refresh = useRef(() => refresher.refresh()).current;
  return { refresh };
}
