/*
 * Checks at which edge the back swipe starts and which way it drags, for both platforms and both
 * languages. No gesture is performed: backSwipe reads the props that the stack gave its gesture
 * handler.
 */
import { Platform } from 'react-native';
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MyHomePage } from '../MyHomePage';
import { renderApp, settleScreens, textScreen } from '../testing/renderApp';
import { push } from './NavigationService';

const OPPOSITE: Record<string, string> = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' };

/** The top screen's back swipe, as the stack hands it to the gesture handler. */
function backSwipe(root: ReactTestInstance) {
  const handlers = root.findAll((n) => typeof n.type === 'function' && n.type.name === 'PanGestureHandler');
  // Each card has a handler of its own; the last one found belongs to the top screen.
  const { enabled, hitSlop, activeOffsetX, activeOffsetY } = handlers[handlers.length - 1].props;
  // The hit slop takes all but a band at one edge away: the swipe starts in that band.
  const [cut] = Object.keys(hitSlop);
  // The sign of the offset gives the way of the drag. A hit slop cutting `right` with a positive
  // activeOffsetX reads as edge 'left', towards 'right'.
  const towards = activeOffsetX !== undefined ? (activeOffsetX > 0 ? 'right' : 'left') : activeOffsetY > 0 ? 'down' : 'up';
  return { enabled, edge: OPPOSITE[cut], towards };
}

describe('the swipe back', () => {
  const os = Platform.OS;
  afterEach(() => {
    // Platform is one shared object, so a changed OS would leak into the next test.
    Platform.OS = os;
  });

  test.each([
    ['ios', 'en', { enabled: true, edge: 'left', towards: 'right' }],
    ['android', 'en', { enabled: true, edge: 'left', towards: 'right' }],
    ['ios', 'he', { enabled: true, edge: 'right', towards: 'left' }],
    ['android', 'he', { enabled: true, edge: 'right', towards: 'left' }],
  ] as const)('on %s in %s starts at the reading start\'s edge and drags the reading way', async (platform, language, swipe) => {
    Platform.OS = platform;
    const app = await renderApp({ A: textScreen('A'), B: textScreen('B') }, 'A', language);
    act(() => void push('B'));
    await settleScreens();
    expect(backSwipe(app.screen.UNSAFE_root)).toEqual(swipe);
  });

  test('follows a change of language on the open screen', async () => {
    const app = await renderApp({ A: textScreen('A'), B: textScreen('B') }, 'A', 'en');
    act(() => void push('B'));
    await settleScreens();
    // B stays open during the change, so its handler must take the new direction without being
    // pushed again.
    act(() => MyHomePage._state?.changeLanguage({ languageCode: 'he' }));
    await settleScreens();
    expect(backSwipe(app.screen.UNSAFE_root).edge).toBe('right');
  });
});
