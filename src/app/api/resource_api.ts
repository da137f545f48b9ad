import type { JsonMap } from '@/http_plugin/json_text';
import { asJsonMap, asList } from '@/app/utils/json/json_read';
import { getDeviceId } from '@/app/utils/device/mac_address';
import { post, Segment, silent } from './api_request';
import { sharedPost } from './shared_post';
import { HomeAllData } from './models/home_resource_model';

function asMap(value: unknown): JsonMap {
  return asJsonMap(value, 'list element');
}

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
