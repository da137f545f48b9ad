import { defineRecord, int } from '@/app/utils/json/record';

/** The answer of the certificate count: whether vehicle ownership certificates are missing. */
export class VehicleOwnershipCertificate extends defineRecord('VehicleOwnershipCertificate', {
  /** 1 when certificates are missing. */
  missingFlag: int,
}) {}
