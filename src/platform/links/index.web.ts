import { pageAddressToAppLink } from './pageAddress';
import type { IncomingLinks } from './types';

function currentLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return pageAddressToAppLink(window.location.pathname, window.location.search);
}

// Read when the script loads: once the navigator is up, the address is the screen's own.
const launchLink = currentLink();

export const incomingLinks = {
  /** The address the page was opened on. */
  getInitialURL: async () => launchLink,
  /** A page gets no later links: moves through its history are the navigator's to follow. */
  subscribe: () => () => undefined,
} satisfies IncomingLinks;
