/*
 * Reads a device identifier from the native side together with its kind, and answers null when
 * there is none or the read failed. ImeiGetter forwards to ImeiGetterPlatform.instance, which
 * loading this module sets to the channel implementation. That one invokes the channel, checks the
 * shape of the answer and lets DeviceIdentifier.fromMap build the result. Failures are logged
 * there, so a caller cannot tell them from an absent answer.
 */
import { log } from '@/platform/diagnostics/log';
import { PlatformError } from '@/platform/bridge/method_channel';
import { platform } from '@/platform/platform';

export const DeviceIdentifierType = {
  imei: 'imei',
  androidId: 'androidId',
  idfv: 'idfv',
  unknown: 'unknown',
} as const;
export type DeviceIdentifierType = (typeof DeviceIdentifierType)[keyof typeof DeviceIdentifierType];

/**
 * Keys match by exact case: "IMEI" gives imei, while "imei" or "SERIAL" has no entry and becomes
 * unknown in fromMap.
 */
const TYPE_BY_TEXT: Readonly<Record<string, DeviceIdentifierType>> = {
  IMEI: DeviceIdentifierType.imei,
  ANDROID_ID: DeviceIdentifierType.androidId,
  IDFV: DeviceIdentifierType.idfv,
};

/** The identifier the native side chose, with what kind of identifier it is. */
export class DeviceIdentifier {
  constructor(
    readonly id: string | null,
    readonly type: DeviceIdentifierType,
  ) {}

  static fromMap(map: Readonly<Record<string, unknown>>): DeviceIdentifier {
    // A missing or non-text id becomes null without rejecting the map, so an identifier object can
    // exist with a null id.
    const id = typeof map.id === 'string' ? map.id : null;
    const typeText = typeof map.type === 'string' ? map.type : 'unknown';
    return new DeviceIdentifier(id, TYPE_BY_TEXT[typeText] ?? DeviceIdentifierType.unknown);
  }
}

export abstract class ImeiGetterPlatform {
  abstract getDeviceIdentifierWithInfo(): Promise<DeviceIdentifier | null>;

  static instance: ImeiGetterPlatform;
}

/** The identifier over the native channel "imei_getter". */
export class MethodChannelImeiGetter extends ImeiGetterPlatform {
  static readonly channelName = 'imei_getter';

  async getDeviceIdentifierWithInfo(): Promise<DeviceIdentifier | null> {
    try {
      const answer = await platform()
        .channel(MethodChannelImeiGetter.channelName)
        .invokeMethod('getDeviceIdentifier');
      // Must come before the typeof check: typeof null is 'object', so null would pass it and
      // break fromMap.
      if (answer === null) return null;
      if (typeof answer !== 'object' || Array.isArray(answer)) {
        // Lands in the catch below, so a list or a text is logged as unexpected and also gives
        // null.
        throw new TypeError(`unexpected answer ${JSON.stringify(answer)}`);
      }
      return DeviceIdentifier.fromMap(answer as Record<string, unknown>);
    } catch (error) {
      if (error instanceof PlatformError) {
        log.warn(`MethodChannelImeiGetter: Error getting device identifier: ${error.message}`);
      } else {
        log.warn(`MethodChannelImeiGetter: Unexpected error getting device identifier: ${String(error)}`);
      }
      return null;
    }
  }
}

ImeiGetterPlatform.instance = new MethodChannelImeiGetter();

export class ImeiGetter {
  static getDeviceIdentifierWithInfo(): Promise<DeviceIdentifier | null> {
    return ImeiGetterPlatform.instance.getDeviceIdentifierWithInfo();
  }

  static async getDeviceIdentifier(): Promise<string | null> {
    return (await ImeiGetterPlatform.instance.getDeviceIdentifierWithInfo())?.id ?? null;
  }
}
