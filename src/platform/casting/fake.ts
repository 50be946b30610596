/*
 * Plays both a casting service and its device in memory. The service side collects session
 * listeners by event and availability watchers in sets; the test side calls them synchronously, so
 * their effects can be checked right after a call. A media client made here logs what it is asked
 * to do, and reaches the listeners when a test passes it to startSession or resumeSession.
 */
import type { CastMediaClient, CastSessionEvent, CastSessionListener, CastingService } from './types';

export interface FakeMediaClient extends CastMediaClient {
  /** every call in order, e.g. "load https://a/b.m3u8", "play", "pause" */
  calls: string[];
}

export function createFakeMediaClient(): FakeMediaClient {
  const calls: string[] = [];
  return {
    calls,
    async loadMedia(request) {
      calls.push('load ' + request.contentUrl);
    },
    async play() {
      calls.push('play');
    },
    async pause() {
      calls.push('pause');
    },
  };
}

/** A casting service for tests: the test plays the device and sends the session events. */
export function createFakeCasting() {
  const listeners: Record<CastSessionEvent, Set<CastSessionListener>> = {
    started: new Set(),
    resumed: new Set(),
    suspended: new Set(),
    ending: new Set(),
  };
  let pickerOpened = 0;
  // A new watcher hears true at once unless the test calls setAvailable(false) first.
  let available = true;
  const watchers = new Set<(available: boolean) => void>();
  const emit = (event: CastSessionEvent, client: CastMediaClient | null) => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...listeners[event]]) listener(client);
  };
  const fake = {
    watchAvailability(listener: (available: boolean) => void) {
      watchers.add(listener);
      listener(available);
      return () => {
        watchers.delete(listener);
      };
    },
    /** the test finds or loses the devices */
    setAvailable(next: boolean) {
      available = next;
      // Values are not compared with the last one, so setting true twice is heard twice.
      for (const watcher of [...watchers]) watcher(next);
    },
    onSession(event: CastSessionEvent, listener: CastSessionListener) {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
    async showDevicePicker() {
      pickerOpened += 1;
    },
    /** how many listeners are subscribed, over all four events */
    listenerCount(): number {
      // Availability watchers count too: one session listener and one watcher give 2.
      return Object.values(listeners).reduce((n, set) => n + set.size, 0) + watchers.size;
    },
    // A getter reads the live count; a plain property would stay at 0.
    get pickerOpened(): number {
      return pickerOpened;
    },
    startSession(client: CastMediaClient) {
      emit('started', client);
    },
    resumeSession(client: CastMediaClient) {
      emit('resumed', client);
    },
    suspendSession() {
      emit('suspended', null);
    },
    endSession() {
      emit('ending', null);
    },
  } satisfies CastingService & Record<string, unknown>;
  return fake;
}

export type FakeCasting = ReturnType<typeof createFakeCasting>;
