/**
 * Which advert a place shows: the adverts that fit the page, the league and the place's size,
 * drawn at random by weight, never the same one twice in a row while there is another.
 */
import type { Advert } from '@/data/records';
import { decimalOr, firstHttpToHttps, isRecord, sameCode, sameId, textOf } from '@/data/readers';
import { adRandom, type RandomSource } from './random';

export type AdSize = 'strip' | 'medrec' | string;

export interface AdPlace {
  /** the screen's route name, matched against `restrictedPages` */
  page?: string;
  /** which advert size the place takes; "strip" when not given */
  adSize?: AdSize;
}

export const DEFAULT_AD_SIZE = 'strip';

function nonEmptyText(value: unknown): string | undefined {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/**
 * The advert's relative chance: missing, empty or unreadable counts as 1; "0" (and anything
 * below) gives it no chance.
 */
export function advertWeight(advert: Advert): number {
  const raw = advert.weight;
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) return 1;
  const weight = decimalOr(raw, 1);
  return weight > 0 ? weight : 0;
}

/** The page names of `restrictedPages`, split at commas and not trimmed; none: every page. */
function restrictedPagesOf(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string');
  const text = nonEmptyText(value);
  return text === undefined ? undefined : text.split(',');
}

/** Whether the advert may show in this place while `leagueCode` is current. */
export function fitsPlace(advert: unknown, place: AdPlace, leagueCode: string | null | undefined): advert is Advert {
  if (!isRecord(advert)) return false;
  const ad = advert as Advert;
  if (nonEmptyText(ad.texture) === undefined) return false;
  const size = nonEmptyText(ad.adSize) ?? DEFAULT_AD_SIZE;
  if (size !== (place.adSize ?? DEFAULT_AD_SIZE)) return false;
  const pages = restrictedPagesOf(ad.restrictedPages);
  if (pages !== undefined) {
    const page = typeof place.page === 'string' ? place.page.toLowerCase() : undefined;
    if (page === undefined || !pages.some((entry) => entry.toLowerCase() === page)) return false;
  }
  const league = nonEmptyText(ad.leagueCode);
  if (league !== undefined && !sameCode(league, leagueCode ?? undefined)) return false;
  return true;
}

/**
 * The adverts of the list that may show here, in list order. Adverts without any chance are
 * left out here, so that they can never be drawn, not even as the only other candidate.
 */
export function adCandidates(list: unknown, place: AdPlace, leagueCode: string | null | undefined): Advert[] {
  if (!Array.isArray(list)) return [];
  return list.filter((advert): advert is Advert => fitsPlace(advert, place, leagueCode) && advertWeight(advert) > 0);
}

function isSameAdvert(a: Advert, b: Advert): boolean {
  return a === b || sameId(a.adId, b.adId);
}

/**
 * Draws the next advert for a place, or none when nothing fits. `previous` is the advert
 * shown before; with two or more candidates it is taken out of the draw.
 */
export function selectAd(
  previous: Advert | null | undefined,
  list: unknown,
  leagueCode: string | null | undefined,
  place: AdPlace = {},
  random: RandomSource = adRandom,
): Advert | null {
  let candidates = adCandidates(list, place, leagueCode);
  if (previous && candidates.length >= 2) {
    const index = candidates.findIndex((advert) => isSameAdvert(advert, previous));
    if (index >= 0) candidates = candidates.filter((_, i) => i !== index);
  }
  if (candidates.length === 0) return null;
  const weights = candidates.map(advertWeight);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const r = clampUnit(random()) * total;
  let running = 0;
  for (let i = 0; i < candidates.length; i += 1) {
    running += weights[i];
    if (running >= r) return candidates[i];
  }
  return candidates[candidates.length - 1];
}

function clampUnit(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return value < 1 ? value : 1 - Number.EPSILON;
}

/** The store fields an advert change reads. */
export interface AdPoolState {
  inClubView?: unknown;
  favouriteTeamCode?: unknown;
  adverts?: unknown;
  favouriteTeamAds?: unknown;
  league?: { leagueCode?: unknown } | null;
}

export interface AdRefresh {
  advert: Advert | null;
  /** true when a draw was made (and "Ad Displayed" is due, if an advert came out) */
  drawn: boolean;
}

/**
 * One change of a place: the favourite club's adverts while in club view, else all adverts.
 * Club view without a favourite club shows the league's view, so it takes all adverts too;
 * otherwise a follower who chose no club would never see one.
 * Without a current league nothing is drawn and the previous advert stays.
 */
export function refreshAdvert(
  state: AdPoolState,
  previous: Advert | null,
  place: AdPlace,
  random: RandomSource = adRandom,
): AdRefresh {
  const leagueCode = textOf(isRecord(state.league) ? state.league.leagueCode : undefined);
  if (leagueCode === undefined || leagueCode === '') return { advert: previous, drawn: false };
  const favourite = textOf(state.favouriteTeamCode);
  const clubView = state.inClubView === true && favourite !== undefined && favourite !== '';
  const pool = clubView ? state.favouriteTeamAds : state.adverts;
  return { advert: selectAd(previous, pool, leagueCode, place, random), drawn: true };
}

/** The analytics parameters of "Ad Displayed" and "Ad Clicked". */
export function advertEventParams(advert: Advert): { client: string; id: string; url: string; adImage: string } {
  return {
    client: textOf(advert.client) ?? '',
    id: textOf(advert.adId) ?? '',
    url: textOf(advert.url) ?? '',
    adImage: textOf(advert.texture) ?? '',
  };
}

/** The address pressed adverts open, or none when the advert has none. */
export function advertAddress(advert: Advert | null | undefined): string | undefined {
  return advert ? nonEmptyText(advert.url) : undefined;
}

/** The picture's address, always fetched over TLS. */
export function advertPictureAddress(advert: Advert): string {
  return firstHttpToHttps(advert.texture);
}

/** The picture box: the view width less 20, at the place's proportions (300 × 50 when unusable). */
export function advertPictureSize(viewWidth: number, size?: { width?: unknown; height?: unknown }): { width: number; height: number } {
  const w = typeof size?.width === 'number' && size.width > 0 && Number.isFinite(size.width) ? size.width : 300;
  const h = typeof size?.height === 'number' && size.height > 0 && Number.isFinite(size.height) ? size.height : 50;
  const width = Math.max(0, viewWidth - 20);
  return { width, height: (width * h) / w };
}
