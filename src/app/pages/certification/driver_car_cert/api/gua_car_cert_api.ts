import { post, toCaller, type ShowFailure } from '@/app/api/client/api_request';
import type { JsonMap } from '@/app/utils/json/json_read';
import { CarDetail } from '../../models/car_detail';
import { DrivingDetail } from '../../models/driving_detail';
import { SubmitBack } from '../../models/submit_back';

/** The trailer licence page's requests. */
export const GuaCarCertApi = {
  /** The driver's cars; the caller keeps the tractors. */
  getCarList(signal?: AbortSignal): Promise<CarDetail[] | null> {
    return post<CarDetail[]>('/capacity/car-list-query', {
      data: { trailerType: '1' },
      showLoading: false,
      decode: (payload) => CarDetail.listFromJson(payload),
      signal: signal ?? null,
    });
  },

  /** The trailer's licence by its vehicle relation; a server error goes to `showFailure`. */
  getLicenseDetail(
    carRelationId: string,
    showFailure: ShowFailure,
    signal?: AbortSignal,
  ): Promise<DrivingDetail | null> {
    return post<DrivingDetail>('/capacity/car-license-detail-query', {
      data: { carRelationId },
      showLoading: false,
      decode: (payload) => DrivingDetail.fromJson(payload),
      onError: toCaller(showFailure),
      signal: signal ?? null,
    });
  },

  /** Registered records that match a recognised main page. */
  getMasterData(licenseHomepage: string): Promise<DrivingDetail[] | null> {
    return post<DrivingDetail[]>('/capacity/car-license-master-data-query', {
      data: { licenseHomepage },
      decode: (payload) => DrivingDetail.listFromJson(payload),
    });
  },

  /** Claims a registered record; a server error goes to `showFailure`. */
  claim(body: JsonMap, showFailure: ShowFailure): Promise<DrivingDetail | null> {
    return post<DrivingDetail>('/capacity/car-license-claim', {
      data: body,
      decode: (payload) => DrivingDetail.fromJson(payload),
      onError: toCaller(showFailure),
    });
  },

  submit(body: JsonMap): Promise<SubmitBack | null> {
    return post<SubmitBack>('/capacity/car-license-submit', {
      data: body,
      decode: (payload) => SubmitBack.fromJson(payload),
    });
  },
};
