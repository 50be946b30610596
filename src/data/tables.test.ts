/*
 * Checks the league and club tables against the directories, then the lookups and the favourite
 * club through a loaded api. The table tests read the module data directly. The others first
 * script the settings answer on a local server and then load the api against its address, because
 * those settings decide whether the state league and its two sides join the tables.
 */
import { CLUB_DIRECTORY, STATE_TEAM_DIRECTORY } from './clubDirectory';
import { loadApi, settle, startScriptedServer, type ScriptedServer } from '@/test/api';
import { leagues, nullSquadData, squadData, stateLeagues, stateSquadData } from './tables';

let server: ScriptedServer;

// A new server for each test keeps scripted answers and recorded requests from carrying over.
beforeEach(async () => {
  server = await startScriptedServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Call this before loadApi, so the answer is ready when the api asks for it. The state league
 * switch is the text 'yes' or 'no', not a boolean.
 */
function scriptSettings(stateLeaguesEnabled: string, clubs: unknown[] = []) {
  server.script(
    '/app/init-app',
    { body: JSON.stringify({ settings: { season: '2024', defaultLeague: 'ZELNA', stateLeaguesEnabled, gotoNews: 'no' }, allRounds: [], clubs, noNews: [] }) },
  );
}

describe('the tables', () => {
  test('five leagues in menu order, the state league apart', () => {
    expect(leagues.map((l) => [l.name, l.leagueCode, l.fullName, l.finalsCutoff])).toEqual([
      ['LEAGUE', 'ZELNA', 'PELLAR\nZELNA LEAGUE', 5],
      ['RESERVES', 'RESERVES', 'RESERVES', 5],
      ['U18S', 'U18', 'VESTRAN UNIVERSITY\nU18S', 4],
      ['U16S', 'U16', 'VESTRAN UNIVERSITY\nU16S', 4],
      ["WOMEN'S LEAGUE", 'WOMENS', "PELLAR\nWOMEN'S LEAGUE", 4],
    ]);
    expect(stateLeagues.map((l) => [l.name, l.leagueCode, l.fullName, l.finalsCutoff])).toEqual([['STATE', 'STATE', 'STATE LEAGUE', 5]]);
    for (const league of [...leagues, ...stateLeagues]) expect(league.sponsorLogo).toBeTruthy();
  });

  test('club rows carry the codes and ids the data service uses, with their pictures', () => {
    // Comparing whole lists ties the rows to the directory in order as well as in content.
    expect(squadData.map((s) => [s.id, s.teamCode])).toEqual(CLUB_DIRECTORY.map((c) => [c.id, c.teamCode]));
    expect(stateSquadData.map((s) => [s.id, s.teamCode, s.name, s.longName, s.shortName, s.appName, s.isState])).toEqual(
      STATE_TEAM_DIRECTORY.map((c) => [c.id, c.teamCode, c.name, c.name, c.name, '', true]),
    );
    expect(stateSquadData.map((s) => s.name)).toEqual(['ZELNA', 'TALMO']);
    for (const squad of [...squadData, ...stateSquadData]) {
      expect(squad.images.bg).toBeTruthy();
      expect(squad.images.large).toBeTruthy();
      expect(squad.images.flag).toBeTruthy();
      expect(squad.shortName).toMatch(/^[A-Z]+$/);
    }
    // Both lists are filtered, so a white picture that is missing and one that is not announced by
    // `hasLargeWhite` each fail.
    expect(squadData.filter((s) => s.images.largeWhite).map((s) => s.teamCode)).toEqual(
      CLUB_DIRECTORY.filter((c) => c.hasLargeWhite).map((c) => c.teamCode),
    );
    expect(squadData.some((s) => s.isState)).toBe(false);
  });

  test('the null club: white colours, no pictures, no code', () => {
    expect(nullSquadData).toMatchObject({ id: null, shortName: null, teamCode: null, bgColor: '#ffffff', bgColorAlt: '#ffffff' });
    expect(nullSquadData.images).toEqual({ bg: null, large: null, small: null });
  });
});

describe('lookups', () => {
  test('without the state league', async () => {
    scriptSettings('no');
    const { api } = await loadApi(server.url);
    expect(api.getClubBySquadId('1001')).toBeNull(); // no clubs list sent
    expect(api.leagues.map((l) => l.leagueCode)).toEqual(['ZELNA', 'RESERVES', 'U18', 'U16', 'WOMENS']);
    expect(api.getLeagueIndex(api.getPrimaryLeague())).toBe(0);
    expect(api.getLeagueIndex()).toBe(0); // the current (default) league
    // Only a left-out league means the current one; an explicit null is looked up and not found.
    expect(api.getLeagueIndex(null)).toBe(-1);
    // The index is relative to the list passed in: U16 stands at 3 among all leagues but at 0 in
    // this list of one.
    expect(api.getLeagueIndex(api.getLeagueByLeagueCode('u16'), [api.leagues[3]])).toBe(0);
    expect(api.getLeagueByLeagueCode('zelna')).toBe(api.getPrimaryLeague());
    expect(api.getLeagueByLeagueCode('nope')).toBeNull();
    // 'ZEL' is a state side, so with the state league off its code finds the null club.
    expect(api.squadDataByTeamCode('ZEL')).toBe(api.nullSquadData);
  });

  test('with the state league', async () => {
    // The list mixes text and number ids, repeats 1001 and holds a null, all of which the lookups
    // must cope with.
    scriptSettings('yes', [
      { cdid: '1001', teamCode: 'ASHB', name: 'Ashburn FC' },
      { cdid: 1002, teamCode: 'BRKN', name: 'Bracken Hill FC' },
      { cdid: '1001', teamCode: 'ASHB', name: 'Ashburn FC (later entry)' },
      null,
    ]);
    const { api } = await loadApi(server.url);
    expect(api.leagues[0].leagueCode).toBe('STATE');
    // The state league goes in front, which moves the primary league from 0 to 1; the state sides
    // go to the end of the squads instead.
    expect(api.getLeagueIndex(api.getPrimaryLeague())).toBe(1);
    expect(api.squadData.slice(-2).map((s) => s.teamCode)).toEqual(['ZEL', 'TAL']);
    expect(api.squadDataByTeamCode('ZEL').name).toBe('ZELNA');
    // The number 1001 finds the entries with the text id, and the later of the two wins.
    expect(api.getClubBySquadId(1001)?.name).toBe('Ashburn FC (later entry)');
    expect(api.getClubBySquadId('1002')?.name).toBe('Bracken Hill FC');
    expect(api.getClubBySquadId('9999')).toBeNull();
    expect(api.getClubByTeamCode('BRKN')?.cdid).toBe(1002);
    // Club codes are matched by exact case, unlike league codes, where 'zelna' is found.
    expect(api.getClubByTeamCode('brkn')).toBeNull();
  });

  test.each<[unknown]>([['NOPE'], [null], [undefined], ['ashb'], [1001]])('club code %p finds the null club', async (code) => {
    // Shows first that the table has no such row, so the null club below is a real miss.
    expect(squadData.find((s) => s.teamCode === code)).toBeUndefined();
    scriptSettings('no');
    const { api } = await loadApi(server.url);
    expect(api.squadDataByTeamCode(code)).toBe(api.nullSquadData);
  });
});

describe('favourite club', () => {
  test('choosing no club: no code, the choice is made, the tag is the empty text', async () => {
    scriptSettings('no');
    // The choice starts out as saved, so the tag is already set once the api has loaded.
    const loaded = await loadApi(server.url, { saved: { favouriteTeamCode: 'ASHB', favouriteTeamSelected: true } });
    const { api } = loaded;
    expect(window.__zelnaPushTags).toEqual({ favouriteTeamCode: 'ASHB' });
    expect(api.favouriteSquadData()?.teamCode).toBe('ASHB');
    api.setFavouriteSquadData(null);
    await settle(loaded);
    expect(api.state.favouriteTeamCode).toBeNull();
    // Choosing no club still counts as a choice; on a first run this flag is false.
    expect(api.state.favouriteTeamSelected).toBe(true);
    expect(api.favouriteSquadData()).toBeNull();
    expect(window.__zelnaPushTags).toEqual({ favouriteTeamCode: '' });
  });

  test('choosing a club tags it, stores it and fetches its data', async () => {
    scriptSettings('no');
    const loaded = await loadApi(server.url);
    const { api } = loaded;
    expect(window.__zelnaPushTags).toEqual({ favouriteTeamCode: '' });
    // Drops the requests made while loading, so that only those caused by the choice are compared.
    server.requests.length = 0;
    api.setFavouriteSquadData(api.squadDataByTeamCode('ASHB'));
    await settle(loaded);
    expect(api.state).toMatchObject({ favouriteTeamCode: 'ASHB', favouriteTeamSelected: true });
    expect(window.__zelnaPushTags).toEqual({ favouriteTeamCode: 'ASHB' });
    // Both sides are sorted because the requests may arrive in any order; an extra or repeated one
    // still fails.
    expect([...server.requests].sort()).toEqual(
      ['/leaderboard/2024/zelna/ASHB/disposals', '/app/ads', '/app/ashb/ads', '/app/ashb/news', '/app/sponsors', '/app/ashb/sponsors'].sort(),
    );
    api.setInClubView(false);
    api.setShowWagerlyOdds(false);
    // No settling is needed here: the two setters change the state before they return.
    expect(api.state).toMatchObject({ inClubView: false, showWagerlyOdds: false });
  });
});
