import { post, silent } from '@/app/api/api_request';
import { log } from '@/platform/log';
import { CarTagBean } from '@/app/api/models/car_tag_bean';
import { CarWithSign } from '../models/sign_records';

const QUERY_CAR_TAG = '/capacity/query-car-tag';
const CAR_OWNER_CLAIM_HAS_SIGN = '/capacity/car-owner-claim-has-sign';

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
};
