import { isObject, type JsonObject } from '../../utils/model/reader';
import { SharedPref } from '../../utils/SharedPref';

/**
 * Stores the answer's "data" as the player record, and tells whether it did. Anything but an
 * object is left out: every later request reads the player's and his group's id from the
 * stored record, and would send them as "null".
 */
export function storeAnswerRecord(answer: JsonObject): boolean {
  const data = answer.data;
  if (!isObject(data)) return false;
  void SharedPref.saveProfileData(JSON.stringify(data));
  return true;
}
