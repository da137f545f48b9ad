/*
 * Ties ordinary slots to the shared plain fetch. One constant set of steps serves every call, and
 * plainFetch makes the request id, posts, tracks and settles failures.
 */
import type { AdMaterial } from '../../models/ad_material';
import type { AdFetchRequest } from './ad_fetch_request';
import { AdFetchSupport } from './ad_fetch_support';
import { plainFetch, type PlainFetchSteps } from './plain_fetch';

const STEPS: PlainFetchSteps = {
  tag: 'DefaultFetchStrategy',
  startText: '请求广告',
  successText: '成功获取广告',
  path: '/engine/v2/ad-query',
  // The id passed in is the one plainFetch logs and checks the answer against.
  body: (request, requestId) =>
    AdFetchSupport.buildAdQueryRequest(request.slotKey, request.height, requestId, request.width),
  validateContext: '',
  errorLogMessage: '广告请求失败',
  nonCriticalLogMessage: '广告获取失败（非关键错误），返回空结果',
};

/** Banner, feed and interstitial slots: one plain ad query. */
export class DefaultFetchStrategy {
  fetch(request: AdFetchRequest): Promise<AdMaterial[]> {
    return plainFetch(STEPS, request);
  }
}
