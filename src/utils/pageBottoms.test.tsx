import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { push as pushScreen, type ScreenParams } from '../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import { GameDetailsScreen } from '../ui/game_section_package/GameDetailsScreen';
import { GameScreen } from '../ui/game_section_package/GameScreen';
import { GameStatsScreen } from '../ui/game_section_package/GameStats';
import { HomePageScreen } from '../ui/home_package/homePage';
import { ProfessionalKnowledge } from '../ui/home_package/model/HomePageModel';
import { settleScreens } from '../ui/login_package/signin_testing';
import { GameInstructionDetailsScreen } from '../ui/managment_instruction_package/InstructionDetailsScreen';
import { ManagmentInstructionScreen } from '../ui/managment_instruction_package/managment_instruaction';
import { GameInstructions } from '../ui/managment_instruction_package/model/InstructionModel';
import { COUNTRIES, signIn } from '../ui/menu_package/menu_testing';
import { ProfessionalDetailsScreen } from '../ui/professional_knowledge_package/ProfessionalDetailsScreen';
import { ProfessionalKnowledagePage } from '../ui/professional_knowledge_package/ProfessionalKnowledagePage';
import { placeholder } from '../ui/RoutePlaceholder';
import { PlanScreen } from '../ui/training_package/PlanScreen';
import { TimeTrainingScreen } from '../ui/training_package/TimeTrainingScreen';
import { TrainingScreen } from '../ui/training_package/TrainingScreen';
import { InAppWebViewExampleScreen } from '../ui/web_page_package/InAppWebViewExampleScreen';
import { MenuScreen } from '../ui/menu_package/MenuPage';
import { MyAbilityScreen } from '../ui/menu_package/MyAbilityScreen';
import { PlayerObjectiveScreen } from '../ui/menu_package/PlayerObjectiveScreen';
import { ProfileTab } from '../ui/menu_package/ProfileTab';
import { TestDetailsScreen } from '../ui/menu_package/TestDetailsScreen';
import { TermsAndConditionsScreen } from '../ui/terms_and_consitions_package/TermsAndConditionsScreen';
import { CountryList } from './country_list';
import { FullScreenImage } from './FullScreenImage';
import { Overlays } from './overlay';

// Android draws every app edge to edge, its navigation bar over the app's foot: 48 points
// with three buttons, 24 with the gesture line. The iPhones' home indicator takes 34.
const PHONES: Array<[string, EdgeInsets]> = [
  ['an Android phone with three-button navigation', { top: 24, right: 0, bottom: 48, left: 0 }],
  ['an Android phone with gesture navigation', { top: 24, right: 0, bottom: 24, left: 0 }],
  ['an iPhone with a home indicator', { top: 59, right: 0, bottom: 34, left: 0 }],
  ['an iPhone with a home button', { top: 20, right: 0, bottom: 0, left: 0 }],
];
const BROWSER: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const HOME = '/HomePageScreen';
const ok = (body: object): FakeAnswer => ({ body: { status: 1, message: 'ok', ...body } });
const ANSWERS: Parameters<typeof endpointFetch>[0] = {
  playerHomePageData: ok({ data: {} }),
  allmanagmentInstruction: ok({ totalCount: 0, gameCont: 0, trainingCount: 0, professionalknowledge: 0 }),
  playerGetGameDetail: ok({ game_detail: { id: 88, date: '2024-03-09', time: '18:00', rival: 'Hapoel', match_type: 'League', game_place: 'home game', status: 'win' } }),
  playerClubStat: ok({ data: [{ id: 1, name: 'Goals' }] }),
  gameStatistic: ok({ data: [], player_stat: [{ id: 1, date: '2024-03-09', rival: 'Hapoel', status: 'win', my_team_score: 3, revel_team_score: 1, stats: [{ stat_name: 'x', value: '1' }] }] }),
  training: ok({ data: [] }),
  TrainingDetail: ok({ data: [{ id: 2001, date: '2026-12-28', from_time: '18:00', untill_time: '19:30', plans: [] }] }),
  managmentInstruction: ok({ data: { gameInstructions: [{ id: 3001, title: 'Press', updated_at: '2024-03-05T10:00:00.000000Z' }], trainingInstructions: [] } }),
  playerProfessionalKnowledge: ok({ data: [{ id: 1, title: 'Article 1', short_description: 'Short' }], latest: [] }),
  professionalKnowledgeCategory: ok({ data: [] }),
  playerAbility: ok({ data: [{ type: 'Technique', ablities: [], goal: { value: 'First touch' } }] }),
  playerTestResult: ok({ data: [{ id: 4, name: 'Sprint 30m', test_result: [] }], playerConversations: [], coachOpinions: [] }),
  playerProfile: ok({ data: { id: 17, group_id: '3', first_name: 'Dan', app_language: 'English' } }),
  countries: COUNTRIES,
};

/** Where the page's foot is: the list that runs to the bottom edge, or what stands above it. */
type Foot = { list: () => ReactTestInstance } | { above: () => ReactTestInstance };
const byID = (id: string) => () => screen.getByTestId(id);
/** The scroll view round a piece of its content. */
const listOf = (id: string) => () => ancestor(screen.getByTestId(id), (n) => String(n.type) === 'RCTScrollView');
/** The view that holds what stands above a foot. */
const holderOf = (id: string) => () => hostParent(screen.getByTestId(id))!;

// Each screen as the app opens it, its requests answered. [route, screen, arguments, its foot]
const SCREENS: Array<[string, React.ComponentType<any>, () => ScreenParams, Foot]> = [
  ['HomePageScreen', HomePageScreen, () => ({}), { list: byID('home-body') }],
  ['GameScreen', GameScreen, () => ({}), { list: byID('games-scroll') }],
  ['GameDetailsScreen', GameDetailsScreen, () => ({ id: '88' }), { list: byID('game-details-scroll') }],
  ['GameStatsScreen', GameStatsScreen, () => ({}), { above: holderOf('stats-averages') }],
  ['TimeTrainingScreen', TimeTrainingScreen, () => ({}), { list: byID('training-week-scroll') }],
  ['TrainingScreen', TrainingScreen, () => ({ trainings: [] }), { list: byID('training-month-scroll') }],
  ['PlanScreen', PlanScreen, () => ({ id: '2001', date: '2026-12-27', fromTime: '18:00', untillTime: '19:30' }), { list: byID('plan-scroll') }],
  ['ManagmentInstructionScreen', ManagmentInstructionScreen, () => ({}), { list: byID('training-instructions') }],
  [
    'GameInstructionDetailsScreen',
    GameInstructionDetailsScreen,
    () => ({ item: GameInstructions.fromJson({ id: 3002, title: 'Pressing high', description: '<p>Press</p>', updated_at: '2024-03-05T10:00:00.000000Z', message_status: 1 }) }),
    { list: listOf('instruction-date') },
  ],
  ['ProfessionalKnowledagePage', ProfessionalKnowledagePage, () => ({}), { list: byID('knowledge-list') }],
  [
    'ProfessionalDetailsScreen',
    ProfessionalDetailsScreen,
    () => ({ item: ProfessionalKnowledge.fromJson({ id: 4003, title: 'Injury prevention', description: '<p>Ten minutes</p>', updated_at: '2026-11-26T10:15:00.000000Z' }) }),
    { list: listOf('article-date') },
  ],
  ['InAppWebViewExampleScreen', InAppWebViewExampleScreen, () => ({ url: 'https://club.example/files/rondo.mp4', title: 'Rondo', hideTitleAndShare: false }), { above: holderOf('web-page-view') }],
  ['MenuScreen', MenuScreen, () => ({}), { above: byID('menu-footer') }],
  ['TermsAndConditionsScreen', TermsAndConditionsScreen, () => ({}), { list: byID('terms-body') }],
  ['MyAbilityScreen', MyAbilityScreen, () => ({}), { list: byID('abilities-body') }],
  ['PlayerObjectiveScreen', PlayerObjectiveScreen, () => ({}), { list: byID('objectives-list') }],
  ['TestDetailsScreen', TestDetailsScreen, () => ({}), { list: byID('tests-list') }],
  ['ProfileTab', ProfileTab, () => ({}), { list: byID('profile-body') }],
  ['CountryList', CountryList, () => ({}), { list: byID('country-list') }],
  ['FullScreenImage', FullScreenImage, () => ({ imageUrl: 'https://club.example/pic.jpg' }), { above: () => hostChildren(screen.getByTestId('full-screen-image-stage'))[0] }],
];

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  act(() => Overlays.clearAll());
});

const isHost = (n: ReactTestInstance) => typeof n.type === 'string';
const styleOf = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style) ?? {};
const num = (v: unknown) => (typeof v === 'number' ? v : 0);
const bottomOf = (style: Record<string, unknown>, kind: 'padding' | 'margin') => num(style[`${kind}Bottom`] ?? style[`${kind}Vertical`] ?? style[kind]);

function hostParent(n: ReactTestInstance): ReactTestInstance | null {
  let p = n.parent;
  while (p && !isHost(p)) p = p.parent;
  return p;
}

function ancestor(n: ReactTestInstance, test: (a: ReactTestInstance) => boolean): ReactTestInstance {
  for (let a = hostParent(n); a; a = hostParent(a)) if (test(a)) return a;
  throw new Error('no such view round it');
}

/** The host views directly under a view, through the components between them. */
function hostChildren(n: ReactTestInstance): ReactTestInstance[] {
  return n.children.flatMap((c) => (typeof c === 'string' ? [] : isHost(c) ? [c] : hostChildren(c)));
}

/**
 * The room between a view's foot and the window's bottom edge: its own bottom margin, every
 * view after it in each view round it, the bottom padding of each view round it, and the
 * inset of a safe area round it that keeps the bottom edge.
 */
function roomUnder(n: ReactTestInstance, insets: EdgeInsets): number {
  let room = 0;
  for (let v: ReactTestInstance | null = n; v; v = hostParent(v)) {
    room += bottomOf(styleOf(v), 'margin');
    const parent = hostParent(v);
    if (!parent) break;
    const siblings = hostChildren(parent);
    for (const after of siblings.slice(siblings.indexOf(v) + 1)) {
      if (styleOf(after).position !== 'absolute') room += num(styleOf(after).height);
    }
    room += bottomOf(styleOf(parent), 'padding');
    if (String(parent.type) === 'RNCSafeAreaView' && parent.props.edges?.bottom !== 'off') room += insets.bottom;
  }
  return room;
}

/**
 * The room a scroll list's content leaves under its last row: the content's bottom padding
 * (the scroll view holds the content's style), and the room at the foot of its last view.
 */
function roomInside(list: ReactTestInstance): number {
  let room = bottomOf(StyleSheet.flatten(list.props.contentContainerStyle) ?? {}, 'padding');
  for (let v: ReactTestInstance | undefined = hostChildren(list)[0]; v; v = hostChildren(v).at(-1)) {
    room += bottomOf(styleOf(v), 'padding') + bottomOf(styleOf(v), 'margin');
  }
  return room;
}

/** The screen opened over a stand-in dashboard on a phone with the given insets. */
async function open(route: string, component: React.ComponentType<any>, args: ScreenParams, insets: EdgeInsets) {
  await signIn({ id: 17, group_id: '3', app_language: 'English' });
  endpointFetch(ANSWERS);
  const { screen: shown } = await renderApp({ [HOME]: placeholder(HOME), [route]: component }, HOME, 'en', insets);
  await act(async () => {
    void pushScreen(route, args);
  });
  await settleScreens();
  // A pager draws its pages once it knows its width.
  const pager = screen.queryByTestId('instructions-pager');
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  return shown;
}

describe.each(['ios', 'android'] as const)('on %s, the foot of each screen', (platform) => {
  test.each(SCREENS)('%s keeps clear of the home indicator and the navigation bar', async (route, component, args, foot) => {
    Platform.OS = platform;
    /** What the inset adds at the foot: inside the list's content and under the list, or under what stands above the foot. */
    const measure = async (insets: EdgeInsets) => {
      const shown = await open(route, component, args(), insets);
      const at = 'list' in foot ? foot.list() : foot.above();
      const m = { inside: 'list' in foot ? roomInside(at) : 0, under: roomUnder(at, insets) };
      shown.unmount();
      return m;
    };
    const drawn = await measure(BROWSER);
    const added: Record<string, { inside: number; under: number }> = {};
    for (const [phone, insets] of PHONES) {
      const m = await measure(insets);
      added[phone] = { inside: m.inside - drawn.inside, under: m.under - drawn.under };
    }
    // A list takes the inset inside its content: it runs to the edge and its last row scrolls
    // clear of the bar. What does not scroll stands above the inset.
    const want = (inset: number) => ('list' in foot ? { inside: inset, under: 0 } : { inside: 0, under: inset });
    expect(added).toEqual(Object.fromEntries(PHONES.map(([phone, insets]) => [phone, want(insets.bottom)])));
  });
});
