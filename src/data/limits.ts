/**
 * How many rows of each server list the app keeps and draws. A league has a dozen clubs and a few
 * dozen players a club; these bounds sit well above any real list, so only a broken or hostile
 * answer is ever cut, and no answer can make a screen draw (or sort, or search) without end.
 */
export const LIST_LIMITS = {
  ladder: 40,
  leaderboard: 100,
  squadPlayers: 200,
  sponsors: 300,
  news: 200,
  videos: 300,
  fixtures: 600,
  roundMatches: 40,
  playlists: 50,
} as const;

/** The first `max` rows of a list, the list itself when it is short enough. */
export function boundList<T>(rows: readonly T[], max: number): T[] {
  return rows.length > max ? rows.slice(0, max) : (rows as T[]);
}
