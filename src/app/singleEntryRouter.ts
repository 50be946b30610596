import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router override of the app's stack: a route name appears at most once, so every navigate
 * action, whoever dispatches it, goes back to the entry already on the stack instead of pushing
 * a copy. Must stay a pure function of `original` (the navigator may call it again).
 */
export function singleEntryRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { pop?: unknown } }).payload;
      if (action.type === 'NAVIGATE' && payload && typeof payload === 'object' && payload.pop !== true) {
        const single = { ...action, payload: { ...payload, pop: true } } as Action;
        return original.getStateForAction(state, single, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
