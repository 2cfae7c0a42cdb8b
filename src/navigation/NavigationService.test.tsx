/*
 * Drives the navigation service through a rendered app and checks the stack of route names, the
 * promises that pushes return, and the overlays left after a forced sign-out. The small screens
 * made here put their own navigator into a shared record as they start, so a test can act as a
 * screen that is no longer on top. Updates run inside act, and an empty async act afterwards lets
 * pending work finish before the routes are read.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, screen as drawn } from '@testing-library/react-native';
import { ApiCall } from '../apiservice/api_call';
import { CommonMethod } from '../utils/CommonMethod';
import { Overlays } from '../utils/overlay';
import { SharedPref } from '../utils/SharedPref';
import { State, createScreen } from '../utils/screen';
import { renderApp } from '../testing/renderApp';
import { scriptFetch, until } from '../testing/fakes';
import { push, routeNotification, type RouteNavigator } from './NavigationService';

// Screens that hand out their own navigator, so a test can act as any one of them.
const navigators: Record<string, RouteNavigator> = {};
/**
 * The navigator is stored under the screen's name in initState, so it is there only once that
 * screen has been mounted, and a second screen of the same name would replace it.
 */
function screen(name: string) {
  class _S extends State {
    override initState() {
      navigators[name] = this.context.navigator;
    }
    build() {
      return <Text>{name}</Text>;
    }
  }
  return createScreen(_S, name);
}
const routes = { A: screen('A'), B: screen('B'), C: screen('C'), D: screen('D') };

/**
 * Builds the stack A, B, C. The two push promises stay pending until their screens close, so they
 * are returned inside an object: returned bare from an async function, a promise would be waited
 * for.
 */
async function threeScreens() {
  const app = await renderApp(routes, 'A');
  let resultOfB: Promise<unknown> = Promise.resolve();
  let resultOfC: Promise<unknown> = Promise.resolve();
  // The `void` keeps the promise from act, which would otherwise treat the callback as
  // asynchronous and need awaiting.
  act(() => void (resultOfB = push('B')));
  act(() => void (resultOfC = push('C')));
  await act(async () => {});
  expect(app.routes()).toEqual(['A', 'B', 'C']);
  return { app, resultOfB, resultOfC };
}

describe('a screen that closes itself', () => {
  // B lies under C when it closes, so a pop that simply took the top screen would leave A and B
  // here.
  test('pop closes exactly that screen, under the one pushed over it, and its opener gets the value', async () => {
    const { app, resultOfB } = await threeScreens();
    act(() => navigators.B.pop('saved'));
    await act(async () => {});
    expect(app.routes()).toEqual(['A', 'C']);
    await expect(resultOfB).resolves.toBe('saved');
  });

  test('replace puts the new screen in its own place only', async () => {
    const { app } = await threeScreens();
    act(() => navigators.B.replace('D'));
    await act(async () => {});
    expect(app.routes()).toEqual(['A', 'D', 'C']);
  });

  test('closeAbove closes what was pushed over it, and their openers hear of it', async () => {
    const { app, resultOfB, resultOfC } = await threeScreens();
    act(() => navigators.A.closeAbove());
    await act(async () => {});
    expect(app.routes()).toEqual(['A']);
    // Screens closed from below hand back no value, but their openers' promises must still
    // resolve.
    await expect(Promise.all([resultOfB, resultOfC])).resolves.toEqual([undefined, undefined]);
    act(() => navigators.A.closeAbove()); // nothing over it: nothing happens
    expect(app.routes()).toEqual(['A']);
  });
});

describe.each(['ios', 'android'] as const)('opening a screen on %s', (platform) => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test('only the screen on top opens another, counting a push of this same frame', async () => {
    Platform.OS = platform;
    const app = await renderApp(routes, 'A');
    const settled: string[] = [];
    // Notes a push when its promise resolves, that is when the opened screen closes, not when it
    // opens.
    const open = (from: string, to: string) => void navigators[from].push(to).then(() => void settled.push(`${from}>${to}`));
    // All three calls run before anything is redrawn. The first makes B the top, so the other two
    // come from a screen that is no longer on top and are dropped.
    act(() => {
      open('A', 'B');
      open('A', 'B'); // the second tap, before B is drawn
      open('A', 'C');
    });
    await act(async () => {});
    expect(app.routes()).toEqual(['A', 'B']);
    act(() => open('B', 'C')); // the new top opens at once
    await act(async () => {});
    expect(app.routes()).toEqual(['A', 'B', 'C']);
    act(() => navigators.C.pop());
    act(() => navigators.B.pop());
    await act(async () => {});
    // Each opened screen's close is heard once; the pushes that opened nothing never settle.
    expect(settled).toEqual(['B>C', 'A>B']);
  });

  test('a tapped notification opens its screen over whatever is on top', async () => {
    Platform.OS = platform;
    const app = await renderApp(routes, 'A');
    act(() => {
      void navigators.A.push('B');
      // A is covered by B at this point, yet D opens, because the push runs inside
      // routeNotification. The exception ends with that callback: the next push from A is refused
      // again.
      routeNotification(() => void navigators.A.push('D'));
      void navigators.A.push('C'); // a tap again, after the notification
    });
    await act(async () => {});
    expect(app.routes()).toEqual(['A', 'B', 'D']);
  });
});

// A screen that asks the server for something, with a sheet of its own open, and shows a
// refusal as the red notice.
class _AskingState extends State {
  /**
   * The sheet opens before the request, so an overlay of this screen is up when the refusal
   * arrives.
   */
  override initState() {
    Overlays.open({ kind: 'sheet', modal: true, render: () => null });
    this.hundler();
    ApiCall.clubStat(this, this.context);
  }
  onSuccess() {}
  onFailure(message: string | undefined) {
    CommonMethod.showErrorFlushbar(this.context, message);
  }
  build() {
    return <Text>asking</Text>;
  }
}
const Asking = createScreen(_AskingState, 'Asking');

describe.each(['ios', 'android'] as const)('a sign-out by the server on %s', (platform) => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    // Overlays are shared by the tests in this file, so a notice left showing would be counted in
    // the next one.
    act(() => Overlays.clearAll());
  });

  test("shows the server's reason over the sign-in screen; the screen's own overlays are gone", async () => {
    Platform.OS = platform;
    await SharedPref.open();
    await SharedPref.saveLoginToken('tok-1');
    // The refusal is the `status` inside the answer's body, which comes with the message to show.
    scriptFetch({ body: { status: 403, message: 'Your session has ended' } });
    const app = await renderApp({ '/LoginScreen': screen('/LoginScreen'), A: screen('A'), Asking }, 'A');
    act(() => void push('Asking'));
    await act(() => until(() => app.routes()[0] === '/LoginScreen'));
    await act(() => new Promise((r) => setTimeout(r, 50))); // the sign-in screen fades in
    expect(app.routes()).toEqual(['/LoginScreen']);
    // An exact match covers both halves: the sheet went with its screen, and the notice was not
    // swept away with it.
    expect(app.overlays()).toEqual(['notice-error']);
    expect(drawn.getByText('Your session has ended')).toBeTruthy();
    expect(drawn.getByText('/LoginScreen')).toBeTruthy();
  });
});
