import { type JsonObject, nullable, readInt, readList, readText } from '../../../utils/model/reader';

/** One statistic that the club keeps: one column of the season table, whatever its "active" mark. */
export class Data {
  id?: number;
  club_id?: number;
  master_stat_id?: number;
  /** the column's heading */
  name?: string;
  active?: number;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): Data {
    const d = new Data();
    d.id = readInt(j, 'id');
    d.club_id = readInt(j, 'club_id');
    d.master_stat_id = readInt(j, 'master_stat_id');
    d.name = readText(j, 'name');
    d.active = readInt(j, 'active');
    d.created_at = readText(j, 'created_at');
    d.updated_at = readText(j, 'updated_at');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      master_stat_id: nullable(this.master_stat_id),
      name: nullable(this.name),
      active: nullable(this.active),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}

/** The answer of "playerClubStat": the club's statistics, in the order of the table's columns. */
export class ClubStatModel {
  static readonly Data = Data;

  status?: number;
  message?: string;
  /** Absent (not empty) when the answer has no list. */
  data?: Data[];

  static fromJson(j: JsonObject): ClubStatModel {
    const m = new ClubStatModel();
    m.status = readInt(j, 'status');
    m.message = readText(j, 'message');
    m.data = readList(j, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

type DataRecord = Data;
export declare namespace ClubStatModel {
  type Data = DataRecord;
}
