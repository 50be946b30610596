/*
 * Turns a plain description into a working slice. The reducer map is copied and completed first;
 * types and action creators are then derived from that same map, so each reducer has both. The
 * returned reducer looks actions up in the map too, and gives back the state untouched when
 * nothing matches.
 */
import { log } from '@/log';

export type SliceReducer<S> = (state: S, action: { type: string; payload?: unknown }) => S;

export interface SliceDescription<S> {
  name?: string;
  initialState: S;
  reducers: Record<string, SliceReducer<S>>;
  actions?: Record<string, (payload?: unknown) => { type: string; payload?: unknown }>;
}

export interface Slice<S> extends SliceDescription<S> {
  actions: Record<string, (payload?: unknown) => { type: string; payload?: unknown }>;
  types: Record<string, string>;
  reducer: (state: S | undefined, action: { type: string; payload?: unknown }) => S;
}

/**
 * Completes a slice description: default `reset` and `setFields` reducers, one action type and
 * creator per reducer, and the reducer that dispatches on "name/reducer" types.
 */
export function createSlice<S extends object>(description: SliceDescription<S>): Slice<S> {
  const name = description.name;
  log.debug('creating slice ' + name);
  const reducers: Record<string, SliceReducer<S>> = { ...description.reducers };
  if (!Object.prototype.hasOwnProperty.call(reducers, 'reset')) {
    // A fresh copy each time, so the state never is the description's own object.
    reducers.reset = () => ({ ...description.initialState });
  }
  if (!Object.prototype.hasOwnProperty.call(reducers, 'setFields')) {
    reducers.setFields = (state, action) => {
      const payload = action.payload;
      // A text payload would otherwise be spread into keys "0", "1" and so on.
      if (payload === null || typeof payload !== 'object') return state;
      return { ...state, ...(payload as Partial<S>) };
    };
  }
  const actions = { ...(description.actions ?? {}) };
  const types: Record<string, string> = {};
  for (const reducerName of Object.keys(reducers)) {
    const type = name ? `${name}/${reducerName}` : reducerName;
    types[reducerName] = type;
    if (!Object.prototype.hasOwnProperty.call(actions, reducerName)) {
      actions[reducerName] = (payload?: unknown) => ({ type, payload });
    }
  }
  const reducer = (state: S | undefined, action: { type: string; payload?: unknown }): S => {
    const current = state === undefined ? description.initialState : state;
    const type = typeof action?.type === 'string' ? action.type : '';
    const parts = type.split('/');
    let reducerName: string;
    if (parts.length === 2) {
      // Another slice's action keeps the same object, so combineReducers sees no change.
      if (parts[0] !== name) return current;
      reducerName = parts[1];
    } else {
      // With no slash or several, the type is looked up whole: "scrollToTop" matches,
      // "app/scroll/ToTop" does not.
      reducerName = type;
    }
    // Checking own keys keeps a type such as "toString" from finding an inherited function.
    if (!Object.prototype.hasOwnProperty.call(reducers, reducerName)) return current;
    return reducers[reducerName](current, action);
  };
  const slice: Slice<S> = { ...description, reducers, actions, types, reducer };
  log.debug(name + ' slice created');
  return slice;
}
