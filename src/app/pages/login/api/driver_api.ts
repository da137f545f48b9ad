import { ApiService } from '@/app/api/client/api_service';
import { GetPicCode } from '@/app/api/driver/models/get_pic_code';
import { LoginSms } from '../models/login_sms';
import { SmsPictureNeed } from '../models/sms_picture_need';
import {
  deviceEntries,
  faceEntries,
  LOGIN_APP_NAME,
  LoginApiNames,
  LoginPaths,
  trackedLoginError,
  type FaceRetry,
} from './login_api';

/** The driver's login requests. None throws; failures end in the request client. */
export class DriverApiName {
  /** Exchanges the carrier's one-key access token for a login answer. */
  static async oneClickLogin(accessToken: string, face: FaceRetry = {}): Promise<LoginSms | null> {
    const data = {
      loginType: '50',
      accessToken,
      sysType: '47',
      createSource: '2',
      client_biz_type: 'vrx_driver_app',
      ...faceEntries(face),
      ...(await deviceEntries(false)),
    };
    return ApiService.requestClient.post<LoginSms>(LoginPaths.oneClickLogin, {
      appName: LOGIN_APP_NAME,
      data,
      decode: (json) => LoginSms.fromJson(json),
      showLoading: false,
      onError: trackedLoginError(LoginApiNames.oneClickLogin),
    });
  }

  /**
   * Whether the server demands a picture code for the phone number or account: false without an
   * answer, none when the answer carries no flag.
   */
  static async hasCheckPassSms(account: string): Promise<boolean | null> {
    const answer = await ApiService.requestClient.post<SmsPictureNeed>(LoginPaths.checkPictureCode, {
      appName: LOGIN_APP_NAME,
      data: { account, sysType: 47 },
      decode: (json) => SmsPictureNeed.fromJson(json),
      onError: () => false,
    });
    return answer === null ? false : answer.flag;
  }

  /** Fetches the picture of a picture code for the uuid. */
  static getPicVerificationCode(verifyUuid: string): Promise<GetPicCode | null> {
    return ApiService.requestClient.post<GetPicCode>(LoginPaths.fetchPictureCode, {
      appName: LOGIN_APP_NAME,
      data: { verifyUuid },
      decode: (json) => GetPicCode.fromJson(json),
    });
  }

  /** A version-4 style uuid in lower case, from the cryptographic random source. */
  static createUuid(): string {
    const nibbles = crypto.getRandomValues(new Uint8Array(31));
    let i = 0;
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = (nibbles[i++] ?? 0) & 15;
      return (c === 'x' ? r : (r & 3) | 8).toString(16);
    });
  }
}
