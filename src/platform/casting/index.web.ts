/**
 * Casting in the browser through the Remote Playback API of the media element that plays the
 * stream: where the browser can send that element to a device (Safari's AirPlay with its own HLS)
 * the cast button shows and opens the browser's device picker, and the browser carries the
 * session on the element itself, whose own controls then steer the device. Chromium does not
 * send Media Source streams (hls.js) anywhere, so there the watch says no and the button stays
 * hidden. No app-level session events are sent on the web.
 */
import type { CastSessionEvent, CastSessionListener, CastingService } from './types';

export type { CastMediaClient, CastSessionEvent, CastingService, CastButtonProps } from './types';

interface RemotePlaybackLike {
  watchAvailability(callback: (available: boolean) => void): Promise<number>;
  cancelWatchAvailability(id?: number): Promise<void>;
  prompt(): Promise<void>;
}

function remoteOf(element: unknown): RemotePlaybackLike | null {
  const remote = element && typeof element === 'object' ? (element as { remote?: unknown }).remote : undefined;
  if (!remote || typeof remote !== 'object') return null;
  const r = remote as Partial<RemotePlaybackLike>;
  return typeof r.watchAvailability === 'function' && typeof r.prompt === 'function' ? (remote as RemotePlaybackLike) : null;
}

interface Attached {
  element: unknown;
  available: boolean;
}

// the players' elements, newest last: the one shown most recently is the one a press casts
const attached: Attached[] = [];
const watchers = new Set<(available: boolean) => void>();
let announced = false;

function current(): Attached | undefined {
  return attached[attached.length - 1];
}

function announce(): void {
  const now = current()?.available ?? false;
  if (now === announced) return;
  announced = now;
  for (const watcher of [...watchers]) watcher(now);
}

export const casting = {
  watchAvailability(listener: (available: boolean) => void) {
    watchers.add(listener);
    listener(announced);
    return () => {
      watchers.delete(listener);
    };
  },
  onSession(_event: CastSessionEvent, _listener: CastSessionListener) {
    return () => undefined;
  },
  async showDevicePicker() {
    const remote = remoteOf(current()?.element);
    if (!remote) return;
    try {
      await remote.prompt();
    } catch {
      // the picker was closed without a device, or none is there after all
    }
  },
  attachMedia(element: unknown) {
    const entry: Attached = { element, available: false };
    attached.push(entry);
    announce();
    const remote = remoteOf(element);
    let watching = true;
    let watchId: number | null = null;
    if (remote) {
      remote
        .watchAvailability((available) => {
          if (!watching) return;
          entry.available = available;
          announce();
        })
        .then(
          (id) => {
            if (watching) watchId = id;
            else remote.cancelWatchAvailability(id).catch(() => undefined);
          },
          () => {
            // the browser cannot watch for this element (a Media Source stream): no devices
          },
        );
    }
    return () => {
      watching = false;
      const at = attached.indexOf(entry);
      if (at >= 0) attached.splice(at, 1);
      if (remote && watchId !== null) remote.cancelWatchAvailability(watchId).catch(() => undefined);
      announce();
    };
  },
} satisfies CastingService;

export default casting;
