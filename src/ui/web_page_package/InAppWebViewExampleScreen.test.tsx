/*
 * Opens the web page screen over a placeholder home page and checks its header, sharing, progress
 * bar, link handling and start address. No page is really loaded: the tests call the web view's
 * own props to report progress or ask about a navigation, then look at the rendered tree, the
 * route stack and the recorded calls to Linking and Share. Those two are replaced before each
 * test, and the platform, which some tests change, is put back afterwards.
 */
import { Linking, Platform, Share } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { WebPageArgs } from '../../navigation/screens';
import { settleScreens } from '../login_package/signin_testing';
import { openOverHome } from '../menu_package/menu_testing';
import * as Placeholders from '../RoutePlaceholder';
import { InAppWebViewExampleScreen } from './InAppWebViewExampleScreen';

const HOME = '/HomePageScreen';
const ROUTE = 'InAppWebViewExampleScreen';
const routes = { [HOME]: Placeholders.placeholder(HOME), [ROUTE]: InAppWebViewExampleScreen };
const CLIP = 'https://media.example/clips/rondo.mp4';
/**
 * Kept because the link tests assign Platform.OS directly, and restoring mocks does not undo a
 * plain assignment.
 */
const os = Platform.OS;

beforeEach(() => {
  // Spying on a method that is already a mock returns that same mock, so its earlier calls are
  // cleared: the tests below compare the whole call list.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

/** Signed in, with the web page pushed over the dashboard. */
async function openPage(args: Partial<WebPageArgs> = {}, lang: 'en' | 'he' = 'en') {
  // The caller's args are spread last, so a test names just what differs from a titled page with
  // its share icon showing.
  return openOverHome(routes, ROUTE, { url: CLIP, title: 'Rondo', hideTitleAndShare: false, ...args }, lang);
}

const view = () => screen.getByTestId('web-page-view');
/**
 * Unlike view, which throws when nothing is found, this returns null, so a test can assert that
 * the bar is gone.
 */
const bar = () => screen.queryByTestId('web-page-progress');
/**
 * The handler sets state on the screen; act applies the rebuild before the next expectation reads
 * the tree.
 */
const progress = (fraction: number) => act(() => view().props.onLoadProgress({ nativeEvent: { progress: fraction } }));
/** The web view's question for a navigation, and its answer. */
// The player's tap on a link of the page, as each phone reports it.
const navigate = (url: string): boolean =>
  view().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, ...(Platform.OS === 'ios' ? { navigationType: 'click' } : { hasGesture: true }) });
/**
 * Matching the type name picks the native Text nodes, so a component wrapping one does not add its
 * words twice. Children may be one string or a list, hence the flattening before the join.
 */
const textOf = (node: ReactTestInstance) => node.findAll((n) => String(n.type) === 'Text').map((t) => [t.props.children].flat().join('')).join('');

describe('the header', () => {
  test.each([
    ['en', 'Back', 'Share'],
    ['he', 'חזרה', 'שיתוף'],
  ] as const)('in %s: the arrow, the title and the share icon, named in that language', async (lang, back, share) => {
    await openPage({}, lang);
    expect(textOf(screen.getByTestId('web-page-header-title'))).toBe('Rondo');
    // The arrow and the share icon carry no words, so their language is checked through the
    // accessibility labels.
    expect(screen.getByTestId('web-page-header-back').props.accessibilityLabel).toBe(back);
    expect(screen.getByTestId('web-page-share').props.accessibilityLabel).toBe(share);
  });

  test('hideTitleAndShare: only the arrow, which still closes', async () => {
    const { app, closed } = await openPage({ hideTitleAndShare: true });
    expect([screen.queryByTestId('web-page-header-title'), screen.queryByTestId('web-page-share')]).toEqual([null, null]);
    fireEvent.press(screen.getByTestId('web-page-header-back'));
    await settleScreens();
    expect(app.routes()).toEqual([HOME]);
    // The page pops without a value, so the promise its opener holds must settle with undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  test.each(['web-page-header-back', 'web-page-header-title'])('%s closes without a result', async (testID) => {
    const { app, closed } = await openPage();
    fireEvent.press(screen.getByTestId(testID));
    await settleScreens();
    expect(app.routes()).toEqual([HOME]);
    await expect(closed).resolves.toBeUndefined();
  });

  test('sharing after links were followed still offers the address the page opened with', async () => {
    await openPage();
    expect(navigate('https://media.example/clips/other')).toBe(true);
    progress(0.3);
    progress(1);
    fireEvent.press(screen.getByTestId('web-page-share'));
    await settleScreens();
    // Comparing the whole call list proves one share, with the address from the page's arguments
    // and not the link followed above.
    expect((Share.share as jest.Mock).mock.calls).toEqual([[{ message: 'check out ' + CLIP }]]);
  });
});

test('the progress bar: shown at 0, following the load, gone at the end and back for the next page', async () => {
  await openPage();
  // Kept to compare by identity at the end, after several progress updates have rebuilt the
  // screen.
  const source = view().props.source;
  expect(source).toEqual({ uri: CLIP });
  expect(bar()?.props.accessibilityValue.now).toBe(0);
  progress(0.45);
  // The fraction is announced as a whole percentage: 0.45 * 100 gives 45.
  expect(bar()?.props.accessibilityValue.now).toBe(45);
  progress(1);
  // The bar is drawn while progress is below 1, so exactly 1 removes it, and the 0.1 of a
  // following load brings it back.
  expect(bar()).toBeNull();
  progress(0.1);
  expect(bar()?.props.accessibilityValue.now).toBe(10);
  // The rebuilds keep the same page: a new source would load the address again.
  expect(view().props.source).toBe(source);
});

describe.each(['ios', 'android'] as const)('links in the page on %s', (platform) => {
  test.each([
    ['a call goes to the phone', 'tel:+972501234567', false, [['tel:+972501234567']]],
    ['a mail goes to the phone', 'mailto:coach@club.example', false, [['mailto:coach@club.example']]],
    ['a web page loads here', 'https://club.example/news', true, []],
    ['script goes nowhere', 'javascript:alert(document.cookie)', false, []],
    ['another app goes nowhere', 'intent://scan/#Intent;scheme=zxing;end', false, []],
  ])('%s', async (_n, url, follows, opened) => {
    // Set before the page opens and before navigate runs, because navigate shapes its request by
    // platform.
    Platform.OS = platform;
    const { app } = await openPage();
    // The answer tells the web view whether to load the address itself. False holds for links
    // handed to the phone and for those dropped; the call list below tells the two apart.
    expect(navigate(url)).toBe(follows);
    await settleScreens();
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened);
    expect(app.routes()).toEqual([HOME, ROUTE]);
  });

  test('a call the phone cannot take goes nowhere, and the page stays', async () => {
    Platform.OS = platform;
    // Overrides the success set up before each test. The refusal arrives after navigate has
    // already answered false, so the screens are left to settle before the routes are checked.
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('No Activity found to handle Intent'));
    const { app } = await openPage();
    expect(navigate('tel:+972501234567')).toBe(false);
    await settleScreens();
    expect(app.routes()).toEqual([HOME, ROUTE]);
  });
});

describe('the start address', () => {
  test.each([
    ['a file on the phone', 'file:///sdcard/plan.pdf'],
    ['script', 'javascript:alert(1)'],
    ['no scheme', 'club.example/clip'],
    ['nothing', ''],
  ])('%s: a short message in place of the page, nothing loaded', async (_n, url) => {
    const { app } = await openPage({ url });
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    // Progress is still 0 here, which would show the bar, but the bar sits in the same branch as
    // the web view and goes with it.
    expect(bar()).toBeNull();
    expect(textOf(screen.getByTestId('web-page-message'))).toBe(app.text('en', 'cannotOpen'));
  });

  test('an address with spaces round it loads trimmed', async () => {
    await openPage({ url: `  ${CLIP}\n` });
    // The source is the cleaned address, so the spaces and the line break round it never reach the
    // web view.
    expect(view().props.source).toEqual({ uri: CLIP });
  });
});
