/*
 * Typed records for a nested JSON answer: a status and message around settings and a list of
 * screens, each with its text pages. Reading starts at the outermost fromJson and descends through
 * readRecord and readList, so a value of the wrong JSON kind at any depth throws and no partial
 * model is returned. Missing keys and nulls both become undefined. Writing goes back down through
 * toJson, where undefined scalars become null but undefined lists are left out, so a round trip
 * need not reproduce the input exactly.
 */
import { type JsonObject, nullable, readInt, readList, readRecord, readText } from './reader';

export class TextPage {
  id?: number;
  label?: string;
  text?: string;
  app_screen_id?: number;
  language?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): TextPage {
    const t = new TextPage();
    t.id = readInt(j, 'id');
    t.label = readText(j, 'label');
    t.text = readText(j, 'text');
    t.app_screen_id = readInt(j, 'app_screen_id');
    t.language = readText(j, 'language');
    t.created_at = readText(j, 'created_at');
    t.updated_at = readText(j, 'updated_at');
    return t;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      label: nullable(this.label),
      text: nullable(this.text),
      app_screen_id: nullable(this.app_screen_id),
      language: nullable(this.language),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

export class AppScreen {
  id?: number;
  name?: string;
  created_at?: string;
  updated_at?: string;
  text?: TextPage[];

  static fromJson(j: JsonObject): AppScreen {
    const a = new AppScreen();
    a.id = readInt(j, 'id');
    a.name = readText(j, 'name');
    a.created_at = readText(j, 'created_at');
    a.updated_at = readText(j, 'updated_at');
    // The parser is passed as a bare function, which works because it names its class and not
    // `this`. A missing list stays undefined, while an empty one stays [].
    a.text = readList(j, 'text', TextPage.fromJson);
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      name: nullable(this.name),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
    // An absent list leaves its key out instead of writing null, unlike the scalar fields above.
    if (this.text !== undefined) out.text = this.text.map((t) => t.toJson());
    return out;
  }
}

/**
 * Drives both reading and writing of the text settings. A new text setting needs its key here and
 * a field of the same name on GeneralSetting; with the field alone it would be neither read nor
 * written.
 */
const SETTING_TEXT_KEYS = [
  'office_logo',
  'favicon',
  'app_name',
  'andriod_link',
  'ios_link',
  'diposit',
  'payment',
  'creater',
  'terms_condition',
  'message_data',
  'created_at',
  'updated_at',
  'app_logo',
  'business_card_logo',
  'ios_latest_version',
  'android_latest_version',
] as const;
type SettingTextKey = (typeof SETTING_TEXT_KEYS)[number];

export class GeneralSetting {
  id?: number;
  office_logo?: string;
  favicon?: string;
  app_name?: string;
  andriod_link?: string;
  ios_link?: string;
  diposit?: string;
  payment?: string;
  creater?: string;
  terms_condition?: string;
  message_data?: string;
  created_at?: string;
  updated_at?: string;
  app_logo?: string;
  business_card_logo?: string;
  ios_latest_version?: string;
  android_latest_version?: string;

  static fromJson(j: JsonObject): GeneralSetting {
    const g = new GeneralSetting();
    g.id = readInt(j, 'id');
    for (const k of SETTING_TEXT_KEYS) g[k] = readText(j, k);
    return g;
  }

  toJson(): JsonObject {
    // The writer puts the Android version before the iOS one.
    const order: SettingTextKey[] = SETTING_TEXT_KEYS.filter((k) => !k.endsWith('_latest_version'));
    const out: JsonObject = { id: nullable(this.id) };
    for (const k of order) out[k] = nullable(this[k]);
    out.android_latest_version = nullable(this.android_latest_version);
    out.ios_latest_version = nullable(this.ios_latest_version);
    return out;
  }
}

export class GernealStringModelData {
  generalSetting?: GeneralSetting;
  appScreen?: AppScreen[];

  static fromJson(j: JsonObject): GernealStringModelData {
    const d = new GernealStringModelData();
    d.generalSetting = readRecord(j, 'generalSetting', GeneralSetting.fromJson);
    d.appScreen = readList(j, 'appScreen', AppScreen.fromJson);
    return d;
  }

  toJson(): JsonObject {
    // The two absent cases differ: missing settings are written as null, missing screens as no key
    // at all.
    const out: JsonObject = { generalSetting: this.generalSetting ? this.generalSetting.toJson() : null };
    if (this.appScreen !== undefined) out.appScreen = this.appScreen.map((a) => a.toJson());
    return out;
  }
}

export class GernealStringModel {
  status?: number;
  message?: string;
  data?: GernealStringModelData;

  static fromJson(j: JsonObject): GernealStringModel {
    const m = new GernealStringModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readRecord(j, 'data', GernealStringModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }

  /**
   * The page of one static screen in the app's language: entry 0 is English, entry 1 Hebrew.
   * Absent when the settings hold fewer screens or pages than that.
   */
  page(screenIndex: number, english: boolean): TextPage | undefined {
    // Selection goes by position alone; neither the screen's name nor the page's language field is
    // checked. For example, page(2, false) reads data.appScreen[2].text[1], so the list order of
    // the answer must be kept.
    return this.data?.appScreen?.[screenIndex]?.text?.[english ? 0 : 1];
  }
}

/** Namespaced as the rest of the app reads it: GernealStringModel.Data. */
export declare namespace GernealStringModel {
  type Data = GernealStringModelData;
}
