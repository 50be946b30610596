/** The heading of each screen as a screen reader announces it when the screen opens. */
export const SCREEN_HEADINGS: Readonly<Record<string, string>> = {
  MatchCentre: 'Match Centre',
  LatestNews: 'Latest News',
  Ladder: 'Ladder',
  Leaderboard: 'Leaderboards',
  ClubList: 'Clubs',
  Club: 'Club',
  Players: 'Players',
  PlayerProfile: 'Player profile',
  VideoPlayer: 'Match stream',
  GameDay: 'Game Day',
  NewsArticle: 'News article',
  SponsorList: 'Sponsors',
  Sponsor: 'Sponsor',
  FavouriteTeamSelect: 'Choose your club',
  FavouriteTeamConfirm: 'Your club',
  Videos: 'Videos',
};

export function screenHeading(routeName: unknown): string | null {
  return typeof routeName === 'string' ? (SCREEN_HEADINGS[routeName] ?? null) : null;
}
