import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

export interface WaybillOncePoint {
  plateColor: number;
  reportTime: string;
  vehicleNumber: string;
  waybillId: string;
}

/** The track upload as loading and unloading start and stop it; each call starts its work without waiting. */
export interface WaybillTrackUploadManagerService {
  /** Restores the upload of the waybill under way (platform track and ministry reporting). */
  startUploadWaybillTrackToTraffic(): void;
  /** One track point of the waybill for the logged-in driver. */
  uploadWaybillOnceLocation(point: WaybillOncePoint): void;
  /** After an unloading: stops the waybill's track, or switches to the next waybill under way. */
  stopUploadWaybillTrack(args: { vehicleNumber: string; waybillId: string }): void;
  /** After an unloading: ends the ministry reporting of the unloaded waybill. */
  stopUploadWaybillTrackToTraffic(waybillId: string): void;
}

const TAG = '[WaybillTrackUploadManager]';

const placeholder: WaybillTrackUploadManagerService = {
  startUploadWaybillTrackToTraffic() {
    log.debug(`${TAG} 运单轨迹上报暂未接入`);
  },
  uploadWaybillOnceLocation({ waybillId }) {
    log.debug(`${TAG} 运单轨迹上报暂未接入，运单${waybillId}单点未上传`);
  },
  stopUploadWaybillTrack({ waybillId }) {
    log.debug(`${TAG} 运单轨迹上报暂未接入，运单${waybillId}未停止`);
  },
  stopUploadWaybillTrackToTraffic(waybillId) {
    log.debug(`${TAG} 交通部上报暂未接入，运单${waybillId}未停止`);
  },
};

export const waybillTrackUploadManagerSlot = neighbourSlot<WaybillTrackUploadManagerService>(placeholder);

export const WaybillTrackUploadManager: WaybillTrackUploadManagerService =
  waybillTrackUploadManagerSlot.forward;
