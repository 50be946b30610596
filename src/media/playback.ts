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

/** What the lock screen and the media notification show while radio plays. */
export interface LockScreenInfo {
  title: string;
  artist: string;
  albumTitle: string;
  artworkUrl?: string;
}

function shortText(value: unknown, max = 80): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/\s+/g, ' ').trim();
  return text ? text.slice(0, max) : undefined;
}

/** The match as title ("Glenroy v Ashburn"), the station as artist, the league as album. */
export function lockScreenInfo(item: PlaybackItem | null | undefined, fixtures: unknown): LockScreenInfo {
  const station = shortText(isRecord(item) ? item.label : undefined) ?? 'ZELNA Radio';
  const matchId = isRecord(item) && typeof item.matchId === 'string' ? item.matchId : undefined;
  let title: string | undefined;
  if (matchId && isRecord(fixtures)) {
    for (const list of Object.values(fixtures)) {
      if (!Array.isArray(list)) continue;
      const match = list.find((m) => isRecord(m) && m.matchId === matchId) as Record<string, unknown> | undefined;
      const home = shortText(match?.homeSquadName, 40);
      const away = shortText(match?.awaySquadName, 40);
      if (home && away) {
        title = `${home} v ${away}`;
        break;
      }
    }
  }
  const image = isRecord(item) && typeof item.image === 'string' ? item.image.trim() : '';
  return {
    title: title ?? 'Live radio',
    artist: station,
    albumTitle: 'ZELNA',
    ...(/^https:\/\//i.test(image) ? { artworkUrl: image } : {}),
  };
}

/** The part of a player's status the stop rule reads. */
export interface RadioStatus {
  playing: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
}

/**
 * The system paused the radio while the app had it playing: the lock-screen or notification
 * control, or headphones pulled out. A live stream cannot resume where it was, so this stops it.
 */
export function pausedOutsideApp(before: RadioStatus | undefined, now: RadioStatus, appWantsPlaying: boolean): boolean {
  return appWantsPlaying && !!before?.playing && !now.playing && !now.isBuffering && !now.didJustFinish;
}
