import React, { createContext, useContext, useEffect, useReducer, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { routeNavigator, settleResult, type RouteNavigator, type ScreenParams, RESULT_KEY } from '../navigation/NavigationService';
import { type Locale, TrivaneLocalizations } from './TrivaneLocalizations';
import type { OverlayHandle } from './overlay';
import { scheduleLoader } from './loader';
import type { ApiInterface } from '../apiservice/api_interface';
import type { JsonObject } from './model/reader';
import { ScreenRegion } from '../platform/screenRegion';

/** What a screen's state reads from the app around it. */
export interface BuildContext {
  locale: Locale;
  localizations: TrivaneLocalizations;
  navigator: RouteNavigator;
}

export interface AppEnv {
  locale: Locale;
  localizations: TrivaneLocalizations;
}

export const AppEnvContext = createContext<AppEnv | null>(null);
const RouteNavigatorContext = createContext<RouteNavigator | null>(null);

/** A text of the app's language, for a piece drawn inside a screen that has no state of its own. */
export function useAppText(key: string): string {
  return useContext(AppEnvContext)?.localizations.find(key) ?? '';
}

/** A loader dialog scheduled by `hundler`, handed to the request that follows it. */
export interface PendingLoader extends OverlayHandle {
  claimed: boolean;
}

/**
 * The life of a screen: `initState` once it is on screen, `build` on every rebuild,
 * `setState` to rebuild, `dispose` when it closes. Fields live on this one object, so
 * callbacks never see stale values.
 */
export abstract class State<P = Record<string, never>> {
  widget!: P;
  context!: BuildContext;
  mounted = false;

  /** Loaders this state opened and has not closed yet, oldest first. */
  _loaders: PendingLoader[] = [];
  _rebuild: (() => void) | undefined;

  initState(): void {}
  dispose(): void {}
  abstract build(): React.ReactNode;

  /**
   * Shows the loader dialog for the request that is started right after this call; the API
   * client closes exactly that dialog when the answer comes, before the callback runs.
   */
  hundler(): void {
    scheduleLoader(this as State<object>);
  }

  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this._rebuild?.();
  }

  /** Takes the newest loader that no request has claimed yet. */
  _claimLoader(): PendingLoader | undefined {
    for (let i = this._loaders.length - 1; i >= 0; i--) {
      const l = this._loaders[i];
      if (!l.claimed) {
        l.claimed = true;
        return l;
      }
    }
    return undefined;
  }

  _closeAllLoaders(): void {
    for (const l of [...this._loaders]) l.close();
  }

  private _newestOf: Record<string, number> = {};

  /**
   * The caller to hand the API client for a request of one kind whose answer counts only
   * while no newer request of that kind was started: a late answer to an older one is dropped
   * (its loader still closes), so what shows is always the answer to the last request.
   * `superseded`, when given, still sees the successful answers that are dropped so, for what
   * they may hold beside what they would show; their failures stay unreported, while a
   * refused sign-in still signs out.
   */
  newest(
    kind: string,
    callbacks: ApiInterface,
    superseded?: (answer: JsonObject) => void,
  ): ApiInterface & { readonly mounted: boolean; _claimLoader(): PendingLoader | undefined } {
    const seq = (this._newestOf[kind] ?? 0) + 1;
    this._newestOf[kind] = seq;
    const state = this as State<P>;
    const current = () => state._newestOf[kind] === seq;
    return {
      get mounted() {
        return state.mounted && (current() || superseded !== undefined);
      },
      _claimLoader: () => state._claimLoader(),
      onSuccess: (answer) => (current() ? callbacks.onSuccess(answer) : superseded?.(answer)),
      onFailure: (message) => {
        if (current()) callbacks.onFailure(message);
      },
    };
  }
}

type StateClass<P> = new () => State<P>;

function useStateObject<P>(Klass: StateClass<P>, widget: P, navigator: RouteNavigator, onMount?: (s: State<P>) => () => void) {
  const env = useContext(AppEnvContext);
  if (!env) throw new Error('Screens must be built inside the app root');
  const [, force] = useReducer((x: number) => x + 1, 0);
  const ref = useRef<State<P> | null>(null);
  if (ref.current === null) ref.current = new Klass();
  const s = ref.current;
  s.widget = widget;
  s.context = { locale: env.locale, localizations: env.localizations, navigator };
  s._rebuild = force;
  useEffect(() => {
    s.mounted = true;
    const off = onMount?.(s);
    s.initState();
    return () => {
      off?.();
      s.mounted = false;
      s._closeAllLoaders();
      s.dispose();
    };
    // The state object is created once per screen; its life follows the component's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return s;
}

/** A screen on the navigation stack; its arguments are the route's params. */
export function createScreen<P extends object>(Klass: StateClass<P>, name: string): React.ComponentType<StackScreenProps<Record<string, object | undefined>>> {
  function Screen({ navigation, route }: StackScreenProps<Record<string, object | undefined>>) {
    const params = (route.params ?? {}) as ScreenParams;
    const nav = useRef(routeNavigator(route.key, params)).current;
    const focused = useIsFocused();
    const s = useStateObject<P>(Klass, params as unknown as P, nav, (state) =>
      navigation.addListener('beforeRemove', () => {
        // A leaving screen fades out for a moment; answers and events that arrive then
        // are not for it any more.
        state.mounted = false;
        state._closeAllLoaders();
        settleResult(params, undefined);
      }),
    );
    return (
      <RouteNavigatorContext.Provider value={nav}>
        <ScreenRegion focused={focused}>{s.build()}</ScreenRegion>
      </RouteNavigatorContext.Provider>
    );
  }
  Screen.displayName = name;
  return Screen;
}

/** A stateful piece inside a screen or an overlay, with the same life as a screen. */
export function createWidget<P extends object>(Klass: StateClass<P>, name: string): React.ComponentType<P> {
  function Widget(props: P) {
    const nav = useContext(RouteNavigatorContext) ?? fallbackNavigator;
    const s = useStateObject<P>(Klass, props, nav);
    return <>{s.build()}</>;
  }
  Widget.displayName = name;
  return Widget;
}

const fallbackNavigator: RouteNavigator = routeNavigator('', { [RESULT_KEY]: undefined });

export { RouteNavigatorContext };
