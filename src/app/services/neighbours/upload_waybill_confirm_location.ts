import { failureText } from '@/http_plugin/json_text';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { UserStore } from '@/app/store/user_store';
import { TrackUploadManager } from './track_upload_manager';

export type BridgeAnswer = Record<string, unknown>;

/** The H5 bridge's handler that uploads one waybill track point of the logged-in driver. */
export interface UploadWaybillConfirmLocationService {
  /** Takes "vehicleNumber", "waybillId", "reportTime" and "plateColor"; answers the bridge's map. */
  waybillTrackCollection(data: Readonly<Record<string, unknown>>): Promise<BridgeAnswer>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number, or a text read as one; absent otherwise. */
function plateColorOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

// The handler as the bridge specifies it, until the bridge's own adapters are installed.
const placeholder: UploadWaybillConfirmLocationService = {
  async waybillTrackCollection(data) {
    const vehicleNumber = text(data.vehicleNumber);
    const waybillId = text(data.waybillId);
    if (vehicleNumber === '' || waybillId === '') {
      return { success: false, message: '车牌号、运单号不能为空', data: {} };
    }
    try {
      const plateColor = plateColorOf(data.plateColor);
      await TrackUploadManager.uploadWaybillSingleLocation({
        driverId: UserStore.driverId,
        userBaseId: UserStore.userBaseId,
        isTrovik: AppPackageConfig.isTrovik,
        time: text(data.reportTime),
        waybillId,
        plateNo: vehicleNumber,
        ...(plateColor !== undefined && { plateColor }),
        isTrack: true,
      });
      return { success: true, message: '运单定位打点成功', data: {} };
    } catch (error) {
      return { success: false, message: `运单定位打点失败: ${failureText(error)}`, data: {} };
    }
  },
};

export const uploadWaybillConfirmLocationSlot =
  neighbourSlot<UploadWaybillConfirmLocationService>(placeholder);

export const UploadWaybillConfirmLocation: UploadWaybillConfirmLocationService =
  uploadWaybillConfirmLocationSlot.forward;
