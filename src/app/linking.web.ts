import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { pageAddressToAppLink } from '@/platform/links/pageAddress';

import { addressOf } from './addresses';
import { linkHolder } from './heldLinks';
import { parseAppLink } from './links';
import { NavigationAPI } from './NavigationAPI';
import { INITIAL_ROUTE, type RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The page address of the screen on top of the stack. */
export function pathOfState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  return route ? addressOf(route.name, route.params) : '/';
}

/**
 * The stack for a page address the browser moved to with no state of this page's own behind it
 * (Back into an entry from before a reload, or an address typed over this one). Screens that need
 * no record open over Match Centre at once; the others open like a link, once their record is in.
 */
export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  // The address the page was opened on is the launch link: it is held and opened after the
  // launch, so the navigator starts on its first route like any start.
  if (!NavigationAPI.navigationRef.isReady()) return undefined;
  const [pathname, ...query] = path.split('?');
  const url = pageAddressToAppLink(pathname, query.length ? '?' + query.join('?') : '');
  const bottom = { name: INITIAL_ROUTE };
  if (url === null) return { routes: [bottom] };
  const link = parseAppLink(url);
  if (link.kind === 'route') {
    const name = link.route === 'FavouriteTeamConfirm' ? 'FavouriteTeamSelect' : link.route;
    return { routes: name === INITIAL_ROUTE ? [bottom] : [bottom, { name }], index: name === INITIAL_ROUTE ? 0 : 1 } as PartialState<NavigationState>;
  }
  // a page to open is offered, never opened by a move through history
  if (link.kind === 'browser') NavigationAPI.app?.offerURL?.(link.url);
  else if (link.kind !== 'ignored') linkHolder.receive(url);
  return { routes: [bottom] };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as AnyState),
  getStateFromPath: (path) => stateOfPath(path),
};
