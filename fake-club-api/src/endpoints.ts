// Every endpoint of the club's server as the app calls it: verb, header set, body and fields,
// and the answer for a request that passed the checks.
import * as answer from './answers';
import type { Player, ReadType } from './fixtures';
import { MEDIA } from './fixtures';
import type { FilePart } from './forms';
import type { JsonObject } from './kinds';
import { sniffImageType } from './media';
import { CHECKS, MESSAGES } from './messages';
import type { ClubStore } from './store';

/**
 * What checkRequest demands of the headers. Both 'none' and 'public' refuse an Authorization
 * header; 'public' and 'authenticated' insist on an Accept that names application/json.
 */
export type HeaderSet = 'none' | 'public' | 'authenticated';

/**
 * A rule always requires the name to be present, even with mayBeEmpty, which only lets the value
 * be blank. Fields without a rule are not refused.
 */
export interface FieldRule {
  name: string;
  /** The app may send the field empty (an unset value, a field the player left blank). */
  mayBeEmpty?: boolean;
  /** The only values the app sends. */
  oneOf?: readonly string[];
}

/**
 * What an answer gets once the request has passed its checks. There is no player here, as these
 * endpoints carry no token.
 */
export interface PublicCall {
  store: ClubStore;
  fields: Record<string, string>;
  query: Record<string, string>;
  files: FilePart[];
}

export interface Call extends PublicCall {
  /** The player the request's token was issued to. */
  player: Player;
}

/**
 * The part of an endpoint that checkRequest reads. Leaving out "fields" or "query" skips that
 * check, and leaving out "files" on a multipart endpoint means no file part is accepted.
 */
interface EndpointBase {
  name: string;
  method: 'GET' | 'POST';
  body: 'none' | 'form' | 'multipart';
  fields?: readonly FieldRule[];
  query?: readonly FieldRule[];
  /** File parts a multipart body may carry. */
  files?: readonly string[];
}

/**
 * The header set decides the type of call, so an answer of a 'none' or 'public' endpoint cannot
 * read a player, and code that runs an authenticated one must supply it.
 */
export type Endpoint =
  | (EndpointBase & { headers: 'none' | 'public'; answer(call: PublicCall): JsonObject })
  | (EndpointBase & { headers: 'authenticated'; answer(call: Call): JsonObject });

const LANGUAGES = ['English', 'עברית'] as const;
const READ_TYPES = ['game_instruction', 'training_instruction', 'professional_knowledge'] as const;

/**
 * Rules with no flags: a missing field and an empty one both end in a 400.
 */
const required = (...names: string[]): FieldRule[] => names.map((name) => ({ name }));
/**
 * The field may be blank but must still be sent; leaving it out is a 400.
 */
const optional = (...names: string[]): FieldRule[] => names.map((name) => ({ name, mayBeEmpty: true }));

/** The app sends ids as the text form of the stored value; anything but digits names nothing. */
function idOf(text: string): number {
  // " 12 " gives 12, while "12a", "-3" and "" give NaN. NaN equals no number, itself included, so
  // a lookup by === finds nothing and the caller answers with its refusal.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
}

/** The group and player named by a request must be the signed-in player's own. */
function ownGroup(call: Call, value: string | undefined): boolean {
  // An absent group passes, since not every guarded endpoint asks for one. The comparison is on
  // text, so "07" does not match group 7.
  return value === undefined || value.trim() === String(call.player.record.group_id);
}

/**
 * Runs build only when both ids fit, so an answer with side effects, such as marking a message
 * read, changes nothing for a wrong group or player.
 */
function guard(call: Call, build: () => JsonObject): JsonObject {
  // The form wins over the query. playergameLists is a GET and sends its group in the query; the
  // other guarded endpoints use the form.
  const group = call.fields.group_id ?? call.query.group_id;
  if (!ownGroup(call, group)) return answer.refusal(MESSAGES.wrongGroup);
  const playerId = call.fields.player_id;
  if (playerId !== undefined && playerId.trim() !== String(call.player.record.id)) return answer.refusal(MESSAGES.wrongPlayer);
  return build();
}

/** Country, city, address and phone as both profile forms send them; a refusal text, or undefined when applied. */
function applyContact(call: Call, changes: Record<string, unknown>): string | undefined {
  // Callers must list all four fields in their rules. checkRequest then guarantees they are
  // present, and the trim calls below rely on that.
  const { country, city, address, phone } = call.fields;
  // The rules let the phone be blank, so a blank one gets this refusal text and not an HTTP 400.
  if (phone.trim() === '') return MESSAGES.phoneRequired;
  // "null" is what the app sends for a player without a country: keep the one on record
  if (country.trim() !== '' && country.trim() !== 'null') {
    const found = call.store.data.countries.find((c) => c.id === idOf(country));
    if (!found) return MESSAGES.unknownCountry;
    // A copy, so the player's record does not share its country object with the store's list.
    changes.country = { ...found };
  }
  // City and address are taken as sent, so a blank one overwrites the old value. Only the phone is
  // trimmed. On a refusal above, these keys are never set and both callers drop the changes.
  Object.assign(changes, { city, address, login_mobile_number: phone.trim() });
  return undefined;
}

/**
 * One entry per endpoint: checkRequest enforces the declared part, and the answer functions rely
 * on it, reading fields without testing that they exist. A field used in an answer therefore needs
 * a rule here.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  {
    name: 'generalSetting',
    method: 'GET',
    headers: 'none',
    body: 'none',
    answer: ({ store }) => answer.generalSettings(store),
  },
  {
    name: 'sendOtp',
    method: 'POST',
    headers: 'public',
    body: 'form',
    fields: required('phone', 'country_code'),
    // The number must match together with its country code here, while playerLogin looks it up by
    // phone alone.
    answer: ({ store, fields }) =>
      store.findByPhone(fields.phone, fields.country_code)
        ? answer.simple(MESSAGES.otpSent)
        : answer.refusal(MESSAGES.notRegistered),
  },
  {
    name: 'playerLogin',
    method: 'POST',
    headers: 'public',
    body: 'form',
    fields: [
      { name: 'otp' },
      { name: 'phone' },
      { name: 'app_lang', oneOf: LANGUAGES },
      { name: 'device', oneOf: ['ios', 'android'] },
      { name: 'applicationVersion', mayBeEmpty: true },
      { name: 'oneSignalId', mayBeEmpty: true },
    ],
    // Checks the phone, then the code, and only then updates the record and issues a token, so a
    // wrong code leaves the player's record as it was.
    answer: ({ store, fields }) => {
      const player = store.findByPhone(fields.phone);
      if (!player) return answer.refusal(MESSAGES.notRegistered);
      if (fields.otp.trim() !== store.otp) return answer.refusal(MESSAGES.invalidOtp);
      // The record keeps its own app language: the one sent here follows the device.
      const { device, applicationVersion, oneSignalId } = fields;
      store.updatePlayer(player, { device, applicationVersion, oneSignalId });
      return answer.login(player, store.signIn(player));
    },
  },
  {
    name: 'contactUs',
    method: 'POST',
    headers: 'public',
    body: 'form',
    fields: required('name', 'phone', 'email', 'message'),
    // The four fields are checked for presence and content, but the message is not kept.
    answer: () => answer.simple(MESSAGES.contactSent),
  },
  {
    name: 'countries',
    method: 'GET',
    headers: 'authenticated',
    body: 'none',
    answer: ({ store }) => answer.countries(store),
  },
  {
    name: 'playerHomePageData',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: [],
    answer: ({ store }) => answer.home(store),
  },
  {
    name: 'playerProfile',
    method: 'GET',
    headers: 'authenticated',
    body: 'none',
    answer: ({ player }) => answer.profile(player),
  },
  {
    name: 'updatePlayerProfile',
    method: 'POST',
    headers: 'authenticated',
    body: 'multipart',
    fields: [...optional('first_name', 'last_name', 'country', 'city', 'address', 'phone'), { name: 'app_language', mayBeEmpty: true }],
    files: ['profile'],
    // Gathers every change first and applies them in one update. A bad language, phone or country
    // returns before the photo is saved, so a refused request leaves neither an upload nor a
    // half-changed record.
    answer: (call) => {
      const { first_name, last_name, app_language } = call.fields;
      // The language has no oneOf rule, so a blank or unknown one passes the form checks and gets
      // a refusal here, where playerLogin would answer 400.
      if (!(LANGUAGES as readonly string[]).includes(app_language)) return answer.refusal(MESSAGES.unknownLanguage);
      const changes: Record<string, unknown> = { first_name, last_name, app_language };
      const refused = applyContact(call, changes);
      if (refused) return answer.refusal(refused);
      // A part with no bytes counts as no photo, and the picture on record stays.
      const photo = call.files.find((f) => f.field === 'profile' && f.data.length > 0);
      if (photo) {
        // The stored type is worked out from the bytes; the content type the part declares is not
        // used.
        const path = call.store.saveUpload(Number(call.player.record.id), { contentType: sniffImageType(photo.data), data: photo.data });
        changes.profile = `${MEDIA}/${path}`;
      }
      call.store.updatePlayer(call.player, changes);
      return answer.profile(call.player, MESSAGES.profileUpdated);
    },
  },
  {
    name: 'editPlayer',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: optional('country', 'city', 'address', 'phone'),
    answer: (call) => {
      const changes: Record<string, unknown> = {};
      const refused = applyContact(call, changes);
      if (refused) return answer.refusal(refused);
      call.store.updatePlayer(call.player, changes);
      return answer.profile(call.player, MESSAGES.playerUpdated);
    },
  },
  {
    name: 'playerAbility',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: required('player_id'),
    // Only player_id is required here, yet a group_id sent along would still be compared by the
    // guard.
    answer: (call) => guard(call, () => answer.abilities(call.store, call.player)),
  },
  {
    name: 'playerTestResult',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: required('player_id', 'group_id'),
    answer: (call) => guard(call, () => answer.testResults(call.store, call.player)),
  },
  {
    name: 'playergameLists',
    method: 'GET',
    headers: 'authenticated',
    body: 'none',
    query: required('group_id'),
    answer: (call) => guard(call, () => answer.gameList(call.store)),
  },
  {
    name: 'playerGetGameDetail',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: required('game_id'),
    // No guard, as the request names neither group nor player. An id that is not digits becomes
    // NaN and ends in the same refusal as an unknown game.
    answer: (call) => answer.gameDetail(call.store, call.player, idOf(call.fields.game_id)) ?? answer.refusal(MESSAGES.gameNotFound),
  },
  {
    name: 'playerClubStat',
    method: 'GET',
    headers: 'authenticated',
    body: 'none',
    answer: ({ store }) => answer.clubStats(store),
  },
  {
    name: 'gameStatistic',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: required('group_id'),
    answer: (call) => guard(call, () => answer.gameStatistics(call.store, call.player)),
  },
  {
    name: 'training',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: required('group_id'),
    answer: (call) => guard(call, () => answer.trainings(call.store)),
  },
  {
    name: 'TrainingDetail',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: required('training_id'),
    answer: (call) =>
      answer.trainingDetail(call.store, call.player, idOf(call.fields.training_id)) ?? answer.refusal(MESSAGES.trainingNotFound),
  },
  {
    name: 'managmentInstruction',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: required('group_id'),
    answer: (call) => guard(call, () => answer.instructions(call.store, call.player)),
  },
  {
    name: 'allmanagmentInstruction',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: required('group_id'),
    answer: (call) => guard(call, () => answer.counters(call.store, call.player)),
  },
  {
    name: 'playerProfessionalKnowledge',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: [{ name: 'search', mayBeEmpty: true }, { name: 'group_id' }],
    answer: (call) => guard(call, () => answer.knowledge(call.store, call.player, call.fields.search)),
  },
  {
    name: 'professionalKnowledgeCategory',
    method: 'GET',
    headers: 'authenticated',
    body: 'none',
    answer: ({ store }) => answer.categories(store),
  },
  {
    name: 'readPlayerMessage',
    method: 'POST',
    headers: 'authenticated',
    body: 'form',
    fields: [{ name: 'group_id' }, { name: 'instruction_id' }, { name: 'type', oneOf: READ_TYPES }],
    answer: (call) =>
      guard(call, () => {
        // The cast holds because the oneOf rule has already limited the value to READ_TYPES.
        const type = call.fields.type as ReadType;
        // Looked up before marking, so an id that names nothing is refused and leaves no read
        // mark.
        const item = answer.readable(call.store, type, idOf(call.fields.instruction_id));
        if (!item) return answer.refusal(MESSAGES.itemNotFound);
        call.store.markRead(Number(call.player.record.id), type, Number(item.id));
        // Built after markRead, so the counters are asked for once the mark is in place.
        return answer.counters(call.store, call.player, MESSAGES.messageRead);
      }),
  },
];

export const ENDPOINT_NAMES = ENDPOINTS.map((e) => e.name);

/**
 * The match is exact, capitals and spelling included: "TrainingDetail" is found, "trainingDetail"
 * is not. An unknown name gives undefined.
 */
export function endpoint(name: string): Endpoint | undefined {
  return ENDPOINTS.find((e) => e.name === name);
}

/**
 * A request already taken apart, in the form the checks read. Header names must be in lower case,
 * because the lookups use lower-case names.
 */
export interface Incoming {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  contentType: string;
  bodyLength: number;
  fields: Record<string, string>;
  query: Record<string, string>;
  files: FilePart[];
  /** Why the body could not be read as its content type says, when it could not. */
  bodyError?: string;
}

/**
 * A malformed request, told by its HTTP status, unlike the refusals, which are ordinary JSON
 * answers built by an endpoint.
 */
export interface Rejection {
  httpStatus: number;
  message: string;
}

/**
 * A header received several times is joined with commas, so acceptsJson sees all its values as one
 * list.
 */
function header(req: Incoming, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : v;
}

function acceptsJson(value: string | undefined): boolean {
  return (value ?? '').split(',').some((part) => part.split(';')[0].trim().toLowerCase() === 'application/json');
}

/**
 * Checks in order for missing, empty and unlisted values, and stops at the first kind found.
 * Missing and empty names are reported together, so one answer names them all.
 */
function checkFields(ep: Endpoint, rules: readonly FieldRule[], got: Record<string, string>, where: 'form' | 'query'): Rejection | undefined {
  const missing = rules.filter((r) => !(r.name in got)).map((r) => r.name);
  if (missing.length) return { httpStatus: 400, message: where === 'form' ? CHECKS.missingFields(ep.name, missing) : CHECKS.missingQuery(ep.name, missing) };
  // Only the empty text counts as empty; a value of spaces passes here and is left to the
  // endpoint's own answer.
  const empty = rules.filter((r) => !r.mayBeEmpty && got[r.name] === '').map((r) => r.name);
  if (empty.length) return { httpStatus: 400, message: CHECKS.emptyFields(ep.name, empty) };
  for (const r of rules) {
    // A blank value fails too unless the list contains it, even when the rule has mayBeEmpty.
    if (r.oneOf && !r.oneOf.includes(got[r.name])) return { httpStatus: 400, message: CHECKS.badValue(ep.name, r.name, r.oneOf, got[r.name]) };
  }
  return undefined;
}

/**
 * The checks of the request's form, before any answer: the verb, the header set, the body's
 * content type and its fields. The token is checked later: a missing or unknown token is not a
 * malformed request but a sign-in that ended, and gets the server's "status" 403.
 */
export function checkRequest(ep: Endpoint, req: Incoming): Rejection | undefined {
  // The first failed check decides the answer, so a wrong verb hides all later faults. It is also
  // the only 405; the rest are 400.
  if (req.method !== ep.method) return { httpStatus: 405, message: CHECKS.wrongVerb(ep.name, ep.method, req.method) };

  const authorization = header(req, 'authorization');
  if (ep.headers !== 'authenticated' && authorization !== undefined) return { httpStatus: 400, message: CHECKS.forbiddenAuthorization(ep.name) };
  if (ep.headers !== 'none' && !acceptsJson(header(req, 'accept'))) return { httpStatus: 400, message: CHECKS.missingAccept(ep.name) };
  // "Bearer" alone passes and yields an empty token, "Bearerabc" is refused, and an absent header
  // goes through to the later token check.
  if (ep.headers === 'authenticated' && authorization !== undefined && !/^Bearer(\s|$)/.test(authorization)) {
    return { httpStatus: 400, message: CHECKS.wrongAuthorization(ep.name) };
  }

  // Drops parameters: "multipart/form-data; boundary=x" compares as "multipart/form-data", and no
  // content type gives an empty text.
  const type = req.contentType.split(';')[0].trim().toLowerCase();
  if (ep.body === 'form') {
    // An empty form may come with no body at all.
    const emptyAllowed = (ep.fields ?? []).length === 0 && req.bodyLength === 0 && type === '';
    if (!emptyAllowed && type !== 'application/x-www-form-urlencoded') {
      return { httpStatus: 400, message: CHECKS.wrongContentType(ep.name, 'application/x-www-form-urlencoded', req.contentType) };
    }
  }
  if (ep.body === 'multipart') {
    if (type !== 'multipart/form-data') return { httpStatus: 400, message: CHECKS.wrongContentType(ep.name, 'multipart/form-data', req.contentType) };
    // Comes after the type check, so a body of the wrong type is reported as such and not as
    // broken multipart.
    if (req.bodyError) return { httpStatus: 400, message: CHECKS.badMultipart(ep.name, req.bodyError) };
    const stray = req.files.find((f) => !(ep.files ?? []).includes(f.field));
    if (stray) return { httpStatus: 400, message: CHECKS.unexpectedFile(ep.name, stray.field) };
  } else if (req.files.length) {
    // Reached by form endpoints and those without a body, where any file part is refused.
    return { httpStatus: 400, message: CHECKS.fileNotAllowed(ep.name) };
  }
  if (ep.fields) {
    const bad = checkFields(ep, ep.fields, req.fields, 'form');
    if (bad) return bad;
  }
  if (ep.query) {
    const bad = checkFields(ep, ep.query, req.query, 'query');
    if (bad) return bad;
  }
  return undefined;
}

/** The token of an authenticated request: the text after "Bearer", possibly empty. */
export function bearerToken(req: Incoming): string {
  // Expects checkRequest to have run: it strips only a "Bearer" prefix, so another scheme would
  // come back whole. "Bearer abc" gives "abc", and an absent header gives an empty text.
  return (header(req, 'authorization') ?? '').replace(/^Bearer\s*/, '').trim();
}
