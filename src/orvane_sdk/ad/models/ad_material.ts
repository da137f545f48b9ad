import { jsonTypeName } from '../../shared/http/http_errors';
import { Logger } from '../../shared/utils/logger';
import {
  asText,
  int,
  isJsonMap,
  jsonRecord,
  list,
  record,
  text,
  type FieldInit,
  type JsonMap,
} from './json_fields';
import { MaterialItem } from './material_item';

/** The engine's diagnostics; an empty answer's error code and message. */
export class AdExt extends jsonRecord({
  errCode: text,
  errMsg: text,
  costTime: int,
}) {}

const AD_MATERIAL_FIELDS = {
  requestId: text,
  /** The slot key of the answer; an answer without it has no fill. */
  adSlotId: text,
  adSlotName: text,
  /** "splash", "banner", "interstitial", "feed" or "aichat". */
  adSlotType: text,
  adScene: text,
  appKey: text,
  screenOrientation: text,
  materialForm: text,
  displaySize: text,
  /** Any JSON value as its text: "1" turns the banner carousel on. */
  carouselEnabled: asText,
  renderMode: text,
  mainMaterialRatio: text,
  /** "sound" in any letter case plays with sound. */
  videoSound: text,
  autoplayMode: text,
  chargeMode: text,
  targetType: int,
  actionType: text,
  landingAction: text,
  appId: text,
  appName: text,
  companyId: text,
  callbackUrl: text,
  materials: list(record(MaterialItem)),
  ext: record(AdExt),
  traceLog: text,
  /** Tracking assumes "yy" when absent. */
  adSource: text,
};

/** The ad engine's answer for one slot. */
export class AdMaterial extends jsonRecord(AD_MATERIAL_FIELDS) {
  /**
   * The creatives exactly as they came in the answer, kept for tracking (which sends every field the engine
   * sent). Not written by `toJson`, so a material restored from the splash cache has none.
   */
  readonly rawMaterials: readonly unknown[] | null;

  constructor(init: FieldInit<typeof AD_MATERIAL_FIELDS>, rawMaterials: readonly unknown[] | null = null) {
    super(init);
    this.rawMaterials = rawMaterials;
  }

  /** Reads any payload: a JSON object as the answer, anything else as an empty material. */
  static fromJsonSafe(value: unknown): AdMaterial {
    if (isJsonMap(value)) {
      const read = AdMaterial.fromJson(value);
      const raw = value['materials'];
      return Array.isArray(raw) ? read.copyWith({ rawMaterials: [...(raw as unknown[])] }) : read;
    }
    if (value !== null && value !== undefined) {
      Logger.w('AdMaterial', `无效的 JSON 类型: ${jsonTypeName(value)}，返回空对象`);
    }
    return AdMaterial.fromJson({});
  }

  /** A copy with these values replaced; every other field is copied. */
  copyWith(changes: {
    materials?: MaterialItem[] | null;
    rawMaterials?: readonly unknown[] | null;
    requestId?: string | null;
  }): AdMaterial {
    const fields = { ...this } as Record<string, unknown>;
    delete fields['rawMaterials'];
    return new AdMaterial(
      {
        ...(fields as FieldInit<typeof AD_MATERIAL_FIELDS>),
        materials: changes.materials !== undefined ? changes.materials : this.materials,
        requestId: changes.requestId !== undefined ? changes.requestId : this.requestId,
      },
      changes.rawMaterials !== undefined ? changes.rawMaterials : this.rawMaterials,
    );
  }

  /** The first creative, or the empty one. */
  get firstItem(): MaterialItem {
    return this.materials?.[0] ?? MaterialItem.empty;
  }
}

export type { JsonMap };
