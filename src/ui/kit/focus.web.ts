/**
 * Keyboard focus for menus and screens in the browser: focus goes into an opened menu, Tab and
 * Shift+Tab cycle inside it, Escape closes it, and closing gives focus back to what opened it.
 */
import type { TrapOptions } from './focusTypes';

export type { TrapOptions } from './focusTypes';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Tab stops inside `container`, in document order; hidden and inert ones left out. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0,
  );
}

export function trapFocus(container: unknown, options: TrapOptions = {}): () => void {
  if (!isElement(container) || typeof document === 'undefined') return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const first = () => tabStops(container)[0];
  // The menu may still be coming into view; one frame later its stops are laid out.
  const start = setTimeout(() => {
    if (!container.contains(document.activeElement)) first()?.focus({ preventScroll: true });
  }, 0);

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      if (options.onEscape) {
        event.preventDefault();
        event.stopPropagation();
        options.onEscape();
      }
      return;
    }
    if (options.arrowRole && (event.key === 'ArrowDown' || event.key === 'ArrowUp')) {
      const items = Array.from(container.querySelectorAll<HTMLElement>(`[role="${options.arrowRole}"]`));
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = event.key === 'ArrowDown' ? (at + 1) % items.length : (at - 1 + items.length) % items.length;
      event.preventDefault();
      items[at < 0 ? 0 : next]?.focus();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(container);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement as HTMLElement | null;
    const index = active ? stops.indexOf(active) : -1;
    // Only the ends need help: in between the browser moves as usual. A tab list counts as one stop.
    if (event.shiftKey && (index <= 0 || !container.contains(active))) {
      event.preventDefault();
      stops[stops.length - 1]?.focus();
    } else if (!event.shiftKey && (index === stops.length - 1 || !container.contains(active))) {
      event.preventDefault();
      stops[0]?.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    clearTimeout(start);
    document.removeEventListener('keydown', onKey, true);
    if (opener && opener.isConnected && (container.contains(document.activeElement) || document.activeElement === document.body || !document.activeElement)) {
      opener.focus({ preventScroll: true });
    }
  };
}

export function focusElement(node: unknown): void {
  if (!isElement(node)) return;
  node.focus({ preventScroll: true });
}

/** react-native-web hands `inert` to the element: no focus, no pointer, out of the accessibility tree. */
export function inertProps(on: boolean): object {
  return { inert: on };
}

/**
 * Focus onto the heading of the screen now in view, so a screen reader starts reading the new
 * screen from its top instead of the page body. False when no heading is in view yet.
 */
export function focusScreenHeading(): boolean {
  if (typeof document === 'undefined') return false;
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"][data-testid$="-heading"]'));
  const inView = headings.filter((el) => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const rect = el.getBoundingClientRect();
    return el.getClientRects().length > 0 && rect.left >= 0 && rect.left < window.innerWidth;
  });
  const target = inView[inView.length - 1];
  if (!target) return false;
  // a person already working in the new screen (typing a search, say) keeps their place
  const active = document.activeElement as HTMLElement | null;
  const screen = target.closest('[data-testid^="screen-"]');
  if (active && active !== document.body && (active.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName) || (screen && screen.contains(active)))) return false;
  target.focus({ preventScroll: true });
  return true;
}
