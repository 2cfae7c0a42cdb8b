import { type JsonObject, nullable, readInt, readList, readRecord, readText, readTextForm } from '../../../utils/model/reader';

// The answer of "training": the group's trainings, each with its field. Every key is read
// strictly, also the ones no screen shows: a value of the wrong kind anywhere fails the whole
// answer, which the API client reports as "serverError", rather than showing half a list.

/** The field a training takes place on. */
export class TrainingModelField {
  id?: number;
  /** the label of the training in both views */
  name?: string;
  /** as the club set it, normally "#RRGGBB"; `fieldColour` turns it into a colour */
  color?: string;
  status?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): TrainingModelField {
    const f = new TrainingModelField();
    f.id = readInt(j, 'id');
    f.name = readText(j, 'name');
    f.color = readText(j, 'color');
    f.status = readText(j, 'status');
    f.created_at = readText(j, 'created_at');
    f.updated_at = readText(j, 'updated_at');
    return f;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      name: nullable(this.name),
      color: nullable(this.color),
      status: nullable(this.status),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/** One training of the group. */
export class TrainingModelData {
  /** its text form is the id the plan screen is opened with */
  id?: number;
  club_id?: number;
  staff_id?: number;
  group_id?: number;
  field_id?: number;
  /** "yyyy-MM-dd" */
  date?: string;
  /** "HH:mm"; some offices send "HH:mm:ss" or "H:mm" */
  from_time?: string;
  untill_time?: string;
  // Text forms: "null" when the server left them out.
  improvement = 'null';
  conservation = 'null';
  summary = 'null';
  created_at?: string;
  updated_at?: string;
  club_comment = 'null';
  field?: TrainingModelField;

  static fromJson(j: JsonObject): TrainingModelData {
    const d = new TrainingModelData();
    d.id = readInt(j, 'id');
    d.club_id = readInt(j, 'club_id');
    d.staff_id = readInt(j, 'staff_id');
    d.group_id = readInt(j, 'group_id');
    d.field_id = readInt(j, 'field_id');
    d.date = readText(j, 'date');
    d.from_time = readText(j, 'from_time');
    d.untill_time = readText(j, 'untill_time');
    d.improvement = readTextForm(j, 'improvement');
    d.conservation = readTextForm(j, 'conservation');
    d.summary = readTextForm(j, 'summary');
    d.created_at = readText(j, 'created_at');
    d.updated_at = readText(j, 'updated_at');
    d.club_comment = readTextForm(j, 'club_comment');
    d.field = readRecord(j, 'field', TrainingModelField.fromJson);
    return d;
  }

  /** Whether the club wrote a comment: "null" (nothing sent) and "" are none. */
  get hasComment(): boolean {
    return this.club_comment !== 'null' && this.club_comment !== '';
  }

  /** Every key but the club's comment, which no other client sends back. */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      staff_id: nullable(this.staff_id),
      group_id: nullable(this.group_id),
      field_id: nullable(this.field_id),
      date: nullable(this.date),
      from_time: nullable(this.from_time),
      untill_time: nullable(this.untill_time),
      improvement: this.improvement,
      conservation: this.conservation,
      summary: this.summary,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.field !== undefined) out.field = this.field.toJson();
    return out;
  }
}

/** The answer of "training". */
export class TrainingModel {
  static readonly Data = TrainingModelData;
  static readonly Field = TrainingModelField;

  status?: number;
  message?: string;
  /** In the server's order; absent (not empty) when the answer has no list. */
  data?: TrainingModelData[];

  static fromJson(j: JsonObject): TrainingModel {
    const m = new TrainingModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readList(j, 'data', TrainingModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** Namespaced as the screens read them: TrainingModel.Data, TrainingModel.Field. */
type DataRecord = TrainingModelData;
type FieldRecord = TrainingModelField;
export declare namespace TrainingModel {
  type Data = DataRecord;
  type Field = FieldRecord;
}
