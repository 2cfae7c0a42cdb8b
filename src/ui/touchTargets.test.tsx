import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { push as pushScreen } from '../navigation/NavigationService';
import { endpointFetch } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import { MIN_TOUCH } from '../utils/touchArea';
import { GameScreen } from './game_section_package/GameScreen';
import { HomePageScreen } from './home_package/homePage';
import { UnreadCounters } from './home_package/notificationRouting';
import { LoginScreen } from './login_package/LoginScreen';
import { settleScreens, signedOut } from './login_package/signin_testing';
import { EditProfileScreen } from './menu_package/EditProfileScreen';
import { PROFILE_ROUTE } from './menu_package/MenuPage';
import { COUNTRIES, record, signIn } from './menu_package/menu_testing';
import { ProfileTab } from './menu_package/ProfileTab';
import { placeholder } from './RoutePlaceholder';
import { TimeTrainingScreen } from './training_package/TimeTrainingScreen';
import { TrainingScreen } from './training_package/TrainingScreen';
import { AccountScreen } from './menu_package/AccountScreen';
import { ProfessionalKnowledagePage } from './professional_knowledge_package/ProfessionalKnowledagePage';

// Every small control inside the screens is touched as at least 44 × 44 on a phone, without
// being drawn any bigger or anywhere else: its drawn size plus the room round it, which its
// margins give back.

const HOME = '/HomePageScreen';
const routes = {
  [HOME]: placeholder(HOME),
  home: HomePageScreen,
  '/LoginScreen': LoginScreen,
  TimeTrainingScreen,
  TrainingScreen,
  GameScreen,
  AccountScreen,
  ProfessionalKnowledagePage,
  [PROFILE_ROUTE]: ProfileTab,
  EditProfileScreen,
};

const home = {
  commingGame: [{ id: 301, date: '2026-12-29', time: '19:30', rival: 'Maccabi Haifa', match_type: 'Cup', game_place: 'home game', key_game: 1 }],
  lastGame: { id: 299, date: '2026-12-19', time: '17:30', rival: 'Bnei Sakhnin', status: 'loss', my_team_score: 1, revel_team_score: 3 },
  nextTraining: [{ id: 501, date: '2026-12-27', from_time: '17:30', untill_time: '19:00', field: { id: 1, name: 'Field 1' } }],
  gameState: [{ total: 12, win: '6', loss: '2', tie: '4', my_team_score: '20', revel_team_score: '11' }],
  professionalKnowledge: [{ id: 4002, title: 'Rondo', video_url: 'https://media.example/rondo.mp4', thumbnail_image: 'https://media.example/rondo.png', short_description: 'Quick passing' }],
};
const ok = (data: unknown) => ({ body: { status: 1, message: 'ok', data } });

/** Signed in, with the route pushed over a stand-in dashboard and its answers given. */
async function pushed(route: string, lang: 'en' | 'he') {
  await signIn({ ...record, app_language: lang === 'en' ? 'English' : 'עברית' });
  UnreadCounters.reset();
  endpointFetch({
    playerHomePageData: ok(home),
    allmanagmentInstruction: { body: { status: 1, totalCount: 0 } },
    training: ok([]),
    playergameLists: ok([]),
    playerProfile: ok(record),
    countries: COUNTRIES,
    playerProfessionalKnowledge: ok([{ id: 4003, title: 'Pressing', short_description: 'As one', video_url: 'https://media.example/press.mp4', thumbnail_image: null, main_image: null, message_status: 0 }]),
    professionalKnowledgeCategory: ok([]),
  });
  await renderApp(routes, HOME, lang);
  await act(async () => {
    void pushScreen(route);
  });
  await settleScreens();
}

async function signInPage(lang: 'en' | 'he') {
  await signedOut(lang === 'en' ? 'en-US' : 'he-IL');
  await renderApp(routes, '/LoginScreen', lang);
  await settleScreens();
}

type Size = { width: number; height: number };

/** An icon's drawn size: the size it is drawn with, or its picture's style. */
function iconSize(control: ReactTestInstance): Size {
  const sized = control.findAll((n) => typeof n.props.size === 'number' || (typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width !== undefined));
  expect(sized.length).toBeGreaterThan(0);
  const first = sized[0];
  if (typeof first.props.size === 'number') return { width: first.props.size, height: first.props.size };
  const { width, height } = StyleSheet.flatten(first.props.style);
  return { width: Number(width), height: Number(height) };
}

// [control, how it is opened, its test id, its size: the icon's, or a label's as a browser lays
// it out, and the points of the room below it that are moved above it]
const CASES: Array<[string, (lang: 'en' | 'he') => Promise<void>, string, Size | 'icon', number?]> = [
  // Close under a block's title row, its strip's cards.
  ["a dashboard block's more dots", (l) => pushed('home', l), 'home-games-more', 'icon', 9],
  ["the trainings' more dots", (l) => pushed('home', l), 'home-trainings-more', 'icon', 9],
  ["the last game's more dots", (l) => pushed('home', l), 'home-last-more', 'icon'],
  ["the statistics' more dots", (l) => pushed('home', l), 'home-stats-more', 'icon'],
  ['the week back', (l) => pushed('TimeTrainingScreen', l), 'training-week-prev', 'icon'],
  ['the week forward', (l) => pushed('TimeTrainingScreen', l), 'training-week-next', 'icon'],
  ["the week's calendar", (l) => pushed('TimeTrainingScreen', l), 'training-week-calendar', 'icon'],
  ["the month's clock", (l) => pushed('TrainingScreen', l), 'training-month-clock', 'icon'],
  ["the account photo's pencil", (l) => pushed('AccountScreen', l), 'account-photo', 'icon'],
  ["a knowledge row's play button", (l) => pushed('ProfessionalKnowledagePage', l), 'knowledge-row-play-0', 'icon'],
  ['the games\' "Stats"', (l) => pushed('GameScreen', l), 'games-stats', { width: 40, height: 21 }],
  ['the profile\'s "Edit"', (l) => pushed(PROFILE_ROUTE, l), 'profile-edit', { width: 32, height: 19 }],
  ['the editor\'s "Done"', (l) => pushed('EditProfileScreen', l), 'contact-done', { width: 49, height: 19 }],
  ['the dial code', signInPage, 'country-code-picker', { width: 37, height: 19 }],
];

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = platform;
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test.each(CASES.flatMap(([name, open, id, size, lift = 0]) => (['en', 'he'] as const).map((lang) => [name, lang, open, id, size, lift] as const)))(
    '%s in %s is touched as 44 × 44 at least',
    async (_name, lang, open, id, given, lift) => {
      await open(lang);
      const room = () => StyleSheet.flatten(screen.getByTestId(id).props.style);
      let size: Size;
      if (given === 'icon') size = iconSize(screen.getByTestId(id));
      else {
        // A label is measured: its box as laid out holds the room it has so far.
        size = given;
        const { paddingLeft = 0, paddingRight = 0, paddingTop = 0, paddingBottom = 0 } = room();
        const layout = { x: 0, y: 0, width: size.width + Number(paddingLeft) + Number(paddingRight), height: size.height + Number(paddingTop) + Number(paddingBottom) };
        fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout } });
      }
      const r = room();
      const area = { width: size.width + Number(r.paddingLeft ?? 0) + Number(r.paddingRight ?? 0), height: size.height + Number(r.paddingTop ?? 0) + Number(r.paddingBottom ?? 0) };
      expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
      expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
      // The room is given back at each side, so the control is drawn where it was.
      expect([r.marginLeft, r.marginRight, r.marginTop, r.marginBottom].map(Number)).toEqual([r.paddingLeft, r.paddingRight, r.paddingTop, r.paddingBottom].map((v) => -Number(v ?? 0)));
      // Round it evenly, but for the room moved above, and no wider than the 44 it needs, or it
      // takes its neighbours' touches.
      expect([r.paddingLeft, Number(r.paddingTop ?? 0) - lift]).toEqual([r.paddingRight, Number(r.paddingBottom ?? 0) + lift]);
      expect(area.width).toBeLessThanOrEqual(Math.max(MIN_TOUCH + 1, size.width));
      expect(area.height).toBeLessThanOrEqual(Math.max(MIN_TOUCH + 1, size.height));
    },
  );
});
