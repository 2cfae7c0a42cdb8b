/*
 * Renders every page that has a header, and a notice, under the window insets of several phones,
 * and compares the distance each keeps from its screen edge with the PHONES table. Nothing is laid
 * out in these tests, so the distance is added up from styles: `rowTop` climbs from a header's
 * back arrow to the root and sums the room it meets, while the notice is read from its own bottom
 * margin. Each test gathers one number per phone under the phone's name and compares them all at
 * once at the end. The platform and the overlays outlive a render, so both are put back after each
 * test.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';
import { push as pushScreen, type ScreenParams } from '../navigation/NavigationService';
import { renderApp, windowWith } from '../testing/renderApp';
import { GameDetailsScreen } from '../ui/game_section_package/GameDetailsScreen';
import { GameScreen } from '../ui/game_section_package/GameScreen';
import { GameStatsScreen } from '../ui/game_section_package/GameStats';
import { heldFetch, settleScreens } from '../ui/login_package/signin_testing';
import { GameInstructionDetailsScreen } from '../ui/managment_instruction_package/InstructionDetailsScreen';
import { ManagmentInstructionScreen } from '../ui/managment_instruction_package/managment_instruaction';
import { GameInstructions } from '../ui/managment_instruction_package/model/InstructionModel';
import { signIn } from '../ui/menu_package/menu_testing';
import { ProfessionalDetailsScreen } from '../ui/professional_knowledge_package/ProfessionalDetailsScreen';
import { ProfessionalKnowledagePage } from '../ui/professional_knowledge_package/ProfessionalKnowledagePage';
import { ProfessionalKnowledge } from '../ui/home_package/model/HomePageModel';
import { placeholder } from '../ui/RoutePlaceholder';
import { PlanScreen } from '../ui/training_package/PlanScreen';
import { TimeTrainingScreen } from '../ui/training_package/TimeTrainingScreen';
import { TrainingScreen } from '../ui/training_package/TrainingScreen';
import { InAppBrowserExampleScreen } from '../ui/web_page_package/InAppBrowserExampleScreen';
import { InAppWebViewExampleScreen } from '../ui/web_page_package/InAppWebViewExampleScreen';
import { showNotice } from './notices';
import { OverlayHost, Overlays } from './overlay';

// The pages were drawn with their header row 56 below the top edge, on a phone with a
// 24-point status bar; the notices 20 above the bottom edge. A taller bar or a bar under the
// notice moves them by what it adds.
const PHONES: Array<[string, EdgeInsets, { row: number; notice: number }]> = [
  ['an iPhone with the Dynamic Island', { top: 59, right: 0, bottom: 34, left: 0 }, { row: 91, notice: 54 }],
  ['an iPhone with a notch', { top: 47, right: 0, bottom: 34, left: 0 }, { row: 79, notice: 54 }],
  ['an iPhone with a home button', { top: 20, right: 0, bottom: 0, left: 0 }, { row: 56, notice: 20 }],
  ['an Android phone drawn edge to edge', { top: 24, right: 0, bottom: 48, left: 0 }, { row: 56, notice: 68 }],
  ['no insets, as in a browser', { top: 0, right: 0, bottom: 0, left: 0 }, { row: 56, notice: 20 }],
];

/**
 * The route each app starts on; the screen under test is pushed on top of it, so it opens with a
 * page to go back to.
 */
const HOME = '/HomePageScreen';
const F = 'https://club.example/files';

// Every screen with a page header, opened as the app opens it; its requests stay unanswered,
// so each shows its header alone. [route, screen, arguments, the header's back arrow]
const SCREENS: Array<[string, React.ComponentType<any>, () => ScreenParams, string]> = [
  ['GameScreen', GameScreen, () => ({}), 'games-header-back'],
  ['GameDetailsScreen', GameDetailsScreen, () => ({ id: '88' }), 'game-details-back'],
  ['GameStatsScreen', GameStatsScreen, () => ({}), 'stats-header-back'],
  ['TimeTrainingScreen', TimeTrainingScreen, () => ({}), 'training-week-header-back'],
  ['TrainingScreen', TrainingScreen, () => ({ trainings: [] }), 'training-month-header-back'],
  ['PlanScreen', PlanScreen, () => ({ id: '2001', date: '2026-12-27', fromTime: '18:00', untillTime: '19:30' }), 'plan-header-back'],
  ['ManagmentInstructionScreen', ManagmentInstructionScreen, () => ({}), 'instructions-header-back'],
  [
    'GameInstructionDetailsScreen',
    GameInstructionDetailsScreen,
    () => ({ item: GameInstructions.fromJson({ id: 3002, title: 'Pressing high', description: '<p>Press</p>', updated_at: '2024-03-05T10:00:00.000000Z', message_status: 1 }) }),
    'instruction-header-back',
  ],
  ['ProfessionalKnowledagePage', ProfessionalKnowledagePage, () => ({}), 'knowledge-header-back'],
  [
    'ProfessionalDetailsScreen',
    ProfessionalDetailsScreen,
    () => ({ item: ProfessionalKnowledge.fromJson({ id: 4003, title: 'Injury prevention', description: '<p>Ten minutes</p>', updated_at: '2026-11-26T10:15:00.000000Z' }) }),
    'article-header-back',
  ],
  ['InAppWebViewExampleScreen', InAppWebViewExampleScreen, () => ({ url: `${F}/rondo.mp4`, title: 'Rondo', hideTitleAndShare: false }), 'web-page-header-back'],
  ['InAppBrowserExampleScreen', InAppBrowserExampleScreen, () => ({ url: `${F}/plan.pdf`, title: 'Week plan' }), 'file-page-header-back'],
];

/**
 * Read once, before any test overwrites it, so that the cleanup has the real value to restore.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  // Runs even when a notice test fails before its own clearing, so a notice left up can't reach
  // the next test.
  act(() => Overlays.clearAll());
});

/**
 * Host nodes have a string type, components a function or an object. Only hosts are counted,
 * because a component and the host it renders can carry the same style, which would then be added
 * twice.
 */
const isHost = (n: ReactTestInstance) => typeof n.type === 'string';
/**
 * Looks from the most specific key to the most general, as React Native resolves them. With `??`
 * an explicit 0 wins: paddingTop 0 beside padding 16 gives 0, not 16. Only numeric values add up;
 * a percentage would turn the sum into NaN.
 */
const side = (style: Record<string, unknown>, kind: 'padding' | 'margin', edge: 'Top' | 'Bottom' = 'Top') =>
  Number(style[`${kind}${edge}`] ?? style[`${kind}Vertical`] ?? style[kind] ?? 0);

/**
 * How far below the window's top edge a header row's content starts: the row's own room above
 * it, the room that every view above the row leaves, and the inset of a safe area that keeps
 * the top edge.
 */
function rowTop(backID: string, insets: EdgeInsets): number {
  // The arrow's parent may be a component, so the climb goes on to the nearest host. If a wrapper
  // is put round the arrow, that wrapper counts as the row and the real row as a view above it;
  // the sum stays the same.
  let row = screen.getByTestId(backID).parent;
  while (row && !isHost(row)) row = row.parent;
  const own = StyleSheet.flatten(row!.props.style) ?? {};
  let top = side(own, 'margin') + side(own, 'padding');
  // Only ancestors are visited. The height of a sibling drawn before the row, or a `top` offset,
  // does not enter the sum, so a page must make its room with padding or margin to be measured
  // here.
  for (let n = row!.parent; n; n = n.parent) {
    if (!isHost(n)) continue;
    const style = StyleSheet.flatten(n.props.style) ?? {};
    top += side(style, 'padding') + side(style, 'margin');
    // The native safe area applies its inset outside the style, so it is added by hand. Without an
    // `edges` prop the top counts as kept.
    if (String(n.type) === 'RNCSafeAreaView' && n.props.edges?.top !== 'off') top += insets.top;
  }
  // On the Dynamic Island phone a header with paddingTop max(59, 24) + 32 gives 91 when nothing
  // else adds room. A safe area that kept the top edge round the same header would make it 59 + 91
  // = 150 and fail the test.
  return top;
}

/**
 * Keyed by phone, so a failed comparison shows by name which phones differ and by how much.
 */
const expected = (of: 'row' | 'notice') => Object.fromEntries(PHONES.map(([phone, , want]) => [phone, want[of]]));

describe.each(['ios', 'android'] as const)('on %s, on each phone', (platform) => {
  test.each(SCREENS)('the header row of %s', async (route, component, args, backID) => {
    // Set before anything renders, since components read the platform while rendering.
    Platform.OS = platform;
    const rows: Record<string, number> = {};
    for (const [phone, insets] of PHONES) {
      await signIn({ id: 17, group_id: '3', app_language: 'English' });
      // Must come before the app renders and the screen is pushed, so that the screen's requests
      // on opening are already held.
      heldFetch();
      const { screen: shown } = await renderApp({ [HOME]: placeholder(HOME), [route]: component }, HOME, 'en', insets);
      await act(async () => {
        // `args` is a function so that each phone's push gets fresh arguments, not an object an
        // earlier round has used.
        void pushScreen(route, args());
      });
      await settleScreens();
      // Has to come before the unmount, because `rowTop` looks the arrow up in the tree that is on
      // screen.
      rows[phone] = rowTop(backID, insets);
      shown.unmount();
    }
    expect(rows).toEqual(expected('row'));
  });

  // Needs no app or navigation: the host alone, under a provider with the phone's insets, is
  // enough to place a notice.
  test('a notice', () => {
    Platform.OS = platform;
    const gaps: Record<string, number> = {};
    for (const [phone, insets] of PHONES) {
      const shown = render(
        <SafeAreaProvider initialMetrics={windowWith(insets)}>
          <OverlayHost />
        </SafeAreaProvider>,
      );
      act(() => void showNotice('Saved', 'success'));
      // Only the margin is read, so the gap must stay a bottom margin on the `notice` element
      // itself. With a bottom inset of 34 it is max(34, 0) + 20 = 54.
      gaps[phone] = side(StyleSheet.flatten(screen.getByTestId('notice').props.style), 'margin', 'Bottom');
      // The notice is raised through a module call, not by the rendered tree, so it is cleared
      // here before the next phone's host mounts.
      act(() => Overlays.clearAll());
      shown.unmount();
    }
    expect(gaps).toEqual(expected('notice'));
  });
});
