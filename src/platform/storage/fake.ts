/*
 * Offers the asynchronous storage methods over a Map that is filled from initial and exposed as
 * entries, so tests can seed and inspect it directly.
 */
import type { KeyValueStorage } from './types';

/** In-memory storage for tests; `entries` shows what was written. */
export function createFakeStorage(initial: Record<string, string> = {}) {
  const entries = new Map<string, string>(Object.entries(initial));
  const fake = {
    entries,
    async getItem(key: string) {
      // Presence decides, so a stored empty string comes back as '' and null means the key is
      // missing.
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      entries.set(key, value);
    },
    async removeItem(key: string) {
      entries.delete(key);
    },
  } satisfies KeyValueStorage & { entries: Map<string, string> };
  return fake;
}
