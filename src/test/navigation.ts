import React from 'react';
import { Text, View } from 'react-native';

import type { RouteName } from '@/app/routes';

/** jsdom lacks a few browser objects the navigator's web views use; give them quiet stand-ins. */
export function installDomStubs(): void {
  const g = globalThis as Record<string, unknown>;
  if (typeof g.ResizeObserver === 'undefined') {
    g.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
}

/** A stand-in screen for navigation tests: its route name, centred, with `placeholder-<Route>`. */
export function makePlaceholderScreen(routeName: RouteName): React.ComponentType {
  function PlaceholderScreen() {
    return React.createElement(
      View,
      { testID: `placeholder-${routeName}`, style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
      React.createElement(Text, { accessibilityRole: 'header' }, routeName),
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}
