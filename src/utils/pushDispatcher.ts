import { routeNotification } from '../navigation/NavigationService';
import { pushClient as defaultClient } from '../platform/push';
import type { PushClient, PushData } from '../platform/pushTypes';
import { log } from '../platform/log';
import { Settings } from '../config';
import { SharedPref } from './SharedPref';
import { isObject, textForm } from './model/reader';

/** One party that receives push events: the app root or a screen's state. */
export interface PushRegistrant {
  /** False once the screen has closed; such a registrant gets nothing more. */
  readonly live: boolean;
  opened(data: Record<string, unknown>): void;
  foreground(data: Record<string, unknown>): void;
}

// The newest live registrant receives the events. When it closes, the one that registered
// before it takes over again, down to the app root, so an opened notification is never lost.
// Events that come before anyone registered (the tap that launched the app) wait for the root.
let stack: PushRegistrant[] = [];
let held: PushData[] = [];
let listening = false;
let client: PushClient = defaultClient;
let permissionAsked: Promise<void> | null = null;
/** Sign-ins that wait for the device's push id, each with its own deadline. */
let idWaiters: Array<(id: string) => void> = [];
/**
 * Whether the push client may still be making this device's id: only in the install's first
 * run, and there only until a sign-in has waited its full bound for it. A phone without the
 * push service, or one that blocks its host, never gets one, and should not wait at every
 * sign-in for it.
 */
let idMayStillCome = true;
let runNoted: Promise<void> | null = null;

/** How long a sign-in waits for the device's push id when none is stored yet. */
export const PUSH_ID_WAIT_MS = 5_000;

/** Stored at the first push set-up of an install: later runs know the client has started before. */
const CLIENT_STARTED = 'pushClientStarted';

/** At the first set-up of each run: a run after the install's first no longer waits for the id. */
function noteRun(): Promise<void> {
  if (!runNoted) {
    runNoted = (async () => {
      if ((await SharedPref.getBool(CLIENT_STARTED)) === true) idMayStillCome = false;
      else await SharedPref.saveBooleanInPrefs(CLIENT_STARTED, true);
    })();
    runNoted.catch(() => {
      runNoted = null;
    });
  }
  return runNoted;
}

function current(): PushRegistrant | undefined {
  stack = stack.filter((r) => r.live);
  return stack[stack.length - 1];
}

function dispatchOpened(data: PushData) {
  const to = current();
  if (!to) {
    held.push(data);
    return;
  }
  if (isObject(data)) to.opened(data);
}

function dispatchForeground(data: PushData) {
  const to = current();
  if (to && isObject(data)) to.foreground(data);
}

/**
 * Keeps the device's push id whenever the client knows it: read at a set-up, or reported
 * later, when the push service has created it in the background. Only the sign-in request
 * sends it to the club's server, so a sign-in that waits for it hears of it at once.
 */
function storeDeviceId(id: string | null | undefined): void {
  if (!id) return;
  if (id !== SharedPref.getPlayerId()) void SharedPref.savePlayerId(id);
  const waiting = idWaiters;
  idWaiters = [];
  for (const w of waiting) w(id);
}

/**
 * The device's push id for the sign-in request: the stored one at once. When none is stored
 * yet in the install's first run, while the push client may still be making it, the first
 * one the client reports within `waitMs`, and after that the empty text (the sign-in goes on
 * without it rather than keep the player waiting). Once a wait has run out, and in every later
 * run, a sign-in without an id goes at once; an id that comes later is stored for the next one.
 */
export function pushIdForSignIn(waitMs = PUSH_ID_WAIT_MS): string | Promise<string> {
  const stored = SharedPref.getPlayerId();
  if (stored !== '' || !idMayStillCome) return stored;
  return new Promise<string>((resolve) => {
    const done = (id: string) => {
      clearTimeout(timer);
      idWaiters = idWaiters.filter((w) => w !== done);
      resolve(id);
    };
    const timer = setTimeout(() => {
      idMayStillCome = false;
      done(SharedPref.getPlayerId());
    }, waitMs);
    idWaiters.push(done);
  });
}

/** The client's listeners go in once, after the client has its application id. */
function listen() {
  if (listening) return;
  client.listenOpened(dispatchOpened);
  client.listenForeground(dispatchForeground);
  client.listenDeviceId(storeDeviceId);
  listening = true;
}

/**
 * The permission prompt is shown once per install, whichever set-up gets there first. It
 * counts as shown only once the system has answered: a request that fails, or an app ended
 * while the dialog is up, asks again at a later set-up instead of leaving push off for good.
 */
async function askPermissionOnce(): Promise<void> {
  if (!permissionAsked) {
    permissionAsked = (async () => {
      if ((await SharedPref.getBool('pushPermissionAsked')) === true) return;
      await client.requestPermission(true);
      await SharedPref.saveBooleanInPrefs('pushPermissionAsked', true);
    })();
    permissionAsked.catch(() => {
      permissionAsked = null;
    });
  }
  return permissionAsked;
}

/**
 * The common set-up: the application id, the listeners, the device's push id as far as it
 * is known yet, the permission prompt, then the registration. Failures of the client are
 * logged; the registration still happens.
 */
export async function registerForPush(registrant: PushRegistrant): Promise<void> {
  try {
    await noteRun();
  } catch (e) {
    log('could not tell whether the push client has started before', e);
  }
  try {
    await client.setAppId(Settings.oneSignalAppId);
    listen();
    const state = await client.deviceState();
    storeDeviceId(state.userId);
    await askPermissionOnce();
  } catch (e) {
    log('push set-up failed', e);
  }
  try {
    listen();
  } catch (e) {
    log('push listeners could not be installed', e);
  }
  stack = stack.filter((r) => r !== registrant && r.live);
  stack.push(registrant);
  if (held.length > 0 && current() === registrant) {
    const waiting = held;
    held = [];
    for (const d of waiting) dispatchOpened(d);
  }
}

type PushScreenState = {
  mounted: boolean;
  onClick(id: string, type: string): void;
  updateBadge(type: string): void;
};

// One registrant per screen state, so that a screen that registers again moves to the top
// instead of standing in the list twice.
const registrants = new WeakMap<PushScreenState, PushRegistrant>();

/** Handlers bound to a screen state: "id" and "type" of the additional data as texts. */
export function screenRegistrant(state: PushScreenState): PushRegistrant {
  let r = registrants.get(state);
  if (!r) {
    r = makeScreenRegistrant(state);
    registrants.set(state, r);
  }
  return r;
}

function makeScreenRegistrant(state: PushScreenState): PushRegistrant {
  return {
    get live() {
      return state.mounted;
    },
    opened(data) {
      const type = data.type;
      if (typeof type !== 'string') return;
      routeNotification(() => state.onClick(textForm(data.id), type));
    },
    foreground(data) {
      if (typeof data.type !== 'string') return;
      state.updateBadge(data.type);
    },
  };
}

/** The app root remembers the last opened notification for the home dashboard. */
export const rootRegistrant: PushRegistrant = {
  live: true,
  opened(data) {
    void SharedPref.saveNotificationId(textForm(data.id));
    void SharedPref.saveNotificationType(textForm(data.type));
  },
  foreground() {},
};

export const _testing = {
  useClient(c: PushClient) {
    client = c;
    listening = false;
  },
  reset() {
    stack = [];
    held = [];
    listening = false;
    permissionAsked = null;
    idWaiters = [];
    idMayStillCome = true;
    runNoted = null;
    client = defaultClient;
  },
  registrants: () => stack.filter((r) => r.live),
  client: () => client,
};
