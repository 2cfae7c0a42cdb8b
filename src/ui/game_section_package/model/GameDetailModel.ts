import { type JsonObject, JsonKindError, nullable, readInt, readList, readRecord, readText, readTextForm } from '../../../utils/model/reader';

// Values read in their text form keep the text the server sent, or, for a JSON number, the
// text JavaScript prints for it: JSON.parse has already made 7.0 the number 7, so it shows as
// "7" and 2.50 as "2.5". Where such a value is compared, it is compared as a number, so the
// lost trailing zeros change nothing but the look.

/** A field the server always sends as null: anything else means the answer is not what we read. */
function readNullOnly(o: JsonObject, key: string): null | undefined {
  const v = o[key];
  if (v === undefined) return undefined;
  if (v !== null) throw new JsonKindError(key, 'null', v);
  return null;
}

/** The player an objective belongs to. */
export class Player {
  id?: number;
  first_name?: string;
  last_name?: string;
  profile?: string;

  static fromJson(j: JsonObject): Player {
    const p = new Player();
    p.id = readInt(j, 'id');
    p.first_name = readText(j, 'first_name');
    p.last_name = readText(j, 'last_name');
    p.profile = readText(j, 'profile');
    return p;
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), first_name: nullable(this.first_name), last_name: nullable(this.last_name), profile: nullable(this.profile) };
  }
}

/** One player's objective for this game. */
export class PlayerObjective {
  id?: number;
  game_id?: number;
  player_id?: number;
  objective?: string;
  created_at?: string;
  updated_at?: string;
  player?: Player;

  static fromJson(j: JsonObject): PlayerObjective {
    const o = new PlayerObjective();
    o.id = readInt(j, 'id');
    o.game_id = readInt(j, 'game_id');
    o.player_id = readInt(j, 'player_id');
    o.objective = readText(j, 'objective');
    o.created_at = readText(j, 'created_at');
    o.updated_at = readText(j, 'updated_at');
    o.player = readRecord(j, 'player', Player.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      game_id: nullable(this.game_id),
      player_id: nullable(this.player_id),
      objective: nullable(this.objective),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.player !== undefined) out.player = this.player.toJson();
    return out;
  }
}

/** The game itself, with every player's objective for it. */
export class GameDetail {
  id?: number;
  club_id?: number;
  staff_id?: number;
  group_id?: number;
  field_id?: number;
  /** the game's day, "yyyy-MM-dd" */
  date?: string;
  time?: string;
  rival?: string;
  /** "League", "Friendly", or any other text for a cup game */
  match_type?: string;
  /** "home game", or any other text for an away game */
  game_place?: string;
  /** 1 for a key game */
  key_game?: number;
  /** the coach's plan in its text form; "null" when there is none */
  plan = 'null';
  /** "win", "loss", "tie" once played; "null" or "" before */
  status = 'null';
  line_up_image?: string;
  my_team_score?: number;
  revel_team_score?: number;
  club_comment = 'null';
  created_at?: string;
  updated_at?: string;
  /** absent (not empty) when the answer came without a list */
  player_objective?: PlayerObjective[];

  static fromJson(j: JsonObject): GameDetail {
    const g = new GameDetail();
    g.id = readInt(j, 'id');
    g.club_id = readInt(j, 'club_id');
    g.staff_id = readInt(j, 'staff_id');
    g.group_id = readInt(j, 'group_id');
    g.field_id = readInt(j, 'field_id');
    g.date = readText(j, 'date');
    g.time = readText(j, 'time');
    g.rival = readText(j, 'rival');
    g.match_type = readText(j, 'match_type');
    g.game_place = readText(j, 'game_place');
    g.key_game = readInt(j, 'key_game');
    g.plan = readTextForm(j, 'plan');
    g.status = readTextForm(j, 'status');
    g.line_up_image = readText(j, 'line_up_image');
    g.my_team_score = readInt(j, 'my_team_score');
    g.revel_team_score = readInt(j, 'revel_team_score');
    g.club_comment = readTextForm(j, 'club_comment');
    g.created_at = readText(j, 'created_at');
    g.updated_at = readText(j, 'updated_at');
    g.player_objective = readList(j, 'player_objective', PlayerObjective.fromJson);
    return g;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      staff_id: nullable(this.staff_id),
      group_id: nullable(this.group_id),
      field_id: nullable(this.field_id),
      date: nullable(this.date),
      time: nullable(this.time),
      rival: nullable(this.rival),
      match_type: nullable(this.match_type),
      game_place: nullable(this.game_place),
      key_game: nullable(this.key_game),
      plan: this.plan,
      status: this.status,
      line_up_image: nullable(this.line_up_image),
      my_team_score: nullable(this.my_team_score),
      revel_team_score: nullable(this.revel_team_score),
      club_comment: this.club_comment,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.player_objective !== undefined) out.player_objective = this.player_objective.map((o) => o.toJson());
    return out;
  }
}

/** One statistic: its name and its value in text form ("3", "2.5", "null"). */
export class Stats {
  stat_name?: string;
  value = 'null';

  static fromJson(j: JsonObject): Stats {
    const s = new Stats();
    s.stat_name = readText(j, 'stat_name');
    s.value = readTextForm(j, 'value');
    return s;
  }

  toJson(): JsonObject {
    return { stat_name: nullable(this.stat_name), value: this.value };
  }
}

/** The game as the player's statistics sheet has it, with his values in this game. */
export class PlayerStats {
  id?: number;
  club_id?: number;
  staff_id?: number;
  group_id?: number;
  field_id?: number;
  date?: string;
  time?: string;
  rival?: string;
  match_type?: string;
  game_place?: string;
  key_game?: number;
  plan?: string;
  line_up?: string;
  line_up_image?: string;
  defensive_summary?: string;
  offensive_summary?: string;
  general_summary?: string;
  my_team_score?: number;
  revel_team_score?: number;
  status?: string;
  club_comment?: null;
  deleted_at?: null;
  created_at?: string;
  updated_at?: string;
  stats?: Stats[];

  static fromJson(j: JsonObject): PlayerStats {
    const p = new PlayerStats();
    p.id = readInt(j, 'id');
    p.club_id = readInt(j, 'club_id');
    p.staff_id = readInt(j, 'staff_id');
    p.group_id = readInt(j, 'group_id');
    p.field_id = readInt(j, 'field_id');
    p.date = readText(j, 'date');
    p.time = readText(j, 'time');
    p.rival = readText(j, 'rival');
    p.match_type = readText(j, 'match_type');
    p.game_place = readText(j, 'game_place');
    p.key_game = readInt(j, 'key_game');
    p.plan = readText(j, 'plan');
    p.line_up = readText(j, 'line_up');
    p.line_up_image = readText(j, 'line_up_image');
    p.defensive_summary = readText(j, 'defensive_summary');
    p.offensive_summary = readText(j, 'offensive_summary');
    p.general_summary = readText(j, 'general_summary');
    p.my_team_score = readInt(j, 'my_team_score');
    p.revel_team_score = readInt(j, 'revel_team_score');
    p.status = readText(j, 'status');
    p.club_comment = readNullOnly(j, 'club_comment');
    p.deleted_at = readNullOnly(j, 'deleted_at');
    p.created_at = readText(j, 'created_at');
    p.updated_at = readText(j, 'updated_at');
    p.stats = readList(j, 'stats', Stats.fromJson);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      staff_id: nullable(this.staff_id),
      group_id: nullable(this.group_id),
      field_id: nullable(this.field_id),
      date: nullable(this.date),
      time: nullable(this.time),
      rival: nullable(this.rival),
      match_type: nullable(this.match_type),
      game_place: nullable(this.game_place),
      key_game: nullable(this.key_game),
      plan: nullable(this.plan),
      line_up: nullable(this.line_up),
      line_up_image: nullable(this.line_up_image),
      defensive_summary: nullable(this.defensive_summary),
      offensive_summary: nullable(this.offensive_summary),
      general_summary: nullable(this.general_summary),
      my_team_score: nullable(this.my_team_score),
      revel_team_score: nullable(this.revel_team_score),
      status: nullable(this.status),
      club_comment: null,
      deleted_at: null,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.stats !== undefined) out.stats = this.stats.map((s) => s.toJson());
    return out;
  }
}

/** The player's averages over the games he played, one per statistic. */
export class PlayerGameStateAvg {
  stats?: Stats[];

  static fromJson(j: JsonObject): PlayerGameStateAvg {
    const a = new PlayerGameStateAvg();
    a.stats = readList(j, 'stats', Stats.fromJson);
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.stats !== undefined) out.stats = this.stats.map((s) => s.toJson());
    return out;
  }
}

/** The player's statistics of this game beside his averages. */
export class PlayerStat {
  playerStats?: PlayerStats[];
  playerGameStateAvg?: PlayerGameStateAvg[];

  static fromJson(j: JsonObject): PlayerStat {
    const s = new PlayerStat();
    s.playerStats = readList(j, 'playerStats', PlayerStats.fromJson);
    s.playerGameStateAvg = readList(j, 'playerGameStateAvg', PlayerGameStateAvg.fromJson);
    return s;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.playerStats !== undefined) out.playerStats = this.playerStats.map((p) => p.toJson());
    if (this.playerGameStateAvg !== undefined) out.playerGameStateAvg = this.playerGameStateAvg.map((a) => a.toJson());
    return out;
  }
}

/** The answer of "playerGetGameDetail": the game, and the player's statistics once he has some. */
export class GameDetailModel {
  static readonly GameDetail = GameDetail;
  static readonly PlayerObjective = PlayerObjective;
  static readonly Player = Player;
  static readonly PlayerStat = PlayerStat;
  static readonly PlayerStats = PlayerStats;
  static readonly PlayerGameStateAvg = PlayerGameStateAvg;
  static readonly Stats = Stats;

  status?: number;
  message?: string;
  game_detail?: GameDetail;
  player_stat?: PlayerStat;

  static fromJson(j: JsonObject): GameDetailModel {
    const m = new GameDetailModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.game_detail = readRecord(j, 'game_detail', GameDetail.fromJson);
    m.player_stat = readRecord(j, 'player_stat', PlayerStat.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.game_detail !== undefined) out.game_detail = this.game_detail.toJson();
    if (this.player_stat !== undefined) out.player_stat = this.player_stat.toJson();
    return out;
  }
}

/** Namespaced as the screens read them: GameDetailModel.Stats, GameDetailModel.Player, … */
type GameDetailRecord = GameDetail;
type PlayerObjectiveRecord = PlayerObjective;
type PlayerRecord = Player;
type PlayerStatRecord = PlayerStat;
type PlayerStatsRecord = PlayerStats;
type PlayerGameStateAvgRecord = PlayerGameStateAvg;
type StatsRecord = Stats;
export declare namespace GameDetailModel {
  type GameDetail = GameDetailRecord;
  type PlayerObjective = PlayerObjectiveRecord;
  type Player = PlayerRecord;
  type PlayerStat = PlayerStatRecord;
  type PlayerStats = PlayerStatsRecord;
  type PlayerGameStateAvg = PlayerGameStateAvgRecord;
  type Stats = StatsRecord;
}
