import { type JsonObject, nullable, readInt, readText } from './reader';

/**
 * An article category as the server sends it, inside an article or in the list of categories:
 * the same five keys wherever it comes.
 */
export class ArticleCategory {
  id?: number;
  club_id?: number;
  name?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(j: JsonObject): ArticleCategory {
    const c = new ArticleCategory();
    c.id = readInt(j, 'id');
    c.club_id = readInt(j, 'club_id');
    c.name = readText(j, 'name');
    c.created_at = readText(j, 'created_at');
    c.updated_at = readText(j, 'updated_at');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      club_id: nullable(this.club_id),
      name: nullable(this.name),
      created_at: nullable(this.created_at),
      updated_at: nullable(this.updated_at),
    };
  }
}
