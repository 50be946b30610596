/** The phone casting seam over the Cast SDK, with the SDK's JavaScript side played by the test. */
import { NativeModules } from 'react-native';
import type { CastingService } from './types';

/**
 * State shared by the mocked SDK and the tests. The "mock" prefix matters: jest hoists jest.mock
 * above the other statements and lets its factory refer to outside variables only under such
 * names. Nothing resets this object between tests, so each test removes its own listeners.
 */
const mockSdk = {
  castState: 'noDevicesAvailable' as string,
  stateListeners: new Set<(state: string) => void>(),
  sessionHandlers: {} as Record<string, (session: unknown) => void>,
  loads: [] as unknown[],
  dialogs: 0,
};

// The factory reads mockSdk only inside functions called later, when the constant has been set.
jest.mock('react-native-google-cast', () => {
  const manager = Object.fromEntries(
    ['onSessionStarted', 'onSessionResumed', 'onSessionSuspended', 'onSessionEnding'].map((name) => [
      name,
      (handler: (session: unknown) => void) => {
        // Keeps one handler per event name, the latest, for the test to call as the SDK would.
        mockSdk.sessionHandlers[name] = handler;
        // Deleting the key lets a test prove an unsubscribe by finding the record empty.
        return { remove: () => delete mockSdk.sessionHandlers[name] };
      },
    ]),
  );
  const context = {
    getCastState: async () => mockSdk.castState,
    onCastStateChanged: (listener: (state: string) => void) => {
      mockSdk.stateListeners.add(listener);
      return { remove: () => mockSdk.stateListeners.delete(listener) };
    },
    getSessionManager: () => manager,
    showCastDialog: async () => {
      mockSdk.dialogs += 1;
      return true;
    },
  };
  return { __esModule: true, default: context, CastState: { NO_DEVICES_AVAILABLE: 'noDevicesAvailable' }, CastButton: () => null };
});

/** The seam as a fresh module, so it sees the SDK's native side the test put in place. */
function loadSeam(): { casting: CastingService } {
  let seam: { casting: CastingService } | undefined;
  jest.isolateModules(() => {
    seam = jest.requireActual<{ casting: CastingService }>('./index');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return seam!;
}

beforeEach(() => {
  // The seam tests this entry for truthiness once, as it loads, so an empty object is enough but
  // must be in place before loadSeam.
  (NativeModules as Record<string, unknown>).RNGCCastContext = {};
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNGCCastContext;
});

test('devices come and go with the SDK\'s cast state', async () => {
  const { casting } = loadSeam();
  const heard: boolean[] = [];
  const stop = casting.watchAvailability((a) => heard.push(a));
  // The seam's callback on getCastState is already queued, so one microtask turn delivers the
  // first false before the changes below.
  await Promise.resolve();
  for (const listener of mockSdk.stateListeners) listener('notConnected');
  for (const listener of mockSdk.stateListeners) listener('connected');
  for (const listener of mockSdk.stateListeners) listener('noDevicesAvailable');
  stop();
  // Any state text but "noDevicesAvailable" counts as reachable, and repeats are passed on, so
  // "notConnected" and "connected" each give a true.
  expect(heard).toEqual([false, true, true, false]);
  expect(mockSdk.stateListeners.size).toBe(0);
  await casting.showDevicePicker();
  expect(mockSdk.dialogs).toBe(1);
});

test('a started session hands over a client that sends the stream address alone; ending ones none', async () => {
  const { casting } = loadSeam();
  const clients: unknown[] = [];
  const offs = (['started', 'resumed', 'suspended', 'ending'] as const).map((event) => casting.onSession(event, (client) => clients.push(client)));
  const remote = { loadMedia: jest.fn(async () => undefined), play: jest.fn(async () => undefined), pause: jest.fn(async () => undefined) };
  mockSdk.sessionHandlers.onSessionStarted({ client: remote });
  mockSdk.sessionHandlers.onSessionEnding({ client: remote });
  const client = clients[0] as { loadMedia(r: { contentUrl: string }): Promise<void>; play(): Promise<void> };
  await client.loadMedia({ contentUrl: 'https://v.example/81.m3u8' });
  await client.play();
  expect(remote.loadMedia).toHaveBeenCalledWith({ mediaInfo: { contentUrl: 'https://v.example/81.m3u8' } });
  expect(remote.play).toHaveBeenCalledTimes(1);
  // Two events were sent, so index 1 belongs to the ending one; its session carries a client,
  // which the seam ignores.
  expect(clients[1]).toBeNull();
  for (const off of offs) off();
  expect(Object.keys(mockSdk.sessionHandlers)).toEqual([]);
});
