/**
 * Rules of the broadcast strip and the odds box under a fixture card. Pure: the views hand in
 * the store values they read.
 */
import type { Broadcast, Match } from '@/data/records';
import { firstHttpToHttps, isRecord, isYes, recordsOf, textOf, withScheme } from '@/data/readers';

export interface BroadcastContext {
  inClubView: boolean;
  favouriteTeamCode: string | null | undefined;
}

/** A broadcast without a type plays as audio, so it also lists as audio. */
export function broadcastType(broadcast: Broadcast): string {
  return typeof broadcast.type === 'string' && broadcast.type !== '' ? broadcast.type : 'audio';
}

function ownTeamCode(broadcast: Broadcast): string | undefined {
  const code = broadcast.teamCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * The broadcasts that count for a match: the league's own ones, plus in club view those of
 * the favourite club; once the match is over, only video (replays) is left.
 */
export function countedBroadcasts(match: Match | null | undefined, context: BroadcastContext): Broadcast[] {
  if (!isRecord(match)) return [];
  const favourite = context.favouriteTeamCode;
  let list = recordsOf<Broadcast>(match.broadcasts).filter((broadcast) => {
    const code = ownTeamCode(broadcast);
    if (code === undefined) return true;
    return context.inClubView && typeof favourite === 'string' && favourite !== '' && code === favourite;
  });
  if (match.matchStatus === 'complete') list = list.filter((broadcast) => broadcastType(broadcast) === 'video');
  return list;
}

export function streamUrlOf(match: Match | null | undefined): string | undefined {
  const url = isRecord(match) ? textOf(match.streamURL)?.trim() : undefined;
  return url ? url : undefined;
}

export interface BroadcastRow {
  audio: Broadcast[];
  video: Broadcast[];
  streamURL: string | undefined;
  showListen: boolean;
  showWatch: boolean;
}

/** What the strip draws; none when there is nothing to listen to or watch. */
export function broadcastRow(match: Match | null | undefined, context: BroadcastContext): BroadcastRow | null {
  const counted = countedBroadcasts(match, context);
  const streamURL = streamUrlOf(match);
  if (counted.length === 0 && streamURL === undefined) return null;
  const audio = counted.filter((broadcast) => broadcastType(broadcast) === 'audio');
  const video = counted.filter((broadcast) => broadcastType(broadcast) === 'video');
  const showListen = audio.length > 0;
  const showWatch = streamURL !== undefined || video.length > 0;
  if (!showListen && !showWatch) return null;
  return { audio, video, streamURL, showListen, showWatch };
}

/** What plays, as the playback controller receives it. */
export interface PlaybackItem {
  label: string;
  url: string;
  image: string | undefined;
  broadcast: Broadcast;
  matchId: string | undefined;
  type: string;
}

export interface PlaybackView {
  state?: unknown;
  data?: unknown;
}

/** This match's broadcast is the one playing. */
export function isOnAir(match: Match | null | undefined, playback: PlaybackView | null | undefined): boolean {
  if (!isRecord(match) || !playback || playback.state !== 'playing' || !isRecord(playback.data)) return false;
  const playing = textOf(playback.data.matchId);
  const own = textOf(match.matchId);
  return playing !== undefined && own !== undefined && playing === own;
}

export function broadcastAddress(broadcast: Broadcast): string {
  return withScheme(textOf(broadcast.broadcasterUrl)?.trim() ?? '');
}

export function isExternalBroadcast(broadcast: Broadcast): boolean {
  return isYes(broadcast.isExternal);
}

export function playbackItemFor(broadcast: Broadcast, match: Match): PlaybackItem {
  return {
    label: textOf(broadcast.broadcasterName) ?? '',
    url: broadcastAddress(broadcast),
    image: textOf(broadcast.broadcasterTexture),
    broadcast,
    matchId: textOf(match.matchId),
    type: broadcastType(broadcast),
  };
}

/** The broadcaster's icon over https, or none (the live-radio icon stands in). */
export function broadcastIconAddress(broadcast: Broadcast): string | undefined {
  const texture = textOf(broadcast.broadcasterTexture)?.trim();
  return texture ? firstHttpToHttps(texture) : undefined;
}

export interface OddsContext {
  inClubView: boolean;
  showWagerlyOdds: boolean;
  isScheduled: boolean;
  isPlaying: boolean;
}

/** Whether the odds box is drawn for the match. */
export function showsOdds(match: Match | null | undefined, context: OddsContext): boolean {
  if (context.inClubView || !isRecord(match) || !context.showWagerlyOdds) return false;
  if (!context.isScheduled && !context.isPlaying) return false;
  return isRecord(match.wagerly);
}

/** "$" and the price with two decimals; empty when there is none or it isn't a number. */
export function priceText(price: unknown): string {
  let n: number | undefined;
  if (typeof price === 'number') n = price;
  else if (typeof price === 'string' && price.trim() !== '') n = Number(price);
  return n !== undefined && Number.isFinite(n) ? '$' + n.toFixed(2) : '';
}

/** Prices show only before the start; a live match keeps the logo alone. */
export function oddsPrices(match: Match, isScheduled: boolean): { home: string; away: string } {
  const odds = isRecord(match.wagerly) ? match.wagerly : {};
  return {
    home: isScheduled ? priceText(odds.homePrice) : '',
    away: isScheduled ? priceText(odds.awayPrice) : '',
  };
}

export const ODDS_ROUND_PATH = '//Sport/Aussie_Rules/ZELNA_-_Round_';

/**
 * The odds provider's page of a round. Without a known round there is no such page: the
 * provider's front page is the next best.
 */
export function oddsPageAddress(host: string, round: unknown): string {
  const text = textOf(round)?.trim();
  if (!text || !/^\d+$/.test(text)) return host + '/';
  return `${host}${ODDS_ROUND_PATH}${text}/Matches`;
}
