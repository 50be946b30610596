/**
 * A match link shows its match in the league it belongs to, but that league is a visit: once the
 * user leaves the match for the rest of the app, their own league comes back.
 */
import type { RouteName } from './routes';

interface LeagueLike {
  leagueCode: string;
}

export interface LeagueVisitDeps<L extends LeagueLike> {
  currentLeague(): L | null;
  setLeague(league: L): void;
}

/** Screens reached from the match itself; the visit goes on while one of them is on top. */
const PART_OF_THE_VISIT: readonly string[] = ['GameDay', 'VideoPlayer', 'PlayerProfile'] satisfies RouteName[];

export function createLeagueVisit<L extends LeagueLike>(deps: LeagueVisitDeps<L>) {
  let own: L | null = null;
  let visiting: string | null = null;

  return {
    /** Makes `league` current for a match link, remembering the user's own. */
    visit(league: L): void {
      if (visiting === null) own = deps.currentLeague();
      visiting = league.leagueCode;
      deps.setLeague(league);
    },
    /** Told the name of each route that comes on screen. */
    onRoute(routeName: string): void {
      if (visiting === null || PART_OF_THE_VISIT.includes(routeName)) return;
      const current = deps.currentLeague();
      // a league the user picked since is theirs: leave it
      if (own && current?.leagueCode === visiting && own.leagueCode !== visiting) deps.setLeague(own);
      own = null;
      visiting = null;
    },
    get visiting(): string | null {
      return visiting;
    },
  };
}
