/**
 * Game Day's live polling: the match detail is fetched at once, then again 8 s after each
 * successful answer, for as long as the screen exists (a profile opened over it does not stop
 * it). A failed fetch ends the cycle until a pull to refresh starts it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/data/api';
import type { MatchDetail } from '@/data/records';
import { log } from '@/log';
import { REFRESH_TIME } from '@/screens/competition/matchStatus';
import { detailOf } from './gameDay';

export interface GameDaySteps {
  fetch(): Promise<unknown>;
  /** a detail arrived from the latest fetch */
  onData(detail: MatchDetail): void;
  /** the latest fetch failed */
  onFailed?(error: unknown): void;
}

export class GameDayRefresher {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** counts fetches, so that only the latest one's answer counts and re-arms the timer */
  private generation = 0;

  constructor(
    private readonly steps: GameDaySteps,
    private readonly delay: number = REFRESH_TIME,
  ) {}

  get hasPendingRefresh(): boolean {
    return this.timer !== null;
  }

  /** Fetch now; a pending refresh is dropped. */
  run(): void {
    this.cancel();
    if (this.disposed) return;
    const generation = ++this.generation;
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(this.steps.fetch());
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (answer) => {
        if (this.disposed || generation !== this.generation) return;
        const detail = detailOf(answer);
        if (!detail) {
          this.steps.onFailed?.(new Error('match detail is not a record'));
          return;
        }
        this.steps.onData(detail);
        this.schedule();
      },
      (error: unknown) => {
        if (this.disposed || generation !== this.generation) return;
        log.debug('GameDay: match refresh failed', error);
        this.steps.onFailed?.(error);
      },
    );
  }

  /** Mounted (again): fetches may run. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, this.delay);
  }
}

export interface GameDayRefresh {
  /** the last match detail received; null until the first arrives */
  matchData: MatchDetail | null;
  refreshing: boolean;
  /** pull to refresh */
  onManualRefresh(): void;
}

/** The screen's fetch cycle for one match id, cancelled on unmount. */
export function useGameDayRefresh(matchId: unknown, fetchMatch: (id: string) => Promise<unknown> = api.fetchMatch): GameDayRefresh {
  const [matchData, setMatchData] = useState<MatchDetail | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const id = typeof matchId === 'string' || typeof matchId === 'number' ? String(matchId) : '';
  const fetcher = useRef({ fetchMatch, id });
  fetcher.current = { fetchMatch, id };

  const controller = useRef<GameDayRefresher | null>(null);
  if (controller.current === null) {
    controller.current = new GameDayRefresher({
      fetch: () => fetcher.current.fetchMatch(fetcher.current.id),
      onData: (detail) => {
        setRefreshing(false);
        setMatchData(detail);
      },
    });
  }
  const refresher = controller.current;

  useEffect(() => {
    refresher.attach();
    // without an id there is nothing to ask for: the screen stays on its loading strips
    if (id !== '') refresher.run();
    return () => refresher.dispose();
  }, [refresher, id]);

  const onManualRefresh = useCallback(() => {
    setRefreshing(true);
    if (id !== '') refresher.run();
  }, [refresher, id]);

  return { matchData, refreshing, onManualRefresh };
}
