import type { JsonMap } from '@/http_plugin/json_text';
import { asJsonMap, asList } from '@/app/utils/json/json_read';
import { getDeviceId } from '@/app/utils/device/mac_address';
import { onTestReset } from '@/platform/test_reset';
import { post, Segment, silent } from '../client/api_request';
import { sharedPost } from '../client/shared_post';
import { HomeAllData } from './models/home_resource_model';

function asMap(value: unknown): JsonMap {
  return asJsonMap(value, 'list element');
}

/** How long a start's answer for one slot serves its other askers. */
const START_ANSWER_KEPT_MS = 10_000;
const startAnswers = new Map<number, { at: number; answer: Promise<HomeAllData | null> }>();
onTestReset(() => startAnswers.clear());

/** The resources of the server-configured slots (banners, pop-ups) and the in-app messages. No operation throws. */
export class ResourceApi {
  /** The resources of the slots in `query` ("locationId": [slot ids]). Adds "distinctId" to the caller's map. */
  static async getResourceData(
    query: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<HomeAllData | null> {
    query.distinctId = await getDeviceId();
    return sharedPost('/resource/position/list/valid/unauth/v2', {
      signal,
      appName: Segment.resource,
      gateway: Segment.none,
      data: query,
      showLoading: false,
      decode: (json) => HomeAllData.fromJson(json),
      onError: silent(),
    });
  }

  /**
   * One slot's resources for the askers of the start (the home tab's banners and the picture cache of
   * the main banner). With `reuse`, an answer asked for in the last ten seconds serves, whether it is on
   * its way or has come; every answer is kept for the next such asker, a failed one (none) is not.
   */
  static startSlotData(locationId: number, { reuse }: { reuse: boolean }): Promise<HomeAllData | null> {
    const kept = startAnswers.get(locationId);
    if (reuse && kept && Date.now() - kept.at <= START_ANSWER_KEPT_MS) return kept.answer;
    const answer = ResourceApi.getResourceData({ locationId: [locationId] });
    const entry = { at: Date.now(), answer };
    startAnswers.set(locationId, entry);
    // A failure serves only the askers already waiting: the next one asks again.
    const drop = () => {
      if (startAnswers.get(locationId) === entry) startAnswers.delete(locationId);
    };
    answer.then((got) => {
      if (got === null) drop();
    }, drop);
    return answer;
  }

  /** The unread in-app messages as the server sent them; empty when there is no answer. */
  static async getSearchInnerMsg(): Promise<JsonMap[]> {
    return (await ResourceApi.searchInnerMsgAnswer()) ?? [];
  }

  /** The unread in-app messages, or null when the request failed (a red dot then keeps its state). */
  static searchInnerMsgAnswer(): Promise<JsonMap[] | null> {
    return post<JsonMap[]>('/msg/search-inner-msg', {
      data: { filterModel: { status: 2 } },
      showLoading: false,
      decode: (payload) => asList(payload, 'payload', asMap),
      onError: silent(),
    });
  }
}
