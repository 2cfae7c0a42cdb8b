/*
 * Presses the parts of page headers on iOS and Android and checks which presses close the page,
 * and with what result. One table gives each screen its kind of header, another gives each part
 * the kinds that close there, and crossing the two makes the cases. Every case opens its screen
 * over the dashboard through one helper, presses by test id, lets the screens settle, then
 * compares the open routes and the recorded close. Separate tests cover the targets that follow
 * other rules: the Stats link and the titles.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push as pushScreen, type ScreenParams } from '../navigation/NavigationService';
import { renderApp } from '../testing/renderApp';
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
import { InAppBrowserExampleScreen } from '../ui/web_page_package/InAppBrowserExampleScreen';
import { InAppWebViewExampleScreen } from '../ui/web_page_package/InAppWebViewExampleScreen';
import { Overlays } from './overlay';

// Where a tap in a page header closes the page. "start": the arrow, the room at the screen's
// edge before it, the gap after it and the rest of the start group. "row": anywhere on the row.
// "arrow": the arrow and its own room only.

const HOME = '/HomePageScreen';
const F = 'https://club.example/files';
type Closes = 'start' | 'row' | 'arrow';

// [route, screen, arguments, what the header's parts' test ids start with, what closes]
const SCREENS: Array<[string, React.ComponentType<any>, () => ScreenParams, string, Closes]> = [
  ['GameScreen', GameScreen, () => ({}), 'games-header', 'start'],
  ['GameDetailsScreen', GameDetailsScreen, () => ({ id: '88' }), 'game-details', 'start'],
  ['GameStatsScreen', GameStatsScreen, () => ({}), 'stats-header', 'start'],
  ['ManagmentInstructionScreen', ManagmentInstructionScreen, () => ({}), 'instructions-header', 'start'],
  ['InAppWebViewExampleScreen', InAppWebViewExampleScreen, () => ({ url: `${F}/rondo.mp4`, title: 'Rondo', hideTitleAndShare: false }), 'web-page-header', 'start'],
  ['InAppBrowserExampleScreen', InAppBrowserExampleScreen, () => ({ url: `${F}/plan.pdf`, title: 'Week plan' }), 'file-page-header', 'start'],
  [
    'GameInstructionDetailsScreen',
    GameInstructionDetailsScreen,
    () => ({ item: GameInstructions.fromJson({ id: 3002, title: 'Pressing high', description: '<p>Press</p>', updated_at: '2024-03-05T10:00:00.000000Z' }) }),
    'instruction-header',
    'row',
  ],
  [
    'ProfessionalDetailsScreen',
    ProfessionalDetailsScreen,
    () => ({ item: ProfessionalKnowledge.fromJson({ id: 4003, title: 'Injury prevention', description: '<p>Ten minutes</p>', updated_at: '2026-11-26T10:15:00.000000Z' }) }),
    'article-header',
    'row',
  ],
  ['ProfessionalKnowledagePage', ProfessionalKnowledagePage, () => ({}), 'knowledge-header', 'arrow'],
];

// The parts of a header a tap can land on, and which of the three kinds closes on each.
const PARTS: Array<[part: string, closesFor: Closes[]]> = [
  ['back', ['arrow', 'start', 'row']],
  ['edge', ['start', 'row']],
  ['fill', ['row']],
];

/**
 * Platform is one object shared by all cases, which overwrite its OS, so the starting value is
 * kept here and put back after each.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  act(() => Overlays.clearAll());
});

/** Opens the screen over the dashboard, its requests left unanswered; gives how it closed. */
async function open(route: string, component: React.ComponentType<any>, args: () => ScreenParams) {
  // The order matters: the user is signed in and the requests are held before the render, so
  // whatever a screen asks for as it mounts is already covered.
  await signIn({ id: 17, group_id: '3', app_language: 'English' });
  heldFetch();
  // GameStatsScreen is registered in every case because the Stats link opens it. When it is also
  // the route under test, the key repeats with the same component.
  const app = await renderApp({ [HOME]: placeholder(HOME), [route]: component, GameStatsScreen }, HOME);
  const closed: { with?: unknown } = {};
  await act(async () => {
    // Not awaited, since the promise settles only when the page closes, which the test has yet to
    // bring about. The closed object is handed back rather than a value, so what is written into
    // it after open returns still reaches the test.
    void pushScreen(route, args()).then((value) => (closed.with = value));
  });
  await settleScreens();
  return { app, closed };
}

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  // Nine screens by three parts make 27 cases on each platform, 54 in all.
  describe.each(SCREENS)('the header of %s', (route, component, args, parts, closes) => {
    test.each(PARTS)('a tap on its %s', async (part, closesFor) => {
      // Set before open, so the screen renders under this platform from its first pass.
      Platform.OS = platform;
      const { app, closed } = await open(route, component, args);
      // The id joins the two tables: games-header and edge give games-header-edge. The lookup
      // throws when nothing has that id, so every header must render all three parts, even those
      // that do not close it. A press on a part without a handler climbs to the nearest parent
      // that has one.
      await act(async () => fireEvent.press(screen.getByTestId(`${parts}-${part}`)));
      await settleScreens();
      // For example, edge lists start and row: GameScreen is start, so only the dashboard is left,
      // while ProfessionalKnowledagePage is arrow and stays open above it.
      const shut = closesFor.includes(closes);
      expect(app.routes()).toEqual(shut ? [HOME] : [HOME, route]);
      // Closed without a result, as the arrow closes.
      expect(closed).toEqual(shut ? { with: undefined } : {});
    });
  });

  test("the games' Stats link in the same row opens the table and leaves the month open", async () => {
    Platform.OS = platform;
    const { app, closed } = await open('GameScreen', GameScreen, () => ({}));
    await act(async () => fireEvent.press(screen.getByTestId('games-stats')));
    await settleScreens();
    expect(app.routes()).toEqual([HOME, 'GameScreen', 'GameStatsScreen']);
    expect(closed).toEqual({});
  });

  // One screen of the start kind and one of the row kind. The title needs a handler of its own: a
  // press that reached the closing row instead would close the page without a result, not with
  // true.
  test.each([
    ['GameScreen', GameScreen, 'games-header'],
    ['GameInstructionDetailsScreen', GameInstructionDetailsScreen, 'instruction-header'],
  ] as const)('the title of %s still closes it with true', async (route, component, parts) => {
    Platform.OS = platform;
    // Borrows the arguments from the table by route name, so both routes must stay listed there
    // under these exact names.
    const args = SCREENS.find(([r]) => r === route)![2];
    const { app, closed } = await open(route, component, args);
    await act(async () => fireEvent.press(screen.getByTestId(`${parts}-title`)));
    await settleScreens();
    expect([app.routes(), closed]).toEqual([[HOME], { with: true }]);
  });
});
