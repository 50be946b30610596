/**
 * Video screen rules that need no view: the playlists and their clip cards as the data
 * service sends them, and where a press on a clip goes.
 */
import { boundList, LIST_LIMITS } from '@/data/limits';
import { config } from '@/config';
import type { VideoItem } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import { canOpenAddress, openAddress } from '@/ui/openAddress';

/** The card's height as a share of the window's width. */
export const CLIP_CARD_HEIGHT_RATIO = 0.63;
export const CLIP_DATE_PATTERN = 'DD MMM YYYY';

export interface ClipCard {
  videoId: string;
  title: string;
  publishedAt: string | undefined;
  thumbnail: string;
}

/** The playlists; anything but a list (nothing fetched yet, a failed fetch) gives none. */
export function playlistsOf(videos: unknown): VideoItem[] {
  return Array.isArray(videos) ? (boundList(videos, LIST_LIMITS.playlists).filter(isRecord) as VideoItem[]) : [];
}

/** One tab label per playlist. */
export function playlistTabs(playlists: readonly VideoItem[]): string[] {
  return playlists.map((playlist) => textOf(playlist.title) ?? '');
}

function thumbnailOf(thumbnails: unknown): string | null {
  if (!isRecord(thumbnails)) return null;
  for (const size of ['high', 'default']) {
    const entry = thumbnails[size];
    const url = isRecord(entry) ? textOf(entry.url) : undefined;
    if (url !== undefined && url.trim() !== '') return url;
  }
  return null;
}

/** The card of one clip, or none for a clip without a picture or a video to open. */
export function clipCard(item: unknown): ClipCard | null {
  const snippet = isRecord(item) ? item.snippet : undefined;
  if (!isRecord(snippet)) return null;
  const thumbnail = thumbnailOf(snippet.thumbnails);
  if (thumbnail === null) return null;
  const resource = snippet.resourceId;
  const videoId = isRecord(resource) ? textOf(resource.videoId) : undefined;
  if (videoId === undefined || videoId.trim() === '') return null;
  return { videoId: videoId.trim(), title: textOf(snippet.title) ?? '', publishedAt: textOf(snippet.publishedAt), thumbnail };
}

/** The cards of a playlist, in its order. */
export function clipCards(playlist: VideoItem | null | undefined): ClipCard[] {
  const items = isRecord(playlist) ? playlist.items : undefined;
  if (!Array.isArray(items)) return [];
  return boundList(items, LIST_LIMITS.videos).map(clipCard).filter((card): card is ClipCard => card !== null);
}

/** The video app's link to a clip. */
export function videoAppLink(videoId: string): string {
  return config.videoAppScheme + ':' + encodeURIComponent(videoId);
}

/** The clip's watch page on the video site. */
export function videoWatchAddress(videoId: string): string {
  return config.videoWatchHost + '/watch?v=' + encodeURIComponent(videoId);
}

export interface Opener {
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<boolean>;
}

const systemOpener: Opener = { canOpen: canOpenAddress, open: openAddress };

/** Hands the clip to the video app when the device has one, else opens its watch page. */
export async function openClip(videoId: string, opener: Opener = systemOpener): Promise<string> {
  const appLink = videoAppLink(videoId);
  const address = (await opener.canOpen(appLink)) ? appLink : videoWatchAddress(videoId);
  await opener.open(address);
  return address;
}
