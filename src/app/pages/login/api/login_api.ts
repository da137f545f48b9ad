import { ApiService } from '@/app/api/client/api_service';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import type { JsonMap } from '@/app/utils/json/json_read';
import { DeviceIdentifierService } from '@/app/utils/device/device_identifier_service';
import { DeviceIdUtils } from '@/app/utils/device/device_id';
import type { ApiException } from '@/http_plugin/api_exception';
import { log } from '@/platform/diagnostics/log';
import { LoginSms } from '../models/login_sms';
import { SmsSendReq } from '../models/sms_send_req';
import { LoginControlHelper } from '../risk/login_control_helper';
import { encryptPassword } from './password_cipher';

/** The module that serves callers without a token. */
export const LOGIN_APP_NAME = 'vrx-pub';

/** Paths of the login requests, below "/gateway/vrx-pub". */
export const LoginPaths = {
  oneClickLogin: '/account-login/login/one-click-login',
  smsLogin: '/account-login/by-telephone/sms',
  passwordLogin: '/account-login/by-password',
  sendSmsCode: '/account-login/sms/verify-code/send',
  checkPictureCode: '/account-login/verification-code/check',
  fetchPictureCode: '/account-login/verification-code/fetch',
} as const;

/** The request names the risk-control events report. */
export const LoginApiNames = {
  oneClickLogin: 'one_click_login',
  smsLogin: 'login_sms',
  passwordLogin: 'login_password',
} as const;

/** What a login request repeated after a passed face verification carries. */
export interface FaceRetry {
  faceResult?: string | null;
  serialNumber?: string | null;
}

export interface SmsLoginRequest extends FaceRetry {
  /** The phone input as typed. */
  telephone: string;
  /** The SMS-code input as typed. */
  smsVerificationCode: string;
  signal?: AbortSignal | null;
}

export interface PasswordLoginRequest extends FaceRetry {
  /** The account input; sent trimmed. */
  account: string;
  /** The password input; sent trimmed and enciphered. */
  password: string;
  /** The picture-code input ("" when it is not shown). */
  verifyCode: string;
  /** The uuid of the picture code last fetched for the form ("" when none). */
  verifyUuid: string;
  signal?: AbortSignal | null;
}

export interface SendSmsRequest {
  telephone: string;
  /** The code typed into the picture-code dialog; none when no dialog was answered. */
  verifyCode: string | null;
  /** The uuid of the picture in that dialog, "" when no picture code was demanded. */
  verifyUuid: string;
  signal?: AbortSignal | null;
}

/** "faceResult" and "serialNumber", each only when given. */
export function faceEntries({ faceResult, serialNumber }: FaceRetry): JsonMap {
  const entries: JsonMap = {};
  if (faceResult != null) entries.faceResult = faceResult;
  if (serialNumber != null) entries.serialNumber = serialNumber;
  return entries;
}

/**
 * The device entries that end every login body: the app's unique id as "riskDeviceId" and
 * "loginDeviceId" (both null for a limited account), then the device's version and model.
 */
export async function deviceEntries(limitedAccount: boolean): Promise<JsonMap> {
  let ids: JsonMap = { riskDeviceId: null, loginDeviceId: null };
  if (!limitedAccount) {
    const riskDeviceId = await DeviceIdUtils.getAppUniqueId();
    const loginDeviceId = await DeviceIdUtils.getAppUniqueId();
    ids = { riskDeviceId, loginDeviceId };
  }
  const info = await DeviceIdentifierService.instance.getDeviceInfo();
  const entries: JsonMap = { ...ids };
  if (info.deviceVersion !== undefined) entries.deviceVersion = info.deviceVersion;
  if (info.deviceNo !== undefined) entries.deviceNo = info.deviceNo;
  return entries;
}

/** The error callback of a login request: reports risk-control refusals, then leaves the toast to the client. */
export function trackedLoginError(apiName: string): (exception: ApiException) => boolean {
  return (exception) => {
    LoginControlHelper.trackLoginError(apiName, exception);
    return false;
  };
}

/** The login requests the login page sends itself. None throws; a failure was toasted by the client. */
export class LoginApi {
  static async smsLoginBody(request: SmsLoginRequest): Promise<JsonMap> {
    const limited = AccountLimitManager.checkAccountLimited(request.telephone);
    return {
      telephone: request.telephone,
      smsVerificationCode: request.smsVerificationCode,
      sysType: '47',
      client_biz_type: 'vrx_driver_app',
      createSource: '2',
      ...faceEntries(request),
      ...(await deviceEntries(limited)),
    };
  }

  /** None when the password cannot be enciphered (the build has no key). */
  static async passwordLoginBody(request: PasswordLoginRequest): Promise<JsonMap | null> {
    const account = request.account.trim();
    const password = await encryptPassword(request.password.trim());
    if (password === null) return null;
    const limited = AccountLimitManager.checkAccountLimited(account);
    return {
      account,
      password,
      sysType: '47',
      createSource: '1',
      verifyCode: request.verifyCode,
      verifyUuid: request.verifyUuid,
      ...faceEntries(request),
      ...(await deviceEntries(limited)),
    };
  }

  static sendSmsBody(request: SendSmsRequest): JsonMap {
    return {
      telephone: request.telephone,
      codeType: 'REGISTERED_OR_LOGIN',
      verifyCode: request.verifyCode,
      verifyUuid: request.verifyUuid,
      sysType: '47',
      createSource: '1',
    };
  }

  /** The SMS-code login, with the loading indicator. */
  static async loginSms(request: SmsLoginRequest): Promise<LoginSms | null> {
    return ApiService.requestClient.post<LoginSms>(LoginPaths.smsLogin, {
      appName: LOGIN_APP_NAME,
      data: await LoginApi.smsLoginBody(request),
      decode: (json) => LoginSms.fromJson(json),
      onError: trackedLoginError(LoginApiNames.smsLogin),
      platform: PlantFormEnum.zuv,
      signal: request.signal ?? null,
    });
  }

  /** The password login, with the loading indicator. */
  static async loginPassword(request: PasswordLoginRequest): Promise<LoginSms | null> {
    const data = await LoginApi.passwordLoginBody(request);
    if (data === null) {
      log.error('[LoginApi] 未配置登录密码加密密钥，密码登录未发送');
      return null;
    }
    return ApiService.requestClient.post<LoginSms>(LoginPaths.passwordLogin, {
      appName: LOGIN_APP_NAME,
      data,
      decode: (json) => LoginSms.fromJson(json),
      onError: trackedLoginError(LoginApiNames.passwordLogin),
      platform: PlantFormEnum.zuv,
      signal: request.signal ?? null,
    });
  }

  /** Asks the server to send an SMS code; the answer carries nothing the app uses. */
  static sendSmsCode(request: SendSmsRequest): Promise<SmsSendReq | null> {
    return ApiService.requestClient.post<SmsSendReq>(LoginPaths.sendSmsCode, {
      appName: LOGIN_APP_NAME,
      data: LoginApi.sendSmsBody(request),
      decode: (json) => SmsSendReq.fromJson(json),
      showLoading: false,
      platform: PlantFormEnum.zuv,
      signal: request.signal ?? null,
    });
  }
}
