import type { KeyValueStorage } from './types';

// localStorage can be missing or throw (private windows, blocked storage): never let that stop the app.
function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const storage = {
  async getItem(key: string) {
    try {
      return local()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string) {
    try {
      local()?.setItem(key, value);
    } catch {
      // full or blocked storage: the choice simply is not kept
    }
  },
  async removeItem(key: string) {
    try {
      local()?.removeItem(key);
    } catch {
      // as above
    }
  },
} satisfies KeyValueStorage;
