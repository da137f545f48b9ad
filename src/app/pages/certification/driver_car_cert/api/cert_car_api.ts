import { post, Segment, silent, toCaller, type ShowFailure } from '@/app/api/client/api_request';
import { ColorType } from '@/app/api/public/models/color_type';
import type { JsonMap } from '@/app/utils/json/json_read';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { RoadTransportDetail } from '../../models/road_transport_detail';
import { CarCertModel } from '../models/car_cert_model';

const PULL_CAR_CERTIFICATION = '/car/pull-car-certification';
const SUBMIT_ALL_CERTIFICATION = '/car/submit-all-certification';
const COMMIT_CAR_CERTIFICATION = '/car/commit-car-certification';
const SAVE_CAR_TAG = '/capacity/save-car-tag';
const TRANSPORT_CERTIFICATE_DETAIL = '/capacity/transport-certificate-detail-query';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The combined vehicle certification's requests. */
export const CertCarApi = {
  /** Values of a public dictionary: every value of "plate_color", the valid values of any other. */
  getCarType(dictCode: string, signal?: AbortSignal): Promise<ColorType[] | null> {
    return post<ColorType[]>(dictCode === 'plate_color' ? '/dict/query-value' : '/dict/query-valid-value', {
      appName: Segment.pub,
      data: { dictCode },
      showLoading: false,
      decode: (payload) => ColorType.listFromJson(payload),
      signal: signal ?? null,
    });
  },

  /** The vehicles the platform holds for a plate; none after a failure, which shows nothing. */
  pullCarCertification(plateNo: string, signal?: AbortSignal): Promise<CarCertModel[] | null> {
    return post<CarCertModel[]>(PULL_CAR_CERTIFICATION, {
      data: { plateNo },
      decode: (payload) => CarCertModel.listFromJson(payload),
      onError: silent(),
      signal: signal ?? null,
    });
  },

  /** Sends the whole vehicle certification; true when the answer says "success". A failure goes to `showFailure`. */
  async submitAllCertification(body: JsonMap, showFailure: ShowFailure): Promise<boolean> {
    const answer = await post<unknown>(SUBMIT_ALL_CERTIFICATION, {
      data: body,
      onError: toCaller(showFailure),
    });
    return isMap(answer) && answer.success === true;
  },

  /** Takes over a claimed vehicle unchanged; the new vehicle relation id, or the empty text. */
  async commitCarCertification(body: JsonMap): Promise<string> {
    const answer = await post<unknown>(COMMIT_CAR_CERTIFICATION, { data: body });
    const id = isMap(answer) ? answer.carRelationId : null;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  },

  /** Saves the vehicle tag; false after a failure, which goes to `showFailure`. */
  async saveCarTag(body: JsonMap, showFailure: ShowFailure): Promise<boolean> {
    let failed = false;
    await post<CarTagBean>(SAVE_CAR_TAG, {
      data: body,
      showLoading: false,
      decode: (payload) => CarTagBean.fromJson(payload),
      onError: (e) => {
        failed = true;
        return toCaller(showFailure)(e);
      },
    });
    return !failed;
  },

  /** The road transport certificate of a vehicle relation; a failure goes to `showFailure`. */
  getRoadTransportDetail(
    body: JsonMap,
    showFailure: ShowFailure,
    signal?: AbortSignal,
  ): Promise<RoadTransportDetail | null> {
    return post<RoadTransportDetail>(TRANSPORT_CERTIFICATE_DETAIL, {
      data: body,
      decode: (payload) => RoadTransportDetail.fromJson(payload),
      onError: toCaller(showFailure),
      signal: signal ?? null,
    });
  },
};
