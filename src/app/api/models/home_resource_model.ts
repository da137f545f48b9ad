import { parseNumberText } from '@/app/utils/num_text';
import {
  asJsonMap,
  isJsonMap,
  readList,
  readNumber,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** "showSecond" comes as a number or as a text holding one. */
function readNumberOrText(json: JsonMap, key: string): number | string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return readNumber(json, key);
}

/** One server-configured resource: a banner, tool entry, pop-up, splash advertisement or ad slot. */
export class HomeResourceModel {
  id: number | null = null;
  moduleType: number | null = null;
  moduleSubType: number | null = null;
  moduleSubTypeValue: number | null = null;
  parentId: number | null = null;
  resourceTitle: string | null = null;
  resourceDesc: string | null = null;
  position: number | null = null;
  /** Sort key of a resource list, ascending. */
  priority: number | null = null;
  /** 10 a picture; anything else a video. */
  resourceType: number | null = null;
  /** Picture or video address (icon of a tool entry). */
  resourceUrl: string | null = null;
  /** Display time in seconds, as sent: a number or a text that holds one. */
  showSecond: number | string | null = null;
  /** 1 skippable. */
  canSkip: number | null = null;
  /** 0 nothing, 1 app page, 20 H5 page, 40 outside URL. */
  jumpType: number | null = null;
  jumpUrl: string | null = null;
  /** 1 a resource of the platform itself, 2 a slot of the advertising SDK (see `adSlotKey`). */
  resourceFrom: number | null = null;
  requestId: string | null = null;
  /** JSON object text with analytics data; may hold "adPoint". */
  extendInfo: string | null = null;
  /** JSON object text with display options ("needLogin", "adBadge"). */
  remark: string | null = null;
  locationId: number | null = null;
  needLogin: number | null = null;
  needIdAuth: number | null = null;
  requireBackendEnable: number | null = null;
  isLoginShow: number | null = null;
  adSlotKey: string | null = null;

  constructor(init: Partial<DataOf<HomeResourceModel>> = {}) {
    Object.assign(this, init);
  }

  /** `showSecond` as a number, none when absent or not a number text. */
  get showSecondValue(): number | null {
    const v = this.showSecond;
    if (v === null) return null;
    if (typeof v === 'number') return v;
    const n = parseNumberText(v.trim());
    return n !== null && Number.isFinite(n) ? n : null;
  }

  static fromJson(value: unknown): HomeResourceModel {
    const json = asJsonMap(value, 'HomeResourceModel');
    return new HomeResourceModel({
      id: readNumber(json, 'id'),
      moduleType: readNumber(json, 'moduleType'),
      moduleSubType: readNumber(json, 'moduleSubType'),
      moduleSubTypeValue: readNumber(json, 'moduleSubTypeValue'),
      parentId: readNumber(json, 'parentId'),
      resourceTitle: readString(json, 'resourceTitle'),
      resourceDesc: readString(json, 'resourceDesc'),
      position: readNumber(json, 'position'),
      priority: readNumber(json, 'priority'),
      resourceType: readNumber(json, 'resourceType'),
      resourceUrl: readString(json, 'resourceUrl'),
      showSecond: readNumberOrText(json, 'showSecond'),
      canSkip: readNumber(json, 'canSkip'),
      jumpType: readNumber(json, 'jumpType'),
      jumpUrl: readString(json, 'jumpUrl'),
      resourceFrom: readNumber(json, 'resourceFrom'),
      requestId: readString(json, 'requestId'),
      extendInfo: readString(json, 'extendInfo'),
      remark: readString(json, 'remark'),
      locationId: readNumber(json, 'locationId'),
      needLogin: readNumber(json, 'needLogin'),
      needIdAuth: readNumber(json, 'needIdAuth'),
      requireBackendEnable: readNumber(json, 'requireBackendEnable'),
      isLoginShow: readNumber(json, 'isLoginShow'),
      adSlotKey: readString(json, 'adSlotKey'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      moduleType: this.moduleType,
      moduleSubType: this.moduleSubType,
      moduleSubTypeValue: this.moduleSubTypeValue,
      parentId: this.parentId,
      resourceTitle: this.resourceTitle,
      resourceDesc: this.resourceDesc,
      position: this.position,
      priority: this.priority,
      resourceType: this.resourceType,
      resourceUrl: this.resourceUrl,
      showSecond: this.showSecond,
      canSkip: this.canSkip,
      jumpType: this.jumpType,
      jumpUrl: this.jumpUrl,
      resourceFrom: this.resourceFrom,
      requestId: this.requestId,
      extendInfo: this.extendInfo,
      remark: this.remark,
      locationId: this.locationId,
      needLogin: this.needLogin,
      needIdAuth: this.needIdAuth,
      requireBackendEnable: this.requireBackendEnable,
      isLoginShow: this.isLoginShow,
      adSlotKey: this.adSlotKey,
    };
  }
}

/** Ascending, a missing key counting as the largest. */
function byKey(a: number | null, b: number | null): number {
  const x = a ?? Infinity;
  const y = b ?? Infinity;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** The answer of one resource-slot query. */
export class HomeAllData {
  /** The slot's resources by priority, then id; none when the answer holds no list. */
  data: HomeResourceModel[] | null = null;
  /** JSON object text whose "adPoint" list holds the answer's advertising points. */
  extendInfo: string | null = null;

  constructor(init: Partial<DataOf<HomeAllData>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HomeAllData {
    const json = asJsonMap(value, 'HomeAllData');
    const data = readList(json, 'data', (e) => HomeResourceModel.fromJson(e));
    data?.sort((a, b) => byKey(a.priority, b.priority) || byKey(a.id, b.id));
    return new HomeAllData({ data, extendInfo: readString(json, 'extendInfo') });
  }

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
