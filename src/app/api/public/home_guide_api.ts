import { isJsonMap, textForm, type JsonMap } from '@/http_plugin/json_text';
import { post } from '@/app/api/client/api_request';
import { parseNumberText } from '@/app/utils/text/num_text';
import type { GuideLocationEnum } from './models/guide_location_enum';

function guideBody(place: GuideLocationEnum): JsonMap {
  return { resourceSource: '2', resourceId: place.code, roleType: '20', clientType: '20' };
}

/** Whether the one-time guides of the main screen are still to be shown. No operation throws. */
export class HomeGuideApi {
  /** Whether the guide of `place` is still to be shown; false on any failure or unclear answer. */
  static async getCheckGuideShow(place: GuideLocationEnum): Promise<boolean> {
    const answer = await post<unknown>('/resource/position/shown/query', {
      data: guideBody(place),
      showLoading: false,
    });
    if (!isJsonMap(answer)) return false;
    const hasShown = answer.hasShown;
    if (hasShown === undefined || hasShown === null) return false;
    const n = parseNumberText(textForm(hasShown).trim());
    // A mark that is not a number tells nothing: the guide is not shown rather than shown again and again.
    return n !== null && Number.isFinite(n) && n !== 1;
  }

  static async saveCheckGuideShow(place: GuideLocationEnum): Promise<void> {
    await post('/resource/position/shown/record', { data: guideBody(place), showLoading: false });
  }
}
