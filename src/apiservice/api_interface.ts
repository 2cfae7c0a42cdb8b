import type { JsonObject } from '../utils/model/reader';

/** Implemented by every screen state that calls the API client. */
export interface ApiInterface {
  /** The decoded answer, whose "status" is 1 (the general settings: any answer). */
  onSuccess(answer: JsonObject): void;
  /** A text to show: the answer's "message" (absent when it has none) or "serverError". */
  onFailure(message: string | undefined): void;
}
