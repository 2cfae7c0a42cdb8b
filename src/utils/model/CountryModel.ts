import { type JsonObject, nullable, readInt, readList, readText } from './reader';

/** One country of the server's list; the openers read its id and both names. */
export class CountryModelData {
  id?: number;
  countryEng?: string;
  countryHb?: string;

  static fromJson(j: JsonObject): CountryModelData {
    const d = new CountryModelData();
    d.id = readInt(j, 'id');
    d.countryEng = readText(j, 'country_eng');
    d.countryHb = readText(j, 'country_hb');
    return d;
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), country_eng: nullable(this.countryEng), country_hb: nullable(this.countryHb) };
  }
}

/** The answer of "countries". */
export class CountryModel {
  status?: number;
  message?: string;
  /** Absent (not empty) when the answer has no list. */
  data?: CountryModelData[];

  static fromJson(j: JsonObject): CountryModel {
    const m = new CountryModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readList(j, 'data', CountryModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** Namespaced as the rest of the app reads it: CountryModel.Data. */
export declare namespace CountryModel {
  type Data = CountryModelData;
}
