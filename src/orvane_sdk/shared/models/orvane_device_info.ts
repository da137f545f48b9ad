import type { JsonMap } from '../utils/map_utils';

function textOrNull(json: JsonMap, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

const DEVICE_KEYS = [
  'ip',
  'ipv6',
  'deviceType',
  'osType',
  'osVersion',
  'imei',
  'oaid',
  'idfa',
  'mac',
  'hnDistinctId',
  'utdId',
] as const;

export type OrvaneDeviceField = (typeof DEVICE_KEYS)[number];
export type OrvaneDeviceFields = Partial<Record<OrvaneDeviceField, string | null>>;

/** The device that asks for ads; absent fields are left out of request bodies by the empty filter. */
export class OrvaneDeviceInfo {
  readonly ip: string | null;
  readonly ipv6: string | null;
  readonly deviceType: string | null;
  readonly osType: string | null;
  readonly osVersion: string | null;
  readonly imei: string | null;
  readonly oaid: string | null;
  readonly idfa: string | null;
  readonly mac: string | null;
  readonly hnDistinctId: string | null;
  readonly utdId: string | null;

  constructor(fields: OrvaneDeviceFields = {}) {
    this.ip = fields.ip ?? null;
    this.ipv6 = fields.ipv6 ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.osType = fields.osType ?? null;
    this.osVersion = fields.osVersion ?? null;
    this.imei = fields.imei ?? null;
    this.oaid = fields.oaid ?? null;
    this.idfa = fields.idfa ?? null;
    this.mac = fields.mac ?? null;
    this.hnDistinctId = fields.hnDistinctId ?? null;
    this.utdId = fields.utdId ?? null;
  }

  static readonly keys: readonly OrvaneDeviceField[] = DEVICE_KEYS;

  static fromJson(json: JsonMap): OrvaneDeviceInfo {
    const fields: OrvaneDeviceFields = {};
    for (const key of DEVICE_KEYS) fields[key] = textOrNull(json, key);
    return new OrvaneDeviceInfo(fields);
  }

  /** A copy with the given fields replaced. */
  copyWith(fields: OrvaneDeviceFields): OrvaneDeviceInfo {
    return new OrvaneDeviceInfo({ ...this.fields(), ...fields });
  }

  fields(): OrvaneDeviceFields {
    const out: OrvaneDeviceFields = {};
    for (const key of DEVICE_KEYS) out[key] = this[key];
    return out;
  }

  /** The eleven keys in their order. */
  toJson(): JsonMap {
    return { ...this.fields() };
  }
}

/** The app that asks for ads. */
export class OrvaneAppInfo {
  constructor(
    readonly appId: string,
    readonly version: string,
    readonly bundle: string,
  ) {}

  static fromJson(json: JsonMap): OrvaneAppInfo {
    return new OrvaneAppInfo(
      textOrNull(json, 'appId') ?? '',
      textOrNull(json, 'version') ?? '',
      textOrNull(json, 'bundle') ?? '',
    );
  }

  toJson(): JsonMap {
    return { appId: this.appId, version: this.version, bundle: this.bundle };
  }
}

/** The user who asks for ads. */
export class OrvaneUserInfo {
  constructor(readonly userId: string | null) {}

  static fromJson(json: JsonMap): OrvaneUserInfo {
    return new OrvaneUserInfo(textOrNull(json, 'userId'));
  }

  /** The record an ad query sends. */
  forAdQuery(): OrvaneUserInfo {
    return new OrvaneUserInfo(this.userId);
  }

  /** Always with "token" null, which the empty filter removes from request bodies. */
  toJson(): JsonMap {
    return { userId: this.userId, token: null };
  }
}

/** What the device reader answers: the device and the package. */
export interface OrvaneDeviceInfoResult {
  readonly deviceInfo: OrvaneDeviceInfo;
  readonly appInfo: OrvaneAppInfo;
}
