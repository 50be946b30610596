import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of the media on a casting device. */
export interface CastMediaClient {
  /** only the content address goes to the device: no title, picture, type or start position */
  loadMedia(request: { contentUrl: string }): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
}

export type CastSessionEvent = 'started' | 'resumed' | 'suspended' | 'ending';

/** Started and resumed sessions bring their media client; suspended and ending ones none. */
export type CastSessionListener = (client: CastMediaClient | null) => void;

export interface CastingService {
  /**
   * Follows whether a casting device can be reached: the listener hears what is known at once and
   * then every change; the result ends the watch.
   */
  watchAvailability(listener: (available: boolean) => void): () => void;
  /** subscribes to one kind of session event; the result ends the subscription */
  onSession(event: CastSessionEvent, listener: CastSessionListener): () => void;
  /** lets the user pick a device; resolves once the picker is done */
  showDevicePicker(): Promise<void>;
  /**
   * Where casting goes through the media element that plays the stream (the browser's Remote
   * Playback), the player hands its element over while it is shown; the result takes it back.
   */
  attachMedia?(element: unknown): () => void;
}

export interface CastButtonProps {
  width: number;
  height: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
