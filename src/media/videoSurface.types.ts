import type { StyleProp, ViewStyle } from 'react-native';

/** The media element of the video player, whatever the platform plays with. */
export interface VideoSurfaceProps {
  uri: string;
  type: string | null;
  paused: boolean;
  /** the platform's own playback controls */
  controls: boolean;
  /** where playing starts (seconds), read when the stream is attached */
  startPosition(): number;
  /** loaded: answers the position (seconds) to seek to */
  onLoaded(): number;
  onProgress(seconds: number): void;
  onError(error: unknown): void;
  style?: StyleProp<ViewStyle>;
}
