import type { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { CertCarApi } from '../driver_car_cert/api/cert_car_api';
import { showCertificateFailure } from './certificate_failure';

/** Saves `tag` as the tag of the vehicle relation `relationId`; false after a failure, whose message was shown. */
export function saveRelationTag(relationId: string, tag: CarTagBean | null): Promise<boolean> {
  return CertCarApi.saveCarTag(
    {
      bizId: relationId,
      tagType: '20',
      tagStatus: '10',
      carType: tag?.carType ?? '',
      carLength: tag?.carLength ?? 0,
      axleCount: tag?.axleCount ?? '',
      emissionLv: tag?.emissionLv ?? '',
    },
    showCertificateFailure(),
  );
}
