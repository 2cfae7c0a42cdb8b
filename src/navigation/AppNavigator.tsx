import React, { useContext } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import { AppEnvContext } from '../utils/screen';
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
  // Back with a sideways swipe from the reading start's edge on every phone (older Android
  // versions would otherwise take a downward drag from the top); which edge that is comes
  // from the container's direction.
  gestureDirection: 'horizontal',
  presentation: 'card',
  detachPreviousScreen: false,
};

export type RouteTable = Record<string, React.ComponentType<any>>;

const Stack = createStackNavigator();

/**
 * The navigation stack; the first route is the splash, the others are reached by name. Its
 * direction is the app's language: left to right the swipe back starts at the left edge, right
 * to left at the right one. Left alone, React Navigation would take it from the platform's
 * right-to-left mode, which the app never turns on.
 */
export function AppNavigator({ routes, initialRouteName }: { routes: RouteTable; initialRouteName: string }) {
  const rtl = useContext(AppEnvContext)?.locale.languageCode === 'he';
  return (
    <NavigationContainer ref={navigationRef} direction={rtl ? 'rtl' : 'ltr'} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
