import React, { Suspense, createContext, lazy, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { log } from '../platform/log';
import { routeNavigator, settleResult, type ScreenParams } from './NavigationService';
import { showNotice } from '../utils/notices';
import { AppEnvContext } from '../utils/screen';
import { AppColors } from '../utils/AppColors';
import { ButtonText, SignInButton } from '../ui/login_package/signin_parts';

type ScreenProps = StackScreenProps<Record<string, object | undefined>>;
type Module<K extends string> = { [key in K]: React.ComponentType<ScreenProps> };

// The screen's card is transparent; white keeps the screen below from showing through
// while the screen's code is on its way.
function Blank() {
  return <View style={styles.blank} />;
}

/** Fetches the route's screen anew and draws it in place of the failed one. */
const RetryContext = createContext<() => void>(() => {});

/**
 * A screen that stands alone (the first screen after the sign-in) has nothing to close back
 * to: the page stays, says what happened, and offers the fetch again.
 */
function RetryPage({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={[styles.blank, styles.retry]} testID="screen-retry">
      <SignInButton label={<ButtonText text={label} />} color={AppColors.primaryColor} onPress={onPress} testID="screen-retry-button" />
    </View>
  );
}

/** A screen fetched on first use, whose code can also be fetched ahead, before it opens. */
export type LazyScreen = React.ComponentType<ScreenProps> & { preload(): void };

const preloads = new Map<string, () => void>();

/**
 * Fetches a lazy screen's code ahead of its opening, so that it shows at once when it opens:
 * the screen a start-up road leads to next. Unknown names do nothing.
 */
export function preloadScreen(exportName: string): void {
  preloads.get(exportName)?.();
}

/**
 * A stack screen whose code is fetched the first time it is opened (or preloaded): the web
 * build keeps it out of the start-up JavaScript. `load` must be a literal `import('...')` for
 * the bundler to split the module off.
 */
export function lazyScreen<K extends string>(load: () => Promise<Module<K>>, exportName: K): LazyScreen {
  function Failed({ navigation, route }: ScreenProps) {
    const env = useContext(AppEnvContext);
    const retry = useContext(RetryContext);
    const [alone] = useState(() => !navigation.canGoBack());
    useEffect(() => {
      // He is told, and the screen closes: this route only, even if another was pushed over it
      // meanwhile. Alone, it stays with a way to fetch again.
      showNotice(env?.localizations.find('serverError'), 'error');
      if (!alone) routeNavigator(route.key, route.params as ScreenParams | undefined).pop();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, route.key]);
    return alone ? <RetryPage label={env?.localizations.find('tryAgain') ?? ''} onPress={retry} /> : <Blank />;
  }

  let loading: Promise<{ default: React.ComponentType<ScreenProps> }> | undefined;
  let current: React.ComponentType<ScreenProps>;
  const fetchScreen = () =>
    (loading ??= load()
      .then((module) => {
        const Screen = module[exportName];
        if (!Screen) throw new Error(`the module has no ${exportName}`);
        // From now on the screen itself is drawn: no suspending, not even for a frame.
        current = Screen;
        return { default: Screen };
      })
      .catch((e: unknown) => {
        log(`screen ${exportName} could not be loaded`, e);
        // The next opening fetches again; this one closes itself.
        loading = undefined;
        current = lazy<React.ComponentType<ScreenProps>>(fetchScreen);
        return { default: Failed };
      }));
  current = lazy<React.ComponentType<ScreenProps>>(fetchScreen);

  function LazyScreen(props: ScreenProps) {
    // Kept for the life of this route: a type that changed under it would start the screen anew.
    // Only a retry after a failed fetch changes it, to the next fetch's.
    const [Screen, setScreen] = useState(() => current);
    const retry = useCallback(() => setScreen(() => current), []);
    const { navigation, route } = props;
    // Until the screen is in, its own listener is not there: a push onto a screen still
    // loading (or one that failed) must still resolve when the route goes.
    useEffect(() => navigation.addListener('beforeRemove', () => settleResult(route.params as ScreenParams | undefined, undefined)), [navigation, route.params]);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<Blank />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = () => void fetchScreen();
  preloads.set(exportName, LazyScreen.preload);
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
  retry: { justifyContent: 'center', paddingHorizontal: 40 },
});
