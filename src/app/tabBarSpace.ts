/**
 * The height the bottom tab bar takes at the foot of the window (0 while it is not drawn), so the
 * players that float over the screens sit above it and never cover navigation.
 */
import { useSyncExternalStore } from 'react';

let height = 0;
const listeners = new Set<() => void>();

export const tabBarSpace = {
  get: (): number => height,
  set(next: number): void {
    const value = Number.isFinite(next) && next > 0 ? Math.ceil(next) : 0;
    if (value === height) return;
    height = value;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useTabBarSpace(): number {
  return useSyncExternalStore(tabBarSpace.subscribe, tabBarSpace.get, tabBarSpace.get);
}
