import type { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { CertCarApi } from '../driver_car_cert/api/cert_car_api';
import { showCertificateFailure } from './certificate_failure';

/**
 * Saves `tag` under `bizId`: a vehicle relation ("20") or, for a vehicle not yet certified, the user
 * ("10"). False after a failure, whose message was shown.
 */
export function saveCarTagOf(bizId: string, tagType: '10' | '20', tag: CarTagBean | null): Promise<boolean> {
  return CertCarApi.saveCarTag(
    {
      bizId,
      tagType,
      tagStatus: '10',
      carType: tag?.carType ?? '',
      carLength: tag?.carLength ?? 0,
      axleCount: tag?.axleCount ?? '',
      emissionLv: tag?.emissionLv ?? '',
    },
    showCertificateFailure(),
  );
}

/** Saves `tag` as the tag of the vehicle relation `relationId`; false after a failure, whose message was shown. */
export function saveRelationTag(relationId: string, tag: CarTagBean | null): Promise<boolean> {
  return saveCarTagOf(relationId, '20', tag);
}
