import React, { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { log } from '../platform/log';
import { routeNavigator, settleResult, type ScreenParams } from './NavigationService';
import { showNotice } from '../utils/notices';
import { AppEnvContext } from '../utils/screen';
import { AppColors } from '../utils/AppColors';
import { LoaderPicture } from '../utils/loader';
import { ButtonText, SignInButton } from '../ui/login_package/signin_parts';

type ScreenProps = StackScreenProps<Record<string, object | undefined>>;
type Module<K extends string> = { [key in K]: React.ComponentType<ScreenProps> };

// The screen's card is transparent; white keeps the screen below from showing through.
function Blank() {
  return <View style={styles.blank} />;
}

/** What the screen's card shows while its code is on its way: the app's loader, on white. */
function Loading() {
  return (
    <View style={[styles.blank, styles.centred]} testID="screen-loading">
      <LoaderPicture />
    </View>
  );
}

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

/** Fetches the code of every lazy screen that is not in yet; a failed fetch is tried again when the screen opens. */
export function preloadEveryScreen(): void {
  preloads.forEach((preload) => preload());
}

type Loader = () => Promise<unknown>;
interface Fetch {
  promise: Promise<unknown>;
  /** the module once it is in, for a screen to draw at once */
  module?: unknown;
}

// One fetch per file: the screens that come in one file share it, so once one of them is in
// the others are drawn on their first frame, with nothing to wait for.
const fetches = new Map<Loader, Fetch>();

function fetchOnce(load: Loader): Fetch {
  let fetch = fetches.get(load);
  if (!fetch) {
    const entry: Fetch = {
      promise: load().then(
        (module) => (entry.module = module),
        (e: unknown) => {
          // The next opening fetches again.
          if (fetches.get(load) === entry) fetches.delete(load);
          throw e;
        },
      ),
    };
    fetches.set(load, (fetch = entry));
  }
  return fetch;
}

type Shown = { Screen: React.ComponentType<ScreenProps> } | { failed: true } | { loading: true };

/**
 * A stack screen whose code is fetched the first time it is opened (or preloaded): the web
 * build keeps it out of the start-up JavaScript. `load` must be a literal `import('...')` for
 * the bundler to split the module off.
 *
 * The screen is drawn on the route's first render when its code is in already; otherwise the
 * card shows the loader and the screen replaces it as soon as the code lands. That is a plain
 * state update rather than a Suspense boundary on purpose: React holds back the content of a
 * boundary that has just shown its fallback for 300 ms, so even code that was fetched long
 * before would leave the card white that long.
 */
export function lazyScreen<K extends string>(load: () => Promise<Module<K>>, exportName: K): LazyScreen {
  const screenOf = (module: unknown): React.ComponentType<ScreenProps> => {
    const Screen = (module as Partial<Module<K>> | undefined)?.[exportName];
    if (!Screen) throw new Error(`the module has no ${exportName}`);
    return Screen;
  };
  const loaded = (): Shown => {
    const { module } = fetches.get(load) ?? {};
    return module && (module as Partial<Module<K>>)[exportName] ? { Screen: screenOf(module) } : { loading: true };
  };
  const fetchScreen = () => fetchOnce(load).promise.then(screenOf);

  function Failed({ navigation, route, retry }: ScreenProps & { retry: () => void }) {
    const env = useContext(AppEnvContext);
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

  function LazyScreen(props: ScreenProps) {
    // Once drawn, the screen's type is kept for the life of this route: a type that changed
    // under it would start the screen anew.
    const [shown, setShown] = useState<Shown>(loaded);
    const retry = useCallback(() => setShown(loaded()), []);
    const { navigation, route } = props;
    useEffect(() => {
      if (!('loading' in shown)) return;
      let live = true;
      fetchScreen().then(
        (Screen) => live && setShown({ Screen }),
        (e: unknown) => {
          log(`screen ${exportName} could not be loaded`, e);
          if (live) setShown({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [shown]);
    // Until the screen is in, its own listener is not there: a push onto a screen still
    // loading (or one that failed) must still resolve when the route goes.
    useEffect(() => navigation.addListener('beforeRemove', () => settleResult(route.params as ScreenParams | undefined, undefined)), [navigation, route.params]);
    if ('Screen' in shown) return <shown.Screen {...props} />;
    if ('failed' in shown) return <Failed {...props} retry={retry} />;
    return <Loading />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = () => void fetchScreen().catch((e: unknown) => log(`screen ${exportName} could not be fetched ahead`, e));
  preloads.set(exportName, LazyScreen.preload);
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  retry: { justifyContent: 'center', paddingHorizontal: 40 },
});
