import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import { navigationRef } from './NavigationService';

// Every change of screen fades, and cards are transparent: the screen below shows through
// until the new one has faded in.
const forFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

export const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: forFade,
  // A card as tall as the window, so each screen's own list scrolls (in a browser the card
  // would otherwise grow with its content inside a page that does not scroll).
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
  cardOverlayEnabled: false,
  gestureEnabled: true,
  presentation: 'card',
  detachPreviousScreen: false,
};

export type RouteTable = Record<string, React.ComponentType<any>>;

const Stack = createStackNavigator();

/** The navigation stack; the first route is the splash, the others are reached by name. */
export function AppNavigator({ routes, initialRouteName }: { routes: RouteTable; initialRouteName: string }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
