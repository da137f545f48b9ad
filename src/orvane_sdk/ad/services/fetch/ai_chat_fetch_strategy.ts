/*
 * Ties AI-chat slots to the shared plain fetch. The strategy holds no state: each call passes the
 * same constant steps to plainFetch, which makes the request id, posts the body and settles
 * failures.
 */
import type { AdMaterial } from '../../models/ad_material';
import type { AdFetchRequest } from './ad_fetch_request';
import { AdFetchSupport } from './ad_fetch_support';
import { plainFetch, type PlainFetchSteps } from './plain_fetch';

const STEPS: PlainFetchSteps = {
  tag: 'AiChatFetchStrategy',
  startText: '请求 AI 广告',
  successText: '成功获取 AI 广告',
  path: '/engine/v1/ai-ad-query',
  // The builder takes height before the request id and width last.
  body: (request, requestId) =>
    AdFetchSupport.buildAiAdQueryRequest(request.slotKey, request.height, requestId, request.width),
  validateContext: 'AI 对话位',
  errorLogMessage: 'AI 广告请求失败',
  nonCriticalLogMessage: 'AI 广告获取失败（非关键错误），返回空结果',
};

/** AI-chat slots: their own query, sent with the full user record. */
export class AiChatFetchStrategy {
  fetch(request: AdFetchRequest): Promise<AdMaterial[]> {
    return plainFetch(STEPS, request);
  }
}
