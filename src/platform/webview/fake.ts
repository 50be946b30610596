import React from 'react';
import { View } from 'react-native';
import type { WebPageProps, WebViewService } from './types';

/** Every address the fake page view was asked to show, in order. */
export const fakeWebPageLoads: string[] = [];

function WebPage({ uri, style, testID }: WebPageProps) {
  fakeWebPageLoads.push(uri);
  return React.createElement(View, { style, testID: testID ?? 'fake-web-page' });
}

export const webview = { WebPage } satisfies WebViewService;
