// What each endpoint answers for a signed-in player, built from the store through the shapes.
import { ymd } from './dates';
import type { Game, Instruction, Player, ReadType, Row, Training } from './fixtures';
import { shape, type JsonObject } from './kinds';
import { MESSAGES } from './messages';
import * as S from './shapes';
import type { ClubStore } from './store';

/**
 * Success envelope, spread first into the answers below so that their own fields sit beside status
 * and message.
 */
const ok = (message: string = MESSAGES.dataFound) => ({ status: 1, message });
/**
 * Counterpart of ok with status 0. It goes through the same shape as simple, so a refusal and a
 * plain confirmation differ only in their values.
 */
export const refusal = (message: string): JsonObject => shape(S.SIMPLE, { status: 0, message });
export const simple = (message: string): JsonObject => shape(S.SIMPLE, ok(message));

/**
 * Compares strictly, so the id must already be a number where the rows hold numbers: "1001" does
 * not find 1001, and NaN matches nothing. A miss gives undefined, which callers pass on or turn
 * into null.
 */
function byId<T extends Row>(rows: T[], id: unknown): T | undefined {
  return rows.find((r) => r.id === id);
}

/**
 * Gives the id as a number, the form that the strict comparisons and the statistics keys below
 * rely on.
 */
function pid(player: Player): number {
  return Number(player.record.id);
}

export function playerRecord(player: Player): JsonObject {
  return shape(S.PLAYER, player.record);
}

export function generalSettings(store: ClubStore): JsonObject {
  return shape(S.GENERAL_SETTINGS, { ...ok(MESSAGES.settingsFound), data: store.data.settings });
}

export function countries(store: ClubStore): JsonObject {
  return shape(S.COUNTRIES, { ...ok(), data: store.data.countries });
}

export function profile(player: Player, message: string = MESSAGES.dataFound): JsonObject {
  return shape(S.PROFILE, { ...ok(message), data: player.record });
}

export function login(player: Player, token: string): JsonObject {
  return shape(S.LOGIN, { ...ok(MESSAGES.loginSuccess), token, data: player.record });
}

/**
 * The counts are spread at the top level, not under data. The message can be replaced so that a
 * read mark can answer with the same body as a plain request for the counters.
 */
export function counters(store: ClubStore, player: Player, message: string = MESSAGES.dataFound): JsonObject {
  return shape(S.COUNTERS, { ...ok(message), ...store.unread(pid(player)) });
}

// --- games -----------------------------------------------------------------------------------

function splitGames(store: ClubStore): { past: Game[]; upcoming: Game[] } {
  // Both halves keep the store's order. Callers take the first upcoming and the last past game as
  // the nearest ones, so the games must be stored by ascending date. A game dated today is
  // upcoming whatever its time.
  const today = ymd(store.today);
  return {
    past: store.data.games.filter((g) => g.date < today),
    upcoming: store.data.games.filter((g) => g.date >= today),
  };
}

function objectivesOf(store: ClubStore, gameId: number, withPlayer: boolean): Row[] {
  return store.data.gameObjectives
    .filter((o) => o.game_id === gameId)
    .map((o) => {
      // Without the player the stored objective is returned as it is, naming the player by id
      // only. With it, a short extract of the record is added, or undefined when the id is
      // unknown.
      if (!withPlayer) return o;
      const p = store.player(Number(o.player_id));
      return { ...o, player: p && { id: p.record.id, first_name: p.record.first_name, last_name: p.record.last_name, profile: p.record.profile } };
    });
}

function nextGameObjective(store: ClubStore): Row | null {
  // Position 0 is undefined once the season has no games left, and the answer is then null.
  const next = splitGames(store).upcoming[0];
  return next ? { ...next, player_objective: objectivesOf(store, next.id, false) } : null;
}

function fieldOf(store: ClubStore, training: Training): Row | undefined {
  const field = byId(store.data.fields, training.field_id);
  // Field rows get their timestamps from the training that uses them, so the same field can carry
  // different ones in two trainings.
  return field && { ...field, created_at: training.created_at, updated_at: training.created_at };
}

function categoryOf(store: ClubStore, id: unknown): Row | undefined {
  return byId(store.data.categories, id);
}

function seasonTotals(games: Game[]): Row {
  // Games whose status is still null count towards the total but not as a win, loss or tie, so the
  // three can add up to less than the total.
  const count = (s: Game['status']) => games.filter((g) => g.status === s).length;
  // A score not yet entered adds nothing: 3, null and 1 give 4.
  const goals = (k: 'my_team_score' | 'revel_team_score') => games.reduce((n, g) => n + (g[k] ?? 0), 0);
  // the office sends these five as texts of digits
  return {
    total: games.length,
    my_team_score: String(goals('my_team_score')),
    revel_team_score: String(goals('revel_team_score')),
    win: String(count('win')),
    loss: String(count('loss')),
    tie: String(count('tie')),
  };
}

export function home(store: ClubStore): JsonObject {
  const { past, upcoming } = splitGames(store);
  const today = ymd(store.today);
  // Trainings of today are included. The first five in stored order are taken, so they are the
  // nearest only while the store keeps them by date.
  const trainings = store.data.trainings.filter((t) => t.date >= today).slice(0, 5);
  // Only articles flagged with the text '1' reach the home page; a numeric 1 would not match.
  // Their update times are compared as text, newest first.
  const articles = [...store.data.articles]
    .filter((a) => a.show_to_home === '1')
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
    .slice(0, 5);
  return shape(S.HOME, {
    ...ok(),
    data: {
      commingGame: upcoming.slice(0, 4),
      nextTraining: trainings.map((t) => ({ ...t, field: fieldOf(store, t) })),
      gameState: [seasonTotals(past)],
      professionalKnowledge: articles.map((a) => ({ ...a, category: categoryOf(store, a.category_id) })),
      nextGameObjective: nextGameObjective(store),
      lastGame: past[past.length - 1] ?? null,
    },
  });
}

export function gameList(store: ClubStore): JsonObject {
  return shape(S.GAME_LIST, {
    ...ok(),
    data: store.data.games.map((g) => ({ ...g, player_objective: objectivesOf(store, g.id, true) })),
  });
}

function statsOf(store: ClubStore, player: Player, gameId: number): Row[] | undefined {
  // Statistics are kept per player and game under a joined key such as 17:1001. The value at
  // position i belongs to the club statistic at position i, so the two lists must keep the same
  // order. No entry gives undefined, which means the player has no statistics for that game.
  const values = store.data.gameStats.get(`${pid(player)}:${gameId}`);
  return values?.map((value, i) => ({ stat_name: store.data.clubStats[i]?.name, value }));
}

function averages(store: ClubStore, player: Player): Row[] {
  return store.data.clubStats.map((stat, i) => {
    // Games without a value, or with an empty one, are left out instead of counting as zero: 10,
    // an empty text and 20 average to 15, not 10.
    const values = splitGames(store)
      .past.map((g) => store.data.gameStats.get(`${pid(player)}:${g.id}`)?.[i])
      .filter((v): v is string | number => v !== undefined && v !== '')
      .map(Number);
    // The check for an empty list avoids 0 / 0, which would give NaN. The rounding below keeps one
    // decimal: 7, 8 and 8 average 7.67, which becomes 77 / 10 = 7.7.
    const avg = values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
    return { stat_name: stat.name, value: Math.round(avg * 10) / 10 };
  });
}

export function gameDetail(store: ClubStore, player: Player, gameId: number): JsonObject | undefined {
  const game = byId(store.data.games, gameId);
  // An unknown game gives undefined, leaving it to the caller to answer with a refusal.
  if (!game) return undefined;
  // Decides the whole player_stat block: without statistics for this game it is null, and the
  // season averages are left out too.
  const stats = statsOf(store, player, game.id);
  return shape(S.GAME_DETAIL, {
    ...ok(),
    game_detail: { ...game, player_objective: objectivesOf(store, game.id, true) },
    player_stat: stats ? { playerStats: [{ ...game, club_comment: null, deleted_at: null, stats }], playerGameStateAvg: [{ stats: averages(store, player) }] } : null,
  });
}

export function clubStats(store: ClubStore): JsonObject {
  return shape(S.CLUB_STATS, { ...ok(), data: store.data.clubStats });
}

export function gameStatistics(store: ClubStore, player: Player): JsonObject {
  // Keeps only games with an entry for this player, which is what makes the non-null assertion on
  // the same key below hold.
  const played = splitGames(store).past.filter((g) => store.data.gameStats.has(`${pid(player)}:${g.id}`));
  // A missing position or an empty text counts as 0, and digits sent as text become numbers.
  const sum = (values: Array<string | number>, i: number) => Number(values[i] || 0);
  return shape(S.GAME_STATISTICS, {
    ...ok(),
    data: played.map((g) => {
      const v = store.data.gameStats.get(`${pid(player)}:${g.id}`)!;
      // The sums are read by position, so their meaning depends on the order of the stored values.
      // Inserting a statistic in the middle would shift each one after it. The red count has no
      // position and is fixed at 0.
      return {
        min_sum: sum(v, 0), goals_sum: sum(v, 1), assists_sum: sum(v, 2), steals_sum: sum(v, 3), rescue_sum: sum(v, 4),
        foul_sum: sum(v, 5), ball_loss_sum: sum(v, 6), yellow: sum(v, 7), red: 0,
        id: g.id, date: g.date, time: g.time, my_team_score: g.my_team_score, revel_team_score: g.revel_team_score, status: g.status,
      };
    }),
    player_stat: played.map((g) => ({ ...g, stats: statsOf(store, player, g.id) })),
  });
}

// --- trainings -------------------------------------------------------------------------------

export function trainings(store: ClubStore): JsonObject {
  return shape(S.TRAININGS, { ...ok(), data: store.data.trainings.map((t) => ({ ...t, field: fieldOf(store, t) })) });
}

function linkedArticle(store: ClubStore, player: Player, id: number): Row | undefined {
  const a = byId(store.data.articles, id);
  if (!a) return undefined;
  // The flag is the reverse of the read mark: 0 once this player has read the article, 1 while it
  // is unread.
  return { ...a, category: categoryOf(store, a.category_id), message_status: store.isRead(pid(player), 'professional_knowledge', a.id) ? 0 : 1 };
}

export function trainingDetail(store: ClubStore, player: Player, trainingId: number): JsonObject | undefined {
  const t = byId(store.data.trainings, trainingId);
  if (!t) return undefined;
  // The stored field is used as it is here, without the timestamps that fieldOf adds for the
  // lists.
  const field = byId(store.data.fields, t.field_id);
  const attendances = store.data.attendances
    .filter((a) => a.training_id === t.id)
    .map((a) => {
      // Each attendance must name a player the store knows; an unknown id would throw here and
      // fail the whole answer.
      const p = store.player(Number(a.player_id))!.record;
      const position = byId(store.data.positions, Number(p.position_id));
      // The shirt number becomes text in this answer, and the position gets two empty timestamps.
      // A player whose position is not found keeps it undefined.
      return { ...a, player: { ...p, shirt_number: String(p.shirt_number), created_by: 'office', position: position && { ...position, created_at: null, updated_at: null } } };
    });
  // Joins each plan with its staff member, level and time by id. Linked articles that no longer
  // exist come back undefined and are filtered out, so the list holds no gaps.
  const plans = store.data.plans
    .filter((p) => p.training_id === t.id)
    .map((p) => ({
      ...p,
      staff_member: byId(store.data.staff, p.staff_id),
      level: byId(store.data.levels, p.plan_level_id),
      time: byId(store.data.planTimes, p.plan_time_id),
      professionalData: p.articleIds.map((id) => linkedArticle(store, player, id)).filter(Boolean),
    }));
  // The single training is wrapped in an array, so readers take it from position 0 of data.
  return shape(S.TRAINING_DETAIL, { ...ok(), data: [{ ...t, field, attendances, plans }] });
}

// --- instructions and knowledge --------------------------------------------------------------

const newestFirst = <T extends { updated_at: string }>(rows: T[]) => [...rows].sort((a, b) => b.updated_at.localeCompare(a.updated_at));

export function instructions(store: ClubStore, player: Player): JsonObject {
  // Gives 1 for unread and 0 for read. The result goes into message_status for games but into
  // status for trainings, where it replaces any status the row already had.
  const unread = (type: ReadType, i: Instruction) => (store.isRead(pid(player), type, i.id) ? 0 : 1);
  return shape(S.INSTRUCTIONS, {
    ...ok(),
    data: {
      gameInstructions: newestFirst(store.data.gameInstructions).map((i) => ({ ...i, message_status: unread('game_instruction', i) })),
      trainingInstructions: newestFirst(store.data.trainingInstructions).map((i) => ({ ...i, status: unread('training_instruction', i) })),
    },
  });
}

/**
 * Tags become spaces so that words from neighbouring elements do not run together:
 * "<p>Press</p><p>high</p>" stays two words. It also keeps a search from matching tag names.
 */
const plain = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, ' ');

export function knowledge(store: ClubStore, player: Player, search: string): JsonObject {
  // Surrounding blanks are dropped, so a search of spaces only counts as empty and matches each
  // article.
  const needle = search.trim().toLocaleLowerCase();
  // All articles are sorted and flagged before filtering, because latest takes its first four from
  // this full list whatever the search is.
  const rows = newestFirst(store.data.articles).map((a) => ({
    ...a,
    category: categoryOf(store, a.category_id),
    message_status: store.isRead(pid(player), 'professional_knowledge', a.id) ? 0 : 1,
  }));
  const matches = rows.filter(
    (a) => !needle || [a.title, a.short_description, plain(a.description), a.category?.name].some((t) => String(t ?? '').toLocaleLowerCase().includes(needle)),
  );
  return shape(S.KNOWLEDGE, { ...ok(), data: matches, latest: rows.slice(0, 4) });
}

export function categories(store: ClubStore): JsonObject {
  return shape(S.CATEGORIES, { ...ok(), data: store.data.categories });
}

/** The item of a read mark, or undefined when the type holds no item with that id. */
export function readable(store: ClubStore, type: ReadType, id: number): Row | undefined {
  // The type selects the one list to search, so an id that exists under another type is not found.
  const rows = { game_instruction: store.data.gameInstructions, training_instruction: store.data.trainingInstructions, professional_knowledge: store.data.articles }[type];
  return byId(rows, id);
}

// --- the player's progress -------------------------------------------------------------------

export function abilities(store: ClubStore, player: Player): JsonObject {
  const mine = (rows: Row[]) => rows.filter((r) => r.player_id === pid(player));
  // An ability whose definition is missing gets null in its place instead of undefined.
  const withDefinition = (r: Row) => ({ ...r, club_ablity: byId(store.data.clubAbilities, r.club_ablity_id) ?? null });
  // Each ability type appears even if the player has nothing in it: its abilities are then an
  // empty list and its goal is undefined. With several goals for one type, the first stored one is
  // used.
  return shape(S.ABILITIES, {
    ...ok(),
    data: store.data.abilityTypes.map((type) => ({
      type: type.name,
      ablities: mine(store.data.playerAbilities).filter((r) => r.type_id === type.id).map(withDefinition),
      goal: mine(store.data.goals).find((g) => g.type_id === type.id),
    })),
    nextGameObjective: nextGameObjective(store),
  });
}

export function testResults(store: ClubStore, player: Player): JsonObject {
  // Rows of other players are dropped here, so the tests below are listed in full but carry only
  // this player's results, possibly none.
  const mine = (rows: Row[]) => rows.filter((r) => r.player_id === pid(player));
  return shape(S.TEST_RESULTS, {
    ...ok(),
    data: store.data.tests.map((t) => ({ ...t, test_result: mine(store.data.testResults).filter((r) => r.test_id === t.id) })),
    playerConversations: mine(store.data.conversations),
    coachOpinions: mine(store.data.coachOpinions),
  });
}
