import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { WaybillMainBodyInfoModel } from '@/app/api/waybill/models/waybill_main_body';
import { OnlineFreightLoadUnloadService as Service } from '../../load_unload/online_freight_load_unload_service';
import { PersonVehiclePhotoAuditStatus as Audit } from '../../models/person_vehicle_photo_detail';
import { openPersonVehiclePhotoSheet } from './person_vehicle_photo_sheet';

/**
 * True when the waybill may load as far as the photo of the driver with the vehicle goes: not asked, or
 * approved; otherwise the photo sheet's answer (true once approved and the driver goes on).
 */
async function check(
  mainBody: WaybillMainBodyInfoModel | null,
  detail: OnlineWaybillDetailsDto | null,
): Promise<boolean | null> {
  if (detail === null || detail.freightType !== '2') return true;
  if ((detail.driverCardId ?? null) === null) return true;
  if (mainBody?.mainBodyParamMap?.loadPersonCarPhotoSwitch === '20') return true;
  const photo = await Service.queryDriverCarPhotoDetail(
    detail.carColor ?? '',
    detail.plateNumber ?? '',
    detail.driverCardId ?? '',
  );
  if (photo.auditStatus === Audit.approved) return true;
  return openPersonVehiclePhotoSheet(photo, detail);
}

export const PersonVehiclePhotoChecker = { check };
