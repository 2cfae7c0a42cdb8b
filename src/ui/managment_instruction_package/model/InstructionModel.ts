import { isObject, type JsonObject, JsonKindError, nullable, readInt, readList, readRecord, readText, readTextForm } from '../../../utils/model/reader';

// The answer of "managmentInstruction": every instruction the staff wrote for the player's
// group, one list for games and one for practice. Every key is read strictly, also the ones no
// screen shows, so a value of the wrong kind fails the whole answer ("serverError") instead of
// handing a half-read list to the tabs. The two record kinds look alike but the server types a
// few keys differently for each, which is why the title and the short description differ.

/** The type the read mark and the push notifications name an instruction by. */
export type InstructionKind = 'game_instruction' | 'training_instruction';

/**
 * An instruction of either list. The two kinds read the same thirteen keys in the same order;
 * the server types the title and the short text differently for each and names the unread flag
 * differently, which the subclasses read their own way.
 */
abstract class Instruction {
  /** its text form is what a push notification and the read mark name */
  id?: number;
  club_id?: number;
  abstract title?: string;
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
  /** attachment names, separated by "~", in the order of the addresses */
  file_description?: string;
  abstract short_description?: string;

  /** the type the read mark and the notifications name this kind by */
  abstract readonly kind: InstructionKind;
  /** the key of the unread flag */
  protected abstract readonly flagKey: 'message_status' | 'status';
  protected abstract get flag(): number | undefined;
  protected abstract readTitle(j: JsonObject): void;
  protected abstract readFlag(j: JsonObject): void;
  protected abstract readShort(j: JsonObject): void;

  /** Reads the keys in the answer's order, so the first one of a wrong kind is the one named. */
  protected read(j: JsonObject): this {
    this.id = readInt(j, 'id');
    this.club_id = readInt(j, 'club_id');
    this.readTitle(j);
    this.group_id = readText(j, 'group_id');
    this.files = readText(j, 'files');
    this.show_to_player = readInt(j, 'show_to_player');
    this.description = readTextForm(j, 'description');
    this.created_at = readText(j, 'created_at');
    this.updated_at = readText(j, 'updated_at');
    this.images = readText(j, 'images');
    this.readFlag(j);
    this.file_description = readText(j, 'file_description');
    this.readShort(j);
    return this;
  }

  /** Only a flag of exactly 0 is read; a record without one still shows its unread dot. */
  get unread(): boolean {
    return this.flag !== 0;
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
      [this.flagKey]: nullable(this.flag),
      file_description: nullable(this.file_description),
      short_description: nullable(this.short_description),
    };
  }
}

/** A games instruction: its title may be missing, its short text is a text form. */
export class GameInstructions extends Instruction {
  title?: string;
  /** the unread flag: only 0 means read */
  message_status?: number;
  short_description = 'null';

  readonly kind = 'game_instruction';
  protected readonly flagKey = 'message_status';

  protected get flag(): number | undefined {
    return this.message_status;
  }

  protected readTitle(j: JsonObject): void {
    this.title = readText(j, 'title');
  }

  protected readFlag(j: JsonObject): void {
    this.message_status = readInt(j, 'message_status');
  }

  protected readShort(j: JsonObject): void {
    this.short_description = readTextForm(j, 'short_description');
  }

  static fromJson(j: JsonObject): GameInstructions {
    return new GameInstructions().read(j);
  }
}

/** A practice instruction: its title is a text form ("null" when none was sent), its short text may be missing. */
export class TrainingInstructions extends Instruction {
  title = 'null';
  /** the unread flag: only 0 means read */
  status?: number;
  short_description?: string;

  readonly kind = 'training_instruction';
  protected readonly flagKey = 'status';

  protected get flag(): number | undefined {
    return this.status;
  }

  protected readTitle(j: JsonObject): void {
    this.title = readTextForm(j, 'title');
  }

  protected readFlag(j: JsonObject): void {
    this.status = readInt(j, 'status');
  }

  protected readShort(j: JsonObject): void {
    this.short_description = readText(j, 'short_description');
  }

  static fromJson(j: JsonObject): TrainingInstructions {
    return new TrainingInstructions().read(j);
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
