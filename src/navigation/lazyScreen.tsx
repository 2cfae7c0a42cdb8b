import React, { Suspense, lazy, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { log } from '../platform/log';
import { routeNavigator, settleResult, type ScreenParams } from './NavigationService';
import { showNotice } from '../utils/notices';
import { AppEnvContext } from '../utils/screen';

type ScreenProps = StackScreenProps<Record<string, object | undefined>>;
type Module<K extends string> = { [key in K]: React.ComponentType<ScreenProps> };

// The screen's card is transparent; white keeps the screen below from showing through
// while the screen's code is on its way.
function Blank() {
  return <View style={styles.blank} />;
}

/**
 * A stack screen whose code is fetched the first time it is opened: the web build keeps it
 * out of the start-up JavaScript. `load` must be a literal `import('...')` for the bundler to
 * split the module off.
 */
export function lazyScreen<K extends string>(load: () => Promise<Module<K>>, exportName: K): React.ComponentType<ScreenProps> {
  function Failed({ navigation, route }: ScreenProps) {
    const env = useContext(AppEnvContext);
    useEffect(() => {
      // He is told, and the screen closes: this route only, even if another was pushed over it meanwhile.
      showNotice(env?.localizations.find('serverError'), 'error');
      if (navigation.canGoBack()) routeNavigator(route.key, route.params as ScreenParams | undefined).pop();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, route.key]);
    return <Blank />;
  }

  let current: React.ComponentType<ScreenProps>;
  const make = () =>
    lazy<React.ComponentType<ScreenProps>>(() =>
      load()
        .then((module) => {
          const Screen = module[exportName];
          if (!Screen) throw new Error(`the module has no ${exportName}`);
          return { default: Screen };
        })
        .catch((e: unknown) => {
          log(`screen ${exportName} could not be loaded`, e);
          // The next opening fetches again; this one closes itself.
          current = make();
          return { default: Failed };
        }),
    );
  current = make();

  function LazyScreen(props: ScreenProps) {
    const Screen = current;
    const { navigation, route } = props;
    // Until the screen is in, its own listener is not there: a push onto a screen still
    // loading (or one that failed) must still resolve when the route goes.
    useEffect(() => navigation.addListener('beforeRemove', () => settleResult(route.params as ScreenParams | undefined, undefined)), [navigation, route.params]);
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
