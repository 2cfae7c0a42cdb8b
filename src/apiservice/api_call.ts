import { Platform } from 'react-native';
import { appendFilePart } from '../platform/files';
import { log } from '../platform/log';
import { CommonMethod } from '../utils/CommonMethod';
import { isObject, type JsonObject } from '../utils/model/reader';
import { pushIdForSignIn } from '../utils/pushDispatcher';
import type { PendingLoader } from '../utils/screen';
import { SharedPref } from '../utils/SharedPref';
import { TrivaneLocalizations } from '../utils/TrivaneLocalizations';
import type { ApiInterface } from './api_interface';
import { takeEarlyGeneralSetting, fetchGeneralSetting } from './settingsRequest';
import { BadAnswer, REQUEST_TIMEOUT_MS, endpointUrl, readBodyText, withDeadline } from './transport';

export { REQUEST_TIMEOUT_MS, endpointUrl, readBodyText } from './transport';

/**
 * A photo upload may take longer: the server may still save a slow one, and a screen that
 * said it failed would then be wrong. Its deadline is the usual one plus the time the photo
 * takes at a slow phone's upload rate (100 kbit/s); a photo whose size is unknown counts as
 * a large one straight from the camera.
 */
export const SLOW_UPLOAD_BYTES_PER_SECOND = 12_500;
export const UNKNOWN_PHOTO_BYTES = 8_000_000;

export function uploadDeadlineMs(photoBytes: number | undefined): number {
  const bytes = photoBytes !== undefined && Number.isFinite(photoBytes) && photoBytes >= 0 ? photoBytes : UNKNOWN_PHOTO_BYTES;
  return REQUEST_TIMEOUT_MS + Math.ceil((bytes * 1000) / SLOW_UPLOAD_BYTES_PER_SECOND);
}

type Context = { localizations: TrivaneLocalizations };

/** What a screen state offers beyond its callbacks: whether it is still open, and its loaders. */
type Caller = ApiInterface & {
  mounted?: boolean;
  _claimLoader?: () => PendingLoader | undefined;
};

type HeaderSet = 'none' | 'public' | 'authenticated';

interface Request {
  endpoint: string;
  method: 'GET' | 'POST';
  headers: HeaderSet;
  form?: Array<[string, string]>;
  /** A "status" 403 is first reported with its message, then signs out. */
  messageFirstOn403: boolean;
}

type Outcome =
  | { kind: 'success'; answer: JsonObject }
  | { kind: 'failure'; message: string | undefined }
  | { kind: 'signedOut'; message: string | undefined; report: boolean };

export function headerSet(set: HeaderSet): Record<string, string> {
  if (set === 'none') return {};
  if (set === 'public') return { Accept: 'application/json' };
  return { Accept: 'application/json', Authorization: 'Bearer ' + SharedPref.getLoginToken() };
}

function formEncode(fields: Array<[string, string]>): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return fields.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&');
}

function objectOf(text: string): JsonObject {
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new BadAnswer('The answer is not a JSON object');
  return json;
}

async function decodeObject(res: Response): Promise<JsonObject> {
  return objectOf(await readBodyText(res));
}

/**
 * The server's "message" as a line the player can read: a text as it stands, a number or a
 * boolean as its text, and anything else (a list, a map) as the general "serverError" text.
 */
function messageOf(answer: JsonObject, context: Context): string | undefined {
  const m = answer.message;
  if (m === undefined || m === null) return undefined;
  if (typeof m === 'string') return m;
  if (typeof m === 'number' || typeof m === 'boolean') return String(m);
  return TrivaneLocalizations.of(context).find('serverError');
}

function classify(answer: JsonObject, messageFirstOn403: boolean, context: Context): Outcome {
  const message = messageOf(answer, context);
  if (answer.status === 1) return { kind: 'success', answer };
  if (answer.status === 403) return { kind: 'signedOut', message, report: messageFirstOn403 };
  return { kind: 'failure', message };
}

/**
 * Hands an outcome to the screen. First the loader that its `hundler` opened for this request
 * closes (only that one, and only once), then the callback runs. A callback that throws is
 * reported a single time to `onFailure` with "serverError".
 */
function deliver(state: Caller, context: Context, loader: PendingLoader | undefined, outcome: Outcome, endpoint: string): void {
  loader?.close();
  if (state.mounted === false) return; // the screen has closed: nobody to tell, and no sign-out on its behalf
  const serverError = () => TrivaneLocalizations.of(context).find('serverError');
  const call = (fn: () => void): boolean => {
    try {
      fn();
      return true;
    } catch (e) {
      log(`${endpoint}: the screen failed on the answer`, e instanceof Error ? e.message : '');
      return false;
    }
  };
  const report = (fn: () => void) => {
    if (!call(fn) && !call(() => state.onFailure(serverError()))) log(`${endpoint}: onFailure failed too`);
  };
  if (outcome.kind === 'success') report(() => state.onSuccess(outcome.answer));
  else if (outcome.kind === 'failure') report(() => state.onFailure(outcome.message));
  else {
    if (outcome.report) report(() => state.onFailure(outcome.message));
    try {
      CommonMethod.openloginPage(context);
    } catch (e) {
      log(`${endpoint}: sign-out failed`, e instanceof Error ? e.message : '');
    }
  }
}

function start(state: Caller, context: Context, endpoint: string, run: () => Promise<Outcome>): void {
  const loader = state._claimLoader?.();
  void (async () => {
    let outcome: Outcome;
    try {
      outcome = await run();
    } catch (e) {
      log(`${endpoint}: request failed`, e instanceof Error ? e.message : '');
      outcome = { kind: 'failure', message: TrivaneLocalizations.of(context).find('serverError') };
    }
    deliver(state, context, loader, outcome, endpoint);
  })();
}

/**
 * The headers of a set, once they can be sent: while the keychain refuses the token (a phone
 * still locked) an authenticated request would go out with an empty bearer and be answered
 * as signed out, so it fails like a lost connection instead and the sign-in stays.
 */
function readyHeaders(set: HeaderSet): Record<string, string> | Promise<Record<string, string>> {
  if (set !== 'authenticated' || SharedPref.tokenKnown()) return headerSet(set);
  return SharedPref.tokenReadable().then((readable) => {
    if (!readable) throw new BadAnswer('the login token cannot be read now');
    return headerSet(set);
  });
}

/**
 * One request with its header set and form, under the deadline: the decoded answer, or
 * undefined for an HTTP status other than 200. A known token costs no wait, so the request
 * leaves at once.
 */
async function exchange(req: Request): Promise<JsonObject | undefined> {
  const ready = readyHeaders(req.headers);
  const headers = ready instanceof Promise ? await ready : ready;
  const init: RequestInit = { method: req.method, headers };
  if (req.method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = formEncode(req.form ?? []);
  }
  return withDeadline(async (signal) => {
    const res = await fetch(endpointUrl(req.endpoint), { ...init, signal });
    log(`${req.method} ${req.endpoint.split('?')[0]} → ${res.status}`);
    return res.status === 200 ? decodeObject(res) : undefined;
  });
}

async function outcomeOf(req: Request, context: Context): Promise<Outcome> {
  const answer = await exchange(req);
  if (!answer) return { kind: 'failure', message: TrivaneLocalizations.of(context).find('serverError') };
  return classify(answer, req.messageFirstOn403, context);
}

function send(req: Request, state: Caller, context: Context): void {
  start(state, context, req.endpoint, () => outcomeOf(req, context));
}

/**
 * An authenticated form POST outside the screens' answer convention (no loader, no callbacks,
 * no sign-out): the decoded answer, undefined for an HTTP status other than 200; it rejects on
 * a lost connection, a broken body or a token the keychain refuses.
 */
export function quietPost(endpoint: string, form: Array<[string, string]>): Promise<JsonObject | undefined> {
  return exchange(post(endpoint, form, false));
}

/** The same for an authenticated GET without parameters, such as a list no screen waits for. */
export function quietGet(endpoint: string): Promise<JsonObject | undefined> {
  return exchange(get(endpoint, false));
}

const post = (endpoint: string, form: Array<[string, string]>, messageFirstOn403: boolean, headers: HeaderSet = 'authenticated'): Request => ({
  endpoint,
  method: 'POST',
  headers,
  form,
  messageFirstOn403,
});
const get = (endpoint: string, messageFirstOn403: boolean): Request => ({ endpoint, method: 'GET', headers: 'authenticated', messageFirstOn403 });

/** The club's server: one operation per endpoint; every outcome reaches the caller's callbacks. */
export const ApiCall = {
  /**
   * The settings that the start waits for. The request sent as the app's code loaded is taken
   * when there is one; any later call sends a new one.
   */
  generalSetting(state: Caller, context: Context): void {
    start(state, context, 'generalSetting', async () => {
      const answer = await (takeEarlyGeneralSetting() ?? fetchGeneralSetting());
      if (!answer.ok) return { kind: 'failure', message: TrivaneLocalizations.of(context).find('serverError') };
      // The settings carry no "status": any decoded object is the answer.
      return { kind: 'success', answer: objectOf(answer.text) };
    });
  },

  sendOtpApi(dialCode: string, phone: string, state: Caller, context: Context): void {
    send(post('sendOtp', [['phone', phone], ['country_code', dialCode]], true, 'public'), state, context);
  },

  /**
   * The sign-in is the only request that tells the server this device's push id. The push
   * client creates the id in the background after its set-up, so in the install's first run
   * a sign-in made before it exists waits a few seconds for it, once; with an id stored, or
   * on a phone that has shown it gets none, it leaves at once.
   */
  verifyOtpApi(code: string, phone: string, appLanguage: string, appVersion: string, state: Caller, context: Context): void {
    const login = (oneSignalId: string) =>
      post(
        'playerLogin',
        [
          ['otp', code],
          ['phone', phone],
          ['app_lang', appLanguage],
          ['device', Platform.OS === 'ios' ? 'ios' : 'android'],
          ['applicationVersion', appVersion],
          ['oneSignalId', oneSignalId],
        ],
        true,
        'public',
      );
    const pushId = pushIdForSignIn();
    start(state, context, 'playerLogin', async () => outcomeOf(login(typeof pushId === 'string' ? pushId : await pushId), context));
  },

  contactUsApi(name: string, phone: string, email: string, message: string, state: Caller, context: Context): void {
    send(post('contactUs', [['name', name], ['phone', phone], ['email', email], ['message', message]], true, 'public'), state, context);
  },

  getCountry: (state: Caller, context: Context) => send(get('countries', false), state, context),
  homepageData: (state: Caller, context: Context) => send(post('playerHomePageData', [], true), state, context),
  playerProfile: (state: Caller, context: Context) => send(get('playerProfile', true), state, context),
  getProfile: (state: Caller, context: Context) => send(get('playerProfile', false), state, context),

  editProfile(
    firstName: string,
    lastName: string,
    countryId: string,
    city: string,
    address: string,
    phone: string,
    appLanguage: string,
    photoPath: string,
    state: Caller,
    context: Context,
  ): void {
    start(state, context, 'updatePlayerProfile', async () => {
      const form = new FormData();
      const fields: Array<[string, string]> = [
        ['first_name', firstName],
        ['last_name', lastName],
        ['country', countryId],
        ['city', city],
        ['address', address],
        ['phone', phone],
        ['app_language', appLanguage],
      ];
      for (const [k, v] of fields) form.append(k, v);
      let deadline = REQUEST_TIMEOUT_MS;
      if (photoPath !== '') {
        const name = photoPath.split('/').pop() || 'profile.jpg';
        deadline = uploadDeadlineMs(await appendFilePart(form, 'profile', photoPath, name, 'application/octet-stream'));
      }
      const headers = await readyHeaders('authenticated');
      return withDeadline(async (signal) => {
        const res = await fetch(endpointUrl('updatePlayerProfile'), { method: 'POST', headers, body: form, signal });
        log(`POST updatePlayerProfile → ${res.status}`);
        if (res.status < 200 || res.status > 400) return { kind: 'failure', message: 'Failed to upload' };
        return classify(await decodeObject(res), false, context);
      }, deadline);
    });
  },

  editProfileWithContact(countryId: string, city: string, address: string, phone: string, state: Caller, context: Context): void {
    send(post('editPlayer', [['country', countryId], ['city', city], ['address', address], ['phone', phone]], false), state, context);
  },

  getAbility: (state: Caller, context: Context) => send(post('playerAbility', [['player_id', CommonMethod.userId()]], true), state, context),

  playerTestWithResult: (state: Caller, context: Context) =>
    send(post('playerTestResult', [['player_id', CommonMethod.userId()], ['group_id', CommonMethod.groupID()]], false), state, context),

  fetchGameList: (state: Caller, context: Context) =>
    send(get('playergameLists?group_id=' + encodeURIComponent(CommonMethod.groupID()), true), state, context),

  gameDetailsApi: (gameId: string, state: Caller, context: Context) => send(post('playerGetGameDetail', [['game_id', gameId]], true), state, context),
  clubStat: (state: Caller, context: Context) => send(get('playerClubStat', true), state, context),
  gameState: (state: Caller, context: Context) => send(post('gameStatistic', [['group_id', CommonMethod.groupID()]], false), state, context),
  trainingList: (state: Caller, context: Context) => send(post('training', [['group_id', CommonMethod.groupID()]], false), state, context),
  getTrainingDetail: (trainingId: string, state: Caller, context: Context) =>
    send(post('TrainingDetail', [['training_id', trainingId]], false), state, context),
  instruction: (state: Caller, context: Context) => send(post('managmentInstruction', [['group_id', CommonMethod.groupID()]], true), state, context),

  professionalKnowledge: (search: string, state: Caller, context: Context) =>
    send(post('playerProfessionalKnowledge', [['search', search], ['group_id', CommonMethod.groupID()]], true), state, context),

  readInstruction: (itemId: string, type: string, state: Caller, context: Context) =>
    send(post('readPlayerMessage', [['group_id', CommonMethod.groupID()], ['instruction_id', itemId], ['type', type]], true), state, context),
};
