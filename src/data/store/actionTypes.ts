/**
 * Names the changes that can be dispatched to the store and types what each carries. The action
 * shapes extend AnyAction, whose index signature leaves extra fields as unknown, so a reducer
 * still has to check values at run time.
 */
export const SET_ROUTE_NAME = 'SET_ROUTE_NAME';
export const UPDATE_APP_DATA = 'UPDATE_APP_DATA';
export const UPDATE_ARRAY_INDEX = 'UPDATE_ARRAY_INDEX';
export const INCREMENT = 'INCREMENT';
export const DECREMENT = 'DECREMENT';
export const UPDATE_DATA = 'UPDATE_DATA';
/** values, keyed values and lowered counters of one refresh step, committed together */
export const APPLY_FETCHES = 'APPLY_FETCHES';

export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

export interface SetRouteNameAction extends AnyAction {
  type: typeof SET_ROUTE_NAME;
  data: string;
  receivedAt: number;
}

export interface UpdateAppDataAction extends AnyAction {
  type: typeof UPDATE_APP_DATA;
  data: Record<string, unknown>;
  apiStatus?: 'IDLE' | null;
  receivedAt: number;
}

export interface UpdateArrayIndexAction extends AnyAction {
  type: typeof UPDATE_ARRAY_INDEX;
  arrayName: string;
  arrayIndex: string;
  data: unknown;
  receivedAt: number;
}

export interface CounterAction extends AnyAction {
  type: typeof INCREMENT | typeof DECREMENT;
  data: string;
  receivedAt: number;
}

export interface UpdateDataAction extends AnyAction {
  type: typeof UPDATE_DATA;
  data: Record<string, unknown>;
  receivedAt: number;
}

/**
 * With field "fixtures" and key "AB", data replaces that one entry and the map's other keys stay.
 */
export interface KeyedValue {
  field: string;
  key: string;
  data: unknown;
}

/**
 * The three parts are optional; leaving one out changes nothing, though the time is still recorded
 * in forceUpdate.
 */
export interface ApplyFetchesAction extends AnyAction {
  type: typeof APPLY_FETCHES;
  fields?: Record<string, unknown>;
  keyed?: KeyedValue[];
  /** counters to lower by one */
  lower?: string[];
  receivedAt: number;
}
