/**
 * Keyboard rules of a tab list: arrow keys move focus between tabs (wrapping), Home and End jump
 * to the ends, Space and Enter press the focused tab. Only the selected tab is a Tab stop, so one
 * Tab press passes a whole list.
 */
export type TabOrientation = 'horizontal' | 'vertical';

/** The tab that should take focus after `key`, or null when the key is not a move. */
export function nextTabIndex(key: string, current: number, count: number, orientation: TabOrientation): number | null {
  if (count <= 0) return null;
  const forward = orientation === 'horizontal' ? ['ArrowRight'] : ['ArrowDown'];
  const back = orientation === 'horizontal' ? ['ArrowLeft'] : ['ArrowUp'];
  const from = Math.min(Math.max(0, current), count - 1);
  if (forward.includes(key)) return (from + 1) % count;
  if (back.includes(key)) return (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/** The tab that is a Tab stop: the selected one, or the first when none is. */
export function tabStopIndex(selected: number, count: number): number {
  return selected >= 0 && selected < count ? selected : 0;
}

interface FocusableElement {
  focus(): void;
  getAttribute(name: string): string | null;
  closest(selector: string): FocusableElement | null;
  querySelectorAll(selector: string): ArrayLike<FocusableElement>;
}

interface KeyEventLike {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation?(): void;
}

function isElement(value: unknown): value is FocusableElement {
  return !!value && typeof (value as FocusableElement).closest === 'function' && typeof (value as FocusableElement).focus === 'function';
}

/**
 * The key handler of one tab (web: react-native-web hands views `onKeyDownCapture`). Elsewhere the
 * platform's own accessibility actions do the moving, so this is simply never called.
 */
export function tabKeyDown(orientation: TabOrientation, press: () => void) {
  return (event: KeyEventLike) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      // Enter already presses through the press responder; Space only does so for buttons.
      event.preventDefault();
      press();
      return;
    }
    const tab = event.currentTarget;
    if (!isElement(tab)) return;
    const list = tab.closest('[role="tablist"]');
    if (!list) return;
    const tabs = Array.from(list.querySelectorAll('[role="tab"]')).filter((t) => t.closest('[role="tablist"]') === list);
    const next = nextTabIndex(event.key, tabs.indexOf(tab), tabs.length, orientation);
    if (next === null) return;
    event.preventDefault();
    tabs[next]?.focus();
  };
}

/** Props of one tab: role, selected state, Tab stop and keys. */
export function tabProps(selected: boolean, isTabStop: boolean, orientation: TabOrientation, press: () => void) {
  return {
    role: 'tab' as const,
    'aria-selected': selected,
    tabIndex: isTabStop ? (0 as const) : (-1 as const),
    // capture: touchables put their own press handler in onKeyDown
    onKeyDownCapture: tabKeyDown(orientation, press),
  };
}

/** Props of the list that holds the tabs. */
export function tabListProps(orientation: TabOrientation) {
  return { role: 'tablist' as const, 'aria-orientation': orientation };
}
