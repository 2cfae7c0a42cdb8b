import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { Overlays } from '../utils/overlay';

// The app's navigation stack over React Navigation. Screens are pushed by name with their
// arguments; a push resolves with the value the screen closed with (undefined for the back
// arrow, Android back or the iOS swipe).

export type ScreenParams = Record<string, unknown>;
export const RESULT_KEY = '__resultId';

export const navigationRef = createNavigationContainerRef<Record<string, ScreenParams | undefined>>();

const pendingResults = new Map<string, (value: unknown) => void>();
let resultSeq = 0;

/** Settles the push that opened a route; later settles of the same route do nothing. */
export function settleResult(params: ScreenParams | undefined, value: unknown): void {
  const id = params?.[RESULT_KEY];
  if (typeof id !== 'string') return;
  const resolve = pendingResults.get(id);
  if (!resolve) return;
  pendingResults.delete(id);
  resolve(value);
}

export interface RouteNavigator {
  /**
   * Pushes a screen with the fade; resolves when it closes. Only the screen on top opens
   * another (a tapped notification excepted, see `routeNotification`): a push from a screen
   * that is covered, also by a screen pushed a moment ago that has not drawn yet, opens
   * nothing, and its promise never settles, since nothing opened that could close.
   */
  push<T = unknown>(name: string, params?: ScreenParams): Promise<T | undefined>;
  /** Closes this screen with a value for its opener. */
  pop(value?: unknown): void;
  /** Puts a screen in this one's place. */
  replace(name: string, params?: ScreenParams): void;
  /**
   * Opens a route and removes every earlier screen, and every loader, sheet and dialog with
   * them; a notice stays up over the new screen (the reason for a sign-out).
   */
  resetTo(name: string, params?: ScreenParams): void;
  /** Closes every screen that was pushed over this one, so that it is on top again. */
  closeAbove(): void;
  /** Whether this screen is the one on top. */
  isCurrent(): boolean;
}

function withResult(params: ScreenParams | undefined): { params: ScreenParams; done: Promise<unknown> } {
  const id = `r${++resultSeq}`;
  const done = new Promise<unknown>((resolve) => pendingResults.set(id, resolve));
  return { params: { ...(params ?? {}), [RESULT_KEY]: id }, done };
}

export function push<T = unknown>(name: string, params?: ScreenParams): Promise<T | undefined> {
  const { params: p, done } = withResult(params);
  navigationRef.dispatch(StackActions.push(name, p));
  return done as Promise<T | undefined>;
}

// Set while a tapped notification is routed to a screen's handler.
let routingNotification = 0;

/**
 * Routes a tapped notification: the screens it opens go over whatever is on top. The screen
 * that gets the push events is often not the top one (most screens it opens do not take
 * them), and a tap a moment earlier may have pushed a screen that has not drawn yet; the
 * notification he tapped still opens its screen.
 */
export function routeNotification(route: () => void): void {
  routingNotification++;
  try {
    route();
  } finally {
    routingNotification--;
  }
}

/** What a push that opens nothing gives its caller: no screen opened, so none will close and answer. */
const NOT_OPENED: Promise<never> = new Promise(() => {});

export function resetTo(name: string, params?: ScreenParams): void {
  Overlays.clearForReset();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params ?? {} }] }));
}

/**
 * The stack's own key. An action that names its route as `source` applies to that route only
 * when it also names the stack as `target`; without it the stack applies it to the top route,
 * which may be a screen that was pushed over this one meanwhile.
 */
function stackKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.key : undefined;
}

/** A navigator bound to one route, so that pop and replace act on that route only. */
export function routeNavigator(routeKey: string, params: ScreenParams | undefined): RouteNavigator {
  const isCurrent = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === routeKey;
  return {
    push<T>(name: string, nextParams?: ScreenParams): Promise<T | undefined> {
      // A push changes the navigator's state at once, before anything is drawn, so a second
      // tap in the same frame already finds its screen covered: one tap, one screen.
      if (routingNotification === 0 && !isCurrent()) return NOT_OPENED;
      return push<T>(name, nextParams);
    },
    resetTo,
    pop(value?: unknown) {
      settleResult(params, value);
      navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: stackKey() });
    },
    replace(name, nextParams) {
      navigationRef.dispatch({ ...StackActions.replace(name, nextParams ?? {}), source: routeKey, target: stackKey() });
    },
    closeAbove() {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const index = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
      if (!state || index < 0 || index === state.routes.length - 1) return;
      navigationRef.dispatch({ ...StackActions.pop(state.routes.length - 1 - index), target: state.key });
    },
    isCurrent,
  };
}

/** The names of the routes on the stack, bottom first (tests and diagnostics). */
export function stackRouteNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}
