// The browser's font loader: the test stands in for CSS Font Loading (FontFace and
// document.fonts) and checks which faces are added and which the app fetches and waits for.
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import RANGES from '../../assets/fonts/web-fonts.json';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/face' }) } }));

type Outcome = 'loads' | 'fails' | 'hangs';
let outcome: Outcome;

class FakeFace {
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load = jest.fn(() => {
    if (outcome === 'hangs') return new Promise<FakeFace>(() => {});
    this.status = outcome === 'loads' ? 'loaded' : 'error';
    return outcome === 'loads' ? Promise.resolve(this) : Promise.reject(new DOMException('A network error occurred.', 'NetworkError'));
  });
}

let faces: Set<FakeFace>;
beforeEach(() => {
  outcome = 'loads';
  faces = new Set();
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts: faces } });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

/** A fresh copy of the loader (on the renderer's React), so each case starts with no face added. */
function fresh(): typeof import('./fonts.web') {
  let fonts: typeof import('./fonts.web') | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    fonts = jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
  });
  return fonts!;
}

const summary = () =>
  [...faces].map((f) => ({
    family: f.family,
    format: /format\("(\w+)"\)/.exec(f.source)?.[1],
    range: f.descriptors.unicodeRange,
    fetched: f.load.mock.calls.length > 0,
  }));

const bothFaces = (family: keyof typeof RANGES) => [
  { family, format: 'woff2', range: RANGES[family].kept, fetched: true },
  { family, format: 'truetype', range: RANGES[family].rest, fetched: false },
];

describe('the faces in the browser', () => {
  test.each([
    ['loads', 'they are in', [true, null]],
    ['fails', 'the app is told why', [false, expect.objectContaining({ message: 'A network error occurred.' })]],
    ['hangs', 'the app stops waiting after 12 s', [false, expect.objectContaining({ message: expect.stringMatching(/^12000 ms passed/) })]],
  ] as const)('the start faces: when the small file %s, %s', async (result, _, told) => {
    outcome = result;
    jest.useFakeTimers();
    const fonts = fresh();
    const { result: hook } = renderHook(() => fonts.useStartFonts());
    expect(hook.current).toEqual([false, null]);
    // Each family is two faces of one name: the small file for the kept blocks, fetched and
    // waited for, and the full TTF for the rest, which the browser fetches only when needed.
    expect(summary()).toEqual([...bothFaces('rubikregular'), ...bothFaces('rubikbold')]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(12000);
    });
    expect(hook.current).toEqual(told);
  });

  test('asked for before the root renders, the start faces are fetched then, once, and the root waits for that load', async () => {
    const fonts = fresh();
    fonts.preloadStartFonts();
    expect(summary()).toEqual([...bothFaces('rubikregular'), ...bothFaces('rubikbold')]);
    const { result: hook } = renderHook(() => fonts.useStartFonts());
    await act(async () => {});
    expect(hook.current).toEqual([true, null]);
    expect([...faces].map((f) => f.load.mock.calls.length)).toEqual([1, 0, 1, 0]);
  });

  test('the later face never fails its screen, and one that could not be had is tried afresh next time', async () => {
    const fonts = fresh();
    outcome = 'fails';
    await expect(fonts.loadLaterFonts()).resolves.toBeUndefined();
    // The failed faces are taken out: a face in error stays in error in the browser.
    expect(summary()).toEqual([]);
    outcome = 'loads';
    await Promise.all([fonts.loadLaterFonts(), fonts.loadLaterFonts()]);
    expect(summary()).toEqual(bothFaces('Montserrat'));
    expect([...faces][0].load).toHaveBeenCalledTimes(1);
  });
});
