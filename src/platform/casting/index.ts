/**
 * Casting on phones through the Google Cast SDK (`react-native-google-cast`). A build without the
 * SDK's native modules (Expo Go, a test run) finds no devices and its picker does nothing.
 */
import { NativeModules } from 'react-native';
import GoogleCast, { CastState, type CastSession } from 'react-native-google-cast';
import { log } from '@/log';
import type { CastMediaClient, CastSessionEvent, CastSessionListener, CastingService } from './types';

export type { CastMediaClient, CastSessionEvent, CastingService, CastButtonProps } from './types';

/** whether the SDK's native side is in this build */
export const castSdkPresent = Boolean((NativeModules as Record<string, unknown>).RNGCCastContext);

function reachable(state: unknown): boolean {
  return typeof state === 'string' && state !== CastState.NO_DEVICES_AVAILABLE;
}

/** The session's media client as the app uses it: the content address alone goes to the device. */
function clientOf(session: CastSession): CastMediaClient {
  const client = session.client;
  return {
    loadMedia: ({ contentUrl }) => client.loadMedia({ mediaInfo: { contentUrl } }),
    play: () => client.play(),
    pause: () => client.pause(),
  };
}

export const casting = {
  watchAvailability(listener: (available: boolean) => void) {
    if (!castSdkPresent) {
      listener(false);
      return () => undefined;
    }
    let watching = true;
    GoogleCast.getCastState().then(
      (state) => watching && listener(reachable(state)),
      () => watching && listener(false),
    );
    const subscription = GoogleCast.onCastStateChanged((state) => watching && listener(reachable(state)));
    return () => {
      watching = false;
      subscription.remove();
    };
  },
  onSession(event: CastSessionEvent, listener: CastSessionListener) {
    if (!castSdkPresent) return () => undefined;
    const manager = GoogleCast.getSessionManager();
    const subscription =
      event === 'started'
        ? manager.onSessionStarted((session) => listener(clientOf(session)))
        : event === 'resumed'
          ? manager.onSessionResumed((session) => listener(clientOf(session)))
          : event === 'suspended'
            ? manager.onSessionSuspended(() => listener(null))
            : manager.onSessionEnding(() => listener(null));
    return () => subscription.remove();
  },
  async showDevicePicker() {
    if (!castSdkPresent) return;
    try {
      await GoogleCast.showCastDialog();
    } catch (error) {
      log.warn('casting: device picker failed', error);
    }
  },
} satisfies CastingService;

export default casting;
