import { ArticleCategory as CategoryData } from '../../../utils/model/ArticleCategory';
import { isObject, type JsonObject, JsonKindError, nullable, readInt, readList, readText } from '../../../utils/model/reader';

// The answer of "professionalKnowledgeCategory": the club's article categories. The page asks
// for it but keeps nothing of it; it is still read strictly, like every answer.

/** One article category. */
export { CategoryData };

/** The answer of "professionalKnowledgeCategory"; its list keeps the server's order. */
export class CategoryModle {
  static readonly Data = CategoryData;

  status?: number;
  message?: string;
  data?: CategoryData[];

  static fromJson(json: unknown): CategoryModle {
    if (!isObject(json)) throw new JsonKindError('answer', 'an object', json);
    const m = new CategoryModle();
    m.status = readInt(json, 'status');
    m.message = readText(json, 'message');
    m.data = readList(json, 'data', CategoryData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: nullable(this.status), message: nullable(this.message) };
    if (this.data !== undefined) out.data = this.data.map((c) => c.toJson());
    return out;
  }
}

/** Namespaced as the page reads it: CategoryModle.Data. */
type DataRecord = CategoryData;
export declare namespace CategoryModle {
  type Data = DataRecord;
}
