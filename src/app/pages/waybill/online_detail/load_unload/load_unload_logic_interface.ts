import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import type { ImageChangeKind } from '@/app/widgets/upload/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import type { CameraAuthConfig } from '../models/load_unload_model';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { PhotoUploadSwitches } from './goods_form_rules';

/** Whose place a load or unload controller falls back on: the loading place or the unloading place. */
export type LoadUnloadScene = 'load' | 'unload';

/** What the load and the unload controllers both expose to their shared data and their photo sections. */
export interface OnlineFreightLoadUnloadLogicInterface {
  readonly waybillDetail: OnlineWaybillDetailsDto | null;
  readonly addressInfo: OnlineWaybillAddressDto | null;
  /** The track record: present in change mode only. */
  readonly waybillAttachmentInfo: OnlineTrackRecordModel | null;
  currentLocation: GdLocationResult | null;
  /** The server's time for the watermark. */
  systemTime: string | null;
  readonly uploadPhotoConfig: PhotoUploadSwitches | null;
  readonly cameraAuthConfig: CameraAuthConfig | null;
  readonly vehiclePhotoLimit: number;
  readonly poundImageList: readonly UploadFile[];
  readonly plateNoAndGoodsImageList: readonly UploadFile[];
  readonly otherImageList: readonly UploadFile[];
  onValueChanged(files: readonly UploadFile[], kind: ImageChangeKind, type: string): Promise<void>;
}
