/**
 * Drawing a view the way the app does: under the app's store (fresh for each test file, as each
 * file has its own modules), the safe-area provider and, when asked, a navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';
import { store } from '@/data/store';
import type { ApiState } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { renderDom, type Rendered } from './render';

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

export interface AppRendered extends Rendered {
  /** draws a new `ui` in the same tree */
  rerenderApp(ui: ReactElement): Promise<void>;
}

export async function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}): Promise<AppRendered> {
  if (options.state) (options.store ?? store).dispatch({ type: UPDATE_APP_DATA, data: options.state });
  const view = await renderDom(appTree(ui, options));
  return { ...view, rerenderApp: (next) => view.rerender(appTree(next, options)) };
}

export { store };
