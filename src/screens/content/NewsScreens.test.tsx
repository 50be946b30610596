/*
 * Checks the news list and the article page by drawing them with the app's store around them and a
 * league server behind them. Expected titles are read from that server directly, so the screens
 * are compared with its data and not with fixed text. The store, the request log and the analytics
 * mock are shared by the tests and reset before each one. Focus and foreground changes are
 * produced by hand, through a small navigation object and the document's visibility.
 */
import { NavigationContext } from '@react-navigation/native';
import { Analytics } from '@/app/Analytics';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { appSlice } from '@/data/store/appSlice';
import { withLeagueServer } from '@/test/leagueServer';
import { renderWithApp } from '@/test/app';
import { act, press, React, type Rendered } from '@/test/render';
import LatestNews from './LatestNews';
import NewsArticle from './NewsArticle';

// Jest lifts this call above the imports, so the screens receive the mocked module when they load.
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
// With init emptied, the app's start-up does not add its own fetches to those made by the tests.
jest.spyOn(api, 'init').mockImplementation(() => undefined);

type Article = { title?: string; articleURL?: string } | null;

const league = withLeagueServer({ speed: 0, firstSeason: 2022, settings: true });
const requests = league.requests;
const realFetch = globalThis.fetch;

/**
 * Fetches a list past the app's api layer and drops entries that are null or not objects, so that
 * the first ten counted here are real articles.
 */
async function serverNews(path: string): Promise<Exclude<Article, null>[]> {
  const list = (await (await realFetch(league.url + path)).json()) as Article[];
  return list.filter((a): a is Exclude<Article, null> => !!a && typeof a === 'object');
}

// The log is emptied in place because `requests` is the server's own array; a new array would no
// longer receive its entries.
beforeEach(() => {
  requests.length = 0;
  jest.mocked(Analytics.logEvent).mockClear();
  store.dispatch({ type: UPDATE_APP_DATA, data: { league: api.getPrimaryLeague(), inClubView: false, favouriteTeamCode: null, news: {}, notifications: [], adverts: [] } });
});

const show = (element: React.ReactElement) => renderWithApp(element);
/**
 * Both ends of the test id must match, which picks the title elements of news items.
 * querySelectorAll returns them in document order, so comparing the result also checks the
 * sorting.
 */
const titles = (view: Rendered) => Array.from(view.container.querySelectorAll('[data-testid$="-title"][data-testid^="news-item-"]')).map((el) => el.textContent);

describe('LatestNews', () => {
  test('shows the loading strip during the fetch, then the first ten of the league\'s articles in order', async () => {
    const view = await show(<LatestNews />);
    expect(view.byTestId('u-view-header').textContent).toBe('LATEST NEWS');
    let fetching!: Promise<unknown>;
    // The promise is stored and not returned, so act finishes while the fetch is still pending.
    // Returning it would make act wait for the answer, and the loading strip would be gone before
    // it could be seen.
    await act(async () => {
      fetching = api.fetchNews();
    });
    expect(view.queryByTestId('u-loading')).not.toBeNull();
    expect(view.queryByTestId('latest-news-list')).toBeNull();
    await act(() => fetching);
    const expected = (await serverNews('/app/news')).slice(0, 10).map((a) => a.title);
    // Guards the comparison below: with fewer than ten articles on the server, the cut to ten
    // would go untested.
    expect(expected.length).toBe(10);
    expect(titles(view)).toEqual(expected);
    expect(view.queryByTestId('u-loading')).toBeNull();
  });

  test('the women\'s league shows its own list', async () => {
    store.dispatch({ type: UPDATE_APP_DATA, data: { league: api.getLeagueByLeagueCode('WOMENS') } });
    await api.fetchNews();
    const view = await show(<LatestNews />);
    const expected = (await serverNews('/app/news-womens')).slice(0, 10).map((a) => a.title);
    expect(expected.length).toBeGreaterThan(0);
    expect(titles(view)).toEqual(expected);
  });

  test('club view lists the club\'s articles; switching it off lists the league\'s at once without a fetch', async () => {
    await api.fetchNews();
    store.dispatch({ type: UPDATE_APP_DATA, data: { favouriteTeamCode: 'ASHB', inClubView: true } });
    await api.fetchFavouriteTeamNews();
    const view = await show(<LatestNews />);
    const club = (await serverNews('/app/ashb/news')).slice(0, 10).map((a) => a.title);
    const leagueTitles = (await serverNews('/app/news')).slice(0, 10).map((a) => a.title);
    // If both lists were equal, the checks on either side of the switch would pass without showing
    // any change.
    expect(club).not.toEqual(leagueTitles);
    expect(titles(view)).toEqual(club);

    // Emptied after the reads above, so whatever is logged from here on comes from leaving club
    // view.
    requests.length = 0;
    await act(async () => {
      api.setInClubView(false);
    });
    expect(titles(view)).toEqual(leagueTitles);
    expect(requests).toEqual([]);
  });

  // Both rows turn club view on, yet leave no club articles to show, so the league's list has to
  // step in.
  test.each([
    ['a club without news of its own', 'CORB'],
    ['no chosen club', null],
  ])('club view with %s lists the league\'s articles', async (_name, code) => {
    await api.fetchNews();
    store.dispatch({ type: UPDATE_APP_DATA, data: { favouriteTeamCode: code, inClubView: true } });
    const view = await show(<LatestNews />);
    expect(titles(view)).toEqual((await serverNews('/app/news')).slice(0, 10).map((a) => a.title));
  });

  test('pressing an article opens it with "?appview"; the tab bar\'s scroll request scrolls the list up', async () => {
    const navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
    await api.fetchNews();
    const view = await show(<LatestNews />);
    const first = (await serverNews('/app/news'))[0];
    await press(view.byTestId('news-item-0'));
    expect(navigate).toHaveBeenCalledWith('NewsArticle', { articleTitle: first.title, articleURL: first.articleURL + '?appview' });
    navigate.mockRestore();

    const scroller = view.byTestId('latest-news-scroll');
    const scroll = jest.fn();
    // The web ScrollView turns scrollTo into a call of the element's own scroll method, with x and
    // y as left and top and `animated` as smooth behaviour. Replacing that method lets the test
    // see the call.
    (scroller as unknown as { scroll: unknown }).scroll = scroll;
    await act(async () => {
      store.dispatch(appSlice.actions.scrollToTop());
    });
    expect(scroll).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' });
  });
});

describe('NewsArticle', () => {
  // Offers just isFocused and addListener for following focus, plus emit to drive them from a
  // test.
  function fakeNavigation() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    let focused = true;
    return {
      isFocused: () => focused,
      addListener: (name: string, fn: () => void) => {
        listeners[name].push(fn);
        // Unsubscribing builds a new array instead of cutting the old one, so a listener that
        // removes itself during emit does not disturb the loop in progress.
        return () => (listeners[name] = listeners[name].filter((f) => f !== fn));
      },
      emit(name: 'focus' | 'blur') {
        // The flag changes before the listeners run, so one that asks isFocused gets the new
        // answer.
        focused = name === 'focus';
        listeners[name].forEach((fn) => fn());
      },
    };
  }

  // React Native's web AppState follows the document's visibility. The getter is defined on the
  // document itself, and `configurable` lets the next call define it again.
  function setVisibility(state: 'visible' | 'hidden') {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }
  // The redefined visibility outlives a test, so it is put back to visible for the next one.
  afterEach(() => act(async () => setVisibility('visible')));

  const frame = (view: Rendered) => view.container.querySelector('iframe');

  test('loads the article\'s address, logs it once, and reloads afresh after the app comes back from the background', async () => {
    const first = (await serverNews('/app/news')).find((a) => a.articleURL)!;
    const url = first.articleURL + '?appview';
    const view = await show(<NewsArticle route={{ params: { articleTitle: first.title, articleURL: url } }} />);
    expect(frame(view)?.getAttribute('src')).toBe(url);
    expect(Analytics.logEvent).toHaveBeenCalledWith('Article Viewed', { url });
    const before = frame(view);

    await act(async () => setVisibility('hidden'));
    expect(frame(view)).toBeNull();
    await act(async () => setVisibility('visible'));
    expect(frame(view)?.getAttribute('src')).toBe(url);
    // The address is the same before and after, so comparing the elements is what proves that the
    // page was built anew and not merely hidden.
    expect(frame(view)).not.toBe(before);
    expect(jest.mocked(Analytics.logEvent).mock.calls.filter(([name]) => name === 'Article Viewed')).toHaveLength(1);

    // the server answers the page itself (it ignores "?appview")
    const page = await realFetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(first.title);
  });

  test('leaving the screen removes the page; coming back loads it again', async () => {
    const navigation = fakeNavigation();
    const url = 'https://news.example.org/a?appview';
    // Supplying the context by hand lets the test blur and focus the screen without a real
    // navigator.
    const view = await show(
      <NavigationContext.Provider value={navigation as never}>
        <NewsArticle route={{ params: { articleTitle: 'A', articleURL: url } }} />
      </NavigationContext.Provider>,
    );
    expect(frame(view)?.getAttribute('src')).toBe(url);
    await act(async () => navigation.emit('blur'));
    expect(frame(view)).toBeNull();
    await act(async () => navigation.emit('focus'));
    expect(frame(view)?.getAttribute('src')).toBe(url);
  });

  test('without an address it logs "-1" and loads nothing; the back arrow goes back', async () => {
    const back = jest.spyOn(NavigationAPI, 'navigateBack').mockImplementation(() => undefined);
    const view = await show(<NewsArticle />);
    expect(Analytics.logEvent).toHaveBeenCalledWith('Article Viewed', { url: '-1' });
    // The web view component is still mounted here, but given "-1" it draws no iframe.
    expect(view.queryByTestId('news-article-page')).not.toBeNull();
    expect(frame(view)).toBeNull();
    await press(view.byTestId('u-header-left'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
