/*
 * Opens lazy routes in a rendered app whose fetches wait for the test, so the loader, the arriving
 * screen and the failures can be looked at in turn. setup() builds the routes around a new load
 * function; open() pushes a route from the Opener screen, answer() settles one fetch by its index,
 * and the checks read the route stack, the overlays and the push's result. Fetched code is kept
 * per load function, so one test's module does not reach the next.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, settleScreens } from '../testing/renderApp';
import { State, createScreen } from '../utils/screen';
import { lazyScreen, preloadScreen } from './lazyScreen';
import { navigationRef, routeNotification } from './NavigationService';

/**
 * Set by the Opener's initState, so it is good only after setup() has drawn that screen. With
 * 'Lazy' as the first route no Opener starts, and open() must not be used.
 */
let opener: _OpenerState;
class _OpenerState extends State {
  override initState() {
    opener = this;
  }
  build() {
    return null;
  }
}

/**
 * Draws the label it was pushed with, which shows that the params got through the lazy wrapper,
 * and pops with 'chosen' when pressed.
 */
class _TargetState extends State<{ label: string }> {
  build() {
    return (
      <Text testID="target" onPress={() => this.context.navigator.pop('chosen')}>
        {this.widget.label}
      </Text>
    );
  }
}
const Target = createScreen(_TargetState, 'Target');

class _OtherState extends State {
  build() {
    return null;
  }
}


/**
 * A lazy route whose every fetch waits for the test to answer it, and a second route whose
 * screen comes in the same file.
 */
async function setup(initialRoute: 'Opener' | 'Lazy' = 'Opener') {
  // One entry per call of load, in call order: the first fetch is 0, the one after a failure is 1.
  // The promise executor runs at once, so the entry is there when load returns.
  const fetches: { resolve: (m: { Target: typeof Target; Sibling: typeof Target }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<{ Target: typeof Target; Sibling: typeof Target }>((resolve, reject) => fetches.push({ resolve, reject })));
  const app = await renderApp({
    Opener: createScreen(_OpenerState, 'Opener'),
    Lazy: lazyScreen(load, 'Target'),
    Sibling: lazyScreen(load, 'Sibling'),
    Other: createScreen(_OtherState, 'Other'),
  }, initialRoute);
  let closed!: Promise<unknown>;
  const open = async (label: string, route: 'Lazy' | 'Sibling' = 'Lazy') => {
    await act(async () => {
      closed = opener.context.navigator.push(route, { label });
    });
    await settleScreens();
    // A function is returned, not the promise: an async function takes on the promise it returns,
    // so `await open()` would otherwise wait until the route closes.
    return () => closed;
  };
  const answer = async (i: number, how: 'resolve' | 'reject') => {
    await act(async () => (how === 'resolve' ? fetches[i].resolve({ Target, Sibling: Target }) : fetches[i].reject(new Error('offline'))));
    await settleScreens();
  };
  return { app, load, open, answer };
}

test('the route shows the loader until its code arrives, then the screen with its params', async () => {
  const { app, load, open, answer } = await setup();
  expect(load).not.toHaveBeenCalled(); // nothing is fetched before the first opening
  await open('hello');
  expect(app.routes()).toEqual(['Opener', 'Lazy']);
  expect(screen.queryByTestId('target')).toBeNull();
  expect(screen.getByTestId('screen-loading')).toContainElement(screen.getByLabelText('loading'));
  await answer(0, 'resolve');
  expect(screen.getByTestId('target')).toHaveTextContent('hello');
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

// The card fades in from its first render: whatever that render draws is what the player
// sees until the next one, which React would hold back for a while after a stand-in.
describe.each(['ios', 'android', 'web'] as const)('on %s, a screen whose code is in is drawn on the first render of its route', (os) => {
  const was = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = was;
  });

  // Neither row may wait: Lazy has been drawn before, and Sibling, though new, is given the same
  // load function and so finds the module that Lazy's fetch left.
  test.each([
    ['opened again', 'Lazy'],
    ['another screen of the same file, opened for the first time', 'Sibling'],
  ] as const)('%s', async (_name, route) => {
    const { load, open, answer } = await setup();
    await open('first');
    await answer(0, 'resolve');
    await act(async () => navigationRef.goBack());
    await settleScreens();

    // No waiting: what the push's own render draws.
    act(() => void opener.context.navigator.push(route, { label: 'at once' }));
    // act with a plain callback does not wait for promises, so a screen that took its code from a
    // then() would still show the loader here.
    expect(screen.getByTestId('target')).toHaveTextContent('at once');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the push that opened the route resolves', () => {
  // Before the code is in, the lazy wrapper's own beforeRemove listener settles the push with
  // undefined. It stays on once the screen is drawn, so the last row also checks that its
  // undefined does not replace 'chosen'.
  test.each([
    ['closed before its code arrives', false, 'back', undefined],
    ['closed by the back action once shown', true, 'back', undefined],
    ['closed by the screen with a value', true, 'screen', 'chosen'],
  ] as const)('%s', async (_name, loaded, by, value) => {
    const { app, open, answer } = await setup();
    const closed = await open('x');
    if (loaded) await answer(0, 'resolve');
    await act(async () => (by === 'back' ? navigationRef.goBack() : fireEvent.press(screen.getByTestId('target'))));
    await settleScreens();
    await expect(closed()).resolves.toBe(value);
    expect(app.routes()).toEqual(['Opener']);
  });
});

describe('a failed fetch', () => {
  test('says so, closes the route; the next opening fetches again', async () => {
    const { app, load, open, answer } = await setup();
    const closed = await open('first');
    // The rejection drops the shared entry and puts the route in its failed state, whose effect
    // shows the notice and pops the route. With the entry gone, the second opening calls load
    // again.
    await answer(0, 'reject');
    await expect(closed()).resolves.toBeUndefined();
    expect(app.routes()).toEqual(['Opener']);
    expect(app.overlays()).toEqual(['notice-error']);
    expect(screen.getByText(app.text('en', 'serverError'))).toBeTruthy();

    await open('second');
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'resolve');
    expect(screen.getByTestId('target')).toHaveTextContent('second');
  });

  // The first screen after the sign-in stands alone: closing it would leave a white page
  // that nothing but a restart ends.
  test('of a screen with nothing under it keeps the route, says so, and fetches again on Try again', async () => {
    const { app, load, answer } = await setup('Lazy');
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, 'reject');
    expect(app.routes()).toEqual(['Lazy']);
    expect(app.overlays()).toEqual(['notice-error']);
    const retry = screen.getByRole('button', { name: app.text('en', 'tryAgain') });

    await act(async () => fireEvent.press(retry));
    // The press sets a new loading state; the fetching effect depends on that object, so it runs
    // again, and the failed entry is no longer there to reuse.
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'reject'); // still offline: told again, and the way back in stays
    expect(screen.getByTestId('screen-retry-button')).toBeTruthy();
    expect(app.overlays().filter((o) => o === 'notice-error').length).toBeGreaterThanOrEqual(1);

    await act(async () => fireEvent.press(screen.getByTestId('screen-retry-button')));
    await answer(2, 'resolve');
    expect(screen.getByTestId('target')).toBeTruthy();
    expect(screen.queryByTestId('screen-retry')).toBeNull();
    expect(app.routes()).toEqual(['Lazy']);
  });

  test('closes only its own route when another was pushed over it meanwhile', async () => {
    const { app, open, answer } = await setup();
    await open('x');
    // A tapped notification opens its screen over the one still loading.
    await act(async () => routeNotification(() => void opener.context.navigator.push('Other')));
    await answer(0, 'reject');
    // From Opener, Lazy, Other the middle route goes, because the pop is bound to the failed
    // route's key. A plain back would have closed Other.
    expect(app.routes()).toEqual(['Opener', 'Other']);
  });
});

describe('fetched ahead', () => {
  test('a preloaded screen shows as soon as it is opened, and is fetched once', async () => {
    const { load, open, answer } = await setup();
    preloadScreen('Target');
    // The name is registered anew by each setup(), so the call reaches this test's load. This
    // second call joins the fetch still under way.
    preloadScreen('Target');
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, 'resolve');
    await open('at once');
    expect(screen.getByTestId('target')).toHaveTextContent('at once');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload leaves the opening to fetch again', async () => {
    const { app, load, open, answer } = await setup();
    preloadScreen('Target');
    // A failed preload is logged and its entry dropped; no lazy screen is mounted to show a
    // notice.
    await answer(0, 'reject');
    expect(app.overlays()).toEqual([]); // nobody asked for it yet: nothing to tell
    await open('later');
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'resolve');
    expect(screen.getByTestId('target')).toHaveTextContent('later');
  });
});
