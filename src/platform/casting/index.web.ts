/** The browser has no casting devices: nothing to pick, no session ever starts. */
import type { CastSessionEvent, CastSessionListener, CastingService } from './types';

export type { CastMediaClient, CastSessionEvent, CastingService, CastButtonProps } from './types';

export const casting = {
  available: false,
  onSession(_event: CastSessionEvent, _listener: CastSessionListener) {
    return () => undefined;
  },
  async showDevicePicker() {
    // no devices
  },
} satisfies CastingService;

export default casting;
