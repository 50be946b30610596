/**
 * Keyboard focus for menus and screens. Phones move their screen reader's focus themselves, so
 * these do nothing here; the web build has its own file.
 */
import type { TrapOptions } from './focusTypes';

export type { TrapOptions } from './focusTypes';

/** Moves focus into `container`, keeps Tab inside it; the returned call undoes it and gives focus back. */
export function trapFocus(_container: unknown, _options: TrapOptions = {}): () => void {
  return () => undefined;
}

/** Moves focus onto one element (a screen's heading), without scrolling to it. */
export function focusElement(_node: unknown): void {}

/** Props that take a view out of reach of keyboard and pointer while `on`; phones have no such prop. */
export function inertProps(_on: boolean): object {
  return {};
}

/** Moves focus to the heading of the screen now on top. */
export function focusScreenHeading(): boolean {
  return false;
}
