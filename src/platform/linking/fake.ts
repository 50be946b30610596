import type { LinkingService } from './types';

export interface FakeLinkingCall {
  method: 'openURL' | 'canOpenURL';
  url: string;
}

/**
 * An opener for tests: records every call. `canOpen` decides what both methods answer
 * (every address by default).
 */
export function createFakeLinking(canOpen: (url: string) => boolean = () => true) {
  const calls: FakeLinkingCall[] = [];
  const fake = {
    calls,
    /** the addresses handed over with openURL, in order */
    opened(): string[] {
      return calls.filter((call) => call.method === 'openURL').map((call) => call.url);
    },
    async openURL(url: string) {
      calls.push({ method: 'openURL', url });
      return canOpen(url);
    },
    async canOpenURL(url: string) {
      calls.push({ method: 'canOpenURL', url });
      return canOpen(url);
    },
  } satisfies LinkingService & { calls: FakeLinkingCall[]; opened(): string[] };
  return fake;
}
