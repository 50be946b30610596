import { linkHolder } from './heldLinks';
import { pathOfState, stateOfPath } from './linking.web';
import { NavigationAPI, type AppHandle } from './NavigationAPI';

describe('the navigator and the page address', () => {
  const received: string[] = [];
  const offered: string[] = [];

  beforeEach(() => {
    received.length = 0;
    offered.length = 0;
    // `stateOfPath` gives undefined until the navigator is ready, so only the launch case turns
    // this off.
    jest.spyOn(NavigationAPI.navigationRef, 'isReady').mockReturnValue(true);
    linkHolder.setHandler((url) => received.push(url));
    linkHolder.markLaunched();
    NavigationAPI.setApp({ offerURL: (url: string) => offered.push(url) } as unknown as AppHandle);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    linkHolder.setHandler(null);
    linkHolder.reset();
  });

  it('the address a page opens on gives no state of its own: it is the launch link, held for after the launch', () => {
    jest.spyOn(NavigationAPI.navigationRef, 'isReady').mockReturnValue(false);
    expect(stateOfPath('/ladder')).toBeUndefined();
    expect(received).toEqual([]);
  });

  // Back into an entry this page holds no state for (one from before a reload)
  it.each([
    ['/', [{ name: 'MatchCentre' }], []],
    ['/ladder', [{ name: 'MatchCentre' }, { name: 'Ladder' }], []],
    ['/Players', [{ name: 'MatchCentre' }, { name: 'Players' }], []],
    ['/favourite/confirm', [{ name: 'MatchCentre' }, { name: 'FavouriteTeamSelect' }], []],
    ['/player/4410', [{ name: 'MatchCentre' }], ['zelna://player/4410']],
    ['/GameDay?id=77', [{ name: 'MatchCentre' }], ['zelna://GameDay?id=77']],
    ['/nowhere', [{ name: 'MatchCentre' }], []],
  ])('%s → %j, and opens %j like a link', (path, routes, links) => {
    // A player or match path leaves just Match Centre in the state and travels on as a link; a
    // plain screen goes straight into the stack and sends none.
    expect(stateOfPath(path)?.routes).toEqual(routes);
    expect(received).toEqual(links);
    expect(offered).toEqual([]);
  });

  it('a web page met in history is offered, never opened', () => {
    // The path is split at each '?' and joined again, so the inner '?b=1' survives.
    expect(stateOfPath('/browser?url=https://x.example/a?b=1')?.routes).toEqual([{ name: 'MatchCentre' }]);
    expect(offered).toEqual(['https://x.example/a?b=1']);
    expect(received).toEqual([]);
  });

  it('the address of a stack is that of its top screen', () => {
    const routes = [
      { key: 'a', name: 'MatchCentre' },
      { key: 'b', name: 'GameDay', params: { data: { matchId: '77' } } },
    ];
    // `index` picks the screen, not the list's length. With no routes and no index it works out as
    // -1, finds no route and gives '/'.
    expect(pathOfState({ routes, index: 1 } as never)).toBe('/match/77');
    expect(pathOfState({ routes, index: 0 } as never)).toBe('/');
    expect(pathOfState({ routes: [] } as never)).toBe('/');
  });
});
