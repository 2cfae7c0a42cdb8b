// The keys and kinds of every answer, as the app's answer models read them. Each shape lists the
// keys in the reader's order; `shape()` (kinds.ts) builds answers from them and refuses a value
// of the wrong kind.
import { list, record, type Shape } from './kinds';

/**
 * Short aliases keep the tables below readable. The const assertions hold on to the literal types,
 * which could otherwise widen to string once placed in an object.
 */
const T = 'text' as const;
const I = 'int' as const;
const F = 'textForm' as const;
const A = 'any' as const;

/**
 * The envelope spread into the top level of the answers below. The server tests show its number as
 * 1 for success, 0 for a refusal and 403 for a sign-out. Many nested rows have a status key of
 * their own, often a text, which is unrelated to this one.
 */
const status: Shape = { status: I, message: T };

/**
 * Used both as a row of the country list and nested inside a player, so a change here affects
 * sign-in and profile answers too.
 */
export const COUNTRY: Shape = { id: I, country_eng: T, country_hb: T };

/**
 * Sign-in and profile share this shape, and a test expects their data to be equal. Mind the mixed
 * kinds: club_id and staff_id are numbers while group_id and position_id are texts, and status is
 * a text here, unlike the number in the envelope.
 */
export const PLAYER: Shape = {
  id: I, club_id: I, status: T, first_name: T, last_name: T, position_id: T, staff_id: I, group_id: T,
  shirt_number: F, is_captian: I, login_mobile_number: T, height: T, weight: T, fat: T, muscle: T, profile: T,
  country: record(COUNTRY), city: T, yellow_card: I, red_card: I, address: F, dob: F,
  foot: record({ id: I, hebrew_name: T, english_name: T, created_at: T, updated_at: T }),
  // read twice by the app: once as a text, once as a text form; a text satisfies both
  phone_number: T,
  applicationVersion: T, oneSignalId: T, app_language: T, device: T, contact_type: F, other_contact_type: F,
  contact_name: F, age: I, club_logo: record({ id: I, club_logo: T }),
};

/**
 * For answers that carry no more than the outcome and its message.
 */
export const SIMPLE: Shape = status;
/**
 * The token sits beside data, not inside it; the sign-in test reads it from the top level of the
 * body.
 */
export const LOGIN: Shape = { ...status, token: T, data: record(PLAYER) };
export const PROFILE: Shape = { ...status, data: record(PLAYER) };
export const COUNTRIES: Shape = { ...status, data: list(COUNTRY) };

/**
 * One text of an app screen in one language; the screens below hold a list of these, so a screen
 * can have several.
 */
const TEXT_PAGE: Shape = { id: I, label: T, text: T, app_screen_id: I, language: T, created_at: T, updated_at: T };
/**
 * Here data is a single record with two parts, the settings and the screens, rather than a list.
 */
export const GENERAL_SETTINGS: Shape = {
  ...status,
  data: record({
    generalSetting: record({
      id: I, office_logo: T, favicon: T, app_name: T, andriod_link: T, ios_link: T, diposit: T, payment: T, creater: T,
      terms_condition: T, message_data: T, created_at: T, updated_at: T, app_logo: T, business_card_logo: T,
      ios_latest_version: T, android_latest_version: T,
    }),
    appScreen: list({ id: I, name: T, created_at: T, updated_at: T, text: list(TEXT_PAGE) }),
  }),
};

// --- home dashboard and abilities ------------------------------------------------------------

const CATEGORY: Shape = { id: I, club_id: I, name: T, created_at: T, updated_at: T };

/**
 * The plain row, without the player. The game list and the game detail extend it with a small
 * player record, while the next-game card uses it as it is.
 */
const OBJECTIVE: Shape = { id: I, game_id: I, player_id: I, objective: T, created_at: T, updated_at: T };

/**
 * Placed inside data on the home page but next to data in the abilities answer, so moving it in
 * one of them does not move it in the other.
 */
export const NEXT_GAME_OBJECTIVE: Shape = {
  id: I, group_id: I, date: T, time: T, rival: T, match_type: T, game_place: T, key_game: I, player_objective: list(OBJECTIVE),
};

/**
 * The next game and the next training are lists although their names are singular, while
 * nextGameObjective and lastGame are single records. Spellings such as commingGame, untill_time
 * and revel_team_score are the keys that go over the wire: correcting one here would rename what
 * the app looks for. The kind of status also changes by block, being a text for games and a number
 * for knowledge articles.
 */
export const HOME: Shape = {
  ...status,
  data: record({
    commingGame: list({
      id: I, staff_id: I, group_id: I, date: T, time: T, rival: T, match_type: T, game_place: T, key_game: I, plan: T,
      line_up_image: T, defensive_summary: A, offensive_summary: A, general_summary: A, deleted_at: A, created_at: T,
      updated_at: T, status: T, my_team_score: I, revel_team_score: I, club_comment: F,
    }),
    nextTraining: list({
      id: I, club_id: I, staff_id: I, group_id: I, field_id: I, date: T, from_time: T, untill_time: T, improvement: F,
      conservation: F, summary: F, created_at: T, updated_at: T, club_comment: F,
      field: record({ id: I, name: T, color: T, status: T, created_at: T, updated_at: T }),
    }),
    gameState: list({ total: I, my_team_score: A, revel_team_score: A, win: A, loss: A, tie: A }),
    professionalKnowledge: list({
      id: I, club_id: I, category_id: I, status: I, can_view: T, show_to_home: T, title: T, main_image: F, video_url: F,
      thumbnail_image: F, group_id: T, files: F, file_description: F, description: F, created_at: T, updated_at: T,
      short_description: F, category: record(CATEGORY),
    }),
    nextGameObjective: record(NEXT_GAME_OBJECTIVE),
    lastGame: record({
      id: I, group_id: I, date: T, time: T, rival: T, match_type: T, game_place: T, key_game: I, status: T,
      my_team_score: I, revel_team_score: I, plan: T,
    }),
  }),
};

/**
 * The player's own value, as a text, with the club's definition of the ability nested under
 * club_ablity. Both levels have a name and an id, so take care which one is meant.
 */
const ABILITY: Shape = {
  id: I, player_id: I, club_ablity_id: I, name: T, value: T, created_at: T, updated_at: T,
  club_ablity: record({
    id: I, club_id: I, master_ablity_id: I, type_id: I, name: T, hebrew_name: T, active: I, created_at: T, updated_at: T,
  }),
};

/**
 * Rows are grouped by type, and each group's goal has the same shape as the abilities it is listed
 * with.
 */
export const ABILITIES: Shape = {
  ...status,
  data: list({ type: T, ablities: list(ABILITY), goal: record(ABILITY) }),
  nextGameObjective: record(NEXT_GAME_OBJECTIVE),
};

/**
 * Three lists in one answer: the tests, each with its own results nested in it, are under data,
 * whereas the conversations and the coach opinions sit beside it. The unit is given in two
 * languages, and the measured number is a text form and not an int.
 */
export const TEST_RESULTS: Shape = {
  ...status,
  data: list({
    id: I, club_id: I, group_id: I, staff_id: I, name: T, unit_type_en: T, unit_type_he: T, good_result_type: T,
    created_at: T, updated_at: T,
    test_result: list({ id: I, staff_id: I, test_id: I, player_id: I, number: F, date: T, created_at: T, updated_at: T }),
  }),
  playerConversations: list({
    id: I, group_id: I, staff_id: I, club_id: I, player_id: I, date: T, subject: T, attending: T, coach_comments: T,
    player_comments: T, summary: T, created_at: T, updated_at: T,
  }),
  coachOpinions: list({ id: I, group_id: I, player_id: I, club_id: I, description: T, created_at: T, updated_at: T }),
};

// --- games ---------------------------------------------------------------------------------

const OBJECTIVE_WITH_PLAYER: Shape = {
  ...OBJECTIVE,
  player: record({ id: I, first_name: T, last_name: T, profile: T }),
};

/**
 * The three summaries are texts here but of any kind on the home page, and club_comment is of any
 * kind here but a text form in the detail. That is why the game rows are spelled out separately
 * and not shared.
 */
export const GAME_LIST: Shape = {
  ...status,
  data: list({
    id: I, staff_id: I, date: T, time: T, rival: T, match_type: T, game_place: T, key_game: I, plan: T, line_up_image: T,
    defensive_summary: T, offensive_summary: T, general_summary: T, deleted_at: A, created_at: T, updated_at: T,
    player_objective: list(OBJECTIVE_WITH_PLAYER), status: T, my_team_score: I, revel_team_score: I, club_comment: A,
  }),
};

/**
 * A statistic is a pair of name and value, so a row can carry a different set of statistics
 * without a change to its shape.
 */
const STAT: Shape = { stat_name: T, value: F };

/**
 * This answer has no data key: the game and the statistics are at the top level under their own
 * names. The average rows hold nothing but a stats list, and two keys of the player rows,
 * club_comment and deleted_at, have the kind 'null'.
 */
export const GAME_DETAIL: Shape = {
  ...status,
  game_detail: record({
    id: I, club_id: I, staff_id: I, group_id: I, field_id: I, date: T, time: T, rival: T, match_type: T, game_place: T,
    key_game: I, plan: F, status: F, line_up_image: T, my_team_score: I, revel_team_score: I, club_comment: F,
    created_at: T, updated_at: T, player_objective: list(OBJECTIVE_WITH_PLAYER),
  }),
  player_stat: record({
    playerStats: list({
      id: I, club_id: I, staff_id: I, group_id: I, field_id: I, date: T, time: T, rival: T, match_type: T, game_place: T,
      key_game: I, plan: T, line_up: T, line_up_image: T, defensive_summary: T, offensive_summary: T, general_summary: T,
      my_team_score: I, revel_team_score: I, status: T, club_comment: 'null', deleted_at: 'null', created_at: T,
      updated_at: T, stats: list(STAT),
    }),
    playerGameStateAvg: list({ stats: list(STAT) }),
  }),
};

/**
 * Lists the statistics a club has, with their names and an active number; the values themselves
 * come in other answers.
 */
export const CLUB_STATS: Shape = {
  ...status,
  data: list({ id: I, club_id: I, master_stat_id: I, name: T, active: I, created_at: T, updated_at: T }),
};

/**
 * The same figures can appear in two forms: data has fixed numeric keys such as goals_sum for each
 * game, while player_stat carries name and value pairs. Note that player_stat is a list here but a
 * record in the game detail.
 */
export const GAME_STATISTICS: Shape = {
  ...status,
  data: list({
    min_sum: I, goals_sum: I, assists_sum: I, steals_sum: I, rescue_sum: I, foul_sum: I, ball_loss_sum: I, yellow: I, red: I,
    id: I, date: T, time: T, my_team_score: I, revel_team_score: I, status: T,
  }),
  player_stat: list({
    id: I, club_id: I, staff_id: I, group_id: I, field_id: I, date: T, time: T, rival: T, match_type: T, game_place: T,
    key_game: I, plan: T, line_up: T, line_up_image: T, my_team_score: I, revel_team_score: I, status: T, created_at: T,
    updated_at: T, stats: list(STAT),
  }),
};

// --- trainings -----------------------------------------------------------------------------

export const TRAININGS: Shape = {
  ...status,
  data: list({
    id: I, club_id: I, staff_id: I, group_id: I, field_id: I, date: T, from_time: T, untill_time: T, improvement: F,
    conservation: F, summary: F, created_at: T, updated_at: T, club_comment: F,
    field: record({ id: I, name: T, color: T, status: T, created_at: T, updated_at: T }),
  }),
};

/**
 * Close to ARTICLE_ROW but not interchangeable with it: this one has both status and
 * message_status, and its files key is a text form, where the other has message_status alone and
 * files as a text.
 */
const LINKED_ARTICLE: Shape = {
  id: I, club_id: I, category_id: I, status: I, can_view: T, show_to_home: T, title: T, main_image: F, video_url: F,
  thumbnail_image: F, group_id: T, files: F, file_description: F, description: F, created_at: T, updated_at: T,
  short_description: F, category: record(CATEGORY), message_status: I,
};

/**
 * The detail comes as a list, like the overview of trainings, so a reader has to take a row from
 * it. Several nested records look like shapes defined elsewhere but differ: shirt_number is a text
 * here and a text form in PLAYER, and the field has a club_id and no timestamps. Replacing them
 * with the shared shapes would change the answer.
 */
export const TRAINING_DETAIL: Shape = {
  ...status,
  data: list({
    id: I, club_id: I, staff_id: I, group_id: I, field_id: I, date: T, from_time: T, untill_time: T, improvement: A,
    conservation: A, summary: A, images: A, club_comment: F, deleted_by: A, deleted_at: A, created_at: T, updated_at: T,
    field: record({ id: I, name: T, club_id: I, color: T, status: T }),
    attendances: list({
      id: I, staff_id: I, allAttend: I, training_id: I, player_id: I, is_late: F, is_attend: F, created_at: T, updated_at: T,
      player: record({
        id: I, club_id: I, status: T, first_name: T, last_name: T, position_id: T, staff_id: I, created_by: T, group_id: T,
        shirt_number: T, is_captian: I, login_mobile_number: T, height: T, weight: T, fat: T, muscle: T, profile: T,
        position: record({ id: I, name: T, hebrew_name: T, created_at: A, updated_at: A }),
      }),
    }),
    plans: list({
      id: I, training_id: I, staff_id: I, from_time: A, untill_time: A, name: T, plan_time_id: I, plan_level_id: I,
      staff_member: record({ id: I, firstName: T, lastName: T, position_id: T }),
      sort_order: I, description: F, image: T, created_at: T, updated_at: T,
      level: record({ id: I, eng_name: T, heb_name: T, created_at: T, updated_at: T }),
      time: record({ id: I, time: T, created_at: T, updated_at: T }),
      professionalData: list(LINKED_ARTICLE), managment_file: F,
    }),
  }),
};

// --- instructions and knowledge ------------------------------------------------------------

export const INSTRUCTIONS: Shape = {
  ...status,
  data: record({
    gameInstructions: list({
      id: I, club_id: I, title: T, group_id: T, files: T, show_to_player: I, description: F, created_at: T, updated_at: T,
      images: T, message_status: I, file_description: T, short_description: F,
    }),
    trainingInstructions: list({
      id: I, club_id: I, title: F, group_id: T, files: T, show_to_player: I, description: F, created_at: T, updated_at: T,
      images: T, status: I, file_description: T, short_description: T,
    }),
  }),
};

/**
 * The counters sit flat in the envelope with no data key around them, and gameCont is spelled as
 * it is sent.
 */
export const COUNTERS: Shape = { ...status, totalCount: I, gameCont: I, trainingCount: I, professionalknowledge: I };

/**
 * The row of the knowledge list; the variant for the latest articles is derived from it below, so
 * a key added here appears in both lists.
 */
const ARTICLE_ROW: Shape = {
  id: I, club_id: I, category_id: I, message_status: I, can_view: T, show_to_home: T, title: T, main_image: F, video_url: F,
  thumbnail_image: F, group_id: T, files: T, file_description: F, description: F, created_at: T, updated_at: T,
  short_description: F, category: record(CATEGORY),
};

/**
 * The override of files must come after the spread, or the row's own kind would win. Overwriting
 * an existing key keeps its place, so the order of the keys stays that of ARTICLE_ROW.
 */
export const KNOWLEDGE: Shape = {
  ...status,
  data: list(ARTICLE_ROW),
  // the cards of the latest articles read "files" as a text form
  latest: list({ ...ARTICLE_ROW, files: F }),
};

/**
 * The same row that articles carry nested under category, so the two cannot drift apart.
 */
export const CATEGORIES: Shape = { ...status, data: list(CATEGORY) };
