import { Platform } from 'react-native';
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderApp, settleScreens, textScreen } from '../testing/renderApp';
import { navigationRef, push } from './NavigationService';

/**
 * Whether a screen reader skips the element: some host view above it hides what it holds.
 * React Native's View turns aria-hidden into both platforms' own hiding; the test renderer's
 * View takes the props as given, so aria-hidden counts as well.
 */
function hiddenFromReader(node: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const p = n.props as { accessibilityElementsHidden?: boolean; importantForAccessibility?: string; 'aria-hidden'?: boolean };
    if (p['aria-hidden'] === true) return true;
    if (Platform.OS === 'ios' && p.accessibilityElementsHidden === true) return true;
    if (Platform.OS === 'android' && p.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

const find = (app: Awaited<ReturnType<typeof renderApp>>, id: string) => app.screen.getByTestId(id, { includeHiddenElements: true });

describe('a screen reader on a phone reads only the screen in front', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each(['ios', 'android'] as const)('on %s: a covered screen is hidden, and read again once it is in front', async (platform) => {
    Platform.OS = platform;
    const app = await renderApp({ A: textScreen('A'), B: textScreen('B') }, 'A', 'en');
    act(() => void push('B'));
    await settleScreens();
    expect(hiddenFromReader(find(app, 'A'))).toBe(true);
    expect(hiddenFromReader(find(app, 'B'))).toBe(false);
    act(() => navigationRef.goBack());
    await settleScreens();
    expect(hiddenFromReader(find(app, 'A'))).toBe(false);
  });
});
