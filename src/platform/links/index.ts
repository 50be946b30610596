/*
 * Passes on launch and later links from expo-linking; events without a text url are dropped, so
 * listeners get strings only.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export const incomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', (event) => {
      if (event && typeof event.url === 'string') listener(event.url);
    });
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
