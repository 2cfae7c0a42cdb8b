import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PushClient, PushData } from '../platform/pushTypes';
import { PUSH_ID_WAIT_MS, pushIdForSignIn, registerForPush, rootRegistrant, _testing } from './pushDispatcher';
import { SharedPref } from './SharedPref';
import { CommonMethod } from './CommonMethod';
import { settle, until } from '../testing/fakes';

/**
 * The three listener fields do nothing until a registration runs listen(), which replaces them
 * with the dispatcher's own functions; calling c.opened then acts as a tap on a notification. A
 * client has to be installed before registering, because useClient also clears the listening flag
 * so that the new client gets the listeners.
 */
function fakeClient(deviceId: string | null = 'dev-1') {
  const c = {
    opened: (_d: PushData) => {},
    foreground: (_d: PushData) => {},
    deviceIdChanged: (_id: string | null) => {},
    prompts: 0,
  };
  const client: PushClient = {
    setAppId: async () => {},
    deviceState: async () => ({ userId: deviceId }),
    requestPermission: async () => {
      c.prompts += 1;
      return false;
    },
    listenOpened: (l) => (c.opened = l),
    listenForeground: (l) => (c.foreground = l),
    listenDeviceId: (l) => (c.deviceIdChanged = l),
  };
  _testing.useClient(client);
  return c;
}

/**
 * Object.assign returns the same object s, so setting mounted to false later is what the
 * registrant's live getter reads.
 */
function screen() {
  const s = { mounted: true, clicks: [] as [string, string][], badges: [] as string[] };
  return Object.assign(s, {
    onClick: (id: string, type: string) => void s.clicks.push([id, type]),
    updateBadge: (type: string) => void s.badges.push(type),
  });
}

beforeEach(async () => {
  _testing.reset();
  await AsyncStorage.clear();
  SharedPref._resetForTests();
  await SharedPref.open();
});

test('the screen that registered last gets the events, with the id as text', async () => {
  const c = fakeClient();
  await registerForPush(rootRegistrant);
  const home = screen();
  await CommonMethod.initPlatformState(home);
  c.opened({ id: 12, type: 'game' });
  c.opened({ type: 'professional_knowledge' });
  c.foreground({ type: 'game_instruction' });
  expect(home.clicks).toEqual([['12', 'game'], ['null', 'professional_knowledge']]);
  expect(home.badges).toEqual(['game_instruction']);
});

test('unusable payloads are ignored', async () => {
  const c = fakeClient();
  const s = screen();
  await CommonMethod.initPlatformState(s);
  c.opened(undefined);
  // This payload is an object and so reaches the screen's registrant, which drops it because type
  // is a number; undefined and null are stopped earlier, by isObject.
  c.opened({ id: 1, type: 7 });
  c.foreground(null);
  expect([s.clicks, s.badges]).toEqual([[], []]);
});

test('when the last registrant closes, the one before it takes over, down to the root', async () => {
  const c = fakeClient();
  await registerForPush(rootRegistrant);
  const menu = screen();
  const games = screen();
  await CommonMethod.initPlatformState(menu);
  await CommonMethod.initPlatformState(games);
  // Closing needs no call to the dispatcher: the next event filters out registrants that are no
  // longer live and goes to the newest one left.
  games.mounted = false;
  c.opened({ id: 3, type: 'game' });
  expect(menu.clicks).toEqual([['3', 'game']]);
  menu.mounted = false;
  c.opened({ id: 4, type: 'training' });
  await SharedPref.flush();
  expect([SharedPref.getNotificationId(), SharedPref.getNotificationType()]).toEqual(['4', 'training']);
});

test('the root remembers an opened notification, "null" for a missing member', async () => {
  const c = fakeClient();
  await registerForPush(rootRegistrant);
  c.opened({ type: 'game' });
  expect([SharedPref.getNotificationId(), SharedPref.getNotificationType()]).toEqual(['null', 'game']);
  // The root ignores foreground events, so the stored id stays 'null' and does not become '9'.
  c.foreground({ id: 9, type: 'game' });
  expect(SharedPref.getNotificationId()).toBe('null');
});

test('the notification that launched the app waits for the root', async () => {
  let opened: (d: PushData) => void = () => {};
  let device!: (s: { userId: string | null }) => void;
  _testing.useClient({
    setAppId: async () => {},
    deviceState: () => new Promise((r) => (device = r)), // the set-up is still under way
    requestPermission: async () => true,
    listenOpened: (l) => (opened = l),
    listenForeground: () => {},
    listenDeviceId: () => {},
  });
  const pending = registerForPush(rootRegistrant);
  // The dispatcher asks for the device state only after listen(), so once device is set, opened is
  // the real listener. The stack is still empty then, and the tap is held until the root is
  // pushed.
  await until(() => device !== undefined);
  opened({ id: 77, type: 'game_instruction' }); // the tap that started the app
  device({ userId: null });
  await pending;
  expect([SharedPref.getNotificationId(), SharedPref.getNotificationType()]).toEqual(['77', 'game_instruction']);
});

test('the permission prompt is asked once; a device without a push id still registers', async () => {
  const c = fakeClient(null);
  await SharedPref.savePlayerId('earlier-id');
  const a = screen();
  const b = screen();
  // Both set-ups overlap and share one permission promise. The client answers false, which still
  // counts as answered, so the set-up for b does not ask again either.
  await Promise.all([registerForPush(rootRegistrant), CommonMethod.initPlatformState(a)]);
  await CommonMethod.initPlatformState(b);
  expect(c.prompts).toBe(1);
  expect(SharedPref.getPlayerId()).toBe('earlier-id');
  c.opened({ id: 1, type: 'game' });
  expect(b.clicks).toEqual([['1', 'game']]);
});

describe('a prompt that never answered', () => {
  test.each([
    ['the request throws', () => Promise.reject(new Error('no activity in front'))],
    ['the app ends while the system dialog is up', () => new Promise<boolean>(() => {})],
  ])('when %s, the next start asks again', async (_n, firstAnswer) => {
    const c = fakeClient();
    const real = _testing.client().requestPermission;
    let first = true;
    _testing.client().requestPermission = (f) => {
      c.prompts += 1;
      if (first) {
        first = false;
        return firstAnswer();
      }
      return real(f);
    };
    // Not awaited, since in the second case the request never settles and neither would this
    // registration.
    void registerForPush(rootRegistrant);
    await until(() => c.prompts === 1);
    await SharedPref.flush();
    // The flag is written only after the system has answered, so neither a rejection nor a dialog
    // left open stores it.
    expect(await AsyncStorage.getItem('pushPermissionAsked')).toBeNull();

    _testing.reset(); // a new run on the same install
    SharedPref._resetForTests();
    await SharedPref.open();
    const again = fakeClient();
    await registerForPush(rootRegistrant);
    expect(again.prompts).toBe(1);
    await SharedPref.flush();
    expect(await AsyncStorage.getItem('pushPermissionAsked')).toBe('true');
  });
});

test('the prompt is not asked again after a restart', async () => {
  const c = fakeClient();
  await registerForPush(rootRegistrant);
  await SharedPref.flush();
  _testing.reset(); // a new run on the same install
  SharedPref._resetForTests();
  const again = fakeClient();
  await registerForPush(rootRegistrant);
  expect([c.prompts, again.prompts]).toEqual([1, 0]);
});

test('a screen that registers again stands once, on top', async () => {
  fakeClient();
  await registerForPush(rootRegistrant);
  const home = screen();
  const menu = screen();
  await CommonMethod.initPlatformState(home);
  await CommonMethod.initPlatformState(menu);
  await CommonMethod.initPlatformState(home);
  // Root, home and menu make three: home keeps one registrant per state object, and its old place
  // is removed before it is pushed again.
  expect(_testing.registrants()).toHaveLength(3);
});

test('the client gets its application id before the app listens to it', async () => {
  const order: string[] = [];
  _testing.useClient({
    setAppId: async () => void order.push('appId'),
    deviceState: async () => ({ userId: null }),
    requestPermission: async () => true,
    listenOpened: () => void order.push('opened'),
    listenForeground: () => void order.push('foreground'),
    listenDeviceId: () => void order.push('deviceId'),
  });
  await registerForPush(rootRegistrant);
  // registerForPush calls listen() twice, yet each listener appears once because the second call
  // finds the flag set.
  expect(order).toEqual(['appId', 'opened', 'foreground', 'deviceId']);
});

test('a device with a push id stores it', async () => {
  fakeClient('dev-42');
  await registerForPush(rootRegistrant);
  expect(SharedPref.getPlayerId()).toBe('dev-42');
});

describe("the device's push id", () => {
  afterEach(() => jest.useRealTimers());

  test('one the client reports after the set-up is stored, and a newer one replaces it', async () => {
    const c = fakeClient(null); // the push service has not made the id yet
    await registerForPush(rootRegistrant);
    c.deviceIdChanged(null);
    expect(SharedPref.getPlayerId()).toBe('');
    c.deviceIdChanged('dev-late');
    expect(SharedPref.getPlayerId()).toBe('dev-late');
    c.deviceIdChanged('dev-new');
    await SharedPref.flush();
    expect(await AsyncStorage.getItem('playerID')).toBe('dev-new');
  });

  test('a sign-in with an id stored takes it without waiting', async () => {
    fakeClient('dev-1');
    await registerForPush(rootRegistrant);
    expect(pushIdForSignIn()).toBe('dev-1');
  });

  test.each([
    ['reported within the wait: that id, when it comes', PUSH_ID_WAIT_MS - 1, 'dev-late'],
    ['none within the wait: the empty text, at the deadline', PUSH_ID_WAIT_MS + 1, ''],
  ])('a sign-in before the id exists, %s', async (_n, reportedAfter, expected) => {
    const c = fakeClient(null);
    await registerForPush(rootRegistrant);
    // Switched on before the sign-in so that its deadline timer is a fake one.
    jest.useFakeTimers();
    const got: string[] = [];
    void (pushIdForSignIn() as Promise<string>).then((id) => void got.push(id));
    setTimeout(() => c.deviceIdChanged('dev-late'), reportedAfter);
    // Stops one millisecond before the first event: at 4998 for a report due at 4999, and at 4999
    // for the deadline at 5000. The later advance of 5000 passes both the report and the deadline;
    // in the second case the deadline gives the empty text at 5000 and the report at 5001 is only
    // stored.
    jest.advanceTimersByTime(Math.min(reportedAfter, PUSH_ID_WAIT_MS) - 1);
    await settle();
    expect(got).toEqual([]);
    jest.advanceTimersByTime(PUSH_ID_WAIT_MS);
    await settle();
    expect(got).toEqual([expected]);
    expect(SharedPref.getPlayerId()).toBe('dev-late'); // kept for the next sign-in either way
  });

  /** The app ended and started again: the module's memory is gone, the stored values stay. */
  async function nextRun() {
    // Resetting makes waiting possible again, so only the stored mark of an earlier start can tell
    // the next set-up that this is not the install's first run.
    _testing.reset();
    SharedPref._resetForTests();
    await SharedPref.open();
  }

  test.each([
    ['the first run of the install waits', 0, 'wait'],
    ['a later run goes at once', 1, ''],
    ['and so does the one after', 2, ''],
  ])('without an id, %s', async (_n, runsBefore, expected) => {
    for (let i = 0; i < runsBefore; i++) {
      fakeClient(null);
      await registerForPush(rootRegistrant);
      await nextRun();
    }
    const c = fakeClient(null);
    await registerForPush(rootRegistrant);
    const id = pushIdForSignIn();
    // A promise means the sign-in is waiting; a plain string means it goes on at once. The report
    // that follows also clears the waiting sign-in's timer.
    expect(typeof id === 'string' ? id : 'wait').toBe(expected);
    c.deviceIdChanged('dev-late'); // ends a wait
  });
});
