import type { MatchDetail } from '@/data/records';

/** Draws nothing until the line-ups view joins the app. */
export function PlayerPositions(_props: { data: MatchDetail }) {
  return null;
}
