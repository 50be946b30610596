/*
 * Runs the sponsor list and the sponsor page inside the app against a local league server, with
 * analytics, navigation and link opening replaced by recorders. The expected sponsors are fetched
 * straight from the server once, before the tests, and compared with what the screens draw. The
 * store is shared by the tests, so its sponsor fields are put back before each one. A list test
 * renders, waits until both fetches are idle and rows exist, and then acts.
 */
import { Analytics } from '@/app/Analytics';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { waitFor } from '@/test/api';
import type { SponsorInfo } from '@/data/records';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { createFakeLinking } from '@/platform/linking/fake';
import { withLeagueServer } from '@/test/leagueServer';
import { renderWithApp } from '@/test/app';
import { act, press, React, type Rendered } from '@/test/render';
import Sponsor from './Sponsor';
import SponsorList from './SponsorList';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.spyOn(api, 'init').mockImplementation(() => undefined);

const mockLinking = createFakeLinking();
// The getter reads `mockLinking` when `linking` is used, not when the factory runs, so the factory
// may run before the constant is set.
jest.mock('@/platform/linking', () => ({
  get linking() {
    return mockLinking;
  },
}));

const league = withLeagueServer({ speed: 0, firstSeason: 2022 });
let leagueSponsors: SponsorInfo[];
let clubSponsors: SponsorInfo[];

/**
 * Drops nulls and bare values from the served JSON, so the expected lists hold records only.
 */
const records = (list: unknown[]) => list.filter((s): s is SponsorInfo => !!s && typeof s === 'object');

// These requests bypass the app's own data code, so a fault there cannot spoil the expected values
// as well. The hook may take up to 60 seconds.
beforeAll(async () => {
  leagueSponsors = records(await (await fetch(league.url + '/app/sponsors')).json());
  clubSponsors = records(await (await fetch(league.url + '/app/ashb/sponsors')).json());
}, 60000);

// Clearing both lists keeps one test's rows from satisfying the next test's wait. The recorded
// link calls are emptied in place, since the fake itself is shared.
beforeEach(() => {
  mockLinking.calls.length = 0;
  jest.mocked(Analytics.logEvent).mockClear();
  store.dispatch({
    type: UPDATE_APP_DATA,
    data: { favouriteTeamCode: null, inClubView: false, sponsors: undefined, favouriteTeamSponsors: undefined, notifications: [], adverts: [] },
  });
});

const show = (element: React.ReactElement) => renderWithApp(element);
/**
 * The whole wait runs inside `act`, so updates caused by arriving data are applied before the test
 * reads the view.
 */
const until = (condition: () => boolean, what: string) => act(() => waitFor(condition, 8000, what));
/**
 * Matching both the start and the end of the id picks the name element of each row and skips its
 * other parts. Results come in document order, so comparing them also checks the order of the
 * rows.
 */
const names = (view: Rendered) => Array.from(view.container.querySelectorAll('[data-testid^="sponsor-item-"][data-testid$="-name"]')).map((el) => el.textContent);
/**
 * Demands exactly 0, so an undefined status does not pass as idle. The reset before each test does
 * not name the statuses, and an earlier test may have left them at 0; callers therefore also wait
 * for rows.
 */
const idle = () => store.getState().apiState.sponsorsStatus === 0 && store.getState().apiState.favouriteTeamSponsorsStatus === 0;

/** Types into the filter field and leaves it, as a person would. */
async function filter(view: Rendered, text: string) {
  const field = view.byTestId('sponsor-filter-field') as HTMLInputElement;
  await act(async () => {
    // The field must hold the focus first, or the later `blur()` would raise no event.
    field.focus();
    // React remembers the value set through the element's own property and ignores an input event
    // that brings no change. Calling the prototype's setter goes round that memory, so the typed
    // text is noticed.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // Leaving the field is what submits the text; typing alone does not change the list.
    field.blur();
  });
}

describe('SponsorList', () => {
  test('fetches on show and lists the league\'s sponsors; the filter narrows them by tags and name in any case', async () => {
    const view = await show(<SponsorList />);
    expect(view.byTestId('u-view-header').textContent).toBe('Sponsors');
    // The loading sign is expected right after the first render, before any wait.
    expect(view.queryByTestId('u-loading')).not.toBeNull();
    await until(() => idle() && names(view).length > 0, 'the sponsors');
    expect(view.queryByTestId('u-loading')).toBeNull();
    expect(names(view)).toEqual(leagueSponsors.map((s) => s.title));

    await filter(view, 'BANK');
    expect(names(view)).toEqual(['Pellar']);
    await filter(view, 'uNiVeRsItY');
    expect(names(view)).toEqual(['Vestran University']);
    // the searched text starts with the tags, so "^o" finds "odds wagering" only
    await filter(view, '^O');
    expect(names(view)).toEqual(['Wagerly']);
    // A lone bracket is not a valid regular expression; the filter must answer with no rows
    // instead of throwing.
    await filter(view, '(');
    expect(names(view)).toEqual([]);
    // An empty text lifts the filter and brings back the full list in its served order.
    await filter(view, '');
    expect(names(view)).toEqual(leagueSponsors.map((s) => s.title));
  });

  test('club view lists the favourite club\'s sponsors at once, from the last fetch', async () => {
    // Only the club is chosen here; club view is still off, so the league's list is expected
    // first.
    store.dispatch({ type: UPDATE_APP_DATA, data: { favouriteTeamCode: 'ASHB' } });
    const view = await show(<SponsorList />);
    await until(() => idle() && names(view).length > 0, 'the sponsors');
    expect(names(view)).toEqual(leagueSponsors.map((s) => s.title));
    // No wait follows the switch: the club's sponsors must already be in the store from the fetch
    // made on mount.
    await act(async () => api.setInClubView(true));
    expect(names(view)).toEqual(clubSponsors.map((s) => s.title));
  });

  test('pressing a sponsor opens its page with the record', async () => {
    const navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
    const view = await show(<SponsorList />);
    await until(() => idle() && names(view).length > 0, 'the sponsors');
    // The list is unfiltered, so row 2 is the record at index 2 of the served list.
    await press(view.byTestId('sponsor-item-2'));
    expect(navigate).toHaveBeenCalledWith('Sponsor', { sponsor: leagueSponsors[2] });
    navigate.mockRestore();
  });
});

describe('Sponsor', () => {
  test('shows banner, description and promotions; presses log and open the addresses', async () => {
    // At least two promotions are needed, because the second one's button is pressed below.
    const sponsor = leagueSponsors.find((s) => Array.isArray(s.promotions) && s.promotions.length > 1)!;
    const view = await show(<Sponsor route={{ params: { sponsor } }} />);
    expect(Analytics.logEvent).toHaveBeenCalledWith('Sponsor Viewed', { sponsorTitle: sponsor.title, sponsorUrl: sponsor.url });
    expect(view.byTestId('sponsor-banner-name').textContent).toBe(sponsor.title);
    expect(view.byTestId('sponsor-description').textContent).toBe(sponsor.description);
    const promotions = sponsor.promotions!;
    promotions.forEach((p, i) => {
      expect(view.byTestId(`promotion-${i}-title`).textContent).toBe(p.title);
      expect(view.byTestId(`promotion-${i}-button`).textContent).toBe(String(p.button_label).toUpperCase());
      expect(view.queryByTestId(`promotion-${i}-image`)).not.toBeNull();
    });

    await press(view.byTestId('sponsor-banner'));
    expect(Analytics.logEvent).toHaveBeenCalledWith('Sponsor Pressed', { sponsorTitle: sponsor.title, sponsorUrl: sponsor.url });
    await press(view.byTestId('promotion-1-button'));
    expect(Analytics.logEvent).toHaveBeenCalledWith('Promotion Pressed', { promotionTitle: promotions[1].title, promotionUrl: promotions[1].url });
    // The opening may finish after the press has returned, so the test waits for both links; the
    // comparison then also fixes their order, banner first.
    await until(() => mockLinking.opened().length === 2, 'the opener');
    expect(mockLinking.opened()).toEqual([sponsor.url, promotions[1].url]);
  });

  test('a sponsor without an address shows its page, but its banner does nothing; no promotions, no boxes', async () => {
    const sponsor = leagueSponsors.find((s) => s.url === '')!;
    expect(sponsor).toBeDefined();
    const view = await show(<Sponsor route={{ params: { sponsor } }} />);
    expect(view.byTestId('sponsor-banner-name').textContent).toBe(sponsor.title);
    await press(view.byTestId('sponsor-banner'));
    // Listing the names of all logged events shows that the press added none after the view.
    expect(jest.mocked(Analytics.logEvent).mock.calls.map(([name]) => name)).toEqual(['Sponsor Viewed']);
    expect(view.queryByTestId('promotion-0')).toBeNull();
    // Nothing can be awaited for an event that must not happen, so 20 ms are left for a late
    // opening to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(mockLinking.calls).toEqual([]);
  });

  test('a missing record shows an empty page; a promotion without a label or address gives a blank button that does nothing', async () => {
    const empty = await show(<Sponsor />);
    expect(Analytics.logEvent).toHaveBeenCalledWith('Sponsor Viewed', { sponsorTitle: '', sponsorUrl: '' });
    expect(empty.byTestId('sponsor-banner-name').textContent).toBe('');
    await empty.unmount();

    // The second promotion is null and must be skipped, so no box with index 1 is drawn.
    const view = await show(<Sponsor route={{ params: { sponsor: { title: 'X', promotions: [{ title: 'Bare' }, null as never] } } }} />);
    expect(view.byTestId('promotion-0-button').textContent).toBe('');
    expect(view.queryByTestId('promotion-0-image')).toBeNull();
    expect(view.queryByTestId('promotion-1')).toBeNull();
    await press(view.byTestId('promotion-0-button'));
    // Two pages were rendered in this test, hence two views; the blank button adds no press event.
    expect(jest.mocked(Analytics.logEvent).mock.calls.map(([name]) => name)).toEqual(['Sponsor Viewed', 'Sponsor Viewed']);
  });
});

test('club view without a chosen club lists the league\'s sponsors', async () => {
  store.dispatch({ type: UPDATE_APP_DATA, data: { favouriteTeamCode: null, inClubView: true } });
  const view = await show(<SponsorList />);
  await until(() => idle() && names(view).length > 0, 'the sponsors');
  expect(names(view)).toEqual(leagueSponsors.map((s) => s.title));
});
