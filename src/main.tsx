import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { MyHomePage } from './MyHomePage';
import { AppNavigator } from './navigation/AppNavigator';
import { routes } from './navigation/routes';
import { GestureRoot } from './platform/gestureRoot';
import { log } from './platform/log';
import { setDocumentLanguage } from './platform/document';
import { lockPortrait, prepareAndroidWebView, requestStoragePermission } from './platform/startup';
import { useStartFonts } from './utils/fonts';
import { photoChoice } from './utils/photoChoice';
import { OverlayHost, UnderOverlays } from './utils/overlay';
import { registerForPush, rootRegistrant } from './utils/pushDispatcher';
import { AppEnvContext, type AppEnv } from './utils/screen';
import { SharedPref } from './utils/SharedPref';
import { type Locale, TrivaneLocalizationsDelegate, languageCodeOf } from './utils/TrivaneLocalizations';
import { setRootRtl } from './utils/textSide';

export const supportedLocales = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'he', countryCode: 'IL' },
] as const;

/** The app root's state: the current locale, Hebrew at every start. */
export class MyHomePageState {
  locale: Locale = { languageCode: 'he' };
  /**
   * Null until Root first renders; a change of language before that is just stored, and the first
   * render reads it.
   */
  _rebuild: (() => void) | null = null;

  changeLanguage(locale: Locale): void {
    this.locale = locale;
    this._rebuild?.();
  }

  /** The root's push set-up: it only remembers the last opened notification. */
  initPlatformState(): Promise<void> {
    return registerForPush(rootRegistrant);
  }

  initState(): void {
    void this.initPlatformState();
  }
}

const delegate = new TrivaneLocalizationsDelegate();

function Root({ state }: { state: MyHomePageState }) {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const [env, setEnv] = useState<AppEnv | null>(null);
  const [fontsLoaded, fontError] = useStartFonts();
  // The state object is changed outside React, so this counter's dispatch is its way to make Root
  // render again.
  state._rebuild = rebuild;

  useEffect(() => {
    MyHomePage._state = state;
    state.initState();
  }, [state]);

  // A change of locale loads that language's file; until it is in, the old texts stay up.
  const code = languageCodeOf(state.locale);
  useEffect(() => {
    // Belongs to this one load. If Hebrew is still loading when English is chosen, the cleanup
    // turns Hebrew's flag off, so its late answer cannot replace the English texts.
    let live = true;
    delegate
      .load({ languageCode: code })
      .then((localizations) => live && setEnv({ locale: { languageCode: code }, localizations }))
      .catch((e) => log('language file could not be loaded', e));
    return () => {
      live = false;
    };
  }, [code]);

  if (fontError) log('fonts could not be loaded', fontError.message);
  // A font failure also counts as finished, otherwise the screen would stay blank for good.
  const ready = env !== null && (fontsLoaded || fontError != null);
  // Taken from the loaded env, not from state.locale, so the direction turns together with the
  // texts: while English loads, the Hebrew texts stay right to left.
  const rtl = env?.locale.languageCode === 'he';
  // Set during render, before the children render, so they can already read the new side.
  setRootRtl(rtl);
  const shownCode = env?.locale.languageCode;
  useEffect(() => {
    if (shownCode) setDocumentLanguage(shownCode, shownCode === 'he');
  }, [shownCode]);
  return (
    <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <StatusBar style="dark" />
      {ready && env && (
        <AppEnvContext.Provider value={env}>
          <UnderOverlays>
            <AppNavigator routes={routes} initialRouteName="SplashScreen" />
          </UnderOverlays>
          <OverlayHost />
        </AppEnvContext.Provider>
      )}
    </View>
  );
}

/** Prepares the platform in order, then starts the root. */
export function App() {
  const [started, setStarted] = useState(false);
  const [rootState] = useState(() => new MyHomePageState());
  useEffect(() => {
    void (async () => {
      await requestStoragePermission();
      await prepareAndroidWebView();
      lockPortrait();
      try {
        await SharedPref.open();
      } catch (e) {
        log('preferences could not be opened', e);
      }
      // Before any screen, so that only this start can give back a photo choice that the
      // system ended the app in the middle of.
      await photoChoice.atStart();
      setStarted(true);
    })();
  }, []);
  return (
    <GestureRoot style={styles.root}>
      {/* The window's insets as the app starts, so the first frame already keeps clear of the edges. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>{started ? <Root state={rootState} /> : <View style={styles.root} />}</SafeAreaProvider>
    </GestureRoot>
  );
}

export function startApp(): void {
  registerRootComponent(App);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
