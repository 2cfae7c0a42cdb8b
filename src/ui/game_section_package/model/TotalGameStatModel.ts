import { type JsonObject, nullable, readInt, readList, readText, textForm } from '../../../utils/model/reader';

/**
 * One value of a game's row. "value" is held as text whatever JSON kind it came in: a text as
 * sent ("" included), a missing value or null as "null", a number as JavaScript prints it.
 * JavaScript's JSON reader keeps no trace of how a number was written, so 3.0 arrives as 3
 * and shows as "3", and 1.50 shows as "1.5"; the table reads both as the same number anyway.
 */
export class Stats {
  stat_name?: string;
  /** set by every reading; absent only in a record made without one */
  value?: string;

  static fromJson(j: JsonObject): Stats {
    const s = new Stats();
    s.stat_name = readText(j, 'stat_name');
    s.value = textForm(j.value);
    return s;
  }

  toJson(): JsonObject {
    return { stat_name: nullable(this.stat_name), value: nullable(this.value) };
  }
}

/** One game of the season: one row of the table, with the player's values in column order. */
export class TotalGameStatModel {
  static readonly Stats = Stats;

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
  my_team_score?: number;
  revel_team_score?: number;
  /** "win", "loss", "tie", or anything else for a game without a result */
  status?: string;
  created_at?: string;
  updated_at?: string;
  /** Absent (not empty) when the game came without values. */
  stats?: Stats[];

  static fromJson(j: JsonObject): TotalGameStatModel {
    const g = new TotalGameStatModel();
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
    g.plan = readText(j, 'plan');
    g.line_up = readText(j, 'line_up');
    g.line_up_image = readText(j, 'line_up_image');
    g.my_team_score = readInt(j, 'my_team_score');
    g.revel_team_score = readInt(j, 'revel_team_score');
    g.status = readText(j, 'status');
    g.created_at = readText(j, 'created_at');
    g.updated_at = readText(j, 'updated_at');
    g.stats = readList(j, 'stats', Stats.fromJson);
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
      plan: nullable(this.plan),
      line_up: nullable(this.line_up),
      line_up_image: nullable(this.line_up_image),
      my_team_score: nullable(this.my_team_score),
      revel_team_score: nullable(this.revel_team_score),
      status: nullable(this.status),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.stats !== undefined) out.stats = this.stats.map((s) => s.toJson());
    return out;
  }
}

type StatsRecord = Stats;
export declare namespace TotalGameStatModel {
  type Stats = StatsRecord;
}
