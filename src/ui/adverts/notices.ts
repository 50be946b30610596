/**
 * In-app notices: which ones a place lists, the update notice the app makes itself, and what
 * a notice's button says and does.
 */
import type { AppNotification } from '@/data/records';
import { isRecord, isTrueLike, recordsOf, textOf } from '@/data/readers';

export const APP_UPDATE_TYPE = 'APP_UPDATE';
export const TOGGLE_SEASON = 'toggleSeason';
export const CURRENT_SEASON_PREFIX = 'Current Season: ';
export const DOWNLOAD_NOW = 'DOWNLOAD NOW';

/** A notice as drawn: the wire record, or the update notice whose background is a shipped picture. */
export type Notice = Omit<AppNotification, 'backgroundImage'> & { backgroundImage?: unknown };

/** What `appUpdateData` of the data facade yields when a newer version is published. */
export interface AppUpdate {
  updateMessage?: unknown;
  url?: unknown;
}

/** The update notice for an update, or none when there is no usable update. */
export function appUpdateNotice(update: unknown, background: unknown, fontColour = '#ffffff'): Notice | null {
  if (!isRecord(update)) return null;
  const url = textOf(update.url);
  if (url === undefined || url.trim() === '') return null;
  const message = textOf(update.updateMessage) ?? '';
  return {
    title: message,
    body: message,
    buttonEnabled: 'yes',
    buttonLabel: DOWNLOAD_NOW,
    buttonURL: url,
    fontColour,
    backgroundImage: background,
    type: APP_UPDATE_TYPE,
  };
}

/** The notices of a place: the store's list (anything but a list counts as empty), the update first. */
export function noticeList(notifications: unknown, updateNotice: Notice | null = null): Notice[] {
  const list = recordsOf<Notice>(notifications);
  return updateNotice ? [updateNotice, ...list] : list;
}

export function isAppUpdateNotice(notice: Notice): boolean {
  return notice.type === APP_UPDATE_TYPE;
}

/** Any non-empty value of `buttonEnabled` shows the button. */
export function showsButton(notice: Notice): boolean {
  const value = notice.buttonEnabled;
  if (typeof value === 'string') return value.trim() !== '';
  return isTrueLike(value);
}

export function isSeasonToggle(notice: Notice): boolean {
  return notice.buttonURL === TOGGLE_SEASON;
}

function seasonText(season: unknown): string {
  return textOf(season)?.trim() ?? '';
}

export function noticeButtonTitle(notice: Notice, currentSeason: unknown): string {
  if (isSeasonToggle(notice)) return CURRENT_SEASON_PREFIX + seasonText(currentSeason);
  return (textOf(notice.buttonLabel) ?? '').toUpperCase();
}

/** A season as a year, or none when it is not plain digits. */
function seasonYear(season: unknown): number | undefined {
  const text = seasonText(season);
  if (!/^\d{1,6}$/.test(text)) return undefined;
  const year = Number(text);
  return year > 0 ? year : undefined;
}

/**
 * Where the season switch goes: between the season of the settings and the season before
 * it. From the season before, back to the settings' season; from any other season, to the
 * season before. (With the settings at "2019" this flips "2019" to "2018" and back.)
 * When the settings' season is unreadable there is nowhere to go (stepping from the current
 * season instead would walk one season further back at every press).
 */
export function seasonToggleTarget(currentSeason: unknown, settingsSeason: unknown): string | null {
  const base = seasonYear(settingsSeason);
  if (base === undefined || base <= 1) return null;
  const current = seasonYear(currentSeason);
  return current === base - 1 ? String(base) : String(base - 1);
}

export type NoticeAction = { kind: 'none' } | { kind: 'season'; season: string } | { kind: 'open'; url: string };

/** What pressing a notice's button does. */
export function noticeButtonAction(notice: Notice, currentSeason: unknown, settingsSeason: unknown): NoticeAction {
  if (isSeasonToggle(notice)) {
    const season = seasonToggleTarget(currentSeason, settingsSeason);
    return season === null ? { kind: 'none' } : { kind: 'season', season };
  }
  const url = textOf(notice.buttonURL);
  if (url === undefined || url.trim() === '') return { kind: 'none' };
  return { kind: 'open', url };
}

const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i;

/** A notice's text colour when it reads as a colour, else the fallback. */
export function noticeColour(value: unknown, fallback: string): string {
  const text = textOf(value)?.trim();
  return text !== undefined && COLOUR.test(text) ? text : fallback;
}

/**
 * The picture behind a notice: an address for text, else none. A number names a shipped picture,
 * which only the app's own notices carry: a number from the server would name no picture, and the
 * image view throws on that, so numbers count only when they are one of `shipped`.
 */
export function noticeBackground(value: unknown, shipped: readonly unknown[] = []): { uri: string } | number | null {
  if (typeof value === 'string') return value.trim() === '' ? null : { uri: value.trim() };
  if (typeof value === 'number') return shipped.includes(value) ? value : null;
  if (isRecord(value) && typeof value.uri === 'string') return { uri: value.uri };
  return null;
}
