import { post, silent } from '@/app/api/api_request';
import { bool, defineRecord, text, writtenAs, type FieldKind } from '@/app/utils/json/record';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/log';
import { CarTagBean } from '../models/car_tag_bean';

const QUERY_CAR_TAG = '/capacity/query-car-tag';
const CAR_OWNER_CLAIM_HAS_SIGN = '/capacity/car-owner-claim-has-sign';
const GENERATE_PIC_BY_NAME = '/hand-write-sign/generate-pic-by-name';
const SAVE_HAND_WRITE_SIGN = '/hand-write-sign/save-hand-write-sign';

/** A member kept only when it has the wanted JSON type; any other value reads as empty. */
function loose<V>(is: (value: unknown) => value is V): FieldKind<V | null> {
  return { read: (member) => (is(member) ? member : null), write: (value) => value, empty: () => null };
}

const looseNumber = loose((v): v is number => typeof v === 'number' && Number.isFinite(v));
const looseText = loose((v): v is string => typeof v === 'string');

/** The picture of the driver's name that the signature is written over. */
export class SignBackground extends defineRecord('SignBackground', {
  url: writtenAs('handWriteSignUrl', text),
}) {}

/** The answer of a seal registration: accepted or not, and today's changes of the seal. */
export class SubmitWriteSing extends defineRecord('SubmitWriteSing', {
  checkPassed: bool,
  totalCount: looseNumber,
  currentCount: looseNumber,
  msg: looseText,
}) {
  /** Changes left today; negative when more were made than allowed. */
  get remainingCount(): number {
    return (this.totalCount ?? 4) - (this.currentCount ?? 0);
  }
}

/** Whether the owner statement of a vehicle is already signed. */
export class CarWithSign extends defineRecord('CarWithSign', {
  hasSign: bool,
}) {}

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
