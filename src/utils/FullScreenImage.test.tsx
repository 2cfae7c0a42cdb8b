/*
 * Tests the full-screen picture in two ways: as a screen pushed onto a navigation stack, with load
 * and error events fired by hand, and as plain zoom arithmetic with no rendering. The picture
 * component is replaced by a view that keeps its props, so the tests can read the source and cache
 * policy while nothing is fetched.
 */
import React from 'react';
import { act, fireEvent, screen as rn } from '@testing-library/react-native';
import { FullScreenImage, clampZoom, fittedSize, pinchStep, MAX_SCALE } from './FullScreenImage';
import { AppColors } from './AppColors';
import { push } from '../navigation/NavigationService';
import { placeholder } from '../ui/RoutePlaceholder';
import { renderApp } from '../testing/renderApp';
import { until } from '../testing/fakes';

// The picture view as a plain view whose load events the tests fire.
jest.mock('expo-image', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Image: (props: object) => <MockView {...props} /> };
});

const URL = 'https://club.example/uploads/article/pic.jpg';

async function openPicture(imageUrl: string) {
  const app = await renderApp({ Article: placeholder('Article'), FullScreenImage }, 'Article');
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise of push settles when the screen closes, so it is kept and not awaited; waiting
    // here would never end.
    closed = push('FullScreenImage', { imageUrl });
  });
  // Wrapped in an object, since an async function that returned the bare promise would wait for
  // it.
  return { app, closed };
}

describe('the full-screen picture', () => {
  test('loads the address through the disk cache, with the spinner until it is in', async () => {
    await openPicture(URL);
    const picture = rn.getByTestId('full-screen-picture');
    expect(picture.props.source).toEqual({ uri: URL });
    expect(picture.props.cachePolicy).toBe('disk');
    expect(rn.getByTestId('picture-loading').props.color).toBe(AppColors.primaryColor);
    expect(rn.queryByTestId('picture-failed')).toBeNull();
  });

  test.each([
    ['loaded', 'load', { source: { width: 800, height: 600 } }, false],
    ['failed', 'error', { error: 'HTTP 404' }, true],
  ])('%s: no spinner; person icon only on failure', async (_n, event, payload, failed) => {
    await openPicture(URL);
    fireEvent(rn.getByTestId('full-screen-picture'), event, payload);
    expect(rn.queryByTestId('picture-loading')).toBeNull();
    expect(rn.queryByTestId('picture-failed') !== null).toBe(failed);
  });

  // With no address the status starts as failed and the picture view is never drawn, so no event
  // is needed.
  test('an empty address fails at once instead of spinning', async () => {
    await openPicture('');
    expect(rn.getByTestId('picture-failed')).toBeTruthy();
    expect(rn.queryByTestId('picture-loading')).toBeNull();
  });

  test('the back arrow closes it with no result, also after a failure', async () => {
    const { app, closed } = await openPicture(URL);
    // A failure removes the picture view, but the header stands outside it and keeps its arrow.
    fireEvent(rn.getByTestId('full-screen-picture'), 'error', { error: 'offline' });
    expect(app.routes()).toEqual(['Article', 'FullScreenImage']);
    // the card fades out before it leaves the tree
    await act(async () => {
      fireEvent.press(rn.getByTestId('full-screen-image-back'));
      await until(() => rn.queryByTestId('FullScreenImage') === null);
    });
    expect(app.routes()).toEqual(['Article']);
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('zoom arithmetic', () => {
  const view = { width: 400, height: 800 };
  // A landscape picture fitted into a portrait view: full width, a quarter of the height.
  const shown = fittedSize({ width: 800, height: 400 }, view);

  test('a picture is fitted whole into the view', () => {
    // The smaller ratio wins: min(400/800, 800/400) = 0.5, giving 400 × 200.
    expect(shown).toEqual({ width: 400, height: 200 });
    expect(fittedSize(null, view)).toEqual(view);
  });

  test('the point under the fingers stays under them while pinching', () => {
    const start = { scale: 1, x: 0, y: 0 };
    const focal = { x: 100, y: -50 };
    // The offset becomes 100 - 2 × 100 = -100 across and -50 + 2 × 50 = 50 down, so the picture
    // point is (100 + 100) / 2 = 100 and (-50 - 50) / 2 = -50 again.
    const z = pinchStep(start, 2, focal, focal);
    // The picture point that was at the focal point: (focal - offset) / scale.
    expect({ x: (focal.x - z.x) / z.scale, y: (focal.y - z.y) / z.scale }).toEqual(focal);
    expect(z.scale).toBe(2);
  });

  test.each([
    ['scale below the limit', { scale: 0.5, x: 30, y: 30 }, { scale: 1, x: 0, y: 0 }],
    ['scale above the limit', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    // At 2×: 800 wide in a 400 view may move 200 each way; 400 high in an 800 view stays centred.
    ['pan past the edges', { scale: 2, x: 500, y: -300 }, { scale: 2, x: 200, y: 0 }],
    ['pan inside the edges', { scale: 4, x: -150, y: 0 }, { scale: 4, x: -150, y: 0 }],
  ])('%s', (_n, z, expected) => {
    // At 4× the picture is 1600 wide, leaving (1600 - 400) / 2 = 600 each way, so -150 stands; its
    // height of 800 just fills the view and leaves no room.
    expect(clampZoom(z, view, shown)).toEqual(expected);
  });
});
