/** The favourite-club choice: which clubs are offered, and what a choice does. */
import type { SquadData } from '@/data/tables';

/** The clubs offered: the club table without the state-game sides, by long name, A to Z. */
export function favouriteChoices(clubs: readonly SquadData[] | null | undefined): SquadData[] {
  if (!Array.isArray(clubs)) return [];
  const name = (club: SquadData) => (typeof club.longName === 'string' ? club.longName.toLowerCase() : '');
  return clubs
    .filter((club) => !!club && typeof club === 'object' && club.isState !== true)
    .map((club, at) => ({ club, at, key: name(club) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.at - b.at))
    .map(({ club }) => club);
}

/** A club counts as chosen only when it is a row of the club table (it has a team code). */
export function isClub(squad: SquadData | null | undefined): squad is SquadData {
  return !!squad && typeof squad === 'object' && typeof squad.teamCode === 'string' && squad.teamCode !== '';
}

export interface ChoiceEffects {
  settingsStatus(): unknown;
  setFavouriteSquadData(squad: SquadData | null): void;
  setInClubView(on: boolean): void;
  navigate(route: 'FavouriteTeamConfirm'): void;
}

/**
 * A club, or none for "SKIP". Ignored until the settings have loaded: the club table and the
 * club fetches depend on them. Returns whether the choice was taken.
 */
export function chooseFavourite(squad: SquadData | null, effects: ChoiceEffects): boolean {
  if (effects.settingsStatus() !== 0) return false;
  const club = isClub(squad) ? squad : null;
  effects.setFavouriteSquadData(club);
  effects.setInClubView(club !== null);
  effects.navigate('FavouriteTeamConfirm');
  return true;
}

export const CONFIRM_TEXT_WITH_CLUB = 'You can always change these settings from within the app or by deselecting the team below';
export const CONFIRM_TEXT = 'You can always change these settings from within the app';

/** The two screens of the choice, on which the bottom tab bar stays hidden. */
export const FAVOURITE_ROUTES: readonly string[] = ['FavouriteTeamSelect', 'FavouriteTeamConfirm'];

/**
 * Whether the tab bar comes back as a favourite screen leaves for `nextRoute`. "LAUNCH APP" shows
 * it itself; any other way out (a back press, an app link, a push) must too, or the app is left
 * without its bar. An unknown next route changes nothing.
 */
export function showsTabBarAfterLeaving(nextRoute: unknown): boolean {
  return typeof nextRoute === 'string' && nextRoute !== '' && !FAVOURITE_ROUTES.includes(nextRoute);
}
