/**
 * What the sandbox's login service knows beyond the accounts themselves: passwords, the carrier's
 * one-key tokens, risk decisions per phone, failed password attempts and face verifications in progress.
 *
 * Phones for trying the refusals by hand (SMS code 123456):
 *   13800000001  refused by risk control        13800000002  locked
 *   13800000003  picture code before the SMS    any other valid number: a new account is created
 */
import { SANDBOX_DRIVER_PHONE, sandboxAccounts, type SandboxAccount } from './driver_account';
import { sandboxState } from './sandbox_state';

export const SANDBOX_DRIVER_PASSWORD = 'Sandbox123';
/** The access token the sandbox's carrier hands out for the sandbox driver's SIM. */
export const SANDBOX_ONE_KEY_TOKEN = 'sandbox-carrier-access-token-13800000000';
/** The SMS code of numbers that have no account yet. */
export const NEW_ACCOUNT_SMS_CODE = '123456';

export const RISK_REFUSED_PHONE = '13800000001';
export const LOCKED_PHONE = '13800000002';
export const PICTURE_CODE_PHONE = '13800000003';

/** Failed password attempts after which a picture code is demanded, and after which the account locks. */
export const PICTURE_CODE_AFTER_FAILURES = 3;
export const LOCK_AFTER_FAILURES = 5;

/**
 * The risk decision the login service makes for a phone: `refused` answers "needRisk", `newDevice` and
 * `longOffline` demand a face verification, `locked` and `deviceBlocked` are gateway failures, `revoked`
 * logs in an account that is being deleted.
 */
export type LoginRiskScenario =
  'refused' | 'newDevice' | 'longOffline' | 'locked' | 'deviceBlocked' | 'revoked';

export interface LoginServiceState {
  passwords: Map<string, string>;
  /** Carrier access token -> phone. */
  oneKeyTokens: Map<string, string>;
  risk: Map<string, LoginRiskScenario>;
  /** Phones whose SMS code needs a picture code first. */
  smsPictureCode: Set<string>;
  passwordFailures: Map<string, number>;
  /** Phone -> serial number of the face verification demanded of it. */
  faceSerials: Map<string, string>;
}

export const sandboxLoginService = sandboxState<LoginServiceState>('loginService', () => ({
  passwords: new Map([[SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_PASSWORD]]),
  oneKeyTokens: new Map([[SANDBOX_ONE_KEY_TOKEN, SANDBOX_DRIVER_PHONE]]),
  risk: new Map<string, LoginRiskScenario>([
    [RISK_REFUSED_PHONE, 'refused'],
    [LOCKED_PHONE, 'locked'],
  ]),
  smsPictureCode: new Set([PICTURE_CODE_PHONE]),
  passwordFailures: new Map(),
  faceSerials: new Map(),
}));

/** Makes the login service decide `scenario` for the phone (none: an ordinary login). */
export function setLoginRisk(phone: string, scenario: LoginRiskScenario | null): void {
  if (scenario === null) sandboxLoginService.current.risk.delete(phone);
  else sandboxLoginService.current.risk.set(phone, scenario);
}

function digits(n: number): string {
  let text = '';
  for (let i = 0; i < n; i++) text += String(Math.floor(Math.random() * 10));
  return text;
}

/** A driver who has just registered: no name, nothing certified. */
export function registerNewAccount(phone: string): SandboxAccount {
  const account: SandboxAccount = {
    phone,
    smsCode: NEW_ACCOUNT_SMS_CODE,
    userInfo: {
      mtUserDTO: {
        userBaseId: `17${digits(17)}`,
        loginId: phone,
        userName: null,
        phoneNum: phone,
        userRole: '20',
        userStatus: 10,
        platformCode: '40',
        accountType: 1,
        isBindPersonalAccount: false,
        isDefaultCompany: false,
        isMtUser: 1,
        driverId: `2025${digits(12)}`,
      },
      // The platform opens the member at registration; its real name comes with the identity submission.
      memberDTO: { id: Number(`9${digits(6)}`), realName: null, memberStatus: '10', platformCode: '40' },
    },
    userStatus: {
      id: digits(5),
      loginName: phone,
      userCode: `U${digits(12)}`,
      mobile: phone,
      email: null,
      wechat: null,
      realStatus: 0,
      validFlag: 1,
      expireFlag: '0',
      enableFlag: '1',
      disableReason: null,
      userName: null,
      idCardNo: null,
      frontUrl: null,
      behindUrl: null,
      birthday: null,
      gender: null,
      nation: null,
      provinceCode: null,
      provinceName: null,
      cityCode: null,
      cityName: null,
      countyCode: null,
      countyName: null,
      addrDetail: null,
      issueAgency: null,
      startDate: null,
      untilDate: null,
    },
  };
  sandboxAccounts.current.set(phone, account);
  return account;
}
