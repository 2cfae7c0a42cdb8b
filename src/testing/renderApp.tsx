// Renders screens inside the real root pieces (navigator, overlays, localization), for
// component tests. The language can be switched like the app root does.
import React, { useState } from 'react';
import { Text } from 'react-native';
import { render, act } from '@testing-library/react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator, type RouteTable } from '../navigation/AppNavigator';
import { MyHomePage } from '../MyHomePage';
import { OverlayHost, UnderOverlays, Overlays } from '../utils/overlay';
import { AppEnvContext, State, createScreen, type AppEnv } from '../utils/screen';
import { TrivaneLocalizations, type Locale } from '../utils/TrivaneLocalizations';
import { stackRouteNames } from '../navigation/NavigationService';

/** Lets pending answers, rebuilds and navigation finish. */
export const settleScreens = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

/** A screen that only shows its name (also as its test id), for tests of the stack itself. */
export function textScreen(name: string) {
  class _TextScreenState extends State {
    build() {
      return <Text testID={name}>{name}</Text>;
    }
  }
  return createScreen(_TextScreenState, name);
}

export async function loadEnv(code: string): Promise<AppEnv> {
  const localizations = new TrivaneLocalizations({ languageCode: code });
  await localizations.load();
  return { locale: { languageCode: code }, localizations };
}

/** The window of a phone with the given insets, for the safe-area provider that the app root holds. */
export const windowWith = (insets: EdgeInsets) => ({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets });

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export async function renderApp(routes: RouteTable, initialRouteName: string, language: 'en' | 'he' = 'en', insets: EdgeInsets = NO_INSETS) {
  const envs: Record<string, AppEnv> = { en: await loadEnv('en'), he: await loadEnv('he') };
  const locales: Locale[] = [];
  function Root() {
    const [env, setEnv] = useState(envs[language]);
    MyHomePage._state = {
      changeLanguage: (l: Locale) => {
        locales.push(l);
        setEnv(envs[l.languageCode]);
      },
    };
    return (
      <SafeAreaProvider initialMetrics={windowWith(insets)}>
        <AppEnvContext.Provider value={env}>
          <UnderOverlays>
            <AppNavigator routes={routes} initialRouteName={initialRouteName} />
          </UnderOverlays>
          <OverlayHost />
        </AppEnvContext.Provider>
      </SafeAreaProvider>
    );
  }
  Overlays.clearAll();
  const screen = render(<Root />);
  await act(async () => {});
  return {
    screen,
    /** the locales the root was switched to, in order */
    locales,
    routes: () => stackRouteNames(),
    overlays: () => Overlays.list().map((o) => o.kind),
    text: (code: 'en' | 'he', key: string) => envs[code].localizations.find(key),
  };
}
