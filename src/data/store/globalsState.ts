/*
 * Keeps one route name in the store, replaced only by SET_ROUTE_NAME with text data; any other
 * action returns the same state object.
 */
import { SET_ROUTE_NAME, type AnyAction } from './actionTypes';

export interface GlobalsState {
  routeName: string;
}

export const globalsInitialState: GlobalsState = { routeName: 'MatchCentre' };

export function globalsReducer(state: GlobalsState = globalsInitialState, action: AnyAction): GlobalsState {
  if (action?.type === SET_ROUTE_NAME && typeof action.data === 'string') {
    return { ...state, routeName: action.data };
  }
  return state;
}
