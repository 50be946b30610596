/*
 * Plays the source of incoming links; emit calls the current listeners synchronously.
 */
import type { IncomingLinks } from './types';

/** Incoming links for tests: set the launch link, then `emit` later ones. */
export function createFakeLinks(initialURL: string | null = null, failInitial = false) {
  const listeners = new Set<(url: string) => void>();
  // Held in an object read on each request, so a test can change the launch link after creation.
  const state = { initialURL };
  const fake = {
    state,
    async getInitialURL() {
      // Thrown in an async method, this reaches the caller as a rejection.
      if (failInitial) throw new Error('no launch link available');
      return state.initialURL;
    },
    subscribe(listener: (url: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(url: string) {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
  } satisfies IncomingLinks & Record<string, unknown>;
  return fake;
}
