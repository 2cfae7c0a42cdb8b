/*
 * Turns the parsed JSON answer behind the home dashboard into typed records and back.
 * HomePageModel.fromJson reads the status, the message and one data record; HomeData.fromJson then
 * hands each list or nested record to the fromJson of its own class, so the tree is built from the
 * top down. The reader helpers decide how a field is held: as an integer, a text, a value as sent,
 * or a text form that falls back to "null". toJson walks the same tree under the server's key
 * names, listing the plain keys each time and nested records or lists only when they are set. A
 * new field therefore has to be added in three places: the declaration, fromJson and toJson.
 */
import {
  type JsonObject,
  nullable,
  readAsSent,
  readInt,
  readList,
  readRecord,
  readText,
  readTextForm,
} from '../../../utils/model/reader';
import { NextGameObjective } from '../../menu_package/model/player_objective';
import { ArticleCategory as HomeArticleCategory } from '../../../utils/model/ArticleCategory';

/** The category of an article. */
export { HomeArticleCategory };

/**
 * What the article details screen reads of an article, whichever answer it came from. The
 * addresses and texts are text forms, so they are always there ("null" when the server left
 * them out); the id, the title, the date and, in the knowledge list's rows, the attachments'
 * addresses can be missing.
 */
export interface ArticleItem {
  readonly id?: number;
  readonly title?: string;
  readonly description: string;
  /**
   * An article without an image holds the four-letter text "null" here, so a check for undefined
   * or for an empty text does not detect it; compare with "null".
   */
  readonly mainImage: string;
  readonly videoUrl: string;
  readonly thumbnail_image: string;
  /** The attachments' addresses, separated by ",". */
  readonly files?: string;
  /** The attachments' names, separated by "~". */
  readonly fileDescription: string;
  readonly updatedAt?: string;
}

/** One upcoming game. */
export class Game {
  id?: number;
  staff_id?: number;
  group_id?: number;
  date?: string;
  time?: string;
  rival?: string;
  match_type?: string;
  game_place?: string;
  key_game?: number;
  plan?: string;
  line_up_image?: string;
  /**
   * The summaries and deleted_at are typed unknown because they are stored without a check of
   * their kind. Code that uses one has to narrow it first.
   */
  defensive_summary?: unknown;
  offensive_summary?: unknown;
  general_summary?: unknown;
  deleted_at?: unknown;
  created_at?: string;
  updated_at?: string;
  status?: string;
  my_team_score?: number;
  revel_team_score?: number;
  /** "null" when the club left no comment. */
  club_comment = 'null';

  /**
   * Handed to readList as a bare function, without its class. It works because it names Game
   * outright; using `this` in here would break that call.
   */
  static fromJson(j: JsonObject): Game {
    const g = new Game();
    g.id = readInt(j, 'id');
    g.staff_id = readInt(j, 'staff_id');
    g.group_id = readInt(j, 'group_id');
    g.date = readText(j, 'date');
    g.time = readText(j, 'time');
    g.rival = readText(j, 'rival');
    g.match_type = readText(j, 'match_type');
    g.game_place = readText(j, 'game_place');
    g.key_game = readInt(j, 'key_game');
    g.plan = readText(j, 'plan');
    g.line_up_image = readText(j, 'line_up_image');
    g.defensive_summary = readAsSent(j, 'defensive_summary');
    g.offensive_summary = readAsSent(j, 'offensive_summary');
    g.general_summary = readAsSent(j, 'general_summary');
    g.deleted_at = readAsSent(j, 'deleted_at');
    g.created_at = readText(j, 'created_at');
    g.updated_at = readText(j, 'updated_at');
    g.status = readText(j, 'status');
    g.my_team_score = readInt(j, 'my_team_score');
    g.revel_team_score = readInt(j, 'revel_team_score');
    // The one text form of this record. The field is never undefined after reading, and its
    // initial value is the same "null", so a Game made with `new` alone looks the same here.
    g.club_comment = readTextForm(j, 'club_comment');
    return g;
  }

  /**
   * The optional fields pass through nullable, so their keys are listed even when nothing was
   * read. club_comment needs no such step, but it does not return to its first shape: an absent
   * comment is read as "null" and written as the text "null", not as a JSON null.
   */
  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      staff_id: nullable(this.staff_id),
      group_id: nullable(this.group_id),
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
      status: nullable(this.status),
      my_team_score: nullable(this.my_team_score),
      revel_team_score: nullable(this.revel_team_score),
      club_comment: this.club_comment,
    };
  }
}

/** The last played game and its score. */
export class LastGame {
  id?: number;
  group_id?: number;
  date?: string;
  time?: string;
  rival?: string;
  match_type?: string;
  game_place?: string;
  key_game?: number;
  /** "win", "loss", anything else a tie. */
  status?: string;
  my_team_score?: number;
  revel_team_score?: number;
  plan?: string;

  /**
   * Takes over only the keys listed here. Anything else in the record is dropped, so fromJson
   * followed by toJson is not a full copy of what the server sent.
   */
  static fromJson(j: JsonObject): LastGame {
    const g = new LastGame();
    g.id = readInt(j, 'id');
    g.group_id = readInt(j, 'group_id');
    g.date = readText(j, 'date');
    g.time = readText(j, 'time');
    g.rival = readText(j, 'rival');
    g.match_type = readText(j, 'match_type');
    g.game_place = readText(j, 'game_place');
    g.key_game = readInt(j, 'key_game');
    // Stored without comparing it with the known results, so whoever reads it must have a branch
    // for other texts and for undefined.
    g.status = readText(j, 'status');
    g.my_team_score = readInt(j, 'my_team_score');
    g.revel_team_score = readInt(j, 'revel_team_score');
    g.plan = readText(j, 'plan');
    return g;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      group_id: nullable(this.group_id),
      date: nullable(this.date),
      time: nullable(this.time),
      rival: nullable(this.rival),
      match_type: nullable(this.match_type),
      game_place: nullable(this.game_place),
      key_game: nullable(this.key_game),
      status: nullable(this.status),
      my_team_score: nullable(this.my_team_score),
      revel_team_score: nullable(this.revel_team_score),
      plan: nullable(this.plan),
    };
  }
}

/**
 * The season statistics. The five counts after "total" arrive as texts of digits; they are kept
 * as sent, whatever their kind, and the dashboard parses them, counting a missing one as 0.
 */
export class GameStatastic {
  total?: number;
  /**
   * Typed unknown so that the compiler demands a parse before any arithmetic. Joined as they
   * arrive, the texts "3" and "4" would give "34" instead of 7.
   */
  my_team_score?: unknown;
  revel_team_score?: unknown;
  win?: unknown;
  loss?: unknown;
  tie?: unknown;

  static fromJson(j: JsonObject): GameStatastic {
    const s = new GameStatastic();
    // Unlike the counts below, the total is read as an integer and can be used as a number once
    // undefined is ruled out.
    s.total = readInt(j, 'total');
    s.my_team_score = readAsSent(j, 'my_team_score');
    s.revel_team_score = readAsSent(j, 'revel_team_score');
    s.win = readAsSent(j, 'win');
    s.loss = readAsSent(j, 'loss');
    s.tie = readAsSent(j, 'tie');
    return s;
  }

  /**
   * The counts go out in the kind they came in: a win count read as "12" is written as "12", not
   * as 12.
   */
  toJson(): JsonObject {
    return {
      total: nullable(this.total),
      my_team_score: nullable(this.my_team_score),
      revel_team_score: nullable(this.revel_team_score),
      win: nullable(this.win),
      loss: nullable(this.loss),
      tie: nullable(this.tie),
    };
  }
}

/** The field a training takes place on. */
export class HomeTrainingField {
  id?: number;
  name?: string;
  color?: string;
  status?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): HomeTrainingField {
    const f = new HomeTrainingField();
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

/** One of the next trainings. */
export class HomeTraining {
  id?: number;
  club_id?: number;
  staff_id?: number;
  group_id?: number;
  /**
   * Read separately from the nested field record below. Nothing here checks that field_id and
   * field.id agree, or that one is present when the other is.
   */
  field_id?: number;
  date?: string;
  from_time?: string;
  untill_time?: string;
  /**
   * These starting values match what readTextForm gives for an absent key, so the three texts can
   * be used without a check for undefined, whether the training was read or just constructed.
   */
  improvement = 'null';
  conservation = 'null';
  summary = 'null';
  created_at?: string;
  updated_at?: string;
  /** "null" when the club left no comment. */
  club_comment = 'null';
  field?: HomeTrainingField;

  static fromJson(j: JsonObject): HomeTraining {
    const t = new HomeTraining();
    t.id = readInt(j, 'id');
    t.club_id = readInt(j, 'club_id');
    t.staff_id = readInt(j, 'staff_id');
    t.group_id = readInt(j, 'group_id');
    t.field_id = readInt(j, 'field_id');
    t.date = readText(j, 'date');
    t.from_time = readText(j, 'from_time');
    t.untill_time = readText(j, 'untill_time');
    t.improvement = readTextForm(j, 'improvement');
    t.conservation = readTextForm(j, 'conservation');
    t.summary = readTextForm(j, 'summary');
    t.created_at = readText(j, 'created_at');
    t.updated_at = readText(j, 'updated_at');
    t.club_comment = readTextForm(j, 'club_comment');
    // The nested reader is passed as a function and field stays undefined when there is no record
    // to read, so callers need a check before using its name or color.
    t.field = readRecord(j, 'field', HomeTrainingField.fromJson);
    return t;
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
      improvement: this.improvement,
      conservation: this.conservation,
      summary: this.summary,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
      club_comment: this.club_comment,
    };
    // Added after the literal so that a training without a field has no "field" key at all,
    // whereas the plain keys above are listed even when unset.
    if (this.field !== undefined) out.field = this.field.toJson();
    return out;
  }
}

/**
 * One of the latest articles. The fields the article details screen reads carry the names of
 * `ArticleItem`; the others keep the server's key names.
 */
export class ProfessionalKnowledge implements ArticleItem {
  id?: number;
  club_id?: number;
  category_id?: number;
  status?: number;
  can_view?: string;
  show_to_home?: string;
  title?: string;
  /**
   * The camel-case names here exist to satisfy ArticleItem; fromJson and toJson translate them,
   * for example main_image to mainImage and back. Renaming one means changing the interface and
   * both methods, while the server's key stays as it is.
   */
  mainImage = 'null';
  videoUrl = 'null';
  thumbnail_image = 'null';
  /** A text here, unlike the integer "group_id" of the other records of the answer. */
  group_id?: string;
  /**
   * Narrower than in ArticleItem, where files may be undefined: here it is a text in every case.
   * Splitting an absent value at "," gives one entry, "null", rather than none, so compare with
   * "null" before splitting. The same holds for fileDescription and its "~".
   */
  files = 'null';
  fileDescription = 'null';
  description = 'null';
  created_at?: string;
  updatedAt?: string;
  short_description = 'null';
  category?: HomeArticleCategory;

  static fromJson(j: JsonObject): ProfessionalKnowledge {
    const a = new ProfessionalKnowledge();
    a.id = readInt(j, 'id');
    a.club_id = readInt(j, 'club_id');
    a.category_id = readInt(j, 'category_id');
    a.status = readInt(j, 'status');
    a.can_view = readText(j, 'can_view');
    a.show_to_home = readText(j, 'show_to_home');
    a.title = readText(j, 'title');
    a.mainImage = readTextForm(j, 'main_image');
    a.videoUrl = readTextForm(j, 'video_url');
    a.thumbnail_image = readTextForm(j, 'thumbnail_image');
    a.group_id = readText(j, 'group_id');
    a.files = readTextForm(j, 'files');
    a.fileDescription = readTextForm(j, 'file_description');
    a.description = readTextForm(j, 'description');
    a.created_at = readText(j, 'created_at');
    // Only this one of the two dates is renamed, because the details screen reads it through
    // ArticleItem; created_at keeps the server's name.
    a.updatedAt = readText(j, 'updated_at');
    a.short_description = readTextForm(j, 'short_description');
    a.category = readRecord(j, 'category', HomeArticleCategory.fromJson);
    return a;
  }

  /**
   * Undoes the renaming of fromJson, so the result can be read by fromJson again. Writing
   * mainImage as a key instead of main_image would make the next read fall back to "null".
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      category_id: nullable(this.category_id),
      status: nullable(this.status),
      can_view: nullable(this.can_view),
      show_to_home: nullable(this.show_to_home),
      title: nullable(this.title),
      main_image: this.mainImage,
      video_url: this.videoUrl,
      thumbnail_image: this.thumbnail_image,
      group_id: nullable(this.group_id),
      files: this.files,
      file_description: this.fileDescription,
      description: this.description,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updatedAt),
      short_description: this.short_description,
    };
    // An article without a category gets no "category" key, which reads back as undefined.
    if (this.category !== undefined) out.category = this.category.toJson();
    return out;
  }
}

/** Everything the dashboard shows. Each list is absent (not empty) when the server sent none. */
export class HomeData {
  commingGame?: Game[];
  nextTraining?: HomeTraining[];
  /** The dashboard shows the first entry only. */
  gameState?: GameStatastic[];
  professionalKnowledge?: ProfessionalKnowledge[];
  nextGameObjective?: NextGameObjective;
  lastGame?: LastGame;

  /**
   * The keys must match the server's spelling exactly, "commingGame" and "gameState" included.
   * Correcting the spelling in one of these calls would leave that list absent without an error.
   */
  static fromJson(j: JsonObject): HomeData {
    const d = new HomeData();
    d.commingGame = readList(j, 'commingGame', Game.fromJson);
    d.nextTraining = readList(j, 'nextTraining', HomeTraining.fromJson);
    d.gameState = readList(j, 'gameState', GameStatastic.fromJson);
    d.professionalKnowledge = readList(j, 'professionalKnowledge', ProfessionalKnowledge.fromJson);
    d.nextGameObjective = readRecord(j, 'nextGameObjective', NextGameObjective.fromJson);
    d.lastGame = readRecord(j, 'lastGame', LastGame.fromJson);
    return d;
  }

  toJson(): JsonObject {
    // Starts empty because no member is certain to be there. An empty list is still written as [],
    // while an absent one gets no key, so the difference between the two survives writing and
    // reading.
    const out: JsonObject = {};
    if (this.commingGame !== undefined) out.commingGame = this.commingGame.map((g) => g.toJson());
    if (this.nextTraining !== undefined) out.nextTraining = this.nextTraining.map((t) => t.toJson());
    if (this.gameState !== undefined) out.gameState = this.gameState.map((s) => s.toJson());
    if (this.professionalKnowledge !== undefined) {
      out.professionalKnowledge = this.professionalKnowledge.map((a) => a.toJson());
    }
    if (this.nextGameObjective !== undefined) out.nextGameObjective = this.nextGameObjective.toJson();
    if (this.lastGame !== undefined) out.lastGame = this.lastGame.toJson();
    return out;
  }
}

/** The answer of "playerHomePageData". Before the first answer the dashboard holds an empty one. */
export class HomePageModel {
  /**
   * These give the nested names a value at run time, for calls such as
   * HomePageModel.Data.fromJson. Data is a single training, not the type of the instance field
   * `data`, which is HomeData.
   */
  static readonly Data = HomeTraining;
  static readonly Field = HomeTrainingField;
  static readonly Category = HomeArticleCategory;

  status?: number;
  message?: string;
  data?: HomeData;

  /**
   * Reads data whatever the status says, so a caller has to look at status itself, and must expect
   * data to be undefined.
   */
  static fromJson(j: JsonObject): HomePageModel {
    const m = new HomePageModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readRecord(j, 'data', HomeData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // An instance that was only constructed writes just these two keys, since its data is
    // undefined.
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

/** Namespaced as the dashboard reads them, so they don't clash with the other models' Data, Field and Category. */
export declare namespace HomePageModel {
  // The type half of the names whose values are the static members of the class. A declared
  // namespace produces no code, so each name needs both entries, and both must point to the same
  // class.
  type Data = HomeTraining;
  type Field = HomeTrainingField;
  type Category = HomeArticleCategory;
}
