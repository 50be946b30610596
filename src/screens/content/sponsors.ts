/**
 * Sponsor screen rules that need no view: which sponsors the list shows for a filter text, and
 * what presses on a sponsor's page log and open.
 */
import { boundList, LIST_LIMITS } from '@/data/limits';
import type { SponsorInfo, SponsorPromotion } from '@/data/records';
import { isRecord, textOf } from '@/data/readers';
import { RE2JS } from 're2js';

function text(value: unknown): string {
  return textOf(value) ?? '';
}

/**
 * The list of club view (the favourite club's, as last fetched) or the league's. Club view
 * without a chosen club has no list of its own and shows the league's.
 */
export function sponsorListOf(inClubView: boolean, sponsors: unknown, favouriteTeamSponsors: unknown, hasClub = true): SponsorInfo[] {
  const list = inClubView && hasClub ? favouriteTeamSponsors : sponsors;
  return Array.isArray(list) ? (boundList(list, LIST_LIMITS.sponsors).filter(isRecord) as SponsorInfo[]) : [];
}

/** What a filter tests a sponsor's searched text with. */
export interface SponsorFilter {
  test(text: string): boolean;
}

/**
 * The filter as a case-insensitive regular expression, run by a linear-time engine so no typed
 * pattern can stall the list. Text that is not a valid expression ("(", "[") is matched as plain
 * text instead, a leading "^" still meaning "at the start".
 */
export function filterPattern(filterText: unknown): SponsorFilter | null {
  const raw = typeof filterText === 'string' ? filterText : '';
  if (raw === '') return null;
  try {
    return RE2JS.compile(raw, RE2JS.CASE_INSENSITIVE);
  } catch {
    const anchored = raw.startsWith('^');
    const body = RE2JS.quote(anchored ? raw.slice(1) : raw);
    return RE2JS.compile((anchored ? '^' : '') + body, RE2JS.CASE_INSENSITIVE);
  }
}

/** The text a filter searches: the tags, a space and the name. */
export function searchedText(sponsor: SponsorInfo): string {
  return text(sponsor.tags) + ' ' + text(sponsor.title);
}

/** The sponsors that pass the filter, in the list's order; an empty filter passes them all. */
export function filterSponsors(list: readonly SponsorInfo[], filterText: unknown): SponsorInfo[] {
  const pattern = filterPattern(filterText);
  if (pattern === null) return [...list];
  return list.filter((sponsor) => pattern.test(searchedText(sponsor)));
}

/** What the sponsor banner takes: the name and the picture. */
export interface SponsorBanner {
  longName: string;
  images: { large: string | null };
}

export function sponsorBanner(sponsor: SponsorInfo | null | undefined): SponsorBanner {
  const image = isRecord(sponsor) ? text(sponsor.image).trim() : '';
  return { longName: isRecord(sponsor) ? text(sponsor.title) : '', images: { large: image === '' ? null : image } };
}

/** The sponsor handed to the page; a missing one counts as an empty record. */
export function sponsorOf(param: unknown): SponsorInfo {
  return isRecord(param) ? (param as SponsorInfo) : {};
}

export function promotionsOf(sponsor: SponsorInfo): SponsorPromotion[] {
  return Array.isArray(sponsor.promotions) ? (sponsor.promotions.filter(isRecord) as SponsorPromotion[]) : [];
}

/** A press that leaves the app: the event to log and the address to open. */
export interface OutgoingPress {
  event: string;
  params: Record<string, string>;
  url: string;
}

/** The banner press on a sponsor's page; none for a sponsor without an address. */
export function sponsorPress(sponsor: SponsorInfo): OutgoingPress | null {
  const url = text(sponsor.url);
  if (url.trim() === '') return null;
  return { event: 'Sponsor Pressed', params: { sponsorTitle: text(sponsor.title), sponsorUrl: url }, url };
}

/** A promotion's button; none for a promotion without an address. */
export function promotionPress(promotion: SponsorPromotion): OutgoingPress | null {
  const url = text(promotion.url);
  if (url.trim() === '') return null;
  return { event: 'Promotion Pressed', params: { promotionTitle: text(promotion.title), promotionUrl: url }, url };
}

/** The page view's event. */
export function sponsorViewed(sponsor: SponsorInfo): { event: string; params: Record<string, string> } {
  return { event: 'Sponsor Viewed', params: { sponsorTitle: text(sponsor.title), sponsorUrl: text(sponsor.url) } };
}

/** A promotion's button label, in capitals. */
export function buttonLabel(promotion: SponsorPromotion): string {
  return text(promotion.button_label).toUpperCase();
}
