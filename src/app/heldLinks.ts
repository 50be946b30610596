/**
 * Links that reach the app before it has launched (a cold page load, a phone link that starts
 * the app) are kept, not dropped, and opened once the launch has put the user on a main screen.
 */
import type { LinkOptions } from './links';

export type LinkHandler = (url: string, options: LinkOptions) => void;

export function createLinkHolder() {
  let handler: LinkHandler | null = null;
  let launched = false;
  let held: string | null = null;

  const run = (url: string, options: LinkOptions) => {
    if (handler) handler(url, options);
  };

  return {
    setHandler(next: LinkHandler | null): void {
      handler = next;
    },
    /** A link from outside: opened now if the app has launched, else kept (the latest one wins). */
    receive(url: string): void {
      if (launched) run(url, {});
      else held = url;
    },
    /** The launch has put the user on a main screen: the kept link opens now. */
    markLaunched(): void {
      launched = true;
      const url = held;
      held = null;
      if (url !== null) run(url, { held: true });
    },
    get held(): string | null {
      return held;
    },
    get launched(): boolean {
      return launched;
    },
    /** Back to the state of a fresh start. */
    reset(): void {
      launched = false;
      held = null;
    },
  };
}

export const linkHolder = createLinkHolder();
