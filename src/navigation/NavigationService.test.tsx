import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { State, createScreen } from '../utils/screen';
import { renderApp } from '../testing/renderApp';
import { push, type RouteNavigator } from './NavigationService';

// Screens that hand out their own navigator, so a test can act as any one of them.
const navigators: Record<string, RouteNavigator> = {};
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

async function threeScreens() {
  const app = await renderApp(routes, 'A');
  let resultOfB: Promise<unknown> = Promise.resolve();
  let resultOfC: Promise<unknown> = Promise.resolve();
  act(() => void (resultOfB = push('B')));
  act(() => void (resultOfC = push('C')));
  await act(async () => {});
  expect(app.routes()).toEqual(['A', 'B', 'C']);
  return { app, resultOfB, resultOfC };
}

describe('a screen that closes itself', () => {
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
    await expect(Promise.all([resultOfB, resultOfC])).resolves.toEqual([undefined, undefined]);
    act(() => navigators.A.closeAbove()); // nothing over it: nothing happens
    expect(app.routes()).toEqual(['A']);
  });
});
