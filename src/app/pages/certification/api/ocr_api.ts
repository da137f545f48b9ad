import { post, Segment } from '@/app/api/client/api_request';
import type { OnErrorHandler } from '@/http_plugin/exception_handler';
import { CertificationHelper } from '../certification_helper';
import { DriversOcrDetail } from '../models/drivers_license_ocr';
import { OcrIdcard } from '../models/id_card_ocr';
import { QualificationOcrDetail, RoadOcrDetails } from '../models/transport_cert_ocr';
import { DrivingLicenseOcr } from '../models/vehicle_license_ocr';

const RECOGNIZE = '/ocr/recognize';

/** The certificates the platform recognises, with the answer record of each. */
interface OcrAnswers {
  ID_CARD: OcrIdcard;
  DRIVER_LICENSE: DriversOcrDetail;
  VEHICLE_LICENSE: DrivingLicenseOcr;
  TRANSPORT_LICENSE: RoadOcrDetails;
  QUALIFICATION_INFO: QualificationOcrDetail;
}

export type OcrDocumentType = keyof OcrAnswers;

const readers: { [K in OcrDocumentType]: (payload: unknown) => OcrAnswers[K] } = {
  ID_CARD: (payload) => OcrIdcard.fromJson(payload),
  DRIVER_LICENSE: (payload) => DriversOcrDetail.fromJson(payload),
  VEHICLE_LICENSE: (payload) => DrivingLicenseOcr.fromJson(payload),
  TRANSPORT_LICENSE: (payload) => RoadOcrDetails.fromJson(payload),
  QUALIFICATION_INFO: (payload) => QualificationOcrDetail.fromJson(payload),
};

/**
 * The pages' names of a certificate's photo slots: the portrait side or main page, the emblem side or the
 * back of a licence's sub page, and a licence's sub page.
 */
export type PhotoSlot = 'FRONT' | 'BACK' | 'BACK_SECOND';

/** The side sent for a slot: a licence's sub page is recognised as "BACK"; single-sided certificates as "FRONT". */
export function ocrDirection(documentType: OcrDocumentType, slot: PhotoSlot): 'FRONT' | 'BACK' {
  if (documentType === 'TRANSPORT_LICENSE' || documentType === 'QUALIFICATION_INFO') return 'FRONT';
  return slot === 'FRONT' ? 'FRONT' : 'BACK';
}

export interface OcrRequest<K extends OcrDocumentType> {
  documentType: K;
  slot: PhotoSlot;
  /** The stored photo's URL. */
  image: string | null;
  /** The combined pages show their own "识别中" and turn the client's indicator off. */
  showLoading?: boolean;
  /** Runs on a failed request; the client then shows nothing of its own. */
  onFailure?: () => void;
}

export const OcrApi = {
  /**
   * Recognises a stored photo: the ID card always by the public module, the others by the module the
   * platform names at this moment. None after a failure (then `onFailure` runs, silently) or an answer
   * that does not read, which changes nothing.
   */
  async recognize<K extends OcrDocumentType>(request: OcrRequest<K>): Promise<OcrAnswers[K] | null> {
    const { documentType, slot } = request;
    const appName = documentType === 'ID_CARD' ? Segment.pub : await CertificationHelper.getCertOCRAppName();
    const onError: OnErrorHandler = () => {
      request.onFailure?.();
      return true;
    };
    return post<OcrAnswers[K]>(RECOGNIZE, {
      appName,
      data: { image: request.image ?? '', direction: ocrDirection(documentType, slot), documentType },
      showLoading: request.showLoading ?? true,
      decode: readers[documentType],
      onError,
    });
  },
};

/** What an ID-card answer does to the page: opens the failure dialog, fills the form, or changes nothing. */
export type IdCardOcrOutcome = 'failed' | 'taken' | 'unchanged';

/** A portrait side without an ID number failed; an answer without a recognised side changes nothing. */
export function idCardOcrOutcome(answer: OcrIdcard, slot: PhotoSlot): IdCardOcrOutcome {
  const side = answer.idCardOcrDTO;
  if (side == null) return 'unchanged';
  if (slot === 'FRONT' && (side.idCard == null || side.idCard === '')) return 'failed';
  return 'taken';
}
