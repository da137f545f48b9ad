import {
  asJsonMap,
  readBool,
  readInt,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** A member that may come as any JSON value, kept as its text form (the number 1 reads as "1"). */
function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The answer of every login request (code, password or one-key): the token and the server's risk decision. */
export class LoginSms {
  /**
   * "1" when the last decoded login answer created the account, else "0". Set by every decoding, even
   * of an answer the risk checks later refuse.
   */
  static newUserFlag = '0';

  /** The login token; a login succeeded only when it is present. */
  token: string | null = null;
  ticket: string | null = null;
  /** "1" when the account was just created. */
  newUserBaseFlag: string | null = null;
  /** The risk control refuses the login; `riskMessage` says why. */
  needRisk: boolean | null = null;
  riskMessage: string | null = null;
  /** A face verification must pass before the login may complete. */
  needFace: boolean | null = null;
  faceToken: string | null = null;
  serialNumber: string | null = null;
  /** 1: first login on a new device; otherwise a long absence on this device. */
  loginStatus: number | null = null;
  /** Environment code for the face-verification call-back. */
  callbackEnv: string | null = null;
  /** "1": the account is being deleted. */
  revokedStatus: string | null = null;
  revokedId: string | null = null;
  revokedSource: string | null = null;

  constructor(init: Partial<DataOf<LoginSms>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LoginSms {
    const json = asJsonMap(value, 'loginSms');
    const answer = new LoginSms({
      token: readString(json, 'token'),
      ticket: readString(json, 'ticket'),
      newUserBaseFlag: readString(json, 'newUserBaseFlag'),
      needRisk: readBool(json, 'needRisk'),
      riskMessage: readString(json, 'riskMessage'),
      needFace: readBool(json, 'needFace'),
      faceToken: readString(json, 'faceToken'),
      serialNumber: readString(json, 'serialNumber'),
      loginStatus: readInt(json, 'loginStatus'),
      callbackEnv: readString(json, 'callbackEnv'),
      revokedStatus: readText(json, 'revokedStatus'),
      revokedId: readString(json, 'revokedId'),
      revokedSource: readText(json, 'revokedSource'),
    });
    // Only a whole answer counts: a record that fails decoding leaves the flag as it was.
    LoginSms.newUserFlag = answer.newUserBaseFlag ?? '0';
    return answer;
  }

  /** Every member, nulls included, in the server's order. */
  toJson(): JsonMap {
    return {
      token: this.token,
      ticket: this.ticket,
      newUserBaseFlag: this.newUserBaseFlag,
      needRisk: this.needRisk,
      riskMessage: this.riskMessage,
      needFace: this.needFace,
      faceToken: this.faceToken,
      serialNumber: this.serialNumber,
      loginStatus: this.loginStatus,
      callbackEnv: this.callbackEnv,
      revokedStatus: this.revokedStatus,
      revokedId: this.revokedId,
      revokedSource: this.revokedSource,
    };
  }

  static resetForTest(): void {
    LoginSms.newUserFlag = '0';
  }
}
