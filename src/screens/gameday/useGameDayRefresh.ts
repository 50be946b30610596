/**
 * Game Day's live polling through the app's poller: the match detail at once, then 8 s after
 * each answer (longer while fetches keep failing), paused while another screen is on top and
 * fetched at once on return. A failed fetch keeps the detail already shown.
 */
import { useCallback, useState } from 'react';
import { api } from '@/data/api';
import type { MatchDetail } from '@/data/records';
import type { Poller } from '@/lib/poller';
import { usePoller, usePollerFlag } from '@/lib/usePoller';
import { detailOf } from './gameDay';

export interface GameDayRefresh {
  /** the last match detail received; null until the first arrives */
  matchData: MatchDetail | null;
  refreshing: boolean;
  /** pull to refresh */
  onManualRefresh(): void;
  poller: Poller;
  /** the latest fetch failed (redraws only when this flips, not on every poll) */
  failing: boolean;
}

/** The screen's fetch cycle for one match id, cancelled on unmount. */
export function useGameDayRefresh(matchId: unknown, fetchMatch: (id: string) => Promise<unknown> = api.pollMatch): GameDayRefresh {
  const [matchData, setMatchData] = useState<MatchDetail | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const id = typeof matchId === 'string' || typeof matchId === 'number' ? String(matchId) : '';

  const { poller, refresh } = usePoller({
    // without an id there is nothing to ask for: the screen stays on its loading strips
    ready: () => id !== '',
    step: async () => {
      const detail = detailOf(await fetchMatch(id));
      if (!detail) throw new Error('match detail is not a record');
      setMatchData(detail);
    },
    onSettled: () => setRefreshing(false),
  });
  const failing = usePollerFlag(poller, (status) => status.failures > 0);

  const onManualRefresh = useCallback(() => {
    setRefreshing(true);
    refresh();
  }, [refresh]);

  return { matchData, refreshing, onManualRefresh, poller, failing };
}
