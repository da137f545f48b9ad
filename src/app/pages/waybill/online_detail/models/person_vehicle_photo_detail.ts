import { textForm } from '@/http_plugin/json_text';
import { custom, defineRecord, text } from '@/app/utils/json/record';

/** The audit state of the driver's photo with the vehicle, with its server code. */
export const PersonVehiclePhotoAuditStatus = {
  /** No usable photo: the driver must upload one. */
  collect: { auditStatus: '0' },
  reviewing: { auditStatus: '10' },
  /** Rejected; a reason may be given. */
  rejected: { auditStatus: '20' },
  /** Approved: loading may go on. */
  approved: { auditStatus: '30' },
} as const;

export type PersonVehiclePhotoAuditStatus =
  (typeof PersonVehiclePhotoAuditStatus)[keyof typeof PersonVehiclePhotoAuditStatus];

const STATUSES: readonly PersonVehiclePhotoAuditStatus[] = Object.values(PersonVehiclePhotoAuditStatus);

/**
 * The member whose code is the value's text form: the server sends the code as a text or as a number,
 * and 30 means approved either way. Anything else is a photo still to be collected.
 */
export function auditStatusOf(value: unknown): PersonVehiclePhotoAuditStatus {
  const code = textForm(value);
  return STATUSES.find((s) => s.auditStatus === code) ?? PersonVehiclePhotoAuditStatus.collect;
}

const auditStatus = custom<PersonVehiclePhotoAuditStatus>(auditStatusOf, (status) => status.auditStatus);

/** The driver's photo with the vehicle as the platform holds it. */
export class PersonVehiclePhotoDetailDto extends defineRecord('PersonVehiclePhotoDetailDto', {
  auditStatus,
  /** The reviewer's reason for a rejection. */
  noPassReason: text,
  photoUrl: text,
}) {
  /** The answer when the platform holds no photo. */
  static toCollect(): PersonVehiclePhotoDetailDto {
    return new PersonVehiclePhotoDetailDto({ auditStatus: PersonVehiclePhotoAuditStatus.collect });
  }
}
