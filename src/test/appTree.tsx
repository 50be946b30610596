/**
 * The tree the app puts around a view: its store, the safe area and, when asked, a navigator.
 * Free of the DOM, so phone tests draw with it too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';
import { store } from '@/data/store';
import type { ApiState } from '@/data/store';

/** A phone screen without notches: what jsdom cannot measure. */
export const TEST_METRICS: Metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface AppRenderOptions {
  /** store fields laid over the current ones before drawing */
  state?: Partial<ApiState>;
  /** draw the view as the one screen of a navigator, so it has focus and a navigation object */
  navigation?: boolean;
  /** another store than the app's, for views tested over a store of their own */
  store?: Pick<Store, 'getState' | 'dispatch' | 'subscribe'>;
}

const Stack = createStackNavigator();

/** The tree the app would put around `ui`. */
export function appTree(ui: ReactElement, options: Pick<AppRenderOptions, 'navigation' | 'store'> = {}): ReactElement {
  const body = options.navigation ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="UnderTest">{() => ui}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  return (
    <Provider store={(options.store ?? store) as never}>
      {/* the provider's contexts without its measuring view, so the drawn tree is the view's own */}
      <SafeAreaFrameContext.Provider value={TEST_METRICS.frame}>
        <SafeAreaInsetsContext.Provider value={TEST_METRICS.insets}>{body}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </Provider>
  );
}

export { store };
