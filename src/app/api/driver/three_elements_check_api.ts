import { ThreeElementAnalyticsKeys } from '@/app/analytics/three_element_analytics_keys';
import { UserStore } from '@/app/store/user_store';
import { ApiService } from '../client/api_service';
import { DriverThreeElementModel } from './models/driver_three_element_model';
import { ShuJuBaoResultModel } from './models/shu_ju_bao_result_model';
import { ThreeElementCheckCache } from './three_element_check_cache';

export { registerLogoutStep, ThreeElementCheckState } from './three_element_check_cache';

/** Where the three-element check runs; decides the analytics names and the dialog's wording. */
export const ThreeElementPage = {
  /** The driver certification step. */
  driverCert: 'driverCert',
  /** The mine tab. */
  userCenter: 'userCenter',
  /** The main screen's pop-up gate. */
  freight: 'freight',
} as const;

export type ThreeElementPage = (typeof ThreeElementPage)[keyof typeof ThreeElementPage];

/** The rejection codes that lead to the dialog or a toast. */
export const ThreeElementErrorCode = {
  threeFactorsReject: 'VERIFY_THREE_FACTORS_REJECT',
  twoFactorsReject: 'VERIFY_TWO_FACTORS_REJECT',
  whitelistReject: 'VERIFY_WHITELIST_REJECT',
  allErrorCode: ['VERIFY_THREE_FACTORS_REJECT', 'VERIFY_TWO_FACTORS_REJECT', 'VERIFY_WHITELIST_REJECT'],
} as const;

export const ThreeElementPaths = {
  commonCheck: '/driver-compliance/common-check',
  facialToken: '/driver/query-facial-token-for-update-phone',
} as const;

export interface ThreeElementCheckRequest {
  driverId: string | null;
  idCardNo: string;
  phoneNumber: string;
  realName: string;
  showLoading: boolean;
  source: number;
  userId: string | null;
}

/**
 * The three-element request and the session cache of its outcome, which lasts until logout and is read
 * by the marketing pop-ups and the permission prompts.
 */
export class ApiThreeElementsCheck extends ThreeElementCheckCache {
  /** The server's verdict; none after a failure, which is silent. */
  static requestDriverThreeElementCheck(
    request: ThreeElementCheckRequest,
  ): Promise<DriverThreeElementModel | null> {
    return ApiService.requestClient.post<DriverThreeElementModel>(ThreeElementPaths.commonCheck, {
      data: {
        source: request.source,
        userId: request.userId,
        realName: request.realName,
        idCardNo: request.idCardNo,
        phoneNumber: request.phoneNumber,
        driverId: request.driverId,
      },
      showLoading: request.showLoading,
      decode: (json) => DriverThreeElementModel.fromJson(json),
      onError: () => true,
    });
  }

  /**
   * Asks the platform for a face-verification token and serial number (the signed-out form serves the
   * change of phone number before login). A failure is toasted; the limit of face checks is also reported.
   */
  static requestFaceAuthInfo(
    idCardNo: string,
    realName: string,
    source: number,
  ): Promise<ShuJuBaoResultModel | null> {
    return ApiService.requestClient.post<ShuJuBaoResultModel>(ThreeElementPaths.facialToken, {
      appName: UserStore.isLogin ? '/vrx-driver' : '/vrx-pub/userbase',
      data: { realName, idCardNo, source },
      decode: (json) => ShuJuBaoResultModel.fromJson(json),
      onError: (e) => {
        const text = e.message ?? e.errMsg ?? '';
        if (text.includes('上限') || text.includes('次数')) {
          ThreeElementAnalyticsKeys.trackEventForFaceAuthCountLimit();
        }
        return false;
      },
    });
  }
}
