import { flagged, post, Segment } from '../client/api_request';
import { CheckPhoneCodeModel } from './models/check_phone_code_model';

/** The change of the driver's phone number. No operation throws. */
export class PhoneChangeApi {
  /** True when the number may be changed now; callers then open the change-phone flow. */
  static getCheckPhoneIsChange(): Promise<boolean> {
    return flagged('/mt-user/check-telephone-is-changed', { showLoading: true });
  }

  static getChangePhoneCode(mobile: string): Promise<boolean> {
    return flagged('/msg/send-sms-verification-code', {
      appName: Segment.pub,
      data: { mobile, verificationCodeType: 'change_mobile_verification' },
      showLoading: true,
    });
  }

  static getChangePhoneCheckCode(
    mobile: string,
    verificationCode: string,
  ): Promise<CheckPhoneCodeModel | null> {
    return post('/msg/check-verification-code', {
      appName: Segment.pub,
      data: { mobile, verificationCodeType: 'change_mobile_verification', verificationCode },
      showLoading: true,
      decode: (json) => CheckPhoneCodeModel.fromJson(json),
    });
  }

  /** True when the new number is free to take. */
  static getNewPhoneAvailable(newTelephone: string): Promise<boolean> {
    return flagged('/mt-user/check-new-telephone-exists', { data: { newTelephone }, showLoading: true });
  }

  static changePhoneNumAfterFaceAuthRequest(newPhone: string): Promise<boolean> {
    return flagged('/driver/phone-modify-after-face', {
      data: { newPhone },
      showLoading: true,
    });
  }
}
