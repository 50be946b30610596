/**
 * The pull-down gesture of a scrolling page, for the browser, where the toolkit's refresh
 * control draws nothing: a finger that starts on the page while it is at its top and drags
 * down far enough asks for a refresh when it lifts.
 */

/** How far the indicator must come down (after the drag's resistance) to refresh on release. */
export const PULL_THRESHOLD = 60;
/** The indicator comes down no further than this. */
export const PULL_MAX = 90;
/** The indicator follows the finger at half its speed, so the pull feels held back. */
export const PULL_RESISTANCE = 0.5;

export class PullGesture {
  private startY: number | null = null;
  private pulled = 0;

  /** How far the indicator is down now. */
  get distance(): number {
    return this.pulled;
  }

  get active(): boolean {
    return this.startY !== null;
  }

  /** A finger goes down; only a page at its top can be pulled. */
  start(y: number, scrollTop: number): void {
    this.pulled = 0;
    this.startY = Number.isFinite(y) && Number.isFinite(scrollTop) && scrollTop <= 0 ? y : null;
  }

  /** The finger moves; gives the indicator's distance. Scrolling the page instead ends the pull. */
  move(y: number, scrollTop: number): number {
    if (this.startY === null || !Number.isFinite(y)) return this.pulled;
    if (scrollTop > 0) {
      this.cancel();
      return 0;
    }
    this.pulled = Math.min(PULL_MAX, Math.max(0, (y - this.startY) * PULL_RESISTANCE));
    return this.pulled;
  }

  /** The finger lifts: true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.pulled >= PULL_THRESHOLD;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.startY = null;
    this.pulled = 0;
  }
}
