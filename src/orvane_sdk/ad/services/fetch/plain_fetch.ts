import { Logger } from '../../../shared/utils/logger';
import type { AdMaterial } from '../../models/ad_material';
import type { JsonMap } from '../../models/json_fields';
import type { AdFetchRequest } from './ad_fetch_request';
import { AdFetchSupport } from './ad_fetch_support';

/** How a plain strategy differs: its name, log texts, endpoint and body. */
export interface PlainFetchSteps {
  tag: string;
  /** "请求广告" or "请求 AI 广告". */
  startText: string;
  /** "成功获取广告" or "成功获取 AI 广告". */
  successText: string;
  path: string;
  body: (request: AdFetchRequest, requestId: string) => { toJson(): JsonMap };
  validateContext: string;
  errorLogMessage: string;
  nonCriticalLogMessage: string;
}

/** One ad query without a cache: track, post, read, track the success; failures as the fetch support says. */
export async function plainFetch(steps: PlainFetchSteps, request: AdFetchRequest): Promise<AdMaterial[]> {
  const context = AdFetchSupport.createContext(steps.tag, request.slotKey);
  Logger.i(steps.tag, `${steps.startText}: slot=${request.slotKey}, requestId=${context.requestId}`);
  try {
    AdFetchSupport.trackRequestStarted(context, false);
    const payload = AdFetchSupport.buildRequestPayload(steps.tag, () =>
      steps.body(request, context.requestId).toJson(),
    );
    const answer = await AdFetchSupport.postAdMaterial(steps.path, payload, context);
    const material = AdFetchSupport.normalizeResponse(context.requestId, answer, {
      validateContext: steps.validateContext,
    });
    AdFetchSupport.trackRequestSucceeded(context, material);
    Logger.i(steps.tag, `${steps.successText}: adSlotId=${String(material.adSlotId)}`);
    return [material];
  } catch (error) {
    return AdFetchSupport.resolveFetchError(
      context,
      error,
      error instanceof Error ? (error.stack ?? null) : null,
      {
        errorLogMessage: steps.errorLogMessage,
        nonCriticalLogMessage: steps.nonCriticalLogMessage,
      },
    );
  }
}
