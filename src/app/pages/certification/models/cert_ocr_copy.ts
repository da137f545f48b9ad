import type { JsonMap } from '@/app/utils/json/json_read';
import { DateFormatUtils } from '@/app/utils/dates/date_format_utils';
import type { QualificationDetail } from './qualification_detail';
import type { RoadTransportDetail } from './road_transport_detail';
import type { QualificationCertOcrDto, TransportCertOcrDto } from './transport_cert_ocr';

/** What a certificate page adds to the recognised values. */
export interface OcrCopyContext {
  /** The uploaded photo's URL. */
  fileUrl: string | null;
  /** The signed-in driver's id. */
  driverId: string | null;
}

/** Fills a road transport certificate from an accepted recognition; the fields not named keep their values. */
export function copyTransportOcr(
  detail: RoadTransportDetail,
  ocr: TransportCertOcrDto,
  context: OcrCopyContext & { carRelationId: string | null },
): void {
  detail.certificateImage = context.fileUrl ?? '';
  detail.carRelationId = context.carRelationId ?? '';
  detail.licenseValidityDate = DateFormatUtils.convertToStandardDate(ocr.issueDateEnd);
  detail.licenseScope = ocr.businessScope ?? '';
  detail.licenseNo = ocr.businessCertificate ?? '';
  detail.plateNo = ocr.vehicleNumber ?? '';
  detail.licenseName = ocr.ownerName ?? '';
  detail.certNo = ocr.licenseNumber ?? '';
  detail.driverId = context.driverId ?? '';
}

/** Fills a qualification certificate from a recognition; the photo's URL is the page's to set. */
export function copyQualificationOcr(
  detail: QualificationDetail,
  ocr: QualificationCertOcrDto,
  context: Pick<OcrCopyContext, 'driverId'>,
): void {
  detail.qualificationLicenseNo = ocr.certificateNumber ?? '';
  detail.licenseType = ocr.category ?? '';
  detail.licenseStartDate = DateFormatUtils.convertToStandardDate(ocr.issueDate);
  detail.licenseEndDate = DateFormatUtils.convertToStandardDate(ocr.expiryDate);
  detail.attachmentAddresses = [ocr.issuingAuthority ?? ''];
  detail.driverId = context.driverId ?? '';
}

/**
 * The recognised main page as the submitted licence carries it (frontFileUrlOcr, licenseHomepageOcr): its
 * JSON text in the record's key order, which the server sees; none without a recognised main page.
 */
export function mainPageOcrText(front: { toJson(): JsonMap } | null | undefined): string | null {
  return front == null ? null : JSON.stringify(front.toJson());
}
