import { type JsonObject, nullable, readInt, readList, readText } from '../../../utils/model/reader';
import { TotalGameStatModel } from './TotalGameStatModel';

/**
 * One game's totals. The table never shows them, but they are read as strictly as the rows:
 * a total of the wrong kind means the server sent something the table should not trust.
 */
export class StatsData {
  min_sum?: number;
  goals_sum?: number;
  assists_sum?: number;
  steals_sum?: number;
  rescue_sum?: number;
  foul_sum?: number;
  ball_loss_sum?: number;
  yellow?: number;
  red?: number;
  id?: number;
  date?: string;
  time?: string;
  my_team_score?: number;
  revel_team_score?: number;
  status?: string;

  static fromJson(j: JsonObject): StatsData {
    const d = new StatsData();
    d.min_sum = readInt(j, 'min_sum');
    d.goals_sum = readInt(j, 'goals_sum');
    d.assists_sum = readInt(j, 'assists_sum');
    d.steals_sum = readInt(j, 'steals_sum');
    d.rescue_sum = readInt(j, 'rescue_sum');
    d.foul_sum = readInt(j, 'foul_sum');
    d.ball_loss_sum = readInt(j, 'ball_loss_sum');
    d.yellow = readInt(j, 'yellow');
    d.red = readInt(j, 'red');
    d.id = readInt(j, 'id');
    d.date = readText(j, 'date');
    d.time = readText(j, 'time');
    d.my_team_score = readInt(j, 'my_team_score');
    d.revel_team_score = readInt(j, 'revel_team_score');
    d.status = readText(j, 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      min_sum: nullable(this.min_sum),
      goals_sum: nullable(this.goals_sum),
      assists_sum: nullable(this.assists_sum),
      steals_sum: nullable(this.steals_sum),
      rescue_sum: nullable(this.rescue_sum),
      foul_sum: nullable(this.foul_sum),
      ball_loss_sum: nullable(this.ball_loss_sum),
      yellow: nullable(this.yellow),
      red: nullable(this.red),
      id: nullable(this.id),
      date: nullable(this.date),
      time: nullable(this.time),
      my_team_score: nullable(this.my_team_score),
      revel_team_score: nullable(this.revel_team_score),
      status: nullable(this.status),
    };
  }
}

/** The answer of "gameStatistic": the player's games of the season, one row each. */
export class StatsModel {
  status?: number;
  message?: string;
  /** per-game totals; absent (not empty) without a list */
  data?: StatsData[];
  /** the table's rows in the server's order; absent (not empty) without a list */
  player_stat?: TotalGameStatModel[];

  static fromJson(j: JsonObject): StatsModel {
    const m = new StatsModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readList(j, 'data', StatsData.fromJson);
    m.player_stat = readList(j, 'player_stat', TotalGameStatModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    if (this.player_stat !== undefined) out.player_stat = this.player_stat.map((p) => p.toJson());
    return out;
  }
}
