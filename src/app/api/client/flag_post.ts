import { ApiException } from '@/http_plugin/api_exception';
import { ApiResponse } from '@/http_plugin/api_response';
import { handleException } from '@/http_plugin/exception_handler';
import { failureText, type JsonMap } from '@/http_plugin/json_text';
import type { PostOptions } from '@/http_plugin/request_client';
import { handleBusinessResponse } from '@/http_plugin/response_handler';
import { log } from '@/platform/diagnostics/log';
import { ApiService } from './api_service';
import type { PlantFormEnum } from './plant_form_enum';

export type FlagPostOptions = Omit<PostOptions<JsonMap, PlantFormEnum>, 'decode' | 'wholeBody'> & {
  /** A further test of a confirmed answer's payload, for an action whose payload can still refuse it. */
  confirms?: (payload: unknown) => boolean;
};

/**
 * Posts an action and answers whether the server confirmed it: the one way an action that reports
 * success decides it. Only an answer that passes the gateway's success test counts: an answer that does
 * not decode (an HTML page of a portal or proxy), a cancelled request and an HTTP 304 (which the client
 * ends silently with nothing) are no confirmation and answer false without a toast; every other failure
 * goes to `onError` first and is shown as the client shows it, and answers false. A handler that throws
 * is logged and the answer is false, never a rejected promise.
 */
export async function flagPost(path: string, options: FlagPostOptions): Promise<boolean> {
  const client = ApiService.requestClient;
  const { confirms: _confirms, ...postOptions } = options;
  const body = await client.post<JsonMap>(path, { ...postOptions, wholeBody: true });
  if (body === null) return false;
  try {
    const payload = handleBusinessResponse(ApiResponse.fromJson(body));
    // An action that answers a flag says false when it was not done, whatever the envelope says.
    if (payload === false) return false;
    return options.confirms === undefined || options.confirms(payload);
  } catch (e) {
    if (!(e instanceof ApiException)) {
      log.info(`解析失败 - response: ${path}`);
      return false;
    }
    try {
      handleException(e, options.onError, client);
    } catch (handlerFailure) {
      // A caller's failure handler that throws leaves a failure, as in the client, never a rejection.
      log.error(`[flagPost] onError failed: ${failureText(handlerFailure)}`);
    }
    return false;
  }
}
