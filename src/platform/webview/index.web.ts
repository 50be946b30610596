import React from 'react';
import { View } from 'react-native';
import type { WebPageProps, WebViewService } from './types';
import { loadableAddress, sharesOrigin } from './address';

export type { WebPageProps, WebViewService } from './types';

// Scripts may run, but a page from the app's own origin must not also keep that origin: the two
// together would let it lift its own sandbox and reach the app's storage. Pages it opens stay
// under the same sandbox (no escape), so none of them can act as the app either.
export function sandboxFor(address: string, ownOrigin: string | null): string {
  const base = ['allow-scripts', 'allow-popups', 'allow-forms', 'allow-presentation'];
  return (sharesOrigin(address, ownOrigin) ? base : [...base, 'allow-same-origin']).join(' ');
}

function ownOrigin(): string | null {
  try {
    return typeof window !== 'undefined' && window.location ? window.location.origin : null;
  } catch {
    return null;
  }
}

function WebPage({ uri, style, testID, title, onLoadEnd }: WebPageProps) {
  const address = loadableAddress(uri);
  return React.createElement(
    View,
    { style: [{ flex: 1, overflow: 'hidden' as const }, style], testID },
    address
      ? React.createElement('iframe', {
          src: address,
          title: title ?? 'Web page',
          sandbox: sandboxFor(address, ownOrigin()),
          referrerPolicy: 'no-referrer-when-downgrade',
          allow: 'autoplay; fullscreen; encrypted-media',
          onLoad: onLoadEnd,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })
      : null,
  );
}

export const webview = { WebPage } satisfies WebViewService;
