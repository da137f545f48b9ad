import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { log } from '@/platform/diagnostics/log';
import { DriverCertOCRType, DriverCertOCRTypes } from '../../models/cert_types';
import {
  uploadCertificatePhoto,
  type CertificatePhotoSpec,
  type TipStorage,
} from '../../shared/certificate_photo';

interface CertificatePage {
  readonly title: string;
  readonly tip: string;
  readonly exampleImage: string;
  readonly uploadKey: string;
}

const K = ApiImageUploadKeys;
const A = 'assets/certification/';

/** Every certificate page the combined pages photograph: sheet title, spoken tip, example and upload key. */
export const CERTIFICATE_PAGES: Readonly<Record<DriverCertOCRType, CertificatePage>> = {
  [DriverCertOCRType.idCardFront]: page('身份证人像面', 'tc-sfzrxm.mp3', 'idcard_tip.png', K.qwnIdCardFront),
  [DriverCertOCRType.idCardBack]: page('身份证反面', 'tc-sfzghm.mp3', 'id_card_back.webp', K.qwnIdCardBack),
  [DriverCertOCRType.qualificationMain]: page(
    '从业资格证',
    'tc-cyzgz.mp3',
    'qualification_photo.webp',
    K.qwnBusinessLicense,
  ),
  [DriverCertOCRType.qualificationRecord]: page(
    '从业资格证副页',
    'tc-cyzgzcx.mp3',
    'qualification_record.webp',
    K.qwnIntegrityRecord,
  ),
  [DriverCertOCRType.driverLicenseMain]: page(
    '驾驶证主页',
    'tc-jsz.mp3',
    'driver_front.webp',
    K.qwnDriverLicenseFront,
  ),
  [DriverCertOCRType.driverLicenseBackSecond]: page(
    '驾驶证副页',
    'tc-jszfy.mp3',
    'drivers_sub.webp',
    K.qwnDriverLicenseBack,
  ),
  [DriverCertOCRType.driverLicenseBack]: page(
    '驾驶证副页背面',
    'tc-jszfybm.mp3',
    'drivers_back.webp',
    K.qwnDriverLicenseBack,
  ),
  [DriverCertOCRType.driverVehicleLicenseFront]: page(
    '行驶证主页',
    'tc-xszzy.mp3',
    'driving_font.webp',
    K.qwnDrivingLicenseFront,
  ),
  [DriverCertOCRType.driverVehicleLicenseBackSecond]: page(
    '行驶证副页',
    'tc-xszfy.mp3',
    'driving_sub.webp',
    K.qwnDrivingSecondaryBack,
  ),
  [DriverCertOCRType.driverVehicleLicenseBack]: page(
    '行驶证副页背面',
    'tc-xszfybm.mp3',
    'driving_back.webp',
    K.qwnDrivingSecondaryBack,
  ),
  [DriverCertOCRType.driverRoadTransportFront]: page(
    '道路运输证',
    'tc-dlysz.mp3',
    'road_font.webp',
    K.qwnTransportCert,
  ),
  [DriverCertOCRType.driverRoadTransportReview]: page(
    '道路运输证副页',
    'tc-dlysznsy.mp3',
    'road_back.webp',
    K.qwnTransportCertReview,
  ),
};

function page(title: string, tip: string, exampleImage: string, uploadKey: string): CertificatePage {
  return { title, tip, exampleImage: `${A}${exampleImage}`, uploadKey };
}

const ID_CARD_PAGES: ReadonlySet<DriverCertOCRType> = new Set([
  DriverCertOCRType.idCardFront,
  DriverCertOCRType.idCardBack,
]);

/** The photo step's full description of one page under the given camera frame. */
export function certificatePhotoSpec(frame: CameraScreenType, type: DriverCertOCRType): CertificatePhotoSpec {
  const entry = CERTIFICATE_PAGES[type];
  const tipStorage: TipStorage = ID_CARD_PAGES.has(type) ? 'identityCard' : 'certificate';
  return {
    frame,
    exampleImage: entry.exampleImage,
    tips: DriverCertOCRTypes.dialogInstructions(type),
    title: entry.title,
    tip: entry.tip,
    tipStorage,
    uploadKey: entry.uploadKey,
  };
}

/** The analytics events of the sheet's camera and album choices; the trailer page sends none. */
export interface PhotoStepTracking {
  readonly hinaCameraKey?: string;
  readonly hinaGalleryKey?: string;
  readonly hinaPage?: string;
}

export const FAILED_STEP_TEXT = '识别失败';

/** The combined pages' photo step: the page's tip and sheet, then the compressed photo uploaded. */
export class DriverPhotoOcrRecognize {
  /**
   * The uploaded photo, or none when the driver chose none or the upload failed (which the upload's
   * failure handler has reported). Any other failure says "识别失败". A chosen photo's tip plays on.
   */
  async uploadOCRImage(
    frame: CameraScreenType,
    type: DriverCertOCRType,
    tracking: PhotoStepTracking = {},
  ): Promise<UploadDetail | null> {
    try {
      const result = await uploadCertificatePhoto(certificatePhotoSpec(frame, type), {
        tracking: {
          hinaCameraKey: tracking.hinaCameraKey ?? '',
          hinaGalleryKey: tracking.hinaGalleryKey ?? '',
          hinaPage: tracking.hinaPage ?? '',
        },
        loadingText: '上传中',
        uploadShowsLoading: false,
        uploadShowsToast: false,
        tipPlaysOn: true,
      });
      return result.picked ? result.upload : null;
    } catch (error) {
      log.warn('[DriverPhotoOcrRecognize] 证件照片上传失败', error);
      AppToast.showText(FAILED_STEP_TEXT);
      return null;
    }
  }
}
