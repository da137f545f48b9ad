/**
 * The advertising SDK's own servers, outside the gateway (plain JSON, no signature): the remote
 * configuration under "/tolvex-cfg" and the error report under "/morvant-engine", on the production
 * ad-engine host the app uses. Answers are the SDK's envelope {"code", "message", "succeed", "model"}.
 */
import { http, HttpResponse } from 'msw';
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import { OrvaneConfigContents, sandboxOrvaneConfig } from '../data/orvane_sdk_config';

const PROJECT = 'advertising-platform';

function envelope(code: string, message: string, model: unknown = null): Record<string, unknown> {
  return { code, message, succeed: code === '200', model };
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export const orvaneSdkConfigHandlers = [
  http.post(`${orvaneBaseUrls().prod}/tolvex-cfg/sdk/config/fetch`, async ({ request }) => {
    const body = await jsonBody(request);
    if (body === null) return HttpResponse.json(envelope('400', '请求体不是 JSON 对象'));
    if (body.projId !== PROJECT) return HttpResponse.json(envelope('404', '项目不存在'));
    const state = sandboxOrvaneConfig.current;
    state.fetches += 1;
    return HttpResponse.json(
      envelope('200', 'success', {
        projId: PROJECT,
        verNo: state.verNo,
        content: OrvaneConfigContents[state.content],
      }),
    );
  }),
  http.post(`${orvaneBaseUrls().prod}/morvant-engine/engine/v1/sdk-error-report`, async ({ request }) => {
    const body = await jsonBody(request);
    if (body === null || typeof body.payload !== 'string')
      return HttpResponse.json(envelope('400', 'payload 不能为空'));
    sandboxOrvaneConfig.current.errorReports.push(body.payload);
    return HttpResponse.json(envelope('200', 'success'));
  }),
];
