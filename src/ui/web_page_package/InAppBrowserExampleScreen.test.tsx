/*
 * Runs the file page on a route stack over a placeholder home, with the system's link and share
 * calls replaced by spies, so a test can read what the page would have handed to the phone.
 * Presses go through the rendered page, and the outcome is read from the route stack, the notices
 * and the spies' recorded calls. The last group renders nothing: it drives the browser object and
 * its refresh control directly, with a fake controller or none. Both the platform and the spies
 * are shared state, so they are set before each use and put back after each test.
 */
import { Linking, Platform, Share } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { FilePageArgs } from '../../navigation/screens';
import { notices, openOverHome, press } from '../menu_package/menu_testing';
import * as Placeholders from '../RoutePlaceholder';
import { InAppBrowserExampleScreen, MyInAppBrowser, pullToRefreshFor } from './InAppBrowserExampleScreen';

const HOME = '/HomePageScreen';
const ROUTE = 'InAppBrowserExampleScreen';
const routes = { [HOME]: Placeholders.placeholder(HOME), [ROUTE]: InAppBrowserExampleScreen };
const FILE = 'https://club.example/files/week-plan.pdf';
const os = Platform.OS;

beforeEach(() => {
  // Resolving with true stands for a phone that took the address; the failure case below overrides
  // this. Calling spyOn on a method that is already spied returns the same mock with its old
  // calls, hence the clear.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  // The tests assign Platform.OS directly, which restoreAllMocks does not undo, so the value saved
  // at load is written back by hand.
  Platform.OS = os;
  jest.restoreAllMocks();
});

/** Signed in, with the file page pushed over the dashboard. */
async function openPage(args: Partial<FilePageArgs> = {}, lang: 'en' | 'he' = 'en') {
  return openOverHome(routes, ROUTE, { url: FILE, title: 'Week plan', ...args }, lang);
}

/**
 * One entry per call, each the list of its arguments: [[FILE], [FILE]] means two calls with one
 * argument each.
 */
const opened = () => (Linking.openURL as jest.Mock).mock.calls;
/**
 * Only host nodes have the plain string 'Text' as their type, so the component wrapping one is not
 * counted a second time.
 */
const textOf = (node: ReactTestInstance) => node.findAll((n) => String(n.type) === 'Text').map((t) => [t.props.children].flat().join('')).join('');

test.each([
  ['en', 'Back', 'Share'],
  ['he', 'חזרה', 'שיתוף'],
] as const)('in %s: the title, the share icon named in that language, and "Open File" as it is', async (lang, back, share) => {
  await openPage({}, lang);
  expect(textOf(screen.getByTestId('file-page-header-title'))).toBe('Week plan');
  expect(screen.getByTestId('file-page-header-back').props.accessibilityLabel).toBe(back);
  expect(screen.getByTestId('file-page-share').props.accessibilityLabel).toBe(share);
  expect(textOf(screen.getByTestId('file-page-open'))).toBe('Open File');
});

test.each(['file-page-header-back', 'file-page-header-title'])('%s closes without a result', async (testID) => {
  const { app, closed } = await openPage();
  await press(testID);
  expect(app.routes()).toEqual([HOME]);
  await expect(closed).resolves.toBeUndefined();
});

test('the share icon offers "check out " and the file\'s address, with no subject', async () => {
  await openPage();
  await press('file-page-share');
  // The outer list fixes the number of calls and the inner one the arguments, so a second share or
  // an extra options argument would fail here.
  expect((Share.share as jest.Mock).mock.calls).toEqual([[{ message: 'check out ' + FILE }]]);
});

describe.each(['ios', 'android'] as const)('Open File on %s', (platform) => {
  beforeEach(() => {
    Platform.OS = platform;
  });

  test('each press hands the address to the browser; the page stays', async () => {
    const { app } = await openPage();
    await press('file-page-open');
    await press('file-page-open');
    expect(opened()).toEqual([[FILE], [FILE]]);
    expect([app.routes(), notices()]).toEqual([[HOME, ROUTE], []]);
  });

  // The third column is a function because it must run inside the test: while this table is built,
  // openURL has not been replaced by a mock yet. A file address is turned down before the link
  // call, so its list of calls stays empty; the web address is tried once and the rejection then
  // leads to the same notice.
  test.each([
    ['not a web address: nothing is opened', 'file:///sdcard/plan.pdf', () => {}, []],
    ['no browser takes it', FILE, () => (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no browser')), [[FILE]]],
  ])('%s, and the page says so', async (_n, url, arrange, calls) => {
    arrange();
    const { app } = await openPage({ url });
    await press('file-page-open');
    expect(opened()).toEqual(calls);
    expect([app.routes(), notices()]).toEqual([[HOME, ROUTE], [app.text('en', 'cannotOpen')]]);
  });
});

describe('the browser object', () => {
  // The shown address differs from the one the page tests open, so the iOS case proves that the
  // address comes from the controller. Each call makes new mocks, which keeps the counts of the
  // two cases apart.
  const page = () => ({ reload: jest.fn(), shownUrl: jest.fn(() => 'https://club.example/files/moved.pdf'), load: jest.fn() });

  // [[]] is one call without arguments, [] is no call at all.
  test.each([
    ['android reloads its page', 'android', { reload: [[]], load: [] }],
    ['iOS loads the address it shows', 'ios', { reload: [], load: [['https://club.example/files/moved.pdf']] }],
  ] as const)('a pull to refresh: %s', (_n, platform, calls) => {
    Platform.OS = platform;
    const browser = new MyInAppBrowser();
    browser.controller = page();
    browser.pullToRefresh = pullToRefreshFor(browser);
    browser.pullToRefresh.refresh();
    expect({ reload: (browser.controller.reload as jest.Mock).mock.calls, load: (browser.controller.load as jest.Mock).mock.calls }).toEqual(calls);
  });

  // No controller is set here, so the refresh action returns early and only the event can clear
  // the flag that refresh() has raised. Progress of 0.6 leaves it up; 1 takes it down.
  test.each([
    ['progress short of the end', true, (b: MyInAppBrowser) => b.onProgress(0.6)],
    ['the end of the load', false, (b: MyInAppBrowser) => b.onProgress(1)],
    ['a stop', false, (b: MyInAppBrowser) => b.onLoadStop()],
    ['an error', false, (b: MyInAppBrowser) => b.onLoadError()],
  ])('%s: still refreshing, %s', (_n, refreshing, event) => {
    const browser = new MyInAppBrowser();
    browser.pullToRefresh = pullToRefreshFor(browser);
    browser.pullToRefresh.refresh();
    event(browser);
    expect(browser.pullToRefresh.refreshing).toBe(refreshing);
  });
});
