import { ArticleCategory as SelectedCategory } from '../../../utils/model/ArticleCategory';
import { type JsonObject, nullable, readAsSent, readInt, readList, readRecord, readText, readTextForm, writeList } from '../../../utils/model/reader';

// The answer of "TrainingDetail": one training with its field, its attendance and its plan
// items. Every key is read strictly, also in the parts the plan screen never shows (the
// attendance, the linked articles): a value of the wrong kind anywhere fails the whole answer,
// which the API client reports as "serverError", rather than showing a training half-read.
//
// Values read in their text form keep the text the server sent, or, for a JSON number, the
// text JavaScript prints for it: JSON.parse has already made 7.0 the number 7 and 2.50 the
// number 2.5, so they read "7" and "2.5". No text form here is compared as a number, so the
// lost trailing zeros change only the look.

/** The field the training takes place on. */
export class TrainingField {
  id?: number;
  name?: string;
  club_id?: number;
  /** "#RRGGBB" as the club set it; the screens turn it into a colour. */
  color?: string;
  status?: string;

  static fromJson(j: JsonObject): TrainingField {
    const f = new TrainingField();
    f.id = readInt(j, 'id');
    f.name = readText(j, 'name');
    f.club_id = readInt(j, 'club_id');
    f.color = readText(j, 'color');
    f.status = readText(j, 'status');
    return f;
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), name: nullable(this.name), club_id: nullable(this.club_id), color: nullable(this.color), status: nullable(this.status) };
  }
}

/** An attending player's position. */
export class Position {
  id?: number;
  name?: string;
  hebrew_name?: string;
  created_at?: unknown;
  updated_at?: unknown;

  static fromJson(j: JsonObject): Position {
    const p = new Position();
    p.id = readInt(j, 'id');
    p.name = readText(j, 'name');
    p.hebrew_name = readText(j, 'hebrew_name');
    p.created_at = readAsSent(j, 'created_at');
    p.updated_at = readAsSent(j, 'updated_at');
    return p;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      name: nullable(this.name),
      hebrew_name: nullable(this.hebrew_name),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/**
 * A player on the attendance list. Unlike the training's own ids, the server sends this
 * record's "group_id" and "position_id" as texts, and they are read as such.
 */
export class AttendingPlayer {
  id?: number;
  club_id?: number;
  status?: string;
  first_name?: string;
  last_name?: string;
  position_id?: string;
  staff_id?: number;
  created_by?: string;
  group_id?: string;
  shirt_number?: string;
  is_captian?: number;
  login_mobile_number?: string;
  height?: string;
  weight?: string;
  fat?: string;
  muscle?: string;
  profile?: string;
  position?: Position;

  static fromJson(j: JsonObject): AttendingPlayer {
    const p = new AttendingPlayer();
    p.id = readInt(j, 'id');
    p.club_id = readInt(j, 'club_id');
    p.status = readText(j, 'status');
    p.first_name = readText(j, 'first_name');
    p.last_name = readText(j, 'last_name');
    p.position_id = readText(j, 'position_id');
    p.staff_id = readInt(j, 'staff_id');
    p.created_by = readText(j, 'created_by');
    p.group_id = readText(j, 'group_id');
    p.shirt_number = readText(j, 'shirt_number');
    p.is_captian = readInt(j, 'is_captian');
    p.login_mobile_number = readText(j, 'login_mobile_number');
    p.height = readText(j, 'height');
    p.weight = readText(j, 'weight');
    p.fat = readText(j, 'fat');
    p.muscle = readText(j, 'muscle');
    p.profile = readText(j, 'profile');
    p.position = readRecord(j, 'position', Position.fromJson);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      status: nullable(this.status),
      first_name: nullable(this.first_name),
      last_name: nullable(this.last_name),
      position_id: nullable(this.position_id),
      staff_id: nullable(this.staff_id),
      created_by: nullable(this.created_by),
      group_id: nullable(this.group_id),
      shirt_number: nullable(this.shirt_number),
      is_captian: nullable(this.is_captian),
      login_mobile_number: nullable(this.login_mobile_number),
      height: nullable(this.height),
      weight: nullable(this.weight),
      fat: nullable(this.fat),
      muscle: nullable(this.muscle),
      profile: nullable(this.profile),
    };
    if (this.position !== undefined) out.position = this.position.toJson();
    return out;
  }
}

/** One player's attendance at the training. */
export class Attendances {
  id?: number;
  staff_id?: number;
  allAttend?: number;
  training_id?: number;
  player_id?: number;
  /** 1 / 0 or true / false, depending on who saved it; kept as its text form. */
  is_late = 'null';
  is_attend = 'null';
  created_at?: string;
  updated_at?: string;
  player?: AttendingPlayer;

  static fromJson(j: JsonObject): Attendances {
    const a = new Attendances();
    a.id = readInt(j, 'id');
    a.staff_id = readInt(j, 'staff_id');
    a.allAttend = readInt(j, 'allAttend');
    a.training_id = readInt(j, 'training_id');
    a.player_id = readInt(j, 'player_id');
    a.is_late = readTextForm(j, 'is_late');
    a.is_attend = readTextForm(j, 'is_attend');
    a.created_at = readText(j, 'created_at');
    a.updated_at = readText(j, 'updated_at');
    a.player = readRecord(j, 'player', AttendingPlayer.fromJson);
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      staff_id: nullable(this.staff_id),
      allAttend: nullable(this.allAttend),
      training_id: nullable(this.training_id),
      player_id: nullable(this.player_id),
      is_late: this.is_late,
      is_attend: this.is_attend,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.player !== undefined) out.player = this.player.toJson();
    return out;
  }
}

/** The staff member in charge of a plan item. */
export class StaffMember {
  id?: number;
  firstName?: string;
  lastName?: string;
  /** shown under the item's name */
  position_id?: string;

  static fromJson(j: JsonObject): StaffMember {
    const s = new StaffMember();
    s.id = readInt(j, 'id');
    s.firstName = readText(j, 'firstName');
    s.lastName = readText(j, 'lastName');
    s.position_id = readText(j, 'position_id');
    return s;
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), firstName: nullable(this.firstName), lastName: nullable(this.lastName), position_id: nullable(this.position_id) };
  }
}

/** A plan item's level, named in both languages. */
export class Level {
  id?: number;
  eng_name?: string;
  heb_name?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): Level {
    const l = new Level();
    l.id = readInt(j, 'id');
    l.eng_name = readText(j, 'eng_name');
    l.heb_name = readText(j, 'heb_name');
    l.created_at = readText(j, 'created_at');
    l.updated_at = readText(j, 'updated_at');
    return l;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      eng_name: nullable(this.eng_name),
      heb_name: nullable(this.heb_name),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/** A plan item's duration. */
export class Time {
  id?: number;
  /** minutes, as a text: the server never sends a number here */
  time?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): Time {
    const t = new Time();
    t.id = readInt(j, 'id');
    t.time = readText(j, 'time');
    t.created_at = readText(j, 'created_at');
    t.updated_at = readText(j, 'updated_at');
    return t;
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), time: nullable(this.time), created_at: nullable(this.created_at), updated_at: nullable(this.updated_at) };
  }
}

/** The category of a knowledge article linked to a plan item. */
export { SelectedCategory };

/**
 * A knowledge article linked to a plan item. It shares its name with the knowledge page's
 * article record but not its keys and kinds, so it is a record of its own.
 */
export class SelectedLatest {
  id?: number;
  club_id?: number;
  category_id?: number;
  status?: number;
  can_view?: string;
  show_to_home?: string;
  title?: string;
  main_image = 'null';
  video_url = 'null';
  thumbnail_image = 'null';
  group_id?: string;
  files = 'null';
  file_description = 'null';
  description = 'null';
  created_at?: string;
  updated_at?: string;
  short_description = 'null';
  category?: SelectedCategory;
  message_status?: number;

  static fromJson(j: JsonObject): SelectedLatest {
    const l = new SelectedLatest();
    l.id = readInt(j, 'id');
    l.club_id = readInt(j, 'club_id');
    l.category_id = readInt(j, 'category_id');
    l.status = readInt(j, 'status');
    l.can_view = readText(j, 'can_view');
    l.show_to_home = readText(j, 'show_to_home');
    l.title = readText(j, 'title');
    l.main_image = readTextForm(j, 'main_image');
    l.video_url = readTextForm(j, 'video_url');
    l.thumbnail_image = readTextForm(j, 'thumbnail_image');
    l.group_id = readText(j, 'group_id');
    l.files = readTextForm(j, 'files');
    l.file_description = readTextForm(j, 'file_description');
    l.description = readTextForm(j, 'description');
    l.created_at = readText(j, 'created_at');
    l.updated_at = readText(j, 'updated_at');
    l.short_description = readTextForm(j, 'short_description');
    l.category = readRecord(j, 'category', SelectedCategory.fromJson);
    l.message_status = readInt(j, 'message_status');
    return l;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      category_id: nullable(this.category_id),
      status: nullable(this.status),
      can_view: nullable(this.can_view),
      show_to_home: nullable(this.show_to_home),
      title: nullable(this.title),
      main_image: this.main_image,
      video_url: this.video_url,
      thumbnail_image: this.thumbnail_image,
      group_id: nullable(this.group_id),
      files: this.files,
      file_description: this.file_description,
      description: this.description,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
      short_description: this.short_description,
      message_status: nullable(this.message_status),
    };
    if (this.category !== undefined) out.category = this.category.toJson();
    return out;
  }
}

/** The records of the articles linked to plan items, under the names the screens use. */
export class SelectedModel {
  static readonly Latest = SelectedLatest;
  static readonly Category = SelectedCategory;
}
type SelectedLatestRecord = SelectedLatest;
type SelectedCategoryRecord = SelectedCategory;
export declare namespace SelectedModel {
  type Latest = SelectedLatestRecord;
  type Category = SelectedCategoryRecord;
}

/** One item of the training's plan. */
export class TPlans {
  id?: number;
  training_id?: number;
  staff_id?: number;
  /** sent as a time text or a number, depending on the server's version; not shown */
  from_time?: unknown;
  untill_time?: unknown;
  name?: string;
  plan_time_id?: number;
  plan_level_id?: number;
  staff_member?: StaffMember;
  sort_order?: number;
  description = 'null';
  /** the picture addresses joined by "," */
  image?: string;
  created_at?: string;
  updated_at?: string;
  level?: Level;
  time?: Time;
  professionalData?: SelectedLatest[];
  managment_file = 'null';

  static fromJson(j: JsonObject): TPlans {
    const p = new TPlans();
    p.id = readInt(j, 'id');
    p.training_id = readInt(j, 'training_id');
    p.staff_id = readInt(j, 'staff_id');
    p.from_time = readAsSent(j, 'from_time');
    p.untill_time = readAsSent(j, 'untill_time');
    p.name = readText(j, 'name');
    p.plan_time_id = readInt(j, 'plan_time_id');
    p.plan_level_id = readInt(j, 'plan_level_id');
    p.staff_member = readRecord(j, 'staff_member', StaffMember.fromJson);
    p.sort_order = readInt(j, 'sort_order');
    p.description = readTextForm(j, 'description');
    p.image = readText(j, 'image');
    p.created_at = readText(j, 'created_at');
    p.updated_at = readText(j, 'updated_at');
    p.level = readRecord(j, 'level', Level.fromJson);
    p.time = readRecord(j, 'time', Time.fromJson);
    p.professionalData = readList(j, 'professionalData', SelectedLatest.fromJson);
    p.managment_file = readTextForm(j, 'managment_file');
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      training_id: nullable(this.training_id),
      staff_id: nullable(this.staff_id),
      from_time: nullable(this.from_time),
      untill_time: nullable(this.untill_time),
      name: nullable(this.name),
      plan_time_id: nullable(this.plan_time_id),
      plan_level_id: nullable(this.plan_level_id),
      sort_order: nullable(this.sort_order),
      description: this.description,
      image: nullable(this.image),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
      managment_file: this.managment_file,
    };
    if (this.staff_member !== undefined) out.staff_member = this.staff_member.toJson();
    if (this.level !== undefined) out.level = this.level.toJson();
    if (this.time !== undefined) out.time = this.time.toJson();
    if (this.professionalData !== undefined) out.professionalData = writeList(this.professionalData);
    return out;
  }
}

/** One training: when and where, the club's comment, who came, and the plan. */
export class TrainingData {
  id?: number;
  club_id?: number;
  staff_id?: number;
  group_id?: number;
  field_id?: number;
  /** "yyyy-MM-dd" */
  date?: string;
  from_time?: string;
  untill_time?: string;
  improvement?: unknown;
  conservation?: unknown;
  summary?: unknown;
  images?: unknown;
  /** an HTML fragment; "null" when the club wrote none */
  club_comment = 'null';
  deleted_by?: unknown;
  deleted_at?: unknown;
  created_at?: string;
  updated_at?: string;
  field?: TrainingField;
  attendances?: Attendances[];
  /** in the order sent; the server's "sort_order" is not applied */
  plans?: TPlans[];

  static fromJson(j: JsonObject): TrainingData {
    const d = new TrainingData();
    d.id = readInt(j, 'id');
    d.club_id = readInt(j, 'club_id');
    d.staff_id = readInt(j, 'staff_id');
    d.group_id = readInt(j, 'group_id');
    d.field_id = readInt(j, 'field_id');
    d.date = readText(j, 'date');
    d.from_time = readText(j, 'from_time');
    d.untill_time = readText(j, 'untill_time');
    d.improvement = readAsSent(j, 'improvement');
    d.conservation = readAsSent(j, 'conservation');
    d.summary = readAsSent(j, 'summary');
    d.images = readAsSent(j, 'images');
    d.club_comment = readTextForm(j, 'club_comment');
    d.deleted_by = readAsSent(j, 'deleted_by');
    d.deleted_at = readAsSent(j, 'deleted_at');
    d.created_at = readText(j, 'created_at');
    d.updated_at = readText(j, 'updated_at');
    d.field = readRecord(j, 'field', TrainingField.fromJson);
    d.attendances = readList(j, 'attendances', Attendances.fromJson);
    d.plans = readList(j, 'plans', TPlans.fromJson);
    return d;
  }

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
      improvement: nullable(this.improvement),
      conservation: nullable(this.conservation),
      summary: nullable(this.summary),
      images: nullable(this.images),
      club_comment: this.club_comment,
      deleted_by: nullable(this.deleted_by),
      deleted_at: nullable(this.deleted_at),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    if (this.field !== undefined) out.field = this.field.toJson();
    if (this.attendances !== undefined) out.attendances = writeList(this.attendances);
    if (this.plans !== undefined) out.plans = writeList(this.plans);
    return out;
  }
}

/** The answer of "TrainingDetail"; a model made without the reader holds nothing. */
export class TrainingDetailModel {
  static readonly Data = TrainingData;
  static readonly Field = TrainingField;
  static readonly Player = AttendingPlayer;

  status?: number;
  message?: string;
  /** the requested training first; absent (not empty) when the answer has no list */
  data?: TrainingData[];

  static fromJson(j: JsonObject): TrainingDetailModel {
    const m = new TrainingDetailModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readList(j, 'data', TrainingData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = writeList(this.data);
    return out;
  }
}

/** Namespaced as the screens read them: TrainingDetailModel.Data, .Field, .Player. */
type DataRecord = TrainingData;
type FieldRecord = TrainingField;
type PlayerRecord = AttendingPlayer;
export declare namespace TrainingDetailModel {
  type Data = DataRecord;
  type Field = FieldRecord;
  type Player = PlayerRecord;
}
