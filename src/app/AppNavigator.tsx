import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList } from './routes';
import { screenRegistry } from './screenRegistry';
import { singleEntryRouter } from './singleEntryRouter';

/** The app's one stack navigator, created when the modules load. */
export const Stack = createStackNavigator<RootStackParamList>();

// Cards fill the window; without it a web card grows to its content's height and nothing scrolls.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions} UNSTABLE_router={singleEntryRouter}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
