import { type JsonObject, nullable, readInt, readList, readText, readTextForm } from '../../../utils/model/reader';

/**
 * One measurement of a test. The staff type "number" freely, so the server sends a number,
 * a text or nothing; it is kept in its text form ("12.5", "7", "", "null") and read as a
 * value only where it is shown.
 */
export class TestResult {
  id?: number;
  staff_id?: number;
  test_id?: number;
  player_id?: number;
  number = 'null';
  date?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): TestResult {
    const r = new TestResult();
    r.id = readInt(j, 'id');
    r.staff_id = readInt(j, 'staff_id');
    r.test_id = readInt(j, 'test_id');
    r.player_id = readInt(j, 'player_id');
    r.number = readTextForm(j, 'number');
    r.date = readText(j, 'date');
    r.created_at = readText(j, 'created_at');
    r.updated_at = readText(j, 'updated_at');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      staff_id: nullable(this.staff_id),
      test_id: nullable(this.test_id),
      player_id: nullable(this.player_id),
      number: this.number,
      date: nullable(this.date),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/** One test of the group (a sprint, a jump) with the player's results in it, in the order sent. */
export class PlayerTestData {
  id?: number;
  club_id?: number;
  group_id?: number;
  staff_id?: number;
  name?: string;
  unitTypeEn?: string;
  unitTypeHe?: string;
  /** "less" when a lower result is the better one (a time); anything else means higher is better. */
  goodResultType?: string;
  created_at?: string;
  updated_at?: string;
  /** Absent (not empty) when the test came without a list. */
  testResult?: TestResult[];

  static fromJson(j: JsonObject): PlayerTestData {
    const d = new PlayerTestData();
    d.id = readInt(j, 'id');
    d.club_id = readInt(j, 'club_id');
    d.group_id = readInt(j, 'group_id');
    d.staff_id = readInt(j, 'staff_id');
    d.name = readText(j, 'name');
    d.unitTypeEn = readText(j, 'unit_type_en');
    d.unitTypeHe = readText(j, 'unit_type_he');
    d.goodResultType = readText(j, 'good_result_type');
    d.created_at = readText(j, 'created_at');
    d.updated_at = readText(j, 'updated_at');
    d.testResult = readList(j, 'test_result', TestResult.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      group_id: nullable(this.group_id),
      staff_id: nullable(this.staff_id),
      name: nullable(this.name),
      unit_type_en: nullable(this.unitTypeEn),
      unit_type_he: nullable(this.unitTypeHe),
      good_result_type: nullable(this.goodResultType),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.testResult !== undefined) out.test_result = this.testResult.map((r) => r.toJson());
    return out;
  }
}

/** A talk between the player and his coach, as the answer carries it. */
export class PlayerConversations {
  id?: number;
  group_id?: number;
  staff_id?: number;
  club_id?: number;
  player_id?: number;
  date?: string;
  subject?: string;
  attending?: string;
  coach_comments?: string;
  player_comments?: string;
  summary?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): PlayerConversations {
    const c = new PlayerConversations();
    c.id = readInt(j, 'id');
    c.group_id = readInt(j, 'group_id');
    c.staff_id = readInt(j, 'staff_id');
    c.club_id = readInt(j, 'club_id');
    c.player_id = readInt(j, 'player_id');
    c.date = readText(j, 'date');
    c.subject = readText(j, 'subject');
    c.attending = readText(j, 'attending');
    c.coach_comments = readText(j, 'coach_comments');
    c.player_comments = readText(j, 'player_comments');
    c.summary = readText(j, 'summary');
    c.created_at = readText(j, 'created_at');
    c.updated_at = readText(j, 'updated_at');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      group_id: nullable(this.group_id),
      staff_id: nullable(this.staff_id),
      club_id: nullable(this.club_id),
      player_id: nullable(this.player_id),
      date: nullable(this.date),
      subject: nullable(this.subject),
      attending: nullable(this.attending),
      coach_comments: nullable(this.coach_comments),
      player_comments: nullable(this.player_comments),
      summary: nullable(this.summary),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/** A coach's written opinion of the player; the answer carries it, the tests page does not show it. */
export class CoachOpinions {
  id?: number;
  group_id?: number;
  player_id?: number;
  club_id?: number;
  description?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): CoachOpinions {
    const o = new CoachOpinions();
    o.id = readInt(j, 'id');
    o.group_id = readInt(j, 'group_id');
    o.player_id = readInt(j, 'player_id');
    o.club_id = readInt(j, 'club_id');
    o.description = readText(j, 'description');
    o.created_at = readText(j, 'created_at');
    o.updated_at = readText(j, 'updated_at');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      group_id: nullable(this.group_id),
      player_id: nullable(this.player_id),
      club_id: nullable(this.club_id),
      description: nullable(this.description),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/** The answer of "playerTestResult": the group's tests with the player's results, and his talks and opinions. */
export class PlayerTest {
  static readonly Data = PlayerTestData;

  status?: number;
  message?: string;
  /** One entry per test, in the server's order; absent (not empty) without a list. */
  data?: PlayerTestData[];
  playerConversations?: PlayerConversations[];
  coachOpinions?: CoachOpinions[];

  static fromJson(j: JsonObject): PlayerTest {
    const m = new PlayerTest();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readList(j, 'data', PlayerTestData.fromJson);
    m.playerConversations = readList(j, 'playerConversations', PlayerConversations.fromJson);
    m.coachOpinions = readList(j, 'coachOpinions', CoachOpinions.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    if (this.playerConversations !== undefined) out.playerConversations = this.playerConversations.map((c) => c.toJson());
    if (this.coachOpinions !== undefined) out.coachOpinions = this.coachOpinions.map((o) => o.toJson());
    return out;
  }
}

/** Namespaced as the screen reads it: PlayerTest.Data. */
export declare namespace PlayerTest {
  type Data = PlayerTestData;
}
