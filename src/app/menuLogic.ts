/**
 * Rules of the right menu and the bottom tab bar that need no view: the table of menu entries,
 * which entry a route belongs to, when a tab press asks for a scroll to the top, and the texts
 * and addresses of the menu's fixed rows.
 */
import type { RouteName } from './routes';

/** What an entry does itself instead of navigating to its route. */
export type MenuTabAction = 'favouriteTeam';

export interface MenuTab {
  /** label in the menu */
  name: string;
  /** stable key of the entry (test ids use it) */
  id: string;
  /** the route the entry opens; none for entries with their own action */
  view: RouteName | null;
  /** further routes that count as this entry */
  childViews?: readonly RouteName[];
  action?: MenuTabAction;
}

export const FAVOURITE_TEAM_ID = 'FavouriteTeam';

function makeTabs(): MenuTab[] {
  return [
    { name: 'Match Centre', id: 'MatchCentre', view: 'MatchCentre', childViews: ['VideoPlayer'] },
    { name: 'Live Ladders', id: 'Ladder', view: 'Ladder' },
    { name: 'Clubs', id: 'ClubList', view: 'ClubList', childViews: ['Club'] },
    { name: 'Players', id: 'Players', view: 'Players', childViews: ['PlayerProfile'] },
    { name: 'Latest News', id: 'LatestNews', view: 'LatestNews' },
    { name: 'Leaderboards', id: 'Leaderboard', view: 'Leaderboard' },
    { name: 'Videos', id: 'Videos', view: 'Videos' },
    { name: 'Sponsors', id: 'SponsorList', view: 'SponsorList', childViews: ['Sponsor'] },
    { name: 'Select Favourite Team', id: FAVOURITE_TEAM_ID, view: null, action: 'favouriteTeam' },
  ];
}

/**
 * The menu entries, shared by the right menu and the bottom bar. One table for the run: the news
 * entry may be taken out of it once, when the menu is created.
 */
export const tabs: MenuTab[] = makeTabs();

/** Puts the table back as it was at program load (tests only). */
export function resetTabs(): void {
  tabs.splice(0, tabs.length, ...makeTabs());
}

/**
 * Index of the first entry whose route is `routeName` or counts it among its child routes.
 * Routes no entry names (Game Day, a news article, anything unknown) count as Match Centre.
 */
export function activeTabIndex(routeName: unknown, list: readonly MenuTab[] = tabs): number {
  if (typeof routeName !== 'string' || routeName === '') return 0;
  const index = list.findIndex((tab) => tab.view === routeName || (tab.childViews ?? []).includes(routeName as RouteName));
  return index < 0 ? 0 : index;
}

/** The route of the entry that the current route belongs to (null when that entry has none). */
export function activeTabView(routeName: unknown, list: readonly MenuTab[] = tabs): RouteName | null {
  return list[activeTabIndex(routeName, list)]?.view ?? null;
}

/**
 * Takes "Latest News" out of the table when the league has no news. Asked once, when the menu
 * is created; settings that arrive later leave the entry where it is. Says whether it removed it.
 */
export function checkRemoveNews(hasNews: boolean, list: MenuTab[] = tabs): boolean {
  if (hasNews) return false;
  const index = list.findIndex((tab) => tab.view === 'LatestNews');
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

export type BottomIconName = 'Latest' | 'Video' | 'Matches' | 'Ladder' | 'More';

export interface BottomTabItem {
  label: string;
  /** the route it opens; none for MORE, which opens the right menu */
  route: RouteName | null;
  icon: BottomIconName;
}

export const bottomTabItems: readonly BottomTabItem[] = [
  { label: 'LATEST', route: 'LatestNews', icon: 'Latest' },
  { label: 'VIDEOS', route: 'Videos', icon: 'Video' },
  { label: 'MATCHES', route: 'MatchCentre', icon: 'Matches' },
  { label: 'LADDER', route: 'Ladder', icon: 'Ladder' },
  { label: 'MORE', route: null, icon: 'More' },
];

/** Whether a bottom item shows as current; MORE never does. */
export function isBottomItemActive(item: BottomTabItem, routeName: unknown, list: readonly MenuTab[] = tabs): boolean {
  return item.route !== null && item.route === activeTabView(routeName, list);
}

/** Time for the new screen to be in place before it is asked to scroll to its top. */
export const SCROLL_TO_TOP_DELAY_MS = 400;

/** At once when the screen is already on show, otherwise once the new one has arrived. */
export function scrollToTopDelay(currentRoute: unknown, targetRoute: RouteName): number {
  return currentRoute === targetRoute ? 0 : SCROLL_TO_TOP_DELAY_MS;
}

/** The favourite-club entry opens the confirmation when a club is chosen, else the choice. */
export function favouriteTeamRoute(hasFavourite: boolean): 'FavouriteTeamConfirm' | 'FavouriteTeamSelect' {
  return hasFavourite ? 'FavouriteTeamConfirm' : 'FavouriteTeamSelect';
}

export const TERMS_PATH = '/app/cms/terms-and-conditions/';

/** The terms page on the web host of the league's statistics service. */
export function termsAddress(statsWebHost: string): string {
  return statsWebHost.replace(/\/+$/, '') + TERMS_PATH;
}

/** "V1.2.0 B316"; a missing part reads as empty rather than "undefined". */
export function versionText(version: unknown, build: unknown): string {
  const part = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return 'V' + part(version) + ' B' + part(build);
}

/** Whether the "Stop Live Radio" row shows: while something plays or is paused. */
export function showsStopRadio(playbackState: unknown): boolean {
  return typeof playbackState === 'string' && playbackState !== 'idle';
}

/**
 * Vertical offset that shows a row of a scrolling list in the middle of its viewport, kept
 * within the list's range; 0 (the top) while the sizes are not known.
 */
export function centredRowOffset(rowY: number, rowHeight: number, viewportHeight: number, contentHeight: number): number {
  if (![rowY, rowHeight, viewportHeight, contentHeight].every(Number.isFinite) || viewportHeight <= 0) return 0;
  const max = Math.max(0, contentHeight - viewportHeight);
  return Math.min(max, Math.max(0, rowY + rowHeight / 2 - viewportHeight / 2));
}

/**
 * Where a menu list opens so that its active row is in view and no row is cut at the top: from
 * the list's own top while that already shows the row whole, else with the row near the middle,
 * moved up to the start of the row that would stand cut at the top edge.
 */
export function revealRowOffset(rowY: number, rowHeight: number, viewportHeight: number, contentHeight: number, rowTops: readonly number[]): number {
  if (![rowY, rowHeight, viewportHeight].every(Number.isFinite) || viewportHeight <= 0) return 0;
  if (rowY + rowHeight <= viewportHeight) return 0;
  const centred = centredRowOffset(rowY, rowHeight, viewportHeight, contentHeight);
  let aligned = 0;
  for (const top of rowTops) if (Number.isFinite(top) && top <= centred && top > aligned) aligned = top;
  // a row taller than the space above the active one keeps the centred place
  return rowY + rowHeight <= aligned + viewportHeight ? aligned : centred;
}
