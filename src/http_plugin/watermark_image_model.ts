import { AnswerTypeError } from './api_response';
import { isJsonMap } from './json_text';

/** The stamped picture that the watermark upload answers. */
export class WatermarkImageModel {
  constructor(readonly url: string | null = null) {}

  /** Reads "url"; a value that is not text fails the conversion. */
  static fromJson(json: unknown): WatermarkImageModel {
    if (!isJsonMap(json)) throw new AnswerTypeError('watermark image', 'a map', json);
    const url = json.url;
    if (url !== undefined && url !== null && typeof url !== 'string') {
      throw new AnswerTypeError('url', 'text', url);
    }
    return new WatermarkImageModel(url ?? null);
  }

  toJson(): { url: string | null } {
    return { url: this.url };
  }
}
