/*
 * Runs the league visit against a plain variable in place of the app's data, so each case reads as
 * a sequence of visits, picks and route names. The checks look at the league current afterwards
 * and, where writes matter, at the ordered list of codes passed to `setLeague`.
 */
import { createLeagueVisit } from './leagueVisit';

describe('a match link’s league is a visit', () => {
  function setup(start: string) {
    const leagues = { ZELNA: { leagueCode: 'ZELNA' }, U18: { leagueCode: 'U18' }, U16: { leagueCode: 'U16' } };
    let current = leagues[start as keyof typeof leagues];
    const set: string[] = [];
    const visit = createLeagueVisit({ currentLeague: () => current, setLeague: (l) => ((current = l), set.push(l.leagueCode)) });
    // `pick` changes the league without calling `setLeague`, so `set` holds only what the visit
    // itself wrote.
    return { visit, leagues, set, current: () => current.leagueCode, pick: (code: keyof typeof leagues) => (current = leagues[code]) };
  }

  it('the user’s own league comes back when they leave the match for the rest of the app, not before', () => {
    const { visit, leagues, set, current } = setup('ZELNA');
    visit.visit(leagues.U18);
    for (const route of ['GameDay', 'PlayerProfile', 'GameDay']) visit.onRoute(route);
    expect(current()).toBe('U18');
    visit.onRoute('MatchCentre');
    expect(current()).toBe('ZELNA');
    // the visit is over: later screens change nothing
    visit.onRoute('Ladder');
    expect(set).toEqual(['U18', 'ZELNA']);
  });

  it('two match links in a row still return to the league from before the first', () => {
    const { visit, leagues, current } = setup('ZELNA');
    visit.visit(leagues.U18);
    // A visit is already open here, so U18 is not taken for the user's own league and ZELNA stays
    // remembered.
    visit.visit(leagues.U16);
    visit.onRoute('Ladder');
    expect(current()).toBe('ZELNA');
  });

  it('a league the user picked during the visit is kept, and a visit to their own league changes nothing', () => {
    const first = setup('ZELNA');
    first.visit.visit(first.leagues.U18);
    first.pick('U16');
    first.visit.onRoute('MatchCentre');
    expect(first.current()).toBe('U16');

    const same = setup('U18');
    same.visit.visit(same.leagues.U18);
    same.visit.onRoute('MatchCentre');
    // The single entry comes from `visit`; leaving writes nothing because the own and visited
    // codes are equal.
    expect(same.set).toEqual(['U18']);
  });
});
