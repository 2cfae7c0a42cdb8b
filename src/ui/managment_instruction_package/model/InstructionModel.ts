import { isObject, type JsonObject, JsonKindError, nullable, readInt, readList, readRecord, readText, readTextForm } from '../../../utils/model/reader';

// The answer of "managmentInstruction": every instruction the staff wrote for the player's
// group, one list for games and one for practice. Every key is read strictly, also the ones no
// screen shows, so a value of the wrong kind fails the whole answer ("serverError") instead of
// handing a half-read list to the tabs. The two record kinds look alike but the server types a
// few keys differently for each, which is why the title and the short description differ.

/** The type the read mark and the push notifications name an instruction by. */
export type InstructionKind = 'game_instruction' | 'training_instruction';

/** A games instruction. */
export class GameInstructions {
  /** its text form is what a push notification and the read mark name */
  id?: number;
  club_id?: number;
  title?: string;
  group_id?: string;
  files?: string;
  show_to_player?: number;
  /** full HTML; "null" when none was sent, and the list row then leaves out the short text */
  description = 'null';
  created_at?: string;
  /** ISO-8601; its date is shown */
  updated_at?: string;
  /** attachment addresses, separated by "," */
  images?: string;
  /** the unread flag: only 0 means read */
  message_status?: number;
  /** attachment names, separated by "~", in the order of the addresses */
  file_description?: string;
  short_description = 'null';

  static fromJson(j: JsonObject): GameInstructions {
    const g = new GameInstructions();
    g.id = readInt(j, 'id');
    g.club_id = readInt(j, 'club_id');
    g.title = readText(j, 'title');
    g.group_id = readText(j, 'group_id');
    g.files = readText(j, 'files');
    g.show_to_player = readInt(j, 'show_to_player');
    g.description = readTextForm(j, 'description');
    g.created_at = readText(j, 'created_at');
    g.updated_at = readText(j, 'updated_at');
    g.images = readText(j, 'images');
    g.message_status = readInt(j, 'message_status');
    g.file_description = readText(j, 'file_description');
    g.short_description = readTextForm(j, 'short_description');
    return g;
  }

  /** Only a flag of exactly 0 is read; a record without one still shows its unread dot. */
  get unread(): boolean {
    return this.message_status !== 0;
  }

  get kind(): InstructionKind {
    return 'game_instruction';
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      title: nullable(this.title),
      group_id: nullable(this.group_id),
      files: nullable(this.files),
      show_to_player: nullable(this.show_to_player),
      description: this.description,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
      images: nullable(this.images),
      message_status: nullable(this.message_status),
      file_description: nullable(this.file_description),
      short_description: this.short_description,
    };
  }
}

/** A practice instruction. */
export class TrainingInstructions {
  id?: number;
  club_id?: number;
  /** "null" when none was sent */
  title = 'null';
  group_id?: string;
  files?: string;
  show_to_player?: number;
  description = 'null';
  created_at?: string;
  updated_at?: string;
  images?: string;
  /** the unread flag: only 0 means read */
  status?: number;
  file_description?: string;
  short_description?: string;

  static fromJson(j: JsonObject): TrainingInstructions {
    const t = new TrainingInstructions();
    t.id = readInt(j, 'id');
    t.club_id = readInt(j, 'club_id');
    t.title = readTextForm(j, 'title');
    t.group_id = readText(j, 'group_id');
    t.files = readText(j, 'files');
    t.show_to_player = readInt(j, 'show_to_player');
    t.description = readTextForm(j, 'description');
    t.created_at = readText(j, 'created_at');
    t.updated_at = readText(j, 'updated_at');
    t.images = readText(j, 'images');
    t.status = readInt(j, 'status');
    t.file_description = readText(j, 'file_description');
    t.short_description = readText(j, 'short_description');
    return t;
  }

  get unread(): boolean {
    return this.status !== 0;
  }

  get kind(): InstructionKind {
    return 'training_instruction';
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      title: this.title,
      group_id: nullable(this.group_id),
      files: nullable(this.files),
      show_to_player: nullable(this.show_to_player),
      description: this.description,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
      images: nullable(this.images),
      status: nullable(this.status),
      file_description: nullable(this.file_description),
      short_description: nullable(this.short_description),
    };
  }
}

/**
 * The two lists, each in the server's order (the tabs never sort them). A list is absent, not
 * empty, when the answer left it out; the records are shared with the details screens, which
 * keep theirs after a newer answer has replaced this one.
 */
export class Data {
  gameInstructions?: GameInstructions[];
  trainingInstructions?: TrainingInstructions[];

  static fromJson(j: JsonObject): Data {
    const d = new Data();
    d.gameInstructions = readList(j, 'gameInstructions', GameInstructions.fromJson);
    d.trainingInstructions = readList(j, 'trainingInstructions', TrainingInstructions.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.gameInstructions !== undefined) out.gameInstructions = this.gameInstructions.map((g) => g.toJson());
    if (this.trainingInstructions !== undefined) out.trainingInstructions = this.trainingInstructions.map((t) => t.toJson());
    return out;
  }
}

/** The answer of "managmentInstruction"; a new one has nothing in it until the first answer arrives. */
export class InstructionModel {
  static readonly Data = Data;

  status?: number;
  message?: string;
  data?: Data;

  static fromJson(json: unknown): InstructionModel {
    if (!isObject(json)) throw new JsonKindError('answer', 'an object', json);
    const m = new InstructionModel();
    m.status = readInt(json, 'status');
    m.message = readText(json, 'message');
    m.data = readRecord(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

/** Namespaced as the screens read it: InstructionModel.Data. */
type DataRecord = Data;
export declare namespace InstructionModel {
  type Data = DataRecord;
}
