/*
 * Opens one article's details page over a placeholder home screen and checks what it shows, what
 * it posts and where its controls lead. openArticle does the shared setup: it signs in, seeds the
 * unread counters, fakes the read-mark endpoint and pushes the page, after which a test inspects
 * the nodes, the route stack and the counters. The pages an article can open are placeholders too,
 * and args() parses the arguments they print. The counters and Platform.OS outlive a single test,
 * so openArticle seeds the first again and afterEach restores the second.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { UnreadCounters } from '../../utils/unreadCounters';
import { ALL_COUNTERS } from '../home_package/notificationRouting';
import { ProfessionalKnowledge } from '../home_package/model/HomePageModel';
import { settleScreens } from '../login_package/signin_testing';
import { notices, press, signIn } from '../menu_package/menu_testing';
import { placeholder } from '../RoutePlaceholder';
import { ProfessionalDetailsScreen } from './ProfessionalDetailsScreen';

const HOME = '/HomePageScreen';
const ROUTE = 'ProfessionalDetailsScreen';
const routes = {
  [HOME]: placeholder(HOME),
  [ROUTE]: ProfessionalDetailsScreen,
  InAppWebViewExampleScreen: placeholder('InAppWebViewExampleScreen'),
  InAppBrowserExampleScreen: placeholder('InAppBrowserExampleScreen'),
  FullScreenImage: placeholder('FullScreenImage'),
};
const M = 'https://club.example/media';
// An article as the dashboard's answer carries it; the knowledge list's records offer the
// same properties.
const article = (more: object = {}) =>
  ProfessionalKnowledge.fromJson({
    id: 4003,
    title: 'Injury prevention',
    main_image: `${M}/main.png`,
    video_url: null,
    thumbnail_image: null,
    files: `${M}/fifa-11-plus.pdf,${M}/home-exercises.png`,
    file_description: 'A very long name for the programme of eleven exercises~null',
    description: '<p>Ten minutes a day</p>',
    updated_at: '2026-11-26T10:15:00.000000Z',
    ...more,
  });
/**
 * These counts (4, 1, 2, 1) differ from the seeded 9, 3, 3, 3 in every position, so a counter that
 * the answer failed to replace shows up.
 */
const MARKED: FakeAnswer = { body: { status: 1, totalCount: 4, gameCont: 1, trainingCount: 2, professionalknowledge: 1 } };

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

async function openArticle(more: object = {}, mark: FakeAnswer = MARKED) {
  await signIn({ id: 17, group_id: '3', app_language: 'English' });
  UnreadCounters.reset();
  // The seed has to come before the push: the page sends its read mark from initState, and the
  // answer then overwrites these values.
  UnreadCounters.setFrom({ totalCount: 9, gameCont: 3, trainingCount: 3, professionalknowledge: 3 }, ALL_COUNTERS);
  const f = endpointFetch({ readPlayerMessage: mark });
  const app = await renderApp(routes, HOME);
  let closed!: Promise<unknown>;
  await act(async () => {
    // The push promise is stored, not awaited, because it settles only when the article closes;
    // awaiting it here would hang the setup.
    closed = pushScreen(ROUTE, { item: article(more) });
  });
  await settleScreens();
  // closed travels inside an object, since an async function that returned the bare promise would
  // wait for it. marks is a function so that it reads the requests at the time of the call.
  return { app, closed, marks: () => f.to('readPlayerMessage').map((r) => r.form) };
}

/**
 * Matching the type name 'Text' takes host nodes only, so a text is not counted again through the
 * component that wraps it.
 */
const textOf = (node: ReactTestInstance) => node.findAll((n) => String(n.type) === 'Text').map((t) => [t.props.children].flat().join('')).join('');
const args = () => JSON.parse(screen.getByTestId('route-args').props.children);

test('the article: header, title, date, attachments on one line each, the text; the read mark sets all four counts', async () => {
  const { app, marks } = await openArticle();
  expect(textOf(screen.getByTestId('article-header-title'))).toBe(app.text('en', 'professional_knowledge'));
  // The date is day, month and two-digit year, so 2026-11-26 becomes 26/11/26.
  expect([textOf(screen.getByTestId('article-title')), textOf(screen.getByTestId('article-date'))]).toEqual(['Injury prevention', '26/11/26']);
  const rows = screen.queryAllByTestId(/^attachment-\d+$/);
  // Files are split at commas and names at "~". The second name is the word "null", so that row
  // falls back to the last part of its address, home-exercises.png.
  expect(rows.map(textOf)).toEqual(['A very long name for the programme of eleven exercises', 'home-exercises.png']);
  const label = rows[0].findAll((n) => String(n.type) === 'Text')[0];
  expect([label.props.numberOfLines, label.props.ellipsizeMode]).toEqual([1, 'clip']);
  expect(textOf(screen.getByTestId('article-description'))).toBe('Ten minutes a day');
  expect(marks()).toEqual([{ group_id: '3', instruction_id: '4003', type: 'professional_knowledge' }]);
  expect(UnreadCounters.get()).toEqual({ unreadTotal: 4, unreadGames: 1, unreadTraining: 2, unreadKnowledge: 1 });
  expect(notices()).toEqual([]);
});

describe('the media block', () => {
  // The last column is the picture's address followed by " play" when there is a button. 'none'
  // means no box at all, while an empty string means a box with neither picture nor button.
  test.each([
    ['no picture, no video', { main_image: null, video_url: null }, 'none'],
    ['both empty', { main_image: '', video_url: '' }, 'none'],
    ['a picture', { video_url: '' }, `${M}/main.png`],
    ['a video shows its still, never the picture', { video_url: `${M}/clips/warmup.mp4`, thumbnail_image: `${M}/still.png` }, `${M}/still.png play`],
    ['a video without a still: the error block, the play button still there', { video_url: `${M}/clips/warmup.mp4` }, ' play'],
    ['no video and an empty picture: the error block', { main_image: '', video_url: null }, ''],
  ])('%s', async (_n, more, shown) => {
    await openArticle(more);
    const media = screen.queryByTestId('article-media');
    if (shown === 'none') {
      expect(media).toBeNull();
      return;
    }
    // No match means the box loads no picture, which the next lines turn into an empty address.
    const picture = media!.findAll((n) => n.props.source?.uri !== undefined && String(n.type) !== 'View')[0];
    const play = screen.queryByTestId('article-play') ? ' play' : '';
    expect((picture?.props.source.uri ?? '') + play).toBe(shown);
  });

  test.each([
    ['a web address: the page without title and share', ` ${M}/clips/warmup.mp4 `, { url: `${M}/clips/warmup.mp4`, title: 'warmup', hideTitleAndShare: true }],
    ['anything else opens nothing', 'javascript:alert(1)', undefined],
  ])('play, %s', async (_n, video, opened) => {
    const { app } = await openArticle({ video_url: video });
    await press('article-play');
    if (opened) {
      expect(app.routes()).toEqual([HOME, ROUTE, 'InAppWebViewExampleScreen']);
      expect(args()).toEqual(opened);
    } else {
      expect(app.routes()).toEqual([HOME, ROUTE]);
    }
  });
});

describe('attachments', () => {
  // The 'empty' case keeps the default file_description, so it also shows that names without files
  // make no rows.
  test.each([
    ['"null"', { files: 'null', file_description: 'null' }],
    ['absent', { files: undefined, file_description: undefined }],
    ['empty', { files: '' }],
  ])('files %s: no rows', async (_n, more) => {
    await openArticle(more);
    expect(screen.queryAllByTestId(/^attachment-\d+$/)).toEqual([]);
  });

  test('a picture opens the web page without title and share; on Android a PDF opens the file page', async () => {
    Platform.OS = 'android';
    const { app } = await openArticle();
    await press('attachment-1');
    expect(args()).toEqual({ url: `${M}/home-exercises.png`, title: 'home-exercises', hideTitleAndShare: true });
    // Going back first leaves the article on top again, so the stack checked below holds only the
    // page opened by the PDF.
    await press('placeholder-back');
    await press('attachment-0');
    expect(app.routes()).toEqual([HOME, ROUTE, 'InAppBrowserExampleScreen']);
    expect(args()).toEqual({ url: `${M}/fifa-11-plus.pdf`, title: 'A very long name for the programme of eleven exercises' });
  });
});

test('a failed read mark changes no count and says nothing; the title closes with true', async () => {
  const { closed } = await openArticle({}, { body: { status: 0, message: 'Not found' } });
  // These are the seeded values: an answer with status 0 must not touch the counters.
  expect(UnreadCounters.get()).toEqual({ unreadTotal: 9, unreadGames: 3, unreadTraining: 3, unreadKnowledge: 3 });
  expect(notices()).toEqual([]);
  fireEvent.press(screen.getByTestId('article-header-title'));
  await expect(closed).resolves.toBe(true);
});
