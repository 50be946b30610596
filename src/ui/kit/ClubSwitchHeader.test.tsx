/*
 * Drives the header strip through the real store: each test dispatches app data, renders the strip
 * inside the provider and reads the name and switch text it draws. The store outlives a single
 * test, so a reset before each one puts the favourite, the view flag and the league back to known
 * values.
 */
import { holdAllFetches } from '@/test/network';
import { api } from '@/data/api';

holdAllFetches();
import { store, storeRestored } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { ClubSwitchHeader } from './ClubSwitchHeader';
import { act, press, React, renderDom } from '@/test/render';

/**
 * Sample clubs are picked by what they have, not by code: one with a header name and one without,
 * for the two naming paths. State sides are left out of both.
 */
const club = api.squadData.find((s) => !s.isState && s.matchCentreName)!;
const plainClub = api.squadData.find((s) => !s.isState && !s.matchCentreName)!;
const league = api.leagues[0];

/**
 * Tests pass just the fields they change and count on the others keeping their reset values. The
 * act wrapper lets mounted components take in the change before the next check.
 */
async function set(data: Record<string, unknown>) {
  await act(async () => {
    store.dispatch({ type: UPDATE_APP_DATA, data, receivedAt: Date.now() });
  });
}

const header = () => (
  <StoreProvider>
    <ClubSwitchHeader />
  </StoreProvider>
);

// Jest waits for a promise returned from a hook, so no test starts before the stored state has
// been restored and could replace what the test set.
beforeAll(() => storeRestored);
beforeEach(() => set({ favouriteTeamCode: null, inClubView: true, league }));

test.each([true, false])('draws nothing without a favourite club (inClubView %p)', async (inClubView) => {
  await set({ inClubView });
  const r = await renderDom(header());
  expect(r.container.innerHTML).toBe('');
});

test('a favourite code that names no club counts as no favourite', async () => {
  await set({ favouriteTeamCode: 'NOPE' });
  const r = await renderDom(header());
  expect(r.container.innerHTML).toBe('');
});

test('in club view it shows the club\'s header name; the switch turns club view off and the strip shows the league at once', async () => {
  await set({ favouriteTeamCode: club.teamCode });
  const r = await renderDom(header());
  expect(r.byTestId('club-switch-header-name').textContent).toBe(club.matchCentreName);
  // The switch is labelled with the view a press leads to, so in club view it reads VIEW ALL.
  expect(r.text()).toContain('VIEW ALL');

  await press(r.byTestId('club-switch'));
  expect(store.getState().apiState.inClubView).toBe(false);
  expect(r.byTestId('club-switch-header-name').textContent).toBe(league.fullName);
  expect(r.text()).toContain('CLUB VIEW');

  // The second press covers the way back, starting from the value the first one stored.
  await press(r.byTestId('club-switch'));
  expect(store.getState().apiState.inClubView).toBe(true);
});

test('a club without a header name shows its long name', async () => {
  await set({ favouriteTeamCode: plainClub.teamCode });
  const r = await renderDom(header());
  expect(r.byTestId('club-switch-header-name').textContent).toBe(plainClub.longName);
});

test('outside club view with no current league the strip still draws, with an empty name', async () => {
  await set({ favouriteTeamCode: club.teamCode, inClubView: false, league: null });
  const r = await renderDom(header());
  expect(r.byTestId('club-switch-header-name').textContent).toBe('');
});
