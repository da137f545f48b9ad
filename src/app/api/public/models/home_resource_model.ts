import { parseNumberText } from '@/app/utils/text/parse_number_text';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { asNumber, isJsonMap, type JsonMap } from '@/app/utils/json/json_read';
import { bool, custom, decimal, defineRecord, list, record, text } from '@/app/utils/json/record';

const NOT_ANALYTICS_KEYS = ['title', 'minVersion', 'needBackRefresh', 'isKingData'] as const;

/** "showSecond" comes as a number or as a text holding one. */
const numberOrText = custom<number | string>((value, key) =>
  typeof value === 'string' ? value : asNumber(value, key),
);

/** One server-configured resource: a banner, tool entry, pop-up, splash advertisement or ad slot. */
export class HomeResourceModel extends defineRecord('HomeResourceModel', {
  id: decimal,
  moduleType: decimal,
  moduleSubType: decimal,
  moduleSubTypeValue: decimal,
  parentId: decimal,
  resourceTitle: text,
  resourceDesc: text,
  position: decimal,
  /** Sort key of a resource list, ascending. */
  priority: decimal,
  /** 10 a picture; anything else a video. */
  resourceType: decimal,
  /** Picture or video address (icon of a tool entry). */
  resourceUrl: text,
  /** Display time in seconds, as sent: a number or a text that holds one. */
  showSecond: numberOrText,
  /** 1 skippable. */
  canSkip: decimal,
  /** 0 nothing, 1 app page, 20 H5 page, 40 outside URL. */
  jumpType: decimal,
  jumpUrl: text,
  /** 1 a resource of the platform itself, 2 a slot of the advertising SDK (see `adSlotKey`). */
  resourceFrom: decimal,
  requestId: text,
  /** JSON object text with analytics data; may hold "adPoint". */
  extendInfo: text,
  /** JSON object text with display options ("needLogin", "adBadge"). */
  remark: text,
  locationId: decimal,
  needLogin: decimal,
  needIdAuth: decimal,
  requireBackendEnable: decimal,
  isLoginShow: decimal,
  adSlotKey: text,
  /** Label of a tile. */
  title: text,
  /** Lowest app version (dotted) that can open an app-route target. */
  minVersion: text,
  needBackRefresh: decimal,
  /** A quick-entry tile; the tile taps set it before the jump. */
  isKingData: bool,
}) {
  /** The 25 keys the analytics turn into event parameters (the cache of `toJson` keeps all 29). */
  analyticsJson(): JsonMap {
    const json = this.toJson();
    for (const key of NOT_ANALYTICS_KEYS) delete json[key];
    return json;
  }

  /** Hidden only when it opens an app route that needs a newer version than `version`. */
  isVisibleByVersion(version: string): boolean {
    if (Math.trunc(this.jumpType ?? 0) !== 1 || !this.minVersion) return true;
    return PackageInfoTool.compareVersion(version, this.minVersion) >= 0;
  }

  /** The resources the running app version can open, in their order. */
  static async filterByMinVersion(resources: readonly HomeResourceModel[]): Promise<HomeResourceModel[]> {
    const version = await PackageInfoTool.getVersion();
    return resources.filter((r) => r.isVisibleByVersion(version));
  }

  /** `showSecond` as a number, none when absent or not a number text. */
  get showSecondValue(): number | null {
    const v = this.showSecond;
    if (v === null) return null;
    if (typeof v === 'number') return v;
    const n = parseNumberText(v.trim());
    return n !== null && Number.isFinite(n) ? n : null;
  }
}

/** Ascending, a missing key counting as the largest. */
function byKey(a: number | null, b: number | null): number {
  const x = a ?? Infinity;
  const y = b ?? Infinity;
  return x === y ? 0 : x < y ? -1 : 1;
}

const resources = list(record(HomeResourceModel));

/** The resources by priority, then id. */
const byPriority = custom(
  (value, key) =>
    resources.decode(value, key).sort((a, b) => byKey(a.priority, b.priority) || byKey(a.id, b.id)),
  (value) => resources.write(value),
);

/** The answer of one resource-slot query. */
export class HomeAllData extends defineRecord('HomeAllData', {
  /** The slot's resources by priority, then id; none when the answer holds no list. */
  data: byPriority,
  /** JSON object text whose "adPoint" list holds the answer's advertising points. */
  extendInfo: text,
}) {
  /**
   * Calls `report` once per advertising point of the answer, each time with a resource that carries only
   * that point as its `extendInfo` ({"adPoint": point}). Points sent as JSON texts are decoded first.
   */
  trackError(report: (resource: HomeResourceModel) => void): void {
    for (const point of this.adPoints()) {
      report(new HomeResourceModel({ extendInfo: JSON.stringify({ adPoint: decodedPoint(point) }) }));
    }
  }

  private adPoints(): unknown[] {
    if (!this.extendInfo) return [];
    try {
      const info = JSON.parse(this.extendInfo) as unknown;
      return isJsonMap(info) && Array.isArray(info.adPoint) ? (info.adPoint as unknown[]) : [];
    } catch {
      return [];
    }
  }
}

function decodedPoint(point: unknown): unknown {
  if (typeof point !== 'string') return point;
  try {
    return JSON.parse(point) as unknown;
  } catch {
    return point;
  }
}
