import { post, silent } from '@/app/api/client/api_request';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { CarWithSign, SignBackground, SubmitWriteSing } from '../models/sign_model';

const QUERY_CAR_TAG = '/capacity/query-car-tag';
const CAR_OWNER_CLAIM_HAS_SIGN = '/capacity/car-owner-claim-has-sign';
const GENERATE_PIC_BY_NAME = '/hand-write-sign/generate-pic-by-name';
const SAVE_HAND_WRITE_SIGN = '/hand-write-sign/save-hand-write-sign';

/** The vehicle licence requests the certification pages share. */
export const DrivingApiName = {
  /** The vehicle's tag; after a failure `onFailure` runs, nothing is shown and the answer is none. */
  getCarTagBean(body: Record<string, unknown>, onFailure: () => void): Promise<CarTagBean | null> {
    return post<CarTagBean>(QUERY_CAR_TAG, {
      data: body,
      showLoading: false,
      decode: (payload) => CarTagBean.fromJson(payload),
      onError: (e) => {
        onFailure();
        return silent('[DrivingApiName] 车型查询失败：')(e);
      },
    });
  },

  /** Whether this vehicle's owner statement is signed; none after a failure. */
  getSign(plateColor: number, plateNo: string): Promise<CarWithSign | null> {
    log.info(`[DrivingApiName] 查询车主声明: ${plateNo}`);
    return post<CarWithSign>(CAR_OWNER_CLAIM_HAS_SIGN, {
      data: { plateColor, plateNo },
      decode: (payload) => CarWithSign.fromJson(payload),
    });
  },

  /** The picture of the driver's name at the screen's size; none after a failure (shown). */
  getSignBackground(width: number, height: number): Promise<SignBackground | null> {
    return post<SignBackground>(GENERATE_PIC_BY_NAME, {
      data: { realName: UserStore.userInfo?.memberDTO?.realName ?? '', width, height },
      decode: (payload) => SignBackground.fromJson(payload),
    });
  },

  /** Registers the uploaded signature as the driver's seal; none after a failure (shown). */
  submitSign(handWriteSignOssKey: string): Promise<SubmitWriteSing | null> {
    return post<SubmitWriteSing>(SAVE_HAND_WRITE_SIGN, {
      data: { handWriteSignOssKey, sysType: '47' },
      decode: (payload) => SubmitWriteSing.fromJson(payload),
    });
  },
};
