import { type JsonObject, nullable, readInt, readList, readRecord, readText, textForm } from '../../../utils/model/reader';

/** The club's definition of an ability, with its English and Hebrew names. */
export class ClubAblity {
  id?: number;
  club_id?: number;
  master_ablity_id?: number;
  type_id?: number;
  name?: string;
  hebrew_name?: string;
  active?: number;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): ClubAblity {
    const c = new ClubAblity();
    c.id = readInt(j, 'id');
    c.club_id = readInt(j, 'club_id');
    c.master_ablity_id = readInt(j, 'master_ablity_id');
    c.type_id = readInt(j, 'type_id');
    c.name = readText(j, 'name');
    c.hebrew_name = readText(j, 'hebrew_name');
    c.active = readInt(j, 'active');
    c.created_at = readText(j, 'created_at');
    c.updated_at = readText(j, 'updated_at');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      master_ablity_id: nullable(this.master_ablity_id),
      type_id: nullable(this.type_id),
      name: nullable(this.name),
      hebrew_name: nullable(this.hebrew_name),
      active: nullable(this.active),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/**
 * One rated ability of the player, or a group's goal. The server sends "value" as a text in
 * both cases: a rating such as "3.5" (parsed where it is shown) or the goal's free text.
 */
export class Ablities {
  id?: number;
  player_id?: number;
  club_ablity_id?: number;
  name?: string;
  value?: string;
  created_at?: string;
  updated_at?: string;
  club_ablity?: ClubAblity;

  static fromJson(j: JsonObject): Ablities {
    const a = new Ablities();
    a.id = readInt(j, 'id');
    a.player_id = readInt(j, 'player_id');
    a.club_ablity_id = readInt(j, 'club_ablity_id');
    a.name = readText(j, 'name');
    a.value = readText(j, 'value');
    a.created_at = readText(j, 'created_at');
    a.updated_at = readText(j, 'updated_at');
    a.club_ablity = readRecord(j, 'club_ablity', ClubAblity.fromJson);
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      player_id: nullable(this.player_id),
      club_ablity_id: nullable(this.club_ablity_id),
      name: nullable(this.name),
      value: nullable(this.value),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.club_ablity !== undefined) out.club_ablity = this.club_ablity.toJson();
    return out;
  }
}

/** One ability group: its title, its rated abilities and its goal. */
export class PlayerObjectivesData {
  type?: string;
  /** Absent (not empty) when the group came without a list. */
  ablities?: Ablities[];
  goal?: Ablities;

  static fromJson(j: JsonObject): PlayerObjectivesData {
    const d = new PlayerObjectivesData();
    d.type = readText(j, 'type');
    d.ablities = readList(j, 'ablities', Ablities.fromJson);
    d.goal = readRecord(j, 'goal', Ablities.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = { type: nullable(this.type) };
    if (this.ablities !== undefined) out.ablities = this.ablities.map((a) => a.toJson());
    if (this.goal !== undefined) out.goal = this.goal.toJson();
    return out;
  }
}

/** One player's objective for the next game. */
export class PlayerObjective {
  id?: number;
  game_id?: number;
  player_id?: number;
  objective?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): PlayerObjective {
    const p = new PlayerObjective();
    p.id = readInt(j, 'id');
    p.game_id = readInt(j, 'game_id');
    p.player_id = readInt(j, 'player_id');
    p.objective = readText(j, 'objective');
    p.created_at = readText(j, 'created_at');
    p.updated_at = readText(j, 'updated_at');
    return p;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      game_id: nullable(this.game_id),
      player_id: nullable(this.player_id),
      objective: nullable(this.objective),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/**
 * The group's next game with every player's objective for it. The home answer carries the
 * same record inside its "data", so both answers share this one reader.
 */
export class NextGameObjective {
  id?: number;
  group_id?: number;
  date?: string;
  time?: string;
  rival?: string;
  match_type?: string;
  game_place?: string;
  key_game?: number;
  player_objective?: PlayerObjective[];

  static fromJson(j: JsonObject): NextGameObjective {
    const n = new NextGameObjective();
    n.id = readInt(j, 'id');
    n.group_id = readInt(j, 'group_id');
    n.date = readText(j, 'date');
    n.time = readText(j, 'time');
    n.rival = readText(j, 'rival');
    n.match_type = readText(j, 'match_type');
    n.game_place = readText(j, 'game_place');
    n.key_game = readInt(j, 'key_game');
    n.player_objective = readList(j, 'player_objective', PlayerObjective.fromJson);
    return n;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      group_id: nullable(this.group_id),
      date: nullable(this.date),
      time: nullable(this.time),
      rival: nullable(this.rival),
      match_type: nullable(this.match_type),
      game_place: nullable(this.game_place),
      key_game: nullable(this.key_game),
    };
    if (this.player_objective !== undefined) out.player_objective = this.player_objective.map((p) => p.toJson());
    return out;
  }
}

/** The answer of "playerAbility": the ability groups and, beside them, the next game. */
export class PlayerObjectives {
  static readonly Data = PlayerObjectivesData;
  static readonly PlayerObjective = PlayerObjective;

  status?: number;
  message?: string;
  /** One entry per ability group, in the server's order; absent (not empty) without a list. */
  data?: PlayerObjectivesData[];
  nextGameObjective?: NextGameObjective;

  static fromJson(j: JsonObject): PlayerObjectives {
    const m = new PlayerObjectives();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readList(j, 'data', PlayerObjectivesData.fromJson);
    m.nextGameObjective = readRecord(j, 'nextGameObjective', NextGameObjective.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    if (this.nextGameObjective !== undefined) out.nextGameObjective = this.nextGameObjective.toJson();
    return out;
  }
}

/** Namespaced as the screens read them: PlayerObjectives.Data, PlayerObjectives.PlayerObjective. */
type PlayerObjectiveRecord = PlayerObjective;
export declare namespace PlayerObjectives {
  type Data = PlayerObjectivesData;
  type PlayerObjective = PlayerObjectiveRecord;
}

/**
 * The signed-in player's objective for the next game: the first entry whose "player_id"
 * equals the stored record's "id", both compared in text form, so a stored "7" matches 7.
 *
 * A missing value's text form is "null" on both sides, so comparing text forms alone would
 * pair a player without a stored id (or a stored "null") with an entry that has no
 * "player_id". Neither side missing is the only way to match.
 */
export function playerObjectiveFor(next: NextGameObjective | undefined, playerId: unknown): string | undefined {
  return ownEntry(next?.player_objective, playerId)?.objective;
}

/** The player's own entry of a game's objectives, by the rule above; also for an entry without a text. */
export function ownEntry<T extends { player_id?: number }>(entries: readonly T[] | undefined, playerId: unknown): T | undefined {
  if (playerId === undefined || playerId === null) return undefined;
  const wanted = textForm(playerId);
  return entries?.find((e) => e.player_id !== undefined && textForm(e.player_id) === wanted);
}
