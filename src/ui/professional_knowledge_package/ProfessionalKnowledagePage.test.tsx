/*
 * Renders the professional knowledge page above a home route, with faked server answers, and
 * checks what it asks for, draws and opens. Most tests start through one of two openers: one
 * answers by endpoint at once, the other keeps requests open so that a test can pick the order in
 * which they are answered. Small readers then turn the rendered tree into plain arrays of texts,
 * flags and picture addresses, and the recorded requests and the route stack show the page's
 * effects. Order matters throughout: a step has to settle before requests, rows or routes are
 * read.
 */
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { heldFetch, settleScreens } from '../login_package/signin_testing';
import { notices, openOverHome, press, type } from '../menu_package/menu_testing';
import { setRootRtl } from '../../utils/textSide';
import { nestedControls } from '../../testing/controls';
import { placeholder } from '../RoutePlaceholder';
import { ProfessionalKnowledagePage } from './ProfessionalKnowledagePage';

const HOME = '/HomePageScreen';
const PAGE = 'ProfessionalKnowledagePage';
const DETAILS = 'ProfessionalDetailsScreen';
const VIDEO = 'InAppWebViewExampleScreen';
const ARTICLES = 'playerProfessionalKnowledge';
const CATEGORIES = 'professionalKnowledgeCategory';
/**
 * The knowledge page is the real component here and its neighbours are placeholders, so a test can
 * read the arguments a route received without the details or video page sending requests of its
 * own.
 */
const routes = {
  [HOME]: placeholder(HOME),
  '/LoginScreen': placeholder('/LoginScreen'),
  [PAGE]: ProfessionalKnowledagePage,
  [DETAILS]: placeholder(DETAILS),
  [VIDEO]: placeholder(VIDEO),
};

/**
 * By default an article has no media and counts as read, since a message_status of 0 draws no dot.
 * The extra fields are spread last, so they replace a default, and an explicit undefined takes a
 * field's value away.
 */
const article = (id: number, more: object = {}) => ({
  id,
  title: `Article ${id}`,
  short_description: `Short ${id}`,
  main_image: null,
  video_url: null,
  thumbnail_image: null,
  message_status: 0,
  ...more,
});
/**
 * Called without lists, the two keys hold undefined; the tests pass an empty array where they mean
 * a list that is there but empty.
 */
const answer = (data?: object[], latest?: object[]): FakeAnswer => ({ body: { status: 1, message: 'ok', data, latest } });
/**
 * The row ids 1 and 2 and the card id 9 differ, so the id of an opened article tells whether it
 * came from the list or from the latest.
 */
const LIST = answer([article(1), article(2)], [article(9, { title: 'Latest 9' })]);
const CATEGORY_LIST: FakeAnswer = { body: { status: 1, data: [{ id: 1, club_id: 2, name: 'Tactics' }] } };

/**
 * Taken from the fake's own first parameter, so the answers a test may give follow whatever that
 * helper accepts.
 */
type Answers = Parameters<typeof endpointFetch>[0];

/** Signed in, the server answering by endpoint, the page pushed over a stand-in dashboard. */
async function open(given: Answers = {}, args: Record<string, unknown> = {}, lang: 'en' | 'he' = 'en') {
  // The test's own answers are spread last and replace the defaults for their endpoint. An array,
  // as in [LIST, failure], is used up one request at a time.
  const f = endpointFetch({ [ARTICLES]: LIST, [CATEGORIES]: CATEGORY_LIST, ...given });
  const { app, closed } = await openOverHome(routes, PAGE, args, lang);
  // Both counters are functions rather than values: they read the request log when called, so a
  // test can compare it after later typing or a return to the page.
  return { app, closed, searches: () => f.to(ARTICLES).map((r) => r.form.search), categories: () => f.to(CATEGORIES).length };
}

/** The same with the article requests held until the test answers them; the categories too when asked. */
async function openHeld(args: Record<string, unknown> = {}, holdCategories = false) {
  const held = heldFetch();
  const { app, closed } = await openOverHome(routes, PAGE, args);
  // Answering the categories here leaves the article requests as the ones still open. Index 0
  // needs the page to have asked for the categories by the time it is open.
  if (!holdCategories) await held.to(CATEGORIES)[0].answer(CATEGORY_LIST);
  // Looked up anew at each call, because typing adds requests; an array taken earlier would lack
  // the later ones.
  return { app, closed, held, articles: () => held.to(ARTICLES) };
}

async function typeIn(text: string) {
  // Typing fires the change, and settling lets the page react before the test reads requests or
  // rows.
  type('knowledge-search', text);
  await settleScreens();
}

/**
 * Compares with the host element's name, so the component wrapping it is not counted as a second
 * text.
 */
const isText = (n: ReactTestInstance) => String(n.type) === 'Text';
/**
 * Children may be one string or an array of pieces; wrapping and flattening handles both. Joining
 * turns a real null into an empty string, so an expected 'null' means that the page drew that
 * word.
 */
const textsIn = (node: ReactTestInstance) => node.findAll(isText).map((t) => [t.props.children].flat().join(''));
/**
 * The pattern is anchored and ends in digits, so knowledge-row-0 matches while
 * knowledge-row-media-0, knowledge-row-dot-0 and knowledge-row-play-0 do not count as rows.
 */
const rows = () => screen.queryAllByTestId(/^knowledge-row-\d+$/);
const rowTexts = () => rows().map(textsIn);
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the arguments that a placeholder prints as JSON, so it works only while a placeholder
 * route is on show.
 */
const args = () => JSON.parse(screen.getByTestId('route-args').props.children);

/** What a media box draws: the address it loads, or "error" for its error view; undefined when there is no box. */
function pictureIn(testID: string): string | undefined {
  const box = screen.queryByTestId(testID);
  if (!box) return undefined;
  // The first node with a string address is enough, since the component and the host image below
  // it may both carry the same source.
  const image = box.findAll((n) => typeof n.props.source?.uri === 'string')[0];
  return image ? image.props.source.uri : 'error';
}

describe('asking for the articles', () => {
  test('the start asks for all articles of his group under a loader, and for the categories signed in without one', async () => {
    // The categories are held as well, so the loader can be tied to one request: it stays when
    // they are answered and goes with the articles.
    const { app, held, articles } = await openHeld({}, true);
    expect(articles().map((r) => r.form)).toEqual([{ search: '', group_id: '3' }]);
    expect(held.to(CATEGORIES).map((r) => [r.method, r.headers.Authorization, r.body])).toEqual([['GET', 'Bearer tok-1', undefined]]);
    expect(app.overlays()).toEqual(['loader']);
    // Before the first answer the page shows its header and search field only.
    expect([shows('knowledge-search'), shows('knowledge-list')]).toEqual([true, false]);

    await held.to(CATEGORIES)[0].answer(CATEGORY_LIST);
    expect(app.overlays()).toEqual(['loader']);
    await articles()[0].answer(LIST);
    expect(app.overlays()).toEqual([]);
    expect(rowTexts()).toEqual([
      ['Article 1', 'Short 1'],
      ['Article 2', 'Short 2'],
    ]);
  });

  test('typing sends one request per change without a loader; emptying the field brings the loader, which closes', async () => {
    const { app, articles } = await openHeld();
    // The first answer closes the opening loader, so the empty overlay list after typing shows
    // that the three searches brought none.
    await articles()[0].answer(LIST);
    for (const text of ['p', 'pr', 'pre']) await typeIn(text);
    expect(articles().map((r) => r.form.search)).toEqual(['', 'p', 'pr', 'pre']);
    expect(app.overlays()).toEqual([]);
    // The typed searches are answered before the field is emptied, so the loader seen next belongs
    // to the fifth request, index 4.
    for (const r of articles().slice(1)) await r.answer(LIST);

    await typeIn('');
    expect(articles().map((r) => r.form.search)).toEqual(['', 'p', 'pr', 'pre', '']);
    expect(app.overlays()).toEqual(['loader']);
    await articles()[4].answer(LIST);
    expect(app.overlays()).toEqual([]);
  });

  test('the keyboard\'s done sends the same search again', async () => {
    const { searches } = await open();
    await typeIn('rondo');
    // The text has not changed since it was typed, so the third 'rondo' can come only from the
    // submit event.
    fireEvent(screen.getByTestId('knowledge-search'), 'submitEditing', { nativeEvent: { text: 'rondo' } });
    await settleScreens();
    expect(searches()).toEqual(['', 'rondo', 'rondo']);
  });

  test('answers that arrive out of order: the rows stay those of the newest search', async () => {
    const { articles } = await openHeld();
    await articles()[0].answer(LIST);
    for (const text of ['p', 'pr', 'pre']) await typeIn(text);
    const [, p, pr, pre] = articles();
    // The newest search is answered first and the older two after it, each with its own article.
    // If the page took whatever came last, the row would read 'Passing'.
    await pre.answer(answer([article(30, { title: 'Pressing' })], []));
    await pr.answer(answer([article(20, { title: 'Printing' })], []));
    await p.answer(answer([article(10, { title: 'Passing' })], []));
    expect(rowTexts()).toEqual([['Pressing', 'Short 30']]);
  });

  test('the empty search answering after a newer one: dropped, and its loader still closes', async () => {
    const { app, articles } = await openHeld();
    // Typed while the opening request is still unanswered, so that request is outdated but its
    // loader is still up.
    await typeIn('p');
    const [start, p] = articles();
    await p.answer(answer([article(10, { title: 'Passing' })], []));
    // This late answer has two jobs to tell apart: its rows must not replace 'Passing', yet its
    // arrival must still take down the loader that its request brought.
    await start.answer(LIST);
    expect(rowTexts()).toEqual([['Passing', 'Short 10']]);
    expect(app.overlays()).toEqual([]);
  });
});

describe('what the articles show', () => {
  test('rows in the answer\'s order: the title when there is one, the short text even when absent, a dot unless read', async () => {
    await open({
      [ARTICLES]: answer(
        [
          article(1),
          article(2, { message_status: 1 }),
          article(3, { short_description: undefined, message_status: undefined }),
          article(4, { title: '', message_status: 2 }),
        ],
        [],
      ),
    });
    // The fourth article has an empty title, so no title text is drawn and its row holds one text
    // instead of two. The third lacks a short text and shows the word 'null'.
    expect(rowTexts()).toEqual([['Article 1', 'Short 1'], ['Article 2', 'Short 2'], ['Article 3', 'null'], ['Short 4']]);
    // The statuses in order are 0, 1, undefined and 2. Only 0 hides the dot, so an article without
    // a status counts as unread.
    expect([0, 1, 2, 3].map((i) => shows(`knowledge-row-dot-${i}`))).toEqual([false, true, true, true]);
  });

  // The same rule for the rows and for the cards of the latest.
  const MEDIA: Array<[string, object, string | undefined, boolean]> = [
    ['no video and no picture', {}, undefined, false],
    ['both empty', { video_url: '', main_image: '' }, undefined, false],
    ['a picture', { main_image: 'https://x/p.png', thumbnail_image: 'https://x/t.png' }, 'https://x/p.png', false],
    ['no video and an empty picture', { main_image: '' }, 'error', false],
    ['a video, with its preview', { video_url: 'https://x/v.mp4', main_image: 'https://x/p.png', thumbnail_image: 'https://x/t.png' }, 'https://x/t.png', true],
    ['a video without a preview', { video_url: 'https://x/v.mp4' }, 'error', true],
  ];

  test.each([
    ['rows', 'knowledge-row'],
    ['cards', 'knowledge-latest'],
  ])('the media of the %s: none, a picture or a video with its play button', async (_n, prefix) => {
    // The same records go in as rows and as cards, so index i means the same table entry under
    // either prefix.
    const records = MEDIA.map(([, fields], i) => article(i + 1, fields));
    await open({ [ARTICLES]: answer(records, records) });
    const drawn = MEDIA.map((_m, i) => [pictureIn(`${prefix}-media-${i}`), shows(`${prefix}-play-${i}`)]);
    // An absent box reads as undefined and a box without an image as 'error'. An empty main_image
    // beside a null video_url still gets a box with the error view, while both fields empty give
    // no box.
    expect(drawn).toEqual(MEDIA.map(([, , picture, play]) => [picture, play]));
  });

  test('a card: its record\'s title and short text, "null" too, and a dot only while unread', async () => {
    await open({ [ARTICLES]: answer([], [article(9, { message_status: 1 }), article(8, { short_description: null })]) });
    expect([textsIn(screen.getByTestId('knowledge-latest-0')), textsIn(screen.getByTestId('knowledge-latest-1'))]).toEqual([
      ['Article 9', 'Short 9'],
      ['Article 8', 'null'],
    ]);
    expect([shows('knowledge-latest-dot-0'), shows('knowledge-latest-dot-1')]).toEqual([true, false]);
  });

  // The last two columns say whether the band of the latest is drawn and how many rows there are.
  // An answer without either list counts as two empty ones and raises no notice.
  test.each([
    ['an empty latest list: no band, the rows', answer([article(1)], []), false, 1],
    ['no rows: the band alone', answer([], [article(9)]), true, 0],
    ['nothing at all: the divider, no rows and no message', answer([], []), false, 0],
    ['no lists in the answer: the same, no failure', { body: { status: 1 } }, false, 0],
  ] as Array<[string, FakeAnswer, boolean, number]>)('%s', async (_n, given, band, rowCount) => {
    await open({ [ARTICLES]: given });
    expect([shows('knowledge-latest'), rows().length, notices()]).toEqual([band, rowCount, []]);
    // The list draws nothing but its rows: no line in place of a missing one.
    expect(textsIn(screen.getByTestId('knowledge-list'))).toEqual(rowTexts().flat());
  });
});

describe('videos', () => {
  test.each([
    ['a row', 'knowledge-row-play-0'],
    ['a card', 'knowledge-latest-play-0'],
  ])('the play button of %s opens the video page titled up to the first dot; nothing follows its closing', async (_n, play) => {
    // The spaces around the address and the second dot in the file name are deliberate: the page
    // must receive the trimmed address, and 'intro.part1.mp4' must give the title 'intro'.
    const clip = article(5, { video_url: ' https://media.example/clips/intro.part1.mp4 ', thumbnail_image: 'https://media.example/t.png' });
    const { app, searches, categories } = await open({ [ARTICLES]: answer([clip], [clip]) });
    await press(play);
    expect(app.routes()).toEqual([HOME, PAGE, VIDEO]);
    expect(args()).toEqual({ url: 'https://media.example/clips/intro.part1.mp4', title: 'intro', hideTitleAndShare: true });
    await press('placeholder-back');
    // One article request and one category request, both from the start: coming back from a video
    // reloads nothing, unlike coming back from an article.
    expect([app.routes(), searches().length, categories()]).toEqual([[HOME, PAGE], 1, 1]);
  });

  // The play button is drawn for these addresses too; the check comes at the tap, which must leave
  // the route stack as it was. The first one fails for having no scheme.
  test.each(['www.example.com/clip.mp4', 'javascript:alert(1)'])('a video at %j, which is no web address, opens nothing', async (address) => {
    const { app } = await open({ [ARTICLES]: answer([article(5, { video_url: address })], []) });
    await press('knowledge-row-play-0');
    expect(app.routes()).toEqual([HOME, PAGE]);
  });
});

describe('answers that bring no articles', () => {
  test.each([
    ['a refusal with a message', { body: { status: 0, message: 'No group' } }, 'No group'],
    ['HTTP 500', { status: 500 }, undefined],
    ['articles that do not read', answer([article(1, { message_status: 'one' })], []), undefined],
  ] as Array<[string, FakeAnswer, string | undefined]>)('%s: the red notice; the rows on show stay and no loader is left', async (_n, failure, message) => {
    // The first request gets the list and the second the failure, so there are rows on show that
    // the failure could wrongly clear.
    const { app } = await open({ [ARTICLES]: [LIST, failure] });
    fireEvent(screen.getByTestId('knowledge-search'), 'submitEditing');
    await settleScreens();
    // A refusal shows the server's own message; where the table gives undefined, the general error
    // text in the app's language is expected.
    expect(notices()).toEqual([message ?? app.text('en', 'serverError')]);
    expect(app.overlays()).toEqual(['notice-error']);
    expect(rowTexts()).toHaveLength(2);
  });

  test('a failure before any answer: the red notice over the header and the search field', async () => {
    const { app } = await open({ [ARTICLES]: { status: 500 } });
    // The list is not mounted until an answer has been taken, so after a failed start it is
    // missing altogether rather than empty.
    expect([notices(), shows('knowledge-list'), app.routes()]).toEqual([[app.text('en', 'serverError')], false, [HOME, PAGE]]);
  });

  test.each([
    ['HTTP 500', { status: 500 }],
    ['a refusal', { body: { status: 0, message: 'No categories' } }],
    ['categories that do not read', { body: { status: 1, data: 'x' } }],
    ['a lost connection', new TypeError('Network request failed')],
  ] as Array<[string, FakeAnswer | Error]>)('the categories failing with %s: no notice', async (_n, failure) => {
    const { app } = await open({ [CATEGORIES]: failure });
    // The two rows show that the articles load independently of the categories, whose failure
    // leaves neither a notice nor a loader.
    expect([notices(), app.overlays(), rows().length]).toEqual([[], [], 2]);
  });
});

describe('opening an article', () => {
  // The last two columns are the id expected in the details and the number of category requests
  // after the return: coming back from a card asks for the categories again, coming back from a
  // row does not.
  test.each([
    ['a row', 'knowledge-row-1', 2, 1],
    ['a card', 'knowledge-latest-0', 9, 2],
  ])('%s opens its details once, also when tapped twice; on return the articles load again with the search', async (_n, tap, id, categoryCount) => {
    const { app, searches, categories } = await open();
    await typeIn('ball');
    const target = screen.getByTestId(tap);
    // Both taps are fired without settling between them, so the second lands before the first has
    // finished opening the details. A page without a guard would push the route twice.
    fireEvent.press(target);
    fireEvent.press(target);
    await settleScreens();
    expect(app.routes()).toEqual([HOME, PAGE, DETAILS]);
    expect(args().item.id).toBe(id);
    await press('placeholder-back');
    // The third request repeats 'ball' instead of an empty search, so the list he comes back to
    // still fits the text in the field.
    expect([searches(), categories()]).toEqual([['', 'ball', 'ball'], categoryCount]);
    expect(app.overlays()).toEqual([]);
  });

  test('opened for an article of the list: its details open once; on return the page reloads and does not open it again', async () => {
    // The id arrives as the string '2' while the record holds the number 2, so the page has to
    // match them across types.
    const { app, searches } = await open({}, { id: '2' });
    expect(app.routes()).toEqual([HOME, PAGE, DETAILS]);
    expect(args().item).toEqual(expect.objectContaining({ id: 2, title: 'Article 2' }));
    await press('placeholder-back');
    // The reload brings article 2 again, but the id was used up by the first opening; otherwise he
    // could never get back to the list.
    expect([app.routes(), searches()]).toEqual([[HOME, PAGE], ['', '']]);
  });

  test('opened for an article no answer holds yet: the list shows, and a later answer holding it opens it', async () => {
    const later = answer([article(1), article(7, { title: 'Newer' })], []);
    // The first answer holds articles 1 and 2, so id 7 stays wanted. The search for 'n' takes the
    // second answer, which holds it.
    const { app } = await open({ [ARTICLES]: [LIST, later] }, { id: '7' });
    expect([app.routes(), rows().length]).toEqual([[HOME, PAGE], 2]);
    await typeIn('n');
    expect(app.routes()).toEqual([HOME, PAGE, DETAILS]);
    expect(args().item.title).toBe('Newer');
  });
});

describe('the named article and what he types at once', () => {
  test.each([
    ['before his search answers', ['start', 'p']],
    ['after his search answered', ['p', 'start']],
  ] as const)('opened with an id, the first answer, dropped for his search, still opens it %s', async (_n, order) => {
    const { app, articles } = await openHeld({ id: '2' });
    // Typing before anything is answered makes the opening request outdated: its rows will be
    // dropped, but it is the one that holds article 2.
    await typeIn('p');
    const [start, p] = articles();
    // Runs the two answers in the order the table gives, so the named article is found whether the
    // outdated answer comes first or last.
    for (const which of order) {
      if (which === 'start') await start.answer(LIST);
      else await p.answer(answer([article(10, { title: 'Passing' })], []));
    }
    expect(app.routes()).toEqual([HOME, PAGE, DETAILS]);
    expect(args().item).toEqual(expect.objectContaining({ id: 2, title: 'Article 2' }));
    // under the details, the rows are those of his search
    expect(screen.queryAllByTestId(/^knowledge-row-\d+$/, { includeHiddenElements: true }).map(textsIn)).toEqual([['Passing', 'Short 10']]);
  });

  test('a dropped answer without it, or unreadable, shows nothing and opens nothing', async () => {
    const { app, articles } = await openHeld({ id: '2' });
    await typeIn('p');
    const [start, p] = articles();
    // This answer would raise the red notice if it were current; being outdated, it must fail
    // silently.
    await start.answer({ body: { status: 1, data: 'not a list' } });
    await p.answer(answer([article(10, { title: 'Passing' })], []));
    expect([app.routes(), notices()]).toEqual([[HOME, PAGE], []]);
    // The id is still wanted after two answers without it, so a third search whose answer holds
    // article 2 opens the details.
    await typeIn('pa');
    await articles()[2].answer(LIST);
    expect(app.routes()).toEqual([HOME, PAGE, DETAILS]);
  });
});

describe('closing', () => {
  test.each([
    ['the back arrow', 'knowledge-header-back', LIST],
    ['the title', 'knowledge-header-title', { status: 500 }],
  ] as Array<[string, string, FakeAnswer]>)('%s closes without a result; an answer after that has no effect', async (_n, tap, late) => {
    // Opened for article 1, which the late list holds, so an answer wrongly taken after closing
    // would open the details. The late failure in the other case would show a notice.
    const { app, closed, articles } = await openHeld({ id: '1' });
    await press(tap);
    await expect(closed).resolves.toBeUndefined();
    await articles()[0].answer(late);
    expect([app.routes(), notices(), app.overlays()]).toEqual([[HOME], [], []]);
  });
});

describe('in both languages', () => {
  test.each(['en', 'he'] as const)('in %s: a video\'s play button is named in that language and lies beside its row or card, not inside', async (lang) => {
    const clip = article(5, { video_url: 'https://media.example/clips/intro.mp4', thumbnail_image: 'https://media.example/t.png' });
    const { app } = await open({ [ARTICLES]: answer([clip, article(6)], [clip]) }, {}, lang);
    for (const play of ['knowledge-row-play-0', 'knowledge-latest-play-0']) expect(screen.getByTestId(play).props.accessibilityLabel).toBe(app.text(lang, 'play'));
    // A control nested in another may be out of reach for a screen reader, so the whole page is
    // searched, not just the row and the card.
    expect(nestedControls(screen.getByTestId(PAGE))).toEqual([]);
    // Both still answer a tap: the row its article, the button its video.
    await press('knowledge-row-0');
    // The pressed row belongs to the video article itself: the layer holding its play button must
    // let taps through to the row everywhere but on the button.
    expect(app.routes()).toEqual([HOME, PAGE, DETAILS]);
    await press('placeholder-back');
    await press('knowledge-latest-play-0');
    expect(app.routes()).toEqual([HOME, PAGE, VIDEO]);
  });

  test.each([
    ['en', 'left'],
    ['he', 'right'],
  ] as const)('in %s: the header and the hint in that language, and an unread card\'s dot at the %s, where the card starts', async (lang, side) => {
    const { app } = await open({ [ARTICLES]: answer([], [article(9, { message_status: 1 })]) }, {}, lang);
    expect(textsIn(screen.getByTestId('knowledge-header-title'))).toEqual([app.text(lang, 'professional_knowledge')]);
    expect(screen.getByTestId('knowledge-search').props.placeholder).toBe(app.text(lang, 'Search'));
    const dot = StyleSheet.flatten(screen.getByTestId('knowledge-latest-dot-0').props.style);
    // The dot is placed by physical side, so the opposite side must stay undefined; with both set,
    // the dot's position would no longer follow from the language.
    expect([dot[side], dot[side === 'left' ? 'right' : 'left']]).toEqual([5, undefined]);
  });

  // Both start at the reading start. A phone aligns a Text by its layout's direction (in right
  // to left "left" is its end), but takes a text field's textAlign as the side it names.
  describe('the search field and the band\'s label', () => {
    // Platform is shared by all tests, so the real value is kept and put back after each case,
    // along with the root direction, even when a case fails.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
      setRootRtl(false);
    });
    test.each([
      ['ios', 'en', { field: 'left', label: 'left' }],
      ['android', 'en', { field: 'left', label: 'left' }],
      ['ios', 'he', { field: 'right', label: 'left' }],
      ['android', 'he', { field: 'right', label: 'left' }],
    ] as const)('on %s in %s', async (platform, lang, written) => {
      // Platform and direction are set before the page opens, so its first render already uses
      // them.
      Platform.OS = platform;
      setRootRtl(lang === 'he');
      const { app } = await open({}, {}, lang);
      const field = StyleSheet.flatten(screen.getByTestId('knowledge-search').props.style);
      const label = StyleSheet.flatten(screen.getByText(app.text(lang, 'Latest')).props.style);
      // In Hebrew the two differ on purpose: the field names the side itself, 'right', while the
      // label's 'left' is turned round by the right-to-left layout.
      expect({ field: field.textAlign, label: label.textAlign }).toEqual(written);
    });
  });
});
