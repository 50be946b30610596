/** Rules the audio player follows, whatever the platform plays with. */
import { isRecord } from '@/data/readers';
import type { PlaybackItem } from './AudioVideoAPI';

/** An HLS stream: the address ends with "m3u8" (a query or fragment after it still counts). */
export function isHlsAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const path = url.trim().split(/[?#]/, 1)[0];
  return /m3u8$/i.test(path);
}

/** Only "audio" (also when absent) plays as sound alone; any other type shows the video box. */
export function isAudioItem(item: PlaybackItem | null | undefined): boolean {
  if (!isRecord(item)) return true;
  return item.type === undefined || item.type === null || item.type === '' || item.type === 'audio';
}

/** The address to play, or none when the item has no usable one. */
export function playableUrl(item: unknown): string | undefined {
  if (!isRecord(item) || typeof item.url !== 'string') return undefined;
  const url = item.url.trim();
  return /^https?:\/\//i.test(url) ? url : undefined;
}

/**
 * A refused `play()`: an interrupted load (the next stream took over) is not a failure; a
 * source the element can't play, or playback the browser won't allow, ends playback.
 */
export function playRefusalStops(error: unknown): boolean {
  const name = isRecord(error) && typeof error.name === 'string' ? error.name : '';
  return name !== 'AbortError';
}

export const VIDEO_BOX = { width: 300, height: 300, left: 10, bottom: 10 } as const;
