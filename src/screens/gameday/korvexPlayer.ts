/**
 * Rules of the streamed-match screen: which layout a match gets, the start notice, possession by
 * squad id, and the hand-over of the stream to the floating player and back.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { displayDate } from '@/lib/dates';
import type { Match, MatchDetail } from '@/data/records';
import { asRecord, isRecord, sameId, textOf } from '@/data/readers';
import type { StreamStatus, VideoPlayerController } from '@/media/videoPlayer';
import { REFRESH_TIME } from '@/lib/poller';
import { possessionPercents } from './stats/possession';

dayjs.extend(utc);

export const KORVEX_PAGE = 'KorvexPlayer';
export { REFRESH_TIME };

export const LIVE_TEXT = 'LIVE';
export const COMPLETE_TEXT = 'THIS GAME IS NOW COMPLETE';
export const CLICK_BELOW_TEXT = 'CLICK BELOW TO SEE FULL STATS';
export const SEE_STATS_TEXT = 'SEE FULL MATCH STATS';
export const HIDE_STATS_TEXT = 'HIDE FULL MATCH STATS';
export const SCHEDULED_START_PATTERN = 'DD MMM. h:mmA';

export interface KorvexDetail extends MatchDetail {
  isLoading?: boolean;
}

/** What the screen holds before any detail arrives. */
export function placeholderDetail(): KorvexDetail {
  return { playerStats: [], scoreFlow: [], isLoading: true };
}

export function hasArrived(detail: KorvexDetail | null | undefined): boolean {
  return isRecord(detail) && detail.isLoading !== true;
}

/** Route ids as text, "-1" when missing. */
export function routeIds(params: unknown): { streamId: string; matchId: string } {
  const p = asRecord(params);
  const id = (v: unknown) => {
    const t = textOf(v)?.trim();
    return t === undefined || t === '' ? '-1' : t;
  };
  return { streamId: id(p?.streamId), matchId: id(p?.matchId) };
}

/** The record shown: the detail's match info once it has come, else the fixture from the list. */
export function shownFixture(detail: KorvexDetail | null | undefined, fixture: Match | null | undefined): Match | null {
  if (hasArrived(detail) && isRecord(detail?.matchInfo)) return { ...(isRecord(fixture) ? fixture : {}), ...detail!.matchInfo };
  return isRecord(fixture) ? fixture : null;
}

export function matchStatusOf(detail: KorvexDetail | null | undefined, fixture: Match | null | undefined): string | undefined {
  const fromDetail = hasArrived(detail) ? textOf(asRecord(detail?.matchInfo)?.matchStatus) : undefined;
  return fromDetail ?? textOf(asRecord(fixture)?.matchStatus);
}

/** Live statistics unless a detail has come whose match info has no live data. */
export function isLiveStats(detail: KorvexDetail | null | undefined): boolean {
  if (!hasArrived(detail)) return true;
  const info = asRecord(detail?.matchInfo);
  return info !== undefined && info.liveData !== undefined && info.liveData !== null;
}

export type KorvexLayout = 'scheduled' | 'live' | 'complete';

export function layoutOf(matchStatus: string | undefined, isPlayable: boolean): KorvexLayout {
  if (!isPlayable && matchStatus === 'scheduled') return 'scheduled';
  if (matchStatus === 'playing' || isPlayable) return 'live';
  return 'complete';
}

export function statsShown(layout: KorvexLayout, renderMatch: boolean): boolean {
  return layout === 'live' || (layout === 'complete' && renderMatch);
}

export function streamStatusFor(layout: KorvexLayout): StreamStatus {
  return layout === 'complete' ? 'ondemand' : 'live';
}

/** "This game will start at 2:10PM on JULY 18": the UTC start in the device's zone. */
export function startNotice(utcStartTime: unknown): string | null {
  if (typeof utcStartTime !== 'string' && typeof utcStartTime !== 'number') return null;
  if (typeof utcStartTime === 'string' && utcStartTime.trim() === '') return null;
  // the field is UTC even when the text carries no zone: read it so, then show it in the device's
  const at = dayjs.utc(utcStartTime);
  if (!at.isValid()) return null;
  const local = at.local().toDate();
  return 'This game will start at ' + displayDate(local, 'h:mmA') + ' on ' + displayDate(local, 'MMMM DD');
}

/** Home and away possession (whole percents); on this screen a row counts by its squad id. */
export function possessionBySquad(detail: KorvexDetail | null | undefined): { home: number; away: number } {
  return possessionPercents(detail, 'squadId');
}

// ---- hand-over with the floating player

export type HandOverPlayer = Pick<VideoPlayerController, 'streamId' | 'isVisible' | 'setVisible' | 'copy' | 'prepare'>;

/**
 * Who holds the stream: the screen's player while the screen is on top, the floating player
 * once the screen is left during a match. Taking over copies the floating player's state and
 * position and hides it; handing over copies ours into it and shows it.
 */
export class StreamHandOver {
  private _shown = false;
  /** the screen's player has the stream (not handed to the floating one) */
  holding = true;

  constructor(
    private readonly embedded: () => HandOverPlayer | null,
    private readonly floating: () => HandOverPlayer | null,
    private readonly routeStreamId: string,
  ) {}

  onFocus(): void {
    const mine = this.embedded();
    // no player drawn yet (no fixture): the take-over waits until there is one
    if (!mine) return;
    const other = this.floating();
    const first = !this._shown;
    this._shown = true;
    if (first || !this.holding) {
      if (other && other.isVisible()) {
        if (sameId(other.streamId, this.routeStreamId)) mine.copy(other as VideoPlayerController & HandOverPlayer);
        // one video at a time: the screen plays its own stream now
        other.setVisible(false);
      }
      if (!this.holding && !mine.isVisible()) mine.setVisible(true);
      this.holding = true;
    }
    if (!first) mine.prepare();
  }

  /** The screen left (covered or removed): during a match the stream moves to the floating player. */
  onLeave(scheduled: boolean): void {
    if (!this.holding || scheduled) return;
    const mine = this.embedded();
    const other = this.floating();
    if (!mine || !other || !hasStreamId(mine.streamId)) return;
    other.copy(mine as VideoPlayerController & HandOverPlayer);
    other.setVisible(true);
    // our element stops; the floating one goes on from the same position
    mine.setVisible(false);
    this.holding = false;
  }
}

function hasStreamId(id: unknown): boolean {
  const t = textOf(id);
  return t !== undefined && t !== '' && t !== '-1';
}
