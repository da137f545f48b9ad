import type { BridgeData } from './bridge_api';

/** A field of a bridge message that is not of its type: the message gets no reply. */
export class BridgeMessageError extends Error {
  constructor(key: string) {
    super(`invalid bridge message field: ${key}`);
    this.name = 'BridgeMessageError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One message an H5 page posted on "VASKBridge". */
export class BridgeMessage {
  constructor(
    readonly version: string,
    readonly type: string,
    readonly callbackId: string | null,
    readonly data: BridgeData,
  ) {}

  /** Reads a decoded message; a field of the wrong type throws `BridgeMessageError`. */
  static fromJson(json: Readonly<Record<string, unknown>>): BridgeMessage {
    const { version, type, callbackId, data } = json;
    if (version !== undefined && version !== null && typeof version !== 'string')
      throw new BridgeMessageError('version');
    if (typeof type !== 'string') throw new BridgeMessageError('type');
    if (callbackId !== undefined && callbackId !== null && typeof callbackId !== 'string')
      throw new BridgeMessageError('callbackId');
    if (data !== undefined && data !== null && !isPlainObject(data)) throw new BridgeMessageError('data');
    return new BridgeMessage(version ?? '1.0', type, callbackId ?? null, { ...(data ?? {}) });
  }
}

export { isPlainObject };
