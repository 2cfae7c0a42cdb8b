import { type JsonObject, nullable, readInt, readRecord, readText, readTextForm, shownText } from '../../../utils/model/reader';

export { shownText };

/** The player's country; the editing screens send its id back as the form field "country". */
export class Country {
  id?: number;
  countryEng?: string;
  countryHb?: string;

  static fromJson(j: JsonObject): Country {
    const c = new Country();
    c.id = readInt(j, 'id');
    c.countryEng = readText(j, 'country_eng');
    c.countryHb = readText(j, 'country_hb');
    return c;
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), country_eng: nullable(this.countryEng), country_hb: nullable(this.countryHb) };
  }
}

/** The player's strong foot, named in both languages. */
export class Foot {
  id?: number;
  hebrewName?: string;
  englishName?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(j: JsonObject): Foot {
    const f = new Foot();
    f.id = readInt(j, 'id');
    f.hebrewName = readText(j, 'hebrew_name');
    f.englishName = readText(j, 'english_name');
    f.createdAt = readText(j, 'created_at');
    f.updatedAt = readText(j, 'updated_at');
    return f;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      hebrew_name: nullable(this.hebrewName),
      english_name: nullable(this.englishName),
      created_at: nullable(this.createdAt),
      updated_at: nullable(this.updatedAt),
    };
  }
}

/** The club's logo picture. */
export class ClubLogo {
  id?: number;
  clubLogo?: string;

  static fromJson(j: JsonObject): ClubLogo {
    const l = new ClubLogo();
    l.id = readInt(j, 'id');
    l.clubLogo = readText(j, 'club_logo');
    return l;
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), club_logo: nullable(this.clubLogo) };
  }
}

/**
 * The player record as the server sends it. The text forms are always there ("null" when the
 * server left them out); everything else can be missing. Keys the app doesn't read are dropped
 * here, which is harmless: the stored record is the server's JSON, never this model's writer.
 */
export class PlayerModelData {
  id?: number;
  clubId?: number;
  status?: string;
  firstName?: string;
  lastName?: string;
  positionId?: string;
  staffId?: number;
  /** A text here, unlike the integer group ids of the game records. */
  groupId?: string;
  shirtNumber = 'null';
  isCaptian?: number;
  /** The number the player signs in with. */
  loginMobileNumber?: string;
  height?: string;
  weight?: string;
  fat?: string;
  muscle?: string;
  /** Address of the profile picture. */
  profile?: string;
  country?: Country;
  city?: string;
  yellowCard?: number;
  redCard?: number;
  address = 'null';
  dob = 'null';
  foot?: Foot;
  /** "phone_number" taken strictly as a text; `contactPhoneNumber` holds the same key leniently. */
  phoneNumber?: string;
  applicationVersion?: string;
  oneSignalId?: string;
  /** "English" or "עברית". */
  appLanguage?: string;
  device?: string;
  /** The contact persons' kinds, separated by ","; "parent" marks a parent. */
  contactType = 'null';
  otherContactType = 'null';
  /** The contact persons' names, separated by ",", in the order of `contactType`. */
  contactName = 'null';
  /** The contact persons' numbers, separated by ",", in the order of `contactType`. */
  contactPhoneNumber = 'null';
  age?: number;
  clubLogo?: ClubLogo;

  static fromJson(j: JsonObject): PlayerModelData {
    const d = new PlayerModelData();
    d.id = readInt(j, 'id');
    d.clubId = readInt(j, 'club_id');
    d.status = readText(j, 'status');
    d.firstName = readText(j, 'first_name');
    d.lastName = readText(j, 'last_name');
    d.positionId = readText(j, 'position_id');
    d.staffId = readInt(j, 'staff_id');
    d.groupId = readText(j, 'group_id');
    d.shirtNumber = readTextForm(j, 'shirt_number');
    d.isCaptian = readInt(j, 'is_captian');
    d.loginMobileNumber = readText(j, 'login_mobile_number');
    d.height = readText(j, 'height');
    d.weight = readText(j, 'weight');
    d.fat = readText(j, 'fat');
    d.muscle = readText(j, 'muscle');
    d.profile = readText(j, 'profile');
    d.country = readRecord(j, 'country', Country.fromJson);
    d.city = readText(j, 'city');
    d.yellowCard = readInt(j, 'yellow_card');
    d.redCard = readInt(j, 'red_card');
    d.address = readTextForm(j, 'address');
    d.dob = readTextForm(j, 'dob');
    d.foot = readRecord(j, 'foot', Foot.fromJson);
    d.phoneNumber = readText(j, 'phone_number');
    d.applicationVersion = readText(j, 'applicationVersion');
    d.oneSignalId = readText(j, 'oneSignalId');
    d.appLanguage = readText(j, 'app_language');
    d.device = readText(j, 'device');
    d.contactType = readTextForm(j, 'contact_type');
    d.otherContactType = readTextForm(j, 'other_contact_type');
    d.contactName = readTextForm(j, 'contact_name');
    d.contactPhoneNumber = readTextForm(j, 'phone_number');
    d.age = readInt(j, 'age');
    d.clubLogo = readRecord(j, 'club_logo', ClubLogo.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: nullable(this.id),
      club_id: nullable(this.clubId),
      status: nullable(this.status),
      first_name: nullable(this.firstName),
      last_name: nullable(this.lastName),
      position_id: nullable(this.positionId),
      staff_id: nullable(this.staffId),
      group_id: nullable(this.groupId),
      shirt_number: this.shirtNumber,
      is_captian: nullable(this.isCaptian),
      login_mobile_number: nullable(this.loginMobileNumber),
      height: nullable(this.height),
      weight: nullable(this.weight),
      fat: nullable(this.fat),
      muscle: nullable(this.muscle),
      profile: nullable(this.profile),
    };
    if (this.country !== undefined) out.country = this.country.toJson();
    out.city = nullable(this.city);
    out.yellow_card = nullable(this.yellowCard);
    out.red_card = nullable(this.redCard);
    out.address = this.address;
    out.dob = this.dob;
    if (this.foot !== undefined) out.foot = this.foot.toJson();
    // Written twice, as the record is read twice: the key keeps its place after "foot" and ends
    // up holding the text form.
    out.phone_number = nullable(this.phoneNumber);
    out.applicationVersion = nullable(this.applicationVersion);
    out.oneSignalId = nullable(this.oneSignalId);
    out.app_language = nullable(this.appLanguage);
    out.device = nullable(this.device);
    out.contact_type = this.contactType;
    out.other_contact_type = this.otherContactType;
    out.contact_name = this.contactName;
    out.phone_number = this.contactPhoneNumber;
    out.age = nullable(this.age);
    if (this.clubLogo !== undefined) out.club_logo = this.clubLogo.toJson();
    return out;
  }
}

/** The answer of "playerProfile", as the profile view reads it. Before the first answer it has no record. */
export class PlayerModel {
  static readonly Data = PlayerModelData;

  status?: number;
  message?: string;
  data?: PlayerModelData;

  static fromJson(j: JsonObject): PlayerModel {
    const m = new PlayerModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readRecord(j, 'data', PlayerModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

/** Namespaced as the screens read it, so it doesn't clash with the other models' Data. */
export declare namespace PlayerModel {
  type Data = PlayerModelData;
}

// What the profile shows. The server leaves many of these values out, and a player should see
// an empty box or field then, not "null", "undefined" or "nullcm".

/** A measure with its unit, or empty (without the unit) when the value is missing. */
export function withUnit(v: string | undefined, unit: string): string {
  const text = shownText(v);
  return text.trim() === '' ? '' : text + unit;
}

/** Captain and the cards are marks: only a value that is there and not 0 earns the tick. */
export function showsTick(mark: number | undefined): boolean {
  return mark !== undefined && mark !== 0;
}

/** The age in years; an age of 0 is as good as none. */
export function ageText(age: number | undefined): string {
  return age === undefined || age === 0 ? '' : String(age);
}

export function footName(foot: Foot | undefined, english: boolean): string {
  return shownText(english ? foot?.englishName : foot?.hebrewName);
}

export function countryName(country: Country | undefined, english: boolean): string {
  return shownText(english ? country?.countryEng : country?.countryHb);
}

/** Street, city and country, joined by blanks; a part that is missing leaves no gap. */
export function addressLine(d: PlayerModelData, english: boolean): string {
  return [shownText(d.address), shownText(d.city), countryName(d.country, english)]
    .filter((part) => part.trim() !== '')
    .join(' ');
}

/** One contact person: whether a parent, with the name and number at the same place. */
export interface ContactRow {
  readonly parent: boolean;
  readonly name: string;
  readonly phone: string;
}

/**
 * One row per part of "contact_type", which the server keeps in step with the names and
 * numbers by position. Parts are compared as sent ("parent" after a blank is someone else).
 * The lists aren't always in step, so a name or number missing at a row's place, or one that
 * reads "null", is empty.
 */
export function contactRows(d: PlayerModelData): ContactRow[] {
  if (d.contactType === 'null') return [];
  const parts = (text: string) => (text === 'null' ? [] : text.split(','));
  const names = parts(d.contactName);
  const phones = parts(d.contactPhoneNumber);
  return d.contactType.split(',').map((type, i) => ({
    parent: type === 'parent',
    name: shownText(names[i]),
    phone: shownText(phones[i]),
  }));
}
