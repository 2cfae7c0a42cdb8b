/*
 * Drives a running fake API over HTTP and checks its answers: the value kinds per endpoint, the
 * dates of the seeded games and trainings, the unread counters, the refusals, the article search
 * and the profile edits. Before each test the data is reset and a player signs in, and the
 * resulting token goes along with the requests that need one. Expected refusal texts come from
 * `MESSAGES`, so the wording is kept in one place. Tests that change something take a reading
 * first, act, then read again through a different endpoint.
 */
import { MESSAGES } from './messages';
import { at, ENGLISH_PLAYER, GROUP, HEBREW_PLAYER, kindOf, startedFakeApi } from './testkit';

/**
 * `client` is a function, not a client: the server is started in a `beforeAll` that this call
 * registers, so `client()` gives a usable value only inside hooks and tests, not while the file is
 * being loaded.
 */
const client = startedFakeApi();
let token = '';
// The order matters: a store reset forgets the issued tokens unless told to keep them, so the
// sign-in has to follow it. Passing `json: {}` also makes `control` send a POST; without it the
// call would go out as a GET.
beforeEach(async () => {
  await client().control('reset', { json: {} });
  token = await client().signIn(HEBREW_PLAYER);
});

/**
 * A string `input` is a ready query string with its question mark, an object is a set of form
 * fields. Paths in `kinds` are dotted, with list positions as numbers, and are resolved by `at`;
 * the kind names are those `kindOf` returns.
 */
type Row = [endpoint: string, method: 'GET' | 'POST', input: Record<string, string> | string, kinds: Array<[path: string, kind: string]>];

// The first game and training are weeks in the past: they have results, statistics and a plan.
const ENDPOINTS: Row[] = [
  ['countries', 'GET', {}, [['data.0.id', 'int'], ['data.0.country_hb', 'text']]],
  ['playerProfile', 'GET', {}, [['data.id', 'int'], ['data.group_id', 'text'], ['data.country.id', 'int'], ['data.club_logo.club_logo', 'text'], ['data.age', 'int']]],
  ['playerHomePageData', 'POST', {}, [
    ['data.commingGame.0.group_id', 'int'], ['data.commingGame.0.key_game', 'int'], ['data.professionalKnowledge.0.group_id', 'text'],
    ['data.gameState.0.total', 'int'], ['data.gameState.0.win', 'text'], ['data.nextTraining.0.field.name', 'text'],
    ['data.lastGame.my_team_score', 'int'], ['data.nextGameObjective.player_objective.0.player_id', 'int'],
  ]],
  ['playerAbility', 'POST', { player_id: '17' }, [['data.0.ablities.0.value', 'text'], ['data.0.goal.value', 'text'], ['data.0.ablities.0.club_ablity.hebrew_name', 'text'], ['nextGameObjective.id', 'int']]],
  ['playerTestResult', 'POST', { player_id: '17', group_id: GROUP }, [['data.0.group_id', 'int'], ['data.0.test_result.0.date', 'text'], ['playerConversations.0.player_id', 'int']]],
  ['playergameLists', 'GET', `?group_id=${GROUP}`, [['data.0.id', 'int'], ['data.0.status', 'text'], ['data.0.my_team_score', 'int']]],
  ['playerGetGameDetail', 'POST', { game_id: '1001' }, [
    ['game_detail.id', 'int'], ['game_detail.status', 'text'], ['player_stat.playerStats.0.club_comment', 'null'], ['player_stat.playerStats.0.stats.0.value', 'text'],
  ]],
  ['playerClubStat', 'GET', {}, [['data.0.name', 'text'], ['data.0.master_stat_id', 'int']]],
  ['gameStatistic', 'POST', { group_id: GROUP }, [['data.0.min_sum', 'int'], ['player_stat.0.stats.0.value', 'text'], ['player_stat.0.rival', 'text']]],
  ['training', 'POST', { group_id: GROUP }, [['data.0.from_time', 'text'], ['data.0.field.color', 'text'], ['data.0.field_id', 'int']]],
  ['TrainingDetail', 'POST', { training_id: '2001' }, [['data.0.plans.0.time.time', 'text'], ['data.0.field.club_id', 'int'], ['data.0.attendances.0.player.group_id', 'text']]],
  ['managmentInstruction', 'POST', { group_id: GROUP }, [['data.gameInstructions.0.message_status', 'int'], ['data.gameInstructions.0.group_id', 'text'], ['data.trainingInstructions.0.status', 'int']]],
  ['allmanagmentInstruction', 'POST', { group_id: GROUP }, [['totalCount', 'int'], ['gameCont', 'int'], ['trainingCount', 'int'], ['professionalknowledge', 'int']]],
  ['playerProfessionalKnowledge', 'POST', { search: '', group_id: GROUP }, [['data.0.message_status', 'int'], ['data.0.files', 'text'], ['latest.0.id', 'int']]],
  ['professionalKnowledgeCategory', 'GET', {}, [['data.0.id', 'int'], ['data.0.name', 'text']]],
  ['readPlayerMessage', 'POST', { group_id: GROUP, instruction_id: '4001', type: 'professional_knowledge' }, [['totalCount', 'int'], ['professionalknowledge', 'int']]],
  ['editPlayer', 'POST', { country: '1', city: 'חולון', address: 'סוקולוב 1', phone: '0501234567' }, [['data.id', 'int'], ['data.country.id', 'int']]],
];

test.each(ENDPOINTS)('%s answers status 1 with the kinds the app reads', async (endpoint, method, input, kinds) => {
  // Rows with method GET and `{}` still hand over a form, but `call` builds a body only for POST,
  // so it has no effect there.
  const res = await client().call(endpoint, {
    method,
    token,
    form: typeof input === 'string' ? undefined : input,
    query: typeof input === 'string' ? input : undefined,
  });
  expect(res.type).toBe('application/json; charset=utf-8');
  // `toMatchObject` lets the answer carry further keys, which it must, as the payload sits beside
  // `status` and `message`.
  expect(res.body).toMatchObject({ status: 1, message: expect.any(String) });
  // The path is compared along with the kind so that a failure names the key. A missing key comes
  // out as "undefined" and a null as "null", so a row asking for "int" needs a real integer: an
  // empty list fails at `data.0.id`.
  for (const [path, kind] of kinds) expect([path, kindOf(at(res.body, path))]).toEqual([path, kind]);
});

// Sent through `raw` without an Authorization header, so the settings have to be readable before
// anyone has signed in.
test('the settings carry the login texts and the terms, English page first', async () => {
  const res = await client().raw('/trivane/public/api/generalSetting');
  const { generalSetting, appScreen } = res.body.data;
  expect(generalSetting.android_latest_version).toEqual(expect.any(String));
  expect(appScreen.length).toBeGreaterThanOrEqual(3);
  // Position matters, not just presence: index 2 is the screen under test, and within it index 0
  // is English and index 1 Hebrew. The next check reads index 1 and looks for markup in the Hebrew
  // text.
  expect(appScreen[2].text.map((p: { language: string }) => p.language)).toEqual(['en', 'he']);
  expect(appScreen[2].text[1].text).toContain('<');
});

describe('the calendars are built around the server start day', () => {
  let today = '';
  beforeEach(async () => {
    // Runs after the outer hook, so the day is the one the data was just seeded around. Asking the
    // server avoids a second reading of the clock here.
    today = (await client().control('info')).body.today;
  });

  test('games: every result kind near today, two late entries, none for the coming ones, half a year either side', async () => {
    type G = { date: string; status: string | null; my_team_score: number | null; revel_team_score: number | null };
    const games: G[] = (await client().call('playergameLists', { method: 'GET', token, query: `?group_id=${GROUP}` })).body.data;
    // Dates are compared as texts, which gives calendar order because year, month and day are
    // zero-padded and in that order. A game dated today counts as coming.
    const past = games.filter((g) => g.date < today);
    const coming = games.filter((g) => g.date >= today);
    expect(past.length).toBeGreaterThanOrEqual(12);
    expect(coming.length).toBeGreaterThanOrEqual(12);
    // Relies on the list being sorted oldest first, so the last three past games are the ones
    // nearest today.
    expect(past.slice(-3).map((g) => [g.status, g.my_team_score, g.revel_team_score])).toEqual([['win', 3, 1], ['loss', 0, 2], ['tie', 1, 1]]);
    // Two different gaps: a game with no result at all, and one that has a status but lacks the
    // rival's score. The status test in the second filter keeps a game from being counted in both.
    const unentered = past.filter((g) => g.status === null);
    const noRivalScore = past.filter((g) => g.status !== null && g.revel_team_score === null);
    expect([unentered.length, noRivalScore.length]).toEqual([1, 1]);
    const others = past.filter((g) => !unentered.includes(g) && !noRivalScore.includes(g));
    // `every` would pass on an empty list, but at least 12 past games less the 2 exceptions leave
    // 10 or more to check. `Number.isInteger(null)` is false, so a missing score fails here.
    expect(others.every((g) => ['win', 'loss', 'tie'].includes(g.status!) && Number.isInteger(g.my_team_score) && Number.isInteger(g.revel_team_score))).toBe(true);
    expect(coming.every((g) => g.status === null && g.my_team_score === null)).toBe(true);
    // The season runs across the year's end.
    expect(new Set(games.map((g) => g.date.slice(0, 4))).size).toBeGreaterThan(1);
  });

  // These dates are written out instead of being derived from `today`, since the cases hang on
  // particular days: a year's end, a 29 February, a crowded day.
  test('trainings on fixed days: across the end of 2026, two on the leap day of 2028, five on a camp day, one on a short-written colour', async () => {
    type T = { date: string; field: { color: string } | null };
    const list: T[] = (await client().call('training', { token, form: { group_id: GROUP } })).body.data;
    const on = (d: string) => list.filter((t) => t.date === d);
    expect(on('2028-02-29')).toHaveLength(2);
    expect(on('2028-02-15')).toHaveLength(5);
    for (const d of ['2026-12-27', '2026-12-30', '2027-01-01']) expect(on(d).length).toBeGreaterThan(0);
    // A three-digit colour has to occur somewhere in the list; `field` may be null, hence the
    // optional chaining.
    expect(list.some((t) => t.field?.color === '#f80')).toBe(true);
  });

  test('trainings: several in the weeks around today, in HH:mm', async () => {
    const list: Array<{ date: string; from_time: string }> = (await client().call('training', { token, form: { group_id: GROUP } })).body.data;
    const day = (s: string) => new Date(`${s}T12:00:00`).getTime();
    // `Math.abs` makes the window reach both ways: a training three days ago counts just as one
    // three days ahead does.
    const soon = list.filter((t) => Math.abs(day(t.date) - day(today)) <= 7 * 86_400_000);
    expect(soon.length).toBeGreaterThanOrEqual(4);
    // Checked on the whole list, not only the nearby trainings. The anchors rule out a time with
    // seconds, such as 17:00:00.
    expect(list.every((t) => /^\d\d:\d\d$/.test(t.from_time))).toBe(true);
  });
});

describe('unread counters', () => {
  // The default `t = token` is evaluated at each call, so it picks up the token of the current
  // test and not the empty text the variable started with.
  const counters = async (t = token) => (await client().call('allmanagmentInstruction', { token: t, form: { group_id: GROUP } })).body;
  const read = (instruction_id: string, type: string, t = token) =>
    client().call('readPlayerMessage', { token: t, form: { group_id: GROUP, instruction_id, type } });

  test('agree with the unread flags of the lists', async () => {
    const lists = (await client().call('managmentInstruction', { token, form: { group_id: GROUP } })).body.data;
    const articles = (await client().call('playerProfessionalKnowledge', { token, form: { search: '', group_id: GROUP } })).body.data;
    const c = await counters();
    // Anything other than 0 counts as unread, including a missing flag, so an item without its
    // flag would break the agreement with the counters. The flag's key differs: `status` for
    // trainings, `message_status` for the other two lists.
    const unread = (items: Array<Record<string, number>>, flag: string) => items.filter((i) => i[flag] !== 0).length;
    expect(c.gameCont).toBe(unread(lists.gameInstructions, 'message_status'));
    expect(c.trainingCount).toBe(unread(lists.trainingInstructions, 'status'));
    expect(c.professionalknowledge).toBe(unread(articles, 'message_status'));
    expect(c.totalCount).toBe(c.gameCont + c.trainingCount + c.professionalknowledge);
    // Guards against a hollow pass in which the counter and the list are both at zero.
    expect(c.gameCont).toBeGreaterThan(0);
  });

  test('a read mark answers the new counters, once per item and per player', async () => {
    const lists = (await client().call('managmentInstruction', { token, form: { group_id: GROUP } })).body.data;
    const item = lists.gameInstructions.find((i: { message_status: number }) => i.message_status === 1);
    const before = await counters();
    const first = await read(String(item.id), 'game_instruction');
    // The whole answer is pinned: spreading `before` first means only the keys named after it may
    // differ. With 3 unread games out of 7 items, the answer must say 2 and 6, the other two
    // counters unchanged.
    expect(first.body).toEqual({ ...before, message: MESSAGES.messageRead, gameCont: before.gameCont - 1, totalCount: before.totalCount - 1 });
    // Marking the same item again must not subtract again; the store keeps read marks in a set
    // keyed by player, type and id, so a repeat adds nothing.
    expect((await read(String(item.id), 'game_instruction')).body.gameCont).toBe(before.gameCont - 1);
    const after = (await client().call('managmentInstruction', { token, form: { group_id: GROUP } })).body.data;
    expect(after.gameInstructions.find((i: { id: number }) => i.id === item.id).message_status).toBe(0);
    // the other player has not read it
    expect((await counters(await client().signIn(ENGLISH_PLAYER))).gameCont).toBe(before.gameCont);
  });

  // 4001 is accepted as a `professional_knowledge` item in the endpoint table above, so the
  // refusal here shows that an id is looked up within its type. The second row sends the
  // four-letter text "null", not a missing value.
  test.each([
    ['an id of another type', '4001', 'game_instruction', MESSAGES.itemNotFound],
    ['the id "null"', 'null', 'training_instruction', MESSAGES.itemNotFound],
  ])('%s is refused', async (_, id, type, message) => {
    expect((await read(id, type)).body).toEqual({ status: 0, message });
  });
});

// The token belongs to player 17, so asking for player 18's abilities must fail although that
// player exists. Likewise 1001 is a valid game id, sent here as a training id.
test.each([
  ['managmentInstruction', { group_id: '99' }, MESSAGES.wrongGroup],
  ['playerAbility', { player_id: String(ENGLISH_PLAYER.id) }, MESSAGES.wrongPlayer],
  ['playerGetGameDetail', { game_id: 'null' }, MESSAGES.gameNotFound],
  ['TrainingDetail', { training_id: '1001' }, MESSAGES.trainingNotFound],
])('%s with %j is refused with status 0', async (endpoint, form, message) => {
  expect((await client().call(endpoint, { token, form })).body).toEqual({ status: 0, message });
});

// The upper-case query must find the title written "Rondo", so matching ignores case. The empty
// search gives the baseline: `latest` must stay equal to it while `data` shrinks.
test('the search narrows the articles, in Hebrew and English, and keeps the latest band', async () => {
  const search = async (text: string) => (await client().call('playerProfessionalKnowledge', { token, form: { search: text, group_id: GROUP } })).body;
  const all = await search('');
  const rondo = await search('RONDO');
  const press = await search('לחץ');
  expect(rondo.data.map((a: { title: string }) => a.title)).toEqual(['Rondo: why we play it every session']);
  expect(press.data.map((a: { id: number }) => a.id)).toContain(4005);
  expect(press.data.length).toBeLessThan(all.data.length);
  expect(rondo.latest).toEqual(all.latest);
});

describe('profile changes', () => {
  const profile = async () => (await client().call('playerProfile', { method: 'GET', token })).body.data;

  test('editPlayer stores the contact details and answers the new record', async () => {
    const res = await client().call('editPlayer', { token, form: { country: '4', city: 'Paris', address: '', phone: '0501234567' } });
    expect(res.body.data).toMatchObject({ country: { id: 4, country_eng: 'France', country_hb: 'צרפת' }, city: 'Paris', address: '' });
    // Reads the record back through the other endpoint, so an answer that merely echoed the form
    // without storing it would fail.
    expect(await profile()).toEqual(res.body.data);
  });

  // Each form also carries a new city and address, so comparing the whole profile before and after
  // catches a partial update made ahead of the refusal. A phone of one space counts as no phone.
  test.each([
    [{ country: '999', city: 'x', address: 'y', phone: '0501234567' }, MESSAGES.unknownCountry],
    [{ country: '1', city: 'x', address: 'y', phone: ' ' }, MESSAGES.phoneRequired],
  ])('editPlayer with %j changes nothing', async (form, message) => {
    const before = await profile();
    expect((await client().call('editPlayer', { token, form })).body).toEqual({ status: 0, message });
    expect(await profile()).toEqual(before);
  });

  // Uses `raw` because `call` would send a urlencoded body. No Content-Type is set: `fetch` writes
  // it for a `FormData` body together with the boundary, which a hand-written header would lack.
  // Entries in `over` replace the defaults, and the fields go out in the order listed, with the
  // photo last.
  const upload = (photo?: Blob, over: Record<string, string> = {}) => {
    const form = new FormData();
    const fields = { first_name: 'יונתן', last_name: 'O’Neil', country: '1', city: 'חיפה', address: 'הנמל 3', phone: '0501234567', app_language: 'English', ...over };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (photo) form.append('profile', photo, 'cropped-photo.jpg');
    return client().raw('/trivane/public/api/updatePlayerProfile', {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: form,
    });
  };

  test('the multipart upload stores the texts and serves the new photo', async () => {
    const bytes = new Uint8Array(await (await fetch(`${client().api.url}/demo-media/players/any.png`)).arrayBuffer());
    // The part is declared as a plain byte stream and named .jpg, while the bytes are a PNG. The
    // checks below expect a .png path and `image/png`, so neither the declared type nor the file
    // name may decide.
    const res = await upload(new Blob([bytes], { type: 'application/octet-stream' }));
    expect(res.body).toMatchObject({ status: 1, message: MESSAGES.profileUpdated });
    expect(res.body.data).toMatchObject({ first_name: 'יונתן', last_name: 'O’Neil', city: 'חיפה', app_language: 'English' });
    // The number is matched loosely because the store's upload counter keeps rising across resets.
    expect(res.body.data.profile).toMatch(new RegExp(`^${client().api.url}/demo-media/uploads/player-17-\\d+\\.png$`));
    const photo = await fetch(res.body.data.profile);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes);

    const [logged] = (await client().control('requests?endpoint=updatePlayerProfile')).body.requests;
    // Only the text parts appear under `form`, in the order they were sent; the photo is logged
    // under `files` with the name and type the client declared, not the type it is served as.
    expect(Object.keys(logged.form)).toEqual(['first_name', 'last_name', 'country', 'city', 'address', 'phone', 'app_language']);
    expect(logged.files).toEqual([{ field: 'profile', filename: 'cropped-photo.jpg', contentType: 'application/octet-stream', size: bytes.length }]);
  });

  // Leaving out the photo part must not clear the stored picture. The language is matched by the
  // name the app sends, so "עברית" is accepted while the English word "Hebrew" is refused.
  test('an upload without a photo keeps the old one; an unknown language is refused', async () => {
    const before = await profile();
    const res = await upload(undefined, { app_language: 'עברית' });
    expect(res.body.data).toMatchObject({ profile: before.profile, app_language: 'עברית' });
    expect((await upload(undefined, { app_language: 'Hebrew' })).body).toEqual({ status: 0, message: MESSAGES.unknownLanguage });
  });
});
