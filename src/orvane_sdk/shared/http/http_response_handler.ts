/*
 * Turns a fetch response into a JSON object or throws. The body is read and decoded before the
 * status is checked, so the log of a failed request can show its text.
 */
import { ErrorCategory } from '../errors/error_category';
import { OrvaneException } from '../errors/orvane_exception';
import { Logger } from '../utils/logger';
import type { JsonMap } from '../utils/map_utils';
import {
  CLIENT_ERROR_SUGGESTION,
  isJsonMap,
  jsonTypeName,
  SERVER_ERROR_SUGGESTION,
  unusableBody,
} from './http_errors';

const TAG = 'HTTP';

/** Reads an answer: status 200 with a JSON object, or a coded failure. */
export class HttpResponseHandler {
  async handleResponse(response: Response): Promise<JsonMap> {
    Logger.d(TAG, `响应状态: ${response.status}`);
    // Malformed UTF-8 is an error, not replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    // Only 200 passes; 201 or 204 fail as well. The status is kept in `httpStatus`, which the
    // retry policy reads: 503 may be retried, 404 may not.
    if (response.status !== 200) {
      Logger.e(TAG, `请求失败: ${response.status}, 响应: ${text}`);
      throw new OrvaneException({
        code: response.status,
        message: `HTTP ${response.status} 错误`,
        messageEn: `HTTP状态码: ${response.status}`,
        category: ErrorCategory.network,
        suggestion: response.status < 500 ? CLIENT_ERROR_SUGGESTION : SERVER_ERROR_SUGGESTION,
        httpStatus: response.status,
      });
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      Logger.e(TAG, 'JSON 解析失败', error);
      // An empty body ends here too, since `JSON.parse` rejects empty text. The status given is
      // 200, so the retry policy does not repeat the request.
      throw unusableBody('JSON 解析失败', 200, error);
    }
    if (!isJsonMap(decoded))
      throw unusableBody(`无效的响应格式: 期望 Map，实际 ${jsonTypeName(decoded)}`, 200);
    return decoded;
  }
}
