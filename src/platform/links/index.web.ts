import { pageAddressToAppLink } from './pageAddress';
import type { IncomingLinks } from './types';

function currentLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return pageAddressToAppLink(window.location.pathname, window.location.search);
}

export const incomingLinks = {
  getInitialURL: async () => currentLink(),
  /** Later links on the web are page-address changes through the browser's history. */
  subscribe(listener: (url: string) => void) {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => {
      const link = currentLink();
      if (link) listener(link);
    };
    window.addEventListener('popstate', onChange);
    return () => window.removeEventListener('popstate', onChange);
  },
} satisfies IncomingLinks;
