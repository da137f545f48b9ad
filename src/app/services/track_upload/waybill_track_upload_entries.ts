/*
 * Entry methods that check for empty ids, then hand the work on without awaiting it. Starting the
 * traffic upload and stopping the track run the same check-and-restore call, while ending the
 * ministry reporting goes through a call of its own that names the waybill.
 */
import type { WaybillTrackUploadManagerService } from '@/app/services/slots/waybill_track_upload_manager';
import { UploadWaybillConfirmLocation } from '@/app/services/slots/upload_waybill_confirm_location';
import { log } from '@/platform/diagnostics/log';
import { WaybillLocationUploadHelper } from './waybill_location_upload_helper';

const TAG = '[WaybillTrackUploadManager]';

/** The entry points of loading and unloading; none waits for its work, none fails. */
export const waybillTrackUploadEntries: WaybillTrackUploadManagerService = {
  startUploadWaybillTrackToTraffic() {
    void WaybillLocationUploadHelper.checkAndRestoreWaybillUpload();
  },

  uploadWaybillOnceLocation({ plateColor, reportTime, vehicleNumber, waybillId }) {
    if (vehicleNumber === '' || waybillId === '') {
      log.info(`${TAG} 车牌号或运单号为空，不上传单点`);
      return;
    }
    // The answer is only logged. The catch turns a rejection into a log line; with nobody awaiting
    // this promise it would otherwise surface as an unhandled rejection.
    void UploadWaybillConfirmLocation.waybillTrackCollection({
      vehicleNumber,
      waybillId,
      reportTime,
      plateColor,
    })
      .then((answer) => log.info(`${TAG} 单点上传: ${String(answer.message)}`))
      .catch((error: unknown) => log.info(`${TAG} 单点上传失败: ${String(error)}`));
  },

  stopUploadWaybillTrack({ vehicleNumber, waybillId }) {
    if (vehicleNumber === '' || waybillId === '') return;
    // The two ids serve only as a guard here: the restore call takes no arguments.
    void WaybillLocationUploadHelper.checkAndRestoreWaybillUpload();
  },

  // The unloaded waybill's own ministry reporting ends here; restoring alone would leave it sending.
  stopUploadWaybillTrackToTraffic(waybillId) {
    if (waybillId === '') {
      log.info(`${TAG} 运单号为空，不停止交通部上报`);
      return;
    }
    void WaybillLocationUploadHelper.stopWaybillTrackInfoUploadToTransportMinistry(waybillId);
  },
};
