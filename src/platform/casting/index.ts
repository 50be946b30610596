/**
 * Casting on phones. The app talks to a small native module ("ZelnaCasting") that wraps the
 * platform's casting SDK: it emits the session events with a session id and takes media
 * commands for the active session. A build without that module finds no devices.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { log } from '@/log';
import type { CastMediaClient, CastSessionEvent, CastSessionListener, CastingService } from './types';

export type { CastMediaClient, CastSessionEvent, CastingService, CastButtonProps } from './types';

interface NativeCasting {
  showDevicePicker(): Promise<void>;
  loadMedia(sessionId: string, contentUrl: string): Promise<void>;
  play(sessionId: string): Promise<void>;
  pause(sessionId: string): Promise<void>;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

const native = (NativeModules as Record<string, unknown>).ZelnaCasting as NativeCasting | undefined;
const emitter = native ? new NativeEventEmitter(native as never) : null;

const EVENT_NAMES: Record<CastSessionEvent, string> = {
  started: 'castSessionStarted',
  resumed: 'castSessionResumed',
  suspended: 'castSessionSuspended',
  ending: 'castSessionEnding',
};

function clientFor(sessionId: string): CastMediaClient | null {
  if (!native) return null;
  return {
    loadMedia: ({ contentUrl }) => native.loadMedia(sessionId, contentUrl),
    play: () => native.play(sessionId),
    pause: () => native.pause(sessionId),
  };
}

export const casting = {
  available: Boolean(native && emitter),
  onSession(event: CastSessionEvent, listener: CastSessionListener) {
    if (!emitter) return () => undefined;
    const subscription = emitter.addListener(EVENT_NAMES[event], (payload: unknown) => {
      const sessionId = payload && typeof payload === 'object' ? (payload as { sessionId?: unknown }).sessionId : undefined;
      const starts = event === 'started' || event === 'resumed';
      listener(starts && typeof sessionId === 'string' ? clientFor(sessionId) : null);
    });
    return () => subscription.remove();
  },
  async showDevicePicker() {
    if (!native) return;
    try {
      await native.showDevicePicker();
    } catch (error) {
      log.warn('casting: device picker failed', error);
    }
  },
} satisfies CastingService;

export default casting;
