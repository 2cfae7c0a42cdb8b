import { type ArticleItem } from '../../home_package/model/HomePageModel';
import { ArticleCategory as ProfessionalCategory } from '../../../utils/model/ArticleCategory';
import { isObject, type JsonObject, JsonKindError, nullable, readInt, readList, readRecord, readText, readTextForm } from '../../../utils/model/reader';

// The answer of "playerProfessionalKnowledge": the articles of the knowledge page as rows, and
// the latest ones as the cards of its band. Every key is read strictly, also the ones no screen
// shows, so a value of the wrong kind fails the whole answer ("serverError") instead of handing
// a half-read list to the page. The two article kinds carry the same keys; the server only
// types "files" differently for each, which is why they stay two classes.

/** The category an article belongs to; no screen shows it. */
export { ProfessionalCategory };

/**
 * An article of the page, in its rows or its band of the latest. The fields the article details
 * screen reads carry the names of `ArticleItem`; the others keep the server's key names. The two
 * lists read every key alike but "files", which each subclass reads its own way.
 */
abstract class ProfessionalArticle implements ArticleItem {
  id?: number;
  club_id?: number;
  category_id?: number;
  /** the unread flag: only 0 means read */
  message_status?: number;
  can_view?: string;
  show_to_home?: string;
  title?: string;
  mainImage = 'null';
  videoUrl = 'null';
  thumbnail_image = 'null';
  group_id?: string;
  /** attachment addresses, separated by "," */
  abstract files?: string;
  /** attachment names, separated by "~", in the order of the addresses */
  fileDescription = 'null';
  /** full HTML */
  description = 'null';
  created_at?: string;
  /** shown by the details as the article's date */
  updatedAt?: string;
  short_description = 'null';
  category?: ProfessionalCategory;

  protected abstract readFiles(j: JsonObject): void;

  /** Reads the keys in the answer's order, so the first one of a wrong kind is the one named. */
  protected read(j: JsonObject): this {
    this.id = readInt(j, 'id');
    this.club_id = readInt(j, 'club_id');
    this.category_id = readInt(j, 'category_id');
    this.message_status = readInt(j, 'message_status');
    this.can_view = readText(j, 'can_view');
    this.show_to_home = readText(j, 'show_to_home');
    this.title = readText(j, 'title');
    this.mainImage = readTextForm(j, 'main_image');
    this.videoUrl = readTextForm(j, 'video_url');
    this.thumbnail_image = readTextForm(j, 'thumbnail_image');
    this.group_id = readText(j, 'group_id');
    this.readFiles(j);
    this.fileDescription = readTextForm(j, 'file_description');
    this.description = readTextForm(j, 'description');
    this.created_at = readText(j, 'created_at');
    this.updatedAt = readText(j, 'updated_at');
    this.short_description = readTextForm(j, 'short_description');
    this.category = readRecord(j, 'category', ProfessionalCategory.fromJson);
    return this;
  }

  /** Only a flag of exactly 0 is read; an article without one still shows its unread dot. */
  get unread(): boolean {
    return this.message_status !== 0;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      category_id: nullable(this.category_id),
      message_status: nullable(this.message_status),
      can_view: nullable(this.can_view),
      show_to_home: nullable(this.show_to_home),
      title: nullable(this.title),
      main_image: this.mainImage,
      video_url: this.videoUrl,
      thumbnail_image: this.thumbnail_image,
      group_id: nullable(this.group_id),
      files: nullable(this.files),
      file_description: this.fileDescription,
      description: this.description,
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updatedAt),
      short_description: this.short_description,
    };
    if (this.category !== undefined) out.category = this.category.toJson();
    return out;
  }
}

/** An article of the page's rows: none for "files" when the server left them out. */
export class ProfessionalData extends ProfessionalArticle {
  files?: string;

  protected readFiles(j: JsonObject): void {
    this.files = readText(j, 'files');
  }

  static fromJson(j: JsonObject): ProfessionalData {
    return new ProfessionalData().read(j);
  }
}

/** An article of the band of the latest: "files" is a text form here, "null" when left out. */
export class ProfessionalLatest extends ProfessionalArticle {
  files = 'null';

  protected readFiles(j: JsonObject): void {
    this.files = readTextForm(j, 'files');
  }

  static fromJson(j: JsonObject): ProfessionalLatest {
    return new ProfessionalLatest().read(j);
  }
}

/**
 * The answer of "playerProfessionalKnowledge". Each list keeps the server's order and is absent,
 * not empty, when the answer left it out. The articles are shared with the details screen, which
 * keeps showing its own after a newer answer has replaced this one.
 */
export class ProfessionalModle {
  static readonly Data = ProfessionalData;
  static readonly Latest = ProfessionalLatest;
  static readonly Category = ProfessionalCategory;

  status?: number;
  message?: string;
  data?: ProfessionalData[];
  latest?: ProfessionalLatest[];

  static fromJson(json: unknown): ProfessionalModle {
    if (!isObject(json)) throw new JsonKindError('answer', 'an object', json);
    const m = new ProfessionalModle();
    m.status = readInt(json, 'status');
    m.message = readText(json, 'message');
    m.data = readList(json, 'data', ProfessionalData.fromJson);
    m.latest = readList(json, 'latest', ProfessionalLatest.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((a) => a.toJson());
    if (this.latest !== undefined) out.latest = this.latest.map((a) => a.toJson());
    return out;
  }
}

/** Namespaced as the page reads them: ProfessionalModle.Data, .Latest and .Category. */
type DataRecord = ProfessionalData;
type LatestRecord = ProfessionalLatest;
type CategoryRecord = ProfessionalCategory;
export declare namespace ProfessionalModle {
  type Data = DataRecord;
  type Latest = LatestRecord;
  type Category = CategoryRecord;
}
