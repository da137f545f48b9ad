import { bool, custom, defineRecord, int, text } from '@/app/utils/json/record';
import { NewAccountFlag } from '@/app/store/new_account_flag';

/** A member that may come as any JSON value, kept as its text form (the number 1 reads as "1"). */
const anyAsText = custom((value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
});

/** The answer of every login request (code, password or one-key): the token and the server's risk decision. */
export class LoginSms extends defineRecord('loginSms', {
  /** The login token; a login succeeded only when it is present. */
  token: text,
  ticket: text,
  /** "1" when the account was just created. */
  newUserBaseFlag: text,
  /** The risk control refuses the login; `riskMessage` says why. */
  needRisk: bool,
  riskMessage: text,
  /** A face verification must pass before the login may complete. */
  needFace: bool,
  faceToken: text,
  serialNumber: text,
  /** 1: first login on a new device; otherwise a long absence on this device. */
  loginStatus: int,
  /** Environment code for the face-verification call-back. */
  callbackEnv: text,
  /** "1": the account is being deleted. */
  revokedStatus: anyAsText,
  revokedId: text,
  revokedSource: anyAsText,
}) {
  /**
   * "1" when the last decoded login answer created the account, else "0". Set by every decoding, even
   * of an answer the risk checks later refuse.
   */
  static get newUserFlag(): string {
    return NewAccountFlag.value;
  }

  static set newUserFlag(flag: string) {
    NewAccountFlag.value = flag;
  }

  // Only a whole answer counts: a record that fails decoding leaves the flag as it was.
  override onDecoded(): void {
    LoginSms.newUserFlag = this.newUserBaseFlag ?? '0';
  }
}
