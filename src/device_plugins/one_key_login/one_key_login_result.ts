/** The SDK's code of a completed login; every code is compared as a text. */
export const ONE_KEY_LOGIN_SUCCESS_CODE = '600000';

export interface OneKeyLoginResultFields {
  success: boolean;
  phoneNumber?: string | null;
  token?: string | null;
  errorCode?: string | null;
  errorMessage?: string | null;
}

/** A present value as text (a numeric code becomes its digits); absent stays absent. */
function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorText(error: unknown): string {
  return String(error);
}

/** The outcome of one one-key login attempt. */
export class OneKeyLoginResult {
  readonly success: boolean;
  /** Only flat answers carry it. */
  readonly phoneNumber: string | null;
  /** The SDK's access token, exchanged for the app's login token by the one-click-login request. */
  readonly token: string | null;
  /** Absent on success; the SDK's code, a platform failure's code or "PARSE_ERROR"/"LOGIN_ERROR"/"NOT_INITIALIZED". */
  readonly errorCode: string | null;
  readonly errorMessage: string | null;

  constructor(fields: OneKeyLoginResultFields) {
    this.success = fields.success;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.token = fields.token ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.errorMessage = fields.errorMessage ?? null;
  }

  static failure(errorCode: string, errorMessage: string): OneKeyLoginResult {
    return new OneKeyLoginResult({ success: false, errorCode, errorMessage });
  }

  /**
   * Reads the native answer: either {"rawData": JSON text of the SDK's object} or the flat
   * {"code", "phoneNumber", "token", "msg"}.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): OneKeyLoginResult {
    if ('rawData' in map) return OneKeyLoginResult.fromRawData(map.rawData);
    return OneKeyLoginResult.fromSdkObject(map, true);
  }

  private static fromRawData(raw: unknown): OneKeyLoginResult {
    let decoded: unknown;
    try {
      if (typeof raw !== 'string') throw new TypeError(`rawData is not a text: ${typeof raw}`);
      decoded = JSON.parse(raw);
      if (!isMap(decoded)) throw new TypeError('rawData is not a JSON object');
    } catch (error) {
      return OneKeyLoginResult.failure('PARSE_ERROR', `解析原始数据失败: ${errorText(error)}`);
    }
    return OneKeyLoginResult.fromSdkObject(decoded, false);
  }

  private static fromSdkObject(object: Readonly<Record<string, unknown>>, flat: boolean): OneKeyLoginResult {
    const code = asText(object.code);
    const success = code === ONE_KEY_LOGIN_SUCCESS_CODE;
    const phone = object.phoneNumber;
    return new OneKeyLoginResult({
      success,
      phoneNumber: flat && typeof phone === 'string' ? phone : null,
      token: asText(object.token),
      errorCode: success ? null : code,
      errorMessage: success ? null : asText(object.msg),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      success: this.success,
      phoneNumber: this.phoneNumber,
      token: this.token,
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
    };
  }
}
