import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList } from './routes';
import { screenRegistry } from './screenRegistry';
import { singleEntryRouter } from './singleEntryRouter';

/** The app's one stack navigator, created when the modules load. */
export const Stack = createStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false } as const;

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions} UNSTABLE_router={singleEntryRouter}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
