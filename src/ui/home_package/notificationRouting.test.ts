/*
 * Checks how notifications lead to screens, how the unread counters take or drop answers, and how
 * a stored notification is taken once. The preferences and UnreadCounters are shared by the whole
 * module, so both are set up anew before each test. The ordering tests draw tickets in the order
 * the requests are sent and then deliver the answers to setFrom in another order. The fetch tests
 * run fetchUnreadCounters against scripted answers and compare both its outcome and the counts
 * left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RouteNavigator } from '../../navigation/NavigationService';
import { SharedPref } from '../../utils/SharedPref';
import { CommonMethod } from '../../utils/CommonMethod';
import { MyHomePage } from '../../MyHomePage';
import * as Nav from '../../navigation/NavigationService';
import { scriptFetch, type FakeAnswer } from '../../testing/fakes';
import {
  ALL_COUNTERS,
  INSTRUCTION_COUNTERS,
  UnreadCounters,
  fetchUnreadCounters,
  notificationTarget,
  openNotification,
  takeStoredNotification,
} from './notificationRouting';

// The storage is cleared before the preferences are reopened, so that values saved by an earlier
// test are not loaded again. The token and group 3 saved here are what the request test later
// expects to see sent.
beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('tok-1');
  await SharedPref.saveProfileData(JSON.stringify({ id: 17, group_id: 3 }));
  UnreadCounters.reset();
});

describe('the routing table', () => {
  test.each([
    ['game', '12', 'GameDetailsScreen', { id: '12' }],
    ['game_instruction', '7', 'ManagmentInstructionScreen', { id: '7', type: 'game_instruction' }],
    ['training_instruction', '8', 'ManagmentInstructionScreen', { id: '8', type: 'training_instruction' }],
    ['professional_knowledge', '4001', 'ProfessionalKnowledagePage', { id: '4001' }],
    ['training', '5', 'TimeTrainingScreen', {}],
    ['null', 'null', 'TimeTrainingScreen', {}],
    ['Game', '12', 'TimeTrainingScreen', {}], // exact text only
    ['game', 'null', 'GameDetailsScreen', { id: 'null' }], // a notification without an id still opens its screen
  ])('%s with id %s opens %s', (type, id, name, params) => {
    // The table lists the type first, but the function takes the id first. Both are texts, so the
    // compiler would not notice a swap.
    expect(notificationTarget(id, type)).toEqual({ name, params });
  });

  // The stub's result stands for the screen closing. Getting "closed" back shows that the promise
  // of push is handed on to the caller.
  test('opening pushes over the caller and resolves when that screen closes', async () => {
    const push = jest.fn(async () => 'closed');
    await expect(openNotification({ push } as unknown as RouteNavigator, '7', 'game_instruction')).resolves.toBe('closed');
    expect(push).toHaveBeenCalledWith('ManagmentInstructionScreen', { id: '7', type: 'game_instruction' });
  });
});

describe('the order of the counters\' answers', () => {
  const A = { totalCount: 5, gameCont: 3, trainingCount: 2, professionalknowledge: 0 };
  const B = { totalCount: 4, gameCont: 2, trainingCount: 2, professionalknowledge: 0 };

  // The fetch's ticket is drawn before the mark's. B arrives first and sets the games to 2; A then
  // comes with the older ticket and is refused, so the 3 never shows. After the reset the counters
  // are 0, and a ticket drawn before it is refused too.
  test('an answer to a request sent before the one taken last is dropped, as are those from before a reset', () => {
    UnreadCounters.reset();
    const fetchSent = UnreadCounters.ticket();
    const markSent = UnreadCounters.ticket();
    expect(UnreadCounters.setFrom(B, ALL_COUNTERS, markSent)).toBe(true);
    expect(UnreadCounters.setFrom(A, ALL_COUNTERS, fetchSent)).toBe(false);
    expect(UnreadCounters.get().unreadGames).toBe(2);
    const beforeSignOut = UnreadCounters.ticket();
    UnreadCounters.reset();
    expect(UnreadCounters.setFrom(A, ALL_COUNTERS, beforeSignOut)).toBe(false);
    expect(UnreadCounters.get().unreadGames).toBe(0);
  });
});

describe('the counters\' answers, ordered per counter', () => {
  // A four-count fetch of the dashboard or the menu is sent, then an instruction's read mark
  // (three counts); the fetch's answer comes last.
  const FETCH = { totalCount: 5, gameCont: 3, trainingCount: 2, professionalknowledge: 7 };
  const MARK = { totalCount: 4, gameCont: 2, trainingCount: 2 };
  test.each([
    ['the fetch brings the knowledge count the mark does not carry', FETCH, true, { unreadTotal: 4, unreadGames: 2, unreadTraining: 2, unreadKnowledge: 7 }],
    ['a fetch whose knowledge count is missing changes nothing', { ...FETCH, professionalknowledge: null }, false, { unreadTotal: 4, unreadGames: 2, unreadTraining: 2, unreadKnowledge: 1 }],
    ['a bad count makes the whole fetch unusable', { ...FETCH, gameCont: 1.5 }, false, { unreadTotal: 4, unreadGames: 2, unreadTraining: 2, unreadKnowledge: 1 }],
  ])('%s', (_n, fetchAnswer, taken, after) => {
    // Sets all four counters to 1 without a ticket. The knowledge count then shows what the fetch
    // did: 7 if it was taken, 1 if not.
    UnreadCounters.setFrom({ totalCount: 1, gameCont: 1, trainingCount: 1, professionalknowledge: 1 }, ALL_COUNTERS);
    const fetchSent = UnreadCounters.ticket();
    const markSent = UnreadCounters.ticket();
    expect(UnreadCounters.setFrom(MARK, INSTRUCTION_COUNTERS, markSent)).toBe(true);
    // The mark's newer ticket covers only three counters, so the fetch can still set the fourth.
    // With 7 there it returns true, with null it has nothing left to set and returns false. A
    // games count of 1.5 spoils the whole answer, although that counter would have kept the mark's
    // 2 anyway.
    expect(UnreadCounters.setFrom(fetchAnswer, ALL_COUNTERS, fetchSent)).toBe(taken);
    expect(UnreadCounters.get()).toEqual(after);
  });

  test('a fetch answered after a sign-out is dropped whole, even for a counter nobody set since', () => {
    const fetchSent = UnreadCounters.ticket();
    UnreadCounters.reset();
    // Sets three counters but not the knowledge count. Order per counter alone would let the late
    // 7 through there, so this proves that the reset itself shuts out older tickets.
    UnreadCounters.setFrom(MARK, INSTRUCTION_COUNTERS);
    expect(UnreadCounters.setFrom(FETCH, ALL_COUNTERS, fetchSent)).toBe(false);
    expect(UnreadCounters.get().unreadKnowledge).toBe(0);
  });
});

describe('the unread counters', () => {
  const counts = { status: 1, totalCount: 9, gameCont: 4, trainingCount: 3, professionalknowledge: 2 };
  const before = { unreadTotal: 1, unreadGames: 1, unreadTraining: 1, unreadKnowledge: 1 };
  // A function rather than a value, because it has to run inside a test, after the reset in
  // beforeEach. Ones instead of zeros make an unwanted reset visible as well as an unwanted
  // change.
  const seed = () => UnreadCounters.setFrom({ totalCount: 1, gameCont: 1, trainingCount: 1, professionalknowledge: 1 }, ALL_COUNTERS);

  test('the request: the group id with the bearer, outside the API client', async () => {
    const f = scriptFetch({ body: counts });
    await fetchUnreadCounters();
    expect(f.sent).toHaveLength(1);
    // Only the end of the address is compared, so the test does not depend on the host.
    expect(f.sent[0].url).toMatch(/\/trivane\/public\/api\/allmanagmentInstruction$/);
    expect(f.sent[0].method).toBe('POST');
    expect(f.sent[0].headers).toEqual(expect.objectContaining({ Accept: 'application/json', Authorization: 'Bearer tok-1' }));
    expect(String(f.sent[0].body)).toBe('group_id=3');
  });

  // Each row gives the answer, the counters asked for, the outcome and the counts afterwards,
  // starting from 1 each. An absent or null count is skipped while the others are taken, and 0 is
  // a valid count: totalCount 0 and trainingCount 2 leave 0, 1, 2, 1. A count of the wrong kind,
  // such as "3" or -1, rejects the answer as a whole, even the good counts before it.
  test.each<[string, FakeAnswer | Error, ReadonlyArray<string>, string, object]>([
    ['status 1, all four', { body: counts }, ALL_COUNTERS, 'set', { unreadTotal: 9, unreadGames: 4, unreadTraining: 3, unreadKnowledge: 2 }],
    ['status 1, the instructions screen\'s three', { body: counts }, INSTRUCTION_COUNTERS, 'set', { unreadTotal: 9, unreadGames: 4, unreadTraining: 3, unreadKnowledge: 1 }],
    ['a missing or null count leaves its counter', { body: { status: 1, totalCount: 0, gameCont: null, trainingCount: 2 } }, ALL_COUNTERS, 'set', { unreadTotal: 0, unreadGames: 1, unreadTraining: 2, unreadKnowledge: 1 }],
    ...[['a text', '3'], ['a fraction', 2.5], ['below zero', -1], ['a list', [1]]].map(([n, bad]) => [
      `one count ${n} after good ones: no counter changes`,
      { body: { status: 1, totalCount: 9, gameCont: 4, trainingCount: bad, professionalknowledge: 2 } },
      ALL_COUNTERS,
      'failed',
      before,
    ] as [string, FakeAnswer, ReadonlyArray<string>, string, object]),
    ['status 0', { body: { ...counts, status: 0 } }, ALL_COUNTERS, 'refused', before],
    ['status 403 (no sign-out)', { body: { status: 403, message: 'Unauthenticated.' } }, ALL_COUNTERS, 'refused', before],
    ['HTTP 500', { status: 500, body: counts }, ALL_COUNTERS, 'failed', before],
    ['a body that is not JSON', { raw: '<html>' }, ALL_COUNTERS, 'failed', before],
    ['no network', new TypeError('Network request failed'), ALL_COUNTERS, 'failed', before],
  ])('%s', async (_n, answer, which, outcome, after) => {
    seed();
    // Silenced and watched: a refusal such as status 403 must not send the player to another
    // screen.
    const resetTo = jest.spyOn(Nav, 'resetTo').mockImplementation(() => {});
    scriptFetch(answer);
    // Even the network error row expects a resolved outcome, since callers of fetchUnreadCounters
    // rely on it not rejecting.
    await expect(fetchUnreadCounters(which as never)).resolves.toBe(outcome);
    expect(UnreadCounters.get()).toEqual(after);
    expect(resetTo).not.toHaveBeenCalled();
    resetTo.mockRestore();
  });

  test('an answer asked for before a sign-out is not taken after it', async () => {
    let answer: (r: unknown) => void = () => {};
    // The request stays open until the test calls `answer`, which becomes the promise's own
    // resolver once fetch is called.
    (global as unknown as { fetch: unknown }).fetch = jest.fn(() => new Promise((r) => (answer = r)));
    const late = fetchUnreadCounters();
    // Lets the pending steps before the network call run. If fetch had not been called yet,
    // `answer` would still be the empty function and the reply below would be lost.
    await new Promise((r) => setTimeout(r, 0));
    UnreadCounters.reset(); // the sign-out
    const { fakeResponse } = jest.requireActual('../../testing/fakes');
    answer(fakeResponse({ body: counts }));
    // The reply itself is good, with status 1; it fails only because its ticket was drawn before
    // the reset.
    await expect(late).resolves.toBe('failed');
    expect(UnreadCounters.get().unreadTotal).toBe(0);
  });

  test('while the keychain refuses the token nothing is asked', async () => {
    SharedPref._resetForTests();
    const secure = jest.requireMock('expo-secure-store');
    // Only the next two reads are refused, and they are queued before open so that it meets them.
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked')).mockRejectedValueOnce(new Error('locked'));
    await SharedPref.open();
    const f = scriptFetch({ body: counts });
    await expect(fetchUnreadCounters()).resolves.toBe('failed');
    expect(f.sent).toEqual([]);
  });

  test('a sign-out resets them, so the next player starts from none', async () => {
    seed();
    MyHomePage._state = { changeLanguage: () => {} };
    const resetTo = jest.spyOn(Nav, 'resetTo').mockImplementation(() => {});
    CommonMethod.openloginPage({});
    expect(UnreadCounters.get()).toEqual({ unreadTotal: 0, unreadGames: 0, unreadTraining: 0, unreadKnowledge: 0 });
    resetTo.mockRestore();
  });
});

describe('the notification that opened the app', () => {
  test('is taken once: both keys are emptied, and the next look finds none', async () => {
    await SharedPref.saveNotificationId('12');
    await SharedPref.saveNotificationType('game_instruction');
    expect(takeStoredNotification()).toEqual({ id: '12', type: 'game_instruction' });
    expect([SharedPref.getNotificationId(), SharedPref.getNotificationType()]).toEqual(['', '']);
    expect(takeStoredNotification()).toBeUndefined();
    // takeStoredNotification does not wait for its two writes. They have to be finished before the
    // restart below, which would otherwise not test the emptied values.
    await SharedPref.flush();
    SharedPref._resetForTests(); // the next start
    await SharedPref.open();
    expect(takeStoredNotification()).toBeUndefined();
  });

  test('an empty id opens nothing and writes nothing; "null" is an id like any other', async () => {
    await SharedPref.saveNotificationType('game');
    expect(takeStoredNotification()).toBeUndefined();
    // The empty id ends the call before the type is read or cleared, so "game" is still stored.
    expect(SharedPref.getNotificationType()).toBe('game');
    // Only the empty text counts as no notification. The text "null" passes that check and is
    // handed out with its type.
    await SharedPref.saveNotificationId('null');
    await SharedPref.saveNotificationType('null');
    expect(takeStoredNotification()).toEqual({ id: 'null', type: 'null' });
  });
});
