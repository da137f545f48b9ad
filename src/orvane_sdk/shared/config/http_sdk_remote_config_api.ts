/*
 * Fetches the remote configuration with one POST and reduces the answer to a map of valid fields.
 * `buildQuery` makes the body, `configFetchDto` checks the shape of the answer's model, and the
 * model's `content`, itself JSON text, goes through the parser. Errors met on the way end as a log
 * line and null, so the caller has one case for "nothing to apply".
 */
import { OrvaneGlobalContext } from '../../core/orvane_global_context';
import { HttpClient } from '../http/http_client';
import { ServicePaths } from '../http/api_config';
import { Logger } from '../utils/logger';
import { MapUtils, type JsonMap } from '../utils/map_utils';
import { SdkRemoteConfigParser } from './sdk_remote_config';

export const CONFIG_FETCH_PATH = '/sdk/config/fetch';
export const CONFIG_PROJECT_ID = 'advertising-platform';
const TAG = 'HttpSdkRemoteConfigApi';

/** The configuration service's answer. */
export interface ConfigFetchDto {
  readonly projId: string | null;
  readonly verNo: number | null;
  readonly content: string | null;
}

function configFetchDto(model: unknown): ConfigFetchDto {
  if (model === null || typeof model !== 'object' || Array.isArray(model))
    throw new TypeError('config fetch model is no object');
  const m = model as JsonMap;
  const text = (key: string): string | null => {
    // Missing and null both read as null, but another type throws: a `content` of 5 is refused,
    // not turned into "5".
    const v = m[key];
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') throw new TypeError(`${key} is no text`);
    return v;
  };
  const verNo = m.verNo;
  if (verNo !== null && verNo !== undefined && typeof verNo !== 'number')
    throw new TypeError('verNo is no number');
  // A fractional version is cut towards zero, so 3.7 becomes 3.
  return {
    projId: text('projId'),
    verNo: typeof verNo === 'number' ? Math.trunc(verNo) : null,
    content: text('content'),
  };
}

/** Asks the remote-configuration service for the SDK's configuration. */
export class HttpSdkRemoteConfigApi {
  /** The body: the project, and the app and device once the global context has them. */
  static buildQuery(): JsonMap {
    const context = OrvaneGlobalContext.instance;
    const body: JsonMap = { projId: CONFIG_PROJECT_ID };
    if (context.isInitialized) {
      body.app = context.appInfo?.toJson() ?? null;
      body.device = context.deviceInfo?.toJson() ?? null;
    }
    return MapUtils.filterEmptyProperties(body);
  }

  /** The valid fields of the server's configuration, or none; never fails. */
  async fetch(): Promise<JsonMap | null> {
    // Checked ahead of the first use of `HttpClient.instance`, so a call made before set-up sends
    // nothing.
    if (!HttpClient.isInitialized) {
      Logger.d(TAG, 'HttpClient 未初始化，跳过远程配置拉取');
      return null;
    }
    try {
      const dto = await HttpClient.instance.postApi(
        CONFIG_FETCH_PATH,
        HttpSdkRemoteConfigApi.buildQuery(),
        configFetchDto,
        ServicePaths.remoteConfig,
      );
      const content = dto?.content ?? null;
      if (content === null || content.trim() === '') {
        Logger.d(TAG, '远程配置 content 为空');
        return null;
      }
      const fields = SdkRemoteConfigParser.parseRemoteContent(content);
      // Null means the text is no JSON object. An object without a valid field gives an empty map
      // instead: a timeout of 5000 is dropped, `{}` is returned, and the service merges nothing
      // but still stores its current value.
      if (fields === null) {
        Logger.d(TAG, '远程配置 content 非合法 JSON');
        return null;
      }
      return fields;
    } catch (error) {
      Logger.d(TAG, `远程配置拉取失败: ${String(error)}`);
      return null;
    }
  }
}
