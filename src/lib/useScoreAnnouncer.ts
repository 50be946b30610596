import { useEffect, useRef } from 'react';
import type { Match } from '@/data/records';
import { announce } from '@/ui/kit/announcements';
import { scoreAnnouncement, scoreSnapshot, type ScoreSnapshot } from './spokenMatch';
import { spokenTeamName } from './teamNames';

/**
 * Says a new score of `match` through the live region. Runs once per new record, so one poll
 * gives at most one sentence; a record with the same score, or the first one seen, says nothing.
 */
export function useScoreAnnouncer(match: Match | null | undefined): void {
  const last = useRef<ScoreSnapshot | null>(null);
  useEffect(() => {
    const next = scoreSnapshot(match, spokenTeamName);
    const sentence = scoreAnnouncement(last.current, next);
    if (next) last.current = next;
    if (sentence) announce(sentence);
  }, [match]);
}
