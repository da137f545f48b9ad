import type { JsonMap } from '@/app/utils/json/json_read';
import { bool, defineRecord, orElse } from '@/app/utils/json/record';
import { recordOrNew } from '../../models/cert_kinds';
import { DriversDetail } from '../../models/drivers_detail';
import { QualificationDetail } from '../../models/qualification_detail';
import { RealNameInfo, RealNameModifyField } from '../../models/real_name_info';

/**
 * The driver's three certificates in one record: the answer of the claim request, the driver draft kept
 * on the device and the single item of the driver certification page.
 */
export class DriverCertClaimDataModel extends defineRecord('DriverCertClaimDataModel', {
  /** Which ID-card values the driver changed against the recognised ones. */
  modifyField: recordOrNew(RealNameModifyField),
  /** The platform lets the driver confirm the claimed data unchanged. Never written, so a draft reads true. */
  whiteSwitchOpen: orElse(bool, true),
  isChecked: orElse(bool, false),
  identityCard: recordOrNew(RealNameInfo),
  drivingLicense: recordOrNew(DriversDetail),
  driverCertification: recordOrNew(QualificationDetail),
}) {
  override toJson(): JsonMap {
    const { whiteSwitchOpen: _serverOnly, ...json } = super.toJson();
    return json;
  }
}
