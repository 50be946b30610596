/**
 * A screen's poller: created once, started on mount, disposed on unmount, and (unless told
 * otherwise) stepping only while the screen has focus, fetching at once each time it returns.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useScreenFocus } from './useScreenFocus';
import { Poller, type PollerOptions, type PollerStatus } from './poller';

export interface UsePollerOptions extends PollerOptions {
  /** runs first on every focus (a screen scrolls to its top) */
  onFocus?(): void;
}

export function usePoller(options: UsePollerOptions): { poller: Poller; refresh: () => void } {
  const latest = useRef(options);
  latest.current = options;
  const holder = useRef<Poller | null>(null);
  if (holder.current === null) {
    const first = options;
    holder.current = new Poller({
      step: () => latest.current.step(),
      ready: first.ready ? () => latest.current.ready?.() ?? true : undefined,
      whileFocused: first.whileFocused,
      onFailure: first.onFailure,
      interval: first.interval,
      backoff: first.backoff,
      onSettled: (ok, error) => latest.current.onSettled?.(ok, error),
      now: first.now,
    });
  }
  const poller = holder.current;

  // before the focus hook, so a remounted screen is live again when its focus arrives
  useEffect(() => {
    poller.start();
    return () => poller.dispose();
  }, [poller]);

  useScreenFocus(
    () => {
      latest.current.onFocus?.();
      if (options.whileFocused !== false) poller.focus();
    },
    () => poller.blur(),
  );

  const refresh = useRef(() => poller.refresh()).current;
  return { poller, refresh };
}

/** One fact of the poller's status; the caller redraws only when that fact changes. */
export function usePollerFlag(poller: Poller, pick: (status: PollerStatus) => boolean): boolean {
  return useSyncExternalStore(
    (listener) => poller.subscribe(listener),
    () => pick(poller.getStatus()),
    () => pick(poller.getStatus()),
  );
}

/** The poller's last success and failures in a row, redrawn when a step settles. */
export function usePollerStatus(poller: Poller): PollerStatus {
  return useSyncExternalStore(
    (listener) => poller.subscribe(listener),
    () => poller.getStatus(),
    () => poller.getStatus(),
  );
}
