import { createTransform, type PersistConfig } from 'redux-persist';
import { CLUB_DIRECTORY } from '@/data/clubDirectory';
import { log } from '@/log';
import type { KeyValueStorage } from '@/platform/storage/types';
import { PERSIST_FIELDS, type ApiState } from './apiState';
import { MAX_SCROLL_TO_TOP_INDEX, type AppBranch } from './appSlice';

/** Everything saved under the one storage key; only these two branches ever reach the device. */
export const PERSIST_KEY = 'root';

type Branches = { apiState: ApiState; app: AppBranch; [branch: string]: unknown };

const keepPersistedApiFields = createTransform<ApiState, Record<string, unknown>>(
  (inbound) => {
    const kept: Record<string, unknown> = {};
    for (const field of PERSIST_FIELDS) kept[field] = inbound[field];
    return kept;
  },
  (outbound) => outbound as unknown as ApiState,
  { whitelist: ['apiState'] },
);

// A favourite can only be one of the clubs offered for the choice: never a state side, never junk.
const FAVOURITE_CODES = new Set(CLUB_DIRECTORY.filter((club) => !club.isState).map((club) => club.teamCode));

const fieldIsValid: Record<(typeof PERSIST_FIELDS)[number], (value: unknown) => boolean> = {
  favouriteTeamCode: (v) => v === null || (typeof v === 'string' && FAVOURITE_CODES.has(v)),
  inClubView: (v) => typeof v === 'boolean',
  favouriteTeamSelected: (v) => typeof v === 'boolean',
  showWagerlyOdds: (v) => typeof v === 'boolean',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Lays what was saved over the fresh state, field by field. Anything of the wrong shape is
 * dropped with a warning, so a damaged save can never stop the app from starting.
 */
export function reconcileSavedState<S extends Branches>(inbound: unknown, _original: S, reduced: S): S {
  if (inbound === undefined || inbound === null) return reduced;
  if (!isRecord(inbound)) {
    log.warn('saved state is not a record; starting from the defaults');
    return reduced;
  }
  const next: S = { ...reduced };
  if (inbound.apiState !== undefined) {
    if (isRecord(inbound.apiState)) {
      const savedApi = inbound.apiState;
      const apiState = { ...reduced.apiState };
      const known: readonly string[] = PERSIST_FIELDS;
      if (Object.keys(savedApi).some((key) => !known.includes(key))) log.warn('saved apiState has unknown keys; dropping them');
      for (const field of PERSIST_FIELDS) {
        if (!(field in savedApi)) continue;
        if (fieldIsValid[field](savedApi[field])) {
          (apiState as Record<string, unknown>)[field] = savedApi[field];
        } else {
          log.warn(`saved ${field} has the wrong type; keeping the default`);
        }
      }
      next.apiState = apiState;
    } else {
      log.warn('saved apiState is not a record; keeping the defaults');
    }
  }
  if (inbound.app !== undefined) {
    const savedApp = inbound.app;
    const index = isRecord(savedApp) ? savedApp.scrollToTopIndex : undefined;
    if (typeof index === 'number' && Number.isSafeInteger(index) && index >= 0 && index <= MAX_SCROLL_TO_TOP_INDEX) {
      // Only the known key: anything else saved beside it is dropped, so it is never written back.
      next.app = { ...reduced.app, scrollToTopIndex: index };
      if (Object.keys(savedApp as object).some((key) => key !== 'scrollToTopIndex')) log.warn('saved app branch has unknown keys; dropping them');
    } else {
      log.warn('saved app branch is unreadable; keeping the defaults');
    }
  }
  return next;
}

function deserialize(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    log.warn('saved state is not readable JSON; starting from the defaults');
    return {};
  }
}

/**
 * The device's storage as the restore sees it: a saved entry that can't be read, or isn't a
 * record of branches, reads as nothing saved (with a warning) instead of failing the restore.
 */
function checkedStorage(storage: KeyValueStorage): KeyValueStorage {
  return {
    async getItem(key) {
      let text: unknown;
      try {
        text = await storage.getItem(key);
      } catch (error) {
        log.warn('saved state could not be read; starting from the defaults', error);
        return null;
      }
      if (text === null || text === undefined || text === '') return null;
      if (typeof text !== 'string') {
        log.warn('saved state is not text; starting from the defaults');
        return null;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        log.warn('saved state is not readable JSON; starting from the defaults');
        return null;
      }
      if (!isRecord(parsed)) {
        log.warn('saved state is not a record; starting from the defaults');
        return null;
      }
      return text;
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

export function persistConfig(storage: KeyValueStorage): PersistConfig<Branches> {
  // `deserialize` is honoured by redux-persist but missing from its type declarations.
  const settings: PersistConfig<Branches> & { deserialize: (text: unknown) => unknown } = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: checkedStorage(storage),
    whitelist: ['apiState', 'app'],
    transforms: [keepPersistedApiFields as never],
    stateReconciler: reconcileSavedState as never,
    deserialize,
  };
  return settings;
}
