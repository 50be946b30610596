/**
 * Rules of the tab bar that need no view: labels, the five looks and the scroll-to-centre offset.
 */
import { MEDIUM_BLUE, PALE_GRAY, PALE_RED, WHITE } from '@/ui/theme';

export type TabBarDisplay = 'underline' | 'leftlineVertical' | 'overlineBlock' | 'block' | 'blockWithScroll';
export type TabEntry = string | { label?: unknown; name?: unknown; [key: string]: unknown };

export const TAB_BAR_DISPLAYS: readonly TabBarDisplay[] = ['underline', 'leftlineVertical', 'overlineBlock', 'block', 'blockWithScroll'];

/** The text of a tab: the entry itself when it is text, else its `label`, else its `name`. */
export function tabLabel(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number') return String(entry);
  if (entry && typeof entry === 'object') {
    const { label, name } = entry as { label?: unknown; name?: unknown };
    for (const value of [label, name]) {
      if (typeof value === 'string') return value;
      if (typeof value === 'number') return String(value);
    }
  }
  return '';
}

export function normaliseDisplay(display: unknown): TabBarDisplay {
  return TAB_BAR_DISPLAYS.includes(display as TabBarDisplay) ? (display as TabBarDisplay) : 'underline';
}

export type TabScroll = 'horizontal' | 'vertical' | 'none';

export function tabScroll(display: TabBarDisplay): TabScroll {
  switch (display) {
    case 'underline':
    case 'blockWithScroll':
      return 'horizontal';
    case 'leftlineVertical':
      return 'vertical';
    default:
      return 'none';
  }
}

/** What one tab looks like in a given state. */
export interface TabLook {
  text: string;
  background?: string;
  /** colour of the marker line, when the look draws one */
  line?: string;
  /** where the marker line sits */
  linePlace?: 'under' | 'left' | 'top';
}

export function tabLook(display: TabBarDisplay, active: boolean, textColorActive: string, textColorInactive: string): TabLook {
  switch (display) {
    case 'underline':
      return active ? { text: textColorActive, line: textColorActive, linePlace: 'under' } : { text: textColorInactive };
    case 'leftlineVertical':
      return active ? { text: textColorActive, line: textColorActive, linePlace: 'left' } : { text: textColorInactive };
    case 'overlineBlock':
      return active
        ? { text: PALE_RED, background: PALE_GRAY, line: PALE_RED, linePlace: 'top' }
        : { text: MEDIUM_BLUE, background: 'rgba(0,0,0,0.05)', line: MEDIUM_BLUE, linePlace: 'top' };
    case 'block':
    case 'blockWithScroll':
      return active ? { text: WHITE, background: PALE_RED } : { text: MEDIUM_BLUE, background: WHITE };
  }
}

export interface TabPlace {
  x: number;
  width: number;
}

/**
 * Horizontal scroll offset that brings a tab's middle to the middle of the screen.
 * Kept inside the scrollable range when that is known, so the bar never rests past either end.
 */
export function tabCentreOffset(place: TabPlace, viewWidth: number, contentWidth?: number, viewportWidth?: number): number {
  const x = place.x - viewWidth / 2 + place.width / 2;
  let max = Infinity;
  if (typeof contentWidth === 'number' && typeof viewportWidth === 'number' && contentWidth > 0 && viewportWidth > 0) {
    max = Math.max(0, contentWidth - viewportWidth);
  }
  if (!Number.isFinite(x)) return 0;
  return Math.min(Math.max(0, x), max);
}

/** The active index kept within the entries; anything unusable counts as the first tab. */
export function clampIndex(index: unknown, count: number): number {
  const n = typeof index === 'number' ? index : typeof index === 'string' ? Number(index) : NaN;
  if (!Number.isInteger(n) || n < 0) return 0;
  return count > 0 ? Math.min(n, count - 1) : n;
}

export interface TabScroller {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/**
 * Keeps the active tab of a horizontally scrolling bar in the middle of the screen. The view
 * reports what it learns (tab places, the scroll area, sizes, the active tab); this decides when
 * and where to scroll.
 */
export class TabCentring {
  private places: Record<number, TabPlace> = {};
  private scroller: TabScroller | null = null;
  private contentWidth = 0;
  private viewportWidth = 0;
  active = 0;

  constructor(
    private readonly viewWidth: number,
    private readonly enabled: boolean,
  ) {}

  /** after each tab has been measured */
  tabLaidOut(index: number, place: TabPlace): void {
    this.places[index] = place;
    this.scrollToActive();
  }

  /** when the scroll area is attached (or detached, with null) */
  attach(scroller: TabScroller | null): void {
    this.scroller = scroller;
    this.scrollToActive();
  }

  sizes(contentWidth: number | undefined, viewportWidth: number | undefined): void {
    if (typeof contentWidth === 'number') this.contentWidth = contentWidth;
    if (typeof viewportWidth === 'number') this.viewportWidth = viewportWidth;
  }

  /** after a press, and after the screen changes the active tab */
  setActive(index: number): void {
    this.active = index;
    this.scrollToActive();
  }

  scrollToActive(): void {
    if (!this.enabled || !this.scroller) return;
    const place = this.places[this.active];
    if (!place) return;
    const x = tabCentreOffset(place, this.viewWidth, this.contentWidth, this.viewportWidth);
    this.scroller.scrollTo({ x, y: 0, animated: true });
  }
}
