import { defineRecord, optional, required, text } from '@/app/utils/json/record';

/**
 * Body of the skip check: may this outside platform send this driver to this business object.
 * "bizId", "path" and "platform" must be texts; "idno" and "phone" texts or absent, and left out when absent.
 */
export class SchemaJumpModel extends defineRecord('SchemaJumpModel', {
  /** The business object: the link's "waybillId". */
  bizId: required(text),
  /** ID-card number of the logged-in driver. */
  idno: optional(text),
  /** The link target: "freightDetail" or "waybillDetail". */
  path: required(text),
  /** The phone number the link carries. */
  phone: optional(text),
  /** The sending platform's code. */
  platform: required(text),
}) {}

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
