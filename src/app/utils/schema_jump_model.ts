import { asJsonMap, JsonTypeError, readString, type JsonMap } from '@/app/store/models/json_read';

function requiredString(json: JsonMap, key: string): string {
  const value = readString(json, key);
  if (value === null) throw new JsonTypeError(key, 'string');
  return value;
}

/** Body of the skip check: may this outside platform send this driver to this business object. */
export class SchemaJumpModel {
  constructor(
    /** The business object: the link's "waybillId". */
    readonly bizId: string,
    /** The link target: "freightDetail" or "waybillDetail". */
    readonly path: string,
    /** The sending platform's code. */
    readonly platform: string,
    /** ID-card number of the logged-in driver. */
    readonly idno: string | null = null,
    /** The phone number the link carries. */
    readonly phone: string | null = null,
  ) {}

  /** "bizId", "path" and "platform" must be texts; "idno" and "phone" texts or absent. */
  static fromJson(json: unknown): SchemaJumpModel {
    const map = asJsonMap(json, 'SchemaJumpModel');
    return new SchemaJumpModel(
      requiredString(map, 'bizId'),
      requiredString(map, 'path'),
      requiredString(map, 'platform'),
      readString(map, 'idno'),
      readString(map, 'phone'),
    );
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = { bizId: this.bizId };
    if (this.idno !== null) json.idno = this.idno;
    json.path = this.path;
    if (this.phone !== null) json.phone = this.phone;
    json.platform = this.platform;
    return json;
  }
}

/** How to launch an outside app: its scheme and id, and its app-market entry as the fallback. */
export class ThirdAppConfig {
  constructor(
    /** Display name, used in the download prompt. */
    readonly appName: string,
    /** URI scheme that the outside app registers. */
    readonly androidScheme: string,
    /** Authority part of the launch URI. */
    readonly androidAppId: string,
    /** Package id of the app-market page. */
    readonly androidStoreId: string,
    /** Query appended to the launch URI after "?". */
    readonly androidQuery: string | null = null,
    /** Switch of the bridge's launch description; jumps built from page data leave it off. */
    readonly flag = false,
    readonly iosScheme: string | null = null,
    readonly iosAppId: string | null = null,
    readonly iosQuery: string | null = null,
    readonly iosStoreId: string | null = null,
  ) {}

  get androidUri(): string {
    const base = `${this.androidScheme}://${this.androidAppId}`;
    return this.androidQuery !== null ? `${base}?${this.androidQuery}` : base;
  }

  get androidStoreUri(): string {
    return `market://details?id=${encodeURIComponent(this.androidStoreId)}`;
  }
}

/** A jump into an outside app or page: a direct link and the app's launch description. */
export class SchemaJumpInfoModel {
  constructor(
    readonly linkUrl: string | null,
    readonly thirdAppConfig: ThirdAppConfig,
  ) {}
}
