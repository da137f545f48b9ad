import { AppPackageConfig } from '@/app/config/app_package_config';
import { isJsonMap } from '@/app/utils/json/json_read';
import { UserStore } from '@/app/store/user_store';
import { DeviceInfo, type OperatingSystem } from '@/app/utils/device/device_info';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { analytics } from '@/vask_analytics/core/analytics';
import { NamingConverter } from './naming_converter';

/** What the resource events read of a server-configured resource (banner, pop-up, splash, ad slot). */
export interface AnalyticsResource {
  readonly id?: number | null;
  readonly resourceUrl?: string | null;
  readonly resourceTitle?: string | null;
  readonly resourceDesc?: string | null;
  readonly locationId?: unknown;
  readonly moduleType?: unknown;
  /** Display seconds: a number or a text that is one. */
  readonly showSecond?: unknown;
  /** 1 = an advertisement of the platform. */
  readonly resourceFrom?: number | null;
  /** JSON text that may hold an "adPoint" object. */
  readonly extendInfo?: string | null;
  /** JSON text that may hold "adBadge". */
  readonly remark?: string | null;
  /** The resource's fields that become event parameters. */
  analyticsJson(): Record<string, unknown>;
}

export interface TrackWithModelOptions {
  /** The tap position as x + "," + y. */
  position?: string | null;
  /** Extra parameters; they win over the built ones. */
  exParam?: Record<string, unknown> | null;
}

export const AdEvent = {
  impression: 'ad_impression_vk',
  click: 'ad_click_vk',
  visible: 'ad_visible_vk',
} as const;

const PLATFORM_NAME = '撮合';

let operatingSystem: Promise<OperatingSystem> | null = null;

/** The first answer is kept for the process. */
function cachedOperatingSystem(): Promise<OperatingSystem> {
  operatingSystem ??= DeviceInfo.getOperatingSystem();
  return operatingSystem;
}

/** A value's text form; absent values read "null", maps and lists their JSON. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? 'null';
}

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Display seconds as milliseconds; 0 when absent; a text that is no number fails. */
function displayMs(resource: AnalyticsResource): number {
  const value = resource.showSecond;
  if (value === null || value === undefined) return 0;
  const text = textForm(value).trim();
  if (!NUMBER_TEXT.test(text)) throw new Error(`showSecond is not a number: ${text}`);
  return Number(text) * 1000;
}

/** The remark's "adBadge" as stored: empty text without a remark, 0 when absent or unreadable. */
export function adBadgeValue(remark: string | null | undefined): unknown {
  if (!remark) return '';
  try {
    const json: unknown = JSON.parse(remark);
    if (!isJsonMap(json)) return 0;
    return json.adBadge ?? 0;
  } catch {
    return 0;
  }
}

function clientName(): string {
  return AppPackageConfig.isTrovik ? 'Trovik司机' : 'Pellix司机端';
}

function pageId(pageName: string, pageTitle: string | null): string {
  return `${pageName}_${pageTitle ?? 'null'}`;
}

/** The entries a platform advertisement (resourceFrom 1) adds. */
function platformAdEntries(resource: AnalyticsResource): Record<string, unknown> {
  if (resource.resourceFrom !== 1) return {};
  return {
    ad_position: resource.locationId ?? 0,
    resource_id: resource.id ?? '',
    platform_name: PLATFORM_NAME,
  };
}

function commonResourceFields(resource: AnalyticsResource): Record<string, unknown> {
  return {
    resource_type: resource.moduleType ?? 0,
    resource_title: resource.resourceTitle ?? '',
    resource_desc: resource.resourceDesc ?? '',
    ad_badge: adBadgeValue(resource.remark),
  };
}

function eventMap(
  eventName: string,
  resource: AnalyticsResource,
  pageTitle: string | null,
  pageName: string,
  position: string | null,
): Record<string, unknown> | null {
  const now = platform().clock.now();
  const userId = UserStore.userBaseId;
  const page = pageId(pageName, pageTitle);
  switch (eventName) {
    case AdEvent.impression:
      return {
        impression_id: now,
        user_id: userId,
        view_duration_ms: displayMs(resource),
        visible_ratio: '1',
        page_id: page,
        impression_timestamp: now,
        ...platformAdEntries(resource),
        client_name: clientName(),
        ...commonResourceFields(resource),
      };
    case AdEvent.click:
      return {
        user_id: userId,
        click_url: resource.resourceUrl ?? '',
        click_timestamp: now,
        click_id: now,
        click_position: position ?? '',
        page_id: page,
        source_page: page,
        ...platformAdEntries(resource),
        client_name: clientName(),
        ...commonResourceFields(resource),
      };
    case AdEvent.visible: {
      const duration = displayMs(resource);
      return {
        visible_status: 'fully_visible',
        visible_id: now,
        impression_id: now,
        user_id: userId,
        max_visible_ratio: '1',
        total_visible_duration_ms: duration,
        visible_start_ts: now,
        visible_end_ts: now + duration,
        ...platformAdEntries(resource),
        client_name: clientName(),
      };
    }
    default:
      return null;
  }
}

/** Parameters from the server's "adPoint" data, with the event's own entries and the system family. */
async function fromExtendInfo(
  eventName: string,
  resource: AnalyticsResource,
  extendInfo: string,
  pageTitle: string | null,
  pageName: string,
  position: string | null,
): Promise<Record<string, unknown> | null> {
  let params: Record<string, unknown> | null = null;
  try {
    const decoded: unknown = JSON.parse(extendInfo);
    if (!isJsonMap(decoded)) throw new Error('extendInfo is not a JSON object');
    const adPoint = NamingConverter.convertToSnakeCase(decoded.adPoint);
    if (adPoint !== null && adPoint !== undefined) {
      if (!isJsonMap(adPoint)) throw new Error('adPoint is not a JSON object');
      params = {};
      for (const [key, value] of Object.entries(adPoint)) params[key] = textForm(value);
    }
    const own = eventMap(eventName, resource, pageTitle, pageName, position);
    if (own && params) Object.assign(params, own);
    if (params) params.os = await cachedOperatingSystem();
  } catch (error) {
    log.warn('trackWithModel parse error:', error);
  }
  return params;
}

function fromResourceFields(eventName: string, resource: AnalyticsResource): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(resource.analyticsJson())) {
    if (value !== null && value !== undefined) params[key] = value;
  }
  if (resource.resourceFrom === 1) {
    params.ad_position = resource.locationId ?? 0;
    params.platform_name = PLATFORM_NAME;
    params.client_name = clientName();
  }
  if (eventName === AdEvent.impression || eventName === AdEvent.click) {
    Object.assign(params, commonResourceFields(resource));
  }
  return params;
}

/** The events of server-configured resources, in the shape every page sends them. */
export class AnalyticsAdTracking {
  /** Sends one event; resolves once it has been handed to the facade and never rejects. */
  static async trackWithModel(
    eventName: string,
    resource: AnalyticsResource | null | undefined,
    pageTitle: string | null,
    pageName: string,
    { position = null, exParam = null }: TrackWithModelOptions = {},
  ): Promise<void> {
    try {
      let params: Record<string, unknown> | null = null;
      if (resource) {
        params =
          resource.extendInfo !== null && resource.extendInfo !== undefined
            ? await fromExtendInfo(eventName, resource, resource.extendInfo, pageTitle, pageName, position)
            : fromResourceFields(eventName, resource);
      }
      if (params) {
        params.resource_id = resource?.id === null || resource?.id === undefined ? '' : String(resource.id);
        if (exParam) Object.assign(params, exParam);
      }
      analytics.track(eventName, { page: pageName, parameters: params });
    } catch (error) {
      log.warn('logEvent error:', error);
    }
  }

  static {
    onTestReset(() => {
      operatingSystem = null;
    });
  }
}
