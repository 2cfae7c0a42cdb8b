/*
 * Turns the JSON answer that carries a group's games into typed records, and turns those records
 * back into JSON. Reading runs from the top down: the answer hands the entries of its list to the
 * game's reader, which does the same for its objectives, and an objective for its player. Writing
 * walks the same tree through the toJson methods. Plain fields keep their key in the output even
 * when they hold nothing, while a list or a player that was absent leaves its key out. The records
 * do no checking of their own; that lies with the shared read functions.
 */
import { type JsonObject, nullable, readAsSent, readInt, readList, readRecord, readText, readTextForm } from '../../../utils/model/reader';

/** The player an objective belongs to. */
export class PlayerObj {
  id?: number;
  first_name?: string;
  last_name?: string;
  profile?: string;

  /**
   * Builds with the class's name rather than "this", because the method is handed on as a bare
   * function to readRecord; the same goes for the other fromJson methods that are passed to
   * readList.
   */
  static fromJson(j: JsonObject): PlayerObj {
    const p = new PlayerObj();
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

/** One player's objective for a game of the list. */
export class GameListingPlayerObjective {
  id?: number;
  game_id?: number;
  player_id?: number;
  objective?: string;
  created_at?: string;
  updated_at?: string;
  player?: PlayerObj;

  static fromJson(j: JsonObject): GameListingPlayerObjective {
    const o = new GameListingPlayerObjective();
    o.id = readInt(j, 'id');
    o.game_id = readInt(j, 'game_id');
    o.player_id = readInt(j, 'player_id');
    o.objective = readText(j, 'objective');
    o.created_at = readText(j, 'created_at');
    o.updated_at = readText(j, 'updated_at');
    o.player = readRecord(j, 'player', PlayerObj.fromJson);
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
    // Without a player the key is left out altogether, unlike the plain fields above, whose keys
    // are written in any case.
    if (this.player !== undefined) out.player = this.player.toJson();
    return out;
  }
}

/** One game of the group, as the month grid shows it. */
export class GameData {
  id?: number;
  staff_id?: number;
  /** the game's day, "yyyy-MM-dd" */
  date?: string;
  /** kick-off, shown while the game has no result */
  time?: string;
  rival?: string;
  match_type?: string;
  game_place?: string;
  key_game?: number;
  plan?: string;
  line_up_image?: string;
  defensive_summary?: string;
  offensive_summary?: string;
  general_summary?: string;
  /**
   * Typed unknown because the value is taken over in whatever form it came, so code that uses it
   * has to narrow it first.
   */
  deleted_at?: unknown;
  created_at?: string;
  updated_at?: string;
  /**
   * Undefined when the game came without the list, so code that loops over it has to allow for
   * that.
   */
  player_objective?: GameListingPlayerObjective[];
  /** "win", "loss", "tie", or anything else while the game has no result */
  status?: string;
  my_team_score?: number;
  revel_team_score?: number;
  /** the club's comment in its text form; "null" when there is none */
  club_comment = 'null';

  static fromJson(j: JsonObject): GameData {
    const g = new GameData();
    g.id = readInt(j, 'id');
    g.staff_id = readInt(j, 'staff_id');
    g.date = readText(j, 'date');
    g.time = readText(j, 'time');
    g.rival = readText(j, 'rival');
    g.match_type = readText(j, 'match_type');
    g.game_place = readText(j, 'game_place');
    g.key_game = readInt(j, 'key_game');
    g.plan = readText(j, 'plan');
    g.line_up_image = readText(j, 'line_up_image');
    g.defensive_summary = readText(j, 'defensive_summary');
    g.offensive_summary = readText(j, 'offensive_summary');
    g.general_summary = readText(j, 'general_summary');
    g.deleted_at = readAsSent(j, 'deleted_at');
    g.created_at = readText(j, 'created_at');
    g.updated_at = readText(j, 'updated_at');
    g.player_objective = readList(j, 'player_objective', GameListingPlayerObjective.fromJson);
    g.status = readText(j, 'status');
    g.my_team_score = readInt(j, 'my_team_score');
    g.revel_team_score = readInt(j, 'revel_team_score');
    // Read in text form, unlike the other texts, so this field holds a string even for a missing
    // comment: test it against the text "null", not against undefined.
    g.club_comment = readTextForm(j, 'club_comment');
    return g;
  }

  /** The comment is not written back: the list never sends one. */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      staff_id: nullable(this.staff_id),
      date: nullable(this.date),
      time: nullable(this.time),
      rival: nullable(this.rival),
      match_type: nullable(this.match_type),
      game_place: nullable(this.game_place),
      key_game: nullable(this.key_game),
      plan: nullable(this.plan),
      line_up_image: nullable(this.line_up_image),
      defensive_summary: nullable(this.defensive_summary),
      offensive_summary: nullable(this.offensive_summary),
      general_summary: nullable(this.general_summary),
      deleted_at: nullable(this.deleted_at),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    // An empty list is written as [], an absent one leaves no key. The step stands between the two
    // groups of keys so that the output follows the order in which fromJson reads them.
    if (this.player_objective !== undefined) out.player_objective = this.player_objective.map((o) => o.toJson());
    out.status = nullable(this.status);
    out.my_team_score = nullable(this.my_team_score);
    out.revel_team_score = nullable(this.revel_team_score);
    return out;
  }
}

/** The answer of "playergameLists": the group's games. */
export class GameListingModel {
  /**
   * Lets code reach the objective's class as GameListingModel.PlayerObjective, for instance to
   * call its fromJson; the namespace at the end of the file gives the type of the same name.
   */
  static readonly PlayerObjective = GameListingPlayerObjective;

  status?: number;
  message?: string;
  /** absent (not empty) when the answer came without a list */
  data?: GameData[];

  static fromJson(j: JsonObject): GameListingModel {
    const m = new GameListingModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    // Nothing here catches what an entry's reader throws, so a single game with a field of the
    // wrong kind, such as a score sent as a text, fails the reading of the whole answer.
    m.data = readList(j, 'data', GameData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((g) => g.toJson());
    return out;
  }
}

type ObjectiveRecord = GameListingPlayerObjective;
/**
 * Merges with the class above, so that GameListingModel.PlayerObjective also works where a type is
 * expected. It declares types only and adds nothing at run time; the static member supplies the
 * value, and the two should keep naming the same class.
 */
export declare namespace GameListingModel {
  type PlayerObjective = ObjectiveRecord;
}
