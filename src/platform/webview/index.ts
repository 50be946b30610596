/*
 * Shows a web page in the native WebView after checking its address. The same check runs twice: on
 * the uri prop before anything is drawn, and on each load request the view reports.
 */
import React from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebPageProps, WebViewService } from './types';
import { loadableAddress } from './address';

export type { WebPageProps, WebViewService } from './types';

// Links inside a page may lead anywhere on the web, but never to another scheme (files, scripts, intents).
function onShouldStartLoadWithRequest(request: WebViewNavigation): boolean {
  // about:blank is named separately because loadableAddress refuses it.
  return loadableAddress(request.url) !== null || request.url === 'about:blank';
}

function WebPage({ uri, style, testID, onLoadEnd }: WebPageProps) {
  const address = loadableAddress(uri);
  // A refused address still yields a view with the caller's style, so the layout keeps its place.
  if (!address) return React.createElement(View, { style, testID });
  return React.createElement(WebView, {
    source: { uri: address },
    style,
    testID,
    originWhitelist: ['http://*', 'https://*'],
    onShouldStartLoadWithRequest,
    allowsInlineMediaPlayback: true,
    onLoadEnd,
  });
}

export const webview = { WebPage } satisfies WebViewService;
