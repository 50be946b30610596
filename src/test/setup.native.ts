/**
 * Runs before every phone test file. Libraries whose views need their native half get plain
 * stand-in views that keep their props (so a test reads what the app handed them), and the
 * storage library its own in-memory stand-in for the device store.
 */
import type * as ReactModule from 'react';
import type * as NativeModule from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

function mockStandIn(name: string) {
  const React = require('react') as typeof ReactModule;
  const { View } = require('react-native') as typeof NativeModule;
  const StandIn = (props: Record<string, unknown>) => React.createElement(View, { ...props, accessibilityLabel: name });
  StandIn.displayName = name;
  return StandIn;
}

jest.mock('react-native-maps', () => ({ __esModule: true, default: mockStandIn('MapView'), Marker: mockStandIn('Marker') }));
jest.mock('react-native-webview', () => ({ WebView: mockStandIn('WebView') }));
