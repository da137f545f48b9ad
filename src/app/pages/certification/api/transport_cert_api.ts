import { currentUser, post, toCaller, type ShowFailure } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { QualificationDetail } from '../models/qualification_detail';
import { RoadTransportDetail } from '../models/road_transport_detail';

const ROAD_DETAIL = '/capacity/transport-certificate-detail-query';
const ROAD_SUBMIT = '/capacity/transport-certificate-submit';
const QUALIFICATION_DETAIL = '/capacity/qualification-certificate-detail-query';
const QUALIFICATION_SUBMIT = '/capacity/qualification-certificate-submit';

/** The road transport and qualification certificates' own requests. */
export const TransportCertApi = {
  /** A vehicle's road transport certificate; a failure goes to `showFailure` and gives none. */
  getRoadTransportDetail(
    carRelationId: string,
    showFailure: ShowFailure,
    signal?: AbortSignal,
  ): Promise<RoadTransportDetail | null> {
    return post<RoadTransportDetail>(ROAD_DETAIL, {
      data: { driverId: currentUser().driverId, carRelationId },
      signal: signal ?? null,
      decode: (payload) => RoadTransportDetail.fromJson(payload),
      onError: toCaller(showFailure),
    });
  },

  /** Whether the platform took the road transport certificate; a failure is shown by the client. */
  submitRoadTransport(detail: RoadTransportDetail): Promise<boolean> {
    return flagPost(ROAD_SUBMIT, { data: detail.toJson(), confirms: (payload) => payload === true });
  },

  /** The driver's qualification certificate; a failure goes to `showFailure` and gives none. */
  getQualificationDetail(
    showFailure: ShowFailure,
    signal?: AbortSignal,
  ): Promise<QualificationDetail | null> {
    return post<QualificationDetail>(QUALIFICATION_DETAIL, {
      data: { driverId: currentUser().driverId },
      signal: signal ?? null,
      decode: (payload) => QualificationDetail.fromJson(payload),
      onError: toCaller(showFailure),
    });
  },

  /** Whether the platform took the qualification certificate; a failure is shown by the client. */
  submitQualification(detail: QualificationDetail): Promise<boolean> {
    return flagPost(QUALIFICATION_SUBMIT, { data: detail.toJson(), confirms: (payload) => payload === true });
  },
};
